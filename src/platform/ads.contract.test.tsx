import { act, fireEvent, render } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { flush } from '../testing/flush';
import { createAudienceNetwork } from './ads/audience';
import { createTestNetwork } from './ads/test_network';
import { ScriptedAudienceNative } from './testing/scripted_audience';
import { FakeAds, renderTestAd, TEST_AD_LABELS } from './testing/fakes';
import type { AdsSdk, InterstitialAd } from './types';

// What the app relies on from every ads SDK binding, held against each one that runs here:
// the fake, the test ad network and Audience Network's TypeScript side over its native module.

interface AdsUnderTest {
  sdk: AdsSdk;
  /** The network finishes what is pending: requested loads report, banners fill. */
  settle(): Promise<void>;
  /** How many interstitials are on screen. */
  onScreen(): number;
  /** The user closes the ad on screen. */
  close(): Promise<void>;
}

// The networks' delays run on Jest's clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const tick = () =>
  act(async () => {
    jest.advanceTimersByTime(5);
    await flush();
  });

function fake(fill: boolean): AdsUnderTest {
  const ads = new FakeAds();
  const reported = new Set<unknown>();
  return {
    sdk: ads,
    async settle() {
      await tick();
      for (const ad of ads.interstitials) {
        if (ad.requests.load === 0 || reported.has(ad)) continue;
        reported.add(ad);
        if (fill) ad.emitLoaded();
        else ad.emitError();
      }
      if (fill) await act(async () => ads.loadBanners());
    },
    onScreen: () => ads.interstitials.filter((ad) => ad.onScreen).length,
    async close() {
      ads.interstitials.find((ad) => ad.onScreen)?.emitDismissed();
      await tick();
    },
  };
}

function testNetwork(fill: boolean): AdsUnderTest {
  const sdk = createTestNetwork({ fill, delayMs: 10 });
  const overlay = render(<sdk.Overlay renderAd={renderTestAd} />);
  const settle = async () => {
    for (let i = 0; i < 4; i += 1) await tick();
  };
  return {
    sdk,
    settle,
    onScreen: () => overlay.queryAllByText('Close ad').length,
    async close() {
      fireEvent.press(overlay.getByText('Close ad'));
      await settle();
    },
  };
}

function audience(fill: boolean): AdsUnderTest {
  const native = new ScriptedAudienceNative(fill);
  return {
    sdk: createAudienceNetwork(native.native),
    async settle() {
      await tick();
      await act(async () => native.settle());
    },
    onScreen: () => native.onScreen,
    async close() {
      native.close();
      await tick();
    },
  };
}

function heard(ad: InterstitialAd): string[] {
  const events: string[] = [];
  ad.setListener({
    loaded: () => events.push('loaded'),
    error: (code, message) => events.push(`error ${typeof code} ${typeof message}`),
    dismissed: () => events.push('dismissed'),
  });
  return events;
}

const implementations: [string, (fill: boolean) => AdsUnderTest][] = [
  ['the fake', fake],
  ['the test ad network', testNetwork],
  ['Audience Network over its native module', audience],
];

describe.each(implementations)('interstitials: %s', (_name, make) => {
  it('each request acts once per object; a shown ad is dismissed when the user closes it', async () => {
    const { sdk, settle, onScreen, close } = make(true);
    const ad = sdk.createInterstitial('p');
    const events = heard(ad);
    expect([await ad.load(), await ad.load()]).toEqual([true, false]);
    await settle();
    expect(events).toEqual(['loaded']);
    // Showing draws the test network's overlay at once, so it happens inside act.
    let shows: boolean[] = [];
    await act(async () => {
      shows = [await ad.show(), await ad.show()];
    });
    expect(shows).toEqual([true, false]);
    await settle();
    expect(onScreen()).toBe(1);
    await close();
    expect(onScreen()).toBe(0);
    expect(events).toEqual(['loaded', 'dismissed']);
    expect([await ad.destroy(), await ad.destroy()]).toEqual([true, false]);
  });

  it('a show asked before the ad has loaded gives false, is used up, and the ad never appears', async () => {
    const { sdk, settle, onScreen } = make(true);
    const ad = sdk.createInterstitial('p');
    const events = heard(ad);
    await ad.load();
    expect(await ad.show()).toBe(false);
    await settle();
    expect(events).toEqual(['loaded']);
    expect(await ad.show()).toBe(false);
    await settle();
    expect(onScreen()).toBe(0);
  });

  it('events reach only their own object, and none comes before a load request', async () => {
    const { sdk, settle } = make(true);
    const loading = sdk.createInterstitial('p');
    const idle = sdk.createInterstitial('p');
    const [a, b] = [heard(loading), heard(idle)];
    await loading.load();
    await settle();
    expect(a).toEqual(['loaded']);
    expect(b).toEqual([]);
  });

  it('a destroyed ad reports nothing more and refuses load and show', async () => {
    const { sdk, settle, onScreen } = make(true);
    const ad = sdk.createInterstitial('p');
    const events = heard(ad);
    await ad.load();
    expect(await ad.destroy()).toBe(true);
    await settle();
    expect(events).toEqual([]);
    expect([await ad.load(), await ad.show()]).toEqual([false, false]);
    await settle();
    expect(onScreen()).toBe(0);
  });

  it('without fill, a load reports an error with a code and a message, and nothing shows', async () => {
    const { sdk, settle, onScreen } = make(false);
    const ad = sdk.createInterstitial('p');
    const events = heard(ad);
    await ad.load();
    await settle();
    expect(events).toEqual(['error number string']);
    expect(await ad.show()).toBe(false);
    await settle();
    expect(onScreen()).toBe(0);
  });
});

interface Drawn {
  props: { style?: unknown };
  children: (Drawn | string)[] | null;
}

/** Whether the rendered tree holds a view of exactly this size: the ad, drawn. */
function draws(tree: Drawn | Drawn[] | null, width: number, height: number): boolean {
  if (tree === null) return false;
  if (Array.isArray(tree)) return tree.some((node) => draws(node, width, height));
  const style: ViewStyle = StyleSheet.flatten(tree.props.style as ViewStyle) ?? {};
  if (style.width === width && style.height === height) return true;
  return (tree.children ?? []).some(
    (child: Drawn | string) => typeof child !== 'string' && draws(child, width, height),
  );
}

describe.each(implementations)('banner view: %s', (_name, make) => {
  const banner = (sdk: AdsSdk, onLoaded: () => void) => (
    <sdk.BannerView
      placementId="p"
      width={320}
      height={50}
      onLoaded={onLoaded}
      labels={TEST_AD_LABELS}
    />
  );

  it.each([
    [true, 1],
    [false, 0],
  ])('with fill %s it reports loaded %i times, never while mounting', async (fill, times) => {
    const { sdk, settle } = make(fill);
    const onLoaded = jest.fn();
    render(banner(sdk, onLoaded));
    expect(onLoaded).not.toHaveBeenCalled();
    await settle();
    await settle();
    expect(onLoaded).toHaveBeenCalledTimes(times);
  });

  it('once it reports loaded, it draws an ad of the size asked for', async () => {
    const { sdk, settle } = make(true);
    const onLoaded = jest.fn();
    const view = render(banner(sdk, onLoaded));
    await settle();
    await settle();
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(draws(view.toJSON(), 320, 50)).toBe(true);
  });

  it('a view unmounted before its ad fills reports nothing', async () => {
    const { sdk, settle } = make(true);
    const onLoaded = jest.fn();
    render(banner(sdk, onLoaded)).unmount();
    await settle();
    expect(onLoaded).not.toHaveBeenCalled();
  });
});
