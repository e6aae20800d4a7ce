import { addresses, config } from '../config';
import type { DataModel } from '../model/home_page_model';
import { tutorialDocuments } from '../model/howto_data';
import { longTexts, textsFor } from '../model/texts';
import { getPlatform } from '../platform';
import type { InterstitialAd, AppPlatform, WebViewController } from '../platform/types';
import { StorageServive } from '../services/storage_service';
import { ChangeNotifier } from './change_notifier';
import type { Completer } from './completer';
import type { DialogSpec, ScreenContext } from './screen_context';
import { ignoreFailure } from '../swallowed';

export type PageId = 'homePage' | 'howToPage' | 'loanInfoPage' | 'faqPage' | 'pdfPage';

export type NavigatorPlatform = Pick<
  AppPlatform,
  'preferences' | 'assets' | 'documents' | 'launcher' | 'ads' | 'language'
>;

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

export const shareText = longTexts.share.en;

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

  private readonly platform: NavigatorPlatform;
  /** Copies of documents being made, by copy path. */
  private readonly copies = new Map<string, Promise<void>>();
  /** Names this run's temporary files, apart from those of other runs at the same time. */
  private readonly run = Math.random().toString(36).slice(2, 10);

  constructor(platform: NavigatorPlatform = getPlatform()) {
    super();
    this.platform = platform;
    this.storage = new StorageServive(platform.preferences);
  }

  // Page state and the home screen's back button.

  openInAppPage = (item: DataModel): void => {
    if (item.title === 'How to apply') this.currentPage = 'howToPage';
    else if (item.title === 'Loan info') this.currentPage = 'loanInfoPage';
    else if (item.title === 'FAQ') this.currentPage = 'faqPage';
    this.notifyListeners();
  };

  /** True lets the press go on (the app is left); false consumes it. */
  onHomePageBackPresssed = async (context: ScreenContext): Promise<boolean> => {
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
        launchWebUrl(
          item.title,
          this.platform.launcher,
          textsFor(this.platform.language).long('share'),
        );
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
    context.pushWebScreen(item);
  };

  callShowDialogue = (context: ScreenContext): void => {
    context.showDialog({ kind: 'terms' });
  };

  // Tutorials and documents.

  openTutoralPages = async (name: string): Promise<void> => {
    const document = tutorialDocuments.find((entry) => entry.name === name);
    if (document !== undefined) {
      // Set again with the rest: another document finishing meanwhile must not pair its path with this number.
      this.pdfFilePath = await this.getFilePath(document.fileName);
      this.pdfPageValue = document.pdfPageValue;
      this.currentPage = 'pdfPage';
    }
    this.notifyListeners();
  };

  /** Makes sure a whole copy is in the documents directory; gives its path. */
  getFilePath = async (fileName: string): Promise<string> => {
    const copyPath = `${await this.platform.documents.path()}/${fileName}`;
    await this.copyOnce(fileName, copyPath);
    this.pdfFilePath = copyPath;
    return copyPath;
  };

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

  /** Writes beside the copy and moves it over only when complete, so a cut-off copy is never shown. */
  writeToFile = async (bytes: Uint8Array, path: string): Promise<string> => {
    const { documents } = this.platform;
    // A name of this run's own: another tab copying the same document at once writes beside it.
    const temporary = `${path}.${this.run}.part`;
    try {
      await documents.write(temporary, bytes);
      await documents.move(temporary, path);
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
