import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { inBrowser } from '../../platform/in_browser';
import type { WebViewController } from '../../platform/types';
import { useRead } from '../../provider/app_state';
import { Completer } from '../../provider/completer';
import type { ScreenProps } from '../navigation_types';
import { colors } from '../theme';
import { FbBannerAd } from '../widgets/fb_banner_ad';
import { SafeColumn } from '../widgets/safe_column';
import { WebBody } from './components/web_body';
import { ignoreFailure } from '../../swallowed';

type LeaveAction = Parameters<ScreenProps<'Web'>['navigation']['dispatch']>[0];

export function WebScreen({ route, navigation }: ScreenProps<'Web'>) {
  const { item } = route.params;
  const navigator = useRead('navigator');
  const web = useRead('web');
  const [controllerCompleter] = useState(() => new Completer<WebViewController>());
  const [leaving, setLeaving] = useState<LeaveAction | null>(null);

  // Catches the hardware back and the title bar's arrow alike; the screen goes only on a true answer.
  usePreventRemove(leaving === null, ({ data }) => {
    navigator.onBackPressed(controllerCompleter, web.firstPagePending).then((leave) => {
      if (leave) setLeaving(data.action);
    }, ignoreFailure('an undecided press keeps the screen'));
  });

  useEffect(() => {
    if (leaving !== null) navigation.dispatch(leaving);
  }, [leaving, navigation]);

  return (
    <SafeColumn style={styles.screen}>
      <KeyboardAvoidingView style={styles.column} behavior={inBrowser ? undefined : 'height'}>
        <WebBody item={item} controllerCompleter={controllerCompleter} />
        <FbBannerAd />
      </KeyboardAvoidingView>
    </SafeColumn>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  column: { flex: 1 },
});
