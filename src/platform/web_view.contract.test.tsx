import type { Page } from '@playwright/test';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { chromiumPage, closeChromium } from '../../test_support/chromium_page';
import { serveModules } from '../../test_support/chromium_modules';
import { FakeWebViews } from './testing/fakes';
import type { EmbeddedWebViewProps, WebViewController } from './types';
import { EmbeddedWebView } from './web_view';

// What the app relies on from a web view, held against the fake, the Android view (the
// library's own JavaScript over a scripted native side) and, in Chromium, the browser's
// frame: the same roads must report the same pages and history, a step back must land
// later, never during the request, and a page that cannot be had shows the failure.

jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

/** The portal's pages, in the order a road follows their links. */
const PAGES = ['first', 'second', 'third'];

interface Seen {
  created: number;
  finished: number;
  failure: boolean;
  /** The page the view shows, of PAGES. */
  at: string;
}

interface ViewUnderTest {
  /** The view is made on the first page; `reachable: false` is a portal that refuses. */
  mount(options: { reachable: boolean; online: boolean }): Promise<void>;
  /** The page follows its link to the next one. */
  follow(): Promise<void>;
  canGoBack(): Promise<boolean>;
  /** Asks for a step back; gives how many pages finished during the request itself. */
  goBack(): Promise<number>;
  /** Waits until what was asked for has landed. */
  settle(): Promise<void>;
  seen(): Promise<Seen>;
  retry(): Promise<void>;
  setNetwork(options: { reachable: boolean; online: boolean }): Promise<void>;
  end(): Promise<void>;
}

const failurePanel = (retry: () => void) => (
  <Pressable accessibilityRole="button" onPress={retry}>
    <Text>Try again</Text>
  </Pressable>
);

/** The callbacks as the web area passes them, counted. */
function counting() {
  const counts = { created: 0, finished: 0 };
  let controller: WebViewController | null = null;
  const props: Omit<EmbeddedWebViewProps, 'initialUrl'> = {
    title: 'Jobs',
    onCreated: (made) => {
      counts.created += 1;
      controller = made;
    },
    onPageFinished: () => {
      counts.finished += 1;
    },
    renderLoadFailure: failurePanel,
  };
  return { counts, props, controller: () => controller! };
}

async function fake(): Promise<ViewUnderTest> {
  const views = new FakeWebViews();
  const { counts, props, controller } = counting();
  let network = { reachable: true, online: true };
  const answer = () => {
    const view = views.last!;
    if (network.reachable && network.online) view.finish();
    else view.fail();
  };
  let retried = false;
  const failure = () => screen.queryByRole('button', { name: 'Try again' }) !== null;
  return {
    mount: async (options) => {
      network = options;
      render(<views.Component initialUrl={PAGES[0]} {...props} />);
      await act(async () => {
        views.last!.create();
        answer();
      });
    },
    follow: async () => act(async () => views.last!.follow(PAGES[views.last!.history.length])),
    canGoBack: () => controller().canGoBack(),
    goBack: async () => {
      const before = counts.finished;
      controller().goBack();
      return counts.finished - before;
    },
    settle: async () => {
      await act(async () => {
        views.last!.settle();
        if (retried) answer();
        retried = false;
      });
    },
    seen: async () => ({ ...counts, failure: failure(), at: views.last!.history.at(-1)! }),
    retry: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      retried = true;
    },
    setNetwork: async (options) => {
      network = options;
    },
    end: async () => screen.unmount(),
  };
}

