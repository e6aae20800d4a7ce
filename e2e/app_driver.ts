import { expect, type Page } from '@playwright/test';

/**
 * Opens the app for a fresh installation, with counters seeded into
 * localStorage before the first run only (reloads are later runs).
 */
export async function openApp(page: Page, seed: Record<string, string> = {}) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.addInitScript((entries) => {
    // Init scripts run in the portal's frame too, where this browser denies a third-party frame storage.
    if (window !== window.top) return;
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, seed);
  await page.goto('/');
  return errors;
}

/** The grid's tiles, in grid order. */
export const TILE_TITLES = [
  'How to apply',
  'apply for loan',
  'Loan info',
  'Track',
  'Calculator',
  'FAQ',
  'Jobs',
  'Share App',
  'Rate App',
  'More Apps',
  'Disclaimer',
  'Privacy Policy',
];

export async function toHome(page: Page) {
  await expect(page.getByTestId('page-area')).toBeVisible({ timeout: 8000 });
}

/** The system bar's key; a web screen's up arrow is named "Back" too and comes first. */
export function backKey(page: Page) {
  return page.getByRole('button', { name: 'Back', exact: true }).last();
}

export async function pressBack(page: Page) {
  await backKey(page).click();
}

export function tile(page: Page, title: string) {
  return page.getByRole('button', { name: title, exact: true });
}

export async function storedCounter(page: Page, key: string) {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export async function screenshot(page: Page, name: string, project: string) {
  await page.screenshot({ path: `test-results/screens/${project}-${name}.png` });
}

/** Records what the app hands to window.open and navigator.share instead of leaving the page. */
export async function stubOutsideApps(page: Page) {
  await page.addInitScript(() => {
    const calls = { opened: [] as string[], shared: [] as string[] };
    Object.defineProperty(window, '__outside', { value: calls });
    window.open = (url?: string | URL) => {
      calls.opened.push(String(url));
      return null;
    };
    Object.defineProperty(navigator, 'share', {
      value: async (data: { text: string }) => {
        calls.shared.push(data.text);
      },
    });
  });
}

export async function outsideCalls(page: Page): Promise<{ opened: string[]; shared: string[] }> {
  return page.evaluate(
    () => (window as unknown as { __outside: { opened: string[]; shared: string[] } }).__outside,
  );
}
