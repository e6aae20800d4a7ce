/** On Android the face is built into the app: nothing to load. */
export function loadUrduFont(): Promise<void> {
  return Promise.resolve();
}
