/*
 * Draws the panel with the real hook in a browser page, changes its state in synchronous commits,
 * and measures the result with the page's own layout and animation calls. A test mounts a closed
 * panel, sets a new state, holds the slides at a chosen time and reads the rows' offsets and
 * looks; to see the end it finishes the slides and then lets their events be handled. The helpers
 * share one page variable, so the tests depend on each mount replacing what the last one drew.
 * Errors thrown in the page are gathered on the side and checked after each test.
 */
import type { Page } from '@playwright/test';

import { chromiumPage, closeChromium } from '../../../test_support/chromium_page';
import { serveModules } from '../../../test_support/chromium_modules';

// The FAQ panel's motion in the browser, in Chromium: where the list below the panel is
// drawn as the answer opens and closes, what covers the answer meanwhile, and the chevron's
// turn. Transforms, shadows, transitions and layout are the browser's own, so only a real
// one shows them. The animations are held still and moved to chosen moments.

const ORIGIN = 'http://127.0.0.1:9';
/**
 * Both heights are built into the page's markup and used again by offsets to work out where a row
 * rests, so the two must keep coming from the same constants.
 */
const HEADER = 40;
const ROW = 10;
/** The last row's margin to each side: the cover must reach past it. */
const SIDE = 24;

/**
 * What follows the panel: rows after it in its own parent and in the list around it, then a
 * view past the scroll view, which no motion moves; one row only; or nothing at all.
 */
type Kind = 'list' | 'one' | 'none' | 'unattached';

// Plain text, run in the page: a scroll view (its overflow given) holding a list whose slot
// react-dom draws the panel into, with the hook's clip and chevron as react-native-web would
// pass them on as CSS.
const IN_PAGE = `
window.panelMount = (kind, overflow, height) => {
  window.panelRoot?.unmount();
  const React = requireSource('node_modules/react');
  const { flushSync } = requireSource('node_modules/react-dom');
  const { createRoot } = requireSource('node_modules/react-dom/client');
  const { usePanelMotion } = requireSource('src/view/behaviours/panel_motion.web');
  const h = React.createElement;
  const row = (id, extra) =>
    '<div id="' + id + '" style="height:${ROW}px' + (extra ?? '') + '"></div>';
  const rows = kind === 'list'
    ? row('f1') + row('f2', ';margin:0 ${SIDE}px;background-color:rgb(1, 2, 3);box-shadow:rgb(4, 5, 6) 0px 1px 0px 0px')
    : '';
  document.body.style.margin = '0';
  document.body.innerHTML =
    '<div id="scroller" style="height:600px;width:300px;overflow-y:' + overflow + '">' +
    '<div id="inner" style="overflow:hidden"><div id="list"><div id="before" style="height:20px"></div>' +
    '<div id="slot"></div>' + rows + '</div></div></div><div id="beyond" style="height:10px"></div>';
  function Panel({ open, height }) {
    const ref = React.useRef(null);
    const { clip, chevron } = usePanelMotion(open, height, ref);
    const turn = {
      transform: chevron.transform.map((part) => 'rotate(' + part.rotate + ')').join(' '),
      transitionProperty: chevron.transitionProperty,
      transitionDuration: chevron.transitionDuration,
      transitionTimingFunction: chevron.transitionTimingFunction,
    };
    return h('div', { id: 'panel', ref: kind === 'unattached' ? undefined : ref },
      h('div', { id: 'header', style: { height: '${HEADER}px' } },
        h('div', { id: 'chevron', style: { width: '20px', height: '20px', ...turn } })),
      h('div', { id: 'clip', style: { height: clip.height + 'px', overflow: 'hidden', position: 'relative' } },
        h('div', { id: 'answer', style: { position: 'absolute', left: 0, right: 0, top: 0, height: height + 'px', backgroundColor: 'red' } })));
  }
  const root = createRoot(document.getElementById('slot'));
  window.panelRoot = root;
  const state = { open: false, height, shown: true };
  const draw = () =>
    root.render(state.shown
      ? h(React.Fragment, null,
          h(Panel, { key: 'p', open: state.open, height: state.height }),
          kind === 'none' ? null : h('div', { key: 'f0', id: 'f0', style: { height: '${ROW}px' } }))
      : null);
  window.panelSet = (next) => {
    Object.assign(state, next);
    flushSync(draw);
  };
  flushSync(draw);
  // Styled once before any change, as a page drawn a frame earlier is: a transition needs a start.
  getComputedStyle(document.getElementById('chevron')).transform;
};
`;

