import { launchLanguageChoice, preferredLanguages } from './language.web';

describe('the browser languages', () => {
  const original = { languages: navigator.languages, language: navigator.language };
  const pretend = (languages: readonly string[] | undefined, language: string) => {
    Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
    Object.defineProperty(navigator, 'language', { value: language, configurable: true });
  };
  afterEach(() => pretend(original.languages, original.language));

  it.each<[readonly string[] | undefined, string, readonly string[]]>([
    [['ur-PK', 'en-US'], 'ur-PK', ['ur-PK', 'en-US']],
    // A browser that lists none still has its one language.
    [[], 'ur', ['ur']],
    [[], '', []],
    // An older browser has no list at all, only its one language.
    [undefined, 'ur-PK', ['ur-PK']],
  ])('languages %j and language %j give %j, most preferred first', (languages, language, tags) => {
    pretend(languages, language);
    expect(preferredLanguages()).toEqual(tags);
  });
});

describe('the choice read at launch', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    window.localStorage.clear();
  });

  it('is what the page keeps under the choice key, or null', () => {
    expect(launchLanguageChoice()).toBeNull();
    window.localStorage.setItem('appLanguage', 'ur en');
    expect(launchLanguageChoice()).toBe('ur en');
  });

  it('is null where the page may not use its storage', () => {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(launchLanguageChoice()).toBeNull();
  });
});
