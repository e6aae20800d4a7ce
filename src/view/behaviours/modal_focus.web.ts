import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The screens under a dialog are only aria-hidden by the stack: their buttons
 * stay in the Tab order. While the dialog is up, everything drawn under it is
 * made inert, focus moves onto the dialog, Tab and Shift+Tab go round what is
 * left, and focus goes back where it was after.
 */
export function useModalFocus(dialog: RefObject<View | null>): void {
  useEffect(() => {
    const host = dialog.current as unknown as HTMLElement | null;
    return host === null ? undefined : holdFocus(host);
  }, [dialog]);
}

/** The stacking order among siblings: views with no z-index count as 0. */
function layer(element: Element): number {
  return Number.parseInt(getComputedStyle(element).zIndex, 10) || 0;
}

/** Siblings drawn before `node` at its level, or after it at a lower z-index, lie under it. */
function liesUnder(sibling: Element, node: Element, before: boolean): boolean {
  const [below, above] = [layer(sibling), layer(node)];
  return below < above || (below === above && before);
}

const TABBABLE = 'a[href], button, input, select, textarea, iframe, [tabindex]';

/** What Tab can reach in the page, in Tab order (the app sets no positive tabindex). */
function tabbables(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      element.closest('[inert]') === null &&
      element.checkVisibility({ visibilityProperty: true }),
  );
}

function holdFocus(host: HTMLElement): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const made: HTMLElement[] = [];
  for (let node: Element | null = host; node !== null && node !== document.body;) {
    const parent: Element | null = node.parentElement;
    let seenNode = false;
    for (const sibling of parent === null ? [] : Array.from(parent.children)) {
      if (sibling === node) {
        seenNode = true;
        continue;
      }
      if (sibling instanceof HTMLElement && !sibling.inert && liesUnder(sibling, node, !seenNode)) {
        sibling.inert = true;
        made.push(sibling);
      }
    }
    node = parent;
  }
  const target = host.querySelector<HTMLElement>('[role="dialog"]') ?? host;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });

  // Past either end Tab would leave the page for the browser's own bar.
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const reachable = tabbables();
    if (reachable.length === 0) return;
    const at = reachable.indexOf(document.activeElement as HTMLElement);
    const last = reachable.length - 1;
    // From the dialog itself (not a control) Shift+Tab goes round to the end too.
    let next: HTMLElement | null = null;
    if (event.shiftKey && at <= 0) next = reachable[last];
    else if (!event.shiftKey && at === last) next = reachable[0];
    if (next === null) return;
    event.preventDefault();
    next.focus();
  };
  document.addEventListener('keydown', onKey, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    for (const element of made) element.inert = false;
    if (before?.isConnected) before.focus({ preventScroll: true });
  };
}
