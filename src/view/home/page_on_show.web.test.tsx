import { act } from 'react';

import { mountApp } from '../../testing/app_in_dom';
import { createFakePlatform } from '../../platform/testing/fakes';
import { SharedObjects } from '../../provider/app_state';
import { flush } from '../../testing/flush';

// A page area that comes up on a content page (a root built again finds the navigator where
// it was left) draws that page with its first frame: a page box added to an area already on
// screen would be a frame with the page missing.

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: async () => undefined,
}));

let container: HTMLElement;

const pageBox = (node: Node) =>
  node instanceof HTMLElement && /^page-(home|loanInfo|howTo|faq)$/.test(node.dataset.testid ?? '');

it.each([
  ['faqPage', 'faq'],
  ['loanInfoPage', 'loanInfo'],
  ['howToPage', 'howTo'],
])('coming up on %s, the area draws it from its first frame', async (current, page) => {
  const { platform, fakes } = createFakePlatform();
  // Pages built ahead would be added later by design; here only the page on show counts.
  platform.buildsPagesAhead = false;
  const shared = new SharedObjects(platform);
  shared.navigator.currentPage = current;
  const addedLater: string[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (pageBox(node)) addedLater.push((node as HTMLElement).dataset.testid!);
      }
    }
  });
  observer.observe(document.body, { subtree: true, childList: true });
  container = await mountApp({ platform, shared });
  await act(async () => {
    fakes.timer.advance(3000);
    await flush();
  });
  const shown = () => container.querySelector(`[data-testid="page-${page}"]`) !== null;
  for (let frame = 0; frame < 100 && !shown(); frame += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 16)));
  }
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  observer.disconnect();
  expect(shown()).toBe(true);
  expect(addedLater).toEqual([]);
});
