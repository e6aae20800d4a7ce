import { addresses, config } from '../config';
import type { DataModel } from '../model/home_page_model';
import { tutorialDocuments } from '../model/howto_data';
import { defaultLanguage, languageOf, otherLanguage, type Language } from '../model/languages';
import { textsFor } from '../model/texts';
import { getPlatform } from '../platform';
import {
  OfflineError,
  type InterstitialAd,
  type AppPlatform,
  type PdfFailure,
  type WebViewController,
} from '../platform/types';
import { choiceText, LANGUAGE_KEY, startLanguage } from '../services/language_choice';
import { StorageServive } from '../services/storage_service';
import { ChangeNotifier } from './change_notifier';
import type { Completer } from './completer';
import type { DialogSpec, ScreenContext } from './screen_context';
import { ignoreFailure } from '../swallowed';

export type PageId = 'homePage' | 'howToPage' | 'loanInfoPage' | 'faqPage' | 'pdfPage';

export type NavigatorPlatform = Pick<
  AppPlatform,
  | 'preferences'
  | 'assets'
  | 'documents'
  | 'launcher'
  | 'ads'
  | 'systemLanguages'
  | 'launchLanguageChoice'
  | 'timer'
>;

/** How long a copy runs before the page that asked for it shows a spinner. */
export const DOCUMENT_SPINNER_DELAY_MS = 300;

/** A document whose copy could not be made, and whether it was for want of the connection. */
export interface DocumentFailure {
  name: string;
  offline: boolean;
}

export const RATE_PROMPT = {
  kind: 'rateShare',
  message: 'What about rating me on play store',
  action: 'Rate App',
} as const satisfies DialogSpec;

export const SHARE_PROMPT = {
  kind: 'rateShare',
  message: 'Share me with your friends and family',
  action: 'Share App',
} as const satisfies DialogSpec;

export const shareText = textsFor(defaultLanguage).long('share');

/** For requests whose later result nobody looks at. */
function ignoreResult(request: Promise<unknown>): void {
  request.catch(ignoreFailure('the app reports nothing and stays as it was'));
}

/** The title-keyed outside actions of the grid and of the rate/share prompt; `share` is the shared text. */
export function launchWebUrl(
  title: string,
  launcher: AppPlatform['launcher'],
  share: string = shareText,
): void {
  switch (title) {
    case 'More Apps':
      ignoreResult(launcher.openExternal(addresses.developerPage));
      return;
    case 'Rate App':
      ignoreResult(launcher.openExternal(addresses.storePage));
      return;
    case 'Privacy Policy':
      ignoreResult(launcher.openExternal(addresses.privacy));
      return;
    case 'Share App':
      ignoreResult(launcher.share(share));
      return;
    default:
      return;
  }
}

/** Page state, document path, interstitial state and the counters. */
export class NavigatorProvider extends ChangeNotifier {
  currentPage: PageId | string = 'homePage';
  pdfPageValue = 0;
  readonly storage: StorageServive;
  pdfFilePath: string | null = null;
  interstitialAd: InterstitialAd | null = null;
  isInterstitialReady = false;
  /** The tapped document whose copy is taking a while: its page shows a spinner. */
  documentPending: string | null = null;
  /** The last tapped document's copy failed: its page says so, with "Try again". */
  documentFailure: DocumentFailure | null = null;
  /** Why the PDF page's document is not shown, if it is not. */
  pdfFailure: PdfFailure | null = null;
  /** Moves on each time the PDF page makes its view afresh. */
  pdfAttempt = 0;
  /** The app's language: the system's until the stored choice is read. */
  language: Language;

