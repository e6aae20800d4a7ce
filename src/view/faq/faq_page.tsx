import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { ExpansionFAQList } from './components/expansion_faq_list';
import { ExpansionViewAllButton } from './components/expansion_view_all_button';

export function FaqPage() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ExpansionFAQList />
      <ExpansionViewAllButton />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { alignItems: 'stretch', paddingBottom: 24 },
});
