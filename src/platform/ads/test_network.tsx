import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  AdOverlayProps,
  AdsSdk,
  BackButton,
  BannerViewProps,
  InterstitialAd,
  InterstitialListener,
} from '../types';

// Our own ad network for the browser build, development builds and tests:
// it behaves as the app uses the real SDK, with fill and delay as settings.

export interface TestNetworkOptions {
  fill: boolean;
  delayMs: number;
  /** Takes each load's start and runs it when it likes, so that a test orders events around a load. */
  holdLoad?: (start: () => void) => void;
  /** While an ad is shown, back closes it, as it closes the SDK's full-screen ad. */
  backButton?: BackButton;
}

export const NO_FILL_CODE = 1001;

export function createTestNetwork(options: TestNetworkOptions): AdsSdk {
  let shown: TestInterstitial | null = null;
  const overlayListeners = new Set<() => void>();
  const setShown = (ad: TestInterstitial | null) => {
    shown = ad;
    for (const listener of [...overlayListeners]) listener();
  };

  class TestInterstitial implements InterstitialAd {
    private listener: InterstitialListener | null = null;
    private loadRequested = false;
    private showRequested = false;
    private destroyed = false;
    private loaded = false;

    constructor(readonly placementId: string) {}

    setListener(listener: InterstitialListener): void {
      this.listener = listener;
    }

    /** Events arrive later on the event loop, never after destroy. */
    private emit(event: (listener: InterstitialListener) => void): void {
      setTimeout(() => {
        if (!this.destroyed && this.listener !== null) event(this.listener);
      }, 0);
    }

    async load(): Promise<boolean> {
      if (this.loadRequested || this.destroyed) return false;
      this.loadRequested = true;
      const start = () =>
        setTimeout(() => {
          if (this.destroyed) return;
          if (options.fill) {
            this.loaded = true;
            this.emit((l) => l.loaded());
          } else {
            this.emit((l) => l.error(NO_FILL_CODE, 'No fill'));
          }
        }, options.delayMs);
      if (options.holdLoad === undefined) start();
      else options.holdLoad(start);
      return true;
    }

    async show(): Promise<boolean> {
      if (this.showRequested || this.destroyed) return false;
      // Used up even when refused: an ad that loads after the request never appears.
      this.showRequested = true;
      if (!this.loaded) return false;
      setShown(this);
      return true;
    }

    async destroy(): Promise<boolean> {
      if (this.destroyed) return false;
      this.destroyed = true;
      if (shown === this) setShown(null);
      return true;
    }

    close(): void {
      if (shown === this) setShown(null);
      this.emit((l) => l.dismissed());
    }
  }

  function BannerView({ width, height, onLoaded, labels }: BannerViewProps) {
    const [filled, setFilled] = useState(false);
    useEffect(() => {
      if (!options.fill) return undefined;
      const timer = setTimeout(() => {
        setFilled(true);
        onLoaded();
      }, options.delayMs);
      return () => clearTimeout(timer);
      // The banner loads once per view, whatever the parent passes later.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (!filled) return null;
    return (
      <View style={[styles.banner, { width, height }]}>
        {/* Drawn at the banner's fixed size, as the network's own ad is. */}
        <labels.Text maxFontSizeMultiplier={1} style={styles.bannerText}>
          {labels.ad}
        </labels.Text>
      </View>
    );
  }

  const subscribe = (listener: () => void) => {
    overlayListeners.add(listener);
    return () => {
      overlayListeners.delete(listener);
    };
  };

  function Overlay({ renderAd }: AdOverlayProps) {
    const ad = useSyncExternalStore(subscribe, () => shown);
    if (ad === null) return null;
    return <ShownAd ad={ad} renderAd={renderAd} />;
  }

  /** Full screen over the app, like the SDK's own ad, drawn as the app has it. */
  function ShownAd({ ad, renderAd }: { ad: TestInterstitial } & AdOverlayProps) {
    useEffect(() => {
      if (options.backButton === undefined) return undefined;
      return options.backButton.addHandler(() => {
        ad.close();
        return true;
      });
    }, [ad]);
    return renderAd(() => ad.close());
  }

  return {
    BannerView,
    createInterstitial: (placementId) => new TestInterstitial(placementId),
    Overlay,
  };
}

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff8e1',
    borderColor: '#ffca28',
    borderWidth: 1,
  },
  bannerText: { color: '#5d4037', fontSize: 14 },
});
