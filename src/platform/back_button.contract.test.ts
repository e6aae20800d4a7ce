import { BackHandler, Platform } from 'react-native';

import { BrowserBackButton } from './back_button.web';
import { TabHistory } from './browser/tab_history';
import { FakeBackButton } from './testing/fakes';
import { FakeTab } from './testing/fake_tab';
import type { BackButton } from './types';

// What callers rely on, held by every back button that runs here: the fake,
// the browser's, and (in the Android run) the one over React Native's BackHandler.

interface Subject {
  backButton: BackButton;
  press(): void;
  exits(): number;
}

function fake(): Subject {
  const backButton = new FakeBackButton();
  return { backButton, press: () => backButton.mockPressBack(), exits: () => backButton.exits };
}

function browser(): Subject {
  // A fresh run each time: the browser's app is left once per run.
  const history = new TabHistory({ tab: new FakeTab() });
  const backButton = new BrowserBackButton(history);
  let exits = 0;
  history.onClosed(() => {
    exits += 1;
  });
  return { backButton, press: backButton.press, exits: () => exits };
}

function android(): Subject {
  let exits = 0;
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {
    exits += 1;
  });
  // Required here: neither resolves in the browser run.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { backButton } = require('./back_button') as typeof import('./back_button');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const emitter = require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default;
  return { backButton, press: () => emitter.emit('hardwareBackPress'), exits: () => exits };
}

const subjects: [string, () => Subject][] = [
  ['fake', fake],
  ['browser', browser],
  ...(Platform.OS === 'android' ? ([['android', android]] as [string, () => Subject][]) : []),
];

describe.each(subjects)('back button: %s', (_name, make) => {
  let subject: Subject;
  const removals: (() => void)[] = [];
  const add = (handler: () => boolean) => {
    const remove = subject.backButton.addHandler(handler);
    removals.push(remove);
    return remove;
  };

  beforeEach(() => {
    subject = make();
  });
  afterEach(() => {
    for (const remove of removals.splice(0)) remove();
    jest.restoreAllMocks();
  });

  it('asks the newest handler first, and a consumed press goes no further', () => {
    const asked: string[] = [];
    add(() => (asked.push('old'), true));
    add(() => (asked.push('new'), true));
    subject.press();
    expect(asked).toEqual(['new']);
    expect(subject.exits()).toBe(0);
  });

  it('an unconsumed press falls through to older handlers, and past the last one leaves the app', () => {
    const asked: string[] = [];
    add(() => (asked.push('old'), false));
    add(() => (asked.push('new'), false));
    subject.press();
    expect(asked).toEqual(['new', 'old']);
    expect(subject.exits()).toBe(1);
  });

  it('leaves the app when told to, whatever the handlers would say', () => {
    add(() => true);
    subject.backButton.exitApp();
    expect(subject.exits()).toBe(1);
  });

  it('a removed handler is asked no more, and removing it again changes nothing', () => {
    const asked: string[] = [];
    add(() => (asked.push('kept'), true));
    const remove = add(() => (asked.push('removed'), true));
    remove();
    remove();
    subject.press();
    expect(asked).toEqual(['kept']);
  });
});
