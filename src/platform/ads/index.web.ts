import { config } from '../../config';
import type { AdsSdk } from '../types';
import { createTestNetwork } from './test_network';

/** The browser has no Audience Network: always the test network. */
export function createAds(): AdsSdk {
  return createTestNetwork({ fill: config.testAdFill === 'fill', delayMs: config.testAdDelayMs });
}
