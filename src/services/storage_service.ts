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
function readCounter(store: PreferencesStore, key: string): bigint | null {
  try {
    return store.getInt(key);
  } catch (error) {
    if (error instanceof PreferenceTypeError) return null;
    throw error;
  }
}

/** The two persisted counters that pace the rate/share prompt and the interstitial. */
export class StorageServive {
  // Exact over the stored 64-bit range: as numbers, values above 2^53 would round.
  rateShareCount: bigint | null = null;
  adCount: bigint | null = null;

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
    if (value === null) {
      // Stays null although 1 is stored: it holds what was read.
      store.setInt(RATE_SHARE_KEY, 1n);
      return 0;
    }
    const [next, result]: [bigint, RateShareResult] =
      value === 15n ? [16n, 1] : value >= 20n ? [0n, 2] : [value + 1n, 0];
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
      store.setInt(AD_KEY, 1n);
      return false;
    }
    if (value < 4n) {
      store.setInt(AD_KEY, value + 1n);
      this.adCount = value + 1n;
      return false;
    }
    return true;
  };

  setAdShowValue = async (): Promise<void> => {
    const store = await this.store();
    store?.setInt(AD_KEY, 0n);
  };
}
