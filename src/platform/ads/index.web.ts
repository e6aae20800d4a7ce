import { config } from '../../config';
import type { AdsSdk, BackButton } from '../types';
import { createTestNetwork } from './test_network';

/** The browser has no Audience Network: always the test network. */
export function createAds(backButton: BackButton): AdsSdk {
  return createTestNetwork({
    fill: config.testAdFill === 'fill',
    delayMs: config.testAdDelayMs,
    backButton,
  });
}