  private readonly platform: NavigatorPlatform;
  /** Copies of documents being made, by copy path. */
  private readonly copies = new Map<string, Promise<void>>();
  /** Names this run's temporary files, apart from those of other runs at the same time. */
  private readonly run = Math.random().toString(36).slice(2, 10);
  /** Moves on with every step the user takes; a copy that ends after one changes no page. */
  private moves = 0;
  /** Whether the shown document's copy was made again since it last opened or was retried. */
  private remade = false;
  /** What the system says, once per run: a choice is stored beside it. */
  private readonly systemTags: readonly string[];
  /** Set once the user chooses: the stored choice, read later, no longer counts. */
  private chosen = false;
  private restoring: Promise<void> | null = null;
  /** Told of a change of language only: a page change reaches none of the app's texts. */
  private readonly languageListeners = new Set<() => void>();

  constructor(platform: NavigatorPlatform = getPlatform()) {
    super();
    this.platform = platform;
    this.storage = new StorageServive(platform.preferences);
    this.systemTags = platform.systemLanguages();
    // Where the store answers at once, the run starts in the choice; the restore confirms it.
    this.language = startLanguage(platform.launchLanguageChoice(), this.systemTags).language;
  }

  // The language.

  getLanguage = (): Language => this.language;

  /** useSyncExternalStore's subscribe for the language: one identity for the object's life. */
  subscribeLanguage = (listener: () => void): (() => void) => {
    this.languageListeners.add(listener);
    return () => {
      this.languageListeners.delete(listener);
    };
  };

  /** Reads the stored choice, once a run; a stale one is cleared. */
  restoreLanguage = (): Promise<void> => {
    this.restoring ??= this.readStoredLanguage();
    return this.restoring;
  };

  private readStoredLanguage = async (): Promise<void> => {
    let store;
    try {
      store = await this.platform.preferences();
    } catch {
      // Without the store the system's language stands.
      return;
    }
    if (this.chosen) return;
    const start = startLanguage(store.getText(LANGUAGE_KEY), this.systemTags);
    if (start.clear) store.setText(LANGUAGE_KEY, '');
    this.setLanguage(start.language);
  };

  /** The language button: the other language, at once, and remembered. */
  switchLanguage = (): void => {
    this.chosen = true;
    const language = otherLanguage(this.language);
    this.setLanguage(language);
    const system = languageOf(this.systemTags);
    this.platform
      .preferences()
      .then(
        (store) => store.setText(LANGUAGE_KEY, choiceText(language, system)),
        ignoreFailure('the choice holds for this run where it cannot be stored'),
      );
  };

  private setLanguage(language: Language): void {
    if (language === this.language) return;
    this.language = language;
    for (const listener of [...this.languageListeners]) listener();
  }

  override dispose(): void {
    this.languageListeners.clear();
    super.dispose();
  }

  // Page state and the home screen's back button.

  openInAppPage = (item: DataModel): void => {
    this.movedOn();
    if (item.title === 'How to apply') this.currentPage = 'howToPage';
    else if (item.title === 'Loan info') this.currentPage = 'loanInfoPage';
    else if (item.title === 'FAQ') this.currentPage = 'faqPage';
    this.notifyListeners();
  };

  /** True lets the press go on (the app is left); false consumes it. */
  onHomePageBackPresssed = async (context: ScreenContext): Promise<boolean> => {
    this.movedOn();
    switch (this.currentPage) {
      case 'howToPage':
      case 'loanInfoPage':
      case 'faqPage':
        this.currentPage = 'homePage';
        this.notifyListeners();
        return false;
      case 'pdfPage':
        this.evaluatePdfPageValue();
        this.notifyListeners();
        return false;
      case 'homePage':
        return this.evaluateHomeBack(context, await this.storage.doesShowRateShareDialogue());
      default:
        return true;
    }
  };

  evaluatePdfPageValue = (): void => {
    if (this.pdfPageValue === 1 || this.pdfPageValue === 2) {
      this.currentPage = 'howToPage';
      this.pdfPageValue = 0;
    } else if (this.pdfPageValue === 3) {
      this.currentPage = 'faqPage';
      this.pdfPageValue = 0;
    }
  };

