/*
 * Starts the app, leaves it on the splash and checks the styles of the elements drawn there: the
 * column, the logo's card and the three texts. Styles are flattened first, since a style prop may
 * be an array of several.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { settle, startApp } from '../../testing/start_app';
import { imageOf } from '../images';
import { colors, sizes } from '../theme';

type Instance = ReturnType<typeof screen.getByTestId>;

const styleOf = (node: Instance) => StyleSheet.flatten(node.props.style) as ViewStyle & TextStyle;

describe('the splash as drawn', () => {
  afterEach(settle);

  it('is one centred column over the whole white screen', async () => {
    await startApp({ pastSplash: false });
    // Climbs from the logo to the nearest host element. Components have a function or object as
    // their type and carry no drawn style of their own; only host elements have a string.
    let column = screen.getByTestId('splash-logo').parent as Instance;
    while (typeof column.type !== 'string') column = column.parent as Instance;
    expect(styleOf(column)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      backgroundColor: colors.surface,
    });
  });

  it('shows the logo stretched over a raised card whose corners clip it', async () => {
    await startApp({ pastSplash: false });
    const card = screen.getByTestId('splash-logo');
    const face = styleOf(card);
    expect(face).toMatchObject({ borderRadius: sizes.cardRadius, overflow: 'hidden' });
    // Raised: the phone's elevation, and a shadow the browser can draw below the card.
    expect(face.elevation).toBe(5);
    expect(face.shadowColor).toBeTruthy();
    expect(face.shadowOffset?.height).toBeGreaterThan(0);
    expect(face.shadowOpacity).toBeGreaterThan(0);
    // Looks for the host element by its string type, which the typings do not accept, hence the
    // cast.
    const logo = card.findByType('Image' as never) as Instance;
    expect(logo.props.source).toBe(imageOf('assets/logo.png'));
    expect(logo.props.source).toBeDefined();
    expect(logo.props.resizeMode).toBe('stretch');
    expect(StyleSheet.flatten(logo.props.style) as ImageStyle).toMatchObject({
      width: '100%',
      height: '100%',
    });
  });

  it.each([
    ['Zarvello', 18, false],
    ['Powered by', 15, false],
    ['Quillmarsh', 16, true],
  ])('sets "%s" at size %i, light: %s', async (text, fontSize, light) => {
    await startApp({ pastSplash: false });
    const style = styleOf(screen.getByText(text));
    expect(style.fontSize).toBe(fontSize);
    expect(style.color).toBe(colors.text);
    // Light is a named weight below the regular 400; none given is regular.
    const weight = Number(style.fontWeight ?? 400);
    // "300" is light; a missing weight counts as 400 and is not. A word such as "bold" becomes
    // NaN, fails both comparisons and is not light either.
    expect(weight >= 100 && weight < 400).toBe(light);
  });
});
