/**
 * True when the app's document lies inside a frame: a portal page that sends
 * the web view's frame to the app's own address, or any other page. A copy run
 * there would share the app's storage and history, so it must not start.
 */
export function isFramed(): boolean {
  try {
    return window.top !== window.self;
  } catch {
    // A frame whose top lies on another origin may not even be asked.
    return true;
  }
}
