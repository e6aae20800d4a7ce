import { addresses, config } from '../config';
import { gridDataList, type DataModel } from '../model/home_page_model';
import {
  createFakePlatform,
  FakeDocuments,
  FakeWebViewHandle,
  type Fakes,
} from '../platform/testing/fakes';
import type { WebViewController } from '../platform/types';
import { choiceText, LANGUAGE_KEY } from '../services/language_choice';
import { AD_KEY, RATE_SHARE_KEY } from '../services/storage_service';
import { flush } from '../testing/flush';
import { Completer } from './completer';
import {
  DOCUMENT_SPINNER_DELAY_MS,
  NavigatorProvider,
  RATE_PROMPT,
  SHARE_PROMPT,
  launchWebUrl,
  shareText,
} from './navigator_provider';
import type { DialogSpec, ScreenContext } from './screen_context';

const tile = (title: string): DataModel => {
  const item = gridDataList.find((entry) => entry.title === title);
  if (item === undefined) throw new Error(title);
  return item;
};

function setup(entries: Record<string, string> = {}) {
  const { platform, fakes } = createFakePlatform();
  for (const [key, value] of Object.entries(entries)) fakes.backend.entries.set(key, value);
  const navigator = new NavigatorProvider(platform);
  const notifications = { count: 0 };
  navigator.addListener(() => {
    notifications.count += 1;
  });
  const pushed: DataModel[] = [];
  const dialogs: DialogSpec[] = [];
  const context: ScreenContext = {
    pushWebScreen: (item) => pushed.push(item),
    showDialog: (dialog) => dialogs.push(dialog),
  };
  return { navigator, fakes, notifications, pushed, dialogs, context };
}

const ENGLISH = Uint8Array.from('%PDF-1.4 english tutorial bytes', (c) => c.charCodeAt(0));

function withDocuments(fakes: Fakes) {
  fakes.assets.files.set('assets/isnstructionalmanualenglish.pdf', ENGLISH);
  fakes.assets.files.set('assets/InstructionalManualUrdu.pdf', new Uint8Array([1, 2, 3]));
  fakes.assets.files.set('assets/allquestions.pdf', new Uint8Array([4, 5]));
}

describe('page state', () => {
  it('starts on the home grid with nothing open', () => {
    const { navigator } = setup();
    expect(navigator.currentPage).toBe('homePage');
    expect(navigator.pdfPageValue).toBe(0);
    expect(navigator.pdfFilePath).toBeNull();
    expect(navigator.interstitialAd).toBeNull();
    expect(navigator.isInterstitialReady).toBe(false);
  });

  it.each([
    ['How to apply', 'howToPage'],
    ['Loan info', 'loanInfoPage'],
    ['FAQ', 'faqPage'],
    ['Track', 'homePage'],
    ['faq', 'homePage'],
  ])('openInAppPage(%s) shows %s and always notifies', (title, page) => {
    const { navigator, notifications } = setup();
    navigator.openInAppPage({ ...tile('FAQ'), title });
    expect(navigator.currentPage).toBe(page);
    expect(notifications.count).toBe(1);
  });

  it.each([
    ['howToPage', 0, 'homePage', 0],
    ['loanInfoPage', 0, 'homePage', 0],
    ['faqPage', 0, 'homePage', 0],
    ['pdfPage', 1, 'howToPage', 0],
    ['pdfPage', 2, 'howToPage', 0],
    ['pdfPage', 3, 'faqPage', 0],
    ['pdfPage', 7, 'pdfPage', 7],
  ])('back on %s (document %i) leads to %s, document %i', async (page, value, next, nextValue) => {
    const { navigator, notifications, context, fakes } = setup();
    navigator.currentPage = page;
    navigator.pdfPageValue = value;
    await expect(navigator.onHomePageBackPresssed(context)).resolves.toBe(false);
    expect(navigator.currentPage).toBe(next);
    expect(navigator.pdfPageValue).toBe(nextValue);
    expect(notifications.count).toBe(1);
    await flush();
    expect(fakes.backend.entries.has(RATE_SHARE_KEY)).toBe(false);
  });

  it('an unknown page lets the press go on without counting or notifying', async () => {
    const { navigator, notifications, context, fakes } = setup();
    navigator.currentPage = 'elsewhere';
    await expect(navigator.onHomePageBackPresssed(context)).resolves.toBe(true);
    expect(notifications.count).toBe(0);
    await flush();
    expect(fakes.backend.entries.has(RATE_SHARE_KEY)).toBe(false);
  });

  it.each([
    [undefined, true, []],
    ['14', true, []],
    ['15', false, [RATE_PROMPT]],
    ['20', false, [SHARE_PROMPT]],
  ])('back on the grid with counter %s: leave %s, prompts %j', async (before, leave, prompts) => {
    const { navigator, notifications, context, dialogs } = setup(
      before === undefined ? {} : { [RATE_SHARE_KEY]: before },
    );
    await expect(navigator.onHomePageBackPresssed(context)).resolves.toBe(leave);
    expect(dialogs).toEqual(prompts);
    expect(navigator.currentPage).toBe('homePage');
    expect(notifications.count).toBe(0);
  });

  it.each([
    [0, true, []],
    [1, false, [RATE_PROMPT]],
    [2, false, [SHARE_PROMPT]],
    [3, true, []],
    [-1, true, []],
  ])('evaluateHomeBack(%i) answers %s and opens %j', (value, answer, opened) => {
    const { navigator, context, dialogs } = setup();
    expect(navigator.evaluateHomeBack(context, value)).toBe(answer);
    expect(dialogs).toEqual(opened);
  });
});

