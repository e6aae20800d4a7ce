import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';
import ts from 'typescript';

// Lets a Chromium page require the project's sources as CommonJS, with what they import from
// node_modules (React and react-dom included): each file is served on request, types
// stripped and JSX compiled, and evaluated by a small loader in the page.

const ROOT = join(__dirname, '..');
const TRIES = ['', '.ts', '.tsx', '.js', '/index.js'];

function resolve(path: string): string | null {
  for (const tail of TRIES) {
    const file = join(ROOT, path + tail);
    if (existsSync(file) && statSync(file).isFile()) return path + tail;
  }
  return null;
}

function compiled(path: string): string {
  const source = readFileSync(join(ROOT, path), 'utf8');
  if (!/\.tsx?$/.test(path)) return source;
  return ts.transpileModule(source, {
    fileName: path,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      jsx: ts.JsxEmit.ReactJSX,
      esModuleInterop: true,
    },
  }).outputText;
}

// Plain text: it runs in the page as it is. Requests are synchronous, as require() is.
const LOADER = `
(() => {
  const env = { ...(globalThis.process ? globalThis.process.env : {}), NODE_ENV: 'development' };
  globalThis.process = { env };
  const modules = new Map();
  const asked = new Map();
  const normalize = (path) => {
    const parts = [];
    for (const part of path.split('/')) {
      if (part === '..') parts.pop();
      else if (part !== '.' && part !== '') parts.push(part);
    }
    return parts.join('/');
  };
  function load(path) {
    let resolved = asked.get(path);
    if (resolved === undefined) {
      const request = new XMLHttpRequest();
      request.open('GET', '/cjs/' + path, false);
      request.send();
      if (request.status !== 200) throw new Error('no module ' + path);
      resolved = request.getResponseHeader('x-path');
      asked.set(path, resolved);
      if (!modules.has(resolved)) {
        const module = { exports: {}, code: request.responseText };
        modules.set(resolved, module);
        const dir = resolved.slice(0, resolved.lastIndexOf('/') + 1);
        const require = (spec) =>
          load(spec.startsWith('.') ? normalize(dir + spec) : 'node_modules/' + spec);
        new Function('require', 'module', 'exports', 'process', module.code + '\\n//# sourceURL=/' + resolved)(
          require, module, module.exports, globalThis.process);
      }
    }
    return modules.get(resolved).exports;
  }
  window.requireSource = load;
})();
`;

/** Serves the sources to `page` (on `origin`) and puts `requireSource(path)` in it. */
export async function serveModules(page: Page, origin: string): Promise<void> {
  await page.route(`${origin}/cjs/**`, (route) => {
    const asked = decodeURIComponent(new URL(route.request().url()).pathname.slice('/cjs/'.length));
    const path = resolve(asked);
    if (path === null) return route.fulfill({ status: 404, body: `no ${asked}` });
    return route.fulfill({
      contentType: 'text/javascript',
      headers: { 'x-path': path },
      body: compiled(path),
    });
  });
  await page.evaluate(LOADER);
}