/** The Android view over the library's JavaScript; the native side is scripted here. */
async function android(): Promise<ViewUnderTest> {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const goBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => undefined);
  const reload = jest.spyOn(Commands, 'reload').mockImplementation(() => undefined);
  const { counts, props, controller } = counting();
  let network = { reachable: true, online: true };
  // The native view's history: its pages and where it is.
  const pages = [PAGES[0]];
  let index = 0;
  let backsAnswered = 0;
  let reloadsAnswered = 0;
  const native = () => screen.UNSAFE_getByType('RNCWebView' as never).props;
  const event = (nativeEvent: object) => ({
    nativeEvent: {
      url: pages[index],
      loading: false,
      title: '',
      canGoBack: index > 0,
      canGoForward: false,
      ...nativeEvent,
    },
    persist: () => undefined,
    isDefaultPrevented: () => false,
  });
  // What Android's WebView reports for a load: the entry, then the finish, and for a page
  // that cannot be had the error after its finish (RNCWebViewClient.onReceivedError).
  const load = () =>
    act(() => {
      native().onLoadingStart(event({ loading: true }));
      native().onLoadingFinish(event({}));
      if (!network.online || !network.reachable) {
        const description = network.online
          ? 'net::ERR_CONNECTION_REFUSED'
          : 'net::ERR_INTERNET_DISCONNECTED';
        native().onLoadingError(event({ domain: 'undefined', code: -6, description }));
      }
    });
  return {
    mount: async (options) => {
      network = options;
      render(<EmbeddedWebView initialUrl={PAGES[0]} {...props} />);
      await load();
    },
    follow: async () => {
      pages.splice(index + 1);
      pages.push(PAGES[pages.length]);
      index += 1;
      await load();
    },
    canGoBack: () => controller().canGoBack(),
    goBack: async () => {
      const before = counts.finished;
      controller().goBack();
      return counts.finished - before;
    },
    settle: async () => {
      for (; backsAnswered < goBack.mock.calls.length; backsAnswered += 1) {
        if (index === 0) continue;
        index -= 1;
        await load();
      }
      for (; reloadsAnswered < reload.mock.calls.length; reloadsAnswered += 1) await load();
    },
    seen: async () => ({
      ...counts,
      failure: screen.queryByRole('button', { name: 'Try again' }) !== null,
      at: pages[index],
    }),
    retry: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    },
    setNetwork: async (options) => {
      network = options;
    },
    end: async () => {
      screen.unmount();
      jest.restoreAllMocks();
    },
  };
}

const ORIGIN = 'http://127.0.0.1:9';
const PORTAL = 'http://127.0.0.2:9';

function portalPage(name: string): string {
  const next = PAGES[PAGES.indexOf(name) + 1] ?? name;
  return `<!doctype html><title>${name}</title><p id="at">${name}</p><a id="next" href="/${next}">Next</a>`;
}

// Plain text, run in the page: the browser's view rendered by react-dom, over a run's tab
// history started as the app starts it.
const IN_PAGE = `
window.viewStart = (initialUrl) => {
  const React = requireSource('node_modules/react');
  const { createRoot } = requireSource('node_modules/react-dom/client');
  const { EmbeddedWebView } = requireSource('src/platform/web_view.web');
  const { TabHistory } = requireSource('src/platform/browser/tab_history');
  const history = new TabHistory();
  history.startTab(() => undefined);
  window.counts = { created: 0, finished: 0 };
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column';
  document.body.append(host);
  const failure = (retry) =>
    React.createElement('button', { id: 'retry', onClick: retry }, 'Try again');
  createRoot(host).render(
    React.createElement(EmbeddedWebView, {
      history,
      initialUrl,
      onCreated: (controller) => {
        window.counts.created += 1;
        window.controller = controller;
      },
      onPageFinished: () => {
        window.counts.finished += 1;
      },
      renderLoadFailure: failure,
    }),
  );
};
`;

/** How long nothing may change before a step counts as landed: the frame's loads, a step's
 *  settling time and the reachability check all fall inside it. */
const LANDING_MS = 600;
/** A step that has not landed by then has failed; a loaded machine stays well inside it. */
const SETTLE_LIMIT_MS = 20_000;

