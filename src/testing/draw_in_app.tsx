import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  type ImageStyle,
  type PressableStateCallbackType,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Language } from '../model/languages';
import { createFakePlatform, FakeKeyValueBackend } from '../platform/testing/fakes';
import { AppStateProvider, SharedObjects } from '../provider/app_state';
import { PHONE } from './start_app';

// One view of the app drawn on its own, over the app's state and fakes, in the language of
// a phone set to `language`: for the looks of the small views and widgets, read from the
// styles the test renderer holds (what the phone lays out).

export type Instance = ReturnType<typeof screen.getByRole>;
export type Look = ViewStyle & TextStyle & ImageStyle;

export function drawInApp(node: ReactNode, language: Language = 'en') {
  const { platform, fakes } = createFakePlatform(new FakeKeyValueBackend(), PHONE[language]);
  const shared = new SharedObjects(platform);
  const view = render(
    <AppStateProvider shared={shared} platform={platform}>
      {node}
    </AppStateProvider>,
  );
  return { view, fakes, shared, navigator: shared.navigator };
}

/** The style an element is drawn with, its lists and sheets merged. */
export const lookOf = (node: Instance): Look =>
  (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as Look;

/** The Pressable around `node` (its own element, whose style follows its pressed state). */
export function pressableOf(node: Instance): Instance {
  let at: Instance | null = node;
  while (at !== null && typeof at.props.style !== 'function') at = at.parent;
  if (at === null) throw new Error('no Pressable around the element');
  return at;
}

/** A Pressable's look at rest or held down. */
export function pressedLook(node: Instance, pressed: boolean): Look {
  const style = pressableOf(node).props.style as (state: PressableStateCallbackType) => unknown;
  return (StyleSheet.flatten(style({ pressed })) ?? {}) as Look;
}

/** The elements below `node` the renderer draws (its host views, texts and images). */
export const hostsIn = (node: Instance): Instance[] =>
  node.findAll((at: Instance) => typeof at.type === 'string');

/** The nearest drawn element above `node`. */
export function hostParent(node: Instance): Instance {
  let at = node.parent;
  while (at !== null && typeof at.type !== 'string') at = at.parent;
  if (at === null) throw new Error('no drawn element above');
  return at;
}

/** The drawn elements right below `node`, in order. */
export const hostChildren = (node: Instance): Instance[] =>
  node.findAll((at: Instance) => typeof at.type === 'string' && hostParent(at) === node);
