import type { Page } from '@playwright/test';

import { chromiumPage, closeChromium } from '../../../test_support/chromium_page';
import { serveModules } from '../../../test_support/chromium_modules';

// The browser's focus hold for a dialog, in Chromium: what the dialog leaves reachable by
// keyboard and pointer (inert is the browser's), where Tab goes at either end, and where
// focus returns. Stacking, visibility and Tab order are the browser's own, so only a real
// one shows them.

const ORIGIN = 'http://127.0.0.1:9';

// The page: the app's screen with its controls, a toast drawn over it (a higher z-index),
// a control that was inert already, a layer holding what the dialog is drawn among, a
// control that keeps its keys to itself (as a text field may), and a hidden and a disabled
// control last in the Tab order.
const BODY = `
<div id="app">
  <div id="screen"><button id="tile">Tile</button><a id="link" href="#x">Link</a></div>
  <div id="toast" style="position:relative;z-index:5"><button id="toastKey">Toast</button></div>
  <div id="already" inert><button>Inert already</button></div>
  <div id="layer" style="position:relative"></div>
  <div id="later"><button id="laterKey" onkeydown="event.stopPropagation()">Later</button></div>
  <div id="sunk" style="position:relative;z-index:-1"><button id="sunkKey">Sunk</button></div>
</div>
<button id="hidden" style="visibility:hidden">Hidden</button>
<button id="disabled" disabled>Disabled</button>
`;

/** What is held: a role="dialog" inside the host, one already in the Tab order, the host alone, a ref never attached, or a dialog with no controls. */
type Kind = 'dialog' | 'tabbable dialog' | 'host' | 'unattached' | 'bare';

// Plain text, run in the page: the dialog rendered by react-dom into the layer, between a
// view drawn before it and one drawn after it, which stay once it goes.
const IN_PAGE = `
window.dialogShow = (kind) => {
  const React = requireSource('node_modules/react');
  const { createRoot } = requireSource('node_modules/react-dom/client');
  const { useModalFocus } = requireSource('src/view/behaviours/modal_focus.web');
  const h = React.createElement;
  function Dialog() {
    const host = React.useRef(null);
    useModalFocus(host);
    const keys = kind === 'bare' ? [] : [h('button', { id: 'first', key: 1 }, 'First'), h('button', { id: 'last', key: 2 }, 'Last')];
    const dialog = { id: 'dialog', role: 'dialog' };
    if (kind === 'tabbable dialog') dialog.tabIndex = 0;
    return h('div', { id: 'host', ref: kind === 'unattached' ? undefined : host },
      kind === 'host' ? keys : h('div', dialog, keys));
  }
  const root = createRoot(document.getElementById('layer'));
  const draw = (shown) =>
    root.render(h(React.Fragment, null,
      h('div', { id: 'under', key: 'u' }, h('button', null, 'Under')),
      shown ? h(Dialog, { key: 'd' }) : null,
      h('div', { id: 'over', key: 'o' }, h('button', { id: 'overKey' }, 'Over'))));
  draw(true);
  window.dialogHide = () => draw(false);
};
`;

let page: Page;
/** Errors thrown in the page, which React reports from a failed effect. */
let errors: string[];

async function open() {
  page = await chromiumPage({});
  errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await serveModules(page, ORIGIN);
  await page.evaluate((body) => {
    document.body.innerHTML = body;
  }, BODY);
  await page.evaluate(IN_PAGE);
}

const focused = () =>
  page.evaluate(() => document.activeElement?.id || document.activeElement?.tagName);

