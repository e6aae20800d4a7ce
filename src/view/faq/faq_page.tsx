import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { useTopWhenShown } from '../widgets/page_shown';
import { ExpansionFAQList } from './components/expansion_faq_list';
import { ExpansionViewAllButton } from './components/expansion_view_all_button';

export function FaqPage() {
  const topWhenShown = useTopWhenShown();
  // One element for every render: a page shown again or hidden re-renders nothing below.
  return useMemo(
    () => (
      <ScrollView {...topWhenShown} style={styles.page} contentContainerStyle={styles.content}>
        <ExpansionFAQList />
        <ExpansionViewAllButton />
      </ScrollView>
    ),
    [topWhenShown],
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { alignItems: 'stretch', paddingBottom: 24 },
});
