// The app's languages: every language decision reads this table (the texts,
// the type, the direction, the title bars, the faces, the start, the Android
// build's locales and fonts). It imports nothing, so app.config.ts can load it.

export interface Face {
  /** The family name the Android build embeds the face under (its file's name). */
  readonly family: string;
  /** The face's file, inside node_modules. */
  readonly file: string;
}

export interface LanguageRow {
  /** Primary language subtags that select it, any region or script. */
  readonly tags: readonly string[];
  readonly direction: 'ltr' | 'rtl';
  /** Its own face, where the platform's default face does not serve; null: the default. */
  readonly face: Face | null;
  /** Lines at least this many times the font size high; null: as the style gives them. */
  readonly lineHeight: number | null;
  /** Its own name, in itself: the language button shows it. */
  readonly ownName: string;
}

export const languages = {
  en: { tags: ['en'], direction: 'ltr', face: null, lineHeight: null, ownName: 'English' },
  ur: {
    tags: ['ur'],
    direction: 'rtl',
    // Nastaliq's letters reach far above and below the line: its own line is 2.5 em.
    face: {
      family: 'NotoNastaliqUrdu_400Regular',
      file: '@expo-google-fonts/noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf',
    },
    lineHeight: 2,
    ownName: 'اردو',
  },
} as const satisfies Record<string, LanguageRow>;

export type Language = keyof typeof languages;

/**
 * The preferences key of the user's choice, stored as "<chosen> <system>": the
 * language chosen and what the system said when it was chosen. The launch
 * screen reads it too, to fetch the face early.
 */
export const LANGUAGE_CHOICE_KEY = 'appLanguage';

/** Where the browser build serves a face from (copied into public/ before each build). */
export const faceUrl = (face: Face): string => `/faces/${face.family}.ttf`;
export type Direction = LanguageRow['direction'];
export type FaceFamily = NonNullable<(typeof languages)[Language]['face']>['family'];

/** The table's order: the first is the language of a phone the table does not know. */
export const languageList = Object.keys(languages) as Language[];
export const defaultLanguage: Language = languageList[0]!;

export function rowOf(language: Language): LanguageRow {
  return languages[language];
}

/** A language code of the table, or null for anything else (a damaged stored value). */
export function knownLanguage(code: string): Language | null {
  return Object.prototype.hasOwnProperty.call(languages, code) ? (code as Language) : null;
}

/** The language of the first tag ("ur", "ur-PK", "ur_Arab_IN"); the default for any other. */
export function languageOf(tags: readonly string[]): Language {
  const primary = tags[0]?.trim().toLowerCase().split(/[-_]/)[0] ?? '';
  return languageList.find((code) => rowOf(code).tags.includes(primary)) ?? defaultLanguage;
}

/** The language the language button offers: the next in the table, round to the first. */
export function otherLanguage(language: Language): Language {
  const at = languageList.indexOf(language);
  return languageList[(at + 1) % languageList.length]!;
}

/** The faces the app carries, each once. */
export const faces: readonly Face[] = languageList.flatMap((code) => {
  const { face } = rowOf(code);
  return face === null ? [] : [face];
});
