// A stand-in for the scheme's portal: the four pages the app opens, each
// linking to further pages, so history and loading can be tested offline.
import { createServer } from 'node:http';

const PAGES = {
  '/BankForm/newApplicantForm': 'New applicant form',
  '/pmyphome/TraceApplication': 'Track application',
  '/pmyphome/Calculator': 'Loan calculator',
  '/pmyphome/Jobs': 'Jobs',
};

function page(title, path, step) {
  const next = `${path.split('?')[0]}?step=${step + 1}`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px}a{display:inline-block;padding:12px 0}</style></head>
<body><h1>${title}</h1><p id="step">Step ${step}</p>
<p><a id="next" href="${next}">Next page</a></p>
<form action="${path.split('?')[0]}" method="get"><input name="cnic" aria-label="CNIC">
<button type="submit">Search</button></form></body></html>`;
}

export function servePortal(port, { delayMs = 0 } = {}) {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://x');
    const title = PAGES[url.pathname] ?? (url.pathname === '/' ? 'Portal home' : null);
    if (title === null) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const step = Number(url.searchParams.get('step') ?? '0') || 0;
    setTimeout(() => {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(page(title, url.pathname, step));
    }, delayMs);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const port = Number(process.argv[2] ?? '8091');
  await servePortal(port, { delayMs: Number(process.argv[3] ?? '0') });
  console.log(`portal on http://127.0.0.1:${port}`);
}
