import type { Launcher } from './types';

/** The browser's launcher, which also tells when a share went to the clipboard. */
export interface BrowserLauncher extends Launcher {
  /** Called each time a share went to the clipboard instead of a share sheet. */
  onShareCopied(listener: () => void): () => void;
}

/** Writes `text` to the clipboard; the older copy command serves where the Clipboard API refuses. */
async function copyToClipboard(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // Refused (no permission, not focused) or missing: try the copy command below.
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  const copied = document.execCommand('copy');
  field.remove();
  if (!copied) throw new Error('the clipboard refused the share text');
}

/** Made once per run: a later run's system bar hears only that run's shares. */
export function createLauncher(): BrowserLauncher {
  const copiedListeners = new Set<() => void>();
  return {
    async openExternal(url) {
      // With noopener the browser gives null even on success, so the result tells nothing.
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    async share(message) {
      if (typeof navigator.share === 'function') {
        await navigator.share({ text: message });
        return;
      }
      // No share sheet in this browser: the text goes to the clipboard, and the user is told.
      await copyToClipboard(message);
      for (const listener of [...copiedListeners]) listener();
    },
    onShareCopied(listener) {
      copiedListeners.add(listener);
      return () => copiedListeners.delete(listener);
    },
  };
}
