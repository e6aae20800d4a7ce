/** The browser's languages, most preferred first. */
export function preferredLanguages(): readonly string[] {
  if (navigator.languages !== undefined && navigator.languages.length > 0) {
    return navigator.languages;
  }
  return navigator.language ? [navigator.language] : [];
}
