import type { Language } from './languages';

// The splash's one text in the app's words. The splash is drawn before the
// catalogs are loaded, so each catalog takes its entry from here.
export const poweredBy = {
  en: 'Powered by',
  ur: 'تیار کردہ',
} as const satisfies Record<Language, string>;
