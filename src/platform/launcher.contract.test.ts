import { Linking, Platform, Share } from 'react-native';

import { createLauncher } from './launcher';
import { FakeLauncher } from './testing/fakes';
import type { Launcher } from './types';

// What the grid's outside actions rely on from the launcher, held against the fake and the
// platform's own (React Native's Linking and Share in the Android project, a new tab and
// navigator.share in the browser project), each over a stand-in for the system.

interface LauncherUnderTest {
  launcher: Launcher;
  /** Addresses handed to another application, in order. */
  opened(): string[];
  /** What reached the share sheet: the text and any subject or title. */
  shared(): { text: string; subject?: string }[];
  /** The system refuses from now on. */
  refuse(): void;
}

function fake(): LauncherUnderTest {
  const subject = new FakeLauncher();
  return {
    launcher: subject,
    opened: () => subject.opened,
    shared: () => subject.shared.map((text) => ({ text })),
    refuse: () => {
      subject.fail = true;
    },
  };
}

function reactNative(): LauncherUnderTest {
  const opened: string[] = [];
  const shared: { text: string; subject?: string }[] = [];
  let refused = false;
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    if (refused) throw new Error('no activity for this address');
    opened.push(url);
  });
  jest.spyOn(Share, 'share').mockImplementation(async (content, options) => {
    if (refused) throw new Error('share sheet unavailable');
    const text = 'message' in content ? (content.message ?? '') : '';
    const subject = options?.subject ?? ('title' in content ? content.title : undefined);
    shared.push(subject === undefined ? { text } : { text, subject });
    return { action: Share.sharedAction };
  });
  return {
    launcher: createLauncher(),
    opened: () => opened,
    shared: () => shared,
    refuse: () => (refused = true),
  };
}

function browser(): LauncherUnderTest {
  const opened: string[] = [];
  const shared: { text: string; subject?: string }[] = [];
  let refused = false;
  jest.spyOn(window, 'open').mockImplementation((url, target, features) => {
    // Only a new browsing context with no way back to the app counts as outside it.
    if (target === '_blank' && String(features).includes('noopener')) opened.push(String(url));
    return null;
  });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: ShareData) => {
      if (refused) throw new DOMException('Share canceled', 'AbortError');
      shared.push(
        data.title === undefined
          ? { text: data.text ?? '' }
          : { text: data.text ?? '', subject: data.title },
      );
    },
  });
  return {
    launcher: createLauncher(),
    opened: () => opened,
    shared: () => shared,
    refuse: () => (refused = true),
  };
}

afterEach(() => jest.restoreAllMocks());

const implementations: [string, () => LauncherUnderTest][] = [
  ['the fake', fake],
  Platform.OS === 'web' ? ['the browser launcher', browser] : ['the Android launcher', reactNative],
];

const ADDRESS = 'https://play.google.com/store/apps/details?id=com.example.zarvello&x=1#top';
const TEXT = 'hey!\n    two spaces  kept\nHere is the link:\nhttps://example.com/a?b=c\n';

describe.each(implementations)('launcher: %s', (_name, make) => {
  it('hands the exact address to another application, once per request', async () => {
    const subject = make();
    await subject.launcher.openExternal(ADDRESS);
    await subject.launcher.openExternal(ADDRESS);
    expect(subject.opened()).toEqual([ADDRESS, ADDRESS]);
  });

  it('hands the exact text to the share sheet, with no subject', async () => {
    const subject = make();
    await subject.launcher.share(TEXT);
    expect(subject.shared()).toEqual([{ text: TEXT }]);
  });

  it('a share sheet that refuses gives a rejection, not a throw', async () => {
    const subject = make();
    subject.refuse();
    const sharing = subject.launcher.share(TEXT);
    await expect(sharing).rejects.toThrow();
  });
});
