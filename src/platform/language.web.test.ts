import { preferredLanguages } from './language.web';

describe('the browser languages', () => {
  const original = { languages: navigator.languages, language: navigator.language };
  const pretend = (languages: readonly string[], language: string) => {
    Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
    Object.defineProperty(navigator, 'language', { value: language, configurable: true });
  };
  afterEach(() => pretend(original.languages, original.language));

  it.each<[readonly string[], string, readonly string[]]>([
    [['ur-PK', 'en-US'], 'ur-PK', ['ur-PK', 'en-US']],
    // A browser that lists none still has its one language.
    [[], 'ur', ['ur']],
    [[], '', []],
  ])('languages %j and language %j give %j, most preferred first', (languages, language, tags) => {
    pretend(languages, language);
    expect(preferredLanguages()).toEqual(tags);
  });
});
