import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { useTexts } from '../../use_texts';
import { AppText } from '../../widgets/app_text';
import { FilledButton } from '../../widgets/filled_button';

/** What the web area shows in place of a page that could not be loaded. */
export function LoadFailure({ onRetry }: { onRetry(): void }) {
  const { t } = useTexts();
  return (
    <View style={styles.panel} testID="load-failure">
      <AppText style={styles.title} accessibilityRole="header">
        {t('This page could not be opened')}
      </AppText>
      <AppText style={styles.body}>{t('Check your internet connection, then try again.')}</AppText>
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
    gap: 12,
    backgroundColor: colors.surface,
  },
  title: { color: colors.text, fontSize: 18, fontWeight: '500', textAlign: 'center' },
  body: { color: colors.textMuted, fontSize: 15, textAlign: 'center', marginBottom: 12 },
});
