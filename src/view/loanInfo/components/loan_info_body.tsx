import { StyleSheet, View } from 'react-native';

import { tierData } from '../../../model/loan_info_data';
import { colors } from '../../theme';
import { useTexts } from '../../use_texts';
import { AppText } from '../../widgets/app_text';
import { TiersWidget } from './tiers_widget';

export function LoanInfoBody() {
  const { t, long } = useTexts();
  return (
    <View>
      <AppText style={styles.heading}>{t('Eligibilty criteria:')}</AppText>
      <AppText style={styles.body}>{long('eligibility')}</AppText>
      <AppText style={styles.heading}>{t('Loans are segregated into 3 tiers.')}</AppText>
      {tierData.map((tier) => (
        <TiersWidget key={tier.title} tier={tier} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    color: colors.text,
    marginVertical: 8,
  },
  body: { fontSize: 14, lineHeight: 20, color: colors.text },
});
