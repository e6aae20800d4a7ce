import { textsFor, type Texts } from '../model/texts';
import { useLanguage } from '../provider/app_state';

/** The app's texts in its language; the one place screens learn the language from. */
export function useTexts(): Texts {
  return textsFor(useLanguage());
}
