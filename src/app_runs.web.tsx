import { useEffect, useState } from 'react';

import { MyApp } from './main';
import { getPlatform, startNewRun } from './platform';

/**
 * The app run after run in one document: "Open Zarvello" on the closed screen
 * starts a new run in place, without a reload that an offline browser could not serve.
 */
export function AppRuns() {
  const [run, setRun] = useState(() => ({ serial: 0, platform: getPlatform() }));
  useEffect(
    () =>
      run.platform.onReopened?.(() => {
        const platform = startNewRun();
        setRun((last) => ({ serial: last.serial + 1, platform }));
      }),
    [run.platform],
  );
  return <MyApp key={run.serial} platform={run.platform} />;
}