  evaluateHomeBack = (context: ScreenContext, value: number): boolean => {
    if (value === 1) {
      context.showDialog(RATE_PROMPT);
      return false;
    }
    if (value === 2) {
      context.showDialog(SHARE_PROMPT);
      return false;
    }
    return true;
  };

  // The home grid.

  onGridButtonPressed = async (item: DataModel, context: ScreenContext): Promise<void> => {
    switch (item.pageType) {
      case 'webPage':
        if (await this.storage.doesShowAd()) ignoreResult(this.loadInterSticialAd());
        this.openWebPage(item, context);
        return;
      case 'launchUrlPage':
        launchWebUrl(item.title, this.platform.launcher, textsFor(this.language).long('share'));
        return;
      case 'inAppPage':
        this.openInAppPage(item);
        return;
      case 'showCard':
        this.callShowDialogue(context);
        return;
      default:
        return;
    }
  };

  openWebPage = (item: DataModel, context: ScreenContext): void => {
    this.movedOn();
    context.pushWebScreen(item);
  };

  callShowDialogue = (context: ScreenContext): void => {
    this.movedOn();
    context.showDialog({ kind: 'terms' });
  };

  // Tutorials and documents.

  openTutoralPages = async (name: string): Promise<void> => {
    const document = tutorialDocuments.find((entry) => entry.name === name);
    if (document === undefined) {
      this.notifyListeners();
      return;
    }
    const tap = this.movedOn();
    const current = () => tap === this.moves;
    const stopSpinner = this.platform.timer.start(DOCUMENT_SPINNER_DELAY_MS, () => {
      if (!current()) return;
      this.documentPending = name;
      this.notifyListeners();
    });
    let copyPath: string;
    try {
      copyPath = await this.copyPathOf(document.fileName);
    } catch (error) {
      stopSpinner();
      if (!current()) return;
      this.documentPending = null;
      this.documentFailure = { name, offline: error instanceof OfflineError };
      this.notifyListeners();
      return;
    }
    stopSpinner();
    // The user moved on meanwhile (another page, screen, dialog or document): the copy stays for next time.
    if (!current()) return;
    this.documentPending = null;
    this.pdfFilePath = copyPath;
    this.pdfPageValue = document.pdfPageValue;
    this.currentPage = 'pdfPage';
    this.pdfFailure = null;
    this.remade = false;
    this.notifyListeners();
  };

  /** Makes sure a whole copy is in the documents directory; gives its path. */
  getFilePath = async (fileName: string): Promise<string> => {
    const copyPath = await this.copyPathOf(fileName);
    this.pdfFilePath = copyPath;
    return copyPath;
  };

  /** The PDF view's report that it drew the document. */
  pdfDrawn = (): void => {
    if (this.pdfFailure === null) return;
    this.pdfFailure = null;
    this.notifyListeners();
  };

  /**
   * The PDF view's report that it gave up. A copy it cannot read or open is made
   * again once, from the asset, and drawn afresh; anything else is said at once.
   */
  pdfFailed = (failure: PdfFailure): void => {
    const path = this.pdfFilePath;
    const document = tutorialDocuments.find((entry) => entry.pdfPageValue === this.pdfPageValue);
    if (failure !== 'document' || this.remade || path === null || document === undefined) {
      this.pdfFailure = failure;
      this.notifyListeners();
      return;
    }
    this.remade = true;
    const tap = this.moves;
    this.remakeCopy(document.fileName, path).then(
      () => {
        if (tap !== this.moves) return;
        this.pdfAttempt += 1;
        this.notifyListeners();
      },
      () => {
        if (tap !== this.moves) return;
        this.pdfFailure = failure;
        this.notifyListeners();
      },
    );
  };

  /** "Try again" on the PDF page: a new view, which loads the renderer and reads the copy afresh. */
  retryPdf = (): void => {
    this.pdfFailure = null;
    this.remade = false;
    this.pdfAttempt += 1;
    this.notifyListeners();
  };

