import { act, render, screen } from '@testing-library/react-native';

import { AppRuns } from './app_runs';
import { poweredBy } from './model/splash_texts';
import { settle } from './testing/start_app';

// The phone's own entry over the device's facilities (their native modules stood in by
// jest.setup.js), where every other app test runs over fakes. The safe area's native view
// never reports insets here, and its provider draws nothing until one does: the library's
// own stand-in gives them at once.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The phone's languages, as the device's locale list gives them.
const mockPhone = { languageTags: ['en-US'] };
jest.mock('expo-localization', () => ({
  ...jest.requireActual<object>('expo-localization'),
  getLocales: () => mockPhone.languageTags.map((languageTag) => ({ languageTag })),
}));

describe('the phone’s entry', () => {
  afterEach(settle);
  afterEach(() => {
    mockPhone.languageTags = ['en-US'];
  });

  it('draws the splash on the device’s facilities in its first frame, then the home screen', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    render(<AppRuns />);
    // Before the shell, which loads after the first frame.
    expect(screen.getByText(poweredBy.en)).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(await screen.findByTestId('page-area', {}, { timeout: 15_000 })).toBeOnTheScreen();
  });

  it('in Urdu, asks for the face the phone has built in and goes on to the home screen', async () => {
    mockPhone.languageTags = ['ur-PK'];
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    render(<AppRuns />);
    expect(screen.getByText(poweredBy.ur)).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(await screen.findByTestId('page-area', {}, { timeout: 15_000 })).toBeOnTheScreen();
  });
});
