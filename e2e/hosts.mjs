// Where the browser tests' two servers listen. The stand-in portal is on another
// loopback address than the app, so that the web view's frame is cross-site as on
// a phone. E2E_APP_PORT and E2E_PORTAL_PORT move both, so that several runs can
// share a machine; the build, the servers, Playwright and the specs all read them here.
export const APP_HOST = '127.0.0.1';
export const PORTAL_HOST = '127.0.0.2';
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8190);
export const PORTAL_PORT = Number(process.env.E2E_PORTAL_PORT ?? 8191);
export const APP_ORIGIN = `http://${APP_HOST}:${APP_PORT}`;
export const PORTAL_ORIGIN = `http://${PORTAL_HOST}:${PORTAL_PORT}`;