describe('grid actions', () => {
  it('a web tile below the ad threshold opens the web screen and makes no ad', async () => {
    const { navigator, fakes, pushed, context } = setup({ [AD_KEY]: '2' });
    await navigator.onGridButtonPressed(tile('Track'), context);
    expect(pushed).toEqual([tile('Track')]);
    expect(fakes.ads.interstitials).toHaveLength(0);
    expect(fakes.backend.entries.get(AD_KEY)).toBe('3');
  });

  it('a web tile at the threshold starts the ad load before the push, without waiting for it', async () => {
    const { navigator, fakes, pushed, context } = setup({ [AD_KEY]: '4' });
    const order: string[] = [];
    const load = navigator.loadInterSticialAd;
    navigator.loadInterSticialAd = () => {
      order.push('load started');
      return load();
    };
    const create = fakes.ads.createInterstitial;
    fakes.ads.createInterstitial = (placement) => {
      order.push('ad made');
      return create(placement);
    };
    context.pushWebScreen = (item) => {
      order.push('pushed');
      pushed.push(item);
    };
    await navigator.onGridButtonPressed(tile('Calculator'), context);
    await flush();
    expect(pushed).toHaveLength(1);
    expect(fakes.ads.interstitials).toHaveLength(1);
    expect(fakes.ads.last?.placementId).toBe(config.interstitialPlacement);
    expect(fakes.ads.last?.requests.load).toBe(1);
    // Started first, made after the push: loading awaits a second counter read, the push does not.
    expect(order).toEqual(['load started', 'pushed', 'ad made']);
  });

  it.each([
    ['Rate App', addresses.storePage],
    ['More Apps', addresses.developerPage],
    ['Privacy Policy', addresses.privacy],
  ])('%s opens %s outside the app', async (title, url) => {
    const { navigator, fakes, context, pushed, notifications } = setup();
    await navigator.onGridButtonPressed(tile(title), context);
    expect(fakes.launcher.opened).toEqual([url]);
    expect(pushed).toEqual([]);
    expect(notifications.count).toBe(0);
  });

  it.each([
    ['javascript:alert(1)//https://x.test/p', 'https://example.com/zarvello/privacy'],
    ['http://x.test/p', 'https://example.com/zarvello/privacy'],
    ['https://x.test/p', 'https://x.test/p'],
  ])('a build with the privacy address %j hands the launcher %j', (setting, opened) => {
    const launcher = createFakePlatform().fakes.launcher;
    const saved = process.env.EXPO_PUBLIC_PRIVACY_URL;
    process.env.EXPO_PUBLIC_PRIVACY_URL = setting;
    try {
      // A fresh settings module, read from this environment as a build would.
      jest.isolateModules(() => {
        jest
          .requireActual<typeof import('./navigator_provider')>('./navigator_provider')
          .launchWebUrl('Privacy Policy', launcher);
      });
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_PRIVACY_URL;
      else process.env.EXPO_PUBLIC_PRIVACY_URL = saved;
    }
    expect(launcher.opened).toEqual([opened]);
  });

  it('Share App shares the five-line text ending with the store page and a line feed', async () => {
    const { navigator, fakes, context } = setup();
    await navigator.onGridButtonPressed(tile('Share App'), context);
    expect(fakes.launcher.shared).toEqual([shareText]);
    expect(shareText).toBe(
      'hey! Government is providing loans for bussinesses.I am using this\n' +
        '    to apply for loans and get information about loans.\n' +
        'I recomend you to try\n' +
        'Here is the link:\n' +
        `${addresses.storePage}\n`,
    );
  });

  it('a failing launcher or share sheet leaves everything as it was, with nothing unhandled', async () => {
    const { fakes } = setup();
    fakes.launcher.fail = true;
    // A development build warns of each failure ignored on purpose; that is not this test's concern.
    const quiet = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    launchWebUrl('Rate App', fakes.launcher);
    launchWebUrl('Share App', fakes.launcher);
    launchWebUrl('Somewhere', fakes.launcher);
    // Jest fails the running test on an unhandled rejection; the flush lets one surface here.
    await flush();
    expect(fakes.launcher.opened).toHaveLength(1);
    expect(fakes.launcher.shared).toHaveLength(1);
    quiet.mockRestore();
  });

  it('Disclaimer shows the terms dialog and leaves the page; an unknown kind does nothing', async () => {
    const { navigator, dialogs, context, pushed, fakes } = setup();
    await navigator.onGridButtonPressed(tile('Disclaimer'), context);
    await navigator.onGridButtonPressed({ ...tile('Track'), pageType: 'other' }, context);
    expect(dialogs).toEqual([{ kind: 'terms' }]);
    expect(pushed).toEqual([]);
    expect(fakes.launcher.opened).toEqual([]);
    expect(navigator.currentPage).toBe('homePage');
  });
});

