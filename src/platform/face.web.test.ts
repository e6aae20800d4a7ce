import { loadAsync } from 'expo-font';

import { rowOf } from '../model/languages';
import { createFaceLoader } from './face';

jest.mock('expo-font', () => ({ FontDisplay: { SWAP: 'swap' }, loadAsync: jest.fn() }));

const fetches = jest.mocked(loadAsync);
const face = rowOf('ur').face!;

/** Each fetch of the face, held until the test settles it. */
function heldFetches() {
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  fetches.mockImplementation(
    () => new Promise<void>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return pending;
}

describe("the browser's face loader", () => {
  afterEach(() => fetches.mockReset());

  it('fetches the face once, from the app server, with a fallback face until it comes', () => {
    heldFetches();
    const load = createFaceLoader();
    void load(face);
    void load(face);
    expect(fetches.mock.calls).toEqual([
      [{ [face.family]: { uri: `/faces/${face.family}.ttf`, display: 'swap' } }],
    ]);
  });

  it('every request of the run waits for that one fetch', async () => {
    const pending = heldFetches();
    const load = createFaceLoader();
    const settled: string[] = [];
    void load(face).then(() => settled.push('first'));
    void load(face).then(() => settled.push('second'));
    await Promise.resolve();
    expect(settled).toEqual([]);
    pending[0]!.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toEqual(['first', 'second']);
  });

  it('a failed fetch is tried again by the next request', async () => {
    const pending = heldFetches();
    const load = createFaceLoader();
    const failing = load(face);
    pending[0]!.reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    void load(face);
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  it('a new run asks afresh; what the page already has, expo-font answers', () => {
    heldFetches();
    void createFaceLoader()(face);
    void createFaceLoader()(face);
    expect(fetches).toHaveBeenCalledTimes(2);
  });
});
