import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { screen } from '@testing-library/react-native';

import { tierData } from '../../../model/loan_info_data';
import { textsFor } from '../../../model/texts';
import {
  drawInApp,
  hostChildren,
  hostParent,
  lookOf,
  type Instance,
} from '../../../testing/draw_in_app';
import { colors } from '../../theme';
import { LoanInfoPage } from '../loan_info_page';

// The loan info page: the criteria under a heading, then one row a tier, a round badge
// before the tier's title and detail.

const badges = () => screen.getAllByTestId('tier-badge', { includeHiddenElements: true });

describe('the loan info page as drawn', () => {
  it.each(['en', 'ur'] as const)(
    'puts the headings, the criteria and the tiers in reading order (%s)',
    (language) => {
      drawInApp(<LoanInfoPage />, language);
      const { t, long, of } = textsFor(language);
      const heading = screen.getByText(t('Eligibilty criteria:'));
      const column = hostChildren(hostParent(heading));
      const said = (node: Instance) =>
        typeof node.props.children === 'string' ? node.props.children : 'a row';
      expect(column.map(said)).toEqual([
        t('Eligibilty criteria:'),
        long('eligibility'),
        t('Loans are segregated into 3 tiers.'),
        ...tierData.map(() => 'a row'),
      ]);
      for (const [index, tier] of tierData.entries()) {
        const row = column[3 + index]!;
        const [badge, details] = hostChildren(row);
        expect(badge!.props.testID).toBe('tier-badge');
        expect(hostChildren(details!).map(said)).toEqual([of(tier.title), of(tier.detail)]);
      }
    },
  );

  it('sets the headings bold and centred, apart from what they head', () => {
    drawInApp(<LoanInfoPage />);
    const body = lookOf(screen.getByText(textsFor('en').long('eligibility')));
    for (const text of ['Eligibilty criteria:', 'Loans are segregated into 3 tiers.']) {
      const heading = lookOf(screen.getByText(text));
      expect(heading).toMatchObject({
        fontWeight: 'bold',
        textAlign: 'center',
        color: colors.text,
      });
      expect(heading.marginVertical).toBeGreaterThan(0);
      expect(Number(heading.fontSize)).toBeGreaterThan(Number(body.fontSize));
    }
    expect(body.color).toBe(colors.text);
    expect(Number(body.lineHeight)).toBeGreaterThan(Number(body.fontSize));
  });

  it('draws each badge as an outlined circle with the layers sign in its middle, hidden from readers', () => {
    drawInApp(<LoanInfoPage />);
    expect(badges()).toHaveLength(tierData.length);
    for (const node of badges()) {
      const badge = lookOf(node);
      expect(badge.width).toBeGreaterThan(0);
      expect(badge.height).toBe(badge.width);
      expect(badge.borderRadius).toBe(Number(badge.width) / 2);
      expect(badge.borderWidth).toBeGreaterThan(0);
      expect(badge.borderColor).toBe(colors.primaryDark);
      expect(badge).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
      // Apart from the text, on the reading side's end (Urdu mirrors it).
      expect(badge.marginEnd).toBeGreaterThan(0);
      expect(node.props['aria-hidden']).toBe(true);
      const [sign] = node.findAll((at: Instance) => at.type === MaterialIcons);
      expect(sign!.props).toMatchObject({ name: 'layers', color: colors.primary });
    }
  });

  it("lines each tier's text up at the reading start, beside the badge, the title bold", () => {
    drawInApp(<LoanInfoPage />);
    for (const [index, tier] of tierData.entries()) {
      const row = hostParent(badges()[index]!);
      expect(lookOf(row)).toMatchObject({ flexDirection: 'row', alignItems: 'center' });
      expect(lookOf(row).paddingVertical).toBeGreaterThan(0);
      const title = screen.getByText(tier.title);
      // What the badge leaves of the row, each line from its start.
      expect(lookOf(hostParent(title))).toEqual({ flex: 1, alignItems: 'flex-start' });
      expect(lookOf(title)).toMatchObject({ fontWeight: 'bold', color: colors.text });
      const detail = lookOf(screen.getByText(tier.detail));
      expect(detail).toMatchObject({ color: colors.text, flexShrink: 1 });
      expect(Number(detail.lineHeight)).toBeGreaterThan(Number(detail.fontSize));
      expect(Number(lookOf(title).fontSize)).toBeGreaterThan(Number(detail.fontSize));
    }
  });

  it('scrolls a white page with room around its text', () => {
    drawInApp(<LoanInfoPage />);
    const [scroller] = screen.root.findAll((node: Instance) => node.type === 'RCTScrollView');
    expect(lookOf(scroller!)).toMatchObject({ flex: 1, backgroundColor: colors.surface });
    const content = lookOf({ props: { style: scroller!.props.contentContainerStyle } } as Instance);
    expect(content.padding).toBeGreaterThan(0);
  });
});