describe('tutorials and documents', () => {
  it('the first opening copies exactly the asset, then shows it; the second reads no asset', async () => {
    const { navigator, fakes, notifications } = setup();
    withDocuments(fakes);
    const path = '/data/docs/isnstructionalmanualenglish.pdf';
    const opening = navigator.openTutoralPages('English tutorial');
    expect(navigator.currentPage).toBe('homePage');
    await opening;
    expect(fakes.documents.files.get(path)).toEqual(ENGLISH);
    expect([...fakes.documents.files.keys()]).toEqual([path]);
    expect(navigator).toMatchObject({ currentPage: 'pdfPage', pdfPageValue: 2, pdfFilePath: path });
    expect(notifications.count).toBe(1);

    fakes.documents.calls = { path: 0, exists: 0, write: 0, move: 0, replace: 0, remove: 0 };
    fakes.assets.loads = [];
    navigator.currentPage = 'howToPage';
    await navigator.openTutoralPages('English tutorial');
    expect(fakes.assets.loads).toEqual([]);
    expect(fakes.documents.calls).toEqual({
      path: 1,
      exists: 1,
      write: 0,
      move: 0,
      replace: 0,
      remove: 0,
    });
  });

  it('getFilePath gives the copy path once the whole copy is there, and records it', async () => {
    const { navigator, fakes, notifications } = setup();
    withDocuments(fakes);
    const path = '/data/docs/isnstructionalmanualenglish.pdf';
    await expect(navigator.getFilePath('isnstructionalmanualenglish.pdf')).resolves.toBe(path);
    expect(fakes.documents.files.get(path)).toEqual(ENGLISH);
    expect(navigator).toMatchObject({ pdfFilePath: path, currentPage: 'homePage' });
    expect(notifications.count).toBe(0);
  });

  it('two runs (two tabs) making the first copy at once both show it, and one whole copy stays', async () => {
    const first = setup();
    withDocuments(first.fakes);
    // A second run over the same directory and the same assets.
    const second = new NavigatorProvider({
      ...createFakePlatform().platform,
      documents: first.fakes.documents,
      assets: first.fakes.assets,
    });
    const path = '/data/docs/isnstructionalmanualenglish.pdf';
    await Promise.all([
      first.navigator.openTutoralPages('English tutorial'),
      second.openTutoralPages('English tutorial'),
    ]);
    for (const run of [first.navigator, second]) {
      expect(run).toMatchObject({ currentPage: 'pdfPage', pdfFilePath: path });
    }
    expect([...first.fakes.documents.files.keys()]).toEqual([path]);
    expect(first.fakes.documents.files.get(path)).toEqual(ENGLISH);
  });

  it('two first openings at once share one copy and leave exactly one file', async () => {
    const { navigator, fakes } = setup();
    withDocuments(fakes);
    const path = '/data/docs/isnstructionalmanualenglish.pdf';
    await Promise.all([
      navigator.openTutoralPages('English tutorial'),
      navigator.openTutoralPages('English tutorial'),
    ]);
    expect(fakes.assets.loads).toEqual(['assets/isnstructionalmanualenglish.pdf']);
    expect(fakes.documents.calls).toMatchObject({ write: 1, move: 1 });
    expect([...fakes.documents.files.entries()]).toEqual([[path, ENGLISH]]);
    expect(navigator).toMatchObject({ currentPage: 'pdfPage', pdfFilePath: path });
  });

  it.each([
    ['Urdu tutorial', 'InstructionalManualUrdu.pdf', 1, 'howToPage'],
    ['English tutorial', 'isnstructionalmanualenglish.pdf', 2, 'howToPage'],
    ['All Questions', 'allquestions.pdf', 3, 'faqPage'],
  ])('%s shows %s as document %i; back leads to %s', async (name, file, value, back) => {
    const { navigator, fakes, context } = setup();
    withDocuments(fakes);
    await navigator.openTutoralPages(name);
    expect(navigator.pdfFilePath).toBe(`/data/docs/${file}`);
    expect(navigator.pdfPageValue).toBe(value);
    await navigator.onHomePageBackPresssed(context);
    expect(navigator.currentPage).toBe(back);
    expect(navigator.pdfPageValue).toBe(0);
    expect(navigator.pdfFilePath).toBe(`/data/docs/${file}`);
  });

  it('an existing copy is shown unchanged, whatever it holds', async () => {
    const { navigator, fakes } = setup();
    withDocuments(fakes);
    const stale = new Uint8Array([9, 9]);
    fakes.documents.files.set('/data/docs/allquestions.pdf', stale);
    await navigator.openTutoralPages('All Questions');
    expect(fakes.documents.files.get('/data/docs/allquestions.pdf')).toBe(stale);
    expect(fakes.assets.loads).toEqual([]);
  });

  it('an unknown name changes nothing but still notifies', async () => {
    const { navigator, fakes, notifications } = setup();
    withDocuments(fakes);
    await navigator.openTutoralPages('english tutorial');
    expect(navigator).toMatchObject({
      currentPage: 'homePage',
      pdfPageValue: 0,
      pdfFilePath: null,
      documentPending: null,
      documentFailure: null,
    });
    expect(notifications.count).toBe(1);
    expect(fakes.documents.calls.path).toBe(0);
  });

  it.each([
    ['path', false],
    ['exists', false],
    ['write', false],
    ['writeHalfway', false],
    ['move', false],
    ['asset', false],
    ['offline', true],
  ] as const)(
    'a failing step (%s) changes no page, leaves no copy and says why (offline: %s)',
    async (failure, offline) => {
      const { navigator, fakes, notifications } = setup();
      withDocuments(fakes);
      await navigator.openTutoralPages('Urdu tutorial');
      navigator.currentPage = 'faqPage';
      const before = { ...navigator };
      const count = notifications.count;
      if (failure === 'asset') fakes.assets.files.clear();
      else if (failure === 'offline') fakes.assets.offline = true;
      else fakes.documents.fail = failure;
      await navigator.openTutoralPages('All Questions');
      expect(navigator.currentPage).toBe(before.currentPage);
      expect(navigator.pdfPageValue).toBe(before.pdfPageValue);
      expect(navigator.pdfFilePath).toBe('/data/docs/InstructionalManualUrdu.pdf');
      expect(navigator.documentFailure).toEqual({ name: 'All Questions', offline });
      expect(notifications.count).toBe(count + 1);
      // No copy and no temporary file: only the earlier document is there.
      expect([...fakes.documents.files.keys()]).toEqual(['/data/docs/InstructionalManualUrdu.pdf']);
      // The next step of the user's takes the message away.
      await navigator.onHomePageBackPresssed(setup().context);
      expect(navigator.documentFailure).toBeNull();
    },
  );

  it('after a write cut off halfway, "Try again" copies the whole document and shows it', async () => {
    const { navigator, fakes } = setup();
    withDocuments(fakes);
    navigator.currentPage = 'howToPage';
    fakes.documents.fail = 'writeHalfway';
    await navigator.openTutoralPages('English tutorial');
    expect(navigator.documentFailure).toEqual({ name: 'English tutorial', offline: false });
    fakes.documents.fail = null;
    await navigator.openTutoralPages('English tutorial');
    expect(fakes.documents.files.get('/data/docs/isnstructionalmanualenglish.pdf')).toEqual(
      ENGLISH,
    );
    expect(navigator).toMatchObject({ currentPage: 'pdfPage', documentFailure: null });
  });

  /** The page state's invariant: the PDF page always has a path and a document number. */
  const expectConsistent = (navigator: NavigatorProvider) => {
    if (navigator.currentPage !== 'pdfPage') return;
    expect(navigator.pdfFilePath).not.toBeNull();
    expect([1, 2, 3]).toContain(navigator.pdfPageValue);
  };

  /** Holds every copy at its existence test until the test lets it go on. */
  function holdCopies(fakes: Fakes) {
    const held = new Map<string, () => void>();
    const exists = fakes.documents.exists.bind(fakes.documents);
    fakes.documents.exists = (path) =>
      new Promise((resolve) => held.set(path, () => resolve(exists(path))));
    return held;
  }

  const ENGLISH_COPY = '/data/docs/isnstructionalmanualenglish.pdf';
  const QUESTIONS_COPY = '/data/docs/allquestions.pdf';

  /** The English tutorial tapped on the how-to page, its copy held until released. */
  async function englishCopyHeld() {
    const s = setup();
    withDocuments(s.fakes);
    s.navigator.currentPage = 'howToPage';
    const held = holdCopies(s.fakes);
    const opening = s.navigator.openTutoralPages('English tutorial');
    await flush();
    return { ...s, held, opening };
  }

  type Setup = ReturnType<typeof setup>;
  it.each<[string, (s: Setup) => Promise<unknown> | void, string]>([
    ['back to the grid', (s) => s.navigator.onHomePageBackPresssed(s.context), 'homePage'],
    [
      'back, then the same list again',
      async (s) => {
        await s.navigator.onHomePageBackPresssed(s.context);
        s.navigator.openInAppPage(tile('How to apply'));
      },
      'howToPage',
    ],
    ['a web screen', (s) => s.navigator.openWebPage(tile('Track'), s.context), 'howToPage'],
    ['the disclaimer', (s) => s.navigator.callShowDialogue(s.context), 'howToPage'],
  ])(
    'a copy that ends after the user moved on (%s) changes no page, and is kept for next time',
    async (_road, move, page) => {
      const s = await englishCopyHeld();
      const { navigator, fakes, held, opening } = s;
      await move(s);
      held.get(ENGLISH_COPY)!();
      await opening;
      expect(navigator).toMatchObject({ currentPage: page, pdfPageValue: 0, pdfFilePath: null });
      expectConsistent(navigator);
      expect(fakes.documents.files.get(ENGLISH_COPY)).toEqual(ENGLISH);
      // The next tap finds the copy and shows it.
      fakes.documents.exists = FakeDocuments.prototype.exists.bind(fakes.documents);
      fakes.assets.loads = [];
      await navigator.openTutoralPages('English tutorial');
      expect(navigator).toMatchObject({ currentPage: 'pdfPage', pdfFilePath: ENGLISH_COPY });
      expect(fakes.assets.loads).toEqual([]);
    },
  );

  it.each([
    ['English tutorial', ENGLISH_COPY],
    ['All Questions', QUESTIONS_COPY],
  ])(
    'two documents tapped one after the other: the last tapped is shown, whichever copy ends first (%s first)',
    async (_first, firstCopy) => {
      const { navigator, fakes } = setup();
      withDocuments(fakes);
      navigator.currentPage = 'faqPage';
      const held = holdCopies(fakes);
      const openings = Promise.all([
        navigator.openTutoralPages('English tutorial'),
        navigator.openTutoralPages('All Questions'),
      ]);
      await flush();
      expect([...held.keys()].sort()).toEqual([QUESTIONS_COPY, ENGLISH_COPY]);
      held.get(firstCopy)!();
      await flush();
      // Only the last tapped changes the page, whenever its copy ends.
      expect(navigator.currentPage).toBe(firstCopy === QUESTIONS_COPY ? 'pdfPage' : 'faqPage');
      expectConsistent(navigator);
      held.get(firstCopy === ENGLISH_COPY ? QUESTIONS_COPY : ENGLISH_COPY)!();
      await openings;
      expect(navigator).toMatchObject({
        currentPage: 'pdfPage',
        pdfPageValue: 3,
        pdfFilePath: QUESTIONS_COPY,
      });
      expect(fakes.documents.files.get(ENGLISH_COPY)).toEqual(ENGLISH);
      expect(fakes.documents.files.get(QUESTIONS_COPY)).toEqual(new Uint8Array([4, 5]));
    },
  );

  it('the tutorial shown keeps its path when a copy tapped before it ends later', async () => {
    const { navigator, fakes, context } = setup();
    withDocuments(fakes);
    // The Urdu copy is there already, so its tap shows it at once.
    fakes.documents.files.set('/data/docs/InstructionalManualUrdu.pdf', new Uint8Array([1]));
    navigator.currentPage = 'howToPage';
    const held = holdCopies(fakes);
    const english = navigator.openTutoralPages('English tutorial');
    await flush();
    const urdu = navigator.openTutoralPages('Urdu tutorial');
    await flush();
    held.get('/data/docs/InstructionalManualUrdu.pdf')!();
    await urdu;
    held.get(ENGLISH_COPY)!();
    await english;
    expect(navigator).toMatchObject({
      currentPage: 'pdfPage',
      pdfPageValue: 1,
      pdfFilePath: '/data/docs/InstructionalManualUrdu.pdf',
    });
    await navigator.onHomePageBackPresssed(context);
    expect(navigator.currentPage).toBe('howToPage');
  });

  it('a copy that takes longer than a moment shows the spinner, until it ends or the user moves on', async () => {
    const { navigator, fakes, notifications, context, held, opening } = await englishCopyHeld();
    // A moment is 300 ms.
    fakes.timer.advance(299);
    expect(navigator.documentPending).toBeNull();
    expect(notifications.count).toBe(0);
    fakes.timer.advance(1);
    expect(navigator.documentPending).toBe('English tutorial');
    expect(notifications.count).toBe(1);
    held.get(ENGLISH_COPY)!();
    await opening;
    expect(navigator).toMatchObject({ documentPending: null, currentPage: 'pdfPage' });

    // Moving on takes the spinner down, and a copy that ends later raises nothing.
    await navigator.onHomePageBackPresssed(context);
    navigator.currentPage = 'faqPage';
    const slow = navigator.openTutoralPages('All Questions');
    await flush();
    fakes.timer.advance(DOCUMENT_SPINNER_DELAY_MS);
    expect(navigator.documentPending).toBe('All Questions');
    await navigator.onHomePageBackPresssed(context);
    expect(navigator.documentPending).toBeNull();
    held.get(QUESTIONS_COPY)!();
    await slow;
    expect(navigator).toMatchObject({ documentPending: null, currentPage: 'homePage' });
  });

  it('a copy the user moved away from within the moment raises no spinner later', async () => {
    const { navigator, fakes, notifications, context, held, opening } = await englishCopyHeld();
    fakes.timer.advance(DOCUMENT_SPINNER_DELAY_MS - 100);
    await navigator.onHomePageBackPresssed(context);
    const count = notifications.count;
    fakes.timer.advance(100);
    expect(navigator.documentPending).toBeNull();
    expect(notifications.count).toBe(count);
    held.get(ENGLISH_COPY)!();
    await opening;
    expect(navigator).toMatchObject({ documentPending: null, currentPage: 'homePage' });
  });

  it('a copy within the moment shows no spinner and notifies once', async () => {
    const { navigator, fakes, notifications } = setup();
    withDocuments(fakes);
    await navigator.openTutoralPages('English tutorial');
    fakes.timer.advance(DOCUMENT_SPINNER_DELAY_MS);
    expect(navigator.documentPending).toBeNull();
    expect(notifications.count).toBe(1);
  });

  it('a copy that fails after the user moved on says nothing', async () => {
    const { navigator, fakes, notifications, context, held, opening } = await englishCopyHeld();
    await navigator.onHomePageBackPresssed(context);
    const count = notifications.count;
    fakes.documents.fail = 'write';
    held.get(ENGLISH_COPY)!();
    await opening;
    expect(navigator).toMatchObject({ currentPage: 'homePage', documentFailure: null });
    expect(notifications.count).toBe(count);
  });
});

