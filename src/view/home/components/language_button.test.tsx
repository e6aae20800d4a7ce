import { act, fireEvent, screen } from '@testing-library/react-native';

import { languages } from '../../../model/languages';
import { drawInApp, lookOf, pressedLook } from '../../../testing/draw_in_app';
import { flush } from '../../../testing/flush';
import { colors, fontScaleCaps, sizes } from '../../theme';
import { LanguageButton } from './language_button';

// The title bar's language button: the other language's name, in that language's own face
// and marked as that language, on the teal bar.

describe('the language button', () => {
  it.each([
    // The app in English offers Urdu, in the Urdu face; in Urdu it offers English, in the default face.
    ['en', 'اردو', 'ur', 'rtl', languages.ur.face.family],
    ['ur', 'English', 'en', 'ltr', undefined],
  ] as const)(
    'in %s offers %s, marked as %s written %s, in its own face',
    (language, name, other, direction, family) => {
      drawInApp(<LanguageButton />, language);
      const button = screen.getByRole('button', { name });
      expect(button.props).toMatchObject({ lang: other, dir: direction });
      const label = screen.getByText(name);
      expect(lookOf(label).fontFamily).toBe(family);
      expect(label.props.numberOfLines).toBe(1);
      expect(label.props.maxFontSizeMultiplier).toBe(fontScaleCaps.titleBar);
    },
  );

  it.each(['en', 'ur'] as const)('switches the whole app at once (%s)', async (language) => {
    const { navigator } = drawInApp(<LanguageButton />, language);
    const other = language === 'en' ? 'ur' : 'en';
    fireEvent.press(screen.getByRole('button', { name: languages[other].ownName }));
    expect(navigator.language).toBe(other);
    await act(flush);
    // And now offers the language it came from.
    expect(screen.getByRole('button', { name: languages[language].ownName })).toBeOnTheScreen();
  });

  it('is a finger wide and high, its name centred in white, and darkens while held', () => {
    drawInApp(<LanguageButton />);
    const button = screen.getByRole('button', { name: 'اردو' });
    const rest = pressedLook(button, false);
    expect(rest.minWidth).toBeGreaterThanOrEqual(sizes.minTapTarget);
    expect(rest.minHeight).toBeGreaterThanOrEqual(sizes.minTapTarget);
    expect(rest).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
    expect(rest.paddingHorizontal).toBeGreaterThan(0);
    expect(rest.marginHorizontal).toBeGreaterThan(0);
    expect(rest.borderRadius).toBeGreaterThan(0);
    // At rest the bar's teal shows through; held, the darker shade.
    expect(rest.backgroundColor).toBeUndefined();
    const held = pressedLook(button, true);
    expect(held.backgroundColor).toBe(colors.primaryDark);
    expect({ ...held, backgroundColor: undefined }).toEqual(rest);
    const label = lookOf(screen.getByText('اردو'));
    expect(label).toMatchObject({ color: colors.onPrimary, fontWeight: '500' });
    expect(label.fontSize).toBeGreaterThan(0);
  });
});
