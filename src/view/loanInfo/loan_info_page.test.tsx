import { screen } from '@testing-library/react-native';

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
});
