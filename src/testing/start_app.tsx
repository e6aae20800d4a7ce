import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from '../main';
import { createFakePlatform, FakeKeyValueBackend } from '../platform/testing/fakes';

/** The whole app over fakes, rendered and past its splash, on the home grid. */
export async function startPastSplash(backend = new FakeKeyValueBackend()) {
  const { platform, fakes } = createFakePlatform(backend);
  render(<MyApp platform={platform} />);
  await act(async () => fakes.timer.advance(3000));
  // The first run also loads the screen stack's modules, slow on a cold transform cache.
  await screen.findByTestId('page-area', {}, { timeout: 15_000 });
  return fakes;
}

/**
 * For each describe's afterEach (it runs before the testing library's cleanup): lets what the
 * screen still has in motion (pages built behind the grid, panels opening,
 * an overlay) finish inside act: waits until the drawn tree stays the same for a slice.
 */
export async function settle(): Promise<void> {
  let before = JSON.stringify(screen.toJSON());
  for (let slice = 0; slice < 40; slice += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const now = JSON.stringify(screen.toJSON());
    if (now === before) return;
    before = now;
  }
}