describe('a document that cannot be drawn', () => {
  const COPY = '/data/docs/isnstructionalmanualenglish.pdf';
  const DAMAGED = new Uint8Array([0x25, 0x50]);

  async function shownWithDamagedCopy() {
    const s = setup();
    withDocuments(s.fakes);
    s.fakes.documents.files.set(COPY, DAMAGED);
    s.navigator.currentPage = 'howToPage';
    await s.navigator.openTutoralPages('English tutorial');
    s.fakes.documents.calls = { path: 0, exists: 0, write: 0, move: 0, replace: 0, remove: 0 };
    s.notifications.count = 0;
    return s;
  }

  it('a copy the view cannot open is made again once, beside it and moved over it, and drawn afresh', async () => {
    const { navigator, fakes, notifications } = await shownWithDamagedCopy();
    navigator.pdfFailed('document');
    await flush();
    expect(fakes.documents.files.get(COPY)).toEqual(ENGLISH);
    expect([...fakes.documents.files.keys()]).toEqual([COPY]);
    expect(fakes.documents.calls).toMatchObject({ write: 1, replace: 1, move: 0 });
    expect(navigator).toMatchObject({ pdfAttempt: 1, pdfFailure: null, currentPage: 'pdfPage' });
    expect(notifications.count).toBe(1);
    // The new copy cannot be opened either: the message, and nothing more is written.
    navigator.pdfFailed('document');
    await flush();
    expect(navigator).toMatchObject({ pdfAttempt: 1, pdfFailure: 'document' });
    expect(fakes.documents.calls.write).toBe(1);
    // "Try again": a new view, and a copy it cannot open is made again once more.
    navigator.retryPdf();
    expect(navigator).toMatchObject({ pdfAttempt: 2, pdfFailure: null });
    navigator.pdfFailed('document');
    await flush();
    expect(fakes.documents.calls.write).toBe(2);
    navigator.pdfDrawn();
    expect(navigator.pdfFailure).toBeNull();
  });

  it.each([
    ['the asset cannot be read', (f: Fakes) => f.assets.files.clear()],
    ['offline', (f: Fakes) => (f.assets.offline = true)],
    ['the write fails', (f: Fakes) => (f.documents.fail = 'write')],
    ['the move over it fails', (f: Fakes) => (f.documents.fail = 'replace')],
  ])(
    'a copy that cannot be made again (%s) gives the message, and the old copy stays',
    async (_name, fault) => {
      const { navigator, fakes } = await shownWithDamagedCopy();
      fault(fakes);
      navigator.pdfFailed('document');
      await flush();
      expect(navigator).toMatchObject({ pdfFailure: 'document', pdfAttempt: 0 });
      expect([...fakes.documents.files.entries()]).toEqual([[COPY, DAMAGED]]);
    },
  );

  it.each(['offline', 'renderer', 'drawing'] as const)(
    'a failure of the renderer (%s) gives the message at once and leaves the copy alone',
    async (failure) => {
      const { navigator, fakes } = await shownWithDamagedCopy();
      navigator.pdfFailed(failure);
      await flush();
      expect(navigator).toMatchObject({ pdfFailure: failure, pdfAttempt: 0 });
      expect(fakes.documents.calls).toMatchObject({ write: 0, replace: 0, remove: 0 });
      navigator.retryPdf();
      expect(navigator).toMatchObject({ pdfFailure: null, pdfAttempt: 1 });
      expect(fakes.documents.files.get(COPY)).toBe(DAMAGED);
    },
  );

  it('a copy made again after the user left the document changes no page', async () => {
    const { navigator, fakes, context } = await shownWithDamagedCopy();
    navigator.pdfFailed('document');
    await navigator.onHomePageBackPresssed(context);
    await flush();
    expect(navigator).toMatchObject({ currentPage: 'howToPage', pdfFailure: null, pdfAttempt: 0 });
    expect(fakes.documents.files.get(COPY)).toEqual(ENGLISH);
  });

  it('a copy that cannot be made again after the user left the document says nothing', async () => {
    const { navigator, fakes, context, notifications } = await shownWithDamagedCopy();
    fakes.documents.fail = 'write';
    navigator.pdfFailed('document');
    await navigator.onHomePageBackPresssed(context);
    const count = notifications.count;
    await flush();
    expect(navigator).toMatchObject({ currentPage: 'howToPage', pdfFailure: null });
    expect(notifications.count).toBe(count);
  });

  it('a view that draws after all takes the message down; a drawing with nothing wrong notifies nothing', async () => {
    const { navigator, notifications } = await shownWithDamagedCopy();
    navigator.pdfFailed('offline');
    expect(notifications.count).toBe(1);
    navigator.pdfDrawn();
    expect(navigator.pdfFailure).toBeNull();
    expect(notifications.count).toBe(2);
    navigator.pdfDrawn();
    expect(notifications.count).toBe(2);
  });

  it('back from the message returns to the page that opened the document', async () => {
    const { navigator, context } = await shownWithDamagedCopy();
    navigator.pdfFailed('renderer');
    await navigator.onHomePageBackPresssed(context);
    expect(navigator).toMatchObject({ currentPage: 'howToPage', pdfPageValue: 0 });
    // A document opened next starts without the message.
    await navigator.openTutoralPages('Urdu tutorial');
    expect(navigator).toMatchObject({ currentPage: 'pdfPage', pdfFailure: null });
  });
});

