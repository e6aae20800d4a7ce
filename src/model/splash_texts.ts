import type { Language } from './languages';

// The splash's texts in the app's words. The splash is drawn before the
// catalogs are loaded, so each catalog takes its entries from here.
export const poweredBy = {
  en: 'Powered by',
  ur: 'تیار کردہ',
} as const satisfies Record<Language, string>;

/** The system bar's Back key, which the splash's bar has too. */
export const backKey = {
  en: 'Back',
  ur: 'واپس',
} as const satisfies Record<Language, string>;
