import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { scrollFocus } from '../widgets/scroll_focus';
import { LoanInfoBody } from './components/loan_info_body';

export function LoanInfoPage() {
  return (
    <ScrollView {...scrollFocus} style={styles.page} contentContainerStyle={styles.content}>
      <LoanInfoBody />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16 },
});
