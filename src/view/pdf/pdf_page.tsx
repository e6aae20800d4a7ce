/*
 * Draws the document at a path and, once drawing has failed, a retry panel after it. The view
 * reports success or failure to the navigator, and the watched navigator brings back the failure
 * and the attempt number that decide the next render.
 */
import { StyleSheet, View } from 'react-native';

import { tutorialDocuments } from '../../model/howto_data';
import { usePlatform, useWatch } from '../../provider/app_state';
import { useTexts } from '../use_texts';
import { colors } from '../theme';
import { DocumentUnavailable } from './components/document_unavailable';

export function PDFPage({ path }: { path: string }) {
  const { PdfView } = usePlatform();
  const navigator = useWatch('navigator');
  const { pdfFailure } = navigator;
  const texts = useTexts();
  // The slash makes the whole file name match, not just its tail. A path outside the table still
  // draws, with an empty name.
  const document = tutorialDocuments.find((entry) => path.endsWith(`/${entry.fileName}`));
  const name = document === undefined ? '' : texts.document(document.name);
  return (
    <View style={styles.page}>
      {/* A new key is a new view: "Try again" and a remade copy start from nothing. */}
      <PdfView
        key={navigator.pdfAttempt}
        path={path}
        name={name}
        onDrawn={navigator.pdfDrawn}
        onFailure={navigator.pdfFailed}
      />
      {pdfFailure === null ? null : (
        <DocumentUnavailable offline={pdfFailure === 'offline'} onRetry={navigator.retryPdf} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
