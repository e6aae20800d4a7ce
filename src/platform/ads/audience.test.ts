import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Platform } from 'react-native';

import type {
  AudienceAdsModule,
  AudienceBannerViewProps,
  InterstitialEvent,
} from '../../../modules/audience-ads';
import type { InterstitialAd, InterstitialListener } from '../types';
import { renderTestAd, TEST_AD_LABELS } from '../testing/fakes';
import { createAudienceNetwork } from './audience';

type Kind = 'create' | 'load' | 'show' | 'destroy';
/** How the fake native side answers a request. */
type Answer = boolean | 'reject' | 'throw';

/** The native module as a plain object: records calls, answers as told, emits on demand. */
class FakeAudienceAds implements AudienceAdsModule {
  calls: string[] = [];
  /** The id given for each interstitial created, in order. */
  ids: number[] = [];
  answers: Record<Kind, Answer> = { create: true, load: true, show: true, destroy: true };
  testMode: boolean[] = [];
  private listeners = new Set<(event: InterstitialEvent) => void>();

  private answer(kind: Kind, call: string): Promise<boolean> {
    this.calls.push(call);
    const answer = this.answers[kind];
    if (answer === 'throw') throw new Error(`${kind} threw`);
    if (answer === 'reject') return Promise.reject(new Error(`${kind} rejected`));
    return Promise.resolve(answer);
  }

  createInterstitial = (id: number, placementId: string) => {
    this.ids.push(id);
    return this.answer('create', `create ${id} ${placementId}`);
  };
  loadInterstitial = (id: number) => this.answer('load', `load ${id}`);
  showInterstitial = (id: number) => this.answer('show', `show ${id}`);
  destroyInterstitial = (id: number) => this.answer('destroy', `destroy ${id}`);

  setTestMode = (enabled: boolean) => {
    this.testMode.push(enabled);
  };

  addListener = (name: 'onInterstitialEvent', listener: (event: InterstitialEvent) => void) => {
    // As an Expo module: a listener hears the event it names, and only that one.
    if (name !== 'onInterstitialEvent') return { remove: () => undefined };
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  };

