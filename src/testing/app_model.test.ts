import * as fc from 'fast-check';

import { gridDataList } from '../model/home_page_model';
import { AD_KEY, RATE_SHARE_KEY } from '../services/storage_service';
import { AppHarness } from './app_harness';
import { countAd, countRate } from './counter_model';

// The app's logic as a whole against a plain reference model written from the
// state tables: pages, documents, both counters, the interstitial, the prompts,
// and whether the app or the web screen was left. A failure prints its seed.

interface AdModel {
  showRequests: number;
  destroyRequests: number;
  onScreen: boolean;
  destroyed: boolean;
  /** A show request before this refuses and is used up all the same. */
  loaded: boolean;
}

interface Model {
  page: string;
  pdfPageValue: number;
  rate: number | null;
  ad: number | null;
  ready: boolean;
  held: number | null;
  ads: AdModel[];
  top: 'none' | 'web' | 'terms' | 'rate' | 'share';
  firstPagePending: boolean;
  isLoading: boolean;
  /** `history`: pages behind the current one; `inFlight`: steps back asked for, not landed. */
  screen: { created: boolean; history: number; inFlight: number } | null;
  faqOpen: boolean[];
  prompts: { rate: number; share: number; terms: number };
  left: number;
  opened: number;
  shared: number;
}

function freshRun(model: Partial<Model> & Pick<Model, 'rate' | 'ad' | 'prompts' | 'left'>): Model {
  return {
    ...model,
    page: 'homePage',
    pdfPageValue: 0,
    ready: false,
    held: null,
    ads: [],
    top: 'none',
    firstPagePending: true,
    isLoading: false,
    screen: null,
    faqOpen: [false, false, false, false, false],
    opened: 0,
    shared: 0,
  } as Model;
}

const adOnScreen = (m: Model) => m.ads.some((ad) => ad.onScreen);

let steps = 0;

async function expectMatches(m: Model, r: AppHarness): Promise<void> {
  steps += 1;
  const stored = async (key: string) => {
    const text = await r.storedCounter(key);
    return text === undefined ? null : Number(text);
  };
  const nav = r.navigator;
  const topKind =
    r.top === null
      ? 'none'
      : r.top.kind === 'web'
        ? 'web'
        : r.top.dialog.kind === 'terms'
          ? 'terms'
          : r.top.dialog.action === 'Rate App'
            ? 'rate'
            : 'share';
  const actual = {
    page: nav.currentPage,
    pdfPageValue: nav.pdfPageValue,
    rate: await stored(RATE_SHARE_KEY),
    ad: await stored(AD_KEY),
    ready: nav.isInterstitialReady,
    ads: r.fakes.ads.interstitials.map((ad) => [ad.requests.show, ad.requests.destroy]),
    held:
      nav.interstitialAd === null
        ? null
        : r.fakes.ads.interstitials.indexOf(nav.interstitialAd as never),
    top: topKind,
    firstPagePending: r.web.firstPagePending,
    isLoading: r.web.isLoading,
    faqOpen: r.faq.faqData.map((record) => record.isExpanded),
    prompts: {
      rate: r.dialogsOpened.filter((d) => d.kind === 'rateShare' && d.action === 'Rate App').length,
      share: r.dialogsOpened.filter((d) => d.kind === 'rateShare' && d.action === 'Share App')
        .length,
      terms: r.dialogsOpened.filter((d) => d.kind === 'terms').length,
    },
    left: r.appLeft,
    opened: r.fakes.launcher.opened.length,
    shared: r.fakes.launcher.shared.length,
  };
  expect(actual).toEqual({
    page: m.page,
    pdfPageValue: m.pdfPageValue,
    rate: m.rate,
    ad: m.ad,
    ready: m.ready,
    ads: m.ads.map((ad) => [ad.showRequests, ad.destroyRequests]),
    held: m.held,
    top: m.top,
    firstPagePending: m.firstPagePending,
    isLoading: m.isLoading,
    faqOpen: m.faqOpen,
    prompts: m.prompts,
    left: m.left,
    opened: m.opened,
    shared: m.shared,
  });
}

type Cmd = fc.AsyncCommand<Model, AppHarness>;

const onGrid = (m: Model) => m.top === 'none' && m.page === 'homePage';

