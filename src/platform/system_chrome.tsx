import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ChromeLabels, Launcher } from './types';

/** Android draws its own navigation bar; the safe area comes from the device. */
function SystemChrome({ children }: { children: ReactNode; labels: ChromeLabels }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}

/** The chrome of the run whose launcher is `launcher`: on Android the same for every run. */
export function systemChromeFor(
  _launcher: Launcher,
): ComponentType<{ children: ReactNode; labels: ChromeLabels }> {
  return SystemChrome;
}
