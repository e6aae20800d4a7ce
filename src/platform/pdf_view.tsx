import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

/** The native renderer starts with its view; there is nothing to get ready. */
export function preparePdfView(): void {}

/** The document in the file at `path`, drawn by the platform's PDF renderer. */
export function PdfView({ path, name, onDrawn, onFailure }: PdfViewProps) {
  // The renderer ships with the app, so whatever it reports is about the file: one it
  // cannot open (missing, a folder, unreadable, damaged, not a PDF). A page that fails to
  // draw goes to AndroidPdfViewer's page-error listener, which react-native-pdf leaves unset.
  const gaveUp = useRef(false);
  return (
    <View testID="pdf-view" accessibilityLabel={name} style={styles.pdf}>
      <Pdf
        source={{ uri: path }}
        trustAllCerts={false}
        style={styles.pdf}
        onLoadComplete={() => onDrawn()}
        onError={() => {
          if (gaveUp.current) return;
          gaveUp.current = true;
          onFailure('document');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, backgroundColor: '#ffffff' } });
