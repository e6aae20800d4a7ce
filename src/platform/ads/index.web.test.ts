import { FakeBackButton } from '../testing/fakes';

// The browser's ads: always the test network, filling as the build's setting says, with the
// run's back button to close its ad.

function networkMadeWith(testAdFill: string) {
  const made: unknown[] = [];
  jest.isolateModules(() => {
    jest.doMock('../../config', () => ({ config: { testAdFill, testAdDelayMs: 25 } }));
    jest.doMock('./test_network', () => ({
      createTestNetwork: (options: unknown) => {
        made.push(options);
        return 'test network';
      },
    }));
    const { createAds } = jest.requireActual<typeof import('./index.web')>('./index.web');
    expect(createAds(backButton)).toBe('test network');
  });
  return made;
}

const backButton = new FakeBackButton();

it.each([
  ['fill', true],
  ['nofill', false],
  ['', false],
])('with the test ads set to "%s", fills: %s', (setting, fill) => {
  expect(networkMadeWith(setting)).toEqual([
    // No test hook on the page: loads start at once.
    { fill, delayMs: 25, holdLoad: undefined, backButton },
  ]);
});
