/**
 * A line `multiple` times the font size high. In em, so it grows with the font
 * where the browser raises it (its minimum font size); pixels would not.
 */
export function tallLine(multiple: number, _fontSize: number): number {
  // react-native-web hands a text value to the DOM as it is.
  return `${multiple}em` as unknown as number;
}
