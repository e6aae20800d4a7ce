import type { AdsSdk } from '../types';

export function createAudienceNetwork(): AdsSdk {
  throw new Error('Audience Network binding is not built yet');
}
