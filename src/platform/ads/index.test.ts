/*
 * Runs createAds against makers that return their own options as tagged arrays, so one equality
 * check shows both which network was chosen and what it was given. Config comes from a mocked
 * module, so each case loads its own copy of the code under test.
 */
import { Platform } from 'react-native';

import type { AppConfig } from '../../config';
import { FakeBackButton } from '../testing/fakes';

/** What createAds, built with `adNetwork`, hands back: each network's maker is stood in for. */
function createAdsWith(
  adNetwork: AppConfig['adNetwork'],
  testAdFill: AppConfig['testAdFill'] = 'nofill',
): unknown {
  let made: unknown = null;
  // A registry of its own makes ./index load anew with this call's config; a cached copy would
  // keep that of an earlier case.
  jest.isolateModules(() => {
    jest.doMock('../../config', () => ({
      config: { adNetwork, audienceTestMode: true, testAdFill, testAdDelayMs: 10 },
    }));
    jest.doMock('./audience', () => ({
      createAudienceNetwork: (_native: unknown, options: unknown) => ['audience', options],
    }));
    jest.doMock('./test_network', () => ({
      createTestNetwork: ({ fill, delayMs }: { fill: boolean; delayMs: number }) => [
        'test',
        { fill, delayMs },
      ],
    }));
    // doMock is not hoisted, so this require has to come after the mocks.
    const { createAds } = jest.requireActual<typeof import('./index')>('./index');
    made = createAds(new FakeBackButton());
  });
  return made;
}

const testNetwork = ['test', { fill: false, delayMs: 10 }];
const audience = ['audience', { testMode: true }];

describe('createAds', () => {
  it.each([
    ['test', testNetwork],
    // The browser has no Audience Network.
    ['audience', Platform.OS === 'web' ? testNetwork : audience],
  ] as const)('with the ad network set to %s chooses %j', (adNetwork, expected) => {
    expect(createAdsWith(adNetwork)).toEqual(expected);
  });

  it.each([
    ['fill', true],
    ['nofill', false],
  ] as const)('hands the test network a fill of %s as %s', (testAdFill, fill) => {
    expect(createAdsWith('test', testAdFill)).toEqual(['test', { fill, delayMs: 10 }]);
  });
});
