import { type ComponentType, createElement, useCallback, useEffect, useRef } from 'react';

import {
  AudienceAds,
  AudienceBannerView,
  type AudienceAdsModule,
  type AudienceBannerViewProps,
  type InterstitialEvent,
} from '../../../modules/audience-ads';
import type { AdsSdk, BannerViewProps, InterstitialAd, InterstitialListener } from '../types';

// Audience Network through our local Expo module (modules/audience-ads). The SDK draws its
// own full-screen activity, so there is nothing to overlay.

/** The native side, as the linked module or a test's fake. */
export interface AudienceNative {
  module: AudienceAdsModule;
  BannerView: ComponentType<AudienceBannerViewProps>;
}

export interface AudienceOptions {
  /** The SDK's own test mode (AdSettings.setTestMode), for development builds. */
  testMode?: boolean;
}

/** The linked module; only a build choosing Audience Network fails without it. */
function linkedAudienceNative(): AudienceNative {
  if (AudienceAds === null || AudienceBannerView === null) {
    throw new Error('The AudienceAds native module is not in this build');
  }
  return { module: AudienceAds, BannerView: AudienceBannerView };
}

type Request = 'load' | 'show' | 'destroy';

/** Resolves false for a native rejection or a false answer, never rejects. */
async function attempt(call: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await call()) === true;
  } catch {
    return false;
  }
}

export function createAudienceNetwork(
  native: AudienceNative = linkedAudienceNative(),
  options: AudienceOptions = {},
): AdsSdk {
  const nativeAds = native.module;
  if (options.testMode === true) nativeAds.setTestMode(true);

  const live = new Map<number, AudienceInterstitial>();
  // The native side keys every interstitial by it. The network is made once for the JS
  // runtime (the platform object), as the native module is: ids never repeat in a module.
  let lastId = 0;
  // Native events arrive as their own tasks on the JS thread; one subscription serves every ad.
  nativeAds.addListener('onInterstitialEvent', (event) => live.get(event.id)?.deliver(event));

  class AudienceInterstitial implements InterstitialAd {
    private listener: InterstitialListener | null = null;
    private readonly requested = new Set<Request>();
    private destroyed = false;
    private readonly created: Promise<boolean>;

    constructor(
      private readonly id: number,
      placementId: string,
    ) {
      live.set(id, this);
      this.created = attempt(() => nativeAds.createInterstitial(id, placementId));
    }

    setListener(listener: InterstitialListener): void {
      this.listener = listener;
    }

    load = () => this.request('load', () => nativeAds.loadInterstitial(this.id));
    // Native refuses a show before the ad has loaded, and the request is used up all the same.
    show = () => this.request('show', () => nativeAds.showInterstitial(this.id));
    destroy = () => this.request('destroy', () => nativeAds.destroyInterstitial(this.id));

    /** The first call of a kind goes to native; a repeat, or anything after destroy, does not. */
    private async request(kind: Request, call: () => Promise<boolean>): Promise<boolean> {
      if (this.requested.has(kind) || (this.destroyed && kind !== 'destroy')) return false;
      this.requested.add(kind);
      if (kind === 'destroy') {
        // Silenced at once: events already on their way are dropped.
        this.destroyed = true;
        live.delete(this.id);
      }
      if (!(await this.created)) return false;
      if (this.destroyed && kind !== 'destroy') return false;
      return attempt(call);
    }

    deliver(event: InterstitialEvent): void {
      if (this.destroyed) return;
      const listener = this.listener;
      if (listener === null) return;
      switch (event.type) {
        case 'loaded':
          listener.loaded();
          break;
        case 'error':
          listener.error(event.code, event.message);
          break;
        case 'dismissed':
          listener.dismissed();
          break;
      }
    }
  }

  const NativeBanner = native.BannerView;

  function BannerView({ placementId, width, height, onLoaded }: BannerViewProps) {
    const latest = useRef(onLoaded);
    useEffect(() => {
      latest.current = onLoaded;
    });
    // The SDK may report each refresh of the banner as a load; the app wants the first only.
    const reported = useRef(false);
    const onAdLoaded = useCallback(() => {
      if (reported.current) return;
      reported.current = true;
      latest.current();
    }, []);
    return createElement(NativeBanner, { placementId, style: { width, height }, onAdLoaded });
  }

  return {
    BannerView,
    createInterstitial: (placementId) => {
      lastId += 1;
      return new AudienceInterstitial(lastId, placementId);
    },
    Overlay: () => null,
  };
}
