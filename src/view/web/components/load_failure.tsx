import { useTexts } from '../../use_texts';
import { RetryPanel } from '../../widgets/retry_panel';

/** What the web area shows in place of a page that could not be loaded. */
export function LoadFailure({ onRetry }: { onRetry(): void }) {
  const { t } = useTexts();
  return (
    <RetryPanel
      testID="load-failure"
      title={t('This page could not be opened')}
      message={t('Check your internet connection, then try again.')}
      onRetry={onRetry}
    />
  );
}
