import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { useTexts } from '../use_texts';
import { AppText } from './app_text';
import { FilledButton } from './filled_button';

/** A page's place when what it shows cannot be had: what went wrong, and "Try again". */
export function RetryPanel(props: {
  title: string;
  message?: string;
  testID: string;
  onRetry(): void;
}) {
  const { t } = useTexts();
  return (
    <View style={styles.panel} testID={props.testID}>
      <AppText style={styles.title} accessibilityRole="header">
        {props.title}
      </AppText>
      {props.message === undefined ? null : <AppText style={styles.body}>{props.message}</AppText>}
      <FilledButton label={t('Try again')} onPress={props.onRetry} style={styles.button} />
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
  body: { color: colors.textMuted, fontSize: 15, textAlign: 'center' },
  button: { marginTop: 12 },
});
