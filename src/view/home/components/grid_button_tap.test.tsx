import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settle, startPastSplash } from '../../../testing/start_app';

// A tile whose tap brings something up in the grid's place (a page, the disclaimer) raises
// the sheet that takes the rest of a double tap, so the second tap of a double cannot reach
// what came up; a tile that opens a web screen or another app leaves it down.

const sheetIsUp = () =>
  StyleSheet.flatten(screen.getByTestId('tap-shield').props.style).pointerEvents !== 'none';

describe('a tile’s tap and the rest of its double tap', () => {
  afterEach(settle);

  it.each([
    ['How to apply', true],
    ['Loan info', true],
    ['FAQ', true],
    ['Disclaimer', true],
    ['Track', false],
    ['Share App', false],
    ['Privacy Policy', false],
  ])('%s: the sheet raised %s', async (tile, raised) => {
    await startPastSplash();
    expect(sheetIsUp()).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: tile }));
    });
    expect(sheetIsUp()).toBe(raised);
  });
});