describe('the language', () => {
  it('a choice made before the stored one is read stands, and is the one stored', async () => {
    // English chosen on an English phone: without the later tap it would stand.
    const { navigator, fakes } = setup({ [LANGUAGE_KEY]: choiceText('en', 'en') });
    const restoring = navigator.restoreLanguage();
    navigator.switchLanguage();
    await restoring;
    await flush();
    expect(navigator.language).toBe('ur');
    expect(fakes.backend.entries.get(LANGUAGE_KEY)).toBe(choiceText('ur', 'en'));
  });

  it("a store that cannot be read leaves the system's language, and the reading ends without a failure", async () => {
    const { navigator, fakes } = setup({ [LANGUAGE_KEY]: choiceText('ur', 'en') });
    fakes.backend.failLoad = true;
    await expect(navigator.restoreLanguage()).resolves.toBeUndefined();
    expect(navigator.language).toBe('en');
  });

  it.each([
    [choiceText('ur', 'en'), 'ur'],
    // Stale: made while the phone spoke Urdu.
    [choiceText('ur', 'ur'), 'en'],
    [null, 'en'],
  ])(
    'starts in a choice the store gives at launch (%j → %s), before any restore',
    (known, language) => {
      const { platform } = createFakePlatform();
      platform.launchLanguageChoice = () => known;
      expect(new NavigatorProvider(platform).language).toBe(language);
    },
  );

  it('a stored choice of the language already shown tells no listener', async () => {
    const { navigator } = setup({ [LANGUAGE_KEY]: choiceText('en', 'en') });
    const heard = jest.fn();
    navigator.subscribeLanguage(heard);
    await navigator.restoreLanguage();
    expect([navigator.language, heard.mock.calls.length]).toEqual(['en', 0]);
  });

  it('tells each listener of each change until it unsubscribes or the navigator is disposed', () => {
    const { navigator } = setup();
    const heard: string[] = [];
    const stop = navigator.subscribeLanguage(() => heard.push(`a ${navigator.language}`));
    navigator.subscribeLanguage(() => heard.push(`b ${navigator.language}`));
    navigator.switchLanguage();
    stop();
    navigator.switchLanguage();
    navigator.dispose();
    navigator.switchLanguage();
    expect(heard).toEqual(['a ur', 'b ur', 'b en']);
  });
});