class TapTile implements Cmd {
  constructor(readonly title: string) {}
  check = onGrid;
  async run(m: Model, r: AppHarness) {
    const web = ['apply for loan', 'Track', 'Calculator', 'Jobs'];
    if (web.includes(this.title)) {
      if (countAd(m) && countAd(m)) {
        m.ads.push({
          showRequests: 0,
          destroyRequests: 0,
          onScreen: false,
          destroyed: false,
          loaded: false,
        });
        m.held = m.ads.length - 1;
        m.ready = false;
      }
      m.top = 'web';
      m.screen = { created: false, history: 0, inFlight: 0 };
    } else if (['Rate App', 'More Apps', 'Privacy Policy'].includes(this.title)) m.opened += 1;
    else if (this.title === 'Share App') m.shared += 1;
    else if (this.title === 'Disclaimer') {
      m.top = 'terms';
      m.prompts.terms += 1;
    } else {
      m.page = { 'How to apply': 'howToPage', 'Loan info': 'loanInfoPage', FAQ: 'faqPage' }[
        this.title
      ]!;
    }
    await r.tapTile(this.title);
    await expectMatches(m, r);
  }
  toString = () => `tap(${this.title})`;
}

class BackOnHome implements Cmd {
  check = (m: Model) => m.top === 'none';
  async run(m: Model, r: AppHarness) {
    if (m.page === 'pdfPage') {
      m.page = m.pdfPageValue === 3 ? 'faqPage' : 'howToPage';
      m.pdfPageValue = 0;
    } else if (m.page !== 'homePage') m.page = 'homePage';
    else {
      const result = countRate(m);
      if (result === 1) {
        m.top = 'rate';
        m.prompts.rate += 1;
      } else if (result === 2) {
        m.top = 'share';
        m.prompts.share += 1;
      } else {
        Object.assign(m, freshRun({ ...m, left: m.left + 1 }));
      }
    }
    await r.backOnHome();
    await expectMatches(m, r);
  }
  toString = () => 'back(home)';
}

class CloseDialog implements Cmd {
  constructor(readonly agree: boolean) {}
  check = (m: Model) => m.top === 'terms' || m.top === 'rate' || m.top === 'share';
  async run(m: Model, r: AppHarness) {
    if (this.agree && m.top === 'rate') m.opened += 1;
    if (this.agree && m.top === 'share') m.shared += 1;
    m.top = 'none';
    if (this.agree) r.agreeToPrompt();
    r.closeDialog();
    await expectMatches(m, r);
  }
  toString = () => (this.agree ? 'dialog(ok)' : 'dialog(close)');
}

class OpenTutorial implements Cmd {
  constructor(readonly name: 'Urdu tutorial' | 'English tutorial' | 'All Questions') {}
  check = (m: Model) =>
    m.top === 'none' && m.page === (this.name === 'All Questions' ? 'faqPage' : 'howToPage');
  async run(m: Model, r: AppHarness) {
    m.page = 'pdfPage';
    m.pdfPageValue = { 'Urdu tutorial': 1, 'English tutorial': 2, 'All Questions': 3 }[this.name];
    await r.openTutorial(this.name);
    await expectMatches(m, r);
  }
  toString = () => `open(${this.name})`;
}

class ToggleFaq implements Cmd {
  constructor(readonly index: number) {}
  check = (m: Model) => m.top === 'none' && m.page === 'faqPage';
  async run(m: Model, r: AppHarness) {
    m.faqOpen[this.index] = !m.faqOpen[this.index];
    r.faq.expansionController(this.index);
    await expectMatches(m, r);
  }
  toString = () => `faq(${this.index})`;
}

class WebEvent implements Cmd {
  constructor(readonly event: 'create' | 'finish' | 'follow' | 'settle') {}
  check = (m: Model) =>
    m.top === 'web' &&
    m.screen !== null &&
    (this.event === 'create') !== m.screen.created &&
    (this.event !== 'settle' || m.screen.inFlight > 0);
  async run(m: Model, r: AppHarness) {
    if (r.top?.kind !== 'web') throw new Error('model and app disagree on the web screen');
    const view = r.top.screen.view;
    if (this.event === 'settle') {
      // Each step back lands with its page finished.
      m.screen!.history -= m.screen!.inFlight;
      m.screen!.inFlight = 0;
      m.isLoading = false;
      m.firstPagePending = false;
      view.settle();
    } else if (this.event === 'create') {
      m.screen!.created = true;
      m.isLoading = true;
      view.create();
    } else {
      m.isLoading = false;
      m.firstPagePending = false;
      if (this.event === 'follow') {
        m.screen!.history += 1;
        view.follow(`page${m.screen!.history}`);
      } else view.finish();
    }
    await expectMatches(m, r);
  }
  toString = () => `web(${this.event})`;
}

