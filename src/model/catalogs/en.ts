import { addresses } from '../../config';
import { asLines, type Catalog } from '../catalog';
import { buildFaqData, type FaqQuestion } from '../faq_data';
import { eligibilityText } from '../loan_info_data';

// English, as the app was written: every text is its own key.

const keys = [
  // Splash; the app's and the maker's names stay as they are.
  'Powered by',

  // Tiles, and the web screens' titles.
  'How to apply',
  'apply for loan',
  'Loan info',
  'Track',
  'Calculator',
  'FAQ',
  'Jobs',
  'Share App',
  'Rate App',
  'More Apps',
  'Disclaimer',
  'Privacy Policy',

  // How to apply.
  'Urdu tutorial',
  'English tutorial',

  // Loan information.
  'Eligibilty criteria:',
  'Loans are segregated into 3 tiers.',
  'Tier 1',
  'Tier 2',
  'Tier 3',
  'The range is 100,000 upto 1 million PKR with 3% markup. No Security required for loan in this tier.',
  'The range is above 1 Million upto 10 Million PKR with 4% markup.',
  'The range is above 10 Million upto 25 Million PKR with 5% markup.',

  // FAQ.
  'View all questions',

  // Disclaimer.
  'GOt It',

  // Rate and share prompts.
  'Enjoying with me?',
  'What about rating me on play store',
  'Share me with your friends and family',
  'Ok, Sure',
  'No thanks',

  // A web page that could not be loaded.
  'This page could not be opened',
  'Check your internet connection, then try again.',
  'Try again',

  // A document that cannot be shown: for want of the internet, or for any other reason.
  'This document cannot be shown until the connection is back.',
  'This document could not be shown.',

  // A share that went to the clipboard, where the browser has no share sheet.
  'The share text is copied. Paste it into a message to share the app.',

  // The browser's closed screen.
  'Zarvello is closed',
  'Open Zarvello',

  // Spoken names.
  'Back',
  'Advertisement',
  'Test ad',
  'Close ad',
] as const;

export type TextKey = (typeof keys)[number];

/** Every fixed text's key. */
export const textKeys: readonly TextKey[] = keys;

const faq = Object.fromEntries(
  buildFaqData().map(({ question, answer }) => [question, { question, answer }]),
) as Catalog['faq'] & Record<FaqQuestion, unknown>;

export const english = {
  language: 'en',
  texts: Object.fromEntries(keys.map((key) => [key, key])) as Record<TextKey, string>,
  loading: {
    'apply for loan': 'Loading apply for loan',
    Track: 'Loading Track',
    Calculator: 'Loading Calculator',
    Jobs: 'Loading Jobs',
    'How to apply': 'Loading How to apply',
    FAQ: 'Loading FAQ',
  },
  documents: {
    'Urdu tutorial': 'Urdu tutorial',
    'English tutorial': 'English tutorial',
    'All Questions': 'All Questions',
  },
  frame: '{page}',
  faq,
  eligibility: eligibilityText,
  disclaimer: asLines([
    'All the information provided in this application is hosted on',
    'public domains.We do not claim the ownership of information provided in this application.',
    'we just provide an organized way of getting this information.',
    'we also do not guarantee that this information is correct or wrong. ',
    'Use of the data or processes provided on these publically hosted domains is upto you.',
    'we are not resposible for all of your acts on these publically hosted domains.',
  ]),
  share: asLines([
    'hey! Government is providing loans for bussinesses.I am using this',
    '    to apply for loans and get information about loans.',
    'I recomend you to try',
    'Here is the link:',
    addresses.storePage,
  ]),
} as const satisfies Catalog<TextKey>;
