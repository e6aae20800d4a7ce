import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { View, ViewStyle } from 'react-native';

import { colors } from '../theme';

const PANEL_ANIMATION_MS = 500;
const EASING = 'ease-in-out';
// The cover's least reach to the sides: past any margin of what ends the list.
const COVER_SIDES_PX = 32;

// react-native-web passes these on as CSS.
type TransitionStyle = ViewStyle & {
  transitionProperty?: string;
  transitionDuration?: string;
  transitionTimingFunction?: string;
};

// A user who asked the system for less motion gets the panel at once. One query,
// read live: a new one on each render cost milliseconds across the list.
let motionQuery: MediaQueryList | null | undefined;
function reducedMotion(): boolean {
  motionQuery ??=
    typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
  return motionQuery?.matches ?? false;
}

/** What moves when the panel's answer opens: everything after the panel, up to the scroll view. */
function followersOf(panel: HTMLElement): HTMLElement[] {
  const moved: HTMLElement[] = [];
  for (let at = panel; at.parentElement !== null; at = at.parentElement) {
    const parent = at.parentElement;
    if (parent === document.body || /auto|scroll/.test(getComputedStyle(parent).overflowY)) break;
    for (let next = at.nextElementSibling; next !== null; next = next.nextElementSibling) {
      moved.push(next as HTMLElement);
    }
  }
  return moved;
}

interface Motion {
  animations: Animation[];
  /** Elements whose shadows were set for the motion, with what they had. */
  shadows: { element: HTMLElement; boxShadow: string; backgroundColor: string }[];
}

/** How far the list under the panel is moved right now, or null when it is at rest. */
function offsetOf(motion: Motion): number | null {
  const first = motion.animations[0]?.effect;
  if (!(first instanceof KeyframeEffect) || first.target === null) return null;
  return new DOMMatrix(getComputedStyle(first.target).transform).m42;
}

function settle(motion: Motion): void {
  for (const animation of motion.animations) animation.cancel();
  for (const { element, boxShadow, backgroundColor } of motion.shadows) {
    element.style.boxShadow = boxShadow;
    element.style.backgroundColor = backgroundColor;
  }
  motion.animations = [];
  motion.shadows = [];
}

/**
 * The list under the panel slides over the answer, as compositor transforms:
 * the answer is laid out at its full height at once and the panels below
 * start over it and move down to uncover it (or up to cover it, and the
 * height goes once they are there). Animating the clip's height instead laid
 * the whole list out on every frame. The first of them carries the divider's
 * line, the last an opaque shadow, never part of the scroll area, that hides
 * the answer below the list's end.
 */
function slide(
  motion: Motion,
  panel: HTMLElement,
  { from, to, full }: { from: number; to: number; full: number },
  done: () => void,
) {
  const moved = followersOf(panel);
  if (moved.length === 0 || from === to) {
    done();
    return;
  }
  const shadow = (element: HTMLElement, boxShadow: string, background: boolean) => {
    motion.shadows.push({
      element,
      boxShadow: element.style.boxShadow,
      backgroundColor: element.style.backgroundColor,
    });
    element.style.boxShadow = boxShadow;
    if (background) element.style.backgroundColor = colors.surface;
  };
  const line = `0 -1px 0 0 ${colors.divider}`;
  // Reaching the answer's height below the list's end, no further: the layer it
  // is drawn in is rastered whole when the motion starts.
  const reach = Math.max(full / 2, COVER_SIDES_PX);
  const cover = `0 ${reach}px 0 ${reach}px ${colors.surface}`;
  const first = moved[0]!;
  const last = moved[moved.length - 1]!;
  if (first === last) shadow(first, `${line}, ${cover}`, true);
  else {
    shadow(first, line, false);
    shadow(last, cover, true);
  }
  // A motion turned back halfway takes the rest of the way at the same pace.
  const duration = (PANEL_ANIMATION_MS * Math.abs(to - from)) / full;
  motion.animations = moved.map((element) =>
    element.animate(
      [{ transform: `translateY(${from}px)` }, { transform: `translateY(${to}px)` }],
      { duration, easing: EASING, fill: 'forwards' },
    ),
  );
  const ends = motion.animations;
  ends[ends.length - 1]!.onfinish = () => {
    if (motion.animations === ends) done();
  };
}

/**
 * The clip's height and the chevron's turn for a panel. The chevron turns by a
 * CSS transition; the list below slides by transforms (see `slide`). A closed
 * panel's first measurement changes nothing on screen. The FAQ page is built
 * once, with every panel closed, and kept, so no panel is first drawn open here.
 */
export function usePanelMotion(open: boolean, bodyHeight: number, panel: RefObject<View | null>) {
  // A closing answer keeps its height until the list has covered it.
  const [closing, setClosing] = useState(false);
  const [lastOpen, setLastOpen] = useState(open);
  if (lastOpen !== open) {
    setLastOpen(open);
    setClosing(!open && bodyHeight > 0 && !reducedMotion());
  }
  const shownOpen = useRef(open);
  const motion = useRef<Motion>({ animations: [], shadows: [] });

  useLayoutEffect(() => {
    const element = panel.current as unknown as HTMLElement | null;
    if (shownOpen.current === open) {
      // The cover is in place: the height goes in the same frame as the transforms.
      if (!open && !closing) settle(motion.current);
      return;
    }
    shownOpen.current = open;
    const now = offsetOf(motion.current);
    settle(motion.current);
    const done = () => {
      if (open) settle(motion.current);
      else setClosing(false);
    };
    // A closing answer slides when it kept its height; reduced motion and an
    // answer not measured yet show the change at once.
    const slides = open ? bodyHeight > 0 && !reducedMotion() : closing;
    if (element === null || !slides) return;
    const from = now ?? (open ? -bodyHeight : 0);
    const to = open ? 0 : -bodyHeight;
    slide(motion.current, element, { from, to, full: bodyHeight }, done);
  }, [open, closing, bodyHeight, panel]);

  useEffect(() => {
    const current = motion.current;
    return () => settle(current);
  }, []);

  const clip: ViewStyle = { height: open || closing ? bodyHeight : 0 };
  const chevron: TransitionStyle = {
    transform: [{ rotate: open ? '180deg' : '0deg' }],
    transitionProperty: 'transform',
    transitionDuration: reducedMotion() ? '0ms' : `${PANEL_ANIMATION_MS}ms`,
    transitionTimingFunction: EASING,
  };
  return { clip, chevron };
}
