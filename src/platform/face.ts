import type { Face } from '../model/languages';

/** On Android every face is built into the app (expo-font's plugin): nothing to load. */
export function createFaceLoader(): (face: Face) => Promise<void> {
  return () => Promise.resolve();
}
