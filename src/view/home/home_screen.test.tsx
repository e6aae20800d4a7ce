import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { elapse, settle, startApp } from '../../testing/start_app';
import { colors } from '../theme';

type Instance = ReturnType<typeof screen.getByRole>;

// No layout runs here, so the test reads the rule that gives the page on show the whole
// screen: every box from the window down to it takes all the height it is given. A box that
// does not collapses the page to its content, or to nothing.

/** Whether a box stretches over its parent: it grows, or is pinned to all four edges. */
function fills(node: Instance): boolean {
  const style = StyleSheet.flatten(node.props.style) ?? {};
  if (typeof style.flex === 'number' && style.flex >= 1) return true;
  if (typeof style.flexGrow === 'number' && style.flexGrow >= 1) return true;
  const pinned = [style.top, style.bottom, style.start ?? style.left, style.end ?? style.right];
  return style.position === 'absolute' && pinned.every((edge) => edge === 0);
}

/** The boxes from `node` up to the window that do not fill their parents. */
function collapsing(node: Instance): string[] {
  const found: string[] = [];
  for (let at: Instance | null = node; at !== null; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    if (!fills(at)) found.push(`${at.type} ${at.props.testID ?? ''}`.trim());
  }
  return found;
}

/** The test ids of the boxes among `nodes` that are displayed. */
const displayed = (nodes: readonly (Instance | string)[]) =>
  nodes.flatMap((node) =>
    typeof node !== 'string' && StyleSheet.flatten(node.props.style)?.display !== 'none'
      ? [String(node.props.testID ?? node.type)]
      : [],
  );

describe('the home screen lays each page over the whole page area', () => {
  afterEach(settle);

  it.each([
    ['the grid', 'home', []],
    ['the loan information', 'loanInfo', ['Loan info']],
    ['the how-to list', 'howTo', ['How to apply']],
    ['the FAQ', 'faq', ['FAQ']],
  ])('%s fills it, and no other page is displayed', async (_name, page, taps) => {
    await startApp();
    for (const tap of taps) fireEvent.press(screen.getByRole('button', { name: tap }));
    await settle();
    expect(collapsing(screen.getByTestId(`page-${page}`))).toEqual([]);
    expect(displayed(screen.getByTestId('page-area').children)).toEqual([`page-${page}`]);
  });

  it('builds the pages ahead one a frame, none displayed under the grid meanwhile', async () => {
    // Frames run here one at a time (the fake clock's are 16 ms apart), each checked before the next.
    await startApp();
    const requests = jest.spyOn(globalThis, 'requestAnimationFrame');
    const seen: string[][] = [];
    // Until a frame asks for no other.
    for (let asked = -1; asked < requests.mock.calls.length && seen.length < 10;) {
      asked = requests.mock.calls.length;
      await elapse(16);
      const area = screen.getByTestId('page-area').children;
      seen.push(
        area.flatMap((child: Instance | string) =>
          typeof child === 'string' ? [] : [String(child.props.testID)],
        ),
      );
      expect(displayed(area)).toEqual(['page-home']);
    }
    expect(seen.at(-1)).toEqual(['page-home', 'page-loanInfo', 'page-howTo', 'page-faq']);
    // Then the grid in the other language, in two more frames: built, then hidden.
    expect(seen.map((pages) => pages.length)).toEqual([2, 3, 4, 4, 4, 4]);
    const grids = within(screen.getByTestId('page-home')).getAllByTestId(/^grid-/, {
      includeHiddenElements: true,
    });
    expect(grids.map((grid) => grid.props.testID)).toEqual(['grid-en', 'grid-ur']);
    expect(displayed(grids)).toEqual(['grid-en']);
  });

  it('coming up on a content page, keeps the grid under it, so Back shows it built', async () => {
    // A root built again finds the navigator where it was left; the phone builds nothing ahead.
    const app = await startApp({ page: 'faqPage', buildsPagesAhead: false });
    await settle();
    const grid = screen.getByTestId('page-home', { includeHiddenElements: true });
    expect(displayed(screen.getByTestId('page-area').children)).toEqual(['page-faq']);
    expect(await app.back()).toBe(true);
    await settle();
    // The same box, now displayed: not one made in the press.
    expect(screen.getByTestId('page-home')).toBe(grid);
    expect(displayed(screen.getByTestId('page-area').children)).toEqual(['page-home']);
  });

  it("shows the app's background behind the pages", async () => {
    await startApp();
    let painted: unknown;
    for (let at: Instance | null = screen.getByTestId('page-area'); at !== null; at = at.parent) {
      painted ??=
        typeof at.type === 'string'
          ? StyleSheet.flatten(at.props.style)?.backgroundColor
          : undefined;
    }
    expect(painted).toBe(colors.background);
  });

  it('a document fills it too, over the pages kept under it', async () => {
    const fakes = await startApp();
    fakes.assets.files.set('assets/isnstructionalmanualenglish.pdf', new Uint8Array([2]));
    fireEvent.press(screen.getByRole('button', { name: 'How to apply' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'English tutorial' }));
    });
    // From the page that holds the view: the fake view inside is not the phone's.
    const view = await screen.findByTestId('pdf-view');
    expect(view.parent).not.toBeNull();
    expect(collapsing(view.parent as Instance)).toEqual([]);
    expect(
      displayed(
        screen.getAllByTestId(/^page-(home|loanInfo|howTo|faq)$/, { includeHiddenElements: true }),
      ),
    ).toEqual([]);
  });
});
