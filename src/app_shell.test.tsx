import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { AppShell } from './app_shell';
import { rowOf, type Face } from './model/languages';
import { textsFor } from './model/texts';
import { createFakePlatform, FakeKeyValueBackend } from './platform/testing/fakes';
import type { AppPlatform, ChromeLabels } from './platform/types';
import { SharedObjects } from './provider/app_state';
import { flush } from './testing/flush';
import { AppText } from './view/widgets/app_text';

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

describe('the shell’s faces, bar labels and development warnings', () => {
  let drawn: { unmount(): void } | null = null;
  afterEach(() => {
    drawn?.unmount();
    drawn = null;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function shellOn(
    phone: string,
    startFace: Face | null,
    change: (platform: AppPlatform) => AppPlatform = (platform) => platform,
  ) {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    const made = createFakePlatform(new FakeKeyValueBackend(), [phone]);
    const labels: ChromeLabels[] = [];
    const platform = change({
      ...made.platform,
      SystemChrome: ({ children, labels: given }) => {
        labels.push(given);
        return children;
      },
    });
    const shared = new SharedObjects(platform);
    const view = render(
      <AppShell platform={platform} shared={shared} splashDone={false} startFace={startFace} />,
    );
    drawn = view;
    await act(flush);
    const switchLanguage = () =>
      act(async () => {
        shared.navigator.switchLanguage();
        await flush();
      });
    return { fonts: made.fakes.fonts, labels, switchLanguage };
  }

  const urdu = rowOf('ur').face!;

  it.each<[string, string, Face | null, number[]]>([
    // Loads after the shell's start, then after a switch to English and back to Urdu.
    ['an Urdu phone whose splash asked for no face', 'ur-PK', null, [1, 1, 2]],
    // The splash's own request serves the shell: asked again only on a later return to Urdu.
    ['an Urdu phone whose splash asked for the face already', 'ur-PK', urdu, [0, 0, 1]],
    ['an English phone', 'en-US', null, [0, 1, 1]],
  ])(
    'asks for the language’s face once each time it comes into use: %s',
    async (_what, phone, startFace, loads) => {
      const shell = await shellOn(phone, startFace);
      const seen = [shell.fonts.loads];
      await shell.switchLanguage();
      seen.push(shell.fonts.loads);
      await shell.switchLanguage();
      seen.push(shell.fonts.loads);
      expect(seen).toEqual(loads);
    },
  );

  it.each(['en', 'ur'] as const)(
    'hands the system bar its labels in the language shown (%s)',
    async (language) => {
      const shell = await shellOn(language === 'en' ? 'en-US' : 'ur-PK', null);
      const texts = textsFor(language);
      expect(shell.labels.at(-1)).toEqual({
        back: texts.t('Back'),
        closed: texts.t('Zarvello is closed'),
        reopen: texts.t('Open Zarvello'),
        copied: texts.t('The share text is copied. Paste it into a message to share the app.'),
        Text: AppText,
      });
      // Words of the language, not the keys they are looked up by, in Urdu.
      if (language === 'ur') expect(shell.labels.at(-1)!.back).not.toBe('Back');
    },
  );

  it('draws the test network’s full-screen ad where its overlay asks for one, and its close closes it', async () => {
    const closed = jest.fn();
    await shellOn('en-US', null, (platform) => ({
      ...platform,
      ads: { ...platform.ads, Overlay: ({ renderAd }) => renderAd(closed) },
    }));
    expect(screen.getByText('Test ad')).toBeTruthy();
    fireEvent.press(screen.getByText('Close ad'));
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('warns in development when a face cannot be loaded, and the text stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refused = new Error('font refused');
    const shell = await shellOn('en-US', null, (platform) => ({
      ...platform,
      loadFace: () => Promise.reject(refused),
    }));
    await shell.switchLanguage();
    expect(warn.mock.calls).toContainEqual([
      `The face ${urdu.family} could not be loaded`,
      refused,
    ]);
  });

  it('warns in development when the stored language cannot be read, and the system’s stands', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken = new Error('store broken');
    const shell = await shellOn('en-US', null, (platform) => ({
      ...platform,
      preferences: async () => {
        const store = await platform.preferences();
        return Object.assign(Object.create(store) as typeof store, {
          getText: () => {
            throw broken;
          },
        });
      },
    }));
    expect(warn.mock.calls).toContainEqual(['The stored language could not be read', broken]);
    expect(shell.labels.at(-1)!.back).toBe('Back');
  });

  it('warns in development, as it loads, of each ad placement a release would refuse', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      jest.doMock('./config', () => ({
        ...jest.requireActual<object>('./config'),
        placementProblems: () => ['banner placement "x" is malformed', 'the pair differs'],
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./app_shell');
    });
    expect(warn.mock.calls).toEqual([
      ['Ad settings: banner placement "x" is malformed'],
      ['Ad settings: the pair differs'],
    ]);
  });
});
