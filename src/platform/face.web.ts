import { faceUrl, type Face } from '../model/languages';

/**
 * Fetched from the app's own server, only when a language needs it: an English
 * start never asks for it. The launch screen may have asked for the same file
 * already (public/launch_language.js). Swap: until it arrives, text shows in a
 * fallback face, never invisible. Made once per run. The browser's own font
 * loading does it, so no font library is in the code the splash waits for.
 */
export function createFaceLoader(): (face: Face) => Promise<void> {
  // Every request of the run waits for the one fetch.
  const loading = new Map<string, Promise<void>>();
  return (face) => {
    let load = loading.get(face.family);
    if (load === undefined) {
      load = loadFace(face);
      loading.set(face.family, load);
      load.catch(() => loading.delete(face.family));
    }
    return load;
  };
}

/** The set part of document.fonts, which the DOM typings here leave out. */
interface PageFaces {
  add(font: FontFace): void;
  delete(font: FontFace): boolean;
  [Symbol.iterator](): Iterator<FontFace>;
}

async function loadFace(face: Face): Promise<void> {
  const { family } = face;
  const inPage = document.fonts as unknown as PageFaces;
  // A run before this one in the same page may have it in already.
  for (const known of inPage) {
    if (known.family === family && known.status === 'loaded') return;
  }
  const font = new FontFace(family, `url(${faceUrl(face)})`, { display: 'swap' });
  inPage.add(font);
  try {
    await font.load();
  } catch (error) {
    // A face that failed stays out of the page, so the next request fetches anew.
    inPage.delete(font);
    throw error;
  }
}
