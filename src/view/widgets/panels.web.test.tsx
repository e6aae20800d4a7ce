import { act, type ReactNode } from 'react';

import { createFakePlatform, type Fakes } from '../../platform/testing/fakes';
import { AppStateProvider, SharedObjects } from '../../provider/app_state';
import { Completer } from '../../provider/completer';
import { domRootPerTest } from '../../testing/dom_root';
import { createTapShield, TapShieldProvider } from '../behaviours/tap_shield';
import { FaqPage } from '../faq/faq_page';
import { DocumentUnavailable } from '../pdf/components/document_unavailable';
import { LoadFailure } from '../web/components/load_failure';
import { WebBody } from '../web/components/web_body';
import { DocumentStatus } from './document_status';
import { FullScreenTestAd } from './full_screen_test_ad';

// The small panels as the browser build draws them, read from the styles react-native-web
// writes: jsdom lays nothing out, so the tests read what decides the layout a user sees
// (which way a column's children line up, where a layer lies, how heavy a line is).

// The icons' face is an asset of the bundle, which Jest's asset stand-ins do not register.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: async () => undefined,
}));

const dom = domRootPerTest();

async function draw(node: ReactNode) {
  await act(async () => dom.root.render(node));
}

/** The app's state over fakes, around `node`. */
async function drawInApp(node: ReactNode, before?: (shared: SharedObjects) => void) {
  const { platform, fakes } = createFakePlatform();
  const shared = new SharedObjects(platform);
  before?.(shared);
  await draw(
    <AppStateProvider shared={shared} platform={platform}>
      {node}
    </AppStateProvider>,
  );
  return { shared, fakes };
}

const byTestId = (id: string) => {
  const found = dom.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (found === null) throw new Error(`no ${id}`);
  return found;
};

const byText = (text: string) => {
  const found = Array.from(dom.container.querySelectorAll<HTMLElement>('[dir="auto"]')).find(
    (element) => element.textContent === text,
  );
  if (found === undefined) throw new Error(`no text ${text}`);
  return found;
};

const byRole = (role: string, name: string) => {
  const found = Array.from(dom.container.querySelectorAll<HTMLElement>(`[role="${role}"]`)).find(
    (element) => (element.getAttribute('aria-label') ?? element.textContent) === name,
  );
  if (found === undefined) throw new Error(`no ${role} ${name}`);
  return found;
};

/** A flex column whose children sit in its middle, across and down. */
const centresItsChildren = (element: HTMLElement) => {
  const style = getComputedStyle(element);
  return {
    column: style.display === 'flex' && style.flexDirection === 'column',
    across: style.alignItems,
    down: style.justifyContent,
  };
};
const CENTRED = { column: true, across: 'center', down: 'center' };

/** Laid over the whole of its parent: out of the flow, pinned to the four edges. */
const overWhole = (element: HTMLElement) => {
  const style = getComputedStyle(element);
  return (
    style.position === 'absolute' &&
    [style.top, style.right, style.bottom, style.left].every((edge) => edge === '0px')
  );
};

/** The weight a line is drawn in: the browser's normal (400) where none is given. */
const weight = (element: HTMLElement) => Number(getComputedStyle(element).fontWeight || '400');

const px = (value: string) => Number.parseFloat(value || '0');

describe('the failure panels, as the browser draws them', () => {
  it.each([
    [
      'a page',
      <LoadFailure key="page" onRetry={() => undefined} />,
      'load-failure',
      'This page could not be opened',
      'Check your internet connection, then try again.',
    ],
    [
      'a document',
      <DocumentUnavailable key="document" offline={false} onRetry={() => undefined} />,
      'pdf-unavailable',
      'This document could not be shown.',
      null,
    ],
  ])(
    'for %s: title, message and "Try again" one under the other in the middle, the title heavier',
    async (_what, panel, id, title, message) => {
      await draw(panel);
      const box = byTestId(id);
      expect(overWhole(box)).toBe(true);
      expect(centresItsChildren(box)).toEqual(CENTRED);
      const heading = byText(title);
      expect(heading.getAttribute('role')).toBe('heading');
      // A line of its own is centred under the one above only if its text is centred too.
      expect(getComputedStyle(heading).textAlign).toBe('center');
      const button = byRole('button', 'Try again');
      // "Try again" stands apart from what it follows, more than the lines do from each other.
      expect(px(getComputedStyle(button).marginTop)).toBeGreaterThan(0);
      if (message === null) return;
      const body = byText(message);
      expect(getComputedStyle(body).textAlign).toBe('center');
      expect(weight(heading)).toBeGreaterThan(weight(body));
    },
  );
});