describe('web screen back', () => {
  async function webSetup(options: { history: number; adReady: boolean }) {
    const s = setup({ [AD_KEY]: '0' });
    const completer = new Completer<WebViewController>();
    const view = new FakeWebViewHandle({
      initialUrl: addresses.jobs,
      title: 'Jobs',
      onCreated: () => undefined,
      onPageFinished: () => undefined,
      renderLoadFailure: () => null,
    });
    for (let i = 0; i < options.history; i += 1) view.history.push(`${addresses.jobs}?${i}`);
    completer.complete(view);
    if (options.adReady) {
      s.navigator.interstitialAd = s.fakes.ads.createInterstitial('p');
      s.navigator.isInterstitialReady = true;
    }
    return { ...s, completer, view };
  }

  it.each([
    [true, 1, true, false, 0, 'shown'],
    [true, 1, false, true, 0, 'counted'],
    [false, 1, false, false, 1, 'history'],
    [false, 0, true, false, 0, 'shown'],
    [false, 0, false, true, 0, 'counted'],
  ])(
    'firstPagePending %s, history %i, ad ready %s: leave %s',
    async (pending, history, adReady, leave, steps, outcome) => {
      const { navigator, fakes, completer, view } = await webSetup({ history, adReady });
      await expect(navigator.onBackPressed(completer, pending)).resolves.toBe(leave);
      expect(view.backRequests).toBe(steps);
      expect(view.canGoBackQueries).toBe(pending ? 0 : 1);
      await flush();
      const counter = fakes.backend.entries.get(AD_KEY);
      expect(counter).toBe({ shown: '0', counted: '1', history: '0' }[outcome]);
      expect(fakes.ads.last?.requests.show ?? 0).toBe(outcome === 'shown' ? 1 : 0);
    },
  );

  it('a press before the view exists waits for its creation', async () => {
    const { navigator } = setup();
    const completer = new Completer<WebViewController>();
    let answered: boolean | null = null;
    void navigator.onBackPressed(completer, false).then((leave) => {
      answered = leave;
    });
    await flush();
    expect(answered).toBeNull();
    completer.complete({ canGoBack: async () => true, goBack: () => undefined });
    await flush();
    expect(answered).toBe(false);
  });

  it('two quick presses on a page with history both ask for a step back', async () => {
    const { navigator, completer, view } = await webSetup({ history: 3, adReady: false });
    await Promise.all([
      navigator.onBackPressed(completer, false),
      navigator.onBackPressed(completer, false),
    ]);
    expect(view.backRequests).toBe(2);
  });
});

