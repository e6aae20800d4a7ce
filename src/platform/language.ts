import { getLocales } from 'expo-localization';

/**
 * The user's languages, most preferred first. On Android 13+ the first is the
 * app's own language when one is set in the system settings: the framework
 * applies it to the process's default locale list, which this reads.
 */
export function preferredLanguages(): readonly string[] {
  return getLocales().map((locale) => locale.languageTag);
}

/** The phone's store answers only later: the choice comes with the navigator's restore. */
export function launchLanguageChoice(): string | null {
  return null;
}
