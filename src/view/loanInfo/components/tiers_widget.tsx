import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { Tiers } from '../../../model/loan_info_data';
import { colors } from '../../theme';
import { useTexts } from '../../use_texts';
import { AppText } from '../../widgets/app_text';

/** The same badge for every tier: stacked layers in an outlined circle. */
export function HeaderIcon() {
  return (
    // A picture only: screen readers go straight to the tier's text.
    <View style={styles.badge} testID="tier-badge" aria-hidden>
      <MaterialIcons name="layers" size={26} color={colors.primary} />
    </View>
  );
}

export function TierDetails({ tier }: { tier: Tiers }) {
  const { of } = useTexts();
  return (
    <View style={styles.details}>
      <AppText style={styles.title}>{of(tier.title)}</AppText>
      <AppText style={styles.detail}>{of(tier.detail)}</AppText>
    </View>
  );
}

export function TiersWidget({ tier }: { tier: Tiers }) {
  return (
    <View style={styles.row}>
      <HeaderIcon />
      <TierDetails tier={tier} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 12,
  },
  details: { flex: 1, alignItems: 'flex-start' },
  title: { fontWeight: 'bold', fontSize: 15, color: colors.text },
  detail: { fontSize: 14, lineHeight: 20, color: colors.text, flexShrink: 1 },
});
