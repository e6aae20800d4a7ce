import { StyleSheet, View } from 'react-native';

import { useRead } from '../../../provider/app_state';
import { FilledButton } from '../../widgets/filled_button';

export function ExpansionViewAllButton() {
  const navigator = useRead('navigator');
  const onPress = () => {
    navigator.openTutoralPages('All Questions').catch(() => {
      // A document that cannot be prepared leaves the FAQ on screen.
    });
  };
  return (
    <View style={styles.inset}>
      <FilledButton label="View all questions" onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({ inset: { marginHorizontal: 24, marginTop: 20 } });