/**
 * The helpers read this variable at each call, which lets the last describe put another page in
 * its place for a while and then give this one back.
 */
let page: Page;
let errors: string[];

/**
 * Starts from a closed panel whatever the last test left: the page's script unmounts the old root,
 * running the hook's cleanup, before it replaces the markup.
 */
async function mount(kind: Kind, height: number, overflow = 'auto') {
  // No destructuring in page functions: Babel's helpers for it do not exist in the page.
  await page.evaluate(
    (given) =>
      (window as unknown as { panelMount(k: string, o: string, h: number): void }).panelMount(
        given.kind,
        given.overflow,
        given.height,
      ),
    { kind, overflow, height },
  );
}

/** Opens or closes the panel, or takes it away, in one commit with its layout effects. */
async function set(next: { open?: boolean; height?: number; shown?: boolean }) {
  // The change is merged into the page's state, so a field left out keeps its value, and open and
  // height given together reach the hook in one render.
  await page.evaluate(
    (change) => (window as unknown as { panelSet(n: object): void }).panelSet(change),
    next,
  );
}

/** The slides under way (the chevron's CSS transition aside), held still at `at` ms. */
async function slidesAt(at: number) {
  // Reading also moves: slides found here stay paused at the given time until another call moves
  // them or finishSlides ends them. A call with 0 therefore puts a running slide back to its
  // start.
  return page.evaluate((time) => {
    const slides = document.getAnimations().filter((a) => !(a instanceof CSSTransition));
    slides.forEach((slide) => {
      // Paused first, so that the clock does not carry the slide on between this call and the one
      // that measures it.
      slide.pause();
      slide.currentTime = time;
    });
    return slides.map((slide) => ({
      target: ((slide.effect as KeyframeEffect).target as HTMLElement).id,
      end: slide.effect!.getComputedTiming().endTime,
    }));
  }, at);
}

/** Each row's offset from where it lies at rest under a clip of `clip` px, in px. */
async function offsets(clip: number) {
  // Takes the panel's top, the header, the clip and the rows before it from where a row is drawn.
  // With the panel at 20 and a clip of 100, f2 rests at 20 + 40 + 100 + 2 × 10 = 180; drawn at 80
  // it gives -100. The panel must still be in the page.
  return page.evaluate(
    (given) => {
      const top = document.getElementById('panel')!.getBoundingClientRect().top;
      const rest: Record<string, number> = { f0: 0, f1: 1, f2: 2 };
      const found: Record<string, number> = {};
      ['f0', 'f1', 'f2', 'beyond'].forEach((id) => {
        const element = document.getElementById(id);
        // A row that this kind of page does not have is left out of the result, not given as 0.
        if (element === null) return;
        const at = element.getBoundingClientRect().top;
        // The scroll view is 600 px tall at the top of a body without margin, so the view past it
        // lies at 600 unless something moved it.
        found[id] =
          id === 'beyond'
            ? at - 600
            : Math.round((at - top - given.header - given.clip - rest[id]! * given.row) * 10) / 10;
      });
      return found;
    },
    { clip, header: HEADER, row: ROW },
  );
}

const clipHeight = () =>
  page.evaluate(() => document.getElementById('clip')!.getBoundingClientRect().height);

/** Ends every slide at once, and reads the rows before the page's next task. */
async function finishSlides(clip: number) {
  await page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => !(a instanceof CSSTransition))
      .forEach((slide) => slide.finish()),
  );
  // The clip given here is the height before React handles the end of the slides: a closing panel
  // still has its full height at this point.
  return offsets(clip);
}

/** Lets the finish events and React's updates after them run. */
const settled = () => page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Computed styles, so that what the hook sets for the slide and what the row has of its own are
 * read in the same form.
 */
const looks = () =>
  page.evaluate(() => {
    const found: Record<string, { shadow: string; background: string }> = {};
    ['f0', 'f1', 'f2'].forEach((id) => {
      const element = document.getElementById(id);
      if (element === null) return;
      const style = getComputedStyle(element);
      found[id] = { shadow: style.boxShadow, background: style.backgroundColor };
    });
    return found;
  });

/**
 * Only f2 has a shadow and background of its own, which tells looks that were put back from looks
 * that were merely cleared.
 */
