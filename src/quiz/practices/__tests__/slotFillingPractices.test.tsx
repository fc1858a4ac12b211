import { fireEvent } from '@testing-library/react-native';

import { graphql } from '../../../server/graph';
import { OptionPanel } from '../../../ui';
import { WordFillPinyinlieQuizTopic, WordFillShapeQuizTopic } from '../../topics';
import { useAudioPlayer } from '../../useAudioPlayer';
import { LearnWordPronunciationPractice, LearnWordShapePractice } from '..';
import { character, renderPractice, word } from './practiceHarness';

jest.mock('../../useAudioPlayer', () => ({ useAudioPlayer: jest.fn() }));
jest.mock('../../../platform/audio', () => ({ createAudioPlayer: jest.fn(), usePlayAudioOnce: jest.fn() }));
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

const mockPlayer = { url: 'https://media.test/word.mp3', category: 2, prepare: jest.fn(), play: jest.fn() };

beforeEach(() => {
  jest.clearAllMocks();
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

function frames(rendered: ReturnType<typeof renderPractice>) {
  return rendered.UNSAFE_getAllByType(OptionPanel).map(({ props }) => ({
    selected: props.selected,
    correct: props.correct,
    reveal: props.reveal,
  }));
}

describe('LearnWordShapePractice', () => {
  it('fills the leftmost empty slot, takes a placed option out, and reports only a full word', () => {
    const rendered = renderShapePractice();
    const tap = (position: number) => fireEvent.press(rendered.UNSAFE_getAllByType(OptionPanel)[position]);
    const slotValues = () => rendered.UNSAFE_getByType(WordFillShapeQuizTopic).props.values;
    const lastReport = () => rendered.onAnswer.mock.calls.at(-1)?.[0];

    // A fresh practice carries no answer.
    expect(rendered.onAnswer.mock.calls).toEqual([[null]]);
    expect(slotValues()).toEqual([null, null, null]);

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
      expect(slotValues()).toEqual(values);
      expect(rendered.onAnswer.mock.calls.length).toBe(before + 1);
      expect(lastReport()).toEqual(report);
    }
    expect(frames(rendered).map(({ selected }) => selected)).toEqual([true, true, false, true]);
  });

  it('shows the verdict after Check, plays the word once and then ignores taps', () => {
    const rendered = renderShapePractice();
    const tap = (position: number) => fireEvent.press(rendered.UNSAFE_getAllByType(OptionPanel)[position]);
    tap(3); // 我 into slot 0, where 你 belongs
    tap(0); // 好 into slot 1
    tap(1); // 吗 into slot 2
    expect(mockPlayer.play).not.toHaveBeenCalled();

    rendered.setReveal(true);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(rendered.UNSAFE_getByType(WordFillShapeQuizTopic).props.reveal).toBe(true);
    expect(frames(rendered)).toEqual([
      { selected: true, correct: true, reveal: true }, // 好, right slot
      { selected: true, correct: true, reveal: true }, // 吗, right slot
      { selected: false, correct: true, reveal: true }, // 你 belongs to the word but was not placed
      { selected: true, correct: false, reveal: true }, // 我, wrong
    ]);

    const reports = rendered.onAnswer.mock.calls.length;
    tap(2);
    tap(3);
    expect(rendered.onAnswer.mock.calls.length).toBe(reports);
    expect(rendered.UNSAFE_getByType(WordFillShapeQuizTopic).props.values).toEqual(['我', '好', '吗']);
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('DictionaryCharacterInfo', {
      characterId: 'v1__Character:option-3',
      navigationMode: 'navigate',
    });
  });

  it('marks a word character placed in the wrong slot as wrong', () => {
    const rendered = renderShapePractice();
    const tap = (position: number) => fireEvent.press(rendered.UNSAFE_getAllByType(OptionPanel)[position]);
    tap(0); // 好 into slot 0
    tap(2); // 你 into slot 1
    tap(1); // 吗 into slot 2
    expect(rendered.onAnswer).toHaveBeenLastCalledWith(['v-hao', 'v-ni', 'v-ma']);
    rendered.setReveal(true);
    expect(frames(rendered).map(({ correct }) => correct)).toEqual([false, true, false, false]);
  });

  it.each([
    ['an empty list', []],
    ['a text', 'v-ni'],
    ['an object', { slots: 3 }],
  ])('with %s as expected answer has no slot, takes no option and reports an empty word once', (_, expectedAnswer) => {
    const rendered = renderShapePractice(expectedAnswer);
    expect(rendered.onAnswer.mock.calls).toEqual([[[]]]);
    for (const panel of rendered.UNSAFE_getAllByType(OptionPanel)) fireEvent.press(panel);
    expect(rendered.onAnswer.mock.calls).toEqual([[[]]]);
    expect(rendered.UNSAFE_getByType(WordFillShapeQuizTopic).props.values).toEqual([]);
    expect(frames(rendered).map(({ selected }) => selected)).toEqual([false, false, false, false]);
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
    const tap = (position: number) => fireEvent.press(rendered.UNSAFE_getAllByType(OptionPanel)[position]);
    tap(1);
    tap(2);
    tap(0);
    expect(rendered.UNSAFE_getByType(WordFillPinyinlieQuizTopic).props.values).toEqual(['ma', 'hǎo', 'ma']);
    expect(rendered.onAnswer).toHaveBeenLastCalledWith(['ma', 'hǎo', 'ma']);

    rendered.setReveal(true);
    expect(frames(rendered)).toEqual([
      { selected: true, correct: true, reveal: true },
      { selected: true, correct: true, reveal: true },
      { selected: true, correct: true, reveal: true },
    ]);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });
});
