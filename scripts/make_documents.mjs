// Renders the bundled PDF documents from the HTML sources in scripts/documents/.
// Usage (from the repo root): node scripts/make_documents.mjs
import { chromium } from '@playwright/test';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromiumLaunchOptions } from './chromium.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sources = path.join(root, 'scripts', 'documents');

// Output names are referenced by the app, letter case included.
const documents = [
  ['english.html', 'isnstructionalmanualenglish.pdf'],
  ['urdu.html', 'InstructionalManualUrdu.pdf'],
  ['allquestions.html', 'allquestions.pdf'],
];

// Uses the system Chromium; Playwright's own browser download is never needed.
const browser = await chromium.launch(chromiumLaunchOptions);

try {
  const page = await browser.newPage();
  for (const [source, output] of documents) {
    await page.goto(pathToFileURL(path.join(sources, source)).href, { waitUntil: 'load' });
    // Print only once every face is loaded, so no text is set in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    const target = path.join(root, 'assets', output);
    // Margins match the @page rule in style.css, which also draws the footers.
    await page.pdf({
      path: target,
      format: 'A4',
      printBackground: true,
      margin: { top: '18mm', right: '17mm', bottom: '20mm', left: '17mm' },
    });
    console.log(`wrote ${path.relative(root, target)}`);
  }
} finally {
  await browser.close();
}
