import { StyleSheet, View } from 'react-native';

import { howtoData } from '../../model/howto_data';
import { colors } from '../theme';
import { HowToListItems } from './components/howto_list_items';

export function HowToPage() {
  return (
    <View style={styles.page}>
      {howtoData.map((entry) => (
        <HowToListItems key={entry.title} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
