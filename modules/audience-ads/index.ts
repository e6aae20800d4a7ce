import {
  type EventSubscription,
  requireNativeViewManager,
  requireOptionalNativeModule,
} from 'expo-modules-core';
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

// The Audience Network SDK behind the Expo Modules API (Android only).

export type InterstitialEvent =
  | { id: number; type: 'loaded' | 'dismissed' }
  | { id: number; type: 'error'; code: number; message: string };

/** Interstitials by an id JS allocates; each request answers false when it did nothing. */
export interface AudienceAdsModule {
  createInterstitial(id: number, placementId: string): Promise<boolean>;
  loadInterstitial(id: number): Promise<boolean>;
  showInterstitial(id: number): Promise<boolean>;
  destroyInterstitial(id: number): Promise<boolean>;
  setTestMode(enabled: boolean): void;
  addListener(
    eventName: 'onInterstitialEvent',
    listener: (event: InterstitialEvent) => void,
  ): EventSubscription;
}

export interface AudienceBannerViewProps extends ViewProps {
  placementId: string;
  onAdLoaded?: () => void;
}

/** Null in a build without the module: the browser, tests, or the module left out of linking. */
export const AudienceAds = requireOptionalNativeModule<AudienceAdsModule>('AudienceAds');

// The view manager is only looked up when the module exists, so importing this file never fails.
export const AudienceBannerView: ComponentType<AudienceBannerViewProps> | null =
  AudienceAds === null ? null : requireNativeViewManager<AudienceBannerViewProps>('AudienceAds');
