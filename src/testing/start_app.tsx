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
