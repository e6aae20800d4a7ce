import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { config } from '../../config';
import type { Language } from '../../model/languages';
import { textsFor } from '../../model/texts';
import { createFakePlatform } from '../../platform/testing/fakes';
import type { BannerViewProps } from '../../platform/types';
import { AppStateProvider, LanguageScope, SharedObjects } from '../../provider/app_state';
import { AppText } from './app_text';
import { BANNER_EMPTY_HEIGHT, BANNER_HEIGHT, FbBannerAd } from './fb_banner_ad';

// The banner strip: practically no room and nothing for a screen reader until its ad has
// loaded, then the ad's height, announced once as an advertisement in the app's language;
// the network is asked for the release's placement at 320 by 50, in the app's words.

function drawStrip(language: Language) {
  const { platform, fakes } = createFakePlatform();
  const asked: BannerViewProps[] = [];
  const Banner = platform.ads.BannerView;
  platform.ads = {
    ...platform.ads,
    BannerView: (props) => {
      asked.push(props);
      return <Banner {...props} />;
    },
  };
  render(
    <AppStateProvider shared={new SharedObjects(platform)} platform={platform}>
      <LanguageScope language={language}>
        <FbBannerAd />
      </LanguageScope>
    </AppStateProvider>,
  );
  const strip = () => screen.getByTestId('banner-strip', { includeHiddenElements: true });
  return { fakes, asked, strip, height: () => StyleSheet.flatten(strip().props.style).height };
}

describe('the banner strip', () => {
  it.each(['en', 'ur'] as const)(
    'empty, takes no room and says nothing; with its ad, its height, a named region (%s)',
    async (language) => {
      const { t } = textsFor(language);
      const { fakes, strip, height } = drawStrip(language);
      expect(height()).toBe(BANNER_EMPTY_HEIGHT);
      expect(BANNER_EMPTY_HEIGHT).toBeLessThan(1);
      expect(strip().props.accessible).toBe(false);
      expect(screen.queryByRole('region')).toBeNull();

      await act(async () => fakes.ads.loadBanners());
      expect(height()).toBe(BANNER_HEIGHT);
      expect(strip().props.accessible).toBe(true);
      expect(screen.getByRole('region', { name: t('Advertisement') })).toBe(strip());
      // One ad for the strip's life.
      await act(async () => fakes.ads.loadBanners());
      expect(height()).toBe(BANNER_HEIGHT);
      expect(fakes.ads.bannerMounts).toBe(1);
    },
  );

  it.each(['en', 'ur'] as const)(
    'asks for the placement at 320 by 50, in the app’s words and text (%s)',
    (language) => {
      const { asked } = drawStrip(language);
      const props = asked.at(-1)!;
      expect(props).toMatchObject({ placementId: config.bannerPlacement, width: 320, height: 50 });
      expect(props.labels).toEqual({ ad: textsFor(language).t('Test ad'), Text: AppText });
    },
  );
});
