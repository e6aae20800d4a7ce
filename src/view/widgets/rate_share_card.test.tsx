import { fireEvent, screen } from '@testing-library/react-native';

import { drawInApp, lookOf, type Instance } from '../../testing/draw_in_app';
import { textsFor } from '../../model/texts';
import { imageOf } from '../images';
import { colors, sizes } from '../theme';
import { RateShreDialigue } from './rate_share_card';

// The rate or share prompt: a white card under a round badge with a heart, the badge's
// middle on the card's top edge.

// The dialog's own element (a modal view is no accessibility element of its own to the renderer).
const dialogOf = () => {
  const [dialog] = screen.root.findAll(
    (node: Instance) => typeof node.type === 'string' && node.props.role === 'dialog',
  );
  if (dialog === undefined) throw new Error('no dialog');
  return dialog;
};

/** The dialog's two boxes: the card, then the badge drawn over it. */
function boxes() {
  const [card, badge] = dialogOf().children as Instance[];
  return { dialog: lookOf(dialogOf()), card: lookOf(card), badge: lookOf(badge), badgeNode: badge };
}

describe('the rate and share prompt', () => {
  const draw = (language: 'en' | 'ur' = 'en', action = 'Share App') => {
    const close = jest.fn();
    const app = drawInApp(
      <RateShreDialigue
        message="Share me with your friends and family"
        action={action}
        close={close}
      />,
      language,
    );
    return { ...app, close };
  };

  it('hangs a round badge with the heart whole inside it, its middle on the card top edge', () => {
    draw();
    const { dialog, card, badge, badgeNode } = boxes();
    // A circle: as wide as high, its radius half of that.
    expect(badge.width).toBeGreaterThan(0);
    expect(badge.height).toBe(badge.width);
    expect(badge.borderRadius).toBe(Number(badge.width) / 2);
    // Over the top of the dialog, across its middle, and drawn over the card.
    expect(badge).toMatchObject({ position: 'absolute', top: 0, alignSelf: 'center' });
    expect(badge.elevation).toBeGreaterThan(Number(card.elevation));
    expect(badge.shadowColor).toBeTruthy();
    // The card begins half a badge down: the badge's middle on its edge; only the
    // card and the badge are drawn.
    expect(dialog.paddingTop).toBe(Number(badge.height) / 2);
    expect(dialog.backgroundColor).toBe('transparent');
    expect(badge.backgroundColor).toBe(card.backgroundColor);
    // The heart: square, smaller than the badge, in its middle, scaled whole into its box.
    const [heart] = badgeNode.findAll((node: Instance) => node.type === 'Image');
    const picture = lookOf(heart);
    expect(heart.props.source).toBe(imageOf('assets/in-love.png'));
    expect(heart.props.resizeMode).toBe('contain');
    expect(picture.height).toBe(picture.width);
    expect(Number(picture.width)).toBeLessThan(Number(badge.width));
    expect(Number(picture.width)).toBeGreaterThan(Number(badge.width) / 2);
    expect(badge).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
  });

  it('keeps its texts inside a raised white card, under the badge, centred, with room around', () => {
    draw();
    const { card, badge } = boxes();
    expect(card.backgroundColor).toBe(colors.surface);
    expect(card.borderRadius).toBeGreaterThan(0);
    // The heading starts below the badge's lower half, with room to spare.
    expect(Number(card.paddingTop)).toBeGreaterThan(Number(badge.height) / 2);
    // Just below it: as much room between the badge and the heading as under the last button.
    expect(Number(card.paddingTop) - Number(badge.height) / 2).toBe(card.paddingBottom);
    expect(card.paddingHorizontal).toBeGreaterThan(0);
    expect(card.paddingBottom).toBeGreaterThan(0);
    expect(card.alignItems).toBe('center');
    // Raised: the phone's elevation, and a shadow the browser draws below the card.
    expect(card.elevation).toBeGreaterThan(0);
    expect(card.shadowColor).toBeTruthy();
    expect(card.shadowOffset?.height).toBeGreaterThan(0);
    const heading = lookOf(screen.getByRole('heading'));
    const message = lookOf(screen.getByText('Share me with your friends and family'));
    expect(heading).toMatchObject({ textAlign: 'center', fontWeight: 'bold', color: colors.text });
    expect(Number(heading.fontSize)).toBeGreaterThan(Number(message.fontSize));
    expect(heading.marginBottom).toBeGreaterThan(0);
    expect(message).toMatchObject({ textAlign: 'center', color: colors.text });
    expect(message.marginBottom).toBeGreaterThan(0);
  });

  it('offers "Ok, Sure" centred and a quieter "No thanks" a finger high below it', () => {
    draw();
    const sure = lookOf(screen.getByRole('button', { name: 'Ok, Sure' }));
    expect(sure.alignSelf).toBe('center');
    const noThanks = screen.getByRole('button', { name: 'No thanks' });
    const box = lookOf(noThanks);
    expect(box.minHeight).toBeGreaterThanOrEqual(sizes.minTapTarget);
    expect(box.justifyContent).toBe('center');
    expect(box.paddingHorizontal).toBeGreaterThan(0);
    expect(box.marginTop).toBeGreaterThan(0);
    const label = lookOf(screen.getByText('No thanks'));
    expect(label.color).toBe(colors.mutedButtonText);
    expect(label.fontSize).toBeGreaterThan(0);
  });

  it.each(['en', 'ur'] as const)(
    'is a modal dialog named by its heading, in the language shown (%s)',
    (language) => {
      draw(language);
      const { t, of } = textsFor(language);
      const dialog = dialogOf();
      expect(dialog.props['aria-modal']).toBe(true);
      const heading = screen.getByRole('heading');
      expect(heading.props.children).toBe(t('Enjoying with me?'));
      expect(heading.props.nativeID).toBeTruthy();
      expect(dialog.props['aria-labelledby']).toBe(heading.props.nativeID);
      expect(screen.getByText(of('Share me with your friends and family'))).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: t('Ok, Sure') })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: t('No thanks') })).toBeOnTheScreen();
    },
  );

  it.each(['en', 'ur'] as const)(
    '"Ok, Sure" shares the text of the language shown and closes (%s)',
    (language) => {
      const { fakes, close } = draw(language);
      fireEvent.press(screen.getByRole('button', { name: textsFor(language).t('Ok, Sure') }));
      expect(fakes.launcher.shared).toEqual([textsFor(language).long('share')]);
      expect(close).toHaveBeenCalledTimes(1);
    },
  );

  it('"Ok, Sure" on the rate prompt opens the store; "No thanks" only closes', () => {
    const { fakes, close } = draw('en', 'Rate App');
    fireEvent.press(screen.getByRole('button', { name: 'No thanks' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(fakes.launcher.opened).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Ok, Sure' }));
    expect(fakes.launcher.opened).toHaveLength(1);
    expect(fakes.launcher.shared).toEqual([]);
    expect(close).toHaveBeenCalledTimes(2);
  });
});
