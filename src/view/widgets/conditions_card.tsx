import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { defaultLanguage } from '../../model/languages';
import { textsFor } from '../../model/texts';
import { colors } from '../theme';
import { useTexts } from '../use_texts';
import { AppText } from './app_text';
import { FilledButton } from './filled_button';
import { scrollFocus } from './scroll_focus';

export const disclaimerText = textsFor(defaultLanguage).long('disclaimer');

const HEADING_ID = 'disclaimer-heading';

/** The disclaimer; `close` dismisses the dialog that holds it. */
export function TermsAndConditionsDialogue({ close }: { close(): void }) {
  const { t, long, row } = useTexts();
  return (
    <View
      style={styles.card}
      role="dialog"
      aria-modal
      aria-labelledby={HEADING_ID}
      accessibilityViewIsModal
    >
      <View style={styles.heading}>
        <MaterialIcons name="warning" size={24} color={colors.warning} aria-hidden />
        <AppText role="heading" nativeID={HEADING_ID} style={styles.headingText}>
          {t('Disclaimer')}
        </AppText>
      </View>
      <ScrollView
        {...scrollFocus}
        style={styles.textArea}
        // A tall face's first letters reach above their line: room for them under the scroller's top.
        contentContainerStyle={row.face !== null && styles.reach}
        testID="disclaimer-text"
      >
        <AppText style={styles.text}>{long('disclaimer')}</AppText>
      </ScrollView>
      <FilledButton label={t('GOt It')} onPress={close} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 8, padding: 20, elevation: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headingText: {
    flexShrink: 1,
    marginStart: 8,
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.text,
  },
  textArea: { height: 220, flexGrow: 0 },
  reach: { paddingTop: 8 },
  text: { fontSize: 15, lineHeight: 22, color: colors.text },
  button: { alignSelf: 'center', marginTop: 16 },
});
