import { addresses } from '../config';
import type { gridDataList } from './home_page_model';
import type { howtoData } from './howto_data';
import { eligibilityText, type tierData } from './loan_info_data';
import type { FaqQuestion } from './faq_data';

// Every text the app shows or speaks, in English and in Urdu. The English text
// is the key: it is what the screens and the title-keyed actions compare, and
// it is shown as it stands when the app speaks English.

export type Language = 'en' | 'ur';
export type Direction = 'ltr' | 'rtl';

/** Urdu for any region ("ur", "ur-PK", "ur-Arab-IN"); everything else is English. */
export function languageOf(tags: readonly string[]): Language {
  const first = tags[0]?.trim().toLowerCase() ?? '';
  return /^ur(?:[-_]|$)/.test(first) ? 'ur' : 'en';
}

const urdu = {
  // Splash; the app's and the maker's names stay as they are.
  'Powered by': 'تیار کردہ',

  // Tiles, and the web screens' titles.
  'How to apply': 'درخواست کا طریقہ',
  'apply for loan': 'قرض کے لیے درخواست',
  'Loan info': 'قرض کی معلومات',
  Track: 'درخواست کی ٹریکنگ',
  Calculator: 'قرض کیلکولیٹر',
  FAQ: 'عام سوالات',
  Jobs: 'ملازمتیں',
  'Share App': 'ایپ شیئر کریں',
  'Rate App': 'ایپ کی ریٹنگ دیں',
  'More Apps': 'مزید ایپس',
  Disclaimer: 'اعلانِ لاتعلقی',
  'Privacy Policy': 'رازداری کی پالیسی',

  // How to apply.
  'Urdu tutorial': 'اردو ہدایت نامہ',
  'English tutorial': 'انگریزی ہدایت نامہ',

  // Loan information.
  'Eligibilty criteria:': 'اہلیت کی شرائط:',
  'Loans are segregated into 3 tiers.': 'قرضے 3 درجوں میں تقسیم کیے گئے ہیں۔',
  'Tier 1': 'درجہ 1',
  'Tier 2': 'درجہ 2',
  'Tier 3': 'درجہ 3',
  'The range is 100,000 upto 1 million PKR with 3% markup. No Security required for loan in this tier.':
    'رقم کی حد 100,000 سے 1 ملین روپے تک ہے اور مارک اپ 3% ہے۔ اس درجے میں قرض کے لیے کوئی ضمانت درکار نہیں۔',
  'The range is above 1 Million upto 10 Million PKR with 4% markup.':
    'رقم کی حد 1 ملین سے زائد، 10 ملین روپے تک ہے اور مارک اپ 4% ہے۔',
  'The range is above 10 Million upto 25 Million PKR with 5% markup.':
    'رقم کی حد 10 ملین سے زائد، 25 ملین روپے تک ہے اور مارک اپ 5% ہے۔',

  // FAQ.
  'View all questions': 'تمام سوالات دیکھیں',

  // Disclaimer.
  'GOt It': 'ٹھیک ہے',

  // Rate and share prompts.
  'Enjoying with me?': 'کیا آپ کو یہ ایپ پسند آ رہی ہے؟',
  'What about rating me on play store': 'کیا آپ پلے اسٹور پر اس ایپ کی ریٹنگ دیں گے؟',
  'Share me with your friends and family': 'اس ایپ کو اپنے دوستوں اور گھر والوں کے ساتھ شیئر کریں',
  'Ok, Sure': 'جی، ضرور',
  'No thanks': 'نہیں، شکریہ',

  // A web page that could not be loaded.
  'This page could not be opened': 'یہ صفحہ نہیں کھل سکا',
  'Check your internet connection, then try again.':
    'اپنا انٹرنیٹ کنکشن چیک کریں، پھر دوبارہ کوشش کریں۔',
  'Try again': 'دوبارہ کوشش کریں',

  // A document that cannot be shown: for want of the internet, or for any other reason.
  'This document cannot be shown until the connection is back.':
    'انٹرنیٹ کنکشن واپس آنے تک یہ دستاویز نہیں دکھائی جا سکتی۔',
  'This document could not be shown.': 'یہ دستاویز نہیں دکھائی جا سکی۔',

  // A share that went to the clipboard, where the browser has no share sheet.
  'The share text is copied. Paste it into a message to share the app.':
    'شیئر کا پیغام کاپی ہو گیا ہے۔ ایپ شیئر کرنے کے لیے اسے کسی پیغام میں پیسٹ کریں۔',

  // The browser's closed screen.
  'Zarvello is closed': 'Zarvello بند ہے',
  'Open Zarvello': 'Zarvello کھولیں',

  // Spoken names.
  Back: 'واپس',
  Advertisement: 'اشتہار',
  'Test ad': 'آزمائشی اشتہار',
  'Close ad': 'اشتہار بند کریں',
} as const;

