import { StyleSheet, View } from 'react-native';

import { usePlatform } from '../../provider/app_state';
import { colors } from '../theme';

export function PDFPage({ path }: { path: string }) {
  const { PdfView } = usePlatform();
  return (
    <View style={styles.page}>
      <PdfView path={path} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
