// Files the web build serves beside the app, copied into public/ before each
// build: pdf.js's two workers, from the installed version, the launch screen's
// icon, from the app's assets, and the languages' faces with the launch script.
import { loadModuleSync } from '@expo/require-utils';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const pdfjsBuild = join(dirname(require.resolve('pdfjs-dist/package.json')), 'build');
mkdirSync('public', { recursive: true });
for (const worker of ['pdf.worker.min.mjs', 'pdf.renderer.min.mjs']) {
  copyFileSync(join(pdfjsBuild, worker), join('public', worker));
}
copyFileSync('assets/splash-icon.png', 'public/splash-icon.png');

// The languages' faces, served at the address the app loads them from, and the
// launch screen's script that starts fetching the start language's face before
// any of the app's own script has arrived. Both from the languages table.
const { languages, faces, faceUrl, LANGUAGE_CHOICE_KEY } = loadModuleSync(
  join(process.cwd(), 'src', 'model', 'languages.ts'),
);
mkdirSync(join('public', 'faces'), { recursive: true });
for (const face of faces) {
  copyFileSync(require.resolve(face.file), join('public', faceUrl(face)));
}
const rows = Object.fromEntries(
  Object.entries(languages).map(([code, row]) => [
    code,
    { tags: row.tags, face: row.face === null ? null : faceUrl(row.face) },
  ]),
);
writeFileSync(
  join('public', 'launch_language.js'),
  `// Made by scripts/copy_public_files.mjs from src/model/languages.ts; the order is the app's own
// (src/services/language_choice.ts): the stored choice while the system says what it said
// when the choice was made, else the first of navigator.languages.
(function () {
  var rows = ${JSON.stringify(rows)};
  var first = Object.keys(rows)[0];
  function of(tag) {
    var primary = String(tag || '').trim().toLowerCase().split(/[-_]/)[0];
    for (var code in rows) if (rows[code].tags.indexOf(primary) >= 0) return code;
    return first;
  }
  var tags = navigator.languages && navigator.languages.length ? navigator.languages : [navigator.language];
  var system = of(tags[0]);
  var language = system;
  try {
    var parts = (localStorage.getItem(${JSON.stringify(LANGUAGE_CHOICE_KEY)}) || '').split(' ');
    if (parts.length === 2 && rows[parts[0]] && parts[1] === system) language = parts[0];
  } catch (error) {
    // No storage: the system's language.
  }
  var face = rows[language].face;
  if (face === null) return;
  var link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/ttf';
  link.href = face;
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
})();
`,
);
