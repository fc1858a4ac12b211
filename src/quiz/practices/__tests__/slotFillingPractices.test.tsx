/*
 * Drives the two slot-filling practices through rendered taps and checks what the slots show, how
 * the options are marked and what reaches `onAnswer`. Audio, navigation and locale are mocked, so
 * a test can count plays and read the last navigation call. Tests render a practice from mock
 * data, tap options by position and, where the verdict matters, flip `setReveal` afterwards. Tap
 * order matters, because a tap on an unplaced option fills the leftmost empty slot.
 */
import { screen } from '@testing-library/react-native';

import { useAudioPlayer } from '../../../platform/audio';
import { graphql } from '../../../server/graph';
import { optionButtons, optionMarks, textsOf } from '../../../testing/reading';
import { LearnWordPronunciationPractice, LearnWordShapePractice } from '..';
import { character, renderPractice, word } from './practiceSession';

// Jest hoists these `jest.mock` calls above the imports, so the practices load with the mocked
// modules already in place.
jest.mock('../../../platform/audio', () => ({ useAudioPlayer: jest.fn(), createAudioPlayer: jest.fn(), usePlayAudioOnce: jest.fn() }));
/**
 * The `mock` prefix lets the hoisted factory below refer to this variable. It is read only when
 * `useAppNavigation` is called, by which time it is initialised.
 */
const mockNavigation = { navigate: jest.fn(), pop: jest.fn() };
jest.mock('../../../platform/navigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('../../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

const query = graphql`
  query slotFillingPracticesTestQuery($id: ID!) @relay_test_operation {
    node(id: $id) {
      ...LearnWordShapePractice_practice @alias(as: "LearnWordShapePractice")
      ...LearnWordPronunciationPractice_practice @alias(as: "LearnWordPronunciationPractice")
    }
  }
`;

const mockPlayer = { url: 'https://media.test/word.mp3', category: 2, prepare: jest.fn(), play: jest.fn(), release: jest.fn() };

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so play and navigation counts start from zero
  // in each test.
  jest.clearAllMocks();
  // Gives a player only for a URL, so a play count of one also proves that the topic's audio URL
  // was found.
  jest.mocked(useAudioPlayer).mockImplementation((url) => (url ? mockPlayer : null));
});

function wordTopic() {
  const topicWord = word('topic', '你好吗', 'how are you', ['nǐ', 'hǎo', 'ma']);
  return {
    __typename: 'v1__PracticeWordTopic',
    word: { ...topicWord, pronunciation: { ...topicWord.pronunciation, audio: { accessURL: 'https://media.test/word.mp3' } } },
  };
}

// Options in the server's order: 好, 吗, 你, 我; the word is 你好吗.
const GLYPHS = ['好', '吗', '你', '我'];

/**
 * The length of a list passed as `expectedAnswer` sets the number of slots. The type is `unknown`
 * so that malformed values can be passed too.
 */
function renderShapePractice(expectedAnswer: unknown = ['v-ni', 'v-hao', 'v-ma']) {
  return renderPractice(query, 'LearnWordShapePractice', LearnWordShapePractice, {
    __typename: 'v1__LearnWordShapePractice',
    id: 'v1__LearnWordShapePractice:00000000-0000-4000-8000-000000000001',
    topic: wordTopic(),
    options: ['v-hao', 'v-ma', 'v-ni', 'v-wo'].map((value, index) => ({
      __typename: 'v1__PracticeCharacterOption',
      value,
      character: character(`option-${index}`, GLYPHS[index], `meaning ${index}`),
    })),
    expectedAnswer,
  });
}

/** What each slot of the topic shows: the placed glyph or syllable (null when empty), or after the check the word's own. */
const slots = () => screen.queryAllByTestId('topic-slot').map((slot) => textsOf(slot).join('') || null);

