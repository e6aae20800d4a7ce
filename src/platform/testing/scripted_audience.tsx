import { useEffect } from 'react';
import { View } from 'react-native';

import type {
  AudienceAdsModule,
  AudienceBannerViewProps,
  InterstitialEvent,
} from '../../../modules/audience-ads';
import type { AudienceNative } from '../ads/audience';

/** The native banner view: it draws the SDK's ad over the whole box it is given. */
function ScriptedBanner({
  onAdLoaded,
  registry,
  style,
}: AudienceBannerViewProps & { registry: Set<() => void> }) {
  useEffect(() => {
    if (onAdLoaded === undefined) return undefined;
    registry.add(onAdLoaded);
    return () => {
      registry.delete(onAdLoaded);
    };
  }, [onAdLoaded, registry]);
  return <View style={style} />;
}

interface NativeAd {
  loadRequested: boolean;
  showRequested: boolean;
  loaded: boolean;
  onScreen: boolean;
}

/**
 * Our native module over the Audience Network SDK, played in memory: an ad loads only after
 * loadAd and reports loaded or an error once; show() is refused until the ad has loaded; a
 * shown ad is dismissed when the user closes it; a destroyed ad calls back no more.
 */
export class ScriptedAudienceNative implements AudienceAdsModule {
  private readonly ads = new Map<number, NativeAd>();
  private pendingLoads: number[] = [];
  private readonly listeners = new Set<(event: InterstitialEvent) => void>();
  private readonly banners = new Set<() => void>();
  testMode: boolean[] = [];

  constructor(private readonly fill: boolean) {}

  createInterstitial = async (id: number, _placementId: string) => {
    if (this.ads.has(id)) return false;
    this.ads.set(id, {
      loadRequested: false,
      showRequested: false,
      loaded: false,
      onScreen: false,
    });
    return true;
  };

  loadInterstitial = async (id: number) => {
    const ad = this.ads.get(id);
    if (ad === undefined || ad.loadRequested) return false;
    ad.loadRequested = true;
    this.pendingLoads.push(id);
    return true;
  };

  showInterstitial = async (id: number) => {
    const ad = this.ads.get(id);
    if (ad === undefined || ad.showRequested) return false;
    ad.showRequested = true;
    if (!ad.loaded) return false;
    ad.onScreen = true;
    return true;
  };

  destroyInterstitial = async (id: number) => this.ads.delete(id);

  setTestMode = (enabled: boolean) => {
    this.testMode.push(enabled);
  };

  addListener = (_name: 'onInterstitialEvent', listener: (event: InterstitialEvent) => void) => {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  };

  private emit(event: InterstitialEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  /** The SDK's callbacks for the loads requested so far; banners fill (and refresh) too. */
  settle(): void {
    const loads = this.pendingLoads;
    this.pendingLoads = [];
    for (const id of loads) {
      const ad = this.ads.get(id);
      if (ad === undefined) continue;
      if (this.fill) {
        ad.loaded = true;
        this.emit({ id, type: 'loaded' });
      } else {
        this.emit({ id, type: 'error', code: 1001, message: 'No fill' });
      }
    }
    if (this.fill) for (const loaded of [...this.banners]) [1, 2].forEach(() => loaded());
  }

  get onScreen(): number {
    return [...this.ads.values()].filter((ad) => ad.onScreen).length;
  }

  /** The user closes the shown ad. */
  close(): void {
    for (const [id, ad] of this.ads) {
      if (!ad.onScreen) continue;
      ad.onScreen = false;
      this.emit({ id, type: 'dismissed' });
    }
  }

  BannerView = (props: AudienceBannerViewProps) => (
    <ScriptedBanner {...props} registry={this.banners} />
  );

  get native(): AudienceNative {
    return { module: this, BannerView: this.BannerView };
  }
}
