/*
 * Draws a modal prompt whose consent button runs the given action and then closes it, while the
 * other button only closes. It keeps no state of its own: the caller decides when it is mounted
 * and takes it away through `close`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { launchWebUrl } from '../../provider/navigator_provider';
import { usePlatform } from '../../provider/app_state';
import { imageOf } from '../images';
import { colors, sizes } from '../theme';
import { useTexts } from '../use_texts';
import { AppText } from './app_text';
import { FilledButton } from './filled_button';

/**
 * The badge's diameter, from which the layout follows: 42 of padding puts the card's edge at the
 * badge's middle, the card's own 54 starts the heading 12 below the badge, and a heart of 64 keeps
 * 10 free on each side.
 */
const BADGE = 84;
/**
 * Ties the dialog's label to its heading. Being a constant, it is unique only while a single
 * prompt is mounted.
 */
const HEADING_ID = 'rate-share-heading';

/** The rate or share prompt; `action` is the grid title run on consent. */
export function RateShreDialigue(props: { message: string; action: string; close(): void }) {
  const { launcher } = usePlatform();
  const { t, of, long } = useTexts();
  const agree = () => {
    // The action goes in untranslated, since it selects what to do: 'Share App' shares the text
    // given here, 'Rate App' opens the store. Nothing is awaited, so the prompt closes as soon as
    // the call returns.
    launchWebUrl(props.action, launcher, long('share'));
    props.close();
  };
  return (
    <View
      style={styles.dialog}
      role="dialog"
      aria-modal
      aria-labelledby={HEADING_ID}
      accessibilityViewIsModal
    >
      <View style={styles.card}>
        <AppText role="heading" nativeID={HEADING_ID} style={styles.heading}>
          {t('Enjoying with me?')}
        </AppText>
        <AppText style={styles.message}>{of(props.message)}</AppText>
        <FilledButton label={t('Ok, Sure')} onPress={agree} style={styles.centred} />
        <Pressable accessibilityRole="button" onPress={props.close} style={styles.noThanks}>
          <AppText style={styles.noThanksText}>{t('No thanks')}</AppText>
        </Pressable>
      </View>
      <View style={styles.badge}>
        <Image source={imageOf('assets/in-love.png')} style={styles.heart} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * The badge must lie over the card: on Android its elevation of 9 against 8 sees to that,
 * elsewhere its place after the card does.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: 'transparent', paddingTop: BADGE / 2 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingTop: BADGE / 2 + 12,
    paddingHorizontal: 20,
    paddingBottom: 12,
    alignItems: 'center',
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.text,
    marginBottom: 8,
  },
  message: { fontSize: 15, textAlign: 'center', color: colors.text, marginBottom: 16 },
  centred: { alignSelf: 'center' },
  noThanks: {
    minHeight: sizes.minTapTarget,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginTop: 4,
  },
  noThanksText: { color: colors.mutedButtonText, fontSize: 15 },
  badge: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 9,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  heart: { width: BADGE - 20, height: BADGE - 20 },
});
