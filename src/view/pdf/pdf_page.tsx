import { StyleSheet, View } from 'react-native';

import { usePlatform } from '../../provider/app_state';
import { colors } from '../theme';
import { RendererUnavailable } from './components/renderer_unavailable';

export function PDFPage({ path }: { path: string }) {
  const { PdfView } = usePlatform();
  return (
    <View style={styles.page}>
      <PdfView path={path} renderUnavailable={renderUnavailable} />
    </View>
  );
}

const renderUnavailable = (retry: () => void) => <RendererUnavailable onRetry={retry} />;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
