/*
 * Starts the whole app over fakes and checks what assistive technology is given: the grid, the
 * how-to list, the FAQ headers, the two dialogs, the web spinner and the banner strip. Elements
 * are found by role and name, so a control that loses either one fails its test even if it still
 * looks right. Two helpers carry the shared work: one climbs from a heading to its dialog, the
 * other turns elements into their names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { gridDataList } from '../model/home_page_model';
import { FakeKeyValueBackend } from '../platform/testing/fakes';
import { RATE_SHARE_KEY } from '../services/storage_service';
import { settle, startApp } from '../testing/start_app';

type ReactTestInstance = ReturnType<typeof screen.getByRole>;

// What a screen reader is told: roles, names and states, read only through
// the accessibility queries.

/** The dialog that a heading names: its nearest ancestor with the dialog role, labelled by it. */
function dialogNamed(heading: string): ReactTestInstance {
  const title = screen.getByRole('heading', { name: heading });
  let node = title.parent;
  while (node !== null && node.props.role !== 'dialog') node = node.parent;
  if (node === null) throw new Error(`"${heading}" is in no dialog`);
  expect(node.props['aria-labelledby']).toBe(title.props.nativeID);
  expect(node.props['aria-modal']).toBe(true);
  return node;
}

/**
 * A name may sit under React Native's own label prop or under the ARIA one, so both are tried in
 * that order; an element with neither gives undefined.
 */
const names = (elements: ReactTestInstance[]) =>
  elements.map((element) => element.props.accessibilityLabel ?? element.props['aria-label']);

describe('roles, names and states', () => {
  afterEach(settle);

  it('the grid is twelve buttons named by their titles, in grid order', async () => {
    await startApp();
    const buttons = names(screen.getAllByRole('button'));
    // The screen has other buttons, such as the language button, so the list is first cut down to
    // grid titles. Filtering keeps the drawn order, so a missing, doubled or misplaced tile fails
    // the comparison.
    expect(buttons.filter((name) => gridDataList.some((t) => t.title === name))).toEqual(
      gridDataList.map((t) => t.title),
    );
  });

  it('how-to entries are buttons named by their titles', async () => {
    await startApp();
    fireEvent.press(screen.getByRole('button', { name: 'How to apply' }));
    expect(screen.getByRole('button', { name: 'Urdu tutorial' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'English tutorial' })).toBeTruthy();
  });

  it('FAQ headers are buttons with their expanded state, which follows a tap', async () => {
    await startApp();
    fireEvent.press(screen.getByRole('button', { name: 'FAQ' }));
    const question = 'Does any gender have any priority?';
    // Buttons without an expanded state do not match, which leaves the five FAQ headers. One tap
    // takes the count of closed ones from 5 to 4, showing that the others stayed closed.
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(5);
    fireEvent.press(screen.getByRole('button', { name: question, expanded: false }));
    expect(screen.getByRole('button', { name: question, expanded: true })).toBeTruthy();
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(4);
  });

  // Each row gives the stored counter, the heading and a button of the dialog. The disclaimer is
  // opened from its tile; the rate prompt comes up when back is pressed on the grid with the
  // counter at 15.
  it.each([
    ['the disclaimer', '0', 'Disclaimer', 'GOt It'],
    ['the rate prompt', '15', 'Enjoying with me?', 'Ok, Sure'],
  ])('%s is a modal dialog named by its heading', async (_, counter, heading, button) => {
    const backend = new FakeKeyValueBackend();
    backend.entries.set(RATE_SHARE_KEY, counter);
    const app = await startApp({ stored: backend });
    if (heading === 'Disclaimer') fireEvent.press(screen.getByRole('button', { name: heading }));
    else await app.back();
    await screen.findByRole('heading', { name: heading });
    const dialog = dialogNamed(heading);
    // Its controls are inside it, so they are what a screen reader reaches.
    let node: ReactTestInstance | null = screen.getByRole('button', { name: button });
    // Climbs until it meets the dialog itself, compared by identity. For a button outside the
    // dialog the climb ends at null and the expectation fails.
    while (node !== null && node !== dialog) node = node.parent;
    expect(node).toBe(dialog);
  });

  it('the web spinner is a progress bar named for the page it loads; the strip is an advertisement', async () => {
    const app = await startApp();
    await act(async () => app.ads.loadBanners());
    expect(screen.getByRole('region', { name: 'Advertisement' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Jobs' }));
    await screen.findByTestId('web-view');
    // The spinner belongs to the time between the view's creation and the end of its load, so the
    // test triggers both moments by hand.
    await act(async () => app.webViews.last!.create());
    expect(screen.getByRole('progressbar', { name: 'Loading Jobs' })).toBeTruthy();
    await act(async () => app.webViews.last!.finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
