import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { textsFor } from '../model/texts';
import { PHONE, settle, startApp } from '../testing/start_app';
import { colors } from './theme';

// The screen stack as the phone's native stack is told to draw it: the title bar of each
// screen, and the dialog over the screen under it.

type Instance = ReturnType<typeof screen.getByRole>;

const hosts = (type: string): Instance[] =>
  screen.root.findAll((node: Instance) => node.type === type, { deep: true });
const bars = () => hosts('RNSScreenStackHeaderConfig');

describe('the screen stack', () => {
  afterEach(settle);

  it('gives the home screen a teal bar named Zarvello, with no way back', async () => {
    await startApp();
    expect(bars()[0]!.props).toMatchObject({
      title: 'Zarvello',
      backgroundColor: colors.primary,
      color: colors.onPrimary,
      titleColor: colors.onPrimary,
      hideBackButton: true,
    });
  });

  it.each([
    ['en', null],
    ['ur', 'face'],
  ] as const)(
    'in %s, titles a web screen with its tile, drawn in the language’s face where it has one',
    async (language, face) => {
      const app = await startApp({ phone: PHONE[language] });
      const title = textsFor(language).of('Track');
      await app.tap('Track');
      await screen.findByTestId('web-view');
      const bar = bars().at(-1)!;
      expect(bar.props.title).toBe(title);
      const drawn = screen.queryAllByTestId('title-bar-title');
      if (face === null) expect(drawn).toEqual([]);
      else {
        expect(drawn.map((node) => node.props.children)).toEqual([title]);
        // As the bar's own title is: white on the teal.
        expect(StyleSheet.flatten(drawn[0]!.props.style)).toMatchObject({
          color: colors.onPrimary,
        });
      }
      // The phone's own arrow, with its own name; the drawn one is the browser's.
      expect(screen.queryByLabelText(textsFor(language).t('Back'))).toBeNull();
    },
  );

  it('raises the dialog over the screen under it: see-through, fading in, with no bar', async () => {
    const app = await startApp();
    await app.tap('Disclaimer');
    const top = hosts('RNSScreen').at(-1)!;
    expect(top.props).toMatchObject({
      stackPresentation: 'transparentModal',
      stackAnimation: 'fade',
    });
    expect(bars().at(-1)!.props.hidden).toBe(true);
    // Nothing of its own painted between it and the screen under it.
    const painted = top
      .findAll((node: Instance) => typeof node.type === 'string')
      .map(
        (node: Instance) =>
          (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.backgroundColor,
      )
      .filter((colour: unknown) => colour !== undefined);
    expect(painted[0]).toBe('transparent');
  });
});