export type TextKey = keyof typeof urdu;

/** Every fixed text's key. */
export const textKeys = Object.keys(urdu) as TextKey[];

/** The FAQ records' texts, by question; the first answer ends with the form's address. */
const urduFaq: Record<FaqQuestion, { question: string; answer: string }> = {
  'Can loan be applied physically in branches?': {
    question: 'کیا بینک کی برانچ میں جا کر قرض کی درخواست دی جا سکتی ہے؟',
    answer: `کاغذی درخواست فارم کی ضرورت نہیں۔ تمام درخواستیں درج ذیل لنک/ پتے پر آن لائن جمع کرانی ہوں گی:\n${addresses.faqApplicantForm}`,
  },
  'Can a non-resident Pakistani apply?': {
    question: 'کیا بیرونِ ملک مقیم پاکستانی درخواست دے سکتا ہے؟',
    answer: 'نہیں۔ یہ اسکیم صرف پاکستان میں مقیم پاکستانیوں کے لیے ہے۔',
  },
  'Can government employees apply?': {
    question: 'کیا سرکاری ملازمین درخواست دے سکتے ہیں؟',
    answer: 'نہیں۔ سرکاری ملازمین کو اس اسکیم کے تحت درخواست دینے کی سختی سے ممانعت ہے۔',
  },
  'Does any gender have any priority?': {
    question: 'کیا کسی صنف کو ترجیح حاصل ہے؟',
    answer:
      'اس اسکیم میں صنف کی بنیاد پر کوئی امتیاز نہیں اور ہر صنف کے درخواست دہندگان کو برابر مواقع دیے جاتے ہیں۔ تاہم زمینی حقائق کو مدِنظر رکھتے ہوئے اور خواتین کے تحفظ کے لیے تمام قرضوں کا مجموعی طور پر کم از کم 25% حصہ خواتین کے لیے مخصوص رکھا گیا ہے۔',
  },
  'What is the minimum educational requirement for an applicant?': {
    question: 'درخواست دہندہ کے لیے کم از کم تعلیمی قابلیت کیا ہے؟',
    answer:
      'کم از کم تعلیمی قابلیت کی کوئی عمومی شرط نہیں، البتہ بینک فیصلہ کرتے وقت تعلیم کو درخواست دہندہ کے حق میں شمار کرتے ہیں۔ تاہم جن کاروباروں کے لیے کوئی مخصوص قابلیت، سرٹیفکیٹ، ڈپلومہ، اجازت نامہ یا لائسنس لازمی ہو، وہ درخواست دہندہ کے پاس ہونا ضروری ہے۔',
  },
};

const urduEligibility = [
  'پاکستان میں مقیم تمام پاکستانی، جن کی عمر 21 سے 45 سال کے درمیان ہو اور جن میں کاروباری صلاحیت ہو، قرض کے لیے درخواست دینے کے اہل ہیں۔',
  'آئی ٹی یا ای کامرس سے متعلق کاروبار کے لیے کم از کم عمر 18 سال ہے۔',
  'یوتھ انٹرپرینیورشپ اسکیم پورے پاکستان میں نئے کاروبار شروع کرنے اور موجودہ کاروبار کو وسعت دینے، دونوں کے لیے ہے۔',
  'قرض کی درخواستیں صرف ہماری ویب سائٹ کے ذریعے آن لائن جمع کرائی جا سکتی ہیں۔',
  `لنک : ${addresses.portalHome}`,
  ' ',
].join('\n');

