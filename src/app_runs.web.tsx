import { useEffect, useState } from 'react';

import { loadShell } from './load_shell';
import { MyApp } from './main';
import { afterNextFrame } from './platform/after_frame';

/**
 * The app run after run in one document: "Open Zarvello" on the closed screen
 * starts a new run in place, without a reload that an offline browser could not serve.
 */
export function AppRuns() {
  const [serial, setSerial] = useState(0);
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    // The run's facilities are in the shell, which comes after the splash's first frame.
    const cancel = afterNextFrame(() => {
      loadShell().then(
        ({ getPlatform, startNewRun }) => {
          if (!live) return;
          stop = getPlatform().onReopened?.(() => {
            startNewRun();
            setSerial((last) => last + 1);
          });
        },
        () => {
          // The root loads the shell again itself; a run then cannot be reopened in place.
        },
      );
    });
    return () => {
      live = false;
      cancel();
      stop?.();
    };
  }, [serial]);
  return <MyApp key={serial} />;
}
