import type { BackButton } from './types';

// The browser has no back button of its own that the app may use (its
// history belongs to the web view's frame), so the system bar drawn by
// system_chrome.web.tsx presses this one. Handlers form a stack as on Android.

type Handler = () => boolean;

/** Whether the app is closed, and closing it: the tab's history keeps that for the run. */
export interface AppClosing {
  readonly closed: boolean;
  close(): void;
}

export class BrowserBackButton implements BackButton {
  private readonly handlers: Handler[] = [];

  constructor(private readonly app: AppClosing) {}

  addHandler = (handler: Handler): (() => void) => {
    this.handlers.push(handler);
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  };

  exitApp = (): void => this.app.close();

  /** One press of the system bar's Back key: the newest handler first; unconsumed, the app is left. */
  press = (): void => {
    if (this.app.closed) return;
    for (let i = this.handlers.length - 1; i >= 0; i -= 1) {
      if (this.handlers[i]()) return;
    }
    this.exitApp();
  };

  /** Escape is the Back key; a held key repeats, and a repeat is no new press. */
  onKey = (event: Pick<KeyboardEvent, 'key' | 'repeat' | 'preventDefault'>): void => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    if (!event.repeat) this.press();
  };
}
