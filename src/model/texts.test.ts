import { urdu } from './catalogs/ur';
import { buildFaqData } from './faq_data';
import { rightToLeftLines, textsFor } from './texts';

const RLM = '\u200f';

describe('right-to-left lines', () => {
  it.each([
    [
      'an Urdu line that starts with a Latin name gets the mark',
      'Zarvello بند ہے',
      `${RLM}Zarvello بند ہے`,
    ],
    ['an Urdu line that starts in Urdu is kept', 'بند ہے Zarvello', 'بند ہے Zarvello'],
    [
      'a line of Latin only keeps its own direction',
      'https://example.com/form',
      'https://example.com/form',
    ],
    ['an empty line is kept', '', ''],
    ['a line without a letter is kept', '25% - 2026', '25% - 2026'],
    [
      'each line on its own, blank lines and digits among them',
      'Zarvello ہے\n\n42\nہے Zarvello',
      `${RLM}Zarvello ہے\n\n42\nہے Zarvello`,
    ],
  ])('%s', (_case, text, shown) => {
    expect(rightToLeftLines(text)).toBe(shown);
  });
});

describe('the documents’ names', () => {
  it.each([
    ['en', 'Urdu tutorial', 'Urdu tutorial'],
    ['en', 'English tutorial', 'English tutorial'],
    ['en', 'All Questions', 'All Questions'],
    ['ur', 'Urdu tutorial', 'اردو ہدایت نامہ'],
    ['ur', 'English tutorial', 'انگریزی ہدایت نامہ'],
    ['ur', 'All Questions', 'تمام سوالات'],
  ] as const)('in %s, %s is named %j', (language, name, shown) => {
    expect(textsFor(language).document(name)).toBe(shown);
  });
});

describe('the questions and answers', () => {
  const records = buildFaqData();

  it.each(records.map((record) => [record.question, record] as const))(
    'in English, %j is the record as it is',
    (_question, record) => {
      expect(textsFor('en').faq(record)).toEqual({
        question: record.question,
        answer: record.answer,
      });
    },
  );

  it.each(records.map((record) => [record.question, record] as const))(
    'in Urdu, %j is the Urdu catalog’s',
    (question, record) => {
      const own = urdu.faq[question as keyof typeof urdu.faq];
      const shown = textsFor('ur').faq(record);
      expect({
        question: shown.question.replaceAll(RLM, ''),
        answer: shown.answer.replaceAll(RLM, ''),
      }).toEqual(own);
    },
  );
});
