import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { gridDataList } from '../model/home_page_model';
import { FakeKeyValueBackend } from '../platform/testing/fakes';
import { RATE_SHARE_KEY } from '../services/storage_service';
import { elapse, settle, startApp } from '../testing/start_app';
import { gridButtonMetrics } from './home/components/grid_button';
import { sizes } from './theme';

// Android multiplies every text's size by the system font scale, up to the
// text's maxFontSizeMultiplier. Jest lays nothing out, so these tests check the
// two ways a layout can hold a larger text: no fixed box around it (it wraps
// and its box grows), or a cap that keeps it inside the one fixed box, the tile.

type Instance = ReturnType<typeof screen.getByRole>;

/** A tile on a phone `width` wide: two columns, gaps and margins of 10, 1.5 times as wide as high. */
function tileSize(width: number): { width: number; height: number } {
  const tileWidth = (width - 3 * sizes.gridGap) / 2;
  return { width: tileWidth, height: tileWidth / 1.5 };
}

const SCALES = [1.3, 2.0];
// Each title's width in em, measured with canvas measureText in Chromium's
// sans-serif here (DejaVu Sans, wider than Android's Roboto).
const TITLE_EM: Record<string, number> = {
  'How to apply': 5.78,
  'apply for loan': 6.0,
  'Loan info': 4.11,
  Track: 2.46,
  Calculator: 4.5,
  FAQ: 2.0,
  Jobs: 2.11,
  'Share App': 4.73,
  'Rate App': 4.17,
  'More Apps': 4.84,
  Disclaimer: 4.67,
  'Privacy Policy': 6.22,
};
const LINE_HEIGHT = 1.2;

/** Fixed heights between a text and the page, up to the nearest scrolling view. */
function fixedBoxesAround(text: Instance): number[] {
  const boxes: number[] = [];
  for (let node = text.parent; node !== null; node = node.parent) {
    if (node.type === 'RCTScrollView') break;
    if (typeof node.type !== 'string') continue;
    const { height } = StyleSheet.flatten(node.props.style) ?? {};
    if (typeof height === 'number') boxes.push(height);
  }
  return boxes;
}

/** The page the page area shows; the others stay mounted, not displayed. */
function shownPage(): Instance {
  const shown = screen
    .getByTestId('page-area')
    .children.filter(
      (child: Instance | string): child is Instance =>
        typeof child !== 'string' && StyleSheet.flatten(child.props.style)?.display !== 'none',
    );
  expect(shown).toHaveLength(1);
  return shown[0];
}

/** Whether a closed FAQ panel, whose body is made but hidden, holds `node`. */
function inClosedPanel(node: Instance): boolean {
  for (let at: Instance | null = node; at !== null; at = at.parent) {
    if (at.props.accessibilityElementsHidden === true) return true;
  }
  return false;
}

/** Texts that grow with the system font (icons are drawn at a fixed size). */
function scalableTexts(within: Instance): Instance[] {
  return within
    .findAll((node: Instance) => node.type === 'Text' && node.props.allowFontScaling !== false)
    .filter((node: Instance) => node.children.some((child: unknown) => typeof child === 'string'));
}

describe('large system fonts', () => {
  afterEach(settle);

  it.each([
    ['loan info', 'Loan info'],
    ['how-to list', 'How to apply'],
    ['FAQ', 'FAQ'],
  ])(
    'the %s has no fixed box around its texts, which wrap instead of being cut',
    async (_, tile) => {
      await startApp();
      fireEvent.press(screen.getByRole('button', { name: tile }));
      // FAQ answers sit in a clip that follows their measured height: tested below.
      const texts = scalableTexts(shownPage()).filter((text) => !inClosedPanel(text));
      expect(texts.length).toBeGreaterThan(1);
      for (const text of texts) {
        expect({ text: text.children.join(''), boxes: fixedBoxesAround(text) }).toEqual({
          text: text.children.join(''),
          boxes: [],
        });
        expect(text.props.numberOfLines).toBeUndefined();
      }
    },
  );

  it.each([
    ['disclaimer', '0'],
    ['rate prompt', '15'],
  ])('the %s grows with its texts; only its scrolling text area is fixed', async (name, count) => {
    const backend = new FakeKeyValueBackend();
    backend.entries.set(RATE_SHARE_KEY, count);
    const app = await startApp({ stored: backend });
    if (name === 'disclaimer') fireEvent.press(screen.getByRole('button', { name: 'Disclaimer' }));
    else await app.back();
    const heading = await screen.findByRole('heading');
    let dialog: Instance = heading;
    while (dialog.props.role !== 'dialog') dialog = dialog.parent!;
    for (const text of scalableTexts(dialog)) {
      expect({ text: text.children.join(''), boxes: fixedBoxesAround(text) }).toEqual({
        text: text.children.join(''),
        boxes: [],
      });
    }
  });

  it('an opened FAQ answer follows its text when a larger font makes it taller', async () => {
    await startApp();
    fireEvent.press(screen.getByRole('button', { name: 'FAQ' }));
    fireEvent.press(screen.getByRole('button', { name: 'Does any gender have any priority?' }));
    const hostAbove = (node: Instance, test: (n: Instance) => boolean): Instance => {
      let up = node.parent;
      while (up !== null && !(typeof up.type === 'string' && test(up))) up = up.parent;
      if (up === null) throw new Error('no such ancestor');
      return up;
    };
    const answer = screen.getByText(/There is no gender discrimination/);
    const measured = hostAbove(answer, (n) => n.props.onLayout !== undefined);
    const clip = hostAbove(measured, () => true);
    for (const height of [120, 240]) {
      fireEvent(measured, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
      });
      await elapse(700);
      expect(StyleSheet.flatten(clip.props.style).height).toBeCloseTo(height, 3);
    }
  });

  it('at font scales 1.3 and 2.0, on screens 360 and 400 wide, every tile title stays on one line inside its tile', async () => {
    await startApp();
    for (const scale of SCALES) {
      for (const width of [360, 400]) {
        const tile = tileSize(width);
        const { box, fontSize } = gridButtonMetrics(width);
        for (const { title } of gridDataList) {
          const text = screen.getByText(title);
          const size = fontSize * Math.min(scale, text.props.maxFontSizeMultiplier ?? Infinity);
          // Inner margins 5 left and right, 10 top and bottom; 8 between picture and title.
          const fits = {
            wide: TITLE_EM[title] * size <= tile.width - 10,
            high: 10 + box + 8 + size * LINE_HEIGHT + 10 <= tile.height,
          };
          expect({ scale, width, title, fits }).toEqual({
            scale,
            width,
            title,
            fits: { wide: true, high: true },
          });
        }
      }
    }
  });
});
