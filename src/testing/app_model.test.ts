/*
 * Runs random sequences of user actions and outside events against the rendered app and a small
 * model of it. Each command says in `check` whether it applies to the model's present state; its
 * `run` changes the model, does the same to the app through `Real`, lets the app settle and
 * compares the two with `expectMatches`. Both sides start from the same stored counters. When a
 * run ends, by back or by a restart, the model and the app go on with a fresh run that keeps only
 * the counters and the tallies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { addresses } from '../config';
import { buildFaqData } from '../model/faq_data';
import { gridDataList } from '../model/home_page_model';
import type { Language } from '../model/languages';
import { textsFor } from '../model/texts';
import { fakePdf } from '../platform/testing/fakes';
import { AD_KEY, countAd, countRate, RATE_SHARE_KEY } from './counter_model';
import { flush } from './flush';
import { elapse, PHONE, restart, startApp, type App, type StartOptions } from './start_app';

// The real app, rendered over fakes and pressed as a user presses it, against a
// plain reference model written from the state tables: pages, documents, both
// counters, the interstitial, the prompts and what they launch, and whether the
// app or the web screen was left. A failure prints its seed.

type Top = 'none' | 'web' | 'terms' | 'rate' | 'share';

/** What an outside application is asked to open, by tile title. */
const OUTSIDE: Record<string, string> = {
  'Rate App': addresses.storePage,
  'More Apps': addresses.developerPage,
  'Privacy Policy': addresses.privacy,
};

/** The app as a user meets it, across runs: a run left or killed is followed by a new one. */
class Real {
  app!: App;
  /** Presses that left the app in earlier runs. */
  private leftBefore = 0;
  /** What lay on top after the last action. */
  shown: Top = 'none';
  /**
   * Counted by `settled()` over all runs, so `restart()` does not reset it.
   */
  prompts = { rate: 0, share: 0, terms: 0 };

  constructor(readonly language: Language) {}

  private options(): StartOptions {
    return {
      phone: PHONE[this.language],
      // The pages the model looks at are built on their first visit all the same.
      buildsPagesAhead: false,
      before: (fakes) => {
        fakes.assets.files.set('assets/InstructionalManualUrdu.pdf', fakePdf('urdu tutorial'));
        fakes.assets.files.set('assets/isnstructionalmanualenglish.pdf', fakePdf('english'));
        fakes.assets.files.set('assets/allquestions.pdf', fakePdf('all questions'));
      },
    };
  }

  /**
   * Only the first run is seeded; `restart()` passes the old app instead of stored values.
   */
  async start(stored: Record<string, string>): Promise<void> {
    this.app = await startApp({ ...this.options(), stored });
  }

  async restart(): Promise<void> {
    // Taken before `app` is replaced, since the old app's exits are out of reach afterwards.
    this.leftBefore += this.app.backButton.exits;
    this.app = await restart(this.app, this.options());
    this.shown = 'none';
  }

  get t() {
    return textsFor(this.language);
  }

  get left(): number {
    return this.leftBefore + this.app.backButton.exits;
  }

  /** What lies on top, read from what is drawn: a dialog's words, or the web view. */
  top(): Top {
    const t = this.t;
    const marks: [string, Top][] = [
      [t.t('What about rating me on play store'), 'rate'],
      [t.t('Share me with your friends and family'), 'share'],
      [t.t('GOt It'), 'terms'],
    ];
    let found: Top = 'none';
    // The predicate always answers false: `findAll` serves only to walk the whole tree. A dialog's
    // words overwrite what was found, while the web view counts only if nothing was, so a dialog
    // over a web screen wins in either order.
    screen.UNSAFE_root.findAll((node: { type: unknown; props: Record<string, unknown> }) => {
      // Only host elements are looked at, not the components around them.
      if (typeof node.type !== 'string') return false;
      const text = node.props.children;
      const mark = marks.find(([words]) => words === text);
      if (mark !== undefined) found = mark[1];
      else if (found === 'none' && node.props.testID === 'web-view') found = 'web';
      return false;
    });
    return found;
  }

