import type { Launcher } from './types';

export const launcher = {
  async openExternal(url) {
    // With noopener the browser gives null even on success, so the result tells nothing.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async share(message) {
    if (typeof navigator.share !== 'function') throw new Error('no share sheet in this browser');
    await navigator.share({ text: message });
  },
} satisfies Launcher;
