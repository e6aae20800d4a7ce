import { Platform } from 'react-native';

import { tutorialDocuments } from '../model/howto_data';
import { FakeAssets } from './testing/fakes';
import type { AssetBundle } from './types';

// What callers rely on, held by every asset bundle that runs here: the fake and (in the
// Android run) the phone's, over expo-asset and expo-file-system. The phone's runs over
// stand-ins of their native modules: ExpoAsset's downloadAsync copies the shipped file into
// the cache as ExponentAsset-<hash>.<type> and answers that file's URI (expo-asset's
// AssetModule.kt), and expo-file-system's own in-memory mock reads it back. Jest's asset
// transform makes every shipped file the same module, so all documents read the same bytes.

const mockBundle = { bytes: new Uint8Array() as Uint8Array };

// The wrapper over the native module (its package exports no subpath).
jest.mock('../../node_modules/expo-asset/build/ExpoAsset', () => ({
  downloadAsync: async (_uri: string, hash: string | null, type: string) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
    const copy = new File(Paths.cache, `ExponentAsset-${hash}.${type}`);
    if (!copy.exists) copy.create();
    copy.write(mockBundle.bytes);
    return copy.uri;
  },
}));

interface Subject {
  bundle: AssetBundle;
  /** Ships `bytes` as every document the app opens. */
  ship(bytes: Uint8Array): void;
}

function fake(): Subject {
  const bundle = new FakeAssets();
  return {
    bundle,
    ship: (bytes) => {
      for (const { fileName } of tutorialDocuments) bundle.files.set(`assets/${fileName}`, bytes);
    },
  };
}

function android(): Subject {
  // Required here: the browser run resolves the .web twin.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { assetBundle } = require('./assets') as typeof import('./assets');
  return {
    bundle: assetBundle,
    ship: (bytes) => {
      mockBundle.bytes = bytes;
    },
  };
}

const subjects: [string, () => Subject][] = [
  ['fake', fake],
  ...(Platform.OS === 'android' ? ([['android', android]] as [string, () => Subject][]) : []),
];

const PDF = new Uint8Array([37, 80, 68, 70, 45, 49, 46, 55]);

describe.each(subjects)('asset bundle: %s', (_name, make) => {
  it.each(tutorialDocuments.map(({ fileName }) => `assets/${fileName}`))(
    'gives the whole shipped file %s',
    async (path) => {
      const subject = make();
      subject.ship(PDF);
      await expect(subject.bundle.load(path)).resolves.toEqual(PDF);
    },
  );

  it('rejects a path nothing is shipped at, naming it', async () => {
    const subject = make();
    subject.ship(PDF);
    await expect(subject.bundle.load('assets/nothing.pdf')).rejects.toThrow('assets/nothing.pdf');
  });
});
