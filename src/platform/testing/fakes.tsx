import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { createPreferences } from '../preferences';
import type {
  AdLabels,
  AdsSdk,
  AssetBundle,
  BackButton,
  BannerViewProps,
  DocumentsDirectory,
  EmbeddedWebViewProps,
  InterstitialAd,
  InterstitialListener,
  KeyValueBackend,
  Launcher,
  AppPlatform,
  PdfFailure,
  PdfViewProps,
  Timer,
  WebViewController,
} from '../types';
import { OfflineError } from '../types';

// In-memory stand-ins for every facility. Each counts its calls and can be
// told to fail, so tests drive the app's logic without native modules.

export class FakeKeyValueBackend implements KeyValueBackend {
  readonly entries = new Map<string, string>();
  failLoad = false;
  failPersist = false;
  loads = 0;
  persisted: [string, string][] = [];

  async getAllKeys(): Promise<string[]> {
    this.loads += 1;
    if (this.failLoad) throw new Error('store unavailable');
    return [...this.entries.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    return keys.map((key) => [key, this.entries.get(key) ?? null]);
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failPersist) throw new Error('disk full');
    this.entries.set(key, value);
    this.persisted.push([key, value]);
  }
}

export class FakeBackButton implements BackButton {
  private handlers: (() => boolean)[] = [];
  exits = 0;

  addHandler(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  exitApp(): void {
    this.exits += 1;
  }

  /** A press as the platform delivers it; unconsumed, it leaves the app. Gives whether it was consumed. */
  mockPressBack(): boolean {
    for (const handler of [...this.handlers].reverse()) if (handler()) return true;
    this.exitApp();
    return false;
  }

  get handlerCount(): number {
    return this.handlers.length;
  }
}

export class FakeTimer implements Timer {
  private now = 0;
  private pending: { at: number; fire: () => void; cancelled: boolean }[] = [];
  started: number[] = [];

  start(ms: number, fire: () => void): () => void {
    this.started.push(ms);
    const entry = { at: this.now + ms, fire, cancelled: false };
    this.pending.push(entry);
    return () => {
      entry.cancelled = true;
    };
  }

  advance(ms: number): void {
    this.now += ms;
    const due = this.pending.filter((p) => p.at <= this.now && !p.cancelled);
    this.pending = this.pending.filter((p) => p.at > this.now && !p.cancelled);
    for (const entry of due) entry.fire();
  }
}

export class FakeAssets implements AssetBundle {
  readonly files = new Map<string, Uint8Array>();
  loads: string[] = [];
  /** As the browser's bundle is, which fetches its files. */
  offline = false;

  async load(assetPath: string): Promise<Uint8Array> {
    this.loads.push(assetPath);
    if (this.offline) throw new OfflineError(`asset "${assetPath}"`);
    const bytes = this.files.get(assetPath);
    if (bytes === undefined) throw new Error(`no asset ${assetPath}`);
    return bytes.slice();
  }
}

export type DocumentsFailure =
  'path' | 'exists' | 'write' | 'writeHalfway' | 'move' | 'replace' | 'remove' | null;

export class FakeDocuments implements DocumentsDirectory {
  readonly files = new Map<string, Uint8Array>();
  /** Folders, which are no file: nothing moves over them. */
  readonly folders = new Set<string>();
  calls = { path: 0, exists: 0, write: 0, move: 0, replace: 0, remove: 0 };
  fail: DocumentsFailure = null;
  directory = '/data/docs';

  async path(): Promise<string> {
    this.calls.path += 1;
    if (this.fail === 'path') throw new Error('no documents directory');
    return this.directory;
  }

  async exists(filePath: string): Promise<boolean> {
    this.calls.exists += 1;
    if (this.fail === 'exists') throw new Error('stat failed');
    return this.files.has(filePath);
  }

  async write(filePath: string, bytes: Uint8Array): Promise<void> {
    this.calls.write += 1;
    if (this.fail === 'write') throw new Error('write failed');
    if (this.folders.has(filePath)) throw new Error(`a folder at ${filePath}`);
    if (this.fail === 'writeHalfway') {
      this.files.set(filePath, bytes.slice(0, Math.floor(bytes.length / 2)));
      throw new Error('stopped halfway');
    }
    this.files.set(filePath, bytes.slice());
  }

