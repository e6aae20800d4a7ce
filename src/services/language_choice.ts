import { knownLanguage, LANGUAGE_CHOICE_KEY, languageOf, type Language } from '../model/languages';

/** The user's choice of language, with what the system said when it was made. */
export const LANGUAGE_KEY = LANGUAGE_CHOICE_KEY;

interface Choice {
  chosen: Language;
  /** The system's answer when the choice was made. */
  system: Language;
}

function parseChoice(text: string | null): Choice | null {
  const parts = text?.split(' ') ?? [];
  if (parts.length !== 2) return null;
  const chosen = knownLanguage(parts[0]!);
  const system = knownLanguage(parts[1]!);
  return chosen === null || system === null ? null : { chosen, system };
}

export function choiceText(chosen: Language, system: Language): string {
  return `${chosen} ${system}`;
}

export interface StartLanguage {
  language: Language;
  /** The stored choice is stale: the system's answer changed since it was made. */
  clear: boolean;
}

/**
 * The language at start: the stored choice while the system still says what it
 * said when the choice was made; else the system's answer (on Android 13+ the
 * app's own language from the settings, else the phone's first; in the
 * browser the first of navigator.languages). A newer choice in the system
 * settings wins over an older one in the app. A damaged value is no choice.
 */
export function startLanguage(stored: string | null, systemTags: readonly string[]): StartLanguage {
  const system = languageOf(systemTags);
  const choice = parseChoice(stored);
  if (choice === null) return { language: system, clear: false };
  if (choice.system !== system) return { language: system, clear: true };
  return { language: choice.chosen, clear: false };
}