  /** What a user's action started runs its course (the fake clock moves only by 0). */
  async settled(): Promise<void> {
    // Several turns, because one finished promise may start further work that needs a turn of its
    // own.
    for (let turn = 0; turn < 3; turn += 1) await elapse(0);
    const now = this.top();
    // A prompt counts when it appears, not while it stays up. This needs a call after every
    // action: a dialog that came and went between two calls would be missed.
    if (now !== this.shown && now !== 'none' && now !== 'web') this.prompts[now] += 1;
    this.shown = now;
  }

  async press(text: string): Promise<void> {
    fireEvent.press(screen.getByText(text));
    await this.settled();
  }

  /** A back press; one that leaves the app is followed by a new run. */
  async back(): Promise<void> {
    // The grid's back is taken at once and decided later: the app may leave then.
    const exits = this.app.backButton.exits;
    // Exits are compared only after settling, because a back on the grid is decided late.
    await this.app.back();
    await this.settled();
    if (this.app.backButton.exits > exits) await this.restart();
  }

  async storedCounter(key: string): Promise<number | null> {
    await flush();
    const text = this.app.backend.entries.get(key);
    // Null stands for a key never written, as in the model.
    return text === undefined ? null : Number(text);
  }
}

interface AdModel {
  showRequests: number;
  destroyRequests: number;
  onScreen: boolean;
  destroyed: boolean;
  /** A show request before this refuses and is used up all the same. */
  loaded: boolean;
}

/**
 * What the app should look like after each step. `held` is an index into `ads`, or null before the
 * run's first ad; ads stay in the list after use so that the indexes keep their meaning.
 */
interface Model {
  page: string;
  /**
   * 1 is the Urdu tutorial, 2 the English one and 3 all questions; 0 means no document is open.
   */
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
  opened: string[];
  shared: string[];
}

/**
 * The spread comes first, so every field listed after it is reset even when a whole model is
 * passed in. Only `rate`, `ad`, `prompts` and `left` survive.
 */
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
    opened: [],
    shared: [],
  } as Model;
}

const adOnScreen = (m: Model) => m.ads.some((ad) => ad.onScreen);

/**
 * Comparisons made over all sessions, printed at the end of the test.
 */
let steps = 0;

