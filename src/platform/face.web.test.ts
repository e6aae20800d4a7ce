import { rowOf } from '../model/languages';
import { createFaceLoader } from './face';

const face = rowOf('ur').face!;

/** The page's face set and each face made, with its fetch held until the test settles it. */
function fakeFontLoading() {
  const made: { family: string; source: string; display?: string }[] = [];
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const inPage = new Set<{ family: string; status: string }>();
  class FakeFontFace {
    status = 'unloaded';
    constructor(
      readonly family: string,
      source: string,
      descriptors: { display?: string },
    ) {
      made.push({ family, source, display: descriptors.display });
    }
    load() {
      return new Promise<this>((resolve, reject) =>
        pending.push({
          resolve: () => {
            this.status = 'loaded';
            resolve(this);
          },
          reject: (error) => {
            this.status = 'error';
            reject(error);
          },
        }),
      );
    }
  }
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', { configurable: true, value: inPage });
  return { made, pending, inPage };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the browser's face loader", () => {
  it('fetches the face once, from the app server, with a fallback face until it comes', () => {
    const { made, inPage } = fakeFontLoading();
    const load = createFaceLoader();
    void load(face);
    void load(face);
    expect(made).toEqual([
      { family: face.family, source: `url(/faces/${face.family}.ttf)`, display: 'swap' },
    ]);
    expect(inPage.size).toBe(1);
  });

  it('every request of the run waits for that one fetch', async () => {
    const { pending } = fakeFontLoading();
    const load = createFaceLoader();
    const settled: string[] = [];
    void load(face).then(() => settled.push('first'));
    void load(face).then(() => settled.push('second'));
    await settle();
    expect(settled).toEqual([]);
    pending[0]!.resolve();
    await settle();
    expect(settled).toEqual(['first', 'second']);
  });

  it('a failed fetch leaves the page and is tried again by the next request', async () => {
    const { made, pending, inPage } = fakeFontLoading();
    const load = createFaceLoader();
    const failing = load(face);
    pending[0]!.reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    expect(inPage.size).toBe(0);
    void load(face);
    expect(made).toHaveLength(2);
  });

  it('a face of another family already in the page is no reason to skip the fetch', async () => {
    const { made, pending, inPage } = fakeFontLoading();
    // The icons' face, say, loaded before any language asked for its own.
    inPage.add({ family: 'MaterialIcons', status: 'loaded' });
    const loaded = createFaceLoader()(face);
    expect(made).toEqual([
      { family: face.family, source: `url(/faces/${face.family}.ttf)`, display: 'swap' },
    ]);
    pending[0]!.resolve();
    await loaded;
    expect([...inPage].map((known) => known.family)).toEqual(['MaterialIcons', face.family]);
  });

  it('a new run uses the face an earlier run brought into the page, and fetches one still missing', async () => {
    const { made, pending } = fakeFontLoading();
    const first = createFaceLoader()(face);
    pending[0]!.resolve();
    await first;
    const next = createFaceLoader()(face);
    expect(made).toHaveLength(1);
    await next;

    const again = fakeFontLoading();
    void createFaceLoader()(face);
    void createFaceLoader()(face);
    expect(again.made).toHaveLength(2);
  });
});
