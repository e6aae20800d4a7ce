import { act } from 'react';

import { mountApp } from '../../testing/app_in_dom';
import { createFakePlatform } from '../../platform/testing/fakes';
import { SharedObjects } from '../../provider/app_state';
import { flush } from '../../testing/flush';

// The home grid kept in each language in the browser, over fakes: when the other language's
// grid is built and how it is kept, read from what react-native-web writes, and how a grid
// is moved to where the last one stood (jsdom has no `scroll`; each test gives one).

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: async () => undefined,
}));

let container: HTMLElement | undefined;
const moves = jest.fn();

beforeEach(() => {
  container = undefined;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  moves.mockClear();
  (HTMLElement.prototype as { scroll?: unknown }).scroll = moves;
});
afterEach(() => {
  delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
  jest.useRealTimers();
});

async function startPastSplash({ ahead = true } = {}) {
  const { platform, fakes } = createFakePlatform();
  platform.buildsPagesAhead = ahead;
  container = await mountApp({ platform, shared: new SharedObjects(platform) });
  await act(async () => fakes.timer.advance(3000));
}

async function frames(count: number, until: () => boolean = () => false) {
  for (let frame = 0; frame < count && !until(); frame += 1) {
    await act(async () => {
      jest.advanceTimersByTime(16);
      await flush();
    });
  }
}

const grid = (language: string) =>
  container?.querySelector<HTMLElement>(`[data-testid="grid-${language}"]`) ?? null;

/** What a grid is to the eye and to a screen reader, or that it is not there. */
function state(language: string): string {
  const element = grid(language);
  if (element === null) return 'absent';
  const style = getComputedStyle(element);
  // Laid over the whole home page, out of the flow, as every kept grid is.
  const edges = [style.top, style.right, style.bottom, style.left];
  if (style.position !== 'absolute' || edges.some((edge) => edge !== '0px')) return 'out of place';
  const hiddenFromReaders = element.getAttribute('aria-hidden') === 'true';
  if (style.opacity === '0' && hiddenFromReaders) return 'warming';
  if (style.zIndex === '1' && !hiddenFromReaders) return 'shown';
  return hiddenFromReaders ? 'hidden from readers' : 'under';
}

const languageButton = (name: string) =>
  Array.from(container?.querySelectorAll<HTMLElement>('[role="button"]') ?? []).find(
    (element) => element.textContent === name,
  );

async function press(name: string) {
  await act(async () => languageButton(name)!.click());
}

describe('the home grid in each language, in the browser', () => {
  it("builds the other language's grid after the pages, unseen for a frame, then keeps it under", async () => {
    const steps: string[] = [];
    const observer = new MutationObserver(() => {
      const now = `${state('en')} ${state('ur')}`;
      if (grid('en') !== null && now !== steps.at(-1)) steps.push(now);
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    await startPastSplash();
    await frames(100, () => state('ur') === 'under');
    await frames(5);
    observer.disconnect();
    expect(steps).toEqual(['shown absent', 'shown warming', 'shown under']);
    // Neither grid is moved: both stand at the top, where they were drawn.
    expect(moves).not.toHaveBeenCalled();
  });

  it('keeps the grid a switch leaves before the other is built, and shows the new one at once', async () => {
    await startPastSplash();
    await frames(100, () => languageButton('اردو') !== undefined);
    const english = grid('en');
    expect(state('ur')).toBe('absent');
    await press('اردو');
    expect([state('en'), state('ur')]).toEqual(['under', 'shown']);
    await press('English');
    expect(state('en')).toBe('shown');
    // The same grid, not one built again.
    expect(grid('en')).toBe(english);
    expect(moves).not.toHaveBeenCalled();
  });

  it('puts the grid shown where the last one was scrolled to, at once', async () => {
    await startPastSplash();
    await frames(100, () => state('ur') === 'under');
    await frames(5);
    const scroller = grid('en')!.querySelector<HTMLElement>('[data-testid="home-grid"]')!;
    scroller.scrollTop = 240;
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    await press('اردو');
    // A jump, not a glide the eye would follow down the grid.
    expect(moves.mock.calls).toEqual([[{ top: 240, left: 0, behavior: 'auto' }]]);
    expect(moves.mock.contexts[0]).toBe(
      grid('ur')!.querySelector<HTMLElement>('[data-testid="home-grid"]'),
    );
  });
});