  /** A step of the user's: whatever a copy still running would have shown is out of date. */
  private movedOn(): number {
    this.moves += 1;
    this.documentPending = null;
    this.documentFailure = null;
    return this.moves;
  }

  /** Written beside the copy that cannot be drawn, then moved over it. */
  private async remakeCopy(fileName: string, copyPath: string): Promise<void> {
    const bytes = await this.platform.assets.load(`assets/${fileName}`);
    await this.writeToFile(bytes, copyPath, 'replace');
  }

  private async copyPathOf(fileName: string): Promise<string> {
    const copyPath = `${await this.platform.documents.path()}/${fileName}`;
    await this.copyOnce(fileName, copyPath);
    return copyPath;
  }

  /** One copy in flight per document: an opening that comes meanwhile waits for it. */
  private copyOnce(fileName: string, copyPath: string): Promise<void> {
    const { assets, documents } = this.platform;
    let copying = this.copies.get(copyPath);
    if (copying === undefined) {
      copying = (async () => {
        if (await documents.exists(copyPath)) return;
        const bytes = await assets.load(`assets/${fileName}`);
        await this.writeToFile(bytes, copyPath);
      })();
      this.copies.set(copyPath, copying);
      const done = () => this.copies.delete(copyPath);
      copying.then(done, done);
    }
    return copying;
  }

  /**
   * Writes beside the copy and moves it over only when complete, so a cut-off copy is never
   * shown. A first copy keeps one that another run made meanwhile; a remade one replaces it.
   */
  writeToFile = async (
    bytes: Uint8Array,
    path: string,
    over: 'keep' | 'replace' = 'keep',
  ): Promise<string> => {
    const { documents } = this.platform;
    // A name of this run's own: another tab copying the same document at once writes beside it.
    const temporary = `${path}.${this.run}.part`;
    try {
      await documents.write(temporary, bytes);
      if (over === 'replace') await documents.replace(temporary, path);
      else await documents.move(temporary, path);
    } catch (error) {
      // Nothing half-written stays behind; should the removal fail too, the next copy overwrites it.
      await documents.remove(temporary).catch(() => undefined);
      throw error;
    }
    return path;
  };

  // The web screen's back button.

  /** True leaves the web screen; false stays on it. */
  onBackPressed = async (
    controllerCompleter: Completer<WebViewController>,
    firstPagePending: boolean,
  ): Promise<boolean> => {
    if (!firstPagePending) {
      const controller = await controllerCompleter.future;
      if (await controller.canGoBack()) {
        controller.goBack();
        return false;
      }
    }
    return this.showInterstitialAd();
  };

  // The interstitial.

  loadInterSticialAd = async (): Promise<void> => {
    if (!(await this.storage.doesShowAd())) return;
    const ad = this.platform.ads.createInterstitial(config.interstitialPlacement);
    this.interstitialAd = ad;
    // The flag belongs to the ad held: an earlier ad's readiness would consume a press with nothing to show.
    this.isInterstitialReady = false;
    ignoreResult(ad.load());
    ad.setListener({
      loaded: () => {
        if (this.interstitialAd === ad) this.isInterstitialReady = true;
      },
      error: () => {
        if (this.interstitialAd === ad) this.isInterstitialReady = false;
      },
      dismissed: () => {
        if (this.interstitialAd !== null) ignoreResult(this.interstitialAd.destroy());
        this.isInterstitialReady = false;
      },
    });
  };

  /** False: an ad was just asked to show, so the press is consumed. */
  showInterstitialAd = async (): Promise<boolean> => {
    if (this.isInterstitialReady) {
      if (this.interstitialAd !== null) ignoreResult(this.interstitialAd.show());
      this.isInterstitialReady = false;
      await this.storage.setAdShowValue();
      return false;
    }
    await this.storage.doesShowAd();
    return true;
  };
}
