import { MyApp } from './main';

/** The app as the entry point starts it; a phone starts each run afresh itself. */
export function AppRuns() {
  return <MyApp />;
}
