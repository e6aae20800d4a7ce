import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModalFocus } from './behaviours/modal_focus';
import { useAbsorbRestOfTap } from './behaviours/tap_shield';
import type { ScreenProps } from './navigation_types';
import { colors } from './theme';
import { TermsAndConditionsDialogue } from './widgets/conditions_card';
import { RateShreDialigue } from './widgets/rate_share_card';

/** The dialog host: a barrier that closes on a tap, and the dialog over it. Back closes it too. */
export function DialogScreen({ route, navigation }: ScreenProps<'Dialog'>) {
  const { dialog } = route.params;
  // The whole host, barrier included: what lies before it is the screens under the dialog.
  const host = useRef<View>(null);
  useModalFocus(host);
  const absorbRestOfTap = useAbsorbRestOfTap();
  const close = () => {
    if (!navigation.canGoBack()) return;
    navigation.goBack();
    absorbRestOfTap();
  };
  const insets = useSafeAreaInsets();
  return (
    <View ref={host} style={styles.host}>
      {/* Kept off the navigation bar; a dialog taller than what is left (a large zoom or font) scrolls. */}
      <ScrollView
        style={{ marginTop: insets.top, marginBottom: insets.bottom }}
        contentContainerStyle={styles.content}
      >
        {/* A tap outside closes; screen readers and keyboards close with back or Escape instead. */}
        <Pressable
          testID="dialog-barrier"
          tabIndex={-1}
          accessible={false}
          importantForAccessibility="no"
          aria-hidden
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        <View style={styles.frame} pointerEvents="box-none">
          {dialog.kind === 'terms' ? (
            <TermsAndConditionsDialogue close={close} />
          ) : (
            <RateShreDialigue message={dialog.message} action={dialog.action} close={close} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: colors.barrier },
  content: { flexGrow: 1, justifyContent: 'center' },
  frame: { marginHorizontal: 32, maxWidth: 480, width: '85%', alignSelf: 'center' },
});
