import { act } from 'react';

import { mountApp } from '../testing/app_in_dom';
import { textsFor } from '../model/texts';
import { PHONE } from '../testing/start_app';
import { createFakePlatform, FakeKeyValueBackend } from '../platform/testing/fakes';
import { SharedObjects } from '../provider/app_state';
import { flush } from '../testing/flush';

// What the browser build's screen stack shows that the phone's does not: the tab's title,
// which stays the app's name on every screen, and the bar's drawn back arrow on a web screen.

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: async () => undefined,
}));

let container: HTMLElement;

/** Waits, a frame at a time, until `found` finds something. */
async function waitFor<T>(found: () => T | null | undefined): Promise<T> {
  for (let frame = 0; frame < 200; frame += 1) {
    const now = found();
    if (now !== null && now !== undefined) return now;
    await act(() => new Promise((resolve) => setTimeout(resolve, 16)));
  }
  throw new Error('never found');
}

async function startPastSplash(phone: readonly string[]) {
  const { platform, fakes } = createFakePlatform(new FakeKeyValueBackend(), phone);
  // The pages built ahead are the home screen's concern; here they would only add frames.
  platform.buildsPagesAhead = false;
  const shared = new SharedObjects(platform);
  container = await mountApp({ platform, shared });
  await act(async () => {
    fakes.timer.advance(3000);
    await flush();
  });
  return { fakes, shared };
}

const named = (role: string, name: string) => () =>
  Array.from(container.querySelectorAll<HTMLElement>(`[role="${role}"]`)).find(
    (element) => (element.getAttribute('aria-label') ?? element.textContent) === name,
  );

describe("the browser's screen stack", () => {
  it.each(['en', 'ur'] as const)(
    'in %s: the tab is titled Zarvello on a web screen too, and its drawn back arrow, named Back, goes home',
    async (language) => {
      const texts = textsFor(language);
      const [tile, back] = [texts.of('Jobs'), texts.t('Back')];
      await startPastSplash(PHONE[language]);
      await waitFor(named('button', tile));
      expect(document.title).toBe('Zarvello');
      await act(async () => named('button', tile)()!.click());
      const arrow = await waitFor(named('button', back));
      await waitFor(() => (container.querySelector('[data-testid="web-view"]') ? true : null));
      expect(document.title).toBe('Zarvello');
      if (language === 'ur') {
        // Urdu's title is drawn in its tall face by the stack's own title: white on the teal,
        // at the bar title's size and weight.
        const title = getComputedStyle(
          container.querySelector<HTMLElement>('[data-testid="title-bar-title"]')!,
        );
        expect([title.color, title.fontSize, title.fontWeight]).toEqual([
          'rgb(255, 255, 255)',
          '18px',
          '500',
        ]);
      }
      await act(async () => arrow.click());
      await waitFor(() => (container.querySelector('[data-testid="web-view"]') ? null : true));
      expect(document.title).toBe('Zarvello');
    },
  );

  it('takes the Back key on a web screen for the screen: home again, the app still open', async () => {
    const { fakes } = await startPastSplash(PHONE.en);
    const jobs = await waitFor(named('button', 'Jobs'));
    await act(async () => jobs.click());
    await waitFor(() => (container.querySelector('[data-testid="web-view"]') ? true : null));
    await act(async () => {
      fakes.webViews.last!.create();
      fakes.webViews.last!.finish();
    });
    let consumed = false;
    await act(async () => {
      consumed = fakes.backButton.mockPressBack();
    });
    expect(consumed).toBe(true);
    await waitFor(() => (container.querySelector('[data-testid="web-view"]') ? null : true));
    expect(fakes.backButton.exits).toBe(0);
  });

  it("draws the bar teal with the navigation theme's light hairline under it", async () => {
    await startPastSplash(PHONE.en);
    await waitFor(named('button', 'Jobs'));
    // The bar's background: the one view with the hairline that closes the bar off.
    const lined = Array.from(container.querySelectorAll<HTMLElement>('*')).filter(
      (element) => getComputedStyle(element).borderBottomWidth === '1px',
    );
    expect(
      lined.map((element) => {
        const style = getComputedStyle(element);
        return [style.backgroundColor, style.borderBottomColor];
      }),
    ).toEqual([['rgb(0, 121, 107)', 'rgba(216,216,216,1.00)']]);
  });
});
