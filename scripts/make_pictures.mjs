// Renders the hand-drawn SVGs in scripts/pictures/ to the PNGs in assets/.
// Usage: node scripts/make_pictures.mjs
import { readFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from './chromium.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = path.join(root, 'scripts', 'pictures');
const outDir = path.join(root, 'assets');

const tiles = [
  'howto',
  'application',
  'loan',
  'track',
  'calculator',
  'faq',
  'newspaper',
  'share',
  'star',
  'moreapps',
  'warning',
  'privacypolicy',
  'in-love',
];

// Tiles are 288 px so they stay sharp at ~50 pt on 3x screens.
const pictures = [
  { file: 'logo.png', svg: 'logo.svg', size: 512, transparent: false },
  { file: 'icon.png', svg: 'logo.svg', size: 1024, transparent: false },
  {
    file: 'adaptive-icon.png',
    svg: 'adaptive-icon.svg',
    size: 1024,
    transparent: true,
  },
  {
    file: 'splash-icon.png',
    svg: 'splash-icon.svg',
    size: 512,
    transparent: true,
  },
  ...tiles.map((name) => ({
    file: `${name}.png`,
    svg: `${name}.svg`,
    size: 288,
    transparent: true,
  })),
];

const browser = await chromium.launch(chromiumLaunchOptions);

try {
  await mkdir(outDir, { recursive: true });
  for (const { file, svg, size, transparent } of pictures) {
    const markup = await readFile(path.join(sourceDir, svg), 'utf8');
    const page = await browser.newPage({
      viewport: { width: size, height: size },
      deviceScaleFactor: 1,
    });
    // The SVG is inlined and stretched to the viewport, so one drawing serves any size.
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}` +
        `svg{display:block;width:100vw;height:100vh}</style>${markup}`,
    );
    await page.screenshot({
      path: path.join(outDir, file),
      omitBackground: transparent,
    });
    await page.close();
    console.log(`assets/${file} (${size}x${size})`);
  }
} finally {
  await browser.close();
}
