/**
 * A line `multiple` times the font size high. Unitless, so it grows with the
 * font where the browser raises it (its minimum font size): pixels and em stay
 * at the size the style asked for (measured in Chromium: 14 px text at a
 * minimum of 22 gets 44 px lines unitless, 28 px in em).
 */
export function tallLine(multiple: number, _fontSize: number): number {
  // react-native-web hands a text value to the DOM as it is; a number would get "px".
  return String(multiple) as unknown as number;
}
