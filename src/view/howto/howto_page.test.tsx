import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { howtoData } from '../../model/howto_data';
import { textsFor } from '../../model/texts';
import {
  drawInApp,
  hostChildren,
  hostParent,
  lookOf,
  pressableOf,
  pressedLook,
  type Instance,
} from '../../testing/draw_in_app';
import { flush } from '../../testing/flush';
import { colors, sizes } from '../theme';
import { HowToListItems } from './components/howto_list_items';
import { HowToPage } from './howto_page';

// The how-to page: one row a tutorial, each a help sign, its title and an arrow toward the
// reading direction's end, with a thin line under it.

const ROW_HEIGHT = 42;

/** Each entry's row (the Pressable's own element) and what is drawn under it. */
function entries(language: 'en' | 'ur') {
  const { of } = textsFor(language);
  return howtoData.map((entry) => {
    const row = screen.getByRole('button', { name: of(entry.title) });
    const own = hostChildren(hostParent(row));
    return { entry, row, after: own.slice(own.indexOf(row) + 1) };
  });
}

const iconsIn = (row: Instance) => row.findAll((node: Instance) => node.type === MaterialIcons);

describe('the how-to page', () => {
  it.each([
    ['en', 'chevron-right'],
    ['ur', 'chevron-left'],
  ] as const)(
    'lists the tutorials in order in %s: a help sign, the title, then an arrow to the %s',
    (language, arrow) => {
      drawInApp(<HowToPage />, language);
      const { of } = textsFor(language);
      const rows = entries(language);
      expect(rows.map(({ row }) => row.props.accessibilityLabel)).toEqual(
        howtoData.map((entry) => of(entry.title)),
      );
      for (const { entry, row } of rows) {
        const [sign, end] = iconsIn(row);
        expect(sign.props).toMatchObject({ name: 'help-outline', color: colors.primary });
        expect(end.props).toMatchObject({ name: arrow, color: colors.textMuted });
        expect(screen.getByText(of(entry.title))).toBeOnTheScreen();
      }
    },
  );

  it('lays each row out across the page: the title after the sign, the arrow pushed to the end', () => {
    drawInApp(<HowToPage />);
    for (const { row, entry } of entries('en')) {
      const look = pressedLook(row, false);
      expect(look).toMatchObject({
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: ROW_HEIGHT,
      });
      expect(look.paddingHorizontal).toBeGreaterThan(0);
      const title = lookOf(screen.getByText(entry.title));
      expect(title).toMatchObject({ flexShrink: 1, color: colors.text });
      expect(title.marginStart).toBeGreaterThan(0);
      expect(title.fontSize).toBeGreaterThan(0);
      // Between the title and the arrow, a space that takes what is left.
      const [, , spacer] = hostChildren(row);
      expect(lookOf(spacer!)).toEqual({ flex: 1 });
    }
    const page = lookOf(
      hostParent(hostParent(screen.getByRole('button', { name: 'Urdu tutorial' }))),
    );
    expect(page).toMatchObject({ flex: 1, backgroundColor: colors.surface });
  });

  it('draws a thin line under every row', () => {
    drawInApp(<HowToPage />);
    for (const { after } of entries('en')) {
      expect(after).toHaveLength(1);
      expect(lookOf(after[0]!)).toEqual({
        height: StyleSheet.hairlineWidth,
        backgroundColor: colors.divider,
      });
    }
  });

  it('lets only the last row reach a finger high, into the free page below it', () => {
    drawInApp(<HowToPage />);
    const rows = entries('en');
    for (const { row } of rows.slice(0, -1)) expect(pressableOf(row).props.hitSlop).toBeUndefined();
    expect(pressableOf(rows.at(-1)!.row).props.hitSlop).toEqual({
      top: 0,
      bottom: sizes.minTapTarget - ROW_HEIGHT,
      left: 0,
      right: 0,
    });
  });

  it('gives an entry not said to be the last no reach past its row', () => {
    drawInApp(<HowToListItems entry={howtoData[0]} />);
    expect(
      pressableOf(screen.getByRole('button', { name: 'Urdu tutorial' })).props.hitSlop,
    ).toBeUndefined();
  });

  it('answers a touch: a ripple on the phone, a tinted row while held', () => {
    drawInApp(<HowToPage />);
    const [{ row }] = entries('en');
    expect(pressableOf(row).props.android_ripple).toEqual({ color: colors.primaryLight });
    const rest = pressedLook(row, false);
    const held = pressedLook(row, true);
    expect(rest.backgroundColor).toBeUndefined();
    expect(held.backgroundColor).toMatch(/^#[0-9a-f]{6}$/i);
    expect(held.backgroundColor).not.toBe(colors.surface);
    expect({ ...held, backgroundColor: undefined }).toEqual(rest);
  });

  it.each(howtoData.map((entry) => entry.title))('opens %s on a tap', async (title) => {
    const { navigator } = drawInApp(<HowToPage />);
    const open = jest.fn(async () => undefined);
    navigator.openTutoralPages = open;
    fireEvent.press(screen.getByRole('button', { name: title }));
    await act(flush);
    expect(open.mock.calls).toEqual([[title]]);
  });

  it('leaves the list on screen when a document cannot be prepared, saying why in development', async () => {
    const { navigator } = drawInApp(<HowToPage />);
    const failure = new Error('no copy');
    navigator.openTutoralPages = async () => {
      throw failure;
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'English tutorial' }));
    await act(flush);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^Ignored on purpose \(.+\):$/),
      failure,
    );
    warn.mockRestore();
    expect(screen.getByRole('button', { name: 'English tutorial' })).toBeOnTheScreen();
  });

  it.each([
    ['a tutorial', 'English tutorial', true],
    ['the other tutorial', 'Urdu tutorial', true],
    ["the FAQ's document", 'All Questions', false],
  ])('shows the spinner under the list while %s is being copied', async (_what, name, shown) => {
    const { navigator } = drawInApp(<HowToPage />);
    expect(screen.queryByTestId('spinner')).toBeNull();
    await act(async () => {
      navigator.documentPending = name;
      navigator.notifyListeners();
    });
    const spinner = screen.queryByRole('progressbar', {
      name: textsFor('en').loading('How to apply'),
    });
    expect(spinner !== null).toBe(shown);
  });
});
