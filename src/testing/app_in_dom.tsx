import { act, type ComponentProps } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { MyApp } from '../main';

// The browser build's app drawn into jsdom over fakes, for the suites that read what
// react-native-web writes. jsdom lays nothing out.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The screen stack measures its frame with one; jsdom has none.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

let root: Root | null = null;
let box: HTMLElement | null = null;

afterEach(async () => {
  const mounted = root;
  root = null;
  if (mounted !== null) await act(async () => mounted.unmount());
  box?.remove();
  box = null;
});

/** Draws the app in a fresh box of the document; the test's end takes it down. */
export async function mountApp(props: ComponentProps<typeof MyApp>): Promise<HTMLElement> {
  const container = document.createElement('div');
  document.body.append(container);
  const made = createRoot(container);
  [root, box] = [made, container];
  await act(async () => made.render(<MyApp {...props} />));
  return container;
}
