import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { usePlatform } from '../../provider/app_state';
import { useTexts } from '../use_texts';
import { AppText } from './app_text';

export const BANNER_EMPTY_HEIGHT = 0.5;
export const BANNER_HEIGHT = 50;

/** The banner strip: practically no room until its ad has loaded, then 50 for its life. */
export function FbBannerAd() {
  const { ads } = usePlatform();
  const [loaded, setLoaded] = useState(false);
  const { t } = useTexts();
  return (
    <View
      testID="banner-strip"
      // Announced once as an advertisement, when there is one; the ad's controls stay reachable inside.
      accessible={loaded}
      role="region"
      accessibilityLabel={t('Advertisement')}
      style={[styles.strip, { height: loaded ? BANNER_HEIGHT : BANNER_EMPTY_HEIGHT }]}
    >
      <ads.BannerView
        placementId={config.bannerPlacement}
        width={320}
        height={BANNER_HEIGHT}
        onLoaded={() => setLoaded(true)}
        labels={{ ad: t('Test ad'), Text: AppText }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', overflow: 'hidden', alignItems: 'center' },
});
