import { getDefaultNormalizer, screen } from '@testing-library/react-native';

import { addresses } from '../../config';
import { tierData } from '../../model/loan_info_data';
import { textsFor } from '../../model/texts';
import { PHONE, settle, startApp } from '../../testing/start_app';

describe('the loan info page', () => {
  afterEach(settle);

  it.each(['en', 'ur'] as const)(
    'lists the three tiers, each with its badge, title and detail (%s)',
    async (language) => {
      await startApp({ phone: PHONE[language], page: 'loanInfoPage', buildsPagesAhead: false });
      const { of } = textsFor(language);
      for (const tier of tierData) {
        expect(screen.getByText(of(tier.title))).toBeOnTheScreen();
        expect(screen.getByText(of(tier.detail))).toBeOnTheScreen();
      }
      // A picture only, hidden from screen readers.
      expect(screen.getAllByTestId('tier-badge', { includeHiddenElements: true })).toHaveLength(
        tierData.length,
      );
    },
  );

  it("shows the scheme's words exactly in English, blanks and line breaks kept", async () => {
    await startApp({ phone: PHONE.en, page: 'loanInfoPage', buildsPagesAhead: false });
    const exactly = {
      normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
    };
    const eligibility = [
      'All Pakistani residents, aged between 21 and 45 years with entrepreneurial potential are eligible to apply for the loan.',
      'For IT or E-Commerce related businesses, the lower age limit is 18 years.',
      'Youth Entrepreneurship Scheme is for both startups and expansion of existing businesses across Pakistan.',
      'Loan applications have to be submitted online  only through our website.',
      `Link : ${addresses.portalHome}.`,
      ' ',
    ].join('\n');
    expect(screen.getByText(eligibility, exactly)).toBeOnTheScreen();
    for (const text of [
      'Tier 1',
      'The range is 100,000 upto 1 million PKR with 3% markup. No Security required for loan in this tier.',
      'Tier 2',
      'The range is above 1 Million upto 10 Million PKR with 4% markup.',
      'Tier 3',
      'The range is above 10 Million upto 25 Million PKR with 5% markup.',
    ])
      expect(screen.getByText(text, exactly)).toBeOnTheScreen();
  });
});
