import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The screens under a dialog are only aria-hidden by the stack: their buttons
 * stay in the Tab order. While the dialog is up, everything drawn before it is
 * made inert, focus moves onto the dialog, and it goes back where it was after.
 */
export function useModalFocus(dialog: RefObject<View | null>): void {
  useEffect(() => {
    const host = dialog.current as unknown as HTMLElement | null;
    return host === null ? undefined : holdFocus(host);
  }, [dialog]);
}

function holdFocus(host: HTMLElement): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const made: HTMLElement[] = [];
  for (let node: Element | null = host; node !== null && node !== document.body;) {
    for (
      let sibling = node.previousElementSibling;
      sibling;
      sibling = sibling.previousElementSibling
    ) {
      if (sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        made.push(sibling);
      }
    }
    node = node.parentElement;
  }
  const target = host.querySelector<HTMLElement>('[role="dialog"]') ?? host;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  return () => {
    for (const element of made) element.inert = false;
    if (before?.isConnected) before.focus({ preventScroll: true });
  };
}