describe("the test network's interstitial, as the browser draws it", () => {
  it('puts its name and "Close ad" in the middle of the screen, the label centred in a full-size button, both heavier than plain text', async () => {
    await draw(
      <TapShieldProvider value={createTapShield()}>
        <FullScreenTestAd close={() => undefined} />
      </TapShieldProvider>,
    );
    const overlay = byRole('dialog', 'Test ad');
    expect(overWhole(overlay)).toBe(true);
    expect(centresItsChildren(overlay)).toEqual(CENTRED);
    const close = byRole('button', 'Close ad');
    expect(centresItsChildren(close)).toEqual(CENTRED);
    // A light button on the dark sheet, its label dark on it.
    const colours = [
      getComputedStyle(overlay).backgroundColor,
      getComputedStyle(close).backgroundColor,
      getComputedStyle(byText('Close ad')).color,
    ];
    expect(colours).toEqual(['rgb(38, 50, 56)', 'rgb(255, 255, 255)', 'rgb(38, 50, 56)']);
    const closeStyle = getComputedStyle(close);
    expect(px(closeStyle.minHeight)).toBeGreaterThanOrEqual(48);
    expect(px(closeStyle.minWidth)).toBeGreaterThanOrEqual(48);
    // The ad's name is the largest and heaviest line on it; the close label is not plain text.
    const name = byText('Test ad');
    expect(weight(name)).toBeGreaterThan(400);
    expect(weight(byText('Close ad'))).toBeGreaterThan(400);
    expect(px(getComputedStyle(name).fontSize)).toBeGreaterThan(
      px(getComputedStyle(byText('Close ad')).fontSize),
    );
  });
});

describe('the status under a page that opens documents, as the browser draws it', () => {
  it.each([
    ['while a copy takes a while: the spinner', { pending: 'guide' }, 'spinner'],
    ['when the copy failed: the message and "Try again"', { failed: 'guide' }, 'document-failure'],
  ])('%s, centred across the page, clear of its edges', async (_what, state, shown) => {
    await drawInApp(<DocumentStatus page="How to apply" documents={['guide']} />, (shared) => {
      if ('pending' in state) shared.navigator.documentPending = state.pending;
      if ('failed' in state)
        shared.navigator.documentFailure = { name: state.failed, offline: false };
    });
    const status = shown === 'spinner' ? byTestId('spinner').parentElement! : byTestId(shown);
    const style = getComputedStyle(status);
    expect(style.alignItems).toBe('center');
    for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
      expect([side, px(style[`padding${side}`]) > 0]).toEqual([side, true]);
    }
    if (shown === 'spinner') return;
    const message = byText('This document could not be shown.');
    expect(message.getAttribute('role')).toBe('alert');
    expect(byRole('button', 'Try again')).toBeTruthy();
    expect(getComputedStyle(message).textAlign).toBe('center');
    // The message and the button are apart, not touching.
    expect(px(style.rowGap || style.gap)).toBeGreaterThan(0);
  });
});

describe("the web screen's area, as the browser draws it", () => {
  it('takes the whole screen below the bar, and the spinner lies over the page in its middle until the page has finished', async () => {
    const item = {
      title: 'Jobs',
      imagePath: 'assets/newspaper.png',
      pageType: 'webPage',
      url: 'https://portal.test/jobs',
    } as const;
    const { fakes } = await drawInApp(
      <WebBody item={item} controllerCompleter={new Completer()} />,
    );
    await act(async () => fakes.webViews.last!.create());
    const view = byTestId('web-view');
    const area = view.parentElement!;
    expect(Number(getComputedStyle(area).flexGrow)).toBeGreaterThanOrEqual(1);
    const spinner = byRole('progressbar', 'Loading Jobs');
    const layer = spinner.parentElement!;
    expect(layer.parentElement).toBe(area);
    expect(overWhole(layer)).toBe(true);
    expect(centresItsChildren(layer)).toEqual(CENTRED);
    // Over the page, yet every tap goes through to it.
    expect(getComputedStyle(layer).pointerEvents).toBe('none');
    await act(async () => (fakes as Fakes).webViews.last!.finish());
    expect(dom.container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('puts the failure panel in place of a page that could not be loaded', async () => {
    const item = {
      title: 'Jobs',
      imagePath: 'assets/newspaper.png',
      pageType: 'webPage',
      url: 'https://portal.test/jobs',
    } as const;
    const { fakes } = await drawInApp(
      <WebBody item={item} controllerCompleter={new Completer()} />,
    );
    await act(async () => {
      fakes.webViews.last!.create();
      fakes.webViews.last!.fail();
    });
    expect(byText('This page could not be opened')).toBeTruthy();
    expect(byRole('button', 'Try again')).toBeTruthy();
  });
});

describe('the FAQ page, as the browser draws it', () => {
  it('fills its page in the page colour, and its last entry stands clear of the bottom', async () => {
    await drawInApp(<FaqPage />);
    // The page is the scroll view, the content its one child, holding the list and the button.
    const page = dom.container.firstElementChild as HTMLElement;
    const content = page.firstElementChild as HTMLElement;
    expect(content.lastElementChild!.textContent).toBe('View all questions');
    expect(Number(getComputedStyle(page).flexGrow)).toBeGreaterThanOrEqual(1);
    expect(getComputedStyle(page).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(px(getComputedStyle(content).paddingBottom)).toBeGreaterThan(0);
  });
});
