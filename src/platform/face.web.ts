import { FontDisplay, loadAsync } from 'expo-font';

import type { Face, FaceFamily } from '../model/languages';

// Metro needs each file named where it is required: a face of the table
// without its file here is a type error.
const files: Record<FaceFamily, number> = {
  NotoNastaliqUrdu_400Regular: require('@expo-google-fonts/noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf'),
};

const loading = new Map<string, Promise<void>>();

/**
 * Fetched from the app's own server, only when a language needs it: an English
 * start never asks for it. Swap: until it arrives, text shows in a fallback face,
 * never invisible.
 */
export function loadFace(face: Face): Promise<void> {
  let load = loading.get(face.family);
  if (load === undefined) {
    load = loadAsync({
      [face.family]: { uri: files[face.family as FaceFamily], display: FontDisplay.SWAP },
    });
    loading.set(face.family, load);
    load.catch(() => loading.delete(face.family));
  }
  return load;
}
