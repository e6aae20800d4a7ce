import { act, render, screen } from '@testing-library/react-native';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { renderTestAd } from '../testing/fakes';
import { createTestNetwork } from './test_network';

// An overlay that goes (the closed screen takes its place) while the network lives on must
// leave nothing of itself with the network: the last ad it drew, and what that ad's listener
// holds (the run's navigator), would stay reachable as long as the network does.

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Gives the collector a turn: WeakRefs are cleared only once the current job is over. */
async function collect() {
  for (let round = 0; round < 3; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    collectGarbage();
  }
}

test('an overlay gone while its ad was up keeps nothing of the ad once the ad is destroyed', async () => {
  const network = createTestNetwork({ fill: true, delayMs: 0 });
  // Made in a function of its own, so that nothing here holds the ad but the WeakRef.
  const showAd = async () => {
    let ad: ReturnType<typeof network.createInterstitial> | null = network.createInterstitial('p');
    ad.setListener({ loaded: () => undefined, error: () => undefined, dismissed: () => undefined });
    await act(async () => {
      await ad!.load();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    await act(async () => {
      await ad!.show();
    });
    const destroy = async () => {
      await ad!.destroy();
      ad = null;
    };
    return { seen: new WeakRef(ad), destroy };
  };
  render(<network.Overlay renderAd={renderTestAd} />);
  const { seen, destroy } = await showAd();
  expect(screen.getByText('Test ad')).toBeTruthy();
  screen.unmount();
  await act(async () => {
    await destroy();
  });
  await collect();
  expect(seen.deref()).toBeUndefined();
  // The network still works for an overlay drawn afresh.
  render(<network.Overlay renderAd={renderTestAd} />);
  await showAd();
  expect(screen.getByText('Test ad')).toBeTruthy();
});
