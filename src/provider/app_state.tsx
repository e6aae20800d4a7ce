import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { defaultLanguage, type Language } from '../model/languages';
import type { AppPlatform } from '../platform/types';
import { useListen, type ChangeNotifier } from './change_notifier';
import { FaqProvider } from './faq_provider';
import { NavigatorProvider } from './navigator_provider';
import { WebProvider } from './web_provider';

/** The run's three shared objects, each made on its first request. */
export class SharedObjects {
  private made: { navigator?: NavigatorProvider; web?: WebProvider; faq?: FaqProvider } = {};

  constructor(private readonly platform: AppPlatform) {}

  get navigator(): NavigatorProvider {
    this.made.navigator ??= new NavigatorProvider(this.platform);
    return this.made.navigator;
  }

  get web(): WebProvider {
    this.made.web ??= new WebProvider();
    return this.made.web;
  }

  get faq(): FaqProvider {
    this.made.faq ??= new FaqProvider();
    return this.made.faq;
  }

  dispose(): void {
    for (const notifier of Object.values(this.made) as ChangeNotifier[]) notifier.dispose();
  }
}

type Key = 'navigator' | 'web' | 'faq';

const SharedContext = createContext<SharedObjects | null>(null);
const PlatformContext = createContext<AppPlatform | null>(null);

export function AppStateProvider(props: {
  shared: SharedObjects;
  platform: AppPlatform;
  children: ReactNode;
}) {
  return (
    <PlatformContext.Provider value={props.platform}>
      <SharedContext.Provider value={props.shared}>{props.children}</SharedContext.Provider>
    </PlatformContext.Provider>
  );
}

function useShared(): SharedObjects {
  const shared = useContext(SharedContext);
  if (shared === null) throw new Error('shared state used outside MyApp');
  return shared;
}

export function usePlatform(): AppPlatform {
  const platform = useContext(PlatformContext);
  if (platform === null) throw new Error('platform used outside MyApp');
  return platform;
}

const noSubscription = () => () => undefined;
const noLanguage = () => defaultLanguage;

const ScopedLanguage = createContext<Language | null>(null);

/**
 * A part of the app drawn in `language`: a part out of sight may follow the
 * app's language a little after the rest.
 */
export function LanguageScope(props: { language: Language; children: ReactNode }) {
  return <ScopedLanguage.Provider value={props.language}>{props.children}</ScopedLanguage.Provider>;
}

/**
 * The app's language, re-rendering the caller only when it changes; inside a
 * scope, the scope's; the table's first for a part drawn on its own, outside the app.
 */
export function useLanguage(): Language {
  const scoped = useContext(ScopedLanguage);
  const shared = useContext(SharedContext);
  // A scoped part is redrawn by its scope, never by the switch itself.
  const navigator = scoped === null ? shared?.navigator : undefined;
  const own = useSyncExternalStore(
    navigator?.subscribeLanguage ?? noSubscription,
    navigator?.getLanguage ?? noLanguage,
    navigator?.getLanguage ?? noLanguage,
  );
  return scoped ?? own;
}

/** The shared object, read without listening. */
export function useRead<K extends Key>(key: K): SharedObjects[K] {
  return useShared()[key];
}

/** The shared object; the caller is rebuilt each time it notifies. */
export function useWatch<K extends Key>(key: K): SharedObjects[K] {
  return useListen(useShared()[key]);
}
