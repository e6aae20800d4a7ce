import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakePlatform } from '../platform/testing/fakes';
import {
  AppStateProvider,
  LanguageScope,
  SharedObjects,
  useLanguage,
  usePlatform,
  useRead,
} from './app_state';

// The run's shared objects as the screens reach them.

function Reads() {
  useRead('navigator');
  return null;
}

function UsesPlatform() {
  usePlatform().timer.start(1, () => undefined);
  return null;
}

describe('the app state', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the shared state', Reads, 'shared state used outside MyApp'],
    ['the platform', UsesPlatform, 'platform used outside MyApp'],
  ])('fails loudly where %s is used outside the app root', (_what, Part, message) => {
    expect(() => render(<Part />)).toThrow(message);
  });

  it('drops every listener of the objects it made when disposed', () => {
    const { platform } = createFakePlatform();
    const shared = new SharedObjects(platform);
    const heard: string[] = [];
    shared.navigator.addListener(() => heard.push('navigator'));
    shared.web.addListener(() => heard.push('web'));
    shared.faq.addListener(() => heard.push('faq'));
    shared.dispose();
    shared.navigator.notifyListeners();
    shared.web.notifyListeners();
    shared.faq.notifyListeners();
    expect(heard).toEqual([]);
  });

  it('redraws a part in a language scope with its scope, not with the switch', () => {
    const { platform } = createFakePlatform();
    const shared = new SharedObjects(platform);
    const drawn: string[] = [];
    function Part({ name }: { name: string }) {
      const language = useLanguage();
      drawn.push(`${name}:${language}`);
      return <Text>{language}</Text>;
    }
    render(
      <AppStateProvider shared={shared} platform={platform}>
        <Part name="app" />
        <LanguageScope language="en">
          <Part name="scoped" />
        </LanguageScope>
      </AppStateProvider>,
    );
    expect(drawn).toEqual(['app:en', 'scoped:en']);
    act(() => shared.navigator.switchLanguage());
    expect(drawn).toEqual(['app:en', 'scoped:en', 'app:ur']);
    expect(screen.getAllByText(/en|ur/).map((node) => node.props.children)).toEqual(['ur', 'en']);
  });
});