  emit(event: InterstitialEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

const bannerProps: AudienceBannerViewProps[] = [];
function FakeBanner(props: AudienceBannerViewProps) {
  bannerProps.push(props);
  return null;
}

function setup(options?: { testMode?: boolean }) {
  const fake = new FakeAudienceAds();
  const sdk = createAudienceNetwork({ module: fake, BannerView: FakeBanner }, options);
  /** A new interstitial whose ad native has reported loaded, so that show may act. */
  const loadedAd = () => {
    const ad = sdk.createInterstitial('p');
    fake.emit({ id: fake.ids[fake.ids.length - 1], type: 'loaded' });
    return ad;
  };
  return { fake, sdk, loadedAd };
}

function recorder() {
  const events: string[] = [];
  const listener: InterstitialListener = {
    loaded: () => events.push('loaded'),
    error: (code, message) => events.push(`error ${code} ${message}`),
    dismissed: () => events.push('dismissed'),
  };
  return { events, listener };
}

const requests: [Exclude<Kind, 'create'>, (ad: InterstitialAd) => Promise<boolean>][] = [
  ['load', (ad) => ad.load()],
  ['show', (ad) => ad.show()],
  ['destroy', (ad) => ad.destroy()],
];

describe('interstitial requests', () => {
  it('creates each interstitial natively with its own id and placement', () => {
    const { fake, sdk } = setup();
    sdk.createInterstitial('111_222');
    sdk.createInterstitial('111_333');
    expect(fake.calls).toEqual([`create ${fake.ids[0]} 111_222`, `create ${fake.ids[1]} 111_333`]);
    expect(fake.ids[0]).not.toBe(fake.ids[1]);
  });

  it.each(requests)('%s reaches native once; a repeat gives false', async (kind, request) => {
    const { fake, loadedAd } = setup();
    const ad = loadedAd();
    const id = fake.ids[0];
    expect(await request(ad)).toBe(true);
    expect(await request(ad)).toBe(false);
    expect(fake.calls.filter((call) => call === `${kind} ${id}`)).toHaveLength(1);
  });

  it.each(requests)('concurrent %s calls: only the first reaches native', async (kind, request) => {
    const { fake, loadedAd } = setup();
    const ad = loadedAd();
    const results = await Promise.all([request(ad), request(ad)]);
    expect(results).toEqual([true, false]);
    expect(fake.calls.filter((call) => call.startsWith(`${kind} `))).toHaveLength(1);
  });

  it('keeps the request kinds apart: load, show and destroy each act once', async () => {
    const { fake, loadedAd } = setup();
    const ad = loadedAd();
    const id = fake.ids[0];
    expect([await ad.load(), await ad.show(), await ad.destroy()]).toEqual([true, true, true]);
    expect(fake.calls).toEqual([`create ${id} p`, `load ${id}`, `show ${id}`, `destroy ${id}`]);
  });

  const refusals: [string, Answer][] = [
    ['answers false', false],
    ['rejects', 'reject'],
    ['throws', 'throw'],
  ];

  describe.each(refusals)('when native %s', (_label, answer) => {
    it.each(requests)('%s gives false, and so does its repeat', async (kind, request) => {
      const { fake, loadedAd } = setup();
      fake.answers[kind] = answer;
      const ad = loadedAd();
      expect(await request(ad)).toBe(false);
      expect(await request(ad)).toBe(false);
      expect(fake.calls.filter((call) => call.startsWith(`${kind} `))).toHaveLength(1);
    });

    it('to create: no request reaches native and each gives false', async () => {
      const { fake, loadedAd } = setup();
      fake.answers.create = answer;
      const ad = loadedAd();
      expect([await ad.load(), await ad.show(), await ad.destroy()]).toEqual([false, false, false]);
      expect(fake.calls).toHaveLength(1);
    });
  });

  it('a show that native refuses (the ad not loaded yet) is used up: a later show stays off native', async () => {
    const { fake, sdk } = setup();
    const ad = sdk.createInterstitial('p');
    expect(await ad.load()).toBe(true);
    fake.answers.show = false;
    expect(await ad.show()).toBe(false);
    fake.answers.show = true;
    fake.emit({ id: fake.ids[0], type: 'loaded' });
    expect(await ad.show()).toBe(false);
    expect(fake.calls.filter((call) => call.startsWith('show '))).toHaveLength(1);
  });

  it('after destroy, load and show give false without reaching native', async () => {
    const { fake, loadedAd } = setup();
    const ad = loadedAd();
    expect(await ad.destroy()).toBe(true);
    expect([await ad.load(), await ad.show()]).toEqual([false, false]);
    expect(fake.calls.some((call) => /^(load|show) /.test(call))).toBe(false);
  });

  it('a load made just before destroy does not reach native once destroy is asked', async () => {
    const { fake, sdk } = setup();
    const ad = sdk.createInterstitial('p');
    const loading = ad.load();
    const destroying = ad.destroy();
    expect([await loading, await destroying]).toEqual([false, true]);
    expect(fake.calls.some((call) => call.startsWith('load '))).toBe(false);
  });
});

describe('interstitial events', () => {
  function twoAds() {
    const { fake, sdk } = setup();
    const first = sdk.createInterstitial('p');
    const second = sdk.createInterstitial('p');
    const a = recorder();
    const b = recorder();
    first.setListener(a.listener);
    second.setListener(b.listener);
    return { fake, first, second, a, b, ids: [fake.ids[0], fake.ids[1]] };
  }

  const events: [string, (id: number) => InterstitialEvent, string][] = [
    ['loaded', (id) => ({ id, type: 'loaded' }), 'loaded'],
    [
      'error',
      (id) => ({ id, type: 'error', code: 1001, message: 'No fill' }),
      'error 1001 No fill',
    ],
    ['dismissed', (id) => ({ id, type: 'dismissed' }), 'dismissed'],
  ];

  it.each(events)('%s reaches only the listener of its interstitial', (_type, make, expected) => {
    const { fake, a, b, ids } = twoAds();
    fake.emit(make(ids[1]));
    expect(a.events).toEqual([]);
    expect(b.events).toEqual([expected]);
  });

  it('passes any error code and message through unchanged', () => {
    const { fake, a, ids } = twoAds();
    fake.emit({ id: ids[0], type: 'error', code: 2001, message: 'Internal: timeout' });
    fake.emit({ id: ids[0], type: 'error', code: -1, message: '' });
    expect(a.events).toEqual(['error 2001 Internal: timeout', 'error -1 ']);
  });

  it('ignores events for an id it never made', () => {
    const { fake, a, b, ids } = twoAds();
    fake.emit({ id: Math.max(...ids) + 100, type: 'loaded' });
    expect([...a.events, ...b.events]).toEqual([]);
  });

  it('the latest listener set is the one called', () => {
    const { fake, first, a, ids } = twoAds();
    const replacement = recorder();
    first.setListener(replacement.listener);
    fake.emit({ id: ids[0], type: 'loaded' });
    expect(a.events).toEqual([]);
    expect(replacement.events).toEqual(['loaded']);
  });

  it.each(events)(
    'no %s event after destroy, even before native has answered',
    async (_type, make) => {
      const { fake, first, a, b, ids } = twoAds();
      const destroying = first.destroy();
      fake.emit(make(ids[0]));
      await destroying;
      fake.emit(make(ids[0]));
      expect(a.events).toEqual([]);
      // The other interstitial still hears its own events.
      fake.emit(make(ids[1]));
      expect(b.events).toHaveLength(1);
    },
  );

  it('a refused destroy still silences the interstitial', async () => {
    const { fake, first, a, ids } = twoAds();
    fake.answers.destroy = 'reject';
    expect(await first.destroy()).toBe(false);
    fake.emit({ id: ids[0], type: 'dismissed' });
    expect(a.events).toEqual([]);
  });
});

describe('test mode', () => {
  it.each([
    [{ testMode: true }, [true]],
    [{ testMode: false }, []],
    [undefined, []],
  ])('options %j turn on test mode: %j', (options, expected) => {
    const { fake } = setup(options);
    expect(fake.testMode).toEqual(expected);
  });
});

// Components render on the Android preset only (see jest.config.js); the browser never uses this.
const describeRendering = Platform.OS === 'android' ? describe : describe.skip;

describeRendering('banner view and overlay', () => {
  beforeEach(() => {
    bannerProps.length = 0;
  });

  const latestProps = () => bannerProps[bannerProps.length - 1];

  it('draws the native banner for the placement at the requested size', () => {
    const { sdk } = setup();
    render(
      createElement(sdk.BannerView, {
        placementId: '111_222',
        width: 320,
        height: 50,
        onLoaded: () => undefined,
        labels: TEST_AD_LABELS,
      }),
    );
    expect(latestProps().placementId).toBe('111_222');
    expect(latestProps().style).toEqual({ width: 320, height: 50 });
  });

  it('reports loaded once, to the latest callback, however often the SDK refreshes', () => {
    const { sdk } = setup();
    const first = jest.fn();
    const second = jest.fn();
    const props = { placementId: 'p', width: 320, height: 50, labels: TEST_AD_LABELS };
    const view = render(createElement(sdk.BannerView, { ...props, onLoaded: first }));
    view.rerender(createElement(sdk.BannerView, { ...props, onLoaded: second }));
    act(() => {
      latestProps().onAdLoaded?.();
      latestProps().onAdLoaded?.();
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('has no overlay of its own: the SDK shows a full-screen activity', () => {
    const { sdk } = setup();
    expect(render(createElement(sdk.Overlay, { renderAd: renderTestAd })).toJSON()).toBeNull();
  });
});

describe('without the native module', () => {
  it('fails only when Audience Network is chosen', () => {
    // Jest has no native modules, as a build without this one.
    expect(() => createAudienceNetwork()).toThrow('AudienceAds native module');
  });

  // The module and its banner view are linked together; a build with only one cannot show ads.
  it.each([
    ['the module and its view linked: it runs over them', true, true, false],
    ['the module without its view', true, false, true],
    ['the view without its module', false, true, true],
  ])('%s', (_case, withModule, withView, fails) => {
    const fake = new FakeAudienceAds();
    jest.isolateModules(() => {
      jest.doMock('../../../modules/audience-ads', () => ({
        AudienceAds: withModule ? fake : null,
        AudienceBannerView: withView ? FakeBanner : null,
      }));
      const linked = jest.requireActual<typeof import('./audience')>('./audience');
      if (fails) {
        expect(() => linked.createAudienceNetwork()).toThrow('AudienceAds native module');
      } else {
        linked.createAudienceNetwork().createInterstitial('linked');
        expect(fake.calls).toEqual([expect.stringMatching(/^create \d+ linked$/)]);
      }
    });
  });
});
