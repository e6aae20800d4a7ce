import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { moduleOf } from './asset_map';
import type { AssetBundle } from './types';

export const assetBundle = {
  async load(assetPath) {
    const asset = Asset.fromModule(moduleOf(assetPath));
    await asset.downloadAsync();
    if (asset.localUri === null) throw new Error(`asset "${assetPath}" has no local file`);
    return new File(asset.localUri).bytes();
  },
} satisfies AssetBundle;
