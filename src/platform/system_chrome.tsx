import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ChromeLabels } from './types';

/** Android draws its own navigation bar; the safe area comes from the device. */
export function SystemChrome({ children }: { children: ReactNode; labels: ChromeLabels }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}