describe('interstitial pacing', () => {
  /** Taps a web tile and leaves its screen (nothing in the web history). */
  async function visit(s: ReturnType<typeof setup>, beforeLeave?: () => void) {
    await s.navigator.onGridButtonPressed(tile('Jobs'), s.context);
    await flush();
    beforeLeave?.();
    const completer = new Completer<WebViewController>();
    completer.complete({ canGoBack: async () => false, goBack: () => undefined });
    return s.navigator.onBackPressed(completer, false);
  }

  const counter = async (s: ReturnType<typeof setup>) => {
    await flush();
    return s.fakes.backend.entries.get(AD_KEY);
  };

  it('from a fresh install the third tap loads an ad, which shows at that departure and resets the counter', async () => {
    const s = setup();
    await expect(visit(s)).resolves.toBe(true);
    await expect(visit(s)).resolves.toBe(true);
    expect(await counter(s)).toBe('4');
    expect(s.fakes.ads.interstitials).toHaveLength(0);
    const leave = await visit(s, () => s.fakes.ads.last?.emitLoaded());
    expect(leave).toBe(false);
    expect(s.fakes.ads.interstitials).toHaveLength(1);
    expect(s.fakes.ads.last?.requests.show).toBe(1);
    expect(s.navigator.isInterstitialReady).toBe(false);
    expect(await counter(s)).toBe('0');
    // Dismissed: destroyed, and the next departure leaves and counts 1.
    s.fakes.ads.last?.emitDismissed();
    expect(s.fakes.ads.last?.requests.destroy).toBe(1);
    const completer = new Completer<WebViewController>();
    completer.complete({ canGoBack: async () => false, goBack: () => undefined });
    await expect(s.navigator.onBackPressed(completer, false)).resolves.toBe(true);
    expect(await counter(s)).toBe('1');
  });

  it('an ad still loading at the departure: leave, keep 4; its late load readies it until a new ad replaces it', async () => {
    const s = setup({ [AD_KEY]: '4' });
    await expect(visit(s)).resolves.toBe(true);
    expect(await counter(s)).toBe('4');
    const first = s.fakes.ads.interstitials[0];
    first.emitLoaded();
    expect(s.navigator.isInterstitialReady).toBe(true);
    // The next tap holds a new ad; the first one's readiness goes with it.
    await s.navigator.onGridButtonPressed(tile('Jobs'), s.context);
    await flush();
    expect(s.navigator.isInterstitialReady).toBe(false);
    const second = s.fakes.ads.interstitials[1];
    second.emitLoaded();
    expect(s.navigator.isInterstitialReady).toBe(true);
    await expect(s.navigator.showInterstitialAd()).resolves.toBe(false);
    expect(second.onScreen).toBe(true);
    expect(first.requests).toEqual({ load: 1, show: 0, destroy: 0 });
    expect(await counter(s)).toBe('0');
  });

  it('no press is consumed with nothing to show: a replaced ad, late or failing, moves no flag', async () => {
    // Counter at 4: Track is left before its ad loads, the ad loads, then Jobs is opened and left at once.
    const s = setup({ [AD_KEY]: '4' });
    await expect(visit(s)).resolves.toBe(true);
    const first = s.fakes.ads.interstitials[0];
    first.emitLoaded();
    await expect(visit(s)).resolves.toBe(true);
    const second = s.fakes.ads.interstitials[1];
    expect(second.requests.show).toBe(0);
    expect(await counter(s)).toBe('4');
    // A third ad: the second's late events are no longer the flag's.
    await s.navigator.onGridButtonPressed(tile('Jobs'), s.context);
    await flush();
    const third = s.fakes.ads.interstitials[2];
    second.emitLoaded();
    expect(s.navigator.isInterstitialReady).toBe(false);
    third.emitLoaded();
    second.emitError();
    expect(s.navigator.isInterstitialReady).toBe(true);
  });

  it('an error after loaded clears the flag: nothing shows at the departure', async () => {
    const s = setup({ [AD_KEY]: '4' });
    const leave = await visit(s, () => {
      s.fakes.ads.last?.emitLoaded();
      s.fakes.ads.last?.emitError();
    });
    expect(leave).toBe(true);
    expect(s.fakes.ads.last?.requests.show).toBe(0);
    expect(await counter(s)).toBe('4');
  });

  it('an SDK that refuses the show changes nothing in the pacing', async () => {
    const s = setup({ [AD_KEY]: '4' });
    const leave = await visit(s, () => {
      s.fakes.ads.last?.emitLoaded();
      if (s.fakes.ads.last) s.fakes.ads.last.rejectAll = true;
    });
    expect(leave).toBe(false);
    expect(s.fakes.ads.last?.onScreen).toBe(false);
    expect(await counter(s)).toBe('0');
  });
});
