// Serves an exported browser build on the app's host: `node e2e/static_server.mjs <dir> <port>`.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { APP_HOST, APP_PORT } from './hosts.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.css': 'text/css',
  '.ico': 'image/x-icon',
};

export function serveStatic(dir, port) {
  const root = resolve(dir);
  const server = createServer((request, response) => {
    // The dummy host lets a bare request path be parsed as a URL. Taking the pathname drops the
    // query, and decoding turns %20 back into a space to match names on disk.
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    // Nothing outside the build folder is served.
    if (!file.startsWith(root)) {
      response.writeHead(403).end();
      return;
    }
    // A path with no file behind it, or a folder, gets index.html with status 200 so the app can
    // handle its own routes. The type is read from the replaced name: "/faq" goes out as
    // text/html.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  // Resolves once the port is listening, and hands over the server so the caller can close it.
  return new Promise((done) => server.listen(port, APP_HOST, () => done(server)));
}

// Starts a server only when run as a script; an import just gets serveStatic.
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const [dir = 'dist', port = String(APP_PORT)] = process.argv.slice(2);
  await serveStatic(dir, Number(port));
  console.log(`serving ${dir} on http://${APP_HOST}:${port}`);
}
