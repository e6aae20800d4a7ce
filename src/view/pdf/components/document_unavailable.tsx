import { useTexts } from '../../use_texts';
import { RetryPanel } from '../../widgets/retry_panel';

/** What a page shows in place of a document that cannot be shown, with "Try again". */
export function DocumentUnavailable(props: { offline: boolean; onRetry(): void }) {
  const { t } = useTexts();
  return (
    <RetryPanel
      testID="pdf-unavailable"
      title={
        props.offline
          ? t('This document cannot be shown until the connection is back.')
          : t('This document could not be shown.')
      }
      onRetry={props.onRetry}
    />
  );
}
