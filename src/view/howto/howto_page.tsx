import { StyleSheet, View } from 'react-native';

import { howtoData } from '../../model/howto_data';
import { colors } from '../theme';
import { DocumentStatus } from '../widgets/document_status';
import { HowToListItems } from './components/howto_list_items';

const TUTORIALS = howtoData.map((entry) => entry.title);

export function HowToPage() {
  return (
    <View style={styles.page}>
      {howtoData.map((entry, index) => (
        <HowToListItems key={entry.title} entry={entry} last={index === howtoData.length - 1} />
      ))}
      <DocumentStatus page="How to apply" documents={TUTORIALS} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
