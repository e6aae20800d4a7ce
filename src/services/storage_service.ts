import {
  PreferenceTypeError,
  type PreferencesProvider,
  type PreferencesStore,
} from '../platform/types';

export const RATE_SHARE_KEY = 'rateShareDPCValue';
export const AD_KEY = 'adCPValue';

/** 0 nothing, 1 ask for a rating, 2 ask for a share. */
export type RateShareResult = 0 | 1 | 2;

/** A damaged or foreign entry counts as absent, so that the next write replaces it. */
function readCounter(store: PreferencesStore, key: string): number | null {
  try {
    return store.getInt(key);
  } catch (error) {
    if (error instanceof PreferenceTypeError) return null;
    throw error;
  }
}

/** The two persisted counters that pace the rate/share prompt and the interstitial. */
export class StorageServive {
  rateShareCount: number | null = null;
  adCount: number | null = null;

  constructor(private readonly preferences: PreferencesProvider) {}

  /** The store, or null when it cannot be had: counting must never block navigation. */
  private async store(): Promise<PreferencesStore | null> {
    try {
      return await this.preferences();
    } catch {
      return null;
    }
  }

  doesShowRateShareDialogue = async (): Promise<RateShareResult> => {
    const store = await this.store();
    if (store === null) return 0;
    const value = readCounter(store, RATE_SHARE_KEY);
    this.rateShareCount = value;
    let next: number;
    let result: RateShareResult = 0;
    if (value === null) {
      store.setInt(RATE_SHARE_KEY, 1);
      return 0;
    } else if (value < 15 || (value >= 16 && value < 20)) {
      next = value + 1;
    } else if (value === 15) {
      next = 16;
      result = 1;
    } else {
      next = 0;
      result = 2;
    }
    store.setInt(RATE_SHARE_KEY, next);
    this.rateShareCount = next;
    return result;
  };

  doesShowAd = async (): Promise<boolean> => {
    const store = await this.store();
    if (store === null) return false;
    const value = readCounter(store, AD_KEY);
    this.adCount = value;
    if (value === null) {
      store.setInt(AD_KEY, 1);
      return false;
    }
    if (value < 4) {
      store.setInt(AD_KEY, value + 1);
      this.adCount = value + 1;
      return false;
    }
    return true;
  };

  setAdShowValue = async (): Promise<void> => {
    const store = await this.store();
    store?.setInt(AD_KEY, 0);
  };
}
