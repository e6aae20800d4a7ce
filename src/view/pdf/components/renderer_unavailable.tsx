import { useTexts } from '../../use_texts';
import { RetryPanel } from '../../widgets/retry_panel';

/** What the PDF page shows while the renderer cannot be loaded. */
export function RendererUnavailable({ onRetry }: { onRetry(): void }) {
  const { t } = useTexts();
  return (
    <RetryPanel
      testID="pdf-unavailable"
      title={t('This document cannot be shown until the connection is back.')}
      onRetry={onRetry}
    />
  );
}
