import { Asset } from 'expo-asset';

import { moduleOf } from './asset_map';
import type { AssetBundle } from './types';

export const assetBundle = {
  async load(assetPath) {
    const response = await fetch(Asset.fromModule(moduleOf(assetPath)).uri);
    if (!response.ok) throw new Error(`asset "${assetPath}": HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies AssetBundle;
