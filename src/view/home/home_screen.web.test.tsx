import { act } from 'react';

import { mountApp } from '../../testing/app_in_dom';
import { gridDataList } from '../../model/home_page_model';
import { createFakePlatform } from '../../platform/testing/fakes';
import { textsFor } from '../../model/texts';
import { SharedObjects } from '../../provider/app_state';
import { flush } from '../../testing/flush';

// The browser build's home screen in a DOM, over fakes: where each page box sits and whether
// it shows, read from the styles react-native-web writes. jsdom lays nothing out, so the test
// reads what would: position, edges, stacking, opacity.

// The icons' face is an asset of the bundle, which Jest's asset stand-ins do not register.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: async () => undefined,
}));

const PAGES = ['home', 'loanInfo', 'howTo', 'faq'] as const;

let container: HTMLElement;

async function startPastSplash() {
  const { platform, fakes } = createFakePlatform();
  const shared = new SharedObjects(platform);
  container = await mountApp({ platform, shared });
  await act(async () => fakes.timer.advance(3000));
  return shared.navigator;
}

afterEach(() => {
  jest.useRealTimers();
});

const tileNamed = (title: string) => gridDataList.find((item) => item.title === title)!;

const box = (id: string) => {
  const found = container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (found === null) throw new Error(`no ${id}`);
  return found;
};

/** Laid over the whole of its parent: out of the flow, pinned to the four edges. */
const overWhole = (element: HTMLElement) => {
  const style = getComputedStyle(element);
  return (
    style.position === 'absolute' &&
    [style.top, style.right, style.bottom, style.left].every((edge) => edge === '0px')
  );
};

/** Takes all the height its column gives it, or lies over the whole of its parent. */
const fills = (element: HTMLElement) =>
  Number(getComputedStyle(element).flexGrow) >= 1 || overWhole(element);

/** What each page box is, as the eye and a screen reader would take it. */
function states(): Record<string, string> {
  const seen: Record<string, string> = {};
  for (const name of PAGES) {
    const element = document.querySelector<HTMLElement>(`[data-testid="page-${name}"]`);
    if (element === null) continue;
    const style = getComputedStyle(element);
    const hiddenFromReaders = element.getAttribute('aria-hidden') === 'true';
    seen[name] = !overWhole(element)
      ? 'out of place'
      : style.opacity === '0' && hiddenFromReaders
        ? 'warming'
        : style.zIndex === '1' && !hiddenFromReaders
          ? 'shown'
          : 'under';
  }
  return seen;
}

