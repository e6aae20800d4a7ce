// A stand-in for the scheme's portal: the four pages the app opens, each
// linking to further pages and doing what real portal pages do to history
// (reloads, replaces, hash links, pushState, script redirects, dialogs), so
// history and loading can be tested offline. It listens on another loopback
// address than the app, so the web view's frame is cross-site as on a phone.
import { createServer } from 'node:http';

import { PORTAL_HOST, PORTAL_PORT } from './hosts.mjs';

const PAGES = {
  '/BankForm/newApplicantForm': 'New applicant form',
  '/pmyphome/TraceApplication': 'Track application',
  '/pmyphome/Calculator': 'Loan calculator',
  '/pmyphome/Jobs': 'Jobs',
};

function page(title, path, step, fresh, served) {
  // A page served never-cached keeps its links never-cached too.
  const keep = fresh ? '&fresh=1' : '';
  const next = `${path}?step=${step + 1}${keep}`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px}a,button{display:inline-block;margin:6px 0;padding:8px}
#part{margin-top:1200px}</style></head>
<body><h1>${title}</h1><p id="step">Step ${step}</p><p id="served">Answer ${served}</p><p id="where"></p><p id="answer"></p>
<p><a id="next" href="${next}">Next page</a></p>
<p><a href="#part">Jump to part</a> <a href="/broken">Broken link</a>
<a href="${path}?step=0&fresh=1">Never-cached pages</a></p>
<p><button id="reload">Reload page</button> <button id="replace">Replace page</button>
<button id="push">Push entry</button> <button id="redirect">Redirect</button>
<button id="back">Go back</button> <button id="ask">Ask</button></p>
<form action="${path}" method="get"><input name="cnic" aria-label="CNIC">
${fresh ? '<input type="hidden" name="fresh" value="1">' : ''}
<button type="submit">Search</button></form>
<p id="part">Part of the page</p>
<script>
const where = () => {
  document.getElementById('where').textContent = 'At ' + (location.search + location.hash || '/');
};
addEventListener('popstate', where);
addEventListener('hashchange', where);
where();
const on = (id, act) => document.getElementById(id).addEventListener('click', act);
on('reload', () => location.reload());
on('replace', () => location.replace(${JSON.stringify(next)}));
on('push', () => {
  history.pushState({ pushed: true }, '', '?step=${step}${keep}&pushed=' + (history.length));
  where();
});
on('redirect', () => setTimeout(() => { location.href = ${JSON.stringify(next)}; }, 50));
on('back', () => history.back());
on('ask', () => {
  document.getElementById('answer').textContent = confirm('Send the form?') ? 'Confirmed' : 'Declined';
});
</script></body></html>`;
}

export function servePortal(port, { delayMs = 0, host = PORTAL_HOST } = {}) {
  // Numbers each page sent, so a test can tell a page loaded again from a cached copy.
  let answers = 0;
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://x');
    if (url.pathname === '/hang') {
      // A server that takes the connection and never answers.
      return;
    }
    if (url.pathname === '/broken') {
      // A page that cannot be loaded: the connection drops without an answer.
      request.socket.destroy();
      return;
    }
    const title = PAGES[url.pathname] ?? (url.pathname === '/' ? 'Portal home' : null);
    if (title === null) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const step = Number(url.searchParams.get('step') ?? '0') || 0;
    // fresh=1: never cached, so that a step back loads the page again, as a
    // portal that forbids caching makes it.
    const fresh = url.searchParams.get('fresh') === '1';
    answers += 1;
    const served = answers;
    setTimeout(() => {
      response.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        ...(fresh ? { 'cache-control': 'no-store' } : {}),
      });
      response.end(page(title, url.pathname, step, fresh, served));
    }, delayMs);
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const port = Number(process.argv[2] ?? PORTAL_PORT);
  await servePortal(port, { delayMs: Number(process.argv[3] ?? '0') });
  console.log(`portal on http://${PORTAL_HOST}:${port}`);
}
