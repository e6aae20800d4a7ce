import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { useTopWhenShown } from '../widgets/page_shown';
import { scrollFocus } from '../widgets/scroll_focus';
import { LoanInfoBody } from './components/loan_info_body';

export function LoanInfoPage() {
  const topWhenShown = useTopWhenShown();
  // One element for every render: a page shown again or hidden re-renders nothing below.
  return useMemo(
    () => (
      <ScrollView
        {...topWhenShown}
        {...scrollFocus}
        style={styles.page}
        contentContainerStyle={styles.content}
      >
        <LoanInfoBody />
      </ScrollView>
    ),
    [topWhenShown],
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16 },
});
