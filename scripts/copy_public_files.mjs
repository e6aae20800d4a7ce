// Files the web build serves beside the app, copied into public/ before each
// build: pdf.js's two workers, from the installed version, and the launch screen's
// icon, from the app's assets.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const pdfjsBuild = join(dirname(require.resolve('pdfjs-dist/package.json')), 'build');
mkdirSync('public', { recursive: true });
for (const worker of ['pdf.worker.min.mjs', 'pdf.renderer.min.mjs']) {
  copyFileSync(join(pdfjsBuild, worker), join('public', worker));
}
copyFileSync('assets/splash-icon.png', 'public/splash-icon.png');
