import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { LoanInfoBody } from './components/loan_info_body';

export function LoanInfoPage() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <LoanInfoBody />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16 },
});