  async move(from: string, to: string): Promise<void> {
    this.calls.move += 1;
    if (this.fail === 'move') throw new Error('move failed');
    const bytes = this.files.get(from);
    if (bytes === undefined) throw new Error(`nothing at ${from}`);
    if (this.folders.has(to)) throw new Error(`a folder at ${to}`);
    this.files.delete(from);
    if (!this.files.has(to)) this.files.set(to, bytes);
  }

  async replace(from: string, to: string): Promise<void> {
    this.calls.replace += 1;
    if (this.fail === 'replace') throw new Error('replace failed');
    const bytes = this.files.get(from);
    if (bytes === undefined) throw new Error(`nothing at ${from}`);
    if (this.folders.has(to)) throw new Error(`a folder at ${to}`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async remove(filePath: string): Promise<void> {
    this.calls.remove += 1;
    if (this.fail === 'remove') throw new Error('remove failed');
    this.files.delete(filePath);
  }
}

export class FakeLauncher implements Launcher {
  opened: string[] = [];
  shared: string[] = [];
  fail = false;

  async openExternal(url: string): Promise<void> {
    this.opened.push(url);
    if (this.fail) throw new Error('no app for this address');
  }

  async share(message: string): Promise<void> {
    this.shared.push(message);
    if (this.fail) throw new Error('share sheet unavailable');
  }
}

function FakeBannerView(
  props: BannerViewProps & { registry: Set<() => void>; mounted: () => void },
) {
  const { width, height, onLoaded, registry, mounted } = props;
  // A view made anew would ask the network for a new ad.
  useEffect(mounted, []); // eslint-disable-line react-hooks/exhaustive-deps
  // One ad per view: reported once, to the latest callback, and drawn from then on.
  const reported = useRef(false);
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    const report = () => {
      if (reported.current) return;
      reported.current = true;
      setFilled(true);
      onLoaded();
    };
    registry.add(report);
    return () => {
      registry.delete(report);
    };
  }, [onLoaded, registry]);
  return filled ? <View style={{ width, height }} /> : null;
}

export class FakeInterstitial implements InterstitialAd {
  listener: InterstitialListener | null = null;
  requests = { load: 0, show: 0, destroy: 0 };
  rejectAll = false;
  private loadActed = false;
  private loaded = false;
  /** The ad is shown full screen. */
  onScreen = false;
  private destroyed = false;

  constructor(readonly placementId: string) {}

  setListener(listener: InterstitialListener): void {
    this.listener = listener;
  }

  /** The first request of a kind is used up, whether it then acts or not. */
  private request(kind: 'load' | 'show' | 'destroy', acts: boolean): Promise<boolean> {
    this.requests[kind] += 1;
    return Promise.resolve(!this.rejectAll && this.requests[kind] === 1 && acts);
  }

  load = async () => {
    const acted = await this.request('load', !this.destroyed);
    if (acted) this.loadActed = true;
    return acted;
  };
  show = async () => {
    const acted = await this.request('show', this.loaded && !this.destroyed);
    if (acted) this.onScreen = true;
    return acted;
  };
  destroy = () => {
    const first = this.requests.destroy === 0;
    this.destroyed = true;
    return this.request('destroy', first);
  };

  // The network's reports: only for a load that was taken, only a shown ad is dismissed,
  // and a destroyed ad reports nothing more.
  emitLoaded(): void {
    if (this.destroyed || !this.loadActed) return;
    this.loaded = true;
    this.listener?.loaded();
  }
  emitError(code = 1001, message = 'No fill'): void {
    if (this.destroyed || !this.loadActed) return;
    this.listener?.error(code, message);
  }
  emitDismissed(): void {
    if (this.destroyed || !this.onScreen) return;
    this.onScreen = false;
    this.listener?.dismissed();
  }
}

export class FakeAds implements AdsSdk {
  interstitials: FakeInterstitial[] = [];
  /** Banner views that are mounted, with their loaded callback. */
  banners = new Set<() => void>();
  /** How many banner views were made. */
  bannerMounts = 0;
  rejectAll = false;

  createInterstitial = (placementId: string): InterstitialAd => {
    const ad = new FakeInterstitial(placementId);
    ad.rejectAll = this.rejectAll;
    this.interstitials.push(ad);
    return ad;
  };

  BannerView = (props: BannerViewProps) => (
    <FakeBannerView
      {...props}
      registry={this.banners}
      mounted={() => {
        this.bannerMounts += 1;
      }}
    />
  );

