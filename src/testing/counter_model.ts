// The two counter tables, written out plainly as the reference for model tests:
// their keys in the store, and the values at which they act.

export const RATE_SHARE_KEY = 'rateShareDPCValue';
export const AD_KEY = 'adCPValue';

export interface Counters {
  rate: number | null;
  ad: number | null;
}

/** The ad counter: true at 4 or more (nothing written), otherwise it counts one. */
export function countAd(m: Counters): boolean {
  if (m.ad !== null && m.ad >= 4) return true;
  m.ad = m.ad === null ? 1 : m.ad + 1;
  return false;
}

/** The rate/share counter: 1 at a stored 15, 2 at 20 or more (back to 0), otherwise 0 and it counts. */
export function countRate(m: Counters): 0 | 1 | 2 {
  const v = m.rate;
  if (v === 15) {
    m.rate = 16;
    return 1;
  }
  if (v !== null && v >= 20) {
    m.rate = 0;
    return 2;
  }
  m.rate = v === null ? 1 : v + 1;
  return 0;
}
