import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { FilledButton } from './filled_button';
import { scrollFocus } from './scroll_focus';

export const disclaimerText = [
  'All the information provided in this application is hosted on',
  'public domains.We do not claim the ownership of information provided in this application.',
  'we just provide an organized way of getting this information.',
  'we also do not guarantee that this information is correct or wrong. ',
  'Use of the data or processes provided on these publically hosted domains is upto you.',
  'we are not resposible for all of your acts on these publically hosted domains.',
]
  .map((line) => `${line}\n`)
  .join('');

const HEADING_ID = 'disclaimer-heading';

/** The disclaimer; `close` dismisses the dialog that holds it. */
export function TermsAndConditionsDialogue({ close }: { close(): void }) {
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
        <Text role="heading" nativeID={HEADING_ID} style={styles.headingText}>
          Disclaimer
        </Text>
      </View>
      <ScrollView {...scrollFocus} style={styles.textArea} testID="disclaimer-text">
        <Text style={styles.text}>{disclaimerText}</Text>
      </ScrollView>
      <FilledButton label="GOt It" onPress={close} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 8, padding: 20, elevation: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headingText: {
    flexShrink: 1,
    marginLeft: 8,
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.text,
  },
  textArea: { height: 220, flexGrow: 0 },
  text: { fontSize: 15, lineHeight: 22, color: colors.text },
  button: { alignSelf: 'center', marginTop: 16 },
});
