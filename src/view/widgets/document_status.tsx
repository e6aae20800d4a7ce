import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../provider/app_state';
import { ignoreFailure } from '../../swallowed';
import { colors } from '../theme';
import { useTexts } from '../use_texts';
import { AppText } from './app_text';
import { FilledButton } from './filled_button';
import { Spinner } from './spinner';

/**
 * Under the entries of a page that opens documents: a spinner while a copy takes a
 * while, or why the copy could not be made, with "Try again". `page` names the page,
 * `documents` are the names of the documents it opens.
 */
export function DocumentStatus(props: { page: string; documents: readonly string[] }) {
  const navigator = useWatch('navigator');
  const { documentPending, documentFailure } = navigator;
  const texts = useTexts();
  if (documentPending !== null && props.documents.includes(documentPending)) {
    return (
      <View style={styles.status}>
        <Spinner label={texts.loading(props.page)} />
      </View>
    );
  }
  if (documentFailure === null || !props.documents.includes(documentFailure.name)) return null;
  const { name, offline } = documentFailure;
  const retry = () => {
    navigator
      .openTutoralPages(name)
      .catch(ignoreFailure('a document that cannot be prepared leaves the page on screen'));
  };
  return (
    <View style={styles.status} testID="document-failure">
      <AppText style={styles.message} accessibilityRole="alert">
        {offline
          ? texts.t('This document cannot be shown until the connection is back.')
          : texts.t('This document could not be shown.')}
      </AppText>
      <FilledButton label={texts.t('Try again')} onPress={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  status: { alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 24 },
  message: { color: colors.text, fontSize: 16, textAlign: 'center' },
});
