import { config } from '../../config';
import type { AdsSdk, BackButton } from '../types';
import { heldLoads } from './held_loads.web';
import { createTestNetwork } from './test_network';

/** The browser has no Audience Network: always the test network, whose loads its tests may hold. */
export function createAds(backButton: BackButton): AdsSdk {
  return createTestNetwork({
    fill: config.testAdFill === 'fill',
    delayMs: config.testAdDelayMs,
    holdLoad: heldLoads(),
    backButton,
  });
}
