import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { useTopWhenShown } from '../widgets/page_shown';
import { ExpansionFAQList } from './components/expansion_faq_list';
import { ExpansionViewAllButton } from './components/expansion_view_all_button';

// One element for every render: a page shown again re-renders its scroll view, not the list.
const content = (
  <>
    <ExpansionFAQList />
    <ExpansionViewAllButton />
  </>
);

export function FaqPage() {
  const scroll = useTopWhenShown();
  return (
    <ScrollView ref={scroll} style={styles.page} contentContainerStyle={styles.content}>
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { alignItems: 'stretch', paddingBottom: 24 },
});