async function chromium(): Promise<ViewUnderTest> {
  const page: Page = await chromiumPage({});
  await serveModules(page, ORIGIN);
  let network = { reachable: true, online: true };
  await page.route(`${PORTAL}/**`, (route) => {
    if (!network.reachable) return route.abort('connectionrefused');
    const name = new URL(route.request().url()).pathname.slice(1);
    return route.fulfill({ contentType: 'text/html', body: portalPage(name) });
  });
  const setNetwork = async (options: typeof network) => {
    network = options;
    await page.context().setOffline(!options.online);
  };
  const portalFrame = () => page.frames().find((frame) => frame.url().startsWith(PORTAL));
  const seen = async (): Promise<Seen> => {
    const counts = await page.evaluate(
      () => (window as unknown as { counts: { created: number; finished: number } }).counts,
    );
    const failure = await page.locator('#retry').isVisible();
    // Read as it stands, not waited for: a frame between two pages has none yet.
    const at =
      (await portalFrame()
        ?.evaluate(() => document.getElementById('at')?.textContent ?? '')
        .catch(() => '')) ?? '';
    return { ...counts, failure, at };
  };
  // Landed: the frame has its page or the failure shows, and nothing has changed for
  // LANDING_MS. Waiting on the state as well as the clock keeps a loaded machine in step.
  const settle = async () => {
    const ends = Date.now() + SETTLE_LIMIT_MS;
    let last = '';
    let since = Date.now();
    for (;;) {
      const now = await seen();
      const complete = await portalFrame()
        ?.evaluate(() => document.readyState === 'complete')
        .catch(() => false);
      const ready = now.failure || (complete === true && now.at !== '');
      const key = JSON.stringify({ ...now, ready });
      if (key !== last) {
        last = key;
        since = Date.now();
      } else if (ready && Date.now() - since >= LANDING_MS) return;
      if (Date.now() > ends) throw new Error(`the web view never settled: ${key}`);
      await page.waitForTimeout(50);
    }
  };
  return {
    mount: async (options) => {
      await setNetwork(options);
      await page.evaluate(IN_PAGE);
      await page.evaluate(
        (url) => (window as unknown as { viewStart(u: string): void }).viewStart(url),
        `${PORTAL}/${PAGES[0]}`,
      );
      await settle();
    },
    follow: async () => {
      const from = (await seen()).at;
      await portalFrame()!.evaluate(() => document.getElementById('next')!.click());
      const ends = Date.now() + SETTLE_LIMIT_MS;
      for (let at = from; at === from || at === ''; at = (await seen()).at) {
        if (Date.now() > ends) throw new Error(`the link from ${from} never landed`);
        await page.waitForTimeout(50);
      }
      await settle();
    },
    canGoBack: () =>
      page.evaluate(() =>
        (window as unknown as { controller: WebViewController }).controller.canGoBack(),
      ),
    goBack: () =>
      page.evaluate(() => {
        const inPage = window as unknown as {
          controller: WebViewController;
          counts: { finished: number };
        };
        const before = inPage.counts.finished;
        inPage.controller.goBack();
        return inPage.counts.finished - before;
      }),
    settle,
    seen,
    retry: async () => {
      await page.locator('#retry').click();
    },
    setNetwork,
    end: () => page.close(),
  };
}

afterAll(closeChromium);

const GOOD = { reachable: true, online: true };

describe.each<[string, () => Promise<ViewUnderTest>]>([
  ['the fake', fake],
  ['the Android view', android],
  ["the browser's frame in Chromium", chromium],
])('web view: %s', (_name, open) => {
  let view: ViewUnderTest;
  beforeEach(async () => {
    view = await open();
  });
  afterEach(() => view.end());

  it('loads its first page: created once, the page finished once, nothing to go back to', async () => {
    await view.mount(GOOD);
    expect(await view.seen()).toEqual({ created: 1, finished: 1, failure: false, at: 'first' });
    expect(await view.canGoBack()).toBe(false);
  });

  it('a link finishes its page and gives the view a page to go back to', async () => {
    await view.mount(GOOD);
    await view.follow();
    expect(await view.seen()).toEqual({ created: 1, finished: 2, failure: false, at: 'second' });
    expect(await view.canGoBack()).toBe(true);
  });

  it('a step back is a request: its page finishes only once it lands, one page back each', async () => {
    await view.mount(GOOD);
    await view.follow();
    await view.follow();
    expect(await view.goBack()).toBe(0);
    await view.settle();
    expect(await view.seen()).toEqual(expect.objectContaining({ finished: 4, at: 'second' }));
    expect(await view.canGoBack()).toBe(true);
    expect(await view.goBack()).toBe(0);
    await view.settle();
    expect(await view.seen()).toEqual(expect.objectContaining({ finished: 5, at: 'first' }));
    expect(await view.canGoBack()).toBe(false);
  });

  it('a page that cannot be reached shows the failure, and counts as finished; "Try again" brings it once it answers', async () => {
    await view.mount({ reachable: false, online: true });
    expect(await view.seen()).toEqual(expect.objectContaining({ failure: true, finished: 1 }));
    await view.setNetwork(GOOD);
    await view.retry();
    await view.settle();
    expect(await view.seen()).toEqual(expect.objectContaining({ failure: false, at: 'first' }));
    expect(await view.canGoBack()).toBe(false);
  });

  it('offline the page fails; "Try again" keeps the failure until the network is back', async () => {
    await view.mount({ reachable: true, online: false });
    expect(await view.seen()).toEqual(expect.objectContaining({ failure: true }));
    await view.retry();
    await view.settle();
    expect(await view.seen()).toEqual(expect.objectContaining({ failure: true }));
    await view.setNetwork(GOOD);
    await view.retry();
    await view.settle();
    expect(await view.seen()).toEqual(expect.objectContaining({ failure: false, at: 'first' }));
  });
});