/** Each line ended by a line break, as the disclaimer and the share text are laid out. */
const asLines = (lines: readonly string[]) => lines.map((line) => `${line}\n`).join('');

const englishDisclaimer = asLines([
  'All the information provided in this application is hosted on',
  'public domains.We do not claim the ownership of information provided in this application.',
  'we just provide an organized way of getting this information.',
  'we also do not guarantee that this information is correct or wrong. ',
  'Use of the data or processes provided on these publically hosted domains is upto you.',
  'we are not resposible for all of your acts on these publically hosted domains.',
]);

const urduDisclaimer = asLines([
  'اس ایپلیکیشن میں دی گئی تمام معلومات عوامی ویب سائٹس پر موجود ہیں۔',
  'ہم اس ایپلیکیشن میں دی گئی معلومات کی ملکیت کا دعویٰ نہیں کرتے۔',
  'ہم صرف یہ معلومات منظم انداز میں حاصل کرنے کا ذریعہ فراہم کرتے ہیں۔',
  'ہم اس بات کی ضمانت بھی نہیں دیتے کہ یہ معلومات درست ہیں یا غلط۔',
  'ان عوامی ویب سائٹس پر دیے گئے ڈیٹا یا طریقۂ کار کا استعمال آپ کی اپنی صوابدید پر ہے۔',
  'ان عوامی ویب سائٹس پر آپ کے کسی بھی عمل کی ذمہ داری ہم پر نہیں۔',
]);

const englishShare = asLines([
  'hey! Government is providing loans for bussinesses.I am using this',
  '    to apply for loans and get information about loans.',
  'I recomend you to try',
  'Here is the link:',
  addresses.storePage,
]);

const urduShare = asLines([
  'سنیے! حکومت کاروبار کے لیے قرضے دے رہی ہے۔ اس ایپ سے',
  '    قرض کی درخواست دی جا سکتی ہے اور قرضوں کی معلومات ملتی ہیں۔',
  'آپ بھی اسے ضرور آزمائیں',
  'لنک یہ ہے:',
  addresses.storePage,
]);

/** The long texts, whole. */
export const longTexts = {
  eligibility: { en: eligibilityText, ur: urduEligibility },
  disclaimer: { en: englishDisclaimer, ur: urduDisclaimer },
  share: { en: englishShare, ur: urduShare },
} as const satisfies Record<string, { en: string; ur: string }>;

// The data lists' shown texts must all be in the table: a missing one is a type error here.
type Listed =
  | (typeof gridDataList)[number]['title']
  | (typeof howtoData)[number]['title']
  | (typeof tierData)[number]['title']
  | (typeof tierData)[number]['detail'];
type Untranslated = Exclude<Listed, TextKey>;
export const listedTextsTranslated: [Untranslated] extends [never] ? true : Untranslated = true;

/** What the screens need of a language. */
export interface Texts {
  readonly language: Language;
  readonly direction: Direction;
  /** A fixed text of the app. */
  t(key: TextKey): string;
  /** A text that comes from the data lists (a tile's or an entry's title); its English is its key. */
  of(english: string): string;
  /** The spinner's name for the page being loaded; `page` is already in this language. */
  loading(page: string): string;
  faq(record: { question: string; answer: string }): { question: string; answer: string };
  long(name: keyof typeof longTexts): string;
}

const english: Texts = {
  language: 'en',
  direction: 'ltr',
  t: (key) => key,
  of: (text) => text,
  loading: (page) => `Loading ${page}`,
  faq: (record) => record,
  long: (name) => longTexts[name].en,
};

const isKey = (text: string): text is TextKey => Object.prototype.hasOwnProperty.call(urdu, text);

const inUrdu: Texts = {
  language: 'ur',
  direction: 'rtl',
  t: (key) => urdu[key],
  of: (text) => (isKey(text) ? urdu[text] : text),
  loading: (page) => `${page} لوڈ ہو رہا ہے`,
  faq: (record) => urduFaq[record.question as FaqQuestion] ?? record,
  long: (name) => longTexts[name].ur,
};

export function textsFor(language: Language): Texts {
  return language === 'ur' ? inUrdu : english;
}
