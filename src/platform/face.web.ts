import { FontDisplay, loadAsync } from 'expo-font';

import { faceUrl, type Face } from '../model/languages';

const loading = new Map<string, Promise<void>>();

/**
 * Fetched from the app's own server, only when a language needs it: an English
 * start never asks for it. The launch screen may have asked for the same file
 * already (public/launch_language.js). Swap: until it arrives, text shows in a
 * fallback face, never invisible.
 */
export function loadFace(face: Face): Promise<void> {
  let load = loading.get(face.family);
  if (load === undefined) {
    load = loadAsync({ [face.family]: { uri: faceUrl(face), display: FontDisplay.SWAP } });
    loading.set(face.family, load);
    load.catch(() => loading.delete(face.family));
  }
  return load;
}