const AT_REST = {
  f0: { shadow: 'none', background: 'rgba(0, 0, 0, 0)' },
  f1: { shadow: 'none', background: 'rgba(0, 0, 0, 0)' },
  f2: { shadow: 'rgb(4, 5, 6) 0px 1px 0px 0px', background: 'rgb(1, 2, 3)' },
};
/**
 * Written as Chromium gives a computed shadow: the colour first, then x, y, blur and spread. One
 * px up with no blur shows as a line along the row's top edge.
 */
const LINE = 'rgb(224, 224, 224) 0px -1px 0px 0px';
const WHITE = 'rgb(255, 255, 255)';

beforeAll(async () => {
  page = await chromiumPage({});
  page.on('pageerror', (error) => errors.push(error.message));
  await serveModules(page, ORIGIN);
  await page.evaluate(IN_PAGE);
});
beforeEach(async () => {
  // A new array for each test; the page's error listener reads the variable when an error comes,
  // so it adds to the current one.
  errors = [];
  // The page outlives the test, and so would the reduced motion one of the tests asks for.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
});
// Makes an error thrown in the page fail the test it happened in, even where the test's own checks
// pass.
afterEach(() => expect(errors).toEqual([]));
afterAll(async () => {
  await page.close();
  await closeChromium();
});

