import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// One React root in jsdom for each test of a suite that reads what react-native-web
// writes: made before the test, taken down after it.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DomRoot {
  readonly root: Root;
  readonly container: HTMLElement;
}

export function domRootPerTest(): DomRoot {
  const dom = {} as { root: Root; container: HTMLElement };
  beforeEach(() => {
    dom.container = document.createElement('div');
    document.body.append(dom.container);
    dom.root = createRoot(dom.container);
  });
  afterEach(async () => {
    await act(async () => dom.root.unmount());
    dom.container.remove();
  });
  return dom;
}
