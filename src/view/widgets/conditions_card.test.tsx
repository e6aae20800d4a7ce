import { fireEvent, screen } from '@testing-library/react-native';

import { textsFor } from '../../model/texts';
import { drawInApp, lookOf, type Instance } from '../../testing/draw_in_app';
import { colors } from '../theme';
import { disclaimerText, TermsAndConditionsDialogue } from './conditions_card';

// The disclaimer: a white card with a warning sign beside its heading, the text in a
// scroller of fixed height, and "GOt It" centred below.

const dialogOf = () => {
  const [dialog] = screen.root.findAll(
    (node: Instance) => typeof node.type === 'string' && node.props.role === 'dialog',
  );
  if (dialog === undefined) throw new Error('no dialog');
  return dialog;
};

describe('the disclaimer', () => {
  const draw = (language: 'en' | 'ur' = 'en') => {
    const close = jest.fn();
    drawInApp(<TermsAndConditionsDialogue close={close} />, language);
    return close;
  };

  it.each(['en', 'ur'] as const)(
    'is a modal dialog named by its heading, the whole text and a button that closes it (%s)',
    (language) => {
      const close = draw(language);
      const { t, long } = textsFor(language);
      const dialog = dialogOf();
      expect(dialog.props['aria-modal']).toBe(true);
      const heading = screen.getByRole('heading');
      expect(heading.props.children).toBe(t('Disclaimer'));
      expect(heading.props.nativeID).toBeTruthy();
      expect(dialog.props['aria-labelledby']).toBe(heading.props.nativeID);
      expect(screen.getByText(long('disclaimer'))).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: t('GOt It') }));
      expect(close).toHaveBeenCalledTimes(1);
    },
  );

  it('exports the English text of the disclaimer', () => {
    expect(disclaimerText).toBe(textsFor('en').long('disclaimer'));
    expect(disclaimerText.length).toBeGreaterThan(100);
  });

  it('sets a red warning sign beside the bold heading, in a line across the card', () => {
    draw();
    const [row] = dialogOf().children as Instance[];
    expect(lookOf(row)).toMatchObject({ flexDirection: 'row', alignItems: 'center' });
    expect(lookOf(row).marginBottom).toBeGreaterThan(0);
    const [sign] = row.findAll((node: Instance) => node.props.name !== undefined);
    expect(sign.props).toMatchObject({ name: 'warning', color: colors.warning });
    const heading = lookOf(screen.getByRole('heading'));
    const body = lookOf(screen.getByText(textsFor('en').long('disclaimer')));
    expect(heading).toMatchObject({ fontWeight: 'bold', color: colors.text, flexShrink: 1 });
    // Apart from the sign, on the reading side (start, so Urdu mirrors it).
    expect(heading.marginStart).toBeGreaterThan(0);
    expect(Number(heading.fontSize)).toBeGreaterThan(Number(body.fontSize));
  });

  it('holds the text in a scroller of fixed height on a raised white card, the button below', () => {
    draw();
    const card = lookOf(dialogOf());
    expect(card.backgroundColor).toBe(colors.surface);
    expect(card.borderRadius).toBeGreaterThan(0);
    expect(card.padding).toBeGreaterThan(0);
    expect(card.elevation).toBeGreaterThan(0);
    const scroller = lookOf(screen.getByTestId('disclaimer-text'));
    // A fixed height that does not grow to the text's.
    expect(scroller.height).toBeGreaterThan(100);
    expect(scroller.flexGrow).toBe(0);
    const body = lookOf(screen.getByText(textsFor('en').long('disclaimer')));
    expect(body.color).toBe(colors.text);
    expect(Number(body.lineHeight)).toBeGreaterThan(Number(body.fontSize));
    const button = lookOf(screen.getByRole('button', { name: 'GOt It' }));
    expect(button.alignSelf).toBe('center');
    expect(button.marginTop).toBeGreaterThan(0);
  });

  it.each([
    ['en', false],
    ['ur', true],
  ] as const)('leaves room above the text for a tall face only (%s)', (language, room) => {
    draw(language);
    const scroller = screen.getByTestId('disclaimer-text');
    const content = lookOf({ props: { style: scroller.props.contentContainerStyle } } as Instance);
    expect(Number(content.paddingTop ?? 0) > 0).toBe(room);
  });
});