describe('the FAQ panel’s motion, in Chromium', () => {
  it.each(['auto', 'scroll'])(
    'opening: the answer takes its height at once, and the rows below slide down from over it (scroll view %s)',
    async (overflow) => {
      await mount('list', 100, overflow);
      await set({ open: true });
      expect(await clipHeight()).toBe(100);
      // Every row after the panel, up to the scroll view and no further, eased in and out over 500 ms.
      expect(await slidesAt(0)).toEqual(['f0', 'f1', 'f2'].map((target) => ({ target, end: 500 })));
      // The layout has already put the rows 100 px lower, so a shift of -100 draws them where they
      // were while the panel was closed, and nothing jumps as the slide starts.
      expect(await offsets(100)).toEqual({ f0: -100, f1: -100, f2: -100, beyond: 0 });
      // A quarter of the time tells the curve apart: a steady slide would stand at -75, the eased
      // one at -100 + 12.9 = -87.1. At half the time both would give -50.
      await slidesAt(125);
      // ease-in-out at a quarter of the time: 12.9 % of the way.
      expect((await offsets(100)).f2).toBeCloseTo(-87.1, 0);
      await slidesAt(250);
      expect(await offsets(100)).toEqual({ f0: -50, f1: -50, f2: -50, beyond: 0 });
      // The first row draws the divider's line above it; the last is opaque and casts the cover.
      const during = await looks();
      expect(during.f0).toEqual({ shadow: LINE, background: 'rgba(0, 0, 0, 0)' });
      // A row between the first and the last is only moved; its looks stay its own.
      expect(during.f1).toEqual(AT_REST.f1);
      expect(during.f2.background).toBe(WHITE);
      expect(await finishSlides(100)).toEqual({ f0: 0, f1: 0, f2: 0, beyond: 0 });
      await settled();
      // A finished animation that still holds its end value would be listed here, so an empty list
      // means that no slide acts on the rows any more.
      expect(await slidesAt(0)).toEqual([]);
      expect(await looks()).toEqual(AT_REST);
      expect(await offsets(100)).toEqual({ f0: 0, f1: 0, f2: 0, beyond: 0 });
    },
  );

  it('a closed panel is drawn closed, with nothing moving', async () => {
    await mount('list', 100);
    expect(await clipHeight()).toBe(0);
    expect(await slidesAt(0)).toEqual([]);
    expect(await offsets(0)).toEqual({ f0: 0, f1: 0, f2: 0, beyond: 0 });
  });

  it('closing: the answer keeps its height until the rows have covered it, then goes in the same frame', async () => {
    await mount('list', 100);
    await set({ open: true });
    await finishSlides(100);
    await settled();
    await set({ open: false });
    // The full height is needed until the end, or the rows would have nothing to slide over.
    expect(await clipHeight()).toBe(100);
    expect(await slidesAt(0)).toEqual(['f0', 'f1', 'f2'].map((target) => ({ target, end: 500 })));
    expect(await offsets(100)).toEqual({ f0: 0, f1: 0, f2: 0, beyond: 0 });
    await slidesAt(250);
    expect(await offsets(100)).toEqual({ f0: -50, f1: -50, f2: -50, beyond: 0 });
    expect((await looks()).f0.shadow).toBe(LINE);
    // At the end the rows stay over the answer until the height goes.
    expect(await finishSlides(100)).toEqual({ f0: -100, f1: -100, f2: -100, beyond: 0 });
    await settled();
    // Height and shift go together. The first row was drawn 40 + 100 - 100 px below the panel's
    // top and now lies at 40 + 0, the same place; either change alone would make it jump by 100
    // px.
    expect(await clipHeight()).toBe(0);
    expect(await slidesAt(0)).toEqual([]);
    expect(await offsets(0)).toEqual({ f0: 0, f1: 0, f2: 0, beyond: 0 });
    expect(await looks()).toEqual(AT_REST);
  });

  // The last two numbers are offsets under a full clip of 100 px: where the rows are at the turn,
  // and where the new slide ends. From -50, closing goes on to -100 and opening to 0.
  it.each([
    ['closed while opening', true, -50, -100],
    ['opened while closing', false, -50, 0],
  ])(
    'turned back halfway (%s): the rows go on from where they are, at the same pace',
    async (_what, firstOpen, from, to) => {
      await mount('list', 100);
      // A closing can only be turned back from a panel that was fully open and at rest, so that
      // state is reached first.
      if (!firstOpen) {
        await set({ open: true });
        await finishSlides(100);
        await settled();
      }
      await set({ open: firstOpen });
      await slidesAt(250);
      await set({ open: !firstOpen });
      // Whichever way it turns, the answer keeps its full height while rows are still moving over
      // it.
      expect(await clipHeight()).toBe(100);
      // Half the way left: half the time.
      expect(await slidesAt(0)).toEqual(['f0', 'f1', 'f2'].map((target) => ({ target, end: 250 })));
      expect((await offsets(100)).f1).toBe(from);
      expect((await finishSlides(100)).f1).toBe(to);
      await settled();
      expect(await clipHeight()).toBe(firstOpen ? 0 : 100);
      expect(await offsets(firstOpen ? 0 : 100)).toEqual({ f0: 0, f1: 0, f2: 0, beyond: 0 });
      expect(await looks()).toEqual(AT_REST);
    },
  );

  it('turned back before it moved: nothing is left to slide, and the answer goes at once', async () => {
    await mount('list', 100);
    await set({ open: true });
    // Holds the rows at -100, which is also where a closing slide ends, so the way back has no
    // length.
    await slidesAt(0);
    // Read in the same task: a slide of no length would end only in a later one.
    const after = await page.evaluate(() => {
      (window as unknown as { panelSet(n: object): void }).panelSet({ open: false });
      return {
        clip: document.getElementById('clip')!.getBoundingClientRect().height,
        moving: document.getAnimations().filter((a) => !(a instanceof CSSTransition)).length,
      };
    });
    expect(after).toEqual({ clip: 0, moving: 0 });
    expect(await offsets(0)).toEqual({ f0: 0, f1: 0, f2: 0, beyond: 0 });
    expect(await looks()).toEqual(AT_REST);
  });

  it.each([
    ['closed while opening', true],
    ['opened while closing', false],
  ])(
    'turned back halfway as the answer’s height went to nothing (%s): the rows are at rest at once',
    async (_what, firstOpen) => {
      await mount('list', 100);
      if (!firstOpen) {
        await set({ open: true });
        await finishSlides(100);
        await settled();
      }
      await set({ open: firstOpen });
      await slidesAt(250);
      // Both changes go in one commit: the turn back meets an answer without height while slides
      // made for 100 px are still held halfway.
      await set({ open: !firstOpen, height: 0 });
      await settled();
      expect(await slidesAt(0)).toEqual([]);
      expect(await clipHeight()).toBe(0);
      expect(await offsets(0)).toEqual({ f0: 0, f1: 0, f2: 0, beyond: 0 });
    },
  );

  it('a slide that ended just as the panel was turned back does not end the new one', async () => {
    await mount('list', 100);
    await set({ open: true });
    // The opening's end is queued, then the panel closes before it is handled.
    await page.evaluate(() => {
      document
        .getAnimations()
        .filter((a) => !(a instanceof CSSTransition))
        .forEach((slide) => slide.finish());
      // Closed in the same task as the finish calls, so the finish events of the opening reach the
      // page only once the closing has begun.
      (window as unknown as { panelSet(n: object): void }).panelSet({ open: false });
    });
    await settled();
    expect(await clipHeight()).toBe(100);
    // The opening had been brought to its end, so the closing starts from 0 and has the whole way
    // to go: at 250 of its 500 ms it stands at -50.
    expect((await slidesAt(250)).map((slide) => slide.target)).toEqual(['f0', 'f1', 'f2']);
    expect((await offsets(100)).f1).toBe(-50);
  });

  it.each([
    // A short answer: the cover's least reach, past the last row's side margins.
    ['a short answer', 40],
    ['a tall answer', 200],
  ])('nothing of the answer shows below the rows while they slide (%s)', async (_what, height) => {
    // Half of the short answer's 40 px is 20, less than the 24 px margin beside the last row, so a
    // spread of half the height would leave 4 px bare at either side.
    await mount('list', height);
    await set({ open: true });
    // The start is when most of the answer sticks out. The three rows take 30 px from the header's
    // bottom, so a 40 px answer shows 10 px below them and a 200 px one 170 px.
    await slidesAt(0);
    const { cover, answer, row } = await page.evaluate(() => {
      const box = (id: string) => document.getElementById(id)!.getBoundingClientRect();
      const last = document.getElementById('f2')!;
      return {
        cover: getComputedStyle(last).boxShadow,
        answer: box('answer').toJSON() as DOMRect,
        row: box('f2').toJSON() as DOMRect,
      };
    });
    // The answer sticks out below the rows, across its whole width.
    expect(answer.bottom).toBeGreaterThan(row.bottom);
    // The pattern takes exactly one shadow in Chromium's computed form. The last row's own shadow
    // must have given way to the cover, or there is no match and the destructuring throws.
    const [, color, x, y, blur, spread] =
      /^(rgb\([^)]*\)) (-?\d+)px (-?\d+)px (\d+)px (-?\d+)px$/.exec(cover)!;
    expect([color, blur]).toEqual([WHITE, '0']);
    // A shadow without blur is the row's box moved by x and y and then grown by the spread on all
    // four sides, which gives the edges of what it covers.
    const reach = {
      left: row.left + Number(x) - Number(spread),
      right: row.right + Number(x) + Number(spread),
      bottom: row.bottom + Number(y) + Number(spread),
      top: row.top + Number(y) - Number(spread),
    };
    expect(reach.left).toBeLessThanOrEqual(answer.left);
    expect(reach.right).toBeGreaterThanOrEqual(answer.right);
    expect(reach.bottom).toBeGreaterThanOrEqual(answer.bottom);
    // The cover has to begin no lower than the row's bottom edge, or a strip of the answer would
    // show between the two.
    expect(reach.top).toBeLessThanOrEqual(row.bottom);
  });

  it('one row below: it carries both the line and the cover', async () => {
    await mount('one', 100);
    await set({ open: true });
    expect((await slidesAt(0)).map((slide) => slide.target)).toEqual(['f0']);
    const { f0 } = await looks();
    // Moved down 50 px and spread by 50, half the answer's height each, the cover runs from the
    // row's top edge to 100 px below its bottom. It stops short of the line above the row, and the
    // shadow listed first is drawn in front anyway.
    expect(f0).toEqual({ shadow: `${LINE}, ${WHITE} 0px 50px 0px 50px`, background: WHITE });
    await finishSlides(100);
    await settled();
    expect(await looks()).toEqual({ f0: AT_REST.f0 });
  });

  it.each<[string, Kind]>([
    ['nothing below the panel', 'none'],
    ['a panel whose view never came', 'unattached'],
  ])('%s: the answer opens at once, with nothing to slide', async (_what, kind) => {
    // The two kinds differ in what is absent: one has no rows after the panel, the other has a row
    // but a ref that stays null.
    await mount(kind, 100);
    await set({ open: true });
    expect(await clipHeight()).toBe(100);
    expect(await slidesAt(0)).toEqual([]);
  });

  it('nothing below the panel: the answer closes at once', async () => {
    await mount('none', 100);
    await set({ open: true });
    await set({ open: false });
    // Read without waiting for events: with no slide whose end could take the height away, it has
    // to go in the commit that closes the panel.
    expect(await clipHeight()).toBe(0);
    expect(await slidesAt(0)).toEqual([]);
  });

  it('an answer not measured yet opens at once, and takes its height when measured', async () => {
    await mount('list', 0);
    await set({ open: true });
    expect(await slidesAt(0)).toEqual([]);
    // The panel is already open, so only the height changes here, and that alone must not start a
    // slide.
    await set({ height: 100 });
    expect(await clipHeight()).toBe(100);
    expect(await slidesAt(0)).toEqual([]);
    expect(await offsets(100)).toEqual({ f0: 0, f1: 0, f2: 0, beyond: 0 });
  });

  it('a new height while it opens leaves the slide going', async () => {
    await mount('list', 100);
    await set({ open: true });
    await slidesAt(250);
    // The rows are on their way for an answer of 100 px when it grows to 120; the check asks that
    // their slides are still there, not where they stand.
    await set({ height: 120 });
    expect((await slidesAt(250)).map((slide) => slide.target)).toEqual(['f0', 'f1', 'f2']);
  });

  it('taken away halfway: the rows that stay are left at rest, with their own looks', async () => {
    await mount('list', 100);
    await set({ open: true });
    await slidesAt(250);
    // React takes away the panel and f0 with it. The rows f1 and f2 are plain markup that React
    // does not own, so only the hook's cleanup can put them back as they were.
    await set({ shown: false });
    expect(await slidesAt(0)).toEqual([]);
    const { f1, f2 } = await looks();
    expect({ f1, f2 }).toEqual({ f1: AT_REST.f1, f2: AT_REST.f2 });
  });

  it('with reduced motion asked for, the answer and the chevron change at once', async () => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await mount('list', 100);
    await set({ open: true });
    expect(await clipHeight()).toBe(100);
    // Counts every animation, CSS transitions included, so the chevron must not be turning either.
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    expect(await chevronAngle()).toBe(180);
    await set({ open: false });
    expect(await clipHeight()).toBe(0);
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    expect(await chevronAngle()).toBe(0);
  });

  it('the chevron turns over the same half second, eased, and back', async () => {
    // With no rows below, the chevron's transition is the only animation, so the steps that follow
    // can take all animations without sorting them.
    await mount('none', 100);
    // Each entry gives the new state, the angle at half the time and the angle at the end; the
    // turn starts from 180 less the end.
    for (const [open, half, end] of [
      [true, 90, 180],
      [false, 90, 0],
    ] as const) {
      await set({ open });
      const turns = await page.evaluate(() => {
        const turn = document.getAnimations().filter((a) => a instanceof CSSTransition);
        turn.forEach((one) => one.pause());
        return turn.map((one) => (one as CSSTransition).transitionProperty);
      });
      expect(turns).toEqual(['transform']);
      for (const [time, angle] of [
        [0, 180 - end],
        [125, 180 - end + (end - (180 - end)) * 0.129],
        [250, half],
      ] as const) {
        await page.evaluate((at) => {
          document.getAnimations().forEach((one) => {
            one.currentTime = at;
          });
        }, time);
        expect(await chevronAngle()).toBeCloseTo(angle, 0);
      }
      // Ended before the panel is set again: CSS shortens a transition that reverses one still
      // under way, and the turn back would not last its full time.
      await page.evaluate(() => document.getAnimations().forEach((one) => one.finish()));
      expect(await chevronAngle()).toBeCloseTo(end, 5);
    }
  });
});

