import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DataModel } from '../../../model/home_page_model';
import type { WebViewController } from '../../../platform/types';
import { usePlatform, useWatch } from '../../../provider/app_state';
import type { Completer } from '../../../provider/completer';
import { useTexts } from '../../use_texts';
import { Spinner } from '../../widgets/spinner';
import { LoadFailure } from './load_failure';

/** The web area: the live view, and the spinner over it while loading. Only it listens to WebProvider. */
export function WebBody({
  item,
  controllerCompleter,
}: {
  item: DataModel;
  controllerCompleter: Completer<WebViewController>;
}) {
  const web = useWatch('web');
  const { WebView } = usePlatform();
  const texts = useTexts();

  const onCreated = useCallback(
    (controller: WebViewController) => {
      void web.sratLoad();
      controllerCompleter.complete(controller);
    },
    [web, controllerCompleter],
  );
  const onPageFinished = useCallback(() => void web.onLoaded(), [web]);

  return (
    <View style={styles.area}>
      <WebView
        initialUrl={item.url ?? ''}
        title={texts.frame(texts.of(item.title))}
        onCreated={onCreated}
        onPageFinished={onPageFinished}
        renderLoadFailure={renderLoadFailure}
      />
      {web.isLoading ? (
        <View style={styles.spinnerLayer} pointerEvents="none">
          <Spinner label={texts.loading(item.title)} />
        </View>
      ) : null}
    </View>
  );
}

const renderLoadFailure = (retry: () => void) => <LoadFailure onRetry={retry} />;

const styles = StyleSheet.create({
  area: { flex: 1 },
  spinnerLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
