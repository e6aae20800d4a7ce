import type { ComponentType, ReactNode } from 'react';
import type { TextProps } from 'react-native';

import type { Face } from '../model/languages';

// The facilities the app's logic and screens use. Each has an Android
// implementation, a browser implementation and an in-memory fake (testing/).

/** Preferences: loaded whole on the first request of a run, then served from memory. */
export interface PreferencesStore {
  /**
   * The integer under `key`, exact over the 64-bit signed range, or null when absent.
   * Throws PreferenceTypeError for anything else.
   */
  getInt(key: string): bigint | null;
  /** Changes memory at once; persisting goes on in the background. */
  setInt(key: string, value: bigint): void;
  /** The text under `key`, as stored, or null when absent. */
  getText(key: string): string | null;
  /** Changes memory at once; persisting goes on in the background. */
  setText(key: string, value: string): void;
}

export type PreferencesProvider = () => Promise<PreferencesStore>;

export class PreferenceTypeError extends Error {
  constructor(key: string) {
    super(`preference "${key}" does not hold an integer`);
    this.name = 'PreferenceTypeError';
  }
}

/** What AsyncStorage offers, so the cache can run over a fake as well. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
}

/** The platform's back button: a stack of handlers, the newest asked first. */
export interface BackButton {
  /** A handler answers true to consume the press. Returns the removal. */
  addHandler(handler: () => boolean): () => void;
  /** Leaves the app, as an unconsumed back press on the last screen does. */
  exitApp(): void;
}

/**
 * The browser tab's history for one run of the app: the app's guard entries that
 * make the browser's Back a press, the web views' frames, and whether the app is
 * closed (then the browser's Back goes on). The browser build's web view and
 * system bar use it; Android has none.
 */
export interface BrowserTabHistory {
  readonly closed: boolean;
  /** Leaves the app, once: the closed screen shows. */
  close(): void;
  onClosed(listener: () => void): () => void;
  /** "Open Zarvello" on the closed screen: a new run, once. */
  reopen(): void;
  onReopened(listener: () => void): () => void;
  /** Takes over the browser's Back: `press` for each Back while the app is open. Returns the stop. */
  startTab(press: () => void): () => void;
  /** The entries of a web view's frame on `url`, made with the view. */
  frame(url: string): TabFrame;
}

/** One web view's frame in the tab's history. */
export interface TabFrame {
  readonly controller: WebViewController;
  /**
   * The view is up: its frame's entries go above a guard of its own; `replace` puts a page
   * in the place of the frame's current one. Returns the leaving.
   */
  open(replace: (url: string) => void): () => void;
  /** The first page asked for again, in its place: no new entry. */
  reload(): void;
  /** A document finished loading in the frame. */
  loaded(): void;
  /** The page answered or was given up on: from then on the browser's Back may step back in a page. */
  finished(): void;
  /** Whether the page counts as failed: a cross-origin frame never says so itself. */
  readonly failed: boolean;
  onFailedChange(listener: () => void): () => void;
  /** "Try again" on a failed page. */
  retry(): void;
}

export interface Timer {
  /** One-shot; returns a cancel function. */
  start(ms: number, fire: () => void): () => void;
}

export interface ScreenSize {
  width: number;
  height: number;
}

export interface AssetBundle {
  /** The whole shipped file at `assetPath` ("assets/…"); rejects for an unknown path. */
  load(assetPath: string): Promise<Uint8Array>;
}

export interface DocumentsDirectory {
  /** Path of the app's documents directory, without a trailing "/". */
  path(): Promise<string>;
  exists(filePath: string): Promise<boolean>;
  /** Creates or truncates the file and writes exactly `bytes`. */
  write(filePath: string, bytes: Uint8Array): Promise<void>;
  /**
   * Renames `from` to `to`. Where `to` already exists (another run made the same
   * copy meanwhile), it is kept as it is and `from` is dropped.
   */
  move(from: string, to: string): Promise<void>;
  /**
   * Renames `from` to `to` over the file at `to`, for a copy that cannot be drawn.
   * Fails, leaving both as they were, where `to` is not a file.
   */
  replace(from: string, to: string): Promise<void>;
  /** Deletes the file; nothing happens when there is none. */
  remove(filePath: string): Promise<void>;
}

/** A facility that needs the connection was asked while the device is offline. */
export class OfflineError extends Error {
  constructor(what: string) {
    super(`${what}: offline`);
    this.name = 'OfflineError';
  }
}

/**
 * Why a document is not shown: its renderer's code cannot be loaded, while offline or
 * otherwise; the file cannot be read or is no document the renderer can open; or the
 * renderer failed while drawing it.
 */
export type PdfFailure = 'offline' | 'renderer' | 'document' | 'drawing';

