import { Linking, Share } from 'react-native';

import type { Launcher } from './types';

export const launcher = {
  // Linking hands the address to the system: the store app or the browser.
  async openExternal(url) {
    await Linking.openURL(url);
  },
  async share(message) {
    await Share.share({ message });
  },
} satisfies Launcher;

/** A phone's launcher holds nothing of a run: every run shares the one. */
export function createLauncher(): Launcher {
  return launcher;
}
