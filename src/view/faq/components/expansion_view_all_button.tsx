import { StyleSheet, View } from 'react-native';

import { useRead } from '../../../provider/app_state';
import { useTexts } from '../../use_texts';
import { DocumentStatus } from '../../widgets/document_status';
import { FilledButton } from '../../widgets/filled_button';
import { ignoreFailure } from '../../../swallowed';

const ALL_QUESTIONS = ['All Questions'];

export function ExpansionViewAllButton() {
  const navigator = useRead('navigator');
  const { t } = useTexts();
  const onPress = () => {
    navigator
      .openTutoralPages('All Questions')
      .catch(ignoreFailure('a document that cannot be prepared leaves the FAQ on screen'));
  };
  return (
    <View style={styles.inset}>
      <FilledButton label={t('View all questions')} onPress={onPress} />
      <DocumentStatus page="FAQ" documents={ALL_QUESTIONS} />
    </View>
  );
}

const styles = StyleSheet.create({ inset: { marginHorizontal: 24, marginTop: 20 } });
