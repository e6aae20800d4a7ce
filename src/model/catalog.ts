import type { FaqQuestion } from './faq_data';
import type { gridDataList } from './home_page_model';
import type { Language } from './languages';

/** A web tile's title: the spinner names the page it loads. */
export type WebTitle = Extract<(typeof gridDataList)[number], { pageType: 'webPage' }>['title'];

/** The pages a spinner is named for: the web pages, and the pages whose documents are being copied. */
export type LoadingTitle = WebTitle | 'How to apply' | 'FAQ';

/** The document names the PDF view is named by. */
export type DocumentName = 'Urdu tutorial' | 'English tutorial' | 'All Questions';

/**
 * Every text of the app in one language. The English catalog fixes the keys;
 * a catalog that misses one, or has one more, does not compile.
 */
export interface Catalog<Key extends string = string> {
  readonly language: Language;
  /** The fixed texts, by their English. */
  readonly texts: Readonly<Record<Key, string>>;
  /** The spinner's name for each page that shows one. */
  readonly loading: Readonly<Record<LoadingTitle, string>>;
  /** The PDF view's name for each document. */
  readonly documents: Readonly<Record<DocumentName, string>>;
  /** The frame's name; `{page}` is the page's title in this language. */
  readonly frame: string;
  readonly faq: Readonly<
    Record<FaqQuestion, { readonly question: string; readonly answer: string }>
  >;
  /** The long texts, whole: each line ended by a line break where the English has one. */
  readonly eligibility: string;
  readonly disclaimer: string;
  readonly share: string;
}

/** Each line ended by a line break, as the disclaimer and the share text are laid out. */
export const asLines = (lines: readonly string[]) => lines.map((line) => `${line}\n`).join('');
