import { Asset } from 'expo-asset';

import { moduleOf } from './asset_map';
import { OfflineError, type AssetBundle } from './types';

export const assetBundle = {
  async load(assetPath) {
    let response: Response;
    try {
      response = await fetch(Asset.fromModule(moduleOf(assetPath)).uri);
    } catch (error) {
      // The browser's bundle is fetched: offline, that is why it cannot be had.
      if (!navigator.onLine) throw new OfflineError(`asset "${assetPath}"`);
      throw error;
    }
    if (!response.ok) throw new Error(`asset "${assetPath}": HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies AssetBundle;
