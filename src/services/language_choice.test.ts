import { defaultLanguage, languageOf, type Language } from '../model/languages';
import { choiceText, startLanguage } from './language_choice';

const urdu = languageOf(['ur-PK']);
const english = defaultLanguage;

describe('the language at start', () => {
  // The system's tags are what the platform gives: on Android 13+ the app's own
  // language from the settings first, else the phone's list; in the browser navigator.languages.
  it.each<[string, string | null, readonly string[], Language, boolean]>([
    ['no choice, an English phone', null, ['en-US'], english, false],
    ['no choice, an Urdu phone', null, ['ur-PK', 'en-US'], urdu, false],
    [
      'no choice, Urdu set for the app in Android 13+ on an English phone',
      null,
      ['ur', 'en-GB'],
      urdu,
      false,
    ],
    ['no choice, a phone in a language the app lacks', null, ['de-DE', 'ur-PK'], english, false],
    ['no choice, no languages at all', null, [], english, false],
    ['Urdu chosen on an English phone', choiceText(urdu, english), ['en-US'], urdu, false],
    ['English chosen on an Urdu phone', choiceText(english, urdu), ['ur-PK'], english, false],
    [
      'English chosen, the same system answer',
      choiceText(english, english),
      ['en-US'],
      english,
      false,
    ],
    // The newer choice wins: the system said English when Urdu was chosen, now it says Urdu.
    [
      'Urdu chosen, then English set in the settings',
      choiceText(urdu, urdu),
      ['en-US'],
      english,
      true,
    ],
    [
      'English chosen, then Urdu set in the settings',
      choiceText(english, english),
      ['ur'],
      urdu,
      true,
    ],
    ['an empty (cleared) value', '', ['ur-PK'], urdu, false],
    ['a damaged value', 'urdu please', ['en-US'], english, false],
    ['an unknown language', 'xx en', ['en-US'], english, false],
    ['an unknown system', `${urdu} xx`, ['en-US'], english, false],
    ['one part only', urdu, ['en-US'], english, false],
    ['three parts', `${urdu} ${english} ${english}`, ['en-US'], english, false],
  ])('%s', (_case, stored, system, language, clear) => {
    expect(startLanguage(stored, system)).toEqual({ language, clear });
  });
});
