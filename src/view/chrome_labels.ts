import type { ChromeLabels } from '../platform/types';
import { useTexts } from './use_texts';
import { AppText } from './widgets/app_text';

/** The system chrome's words in the app's language, read where they are shown. */
export function useChromeLabels(): ChromeLabels {
  const texts = useTexts();
  return {
    back: texts.t('Back'),
    closed: texts.t('Zarvello is closed'),
    reopen: texts.t('Open Zarvello'),
    copied: texts.t('The share text is copied. Paste it into a message to share the app.'),
    Text: AppText,
  };
}
