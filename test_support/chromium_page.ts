import { readFileSync } from 'node:fs';

import type { Browser, Page } from '@playwright/test';
import ts from 'typescript';

import { chromiumLaunchOptions } from '../scripts/chromium.cjs';
import { mutantSwitchScript } from './mutation_switch';

// Runs browser implementations of platform facilities in Debian's Chromium, from Jest:
// each source file is stripped of its types and served, with a blank page, from a loopback
// origin (a secure context, as the app's is), all without a server.

const ORIGIN = 'http://127.0.0.1:9';

let browser: Browser | null = null;

/**
 * A fresh page on the loopback origin; `modules` maps a served name to a source file
 * (TypeScript is stripped of its types, JavaScript served as it is), and `imports` maps a
 * bare module name to a served name, as the bundler resolves it.
 */
export async function chromiumPage(
  modules: Record<string, string>,
  imports: Record<string, string> = {},
): Promise<Page> {
  // Loaded on first use: Playwright does not load under the browser project's jsdom.
  const { chromium } = await import('@playwright/test');
  browser ??= await chromium.launch(chromiumLaunchOptions);
  const page = await browser.newPage();
  const mutantSwitch = mutantSwitchScript();
  if (mutantSwitch !== null) await page.addInitScript(mutantSwitch);
  await page.route(`${ORIGIN}/**`, (route) => {
    const name = new URL(route.request().url()).pathname.slice(1);
    const source = modules[name];
    if (source === undefined) {
      const map = JSON.stringify({
        imports: Object.fromEntries(
          Object.entries(imports).map(([bare, served]) => [bare, `/${served}`]),
        ),
      });
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>t</title><script type="importmap">${map}</script>`,
      });
    }
    if (/\.m?js$/.test(source)) {
      return route.fulfill({ contentType: 'text/javascript', body: readFileSync(source, 'utf8') });
    }
    const { outputText } = ts.transpileModule(readFileSync(source, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    return route.fulfill({ contentType: 'text/javascript', body: outputText });
  });
  await page.goto(`${ORIGIN}/`);
  return page;
}

export async function closeChromium(): Promise<void> {
  await browser?.close();
  browser = null;
}
