// pdf.js needs its worker served beside the app, from the installed version.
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
