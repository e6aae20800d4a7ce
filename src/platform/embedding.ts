/** True when the app's document lies inside a frame of another page; an app on a phone never does. */
export function isFramed(): boolean {
  return false;
}
