import type { ReactNode } from 'react';

/** Android draws its own bars, the launch screen's as the app's. */
export function LaunchChrome({ children }: { children: ReactNode }) {
  return children;
}
