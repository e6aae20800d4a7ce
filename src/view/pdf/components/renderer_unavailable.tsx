import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { useTexts } from '../../use_texts';
import { AppText } from '../../widgets/app_text';
import { FilledButton } from '../../widgets/filled_button';

/** What the PDF page shows while the renderer cannot be loaded. */
export function RendererUnavailable({ onRetry }: { onRetry(): void }) {
  const { t } = useTexts();
  return (
    <View style={styles.panel} testID="pdf-unavailable">
      <AppText style={styles.title} accessibilityRole="header">
        {t('This document cannot be shown until the connection is back.')}
      </AppText>
      <FilledButton label={t('Try again')} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 24,
    backgroundColor: colors.surface,
  },
  title: { color: colors.text, fontSize: 18, fontWeight: '500', textAlign: 'center' },
});
