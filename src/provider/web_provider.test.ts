import { WebProvider } from './web_provider';

/** The provider's two flags, and how many times its listeners were told so far. */
function watched() {
  const web = new WebProvider();
  let told = 0;
  web.addListener(() => {
    told += 1;
  });
  const state = () => ({ isLoading: web.isLoading, firstPagePending: web.firstPagePending, told });
  return { web, state };
}

describe('WebProvider', () => {
  it('starts with no spinner and no page finished yet', () => {
    expect(watched().state()).toEqual({ isLoading: false, firstPagePending: true, told: 0 });
  });

  it.each([
    ['a start', ['sratLoad'], { isLoading: true, firstPagePending: true, told: 1 }],
    [
      'a start and its page',
      ['sratLoad', 'onLoaded'],
      { isLoading: false, firstPagePending: false, told: 2 },
    ],
    // Nothing resets the first page: a later screen's start keeps it finished.
    [
      'a second screen starting',
      ['sratLoad', 'onLoaded', 'sratLoad'],
      { isLoading: true, firstPagePending: false, told: 3 },
    ],
    [
      'a page finished with no start seen',
      ['onLoaded'],
      { isLoading: false, firstPagePending: false, told: 1 },
    ],
  ] as const)('after %s, the flags and one notice per step', async (_road, steps, after) => {
    const { web, state } = watched();
    for (const step of steps) await web[step]();
    expect(state()).toEqual(after);
  });
});
