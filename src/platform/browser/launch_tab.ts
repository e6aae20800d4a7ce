import { SessionHistory, type SessionTab } from './session_history';
import { windowTab } from './window_tab';

// The splash is drawn before the shell, which holds the run's back button. From
// just after its first frame the launch bar's key, Escape and the browser's Back
// must still leave the app, as Android's own Back does on a splash that does not
// intercept it: this takes their presses until the run's back button is in and
// hands them over then, and it puts the tab's guard entries in before the shell,
// so the browser's Back is a press and not a step out of the page.

/** The run whose back button takes the presses. */
export interface LaunchRun {
  press(): void;
  readonly closed: boolean;
  /** A Back on the splash, which does not intercept it: the app is left. */
  exitApp(): void;
}

export class LaunchTab {
  private readonly session: SessionHistory;
  private started = false;
  private claimed = false;
  private run: LaunchRun | null = null;
  private held = false;

  constructor(tab: SessionTab) {
    this.session = new SessionHistory(tab);
  }

  /** A Back before the run's back button is in is held for it. */
  press = (): void => {
    if (this.run === null) this.held = true;
    else this.run.press();
  };

  /** Escape is the Back key here too; a held key's repeats are no new presses. */
  onKey = (event: Pick<KeyboardEvent, 'key' | 'repeat' | 'preventDefault'>): void => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    if (!event.repeat) this.press();
  };

  /** The tab's guard entries go in, once a document: from then on the browser's Back is a press. */
  start = (): void => {
    if (this.started) return;
    this.started = true;
    this.session.start(this.press, () => this.run?.closed ?? false);
  };

  /** The first run's tab history takes the session the launch started; later runs make their own. */
  claimSession(): SessionHistory | null {
    if (this.claimed) return null;
    this.claimed = true;
    return this.session;
  }

  /**
   * A run's back button is made: presses go to it from now on, until the next
   * run's. One held from the splash leaves the app before anything else is drawn.
   */
  takeOver(run: LaunchRun): void {
    this.run = run;
    if (!this.held) return;
    this.held = false;
    run.exitApp();
  }
}

/** The document's one launch: the splash's bar and the first run's tab history share it. */
export const launchTab = new LaunchTab(windowTab);