  /** Every mounted banner reports an ad. */
  loadBanners(): void {
    for (const loaded of [...this.banners]) loaded();
  }

  Overlay = () => null;

  get last(): FakeInterstitial | undefined {
    return this.interstitials[this.interstitials.length - 1];
  }
}

/**
 * One mounted fake web view: tests create it, finish or fail pages and set its history.
 * A step back is a request, as in the real views: it lands, with its page finished, only
 * when `settle()` runs it.
 */
export class FakeWebViewHandle implements WebViewController {
  history: string[];
  backRequests = 0;
  canGoBackQueries = 0;
  retries = 0;
  /** Steps back asked for that have not landed yet. */
  stepsOnTheirWay = 0;
  /** Set by the mounted view: draws the load failure with this retry, or none. */
  showFailure: (retry: (() => void) | null) => void = () => {};

  constructor(
    readonly props: EmbeddedWebViewProps,
    public mounts = 1,
  ) {
    this.history = [props.initialUrl];
  }

  /** Whether a page lies behind the one the steps on their way will land on. */
  async canGoBack(): Promise<boolean> {
    this.canGoBackQueries += 1;
    return this.history.length - 1 > this.stepsOnTheirWay;
  }

  goBack(): void {
    this.backRequests += 1;
    this.stepsOnTheirWay += 1;
  }

  /** Lands the steps back asked for; one with no page left to go back to does nothing. */
  settle(): void {
    for (; this.stepsOnTheirWay > 0; this.stepsOnTheirWay -= 1) {
      if (this.history.length === 1) continue;
      this.history.pop();
      this.props.onPageFinished(this.history[this.history.length - 1]);
    }
  }

  create(): void {
    this.props.onCreated(this);
  }

  finish(): void {
    this.props.onPageFinished(this.history[this.history.length - 1]);
  }

  follow(url: string): void {
    this.history.push(url);
    this.props.onPageFinished(url);
  }

  /** The page cannot be loaded: the view draws the failure over itself and reports the page finished, as the real ones do. */
  fail(): void {
    this.showFailure(this.retry);
    this.props.onPageFinished(this.history[this.history.length - 1]);
  }

  /** What the failure's retry does: the failure goes and the page is requested again. */
  readonly retry = (): void => {
    this.retries += 1;
    this.showFailure(null);
  };
}

function FakeWebView(props: EmbeddedWebViewProps & { registry: FakeWebViewHandle[] }) {
  const [retry, setRetry] = useState<(() => void) | null>(null);
  useEffect(() => {
    const handle = new FakeWebViewHandle(props);
    handle.showFailure = (next) => setRetry(() => next);
    props.registry.push(handle);
    // A view is made once per mount; later renders must not recreate it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="web-view" accessibilityLabel={props.title}>
      <Text>{props.initialUrl}</Text>
      {retry ? props.renderLoadFailure(retry) : null}
    </View>
  );
}

export class FakeWebViews {
  views: FakeWebViewHandle[] = [];

  Component = (props: EmbeddedWebViewProps) => <FakeWebView {...props} registry={this.views} />;

  get last(): FakeWebViewHandle | undefined {
    return this.views[this.views.length - 1];
  }
}

/** The Urdu face: loads at once, or is held back (`hold`) until `finish`. */
export class FakeFonts {
  loads = 0;
  hold = false;
  private settle: ((error?: Error) => void) | null = null;

  load = (): Promise<void> => {
    this.loads += 1;
    if (!this.hold) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.settle = (error) => (error ? reject(error) : resolve());
    });
  };

  /** Ends a held-back load, with `error` as its failure. */
  finish(error?: Error): void {
    this.settle?.(error);
  }
}

const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/** A file the fake renderer can draw: "%PDF-" at the start and "%%EOF" at the end, as a whole PDF has. */
export const fakePdf = (text: string): Uint8Array => ascii(`%PDF-1.7\n${text}\n%%EOF\n`);

function drawable(bytes: Uint8Array): boolean {
  const text = String.fromCharCode(...bytes);
  return text.startsWith('%PDF-') && text.trimEnd().endsWith('%%EOF');
}

/**
 * The PDF renderer: counts the hints that a document may soon open, and draws the
 * documents directory's files, a file at a time, after a task of its own as the real
 * views read theirs. `fail` is the renderer's own failure, for every view made from then on.
 */
export class FakePdfRenderer {
  preparations = 0;
  fail: Exclude<PdfFailure, 'document'> | null = null;
  /** How many document views were made. */
  mounts = 0;
  /** The path of every view made, in order. */
  opened: string[] = [];

