import { act } from 'react';

import { createFakePlatform } from '../../platform/testing/fakes';
import { AppStateProvider, SharedObjects } from '../../provider/app_state';
import { domRootPerTest } from '../../testing/dom_root';
import { FbBannerAd } from './fb_banner_ad';

// The banner strip as the browser build draws it, read from the styles react-native-web
// writes (jsdom lays nothing out): its ad sits in its middle, and nothing of an ad shows out
// of the strip while it has no room.

const dom = domRootPerTest();

test('the strip clips what it has no room for, and centres its ad', async () => {
  const { platform, fakes } = createFakePlatform();
  await act(async () =>
    dom.root.render(
      <AppStateProvider shared={new SharedObjects(platform)} platform={platform}>
        <FbBannerAd />
      </AppStateProvider>,
    ),
  );
  const strip = dom.container.querySelector<HTMLElement>('[data-testid="banner-strip"]')!;
  const drawn = () => getComputedStyle(strip);
  expect(drawn().height).toBe('0.5px');
  expect([drawn().overflowX, drawn().overflowY]).toEqual(['hidden', 'hidden']);
  await act(async () => fakes.ads.loadBanners());
  expect(drawn().height).toBe('50px');
  const ad = strip.firstElementChild as HTMLElement;
  expect(getComputedStyle(ad).width).toBe('320px');
  // A column whose child lies in its middle across.
  expect(drawn().flexDirection).toBe('column');
  expect(drawn().alignItems).toBe('center');
});
