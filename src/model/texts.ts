import type { Catalog, DocumentName } from './catalog';
import { english, textKeys, type TextKey } from './catalogs/en';
import { urdu } from './catalogs/ur';
import type { gridDataList } from './home_page_model';
import type { howtoData } from './howto_data';
import { languageList, rowOf, type Direction, type Language, type LanguageRow } from './languages';
import type { tierData } from './loan_info_data';

// The one lookup of the app's texts. A text's English is its key: it is what
// the screens and the title-keyed actions compare, whatever is shown.

export { textKeys, type TextKey };

const catalogList = [english, urdu] as const satisfies readonly Catalog<TextKey>[];

// A row of the table without its catalog is a type error here.
type Catalogued = (typeof catalogList)[number]['language'];
export const everyLanguageCatalogued: [Exclude<Language, Catalogued>] extends [never]
  ? true
  : Exclude<Language, Catalogued> = true;

const catalogs = Object.fromEntries(
  catalogList.map((catalog) => [catalog.language, catalog]),
) as Record<Language, Catalog<TextKey>>;

// The data lists' shown texts must all be in the catalogs: a missing one is a type error here.
type Listed =
  | (typeof gridDataList)[number]['title']
  | (typeof howtoData)[number]['title']
  | (typeof tierData)[number]['title']
  | (typeof tierData)[number]['detail'];
type Untranslated = Exclude<Listed, TextKey>;
export const listedTextsTranslated: [Untranslated] extends [never] ? true : Untranslated = true;

export type LongText = 'eligibility' | 'disclaimer' | 'share';

/** What the screens need of a language. */
export interface Texts {
  readonly language: Language;
  readonly direction: Direction;
  readonly row: LanguageRow;
  /** A fixed text of the app. */
  t(key: TextKey): string;
  /** A text that comes from the data lists (a tile's or an entry's title); its English is its key. */
  of(english: string): string;
  /** The spinner's name for a page, by the page's English title. */
  loading(title: string): string;
  /** The PDF view's name for a document, by its English name. */
  document(name: DocumentName): string;
  /** The frame's name, for a page whose title is already in this language. */
  frame(page: string): string;
  faq(record: { question: string; answer: string }): { question: string; answer: string };
  long(name: LongText): string;
}

// Ranges, not Unicode property escapes: Hermes's support for those is recent.
const LATIN = /[A-Za-z\u00c0-\u024f]/;
const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
const STRONG = /[A-Za-z\u00c0-\u024f\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
/** RIGHT-TO-LEFT MARK: a strong right-to-left character that draws nothing. */
const RLM = '\u200f';

/**
 * A right-to-left line that starts with a Latin name ("Zarvello بند ہے") would be
 * laid out left to right, by the browser's dir=auto and by Android's first-strong
 * rule alike, so its words would come in the wrong order: such a line gets a
 * mark in front. Lines of Latin only (an address) keep their own direction.
 */
export function rightToLeftLines(text: string): string {
  return text
    .split('\n')
    .map((line) => {
      const first = STRONG.exec(line)?.[0];
      return first !== undefined && LATIN.test(first) && RIGHT_TO_LEFT.test(line)
        ? RLM + line
        : line;
    })
    .join('\n');
}

const isKey = (text: string): text is TextKey =>
  Object.prototype.hasOwnProperty.call(english.texts, text);

function textsOf(language: Language): Texts {
  const catalog = catalogs[language];
  const row = rowOf(language);
  const shown = row.direction === 'rtl' ? rightToLeftLines : (text: string) => text;
  return {
    language,
    direction: row.direction,
    row,
    t: (key) => shown(catalog.texts[key]),
    of: (text) => (isKey(text) ? shown(catalog.texts[text]) : text),
    loading: (title) => {
      const own = (catalog.loading as Record<string, string | undefined>)[title];
      return shown(own ?? catalog.texts[title as TextKey] ?? title);
    },
    document: (name) => shown(catalog.documents[name]),
    frame: (page) => shown(catalog.frame.replace('{page}', page)),
    faq: (record) => {
      const own = (catalog.faq as Record<string, { question: string; answer: string }>)[
        record.question
      ];
      return own === undefined
        ? record
        : { question: shown(own.question), answer: shown(own.answer) };
    },
    long: (name) => shown(catalog[name]),
  };
}

const all = Object.fromEntries(languageList.map((code) => [code, textsOf(code)])) as Record<
  Language,
  Texts
>;

export function textsFor(language: Language): Texts {
  return all[language];
}
