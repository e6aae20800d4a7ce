import { addresses } from '../../config';
import { asLines, type Catalog } from '../catalog';
import { backKey, poweredBy } from '../splash_texts';
import type { TextKey } from './en';

// Urdu, as a Pakistani reader writes it, in the terms of the app's Urdu manual:
// amounts in لاکھ and کروڑ, "N فیصد", Latin figures, Urdu punctuation.

export const urdu = {
  language: 'ur',
  texts: {
    // Splash; the app's and the maker's names stay as they are.
    'Powered by': poweredBy.ur,

    // Tiles, and the web screens' titles.
    'How to apply': 'درخواست کا طریقہ',
    'apply for loan': 'قرض کے لیے درخواست',
    'Loan info': 'قرض کی معلومات',
    Track: 'درخواست کی ٹریکنگ',
    Calculator: 'قرض کیلکولیٹر',
    FAQ: 'عام سوالات',
    Jobs: 'ملازمتیں',
    'Share App': 'ایپ شیئر کریں',
    'Rate App': 'ایپ کو ریٹنگ دیں',
    'More Apps': 'مزید ایپس',
    Disclaimer: 'اعلانِ لاتعلقی',
    'Privacy Policy': 'رازداری کی پالیسی',

    // How to apply.
    'Urdu tutorial': 'اردو ہدایت نامہ',
    'English tutorial': 'انگریزی ہدایت نامہ',

    // Loan information.
    'Eligibilty criteria:': 'اہلیت کی شرائط:',
    'Loans are segregated into 3 tiers.': 'قرضے 3 درجوں میں دیے جاتے ہیں۔',
    'Tier 1': 'درجہ 1',
    'Tier 2': 'درجہ 2',
    'Tier 3': 'درجہ 3',
    'The range is 100,000 upto 1 million PKR with 3% markup. No Security required for loan in this tier.':
      'قرض کی رقم ایک لاکھ سے 10 لاکھ روپے تک ہے اور مارک اپ 3 فیصد ہے۔ اس درجے کے قرض کے لیے کوئی ضمانت درکار نہیں۔',
    'The range is above 1 Million upto 10 Million PKR with 4% markup.':
      'قرض کی رقم 10 لاکھ سے زائد، ایک کروڑ روپے تک ہے اور مارک اپ 4 فیصد ہے۔',
    'The range is above 10 Million upto 25 Million PKR with 5% markup.':
      'قرض کی رقم ایک کروڑ سے زائد، ڈھائی کروڑ روپے تک ہے اور مارک اپ 5 فیصد ہے۔',

    // FAQ.
    'View all questions': 'تمام سوالات دیکھیں',

    // Disclaimer.
    'GOt It': 'ٹھیک ہے',

    // Rate and share prompts.
    'Enjoying with me?': 'کیا آپ کو یہ ایپ پسند آ رہی ہے؟',
    'What about rating me on play store': 'کیا آپ پلے اسٹور پر اس ایپ کو ریٹنگ دیں گے؟',
    'Share me with your friends and family':
      'اس ایپ کو اپنے دوستوں اور گھر والوں کے ساتھ شیئر کریں',
    'Ok, Sure': 'جی، ضرور',
    'No thanks': 'نہیں، شکریہ',

    // A web page that could not be loaded.
    'This page could not be opened': 'یہ صفحہ نہیں کھل سکا',
    'Check your internet connection, then try again.':
      'اپنا انٹرنیٹ کنکشن چیک کریں، پھر دوبارہ کوشش کریں۔',
    'Try again': 'دوبارہ کوشش کریں',

    // A document that cannot be shown: for want of the internet, or for any other reason.
    'This document cannot be shown until the connection is back.':
      'انٹرنیٹ کنکشن بحال ہونے تک یہ دستاویز نہیں دکھائی جا سکتی۔',
    'This document could not be shown.': 'یہ دستاویز نہیں دکھائی جا سکی۔',

    // A share that went to the clipboard, where the browser has no share sheet.
    'The share text is copied. Paste it into a message to share the app.':
      'شیئر کا پیغام کاپی ہو گیا ہے۔ ایپ شیئر کرنے کے لیے اسے کسی پیغام میں پیسٹ کریں۔',

    // The browser's closed screen.
    'Zarvello is closed': 'Zarvello بند ہے',
    'Open Zarvello': 'Zarvello کھولیں',

    // Spoken names.
    Back: backKey.ur,
    Advertisement: 'اشتہار',
    'Test ad': 'آزمائشی اشتہار',
    'Close ad': 'اشتہار بند کریں',
  },
  // The verb agrees with the title: درخواست, ٹریکنگ and ملازمتیں are feminine, سوالات plural.
  loading: {
    'apply for loan': 'قرض کے لیے درخواست کھل رہی ہے',
    Track: 'درخواست کی ٹریکنگ کھل رہی ہے',
    Calculator: 'قرض کیلکولیٹر کھل رہا ہے',
    Jobs: 'ملازمتیں کھل رہی ہیں',
    'How to apply': 'درخواست کا طریقہ کھل رہا ہے',
    FAQ: 'عام سوالات کھل رہے ہیں',
  },
  documents: {
    'Urdu tutorial': 'اردو ہدایت نامہ',
    'English tutorial': 'انگریزی ہدایت نامہ',
    'All Questions': 'تمام سوالات',
  },
  frame: '{page}',
  faq: {
    'Can loan be applied physically in branches?': {
      question: 'کیا بینک کی برانچ میں جا کر قرض کی درخواست دی جا سکتی ہے؟',
      answer: `کاغذی درخواست فارم کی ضرورت نہیں۔ تمام درخواستیں درج ذیل ویب ایڈریس پر آن لائن جمع کرانی ہوں گی:\n${addresses.faqApplicantForm}`,
    },
    'Can a non-resident Pakistani apply?': {
      question: 'کیا بیرونِ ملک مقیم پاکستانی درخواست دے سکتے ہیں؟',
      answer: 'نہیں۔ یہ اسکیم صرف پاکستان میں مقیم پاکستانیوں کے لیے ہے۔',
    },
    'Can government employees apply?': {
      question: 'کیا سرکاری ملازمین درخواست دے سکتے ہیں؟',
      answer: 'نہیں۔ سرکاری ملازمین کو اس اسکیم کے تحت درخواست دینے کی سختی سے ممانعت ہے۔',
    },
    'Does any gender have any priority?': {
      question: 'کیا کسی صنف کو ترجیح حاصل ہے؟',
      answer:
        'اس اسکیم میں صنف کی بنیاد پر کوئی امتیاز نہیں اور ہر صنف کے درخواست دہندگان کو برابر مواقع حاصل ہیں۔ تاہم زمینی حقائق کو مدِنظر رکھتے ہوئے اور خواتین کے تحفظ کے لیے تمام قرضوں کا مجموعی طور پر کم از کم 25 فیصد حصہ خواتین کے لیے مخصوص رکھا گیا ہے۔',
    },
    'What is the minimum educational requirement for an applicant?': {
      question: 'درخواست دہندہ کے لیے کم از کم تعلیمی قابلیت کیا ہے؟',
      answer:
        'کم از کم تعلیمی قابلیت کی کوئی عمومی شرط نہیں، البتہ بینک فیصلہ کرتے وقت تعلیم کو درخواست دہندہ کے حق میں شمار کرتے ہیں۔ تاہم جن کاروباروں کے لیے کوئی مخصوص قابلیت، سرٹیفکیٹ، ڈپلومہ، اجازت نامہ یا لائسنس لازمی ہو، وہ خود درخواست دہندہ کے پاس ہونا ضروری ہے۔',
    },
  },
  eligibility: [
    'پاکستان میں مقیم تمام پاکستانی، جن کی عمر 21 سے 45 سال کے درمیان ہو اور جن میں کاروباری صلاحیت ہو، قرض کے لیے درخواست دینے کے اہل ہیں۔',
    'آئی ٹی یا ای کامرس کے کاروبار کے لیے کم از کم عمر 18 سال ہے۔',
    'یوتھ انٹرپرینیورشپ اسکیم پورے پاکستان میں نیا کاروبار شروع کرنے اور موجودہ کاروبار کو وسعت دینے، دونوں کے لیے ہے۔',
    'قرض کی درخواستیں صرف ہماری ویب سائٹ کے ذریعے آن لائن جمع کرائی جا سکتی ہیں۔',
    `لنک: ${addresses.portalHome}`,
    ' ',
  ].join('\n'),
  disclaimer: asLines([
    'اس ایپ میں دی گئی تمام معلومات عوامی ویب سائٹس پر موجود ہیں۔',
    'ہم اس ایپ میں دی گئی معلومات کی ملکیت کا دعویٰ نہیں کرتے۔',
    'ہم صرف یہ معلومات ایک ترتیب سے آپ تک پہنچاتے ہیں۔',
    'ہم اس بات کی ضمانت بھی نہیں دیتے کہ یہ معلومات درست ہیں یا غلط۔',
    'ان عوامی ویب سائٹس پر دیے گئے ڈیٹا یا طریقۂ کار کا استعمال آپ کی اپنی صوابدید پر ہے۔',
    'ان عوامی ویب سائٹس پر آپ کے کسی بھی عمل کی ذمہ داری ہم پر نہیں۔',
  ]),
  // Whole sentences, one a line: Urdu does not carry a sentence over a copied indent.
  share: asLines([
    'سنیے، حکومت کاروبار کے لیے قرضے دے رہی ہے۔',
    'اس ایپ سے قرض کی درخواست دی جا سکتی ہے اور قرضوں کی معلومات بھی ملتی ہیں۔',
    'آپ بھی اسے ضرور آزمائیں۔',
    'لنک یہ ہے:',
    addresses.storePage,
  ]),
} as const satisfies Catalog<TextKey>;