  constructor(private readonly documents: FakeDocuments) {}

  prepare = () => {
    this.preparations += 1;
  };

  /** What a view made now for `path` comes to, a task later. */
  async open(path: string): Promise<PdfFailure | 'drawn'> {
    this.opened.push(path);
    const fail = this.fail;
    await new Promise((read) => setTimeout(read, 0));
    if (fail === 'offline' || fail === 'renderer') return fail;
    const bytes = this.documents.files.get(path);
    if (bytes === undefined || !drawable(bytes)) return 'document';
    return fail ?? 'drawn';
  }

  View = (props: PdfViewProps) => (
    <FakePdfView
      {...props}
      renderer={this}
      mounted={() => {
        this.mounts += 1;
      }}
    />
  );
}

function FakePdfView(props: PdfViewProps & { renderer: FakePdfRenderer; mounted: () => void }) {
  const { path, renderer, name, mounted } = props;
  useEffect(mounted, []); // eslint-disable-line react-hooks/exhaustive-deps
  const [settled, setSettled] = useState<{ path: string; outcome: PdfFailure | 'drawn' } | null>(
    null,
  );
  const outcome = settled?.path === path ? settled.outcome : null;
  const report = useRef(props);
  useEffect(() => {
    report.current = props;
  });
  useEffect(() => {
    let cancelled = false;
    const result = renderer.open(path);
    void result.then((came) => {
      if (cancelled) return;
      setSettled({ path, outcome: came });
      if (came === 'drawn') report.current.onDrawn();
      else report.current.onFailure(came);
    });
    return () => {
      cancelled = true;
    };
  }, [path, renderer]);
  return (
    <View testID="pdf-view" accessibilityLabel={name}>
      <Text>{outcome === 'drawn' ? `pdf:${path}` : `pdf(${outcome ?? 'opening'}):${path}`}</Text>
    </View>
  );
}

export interface Fakes {
  backend: FakeKeyValueBackend;
  backButton: FakeBackButton;
  timer: FakeTimer;
  assets: FakeAssets;
  documents: FakeDocuments;
  launcher: FakeLauncher;
  ads: FakeAds;
  webViews: FakeWebViews;
  pdf: FakePdfRenderer;
  fonts: FakeFonts;
}

export const FAKE_SCREEN = { width: 360, height: 640 };

/** A whole platform over fakes; `backend` can be shared to model a restart over the same store. */
export function createFakePlatform(
  backend = new FakeKeyValueBackend(),
  systemLanguages: readonly string[] = ['en-US'],
): {
  platform: AppPlatform;
  fakes: Fakes;
} {
  const documents = new FakeDocuments();
  const fakes: Fakes = {
    backend,
    backButton: new FakeBackButton(),
    timer: new FakeTimer(),
    assets: new FakeAssets(),
    documents,
    launcher: new FakeLauncher(),
    ads: new FakeAds(),
    webViews: new FakeWebViews(),
    pdf: new FakePdfRenderer(documents),
    fonts: new FakeFonts(),
  };
  const platform: AppPlatform = {
    systemLanguages: () => systemLanguages,
    // As the phone's: the stored choice comes only with the preferences.
    launchLanguageChoice: () => null,
    loadFace: fakes.fonts.load,
    preferences: createPreferences(backend),
    backButton: fakes.backButton,
    timer: fakes.timer,
    useScreenSize: () => FAKE_SCREEN,
    assets: fakes.assets,
    documents: fakes.documents,
    PdfView: fakes.pdf.View,
    preparePdfView: fakes.pdf.prepare,
    WebView: fakes.webViews.Component,
    launcher: fakes.launcher,
    ads: fakes.ads,
    SystemChrome: ({ children }) => children,
    LaunchChrome: ({ children }) => children,
    buildsPagesAhead: true,
  };
  return { platform, fakes };
}

/** English words for what a test banner draws, in plain text. */
export const TEST_AD_LABELS: AdLabels = { ad: 'Test ad', Text };

/** A full-screen test ad, plainly drawn: "Test ad" and a "Close ad" button. */
export function renderTestAd(close: () => void) {
  return (
    <View>
      <Text>Test ad</Text>
      <Pressable accessibilityRole="button" onPress={close}>
        <Text>Close ad</Text>
      </Pressable>
    </View>
  );
}
