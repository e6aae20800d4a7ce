import { fireEvent, screen } from '@testing-library/react-native';

import { drawInApp, lookOf, pressableOf, pressedLook } from '../../testing/draw_in_app';
import { colors, sizes } from '../theme';
import { FilledButton } from './filled_button';

describe('the filled button', () => {
  const draw = (onPress = jest.fn()) => {
    drawInApp(<FilledButton label="Ok, Sure" onPress={onPress} style={{ alignSelf: 'center' }} />);
    return screen.getByRole('button', { name: 'Ok, Sure' });
  };

  it('is a pill of the primary colour, a finger high, its label centred in white', () => {
    const button = draw();
    const rest = pressedLook(button, false);
    expect(rest.backgroundColor).toBe(colors.primary);
    expect(rest.minHeight).toBeGreaterThanOrEqual(sizes.minTapTarget);
    // Round ends: the radius is half the height at least.
    expect(rest.borderRadius).toBeGreaterThanOrEqual(sizes.minTapTarget / 2);
    expect(rest.paddingHorizontal).toBeGreaterThan(0);
    expect(rest).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
    // The caller places it.
    expect(rest.alignSelf).toBe('center');
    const label = lookOf(screen.getByText('Ok, Sure'));
    expect(label).toMatchObject({
      color: colors.buttonText,
      textAlign: 'center',
      fontWeight: '500',
    });
    expect(label.color).not.toBe(rest.backgroundColor);
    expect(label.fontSize).toBeGreaterThan(0);
  });

  it('darkens while held, on the phone with a ripple, and comes back when let go', () => {
    const button = draw();
    expect(pressableOf(button).props.android_ripple).toEqual({ color: colors.primaryDark });
    const rest = pressedLook(button, false);
    const held = pressedLook(button, true);
    expect(held.backgroundColor).toBe(colors.primaryDark);
    expect(held.backgroundColor).not.toBe(rest.backgroundColor);
    // Only the colour changes: the same size and place while held.
    expect({ ...held, backgroundColor: rest.backgroundColor }).toEqual(rest);
    expect(pressedLook(button, false)).toEqual(rest);
  });

  it('runs its action once a tap', () => {
    const onPress = jest.fn();
    fireEvent.press(draw(onPress));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