describe('the FAQ panel’s motion where the browser cannot be asked for reduced motion', () => {
  let asking: Page;
  beforeAll(async () => {
    // Keeps the first page aside while the helpers work on this one. It has to be put back
    // afterwards, because the outer afterAll closes whatever page is current.
    asking = page;
    page = await chromiumPage({});
    page.on('pageerror', (error) => errors.push(error.message));
    await serveModules(page, ORIGIN);
    await page.evaluate(() => {
      // Taken away before the first mount, so the panel is never drawn with it in this page.
      delete (window as { matchMedia?: unknown }).matchMedia;
    });
    await page.evaluate(IN_PAGE);
  });
  afterAll(async () => {
    await page.close();
    page = asking;
  });

  it('moves as where it is not asked for', async () => {
    await mount('list', 100);
    await set({ open: true });
    expect((await slidesAt(0)).map((slide) => slide.target)).toEqual(['f0', 'f1', 'f2']);
  });
});

/** The chevron's turn as drawn, in degrees (0 to 180). */
function chevronAngle() {
  // A rotation's matrix holds the cosine in a and the sine in b, and atan2 turns them into -180 to
  // 180 degrees. Adding 360 and taking the remainder makes a half turn read as 180 even when a
  // tiny negative sine gives -180.
  return page.evaluate(() => {
    const turn = new DOMMatrix(getComputedStyle(document.getElementById('chevron')!).transform);
    return Math.round(((Math.atan2(turn.b, turn.a) * 180) / Math.PI + 360) % 360);
  });
}