describe('LearnWordShapePractice', () => {
  it('fills the leftmost empty slot, takes a placed option out, and reports only a full word', () => {
    const rendered = renderShapePractice();
    const { tap } = rendered;
    const lastReport = () => rendered.onAnswer.mock.calls.at(-1)?.[0];

    // A fresh practice carries no answer.
    expect(rendered.onAnswer.mock.calls).toEqual([[null]]);
    expect(slots()).toEqual([null, null, null]);

    // Each step is the tapped option position, the slots after it and the value reported. Steps
    // build on each other: after the third, slot 0 is empty again while 好 stays in slot 1.
    const steps: Array<[number, (string | null)[], string[] | null]> = [
      [2, ['你', null, null], null],
      [0, ['你', '好', null], null],
      [2, [null, '好', null], null], // taken out again
      [3, ['我', '好', null], null], // slot 0 is filled again, not slot 2
      [1, ['我', '好', '吗'], ['v-wo', 'v-hao', 'v-ma']],
      [2, ['我', '好', '吗'], ['v-wo', 'v-hao', 'v-ma']], // no empty slot: nothing placed, reported again
    ];
    for (const [position, values, report] of steps) {
      const before = rendered.onAnswer.mock.calls.length;
      tap(position);
      expect(slots()).toEqual(values);
      // One report per tap, even for the last step: `tapSlot` returns a new list with the same
      // entries, and the reporting effect depends on the list's identity.
      expect(rendered.onAnswer.mock.calls.length).toBe(before + 1);
      expect(lastReport()).toEqual(report);
    }
    expect(optionMarks()).toEqual(['chosen', 'chosen', 'plain', 'chosen']);
  });

  it('shows the verdict after Check, plays the word once and then ignores taps', () => {
    const rendered = renderShapePractice();
    const { tap } = rendered;
    tap(3); // 我 into slot 0, where 你 belongs
    tap(0); // 好 into slot 1
    tap(1); // 吗 into slot 2
    expect(mockPlayer.play).not.toHaveBeenCalled();

    rendered.setReveal(true);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    // The slots now show the word itself.
    expect(slots()).toEqual(['你nǐ', '好hǎo', '吗ma']);
    expect(optionMarks()).toEqual([
      'chosen, right', // 好, right slot
      'chosen, right', // 吗, right slot
      'right', // 你 belongs to the word but was not placed
      'chosen, wrong', // 我, wrong
    ]);

    const reports = rendered.onAnswer.mock.calls.length;
    tap(2);
    // Without the reveal guard in `tap`, this would take 我 back out of slot 0.
    tap(3);
    expect(rendered.onAnswer.mock.calls.length).toBe(reports);
    expect(optionMarks()).toEqual(['chosen, right', 'chosen, right', 'right', 'chosen, wrong']);
    // Taking the check back shows what the learner placed, unchanged by the taps.
    rendered.setReveal(false);
    expect(slots()).toEqual(['我', '好', '吗']);
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('DictionaryCharacterInfo', {
      characterId: 'v1__Character:option-3',
      navigationMode: 'navigate',
    });
  });

  it('marks a word character placed in the wrong slot as wrong', () => {
    const rendered = renderShapePractice();
    const { tap } = rendered;
    tap(0); // 好 into slot 0
    tap(2); // 你 into slot 1
    tap(1); // 吗 into slot 2
    expect(rendered.onAnswer).toHaveBeenLastCalledWith(['v-hao', 'v-ni', 'v-ma']);
    rendered.setReveal(true);
    // A placed option is compared with its own slot: slot 0 expects v-ni but holds v-hao, slot 1
    // expects v-hao but holds v-ni. v-wo is neither placed nor in the word, so it stays plain.
    expect(optionMarks()).toEqual(['chosen, wrong', 'chosen, right', 'chosen, wrong', 'plain']);
  });

  it.each([
    ['an empty list', []],
    ['a text', 'v-ni'],
    ['an object', { slots: 3 }],
  ])('with %s as expected answer has no slot, takes no option and reports an empty word once', (_, expectedAnswer) => {
    const rendered = renderShapePractice(expectedAnswer);
    // One call whose single argument is an empty list: with no slots to check, `slotAnswer`
    // returns `[]` rather than null.
    expect(rendered.onAnswer.mock.calls).toEqual([[[]]]);
    // `tap` must return before `setSlots` here, since even an unchanged copy of the empty list
    // would trigger another report.
    for (const position of optionButtons().keys()) rendered.tap(position);
    expect(rendered.onAnswer.mock.calls).toEqual([[[]]]);
    expect(slots()).toEqual([]);
    expect(optionMarks()).toEqual(['plain', 'plain', 'plain', 'plain']);
  });
});

describe('LearnWordPronunciationPractice', () => {
  it('places syllables by value and keeps two options of one value apart', () => {
    const rendered = renderPractice(query, 'LearnWordPronunciationPractice', LearnWordPronunciationPractice, {
      __typename: 'v1__LearnWordPronunciationPractice',
      id: 'v1__LearnWordPronunciationPractice:00000000-0000-4000-8000-000000000001',
      topic: wordTopic(),
      options: [
        { value: 'ma', character: character('ma', '妈', 'mother') },
        { value: 'ma', character: null },
        { value: 'hǎo', character: character('hao', '好', 'good') },
      ].map((option) => ({ __typename: 'v1__PracticeCharacterPronunciationOption', pronunciation: { pinyin: option.value }, ...option })),
      expectedAnswer: ['ma', 'hǎo', 'ma'],
    });
    const { tap } = rendered;
    tap(1);
    tap(2);
    // The slots hold option positions, by now 1 and 2, not values. Tracked by value, this second
    // 'ma' would count as already placed and be taken out instead of filling slot 2.
    tap(0);
    expect(slots()).toEqual(['ma', 'hǎo', 'ma']);
    expect(rendered.onAnswer).toHaveBeenLastCalledWith(['ma', 'hǎo', 'ma']);

    rendered.setReveal(true);
    // Either 'ma' option is right in slot 0 or slot 2, because the verdict compares values.
    expect(optionMarks()).toEqual(['chosen, right', 'chosen, right', 'chosen, right']);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });
});
