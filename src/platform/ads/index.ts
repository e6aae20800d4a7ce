/*
 * Picks the ad network from config on each call, and only the value 'audience' reaches the native
 * module.
 */
import { config } from '../../config';
import type { AdsSdk, BackButton } from '../types';
import { createAudienceNetwork } from './audience';
import { createTestNetwork } from './test_network';

/** Release builds use Audience Network; everything else our test network. */
export function createAds(backButton: BackButton): AdsSdk {
  if (config.adNetwork === 'audience') {
    // Undefined selects the default argument, the linked module, which throws if absent.
    return createAudienceNetwork(undefined, { testMode: config.audienceTestMode });
  }
  return createTestNetwork({
    fill: config.testAdFill === 'fill',
    delayMs: config.testAdDelayMs,
    backButton,
  });
}
