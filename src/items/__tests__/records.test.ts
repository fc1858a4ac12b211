/*
 * Checks the two list helpers: zipRecords, which pairs sequences by position up to the longest,
 * and mapByKey, which keys entries by a field and keeps the first of each key. Tables cover the
 * ordinary and empty inputs; separate tests cover what those comparisons cannot show.
 */
import { mapByKey, zipRecords } from '../records';

describe('zipRecords', () => {
  it.each([
    [
      'a text of three characters with two syllables',
      { char: '你好吗', pinyin: ['nǐ', 'hǎo'] },
      [{ char: '你', pinyin: 'nǐ' }, { char: '好', pinyin: 'hǎo' }, { char: '吗' }],
    ],
    ['characters without syllables', { char: '朋友', pinyin: undefined }, [{ char: '朋' }, { char: '友' }]],
    ['more syllables than characters', { char: '儿', pinyin: ['ér', 'r'] }, [{ char: '儿', pinyin: 'ér' }, { pinyin: 'r' }]],
    ['two missing sequences', { char: null, pinyin: undefined }, []],
    ['an empty text', { char: '', pinyin: [] }, []],
    ['a character outside the Basic Multilingual Plane', { char: '𠮷野', pinyin: ['jí', 'yě'] }, [{ char: '𠮷', pinyin: 'jí' }, { char: '野', pinyin: 'yě' }]],
  ])('pairs %s up to the longer sequence', (_label, sequences, expected) => {
    expect(zipRecords(sequences as never)).toEqual(expected);
  });

  it('leaves the name of a sequence that has run out absent, not undefined', () => {
    // toEqual treats an undefined property like an absent one, so the tables above could not tell
    // them apart. Reading the keys of the second record can.
    const [, last] = zipRecords({ char: '好吗', pinyin: ['hǎo'] });
    expect(Object.keys(last)).toEqual(['char']);
  });

  it('pairs any number of named lists', () => {
    // The lengths are 2, 1 and 3, so three records come out, and the last holds only c.
    expect(zipRecords({ a: [1, 2], b: ['x'], c: [true, false, true] })).toEqual([
      { a: 1, b: 'x', c: true },
      { a: 2, c: false },
      { c: true },
    ]);
  });
});

describe('mapByKey', () => {
  const a1 = { id: 'v1__Word:a', n: 1 };
  const b = { id: 'v1__Word:b', n: 2 };
  const a2 = { id: 'v1__Word:a', n: 3 };

  it.each([
    ['distinct keys in list order', [b, a1], [['v1__Word:b', b], ['v1__Word:a', a1]]],
    ['a repeated key: listed once, at its first place, with its first entry', [a1, b, a2], [['v1__Word:a', a1], ['v1__Word:b', b]]],
    ['an empty list', [], []],
    ['a missing list', undefined, []],
  ])('keys %s', (_label, list, expected) => {
    // Comparing entries as an array checks the key order too. For a1, b, a2 the key of a1 stays
    // first and keeps n 1, not 3.
    expect(Object.entries(mapByKey(list as Array<typeof a1> | undefined, 'id'))).toEqual(expected);
  });

  it('leaves out entries without the field', () => {
    const list = [{ id: null as string | null }, { id: 'v1__Word:x' }];
    expect(Object.keys(mapByKey(list, 'id'))).toEqual(['v1__Word:x']);
  });
});