export interface PdfViewProps {
  /** Full path of the document file. */
  path: string;
  /** Its name for a screen reader, in the app's language. */
  name: string;
  /** Called once the first page is drawn. */
  onDrawn(): void;
  /**
   * Called when the view gives up; a new view (a new key) tries afresh. Only after
   * "offline" does the view try again by itself, once the connection is back.
   */
  onFailure(failure: PdfFailure): void;
}

export interface WebViewController {
  canGoBack(): Promise<boolean>;
  /** A request; nobody waits for it. */
  goBack(): void;
}

export interface EmbeddedWebViewProps {
  initialUrl: string;
  /** The view's name for a screen reader, in the app's language. */
  title: string;
  /** Called once, when the platform view exists. */
  onCreated(controller: WebViewController): void;
  /** Called each time a page finishes loading. */
  onPageFinished(url: string): void;
  /** Drawn over the view when its page cannot be loaded; `retry` loads that page again. */
  renderLoadFailure(retry: () => void): ReactNode;
}

export interface Launcher {
  /** Opens `url` in another application (store app, browser), never inside this one. */
  openExternal(url: string): Promise<void>;
  /** The share sheet with `message` and no subject. */
  share(message: string): Promise<void>;
}

export interface InterstitialListener {
  loaded(): void;
  error(code: number, message: string): void;
  dismissed(): void;
}

/** One interstitial; each request acts at most once, a repeat or a rejection gives false. */
export interface InterstitialAd {
  load(): Promise<boolean>;
  show(): Promise<boolean>;
  destroy(): Promise<boolean>;
  setListener(listener: InterstitialListener): void;
}

export interface BannerViewProps {
  placementId: string;
  width: number;
  height: number;
  onLoaded(): void;
  /** What an ad of our own says, where the network draws one: its words and its text component. */
  labels: AdLabels;
}

/** The app's words and text for what a banner of our own test network draws. */
export interface AdLabels {
  ad: string;
  Text: ComponentType<TextProps>;
}

export interface AdOverlayProps {
  /**
   * Draws a full-screen ad of our own (the test network's) as the app has it look and
   * behave; `close` dismisses it. The SDK's own ads draw themselves.
   */
  renderAd(close: () => void): ReactNode;
}

export interface AdsSdk {
  BannerView: ComponentType<BannerViewProps>;
  createInterstitial(placementId: string): InterstitialAd;
  /** Drawn over the whole app, where the SDK's full-screen ads appear (the test network's). */
  Overlay: ComponentType<AdOverlayProps>;
}

/** The browser's system bar and closed screen, in the app's words and text. */
export interface ChromeLabels {
  back: string;
  closed: string;
  reopen: string;
  /** The note that a share went to the clipboard, where the browser has no share sheet. */
  copied: string;
  Text: ComponentType<TextProps>;
}

export interface AppPlatform {
  /**
   * The languages the system gives the app, most preferred first: on Android 13+
   * the app's own language from the system settings first, where one is set.
   */
  systemLanguages(): readonly string[];
  /**
   * The stored language choice where the store can give it before the first
   * frame (the browser's); null where it answers only later (the phone's).
   */
  launchLanguageChoice(): string | null;
  /** Makes a face usable; at once where the build carries it. */
  loadFace(face: Face): Promise<void>;
  preferences: PreferencesProvider;
  backButton: BackButton;
  timer: Timer;
  useScreenSize(): ScreenSize;
  assets: AssetBundle;
  documents: DocumentsDirectory;
  PdfView: ComponentType<PdfViewProps>;
  /** Gets the PDF renderer ready ahead of a document, where starting it takes a while; a hint, never awaited. */
  preparePdfView(): void;
  WebView: ComponentType<EmbeddedWebViewProps>;
  launcher: Launcher;
  ads: AdsSdk;
  /** Whether the home screen builds its content pages while the grid is up: it pays in the browser. */
  buildsPagesAhead: boolean;
  /** The browser's closed screen asks for a new run; a phone starts each run itself. */
  onReopened?(listener: () => void): () => void;
  /** Wraps the whole app: the browser's system bar and closed screen; nothing on Android. */
  SystemChrome: ComponentType<{ children: ReactNode; labels: ChromeLabels }>;
  /**
   * The system chrome as the splash shows it before the rest of the platform is in:
   * its Back is held for the run's back button. `back` names the key.
   */
  LaunchChrome: ComponentType<{
    children: ReactNode;
    Text: ComponentType<TextProps>;
    back: string;
  }>;
}

/** What the splash's first frame needs, made before the rest of the platform is loaded. */
export type StartFacilities = Pick<
  AppPlatform,
  | 'systemLanguages'
  | 'launchLanguageChoice'
  | 'loadFace'
  | 'timer'
  | 'useScreenSize'
  | 'LaunchChrome'
>;
