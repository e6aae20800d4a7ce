import { addresses } from '../config';

export interface Tiers {
  readonly title: string;
  readonly detail: string;
}

export const tierData = [
  {
    title: 'Tier 1',
    detail:
      'The range is 100,000 upto 1 million PKR with 3% markup. No Security required for loan in this tier.',
  },
  { title: 'Tier 2', detail: 'The range is above 1 Million upto 10 Million PKR with 4% markup.' },
  { title: 'Tier 3', detail: 'The range is above 10 Million upto 25 Million PKR with 5% markup.' },
] as const satisfies readonly Tiers[];

export const eligibilityText = [
  'All Pakistani residents, aged between 21 and 45 years with entrepreneurial potential are eligible to apply for the loan.',
  'For IT or E-Commerce related businesses, the lower age limit is 18 years.',
  'Youth Entrepreneurship Scheme is for both startups and expansion of existing businesses across Pakistan.',
  'Loan applications have to be submitted online  only through our website.',
  `Link : ${addresses.portalHome}.`,
  ' ',
].join('\n');
