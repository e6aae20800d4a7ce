import { StyleSheet, Text, View } from 'react-native';

import { eligibilityText, tierData } from '../../../model/loan_info_data';
import { colors } from '../../theme';
import { TiersWidget } from './tiers_widget';

export function LoanInfoBody() {
  return (
    <View>
      <Text style={styles.heading}>Eligibilty criteria:</Text>
      <Text style={styles.body}>{eligibilityText}</Text>
      <Text style={styles.heading}>Loans are segregated into 3 tiers.</Text>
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