describe('the home screen in the browser', () => {
  it('builds the pages ahead one at a time, each laid out unseen under the grid', async () => {
    // Every state the page boxes pass through, however loaded the machine: each frame's
    // change is its own commit, seen here before the next.
    const steps: Record<string, string>[] = [];
    const observer = new MutationObserver(() => {
      const now = states();
      if ('home' in now && JSON.stringify(now) !== JSON.stringify(steps.at(-1))) steps.push(now);
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    // Frames and the tasks after them on Jest's clock, a frame at a time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    await startPastSplash();
    const settled = () => {
      const now = Object.values(states());
      return now.length === 4 && now.every((state) => state !== 'warming');
    };
    for (let frame = 0; frame < 100 && !settled(); frame += 1) {
      await act(async () => {
        jest.advanceTimersByTime(16);
        await flush();
      });
    }
    expect(settled()).toBe(true);
    observer.disconnect();
    const warming = steps.map((step) =>
      Object.keys(step).filter((name) => step[name] === 'warming'),
    );
    // Each built in turn; never two at once, never the grid, and none left half-shown.
    expect(warming.filter((names) => names.length > 0)).toEqual([['loanInfo'], ['faq'], ['howTo']]);
    for (const step of steps) expect(step.home).toBe('shown');
    expect(steps.at(-1)).toEqual({
      home: 'shown',
      loanInfo: 'under',
      howTo: 'under',
      faq: 'under',
    });
  });

  it('lays the page on show over the whole page area, which takes what the banner leaves', async () => {
    const navigator = await startPastSplash();
    // The screen stack comes with the app's shell, after the splash's first frame.
    const shown = () => container.querySelector('[data-testid="page-area"]') !== null;
    for (let frame = 0; frame < 100 && !shown(); frame += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 16)));
    }
    const area = box('page-area');
    for (let at: HTMLElement | null = area; at !== container; at = at.parentElement) {
      if (at === null) throw new Error('the page area is not in the app');
      expect([at.className, fills(at)]).toEqual([at.className, true]);
    }
    expect(states().home).toBe('shown');
    for (const [tile, page] of [
      ['Loan info', 'loanInfo'],
      ['How to apply', 'howTo'],
      ['FAQ', 'faq'],
    ] as const) {
      await act(async () => navigator.openInAppPage(tileNamed(tile)));
      const shown = Object.entries(states()).filter(([, state]) => state === 'shown');
      expect(shown).toEqual([[page, 'shown']]);
    }
  });

  it('coming up on a content page, builds the rest one a frame, the grid kept in each language too', async () => {
    // A root built again finds the navigator where it was left, here on the FAQ page.
    const boxName = /^(page-(home|loanInfo|howTo|faq)|grid-\w+)$/;
    const boxes = () =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-testid]')).filter((element) =>
        boxName.test(element.dataset.testid!),
      );
    const warmingNow = () =>
      boxes()
        .filter(
          (element) =>
            getComputedStyle(element).opacity === '0' &&
            element.getAttribute('aria-hidden') === 'true',
        )
        .map((element) => element.dataset.testid!);
    const warming: string[][] = [];
    const added: string[] = [];
    const observer = new MutationObserver((records) => {
      const now = warmingNow();
      if (JSON.stringify(now) !== JSON.stringify(warming.at(-1))) warming.push(now);
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (node instanceof HTMLElement && boxName.test(node.dataset.testid ?? '')) {
            added.push(node.dataset.testid!);
          }
        }
      }
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    const { platform, fakes } = createFakePlatform();
    const shared = new SharedObjects(platform);
    shared.navigator.currentPage = 'faqPage';
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    container = await mountApp({ platform, shared });
    await act(async () => fakes.timer.advance(3000));
    const all = ['page-home', 'grid-en', 'grid-ur', 'page-loanInfo', 'page-howTo', 'page-faq'];
    const settled = () => {
      const present = boxes().map((element) => element.dataset.testid!);
      return all.every((name) => present.includes(name)) && warmingNow().length === 0;
    };
    for (let frame = 0; frame < 100 && !settled(); frame += 1) {
      await act(async () => {
        jest.advanceTimersByTime(16);
        await flush();
      });
    }
    // One built in each frame, laid out unseen, as from the grid: the pages first, then the
    // grid in the other language, never two in one frame.
    expect(warming.filter((names) => names.length > 0)).toEqual([
      ['page-loanInfo'],
      ['page-howTo'],
      ['grid-ur'],
    ]);
    expect(settled()).toBe(true);
    expect(states()).toEqual({ home: 'under', loanInfo: 'under', howTo: 'under', faq: 'shown' });

    // Back shows the grid kept under the page: nothing is built in the press.
    added.length = 0;
    await act(async () => {
      fakes.backButton.mockPressBack();
      await flush();
    });
    observer.disconnect();
    expect(shared.navigator.currentPage).toBe('homePage');
    expect(states()).toEqual({ home: 'shown', loanInfo: 'under', howTo: 'under', faq: 'under' });
    expect(added).toEqual([]);
  });

  it('keeps the grid in each language; a switch shows the other one, where the grid stood', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    await startPastSplash();
    const grid = (language: string) =>
      container.querySelector<HTMLElement>(`[data-testid="grid-${language}"]`);
    for (let frame = 0; frame < 100 && grid('ur') === null; frame += 1) {
      await act(async () => {
        jest.advanceTimersByTime(16);
        await flush();
      });
    }
    await act(async () => {
      jest.advanceTimersByTime(100);
      await flush();
    });
    const scroller = (language: string) =>
      grid(language)!.querySelector<HTMLElement>('[data-testid="home-grid"]')!;
    /** Whether the grid is the one in sight, and the title of its first tile. */
    const seen = (language: string) => {
      const element = grid(language)!;
      return {
        shown:
          getComputedStyle(element).zIndex === '1' &&
          element.getAttribute('aria-hidden') !== 'true',
        dir: element.getAttribute('dir'),
        first: element.querySelector('[role="button"]')?.getAttribute('aria-label'),
      };
    };
    const urdu = textsFor('ur');
    const first = gridDataList[0]!.title;
    expect([seen('en'), seen('ur')]).toEqual([
      { shown: true, dir: 'ltr', first },
      { shown: false, dir: 'rtl', first: urdu.of(first) },
    ]);
    // Scrolled down in English: the scroll view reports where it stands.
    scroller('en').scrollTop = 240;
    act(() => {
      scroller('en').dispatchEvent(new Event('scroll'));
    });
    const moves = { en: jest.fn(), ur: jest.fn() };
    scroller('en').scroll = moves.en;
    scroller('ur').scroll = moves.ur;
    const press = async (name: string) => {
      const button = Array.from(container.querySelectorAll<HTMLElement>('[role="button"]')).find(
        (element) => element.textContent === name,
      );
      await act(async () => button!.click());
    };

    await press('اردو');
    // Each grid keeps its own language and direction; only which one shows changes.
    expect([seen('en'), seen('ur')]).toEqual([
      { shown: false, dir: 'ltr', first },
      { shown: true, dir: 'rtl', first: urdu.of(first) },
    ]);
    expect(moves.ur).toHaveBeenCalledTimes(1);
    expect(moves.ur).toHaveBeenCalledWith(expect.objectContaining({ top: 240 }));

    // Back in English: that grid stands where it was left, so it is not moved.
    await press('English');
    expect([seen('en').shown, seen('ur').shown]).toEqual([true, false]);
    expect(moves.en).not.toHaveBeenCalled();
  });
});
