// The part of React DOM's root API that the browser project's screen tests use; React DOM
// ships no types of its own and its DefinitelyTyped package is not a dependency.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }

  export function createRoot(container: Element): Root;
}
