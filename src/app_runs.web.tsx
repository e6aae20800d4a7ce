import { useEffect, useState } from 'react';

import { MyApp } from './main';
import { getPlatform, startNewRun } from './platform';
import { onAppReopened } from './platform/back_button.web';

/**
 * The app run after run in one document: "Open Zarvello" on the closed screen
 * starts a new run in place, without a reload that an offline browser could not serve.
 */
export function AppRuns() {
  const [run, setRun] = useState(() => ({ serial: 0, platform: getPlatform() }));
  useEffect(
    () =>
      onAppReopened(() => {
        const platform = startNewRun();
        setRun((last) => ({ serial: last.serial + 1, platform }));
      }),
    [],
  );
  return <MyApp key={run.serial} platform={run.platform} />;
}
