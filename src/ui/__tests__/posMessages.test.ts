/*
 * Checks the labels and tints kept by word class: the English and Korean texts, the exact list and
 * order of the classes, and the answer for unknown strings. Hanzi and Word share the table of
 * labels but are not word classes, so they have a text and no tint.
 */
import { AppTheme } from '../../theme/AppTheme';
import { translate } from '../../theme/i18n';
import { getPosTint, isWordClass, posMessages, WORD_CLASSES } from '../posMessages';

const { pallete } = AppTheme;

describe('posMessages', () => {
  it.each([
    ['NOUN', 'noun', '명사'],
    ['PROPN', 'propn', '고유'],
    ['LOCAL', 'local', '방위'],
    ['PLACE', 'place', '처소'],
    ['VERB', 'verb', '동사'],
    ['ADJ', 'adj', '형용사'],
    ['CONJ', 'conj', '연사'],
    ['INTJ', 'intj', '탄사'],
    ['ADP', 'adp', '개사'],
    ['CLS', 'cls', '양사'],
    ['Hanzi', 'Hanzi', '한자'],
    ['Word', 'Word', '단어'],
  ] as const)('%s reads %p in English and %p in Korean', (key, english, korean) => {
    expect(translate(posMessages.get(key), {}, 'en')).toBe(english);
    expect(translate(posMessages.get(key), {}, 'ko')).toBe(korean);
  });

  it('has a tint for exactly the fifteen word classes, not for the item kinds', () => {
    expect(WORD_CLASSES).toEqual([
      'NOUN', 'PRON', 'PROPN', 'TIME', 'LOCAL', 'PLACE', 'VERB', 'ADV', 'NUM', 'ADJ', 'CONJ', 'PART', 'INTJ', 'ADP', 'CLS',
    ]);
    expect(getPosTint('Hanzi')).toBeUndefined();
    expect(getPosTint('Word')).toBeUndefined();
  });

  it.each([
    ['TIME', pallete.red],
    ['VERB', pallete.orange],
    ['NUM', pallete.blue],
    ['PART', pallete.green],
  ])('tints %s %p', (pos, tint) => {
    expect(isWordClass(pos)).toBe(true);
    expect(getPosTint(pos)).toBe(tint);
  });

  // Plain objects inherit names such as constructor, so the lookup must not reach a prototype.
  // Case counts too: 'noun' is refused although 'NOUN' is a class.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf', 'noun', '', 'IDIOM'])(
    'treats %p as an unknown value',
    (pos) => {
      expect(isWordClass(pos)).toBe(false);
      expect(getPosTint(pos)).toBeUndefined();
    },
  );
});
