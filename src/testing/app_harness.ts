/*
 * Lets a test tap tiles, press back and answer dialogs on the app's own providers. A tap goes to
 * the navigator together with a screen context, whose callbacks put a web screen or a dialog in
 * `top`. The back methods ask the navigator whether to leave, then clear `top` or begin a new run.
 * Stored entries and written documents carry over between runs, while the providers are made anew.
 */
import { gridDataList, type DataModel } from '../model/home_page_model';
import {
  createFakePlatform,
  FakeKeyValueBackend,
  FakeWebViewHandle,
  type Fakes,
} from '../platform/testing/fakes';
import type { AppPlatform, WebViewController } from '../platform/types';
import { Completer } from '../provider/completer';
import { FaqProvider } from '../provider/faq_provider';
import { launchWebUrl, NavigatorProvider } from '../provider/navigator_provider';
import type { DialogSpec, ScreenContext } from '../provider/screen_context';
import { WebProvider } from '../provider/web_provider';
import { flush } from './flush';

// The app's logic driven as its screens drive it, without React: a run is one
// set of shared objects over fakes; a restart is a new run over the same store.

export function tileNamed(title: string): DataModel {
  const item = gridDataList.find((entry) => entry.title === title);
  // A title that matches no tile throws, so a misspelt name fails the test at once.
  if (item === undefined) throw new Error(`no tile ${title}`);
  return item;
}

export interface WebScreenState {
  item: DataModel;
  /**
   * Completed with the controller once the view is created; a back press before that hands on a
   * completer still pending.
   */
  completer: Completer<WebViewController>;
  view: FakeWebViewHandle;
}

export class AppHarness {
  /**
   * Set by `start()`, which the constructor calls, and replaced in each later run. Read them
   * through the harness: a reference kept from before a restart belongs to the old run.
   */
  platform!: AppPlatform;
  fakes!: Fakes;
  navigator!: NavigatorProvider;
  web!: WebProvider;
  faq!: FaqProvider;
  /** Screens over the home screen: a web screen or a dialog. */
  top: { kind: 'web'; screen: WebScreenState } | { kind: 'dialog'; dialog: DialogSpec } | null =
    null;
  /**
   * Like `appLeft`, not reset by `start()`, so it gathers dialogs over all runs.
   */
  dialogsOpened: DialogSpec[] = [];
  appLeft = 0;
  runs = 0;
  readonly backend: FakeKeyValueBackend;
  /**
   * One context serves all runs: its callbacks look up `this.web` when called and so reach the
   * current run's provider.
   */
  private readonly context: ScreenContext = {
    pushWebScreen: (item) => {
      const completer = new Completer<WebViewController>();
      const view = new FakeWebViewHandle({
        initialUrl: item.url ?? '',
        title: item.title,
        onCreated: (controller) => {
          void this.web.sratLoad();
          completer.complete(controller);
        },
        onPageFinished: () => void this.web.onLoaded(),
        renderLoadFailure: () => null,
      });
      this.top = { kind: 'web', screen: { item, completer, view } };
    },
    showDialog: (dialog) => {
      this.dialogsOpened.push(dialog);
      this.top = { kind: 'dialog', dialog };
    },
  };

  constructor(backend = new FakeKeyValueBackend()) {
    this.backend = backend;
    this.start();
  }

  /** A new run: fresh shared objects, the same persisted store. */
  start(): void {
    const { platform, fakes } = createFakePlatform(this.backend);
    fakes.assets.files.set('assets/InstructionalManualUrdu.pdf', new Uint8Array([1, 1]));
    fakes.assets.files.set('assets/isnstructionalmanualenglish.pdf', new Uint8Array([2, 2]));
    fakes.assets.files.set('assets/allquestions.pdf', new Uint8Array([3, 3]));
    if (this.fakes !== undefined) {
      // Documents outlive runs, like the device's documents directory.
      for (const [path, bytes] of this.fakes.documents.files)
        fakes.documents.files.set(path, bytes);
    }
    this.platform = platform;
    // Replaced only after the loop above has read the old run's documents.
    this.fakes = fakes;
    this.navigator = new NavigatorProvider(platform);
    this.web = new WebProvider();
    this.faq = new FaqProvider();
    this.top = null;
    this.runs += 1;
  }

  async tapTile(title: string): Promise<void> {
    await this.navigator.onGridButtonPressed(tileNamed(title), this.context);
    await flush();
  }

  async openTutorial(name: string): Promise<void> {
    await this.navigator.openTutoralPages(name);
  }

  /** The home screen's back: consumed at once, decided later. */
  async backOnHome(): Promise<'stayed' | 'left'> {
    const leave = await this.navigator.onHomePageBackPresssed(this.context);
    await flush();
    // A refusal keeps the run as it is, perhaps with a prompt now in `top`.
    if (!leave) return 'stayed';
    this.appLeft += 1;
    this.start();
    return 'left';
  }

  closeDialog(): void {
    this.top = null;
  }

  agreeToPrompt(): void {
    if (this.top?.kind !== 'dialog' || this.top.dialog.kind !== 'rateShare') return;
    launchWebUrl(this.top.dialog.action, this.platform.launcher);
    this.top = null;
  }

  /** The web screen's back: the screen is popped only on a true answer. */
  async backOnWeb(): Promise<'stayed' | 'left'> {
    if (this.top?.kind !== 'web') throw new Error('no web screen');
    const screen = this.top.screen;
    const leave = await this.navigator.onBackPressed(screen.completer, this.web.firstPagePending);
    await flush();
    if (!leave) return 'stayed';
    // The answer came after awaits, so `top` may hold something else by now; only the screen that
    // was asked about is removed.
    if (this.top?.kind === 'web' && this.top.screen === screen) this.top = null;
    return 'left';
  }

  async storedCounter(key: string): Promise<string | undefined> {
    // Lets writes still under way reach the backend before it is read.
    await flush();
    return this.backend.entries.get(key);
  }
}
