import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { FilledButton } from '../../widgets/filled_button';

/** What the web area shows in place of a page that could not be loaded. */
export function LoadFailure({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.panel} testID="load-failure">
      <Text style={styles.title} accessibilityRole="header">
        This page could not be opened
      </Text>
      <Text style={styles.body}>Check your internet connection, then try again.</Text>
      <FilledButton label="Try again" onPress={onRetry} />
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
