// Files the web build serves beside the app, copied into public/ before each
// build: pdf.js's worker, from the installed version, and the launch screen's
// icon, from the app's assets.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const worker = join(
  dirname(require.resolve('pdfjs-dist/package.json')),
  'build/pdf.worker.min.mjs',
);
mkdirSync('public', { recursive: true });
copyFileSync(worker, 'public/pdf.worker.min.mjs');
copyFileSync('assets/splash-icon.png', 'public/splash-icon.png');
