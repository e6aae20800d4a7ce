import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Text, View } from 'react-native';

import { createTestNetwork } from './test_network';

// The test network's banner as the browser build draws it (development and browser builds
// show it in the ad slot): a box of the slot's size in the middle of its row, told apart from
// the app by its own colours and border, its word in its middle.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test('the test banner: the slot-sized box in the middle of its row, bordered, pale, its word centred in it', () => {
  jest.useFakeTimers();
  const network = createTestNetwork({ fill: true, delayMs: 100 });
  const container = document.createElement('div');
  const root = createRoot(container);
  act(() =>
    root.render(
      <View style={{ width: 400 }}>
        <network.BannerView
          placementId="p"
          width={320}
          height={50}
          onLoaded={() => undefined}
          labels={{ ad: 'Ad', Text }}
        />
      </View>,
    ),
  );
  act(() => jest.advanceTimersByTime(100));
  const word = Array.from(container.querySelectorAll<HTMLElement>('[dir="auto"]')).find(
    (element) => element.textContent === 'Ad',
  )!;
  const box = getComputedStyle(word.parentElement!);
  expect([box.width, box.height, box.alignSelf]).toEqual(['320px', '50px', 'center']);
  expect([box.alignItems, box.justifyContent]).toEqual(['center', 'center']);
  expect([box.backgroundColor, box.borderTopColor, box.borderTopWidth]).toEqual([
    'rgb(255, 248, 225)',
    'rgba(255,202,40,1.00)',
    '1px',
  ]);
  expect(getComputedStyle(word).color).toBe('rgb(93, 64, 55)');
  act(() => root.unmount());
  jest.useRealTimers();
});