async function show(kind: Kind = 'dialog', options: { focusFirst?: boolean } = {}) {
  if (options.focusFirst !== false) await page.focus('#tile');
  await page.evaluate(
    (which) => (window as unknown as { dialogShow(k: Kind): void }).dialogShow(which),
    kind,
  );
  // The hold starts in the effect after the commit.
  await page.waitForFunction(() => document.getElementById('host') !== null, undefined, {
    timeout: 5_000,
  });
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function hide() {
  await page.evaluate(() => (window as unknown as { dialogHide(): void }).dialogHide());
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const inert = () =>
  page.evaluate(() =>
    Object.fromEntries(
      ['screen', 'toast', 'already', 'under', 'over', 'later', 'sunk', 'host'].map((id) => [
        id,
        (document.getElementById(id) as HTMLElement | null)?.inert ?? 'gone',
      ]),
    ),
  );

beforeEach(open);
afterEach(() => page.close());
afterAll(closeChromium);

describe('a dialog holds the focus, in Chromium', () => {
  it('makes inert what it is drawn over, at every level up, and leaves what is drawn over it', async () => {
    await show();
    expect(await inert()).toEqual({
      // Drawn before it at its level or a level up, at the same stacking: under it.
      screen: true,
      under: true,
      // A lower z-index lies under even when drawn after.
      sunk: true,
      // A higher z-index, or drawn after at the same one: over it, and still reachable.
      toast: false,
      over: false,
      later: false,
      already: true,
      host: false,
    });
  });

  it.each<[string, Kind, string, string]>([
    ['onto its dialog, reachable by script but not by Tab', 'dialog', 'dialog', '-1'],
    ['onto itself where no dialog role is inside', 'host', 'host', '-1'],
    ['onto its dialog, which keeps its place in the Tab order', 'tabbable dialog', 'dialog', '0'],
  ])('moves the focus %s', async (_what, kind, target, tabIndex) => {
    await show(kind);
    expect(await focused()).toBe(target);
    expect(await page.getAttribute(`#${target}`, 'tabindex')).toBe(tabIndex);
    expect(errors).toEqual([]);
  });

  it('holds nothing, and throws nothing, for a dialog whose view never came', async () => {
    await show('unattached');
    expect(await focused()).toBe('tile');
    expect(Object.values(await inert()).filter((made) => made === true)).toEqual([true]);
    await page.keyboard.press('Tab');
    await hide();
    expect(errors).toEqual([]);
  });

  it('lets Tab be where nothing is left to reach', async () => {
    await show('bare');
    await page.evaluate(() => {
      for (const control of Array.from(document.querySelectorAll('button')))
        control.disabled = true;
      document.getElementById('link')!.removeAttribute('href');
    });
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    expect(errors).toEqual([]);
  });

  it('scrolls nothing under it as it takes the focus and gives it back', async () => {
    // The dialog and the control that had the focus lie above a page scrolled down.
    await page.evaluate(() => {
      const spacer = document.createElement('div');
      spacer.style.height = '4000px';
      document.body.append(spacer);
      // The dialog's views come in above the view: the browser's scroll anchoring would move
      // the page for them.
      document.documentElement.style.overflowAnchor = 'none';
      document.body.style.overflowAnchor = 'none';
    });
    await page.focus('#tile');
    await page.evaluate(() => window.scrollTo(0, 2000));
    await show('dialog', { focusFirst: false });
    expect(await focused()).toBe('dialog');
    expect(await page.evaluate(() => window.scrollY)).toBe(2000);
    await hide();
    expect(await focused()).toBe('tile');
    expect(await page.evaluate(() => window.scrollY)).toBe(2000);
  });

  it('keeps Tab and Shift+Tab going round what is left reachable, and leaves other keys alone', async () => {
    await show();
    // From the dialog itself Shift+Tab goes round to the end, as from the first control.
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('laterKey');
    // Past the end (the hidden and the disabled controls skipped) back to the start, even from
    // a control that keeps its keys from the page.
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('toastKey');
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('laterKey');
    // In between, the browser's own Tab order, which the inert views are out of.
    await page.focus('#toastKey');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('first');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('last');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('overKey');
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('last');
    // Another key at the end moves nothing.
    await page.focus('#laterKey');
    await page.keyboard.press('ArrowDown');
    expect(await focused()).toBe('laterKey');
    await page.focus('#toastKey');
    await page.keyboard.press('Shift+ArrowUp');
    expect(await focused()).toBe('toastKey');
  });

  it("once it goes: what it made inert is live again, focus is back where it was, Tab is the browser's", async () => {
    await show();
    await hide();
    expect(await inert()).toEqual({
      screen: false,
      under: false,
      sunk: false,
      toast: false,
      over: false,
      later: false,
      // Not made inert by the dialog: left as it was.
      already: true,
      host: 'gone',
    });
    expect(await focused()).toBe('tile');
    // Tab from the last control leaves the page, as a browser's does, not round to the first.
    await page.focus('#sunkKey');
    await page.keyboard.press('Tab');
    expect(await focused()).not.toBe('tile');
  });

  it('gives the focus back to nothing when what had it is gone', async () => {
    await show();
    await page.evaluate(() => document.getElementById('tile')!.remove());
    await hide();
    expect(await focused()).toBe('BODY');
  });
});
