/**
 * A line `multiple` times the font size high. React Native on Android scales a
 * line height with the font scale as it scales the font, so pixels serve.
 */
export function tallLine(multiple: number, fontSize: number): number {
  return multiple * fontSize;
}
