import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

/** The native renderer starts with its view; there is nothing to get ready. */
export function preparePdfView(): void {}

/** The document in the file at `path`, drawn by the platform's PDF renderer. */
export function PdfView({ path, name }: PdfViewProps) {
  return (
    <View testID="pdf-view" accessibilityLabel={name} style={styles.pdf}>
      <Pdf source={{ uri: path }} trustAllCerts={false} style={styles.pdf} />
    </View>
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, backgroundColor: '#ffffff' } });
