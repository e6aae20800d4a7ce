// Colours and sizes of the whole app, derived from one teal swatch. Text on
// teal uses the 700 shade and darker: white on teal 600 is only 4.3:1.
export const colors = {
  primary: '#00796b',
  primaryDark: '#004d40',
  primaryLight: '#b2dfdb',
  onPrimary: '#ffffff',
  background: '#f2f7f6',
  surface: '#ffffff',
  text: '#000000',
  textMuted: '#555555',
  divider: '#e0e0e0',
  warning: '#d32f2f',
  barrier: 'rgba(0,0,0,0.54)',
  buttonText: '#ffffff',
  mutedButtonText: '#707070',
} as const;

export const sizes = {
  titleBar: 56,
  minTapTarget: 48,
  gridGap: 10,
  cardRadius: 10,
} as const;

/** The font scale a text stops growing at, where its box is fixed: a tile, the title bar (56 high). */
export const fontScaleCaps = { tileTitle: 1.3, titleBar: 1.2 } as const;
