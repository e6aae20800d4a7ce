import type { Face } from '../model/languages';

/** On Android every face is built into the app (expo-font's plugin): nothing to load. */
export function loadFace(_face: Face): Promise<void> {
  return Promise.resolve();
}
