import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { AppShell } from './app_shell';
import { createFakePlatform, FakeKeyValueBackend } from './platform/testing/fakes';
import { SharedObjects } from './provider/app_state';
import { flush } from './testing/flush';

/** Whether the shared objects still tell their listeners: disposed, they tell none. */
function tells(shared: SharedObjects): boolean {
  const heard = jest.fn();
  shared.navigator.addListener(heard);
  act(() => shared.navigator.notifyListeners());
  shared.navigator.removeListener(heard);
  return heard.mock.calls.length > 0;
}

async function drawShell(strict: boolean) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  const { platform } = createFakePlatform(new FakeKeyValueBackend(), ['en-US']);
  const shared = new SharedObjects(platform);
  const shell = (
    <AppShell platform={platform} shared={shared} splashDone={false} startFace={null} />
  );
  const view = render(strict ? <StrictMode>{shell}</StrictMode> : shell);
  await act(flush);
  return { shared, view };
}

const nextTick = () => act(() => jest.runOnlyPendingTimers());

describe('the shell’s shared objects', () => {
  afterEach(() => jest.useRealTimers());

  it('are disposed once the root has gone for good', async () => {
    const { shared, view } = await drawShell(false);
    view.unmount();
    await nextTick();
    expect(tells(shared)).toBe(false);
  });

  it('outlive StrictMode’s rehearsal of the mount, which remounts in the same tick', async () => {
    const { shared, view } = await drawShell(true);
    await nextTick();
    expect(tells(shared)).toBe(true);
    view.unmount();
  });
});
