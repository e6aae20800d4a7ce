import { fireEvent, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, StyleSheet, type ViewStyle } from 'react-native';

import { addresses } from '../../config';
import { settle, startApp, startPastSplash } from '../../testing/start_app';
import { colors } from '../theme';

type Instance = ReturnType<typeof screen.getByRole>;

const styleOf = (node: Instance) => (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;

/** The drawn boxes from `node` up to `top`, both included. */
function boxesUp(node: Instance, top: Instance): Instance[] {
  const boxes: Instance[] = [];
  for (let at: Instance | null = node; at !== null && at !== top.parent; at = at.parent) {
    if (typeof at.type === 'string') boxes.push(at);
  }
  return boxes;
}

async function openTrack() {
  await startPastSplash();
  fireEvent.press(screen.getByRole('button', { name: 'Track' }));
  return screen.findByTestId('web-view');
}

describe('the web screen as laid out', () => {
  afterEach(settle);

  it('gives the page all the height the banner leaves, on white', async () => {
    const view = await openTrack();
    let safe = screen.UNSAFE_getByType(KeyboardAvoidingView).parent as Instance;
    while (typeof safe.type !== 'string') safe = safe.parent as Instance;
    // From the page's area up to the screen's column, each box takes the height it is given.
    const boxes = boxesUp(view.parent as Instance, safe);
    expect(boxes.length).toBe(3);
    expect(boxes.filter((box) => styleOf(box).flex !== 1)).toEqual([]);
    let painted: unknown;
    for (let at: Instance | null = safe; at !== null && painted === undefined; at = at.parent) {
      if (typeof at.type === 'string') painted = styleOf(at).backgroundColor;
    }
    expect(painted).toBe(colors.surface);
  });

  it("shrinks above the phone's keyboard, so that the field being typed in stays in sight", async () => {
    await openTrack();
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('height');
  });
});

describe('the web screen of each web tile', () => {
  afterEach(settle);

  it.each([
    ['apply for loan', addresses.applicationForm],
    ['Track', addresses.track],
    ['Calculator', addresses.calculator],
    ['Jobs', addresses.jobs],
  ])('%s loads its own address, titled for the tile', async (tile, address) => {
    const app = await startApp();
    await app.tap(tile);
    await screen.findByTestId('web-view');
    expect(app.webViews.last!.props).toMatchObject({ initialUrl: address, title: tile });
  });
});
