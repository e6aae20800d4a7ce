import { LANGUAGE_CHOICE_KEY } from '../model/languages';

/** The browser's languages, most preferred first. */
export function preferredLanguages(): readonly string[] {
  if (navigator.languages !== undefined && navigator.languages.length > 0) {
    return navigator.languages;
  }
  return navigator.language ? [navigator.language] : [];
}

/**
 * The stored choice, read at once from the page's storage (where the
 * preferences keep it), so that the splash's first frame is in it already.
 */
export function launchLanguageChoice(): string | null {
  try {
    return window.localStorage.getItem(LANGUAGE_CHOICE_KEY);
  } catch {
    // Storage refused (a private window's policy): the system's language.
    return null;
  }
}
