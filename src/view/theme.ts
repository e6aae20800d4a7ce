// Colours and sizes of the whole app, derived from one teal swatch.
export const colors = {
  primary: '#00897b',
  primaryDark: '#00695c',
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
  mutedButtonText: '#8a8a8a',
} as const;

export const sizes = {
  titleBar: 56,
  minTapTarget: 48,
  gridGap: 10,
  cardRadius: 10,
} as const;