class BackOnWeb implements Cmd {
  check = (m: Model) =>
    m.top === 'web' && (m.screen!.created || m.firstPagePending) && !adOnScreen(m);
  async run(m: Model, r: AppHarness) {
    const screen = m.screen!;
    if (!m.firstPagePending && screen.history > screen.inFlight) {
      // A request: the page finishes only once the step lands.
      screen.inFlight += 1;
    } else if (m.ready) {
      if (m.held !== null) {
        const held = m.ads[m.held];
        held.showRequests += 1;
        if (held.showRequests === 1 && held.loaded) held.onScreen = true;
      }
      m.ready = false;
      m.ad = 0;
    } else {
      countAd(m);
      m.top = 'none';
      m.screen = null;
    }
    await r.backOnWeb();
    await expectMatches(m, r);
  }
  toString = () => 'back(web)';
}

class AdEvent implements Cmd {
  constructor(
    readonly event: 'loaded' | 'error' | 'dismissed',
    readonly pick: number,
  ) {}
  private target(m: Model): number | null {
    const candidates = m.ads.flatMap((ad, i) =>
      !ad.destroyed && (this.event !== 'dismissed' || ad.onScreen) ? [i] : [],
    );
    return candidates.length === 0 ? null : candidates[this.pick % candidates.length];
  }
  check = (m: Model) => this.target(m) !== null;
  async run(m: Model, r: AppHarness) {
    const index = this.target(m)!;
    const ad = r.fakes.ads.interstitials[index];
    if (this.event === 'loaded') {
      if (index === m.held) m.ready = true;
      m.ads[index].loaded = true;
      ad.emitLoaded();
    } else if (this.event === 'error') {
      if (index === m.held) m.ready = false;
      ad.emitError();
    } else {
      m.ads[index].onScreen = false;
      if (m.held !== null) {
        m.ads[m.held].destroyRequests += 1;
        m.ads[m.held].destroyed = true;
      }
      m.ready = false;
      ad.emitDismissed();
    }
    await expectMatches(m, r);
  }
  toString = () => `ad(${this.event}, ${this.pick})`;
}

class Restart implements Cmd {
  check = () => true;
  async run(m: Model, r: AppHarness) {
    Object.assign(m, freshRun(m));
    r.start();
    await expectMatches(m, r);
  }
  toString = () => 'restart';
}

const TITLES = gridDataList.map((item) => item.title);

const commands = [
  fc.constantFrom(...TITLES).map((title) => new TapTile(title)),
  fc.constant(new BackOnHome()),
  fc.constant(new BackOnHome()),
  fc.boolean().map((agree) => new CloseDialog(agree)),
  fc
    .constantFrom('Urdu tutorial', 'English tutorial', 'All Questions' as const)
    .map((name) => new OpenTutorial(name as 'Urdu tutorial')),
  fc.integer({ min: 0, max: 4 }).map((i) => new ToggleFaq(i)),
  fc
    .constantFrom('create', 'finish', 'follow', 'settle' as const)
    .map((e) => new WebEvent(e as 'create')),
  fc.constant(new BackOnWeb()),
  fc.constant(new BackOnWeb()),
  fc
    .tuple(fc.constantFrom('loaded', 'error', 'dismissed' as const), fc.nat(5))
    .map(([event, pick]) => new AdEvent(event as 'loaded', pick)),
  fc.constant(new Restart()),
];

describe('the app against its reference model', () => {
  it('agrees after every step of random sessions', async () => {
    const seeds = fc.record({
      rate: fc.option(fc.integer({ min: -3, max: 25 }), { nil: null }),
      ad: fc.option(fc.integer({ min: -2, max: 6 }), { nil: null }),
    });
    await fc.assert(
      fc.asyncProperty(seeds, fc.commands(commands, { size: 'large' }), async (seed, cmds) => {
        const harness = new AppHarness();
        if (seed.rate !== null) harness.backend.entries.set(RATE_SHARE_KEY, String(seed.rate));
        if (seed.ad !== null) harness.backend.entries.set(AD_KEY, String(seed.ad));
        const model = freshRun({
          rate: seed.rate,
          ad: seed.ad,
          prompts: { rate: 0, share: 0, terms: 0 },
          left: 0,
        });
        await fc.asyncModelRun(() => ({ model, real: harness }), cmds);
      }),
      { numRuns: Number(process.env.MODEL_RUNS ?? 150), verbose: 1 },
    );
    console.log(`model test: ${steps} steps`);
  }, 120_000);
});
