/*
 * Checks the whole message catalogue for consistency, then the lookup and fill-in path that turns
 * a key into shown text. The first group walks appMessages.keys and reads the language entries of
 * each key through get. The second passes the result of get to translate with parameters and a
 * language, so both steps are tested together. A small catalogue built on the spot covers a
 * missing key without touching the app's own messages.
 */
import appMessages from '../appMessages';
import { defineMessageCatalogue, translate } from '../i18n';

describe('appMessages', () => {
  // The number of keys is pinned, so adding or removing a message in the catalogue means changing
  // 151 here and in the title as well.
  it('has 151 keys, each with an English and a Korean text, the English one being the key', () => {
    expect(appMessages.keys).toHaveLength(151);
    for (const key of appMessages.keys) {
      const message = appMessages.get(key);
      // Sorting makes the order of the entries irrelevant, while the exact comparison still
      // rejects a missing, repeated or third language.
      expect(message.map((entry) => entry.language).sort()).toEqual(['en', 'ko']);
      const english = message.find((entry) => entry.language === 'en')?.value;
      // "Finishing" is the one key whose English text differs from it, by the three dots. Any
      // other key whose English entry is reworded without changing the key fails here.
      expect(english).toBe(key === 'Finishing' ? 'Finishing...' : key);
      expect(message.find((entry) => entry.language === 'ko')?.value).toBeTruthy();
    }
  });

  it('uses the same placeholders in both languages of every key', () => {
    // The names are sorted because word order differs between the languages: "Learned {{finished}}
    // out of {{total}} words" names finished first, its Korean text total first. A text without
    // placeholders makes match return null, which becomes an empty list.
    const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();
    for (const key of appMessages.keys) {
      // Takes the first two entries whatever their languages are; the test above is what
      // guarantees that there are exactly two.
      const [a, b] = appMessages.get(key);
      // The key stands on both sides so that a failure prints which message is at odds.
      expect([key, placeholders(a.value)]).toEqual([key, placeholders(b.value)]);
    }
  });
});

describe('translate', () => {
  // Besides plain filling, the rows fix the edge cases: a parameter the text does not name is
  // ignored, a placeholder without a parameter stays in the text as written, and a line break in a
  // key survives. In the Korean row with finished 3 and total 10 the numbers swap places, so
  // filling has to go by name and not by position.
  it.each([
    ['Learned {{count}} new word', { count: 1 }, 'en', 'Learned 1 new word'],
    ['Learned {{count}} new word', { count: 1 }, 'ko', '1 개의 새 단어를 배웠습니다'],
    ['Learned {{finished}} out of {{total}} words', { finished: 3, total: 10 }, 'en', 'Learned 3 out of 10 words'],
    ['Learned {{finished}} out of {{total}} words', { finished: 3, total: 10 }, 'ko', '10개 단어 중 3개 단어를 마쳤습니다'],
    ["Words with character '{{character}}'", { character: '学' }, 'ko', "한자 '学' 자가 들어간 단어"],
    ['Retry', { unused: 'x' }, 'en', 'Retry'],
    ['Learn {{count}} words', {}, 'en', 'Learn {{count}} words'],
    ['The item may have been deleted\nor temporarily unavailable', {}, 'en', 'The item may have been deleted\nor temporarily unavailable'],
    ['Learn', {}, 'ko', '배우기'],
  ] as const)('%s with %j in %s gives %s', (key, params, language, expected) => {
    expect(translate(appMessages.get(key as never), params, language)).toBe(expected);
  });

  it('gives the key itself for a key the catalogue lacks', () => {
    const catalogue = defineMessageCatalogue({ Known: [{ language: 'en', value: 'Known' }, { language: 'ko', value: '앎' }] });
    // The cast gets a key past the type check that the catalogue does not declare. Since translate
    // receives only what get returned, that result has to carry the key even when there is no
    // entry for it.
    expect(translate(catalogue.get('Unknown' as never), {}, 'ko')).toBe('Unknown');
    expect(translate(catalogue.get('Known'), {}, 'ko')).toBe('앎');
  });
});
