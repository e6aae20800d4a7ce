import { act } from 'react';

import { domRootPerTest } from '../../testing/dom_root';

/** The browser twin, typed as the phone's: both take the same props. */
type Twin = { SplashLogo: typeof import('./splash_logo').SplashLogo };

const dom = domRootPerTest();

/** The logo on a 130x115 card, from a web export that gives the picture as `source`. */
async function drawn(source: unknown) {
  let SplashLogo = undefined as unknown as Twin['SplashLogo'];
  // The module read afresh, with the React and react-native-web this file renders with.
  const shared = ['react', 'react-native'].map(
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (name) => [name, require(name)] as const,
  );
  jest.isolateModules(() => {
    for (const [name, module] of shared) jest.doMock(name, () => module);
    jest.doMock('../images', () => ({ imageOf: () => source }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    SplashLogo = (require('./splash_logo.web') as Twin).SplashLogo;
  });
  await act(async () =>
    dom.root.render(<SplashLogo style={{ width: 130, height: 115, borderRadius: 8 }} />),
  );
  const card = dom.container.querySelector<HTMLElement>('[data-testid="splash-logo"]')!;
  // The card itself carries the picture: nothing to draw inside it.
  expect(card.children).toHaveLength(0);
  return getComputedStyle(card);
}

describe('the splash logo in the browser', () => {
  it.each([
    ['an address with its size', { uri: '/assets/assets/logo.0a1b.png', width: 512, height: 512 }],
    ['a bare address', '/assets/assets/logo.0a1b.png'],
  ])('is the picture at %s, stretched over the whole card', async (_what, source) => {
    const style = await drawn(source);
    expect(style.backgroundImage).toBe('url(/assets/assets/logo.0a1b.png)');
    expect(style.backgroundSize).toBe('100% 100%');
    expect(style.backgroundRepeat).toBe('no-repeat');
    expect({ width: style.width, height: style.height }).toEqual({
      width: '130px',
      height: '115px',
    });
  });
});
