import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { useTopWhenShown } from '../widgets/page_shown';
import { scrollFocus } from '../widgets/scroll_focus';
import { LoanInfoBody } from './components/loan_info_body';

// One element for every render: a page shown again re-renders its scroll view, not its text.
const body = <LoanInfoBody />;

export function LoanInfoPage() {
  const scroll = useTopWhenShown();
  return (
    <ScrollView
      ref={scroll}
      {...scrollFocus}
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16 },
});