async function expectMatches(m: Model, r: Real): Promise<void> {
  steps += 1;
  // Read from `r.app` at each comparison, because a restart replaces the app and its providers.
  const { navigator, web, faq, ads, launcher } = r.app;
  const actual = {
    page: navigator.currentPage,
    pdfPageValue: navigator.pdfPageValue,
    rate: await r.storedCounter(RATE_SHARE_KEY),
    ad: await r.storedCounter(AD_KEY),
    ready: navigator.isInterstitialReady,
    ads: ads.interstitials.map((ad) => [ad.requests.show, ad.requests.destroy]),
    held:
      navigator.interstitialAd === null
        ? null
        : ads.interstitials.indexOf(navigator.interstitialAd as never),
    top: r.shown,
    firstPagePending: web.firstPagePending,
    isLoading: web.isLoading,
    faqOpen: faq.faqData.map((record) => record.isExpanded),
    prompts: r.prompts,
    left: r.left,
    opened: launcher.opened,
    shared: launcher.shared,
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

type Cmd = fc.AsyncCommand<Model, Real>;

const onGrid = (m: Model) => m.top === 'none' && m.page === 'homePage';

class TapTile implements Cmd {
  constructor(readonly title: string) {}
  /**
   * Tiles can be pressed only on the grid with nothing over it.
   */
  check = onGrid;
  async run(m: Model, r: Real) {
    const web = ['apply for loan', 'Track', 'Calculator', 'Jobs'];
    if (web.includes(this.title)) {
      // Below 4 the first call counts one and the second is not reached; at 4 or more both answer
      // true and write nothing. Opening counts one and leaving counts one: from an empty store two
      // visits bring the counter to 4, and the third tap requests an ad.
      if (countAd(m) && countAd(m)) {
        m.ads.push({
          showRequests: 0,
          destroyRequests: 0,
          onScreen: false,
          destroyed: false,
          loaded: false,
        });
        // The newest ad takes over as the held one, and it is not ready until its own load event.
        m.held = m.ads.length - 1;
        m.ready = false;
      }
      m.top = 'web';
      // `firstPagePending` and `isLoading` are left alone here: they belong to the run, not to the
      // screen, and carry over from one web visit to the next.
      m.screen = { created: false, history: 0, inFlight: 0 };
    } else if (this.title in OUTSIDE) m.opened.push(OUTSIDE[this.title]!);
    else if (this.title === 'Share App') m.shared.push(r.t.long('share'));
    else if (this.title === 'Disclaimer') {
      m.top = 'terms';
      m.prompts.terms += 1;
    } else {
      m.page = { 'How to apply': 'howToPage', 'Loan info': 'loanInfoPage', FAQ: 'faqPage' }[
        this.title
      ]!;
    }
    await r.app.tap(this.title);
    await r.settled();
    await expectMatches(m, r);
  }
  toString = () => `tap(${this.title})`;
}

class BackOnHome implements Cmd {
  check = (m: Model) => m.top === 'none';
  async run(m: Model, r: Real) {
    if (m.page === 'pdfPage') {
      // Back from a document returns to the page that opened it: document 3 to the FAQ, 1 and 2 to
      // the how-to page.
      m.page = m.pdfPageValue === 3 ? 'faqPage' : 'howToPage';
      m.pdfPageValue = 0;
    } else if (m.page !== 'homePage') m.page = 'homePage';
    else {
      // With 14 stored, back counts to 15 and leaves the app. In the next run back finds 15,
      // stores 16 and opens the rate prompt; once that is closed, another back counts to 17 and
      // leaves.
      const result = countRate(m);
      if (result === 1) {
        m.top = 'rate';
        m.prompts.rate += 1;
      } else if (result === 2) {
        m.top = 'share';
        m.prompts.share += 1;
      } else {
        // Changes the model in place, because the later commands of the session hold the same
        // object. The counter just raised by `countRate` is kept.
        Object.assign(m, freshRun({ ...m, left: m.left + 1 }));
      }
    }
    await r.back();
    await expectMatches(m, r);
  }
  toString = () => 'back(home)';
}

class CloseDialog implements Cmd {
  constructor(readonly agree: boolean) {}
  check = (m: Model) => m.top === 'terms' || m.top === 'rate' || m.top === 'share';
  async run(m: Model, r: Real) {
    if (this.agree && m.top === 'rate') m.opened.push(addresses.storePage);
    if (this.agree && m.top === 'share') m.shared.push(r.t.long('share'));
    // Chosen before `top` is cleared, as the label depends on which dialog is up.
    const button = m.top === 'terms' ? 'GOt It' : 'Ok, Sure';
    m.top = 'none';
    if (this.agree) await r.press(r.t.t(button));
    else {
      // A press outside the dialog closes it and launches nothing. The query must include hidden
      // elements to find the barrier.
      fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
      await r.settled();
    }
    await expectMatches(m, r);
  }
  toString = () => (this.agree ? 'dialog(ok)' : 'dialog(outside)');
}

class OpenTutorial implements Cmd {
  constructor(readonly name: 'Urdu tutorial' | 'English tutorial' | 'All Questions') {}
  check = (m: Model) =>
    m.top === 'none' && m.page === (this.name === 'All Questions' ? 'faqPage' : 'howToPage');
  async run(m: Model, r: Real) {
    m.page = 'pdfPage';
    m.pdfPageValue = { 'Urdu tutorial': 1, 'English tutorial': 2, 'All Questions': 3 }[this.name];
    // The button for all questions is labelled differently from the name used here, so its text is
    // looked up separately.
    await r.press(this.name === 'All Questions' ? r.t.t('View all questions') : r.t.of(this.name));
    await expectMatches(m, r);
  }
  toString = () => `open(${this.name})`;
}

class ToggleFaq implements Cmd {
  constructor(readonly index: number) {}
  check = (m: Model) => m.top === 'none' && m.page === 'faqPage';
  async run(m: Model, r: Real) {
    // Each question opens and closes on its own. The state outlasts leaving the page and is reset
    // only by a new run.
    m.faqOpen[this.index] = !m.faqOpen[this.index];
    await r.press(r.t.faq(buildFaqData()[this.index]!).question);
    await expectMatches(m, r);
  }
  toString = () => `faq(${this.index})`;
}

class WebEvent implements Cmd {
  constructor(readonly event: 'create' | 'finish' | 'follow' | 'settle') {}
  /**
   * A view can be created once; the other events need it created. `settle` also needs a step back
   * still under way.
   */
  check = (m: Model) =>
    m.top === 'web' &&
    m.screen !== null &&
    (this.event === 'create') !== m.screen.created &&
    (this.event !== 'settle' || m.screen.inFlight > 0);
  async run(m: Model, r: Real) {
    const view = r.app.webViews.last;
    // Stops with a clear message if the two sides have already drifted apart, before an event
    // reaches the wrong view.
    if (view === undefined || r.shown !== 'web')
      throw new Error('model and app disagree on the web screen');
    if (this.event === 'settle') {
      // Each step back lands with its page finished.
      m.screen!.history -= m.screen!.inFlight;
      // All steps asked for land together: with 3 pages behind and 2 steps under way, 1 page is
      // left behind and none under way.
      m.screen!.inFlight = 0;
      m.isLoading = false;
      m.firstPagePending = false;
      await act(async () => view.settle());
    } else if (this.event === 'create') {
      m.screen!.created = true;
      m.isLoading = true;
      await act(async () => view.create());
    } else {
      m.isLoading = false;
      m.firstPagePending = false;
      if (this.event === 'follow') {
        // Following a link adds a page behind the current one and also finishes loading, so it
        // clears the same flags as `finish`.
        m.screen!.history += 1;
        const url = `page${m.screen!.history}`;
        await act(async () => view.follow(url));
      } else await act(async () => view.finish());
    }
    await r.settled();
    await expectMatches(m, r);
  }
  toString = () => `web(${this.event})`;
}

class BackOnWeb implements Cmd {
  /**
   * An uncreated view is left by back only while the run's first page is pending; after that the
   * command waits for creation. An ad on screen must be dismissed first.
   */
  check = (m: Model) =>
    m.top === 'web' && (m.screen!.created || m.firstPagePending) && !adOnScreen(m);
  async run(m: Model, r: Real) {
    const screen = m.screen!;
    // Steps already asked for are not counted again. With one page behind, the first back asks for
    // a step; a second before it lands finds 1 > 1 false and goes on to the ad or to leaving.
    // While the first page is pending, history is not considered at all.
    if (!m.firstPagePending && screen.history > screen.inFlight) {
      // A request: the page finishes only once the step lands.
      screen.inFlight += 1;
    } else if (m.ready) {
      if (m.held !== null) {
        const held = m.ads[m.held];
        held.showRequests += 1;
        // An ad comes on screen only at its first show request, and only if it had loaded by then.
        if (held.showRequests === 1 && held.loaded) held.onScreen = true;
      }
      // The ad took this press, so the web screen stays. With `ready` down, a later back can
      // leave, and the ad counter starts again from 0.
      m.ready = false;
      m.ad = 0;
    } else {
      // Only the counting matters here; the answer is ignored, since ads are requested on opening.
      countAd(m);
      m.top = 'none';
      m.screen = null;
    }
    await r.back();
    await expectMatches(m, r);
  }
  toString = () => 'back(web)';
}

class AdEvent implements Cmd {
  constructor(
    readonly event: 'loaded' | 'error' | 'dismissed',
    readonly pick: number,
  ) {}
  /**
   * Turns the random `pick` into an ad that can receive the event: with candidates 0 and 2, a pick
   * of 5 gives 5 % 2 = 1, so ad 2. Null, when there is no candidate, rules the command out.
   */
  private target(m: Model): number | null {
    const candidates = m.ads.flatMap((ad, i) =>
      !ad.destroyed && (this.event !== 'dismissed' || ad.onScreen) ? [i] : [],
    );
    return candidates.length === 0 ? null : candidates[this.pick % candidates.length];
  }
  check = (m: Model) => this.target(m) !== null;
  async run(m: Model, r: Real) {
    // Worked out before the model changes, so it is the ad that `check` approved.
    const index = this.target(m)!;
    const ad = r.app.ads.interstitials[index]!;
    if (this.event === 'loaded') {
      // An event from an ad that has since been replaced leaves readiness unchanged.
      if (index === m.held) m.ready = true;
      m.ads[index].loaded = true;
      await act(async () => ad.emitLoaded());
    } else if (this.event === 'error') {
      if (index === m.held) m.ready = false;
      await act(async () => ad.emitError());
    } else {
      m.ads[index].onScreen = false;
      // The held ad is the one dismissed: an ad comes on screen only while held, and no tile can
      // request another before it is closed. It stays held after being destroyed, but gets no more
      // events.
      if (m.held !== null) {
        m.ads[m.held].destroyRequests += 1;
        m.ads[m.held].destroyed = true;
      }
      m.ready = false;
      await act(async () => ad.emitDismissed());
    }
    await r.settled();
    await expectMatches(m, r);
  }
  toString = () => `ad(${this.event}, ${this.pick})`;
}

class Restart implements Cmd {
  check = () => true;
  async run(m: Model, r: Real) {
    // A kill can come in any state and does not add to `left`, unlike leaving by back.
    Object.assign(m, freshRun(m));
    await r.restart();
    await expectMatches(m, r);
  }
  toString = () => 'restart';
}

// Each run renders the real app, and each run it leaves starts it again: a few dozen sessions.
const RUNS = 40;

const TITLES = gridDataList.map((item) => item.title);

/**
 * Both back commands are listed twice so that they are drawn more often. A drawn command whose
 * `check` fails is skipped.
 */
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
    // Null means the key was never stored. Negative values and values past the thresholds are
    // tried too; a rate of 25, for example, brings the share prompt at the first back from the
    // grid.
    const seeds = fc.record({
      language: fc.constantFrom<Language>('en', 'ur'),
      // Half of them a step or two before a threshold, where the prompts and the ads start.
      rate: fc.option(fc.oneof(fc.integer({ min: -3, max: 25 }), fc.constantFrom(14, 15, 19, 20)), {
        nil: null,
      }),
      ad: fc.option(fc.oneof(fc.integer({ min: -2, max: 6 }), fc.constantFrom(3, 4)), {
        nil: null,
      }),
    });
    await fc.assert(
      fc.asyncProperty(seeds, fc.commands(commands, { size: 'medium' }), async (seed, cmds) => {
        const stored: Record<string, string> = {};
        if (seed.rate !== null) stored[RATE_SHARE_KEY] = String(seed.rate);
        if (seed.ad !== null) stored[AD_KEY] = String(seed.ad);
        const real = new Real(seed.language);
        await real.start(stored);
        const model = freshRun({
          rate: seed.rate,
          ad: seed.ad,
          prompts: { rate: 0, share: 0, terms: 0 },
          left: 0,
        });
        try {
          await fc.asyncModelRun(() => ({ model, real }), cmds);
        } finally {
          // Unmounts the latest run's view even when a session fails, so that the next session, or
          // a shrunk repeat of this one, starts with nothing left on screen.
          real.app.view.unmount();
        }
      }),
      { numRuns: Number(process.env.MODEL_RUNS ?? RUNS), verbose: 1 },
    );
    console.log(`model test: ${steps} steps`);
  }, 120_000);
});
