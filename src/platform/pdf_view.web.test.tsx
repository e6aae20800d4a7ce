import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { pdfjs, showDocument, type DocumentReport } from './browser/pdf_document';
import { PdfView, preparePdfView } from './pdf_view.web';
import type { PdfFailure } from './types';

// The browser's PDF view around the document it shows (pdf_document.ts, whose drawing the
// PDF contract suite holds in Chromium): which document it opens in which element, whom it
// tells, when it opens again, and when it lets go.

jest.mock('./browser/pdf_document', () => ({
  pdfjs: jest.fn(() => Promise.reject(new Error('no chunk in jsdom'))),
  showDocument: jest.fn(),
}));

// React expects this flag wherever act is used; without it, act warns that the environment is not
// set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const shown = jest.mocked(showDocument);

/** Each document opened: where, which, and the report it was given; `closed` once let go. */
let opened: { host: HTMLDivElement; path: string; report: DocumentReport; closed: jest.Mock }[];

let root: Root;
let container: HTMLElement;

beforeEach(() => {
  opened = [];
  // The reset drops the implementation along with the recorded calls, so the recorder has to be
  // put back right after it.
  shown.mockReset();
  shown.mockImplementation((host, path, report) => {
    const closed = jest.fn();
    opened.push({ host, path, report, closed });
    // The view's effect returns this mock to React as its cleanup, so it is called when the path
    // or the attempt changes, and on unmount.
    return closed;
  });
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/**
 * Renders into the shared root, so a second call within a test updates the mounted view instead of
 * making another. Each call brings fresh callbacks, which lets a test tell which render's pair was
 * used.
 */
function view(path = 'files/guide.pdf') {
  const calls = { drawn: jest.fn(), failure: jest.fn<void, [PdfFailure]>() };
  act(() =>
    root.render(
      <PdfView path={path} name="How to apply" onDrawn={calls.drawn} onFailure={calls.failure} />,
    ),
  );
  return calls;
}

/**
 * Inside act, the state changes made by the view's listener and the effect they set off are
 * finished on return, so `opened` can be checked at once.
 */
const online = () =>
  act(() => {
    window.dispatchEvent(new Event('online'));
  });

describe("the browser's PDF view", () => {
  it('opens its document in its own scrolling column, named for it and reachable by keyboard', () => {
    view();
    const column = container.querySelector<HTMLDivElement>('[data-testid="pdf-view"]')!;
    expect(opened.map(({ host, path }) => [host, path])).toEqual([[column, 'files/guide.pdf']]);
    expect([
      column.getAttribute('role'),
      column.getAttribute('aria-label'),
      column.tabIndex,
    ]).toEqual(['document', 'How to apply', 0]);
    // Fills the screen's area and scrolls in it, the pages on grey.
    expect(column.style.flexGrow).toBe('1');
    expect(column.style.height).toBe('100%');
    expect(column.style.overflowY).toBe('auto');
    expect(column.style.backgroundColor).toBe('rgb(233, 236, 239)');
  });

  it('tells the callbacks it was given last that the document is drawn or failed', () => {
    const first = view();
    const latest = view();
    // The report belongs to the only opening, made by the first render, yet the call must reach
    // the second render's callbacks: the view looks them up in a ref at the moment of the report.
    act(() => opened[0].report.drawn());
    act(() => opened[0].report.failed('drawing'));
    expect([first.drawn, first.failure].map((call) => call.mock.calls.length)).toEqual([0, 0]);
    expect(latest.drawn).toHaveBeenCalledTimes(1);
    expect(latest.failure.mock.calls).toEqual([['drawing']]);
    // Rendered again with the same document, it opened nothing new.
    expect(opened).toHaveLength(1);
  });

  it.each<PdfFailure>(['renderer', 'document', 'drawing'])(
    'after a failure of the %s, waits for a new view: the connection coming back opens nothing',
    (failure) => {
      const calls = view();
      act(() => opened[0].report.failed(failure));
      expect(calls.failure.mock.calls).toEqual([[failure]]);
      // Only an `offline` failure makes the view listen for this event, so here the attempt count
      // stays put and the effect neither cleans up nor runs again.
      online();
      expect(opened).toHaveLength(1);
      expect(opened[0].closed).not.toHaveBeenCalled();
    },
  );

  it('offline, opens the document afresh once the connection is back, once each time', () => {
    const calls = view();
    // Nothing has failed yet, so the view has no listener and the first document stays the only
    // one.
    online();
    expect(opened).toHaveLength(1);
    act(() => opened[0].report.failed('offline'));
    expect(calls.failure.mock.calls).toEqual([['offline']]);
    online();
    expect(opened).toHaveLength(2);
    expect(opened[0].closed).toHaveBeenCalledTimes(1);
    expect(opened[1].path).toBe('files/guide.pdf');
    // The retry also cleared the offline state, which took the listener away, so a second event
    // without a new failure leaves the count at 2.
    online();
    expect(opened).toHaveLength(2);
    // Offline again: the next time the connection comes back opens it afresh again.
    act(() => opened[1].report.failed('offline'));
    online();
    expect(opened).toHaveLength(3);
    expect(opened[1].closed).toHaveBeenCalledTimes(1);
    act(() => opened[2].report.drawn());
    expect(calls.drawn).toHaveBeenCalledTimes(1);
  });

  it('lets go of its document for another one, and when it goes', () => {
    view('files/a.pdf');
    view('files/b.pdf');
    expect(opened.map(({ path }) => path)).toEqual(['files/a.pdf', 'files/b.pdf']);
    expect(opened[0].closed).toHaveBeenCalledTimes(1);
    act(() => root.unmount());
    // The shared cleanup unmounts whatever `root` holds, so it is given a fresh one in place of
    // the root just unmounted.
    root = createRoot(container);
    expect(opened[1].closed).toHaveBeenCalledTimes(1);
  });
});

describe('the renderer fetched ahead', () => {
  const idle = globalThis.requestIdleCallback;
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears the calls only: the rejecting implementation from the mock factory has to stay, as
    // preparePdfView calls catch on what pdfjs returns.
    jest.mocked(pdfjs).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    globalThis.requestIdleCallback = idle;
  });

  it('once the browser is idle, at most a second on, its failure left to the document', async () => {
    const asked: [IdleRequestCallback, IdleRequestOptions | undefined][] = [];
    globalThis.requestIdleCallback = (callback, options) => {
      asked.push([callback, options]);
      return 1;
    };
    preparePdfView();
    // With an idle callback present no timer is set as well, so a full second passing on the fake
    // clock asks for nothing.
    jest.advanceTimersByTime(1000);
    expect(pdfjs).not.toHaveBeenCalled();
    expect(asked.map(([, options]) => options)).toEqual([{ timeout: 1000 }]);
    // Plays the browser becoming idle by running the captured callback by hand.
    asked[0][0]({ didTimeout: false, timeRemaining: () => 50 });
    expect(pdfjs).toHaveBeenCalledTimes(1);
    // Its rejection is caught: nothing unhandled.
    await Promise.resolve();
  });

  it('where the browser has no idle callback, a moment later', () => {
    // @ts-expect-error a browser without it
    delete globalThis.requestIdleCallback;
    preparePdfView();
    // The fallback delay is 100 ms: at 99 nothing has been asked for, and one more millisecond
    // sets it off.
    jest.advanceTimersByTime(99);
    expect(pdfjs).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(pdfjs).toHaveBeenCalledTimes(1);
  });
});
