// What a portal page may do in the web view's frame: scripts with their
// dialogs, forms and downloads, popups (the portal's own tabs). Its own origin
// too, so it keeps its cookies and storage, but only when that origin differs
// from the app's: a same-origin page with scripts could lift its own sandbox.

const ALWAYS = 'allow-scripts allow-forms allow-modals allow-downloads allow-popups';

/** True unless `pageUrl` surely lies on another origin than the app's (an address that does not parse counts as shared). */
export function sharesAppOrigin(pageUrl: string, appOrigin: string): boolean {
  try {
    return new URL(pageUrl, appOrigin).origin === appOrigin;
  } catch {
    return true;
  }
}

export function frameSandbox(pageUrl: string, appOrigin: string): string {
  return sharesAppOrigin(pageUrl, appOrigin) ? ALWAYS : `${ALWAYS} allow-same-origin`;
}
