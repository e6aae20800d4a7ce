/*
 * Renders the browser's direction root into a DOM and reads back two things: the `lang` and `dir`
 * it wrote on the document element, and the side on which a child's start margin landed. The
 * module reads the page's tag once, as it loads, so the tag is set before the `require`, which an
 * import would run ahead of.
 */
import { act } from 'react';
import { View } from 'react-native';

import { domRootPerTest } from '../../testing/dom_root';

// The page's own language, as public/index.html gives it, before the module reads it.
document.documentElement.lang = 'en-US';
/** The browser twin, typed as the phone's: both take the same props. */
type Twin = { DirectionRoot: typeof import('./direction_root').DirectionRoot };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DirectionRoot } = require('./direction_root.web') as Twin;

const dom = domRootPerTest();

/**
 * `act` lets the layout effect run before the document is read. `Root` can be swapped for a copy
 * of the module loaded later.
 */
async function show(direction: 'ltr' | 'rtl', lang: string, first: boolean, Root = DirectionRoot) {
  await act(async () =>
    dom.root.render(
      <Root direction={direction} lang={lang} first={first}>
        <View testID="row" style={{ marginStart: 10 }} />
      </Root>,
    ),
  );
  const row = dom.container.querySelector<HTMLElement>('[data-testid="row"]')!;
  const style = getComputedStyle(row);
  // The row's start margin of 10 shows the direction: left 10px in `ltr`, right 10px in `rtl`.
  return {
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
    left: style.marginLeft,
    right: style.marginRight,
  };
}

describe('the direction root in the browser', () => {
  it.each<[string, 'ltr' | 'rtl', string, boolean, object]>([
    [
      'the first language keeps the page’s own tag',
      'ltr',
      'en',
      true,
      { lang: 'en-US', dir: 'ltr', left: '10px', right: '0px' },
    ],
    [
      'a right-to-left language: its tag, and starts on the right',
      'rtl',
      'ur',
      false,
      { lang: 'ur', dir: 'rtl', left: '0px', right: '10px' },
    ],
  ])('%s', async (_what, direction, lang, first, seen) => {
    expect(await show(direction, lang, first)).toEqual(seen);
  });

  it('a switch of language turns the document', async () => {
    await show('ltr', 'en', true);
    const { lang, dir } = await show('rtl', 'ur', false);
    expect({ lang, dir }).toEqual({ lang: 'ur', dir: 'rtl' });
    // The document says `ur` by now, so `en-US` can only come from the tag kept at load.
    const back = await show('ltr', 'en', true);
    expect({ lang: back.lang, dir: back.dir }).toEqual({ lang: 'en-US', dir: 'ltr' });
  });

  it('a page without a tag of its own gets the first language’s', async () => {
    document.documentElement.lang = '';
    let Untagged = DirectionRoot;
    // The module read again, with the React and the locale context the page already has.
    const shared = ['react', 'react-native-web/dist/modules/useLocale'].map(
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (name) => [name, require(name)] as const,
    );
    jest.isolateModules(() => {
      // A second React would not share the renderer's hooks, nor a second context the styles'
      // direction. `doMock` is not hoisted, so it can use the loop's values.
      for (const [name, module] of shared) jest.doMock(name, () => module);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      Untagged = (require('./direction_root.web') as Twin).DirectionRoot;
    });
    expect(await show('ltr', 'en', true, Untagged)).toEqual(
      expect.objectContaining({ lang: 'en', dir: 'ltr' }),
    );
  });
});
