/*
 * Runs the started app, opens the disclaimer dialog with its button and checks the host that draws
 * it. The layout tests start from the dialog's button text and climb to the box that carries a
 * given style, so they depend on how the boxes nest. The last test presses the barrier and watches
 * both the screen and console.error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { settle, startApp, startPastSplash } from '../testing/start_app';
import { colors } from './theme';

type Instance = ReturnType<typeof screen.getByRole>;

/**
 * An element without the style flattens to undefined; the empty object lets a caller's test read a
 * field of it anyway.
 */
const styleOf = (node: Instance, prop = 'style') =>
  (StyleSheet.flatten(node.props[prop]) ?? {}) as ViewStyle;

/** The nearest drawn box above `node` whose `prop` style makes `test` true. */
function above(node: Instance, test: (style: ViewStyle) => boolean, prop = 'style'): Instance {
  for (let at = node.parent; at !== null; at = at.parent) {
    // A string type marks a host element. Component instances are passed over, as they can hold a
    // style prop without being the drawn box.
    if (typeof at.type === 'string' && test(styleOf(at, prop))) return at;
  }
  throw new Error('no such box above');
}

async function openDisclaimer() {
  fireEvent.press(screen.getByRole('button', { name: 'Disclaimer' }));
  return screen.findByText('GOt It');
}

describe('the dialog host', () => {
  afterEach(settle);

  it('dims the whole screen and centres the dialog, 85 % wide up to 480, clear of the sides', async () => {
    await startPastSplash();
    const button = await openDisclaimer();
    const host = above(button, (style) => style.backgroundColor === colors.barrier);
    expect(styleOf(host).flex).toBe(1);
    const scroller = above(
      button,
      (style) => style.flexGrow !== undefined,
      'contentContainerStyle',
    );
    expect(styleOf(scroller, 'contentContainerStyle')).toMatchObject({
      flexGrow: 1,
      justifyContent: 'center',
    });
    const frame = above(button, (style) => style.maxWidth !== undefined);
    // The width is 85 % of the parent until the cap takes over: 340 in a parent 400 wide, and 480
    // from about 565 up (480 / 0.85).
    expect(styleOf(frame)).toMatchObject({
      width: '85%',
      maxWidth: 480,
      marginHorizontal: 32,
      alignSelf: 'center',
    });
    // Beside the card, a tap goes through the frame to the barrier.
    expect(frame.props.pointerEvents).toBe('box-none');
  });

  it('keeps the dialog off the status and navigation bars', async () => {
    // Top and bottom differ, so swapped margins would fail the test.
    const insets = { top: 24, bottom: 48, left: 0, right: 0 };
    await startApp({
      facilities: {
        SystemChrome: function InsetChrome({ children }: { children: ReactNode }) {
          return (
            <SafeAreaInsetsContext.Provider value={insets}>
              {children}
            </SafeAreaInsetsContext.Provider>
          );
        },
      },
    });
    const button = await openDisclaimer();
    const scroller = above(
      button,
      (style) => style.flexGrow !== undefined,
      'contentContainerStyle',
    );
    expect(styleOf(scroller)).toMatchObject({ marginTop: 24, marginBottom: 48 });
  });

  it('a double tap on the barrier closes the dialog once and asks for nothing more', async () => {
    // React Navigation reports a goBack that no navigator handles through console.error in
    // development, so a second step back would show up here.
    const failed = jest.spyOn(console, 'error');
    try {
      await startPastSplash();
      await openDisclaimer();
      // The barrier is aria-hidden, so the query has to ask for hidden elements.
      const barrier = screen.getByTestId('dialog-barrier', { includeHiddenElements: true });
      // Nothing is awaited between the presses: the second reaches `close` after the first has
      // gone back, and the `canGoBack` check ends it there.
      await act(async () => {
        fireEvent.press(barrier);
        fireEvent.press(barrier);
      });
      await settle();
      expect(screen.queryByText('GOt It')).toBeNull();
      expect(screen.getByRole('button', { name: 'Disclaimer' })).toBeTruthy();
      // A second step back from a dialog already closed has nowhere to go.
      expect(failed).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, so the spy does not leak into later tests.
      failed.mockRestore();
    }
  });
});
