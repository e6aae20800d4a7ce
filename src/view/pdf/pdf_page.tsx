import { StyleSheet, View } from 'react-native';

import { tutorialDocuments } from '../../model/howto_data';
import { usePlatform } from '../../provider/app_state';
import { useTexts } from '../use_texts';
import { colors } from '../theme';
import { RendererUnavailable } from './components/renderer_unavailable';

export function PDFPage({ path }: { path: string }) {
  const { PdfView } = usePlatform();
  const texts = useTexts();
  const document = tutorialDocuments.find((entry) => path.endsWith(`/${entry.fileName}`));
  const name = document === undefined ? '' : texts.document(document.name);
  return (
    <View style={styles.page}>
      <PdfView path={path} name={name} renderUnavailable={renderUnavailable} />
    </View>
  );
}

const renderUnavailable = (retry: () => void) => <RendererUnavailable onRetry={retry} />;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
