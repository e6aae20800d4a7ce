import { FontDisplay, loadAsync } from 'expo-font';

import { faceUrl, type Face } from '../model/languages';

/**
 * Fetched from the app's own server, only when a language needs it: an English
 * start never asks for it. The launch screen may have asked for the same file
 * already (public/launch_language.js). Swap: until it arrives, text shows in a
 * fallback face, never invisible. Made once per run.
 */
export function createFaceLoader(): (face: Face) => Promise<void> {
  // expo-font answers a repeat at once as soon as the face's rule is in the page, before
  // the file has come: here every request waits for the one fetch.
  const loading = new Map<string, Promise<void>>();
  return (face) => {
    let load = loading.get(face.family);
    if (load === undefined) {
      load = loadAsync({ [face.family]: { uri: faceUrl(face), display: FontDisplay.SWAP } });
      loading.set(face.family, load);
      load.catch(() => loading.delete(face.family));
    }
    return load;
  };
}
