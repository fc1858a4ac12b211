import { fireEvent } from '@testing-library/react-native';
import type React from 'react';

import { graphql } from '../../../server/graph';
import { OptionPanel } from '../../../ui';
import {
  CharacterMeaningQuizOption,
  CharacterPronunciationQuizOption,
  CharacterShapeQuizOption,
  WordMeaningQuizOption,
  WordShapeQuizOption,
} from '../../options';
import { QuizLayout } from '../../QuizLayout';
import {
  CharacterMeaningQuizTopic,
  CharacterPinyinQuizTopic,
  CharacterShapeQuizTopic,
  WordMeaningQuizTopic,
  WordPinyinQuizTopic,
  WordShapeQuizTopic,
} from '../../topics';
import { useAudioPlayer } from '../../useAudioPlayer';
import {
  ExamHanziMeaningPractice,
  ExamHanziPronunciationPractice,
  ExamHanziShapePractice,
  ExamWordMeaningPractice,
  ExamWordPronunciationPractice,
  ExamWordShapePractice,
  LearnHanziMeaningPractice,
  LearnHanziPronunciationPractice,
  LearnHanziShapePractice,
  LearnWordMeaningPractice,
} from '..';
import { character, renderPractice, word, type PracticeTypeView } from './practiceHarness';

jest.mock('../../useAudioPlayer', () => ({ useAudioPlayer: jest.fn() }));
jest.mock('../../../platform/audio', () => ({ createAudioPlayer: jest.fn(), usePlayAudioOnce: jest.fn() }));
const mockNavigation = { navigate: jest.fn(), pop: jest.fn() };
jest.mock('../../../platform/navigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('../../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

const query = graphql`
  query singleChoicePracticesTestQuery($id: ID!) @relay_test_operation {
    node(id: $id) {
      ...LearnWordMeaningPractice_practice @alias(as: "LearnWordMeaningPractice")
      ...LearnHanziMeaningPractice_practice @alias(as: "LearnHanziMeaningPractice")
      ...LearnHanziPronunciationPractice_practice @alias(as: "LearnHanziPronunciationPractice")
      ...LearnHanziShapePractice_practice @alias(as: "LearnHanziShapePractice")
      ...ExamHanziMeaningPractice_practice @alias(as: "ExamHanziMeaningPractice")
      ...ExamHanziShapePractice_practice @alias(as: "ExamHanziShapePractice")
      ...ExamHanziPronunciationPractice_practice @alias(as: "ExamHanziPronunciationPractice")
      ...ExamWordMeaningPractice_practice @alias(as: "ExamWordMeaningPractice")
      ...ExamWordPronunciationPractice_practice @alias(as: "ExamWordPronunciationPractice")
      ...ExamWordShapePractice_practice @alias(as: "ExamWordShapePractice")
    }
  }
`;

const mockPlayer = { url: 'https://media.test/topic.mp3', category: 2, prepare: jest.fn(), play: jest.fn() };
const useAudioPlayerMock = jest.mocked(useAudioPlayer);

beforeEach(() => {
  jest.clearAllMocks();
  useAudioPlayerMock.mockImplementation((url) => (url ? mockPlayer : null));
});

type TopicKind = 'character' | 'word';
type OptionKind = 'character' | 'pronunciation' | 'word';

const TOPIC_AUDIO = 'https://media.test/topic.mp3';

function topicOf(kind: TopicKind, audioURL: string | null) {
  const audio = audioURL ? { accessURL: audioURL } : null;
  if (kind === 'character') {
    return {
      __typename: 'v1__PracticeCharacterTopic',
      character: { ...character('topic', '长', 'long', 'cháng'), primaryPronunciations: [{ pinyin: 'cháng', audio }] },
    };
  }
  const topicWord = word('topic', '长城', 'the Great Wall', ['cháng', 'chéng']);
  return { __typename: 'v1__PracticeWordTopic', word: { ...topicWord, pronunciation: { ...topicWord.pronunciation, audio } } };
}

function optionOf(kind: OptionKind, index: number) {
  const value = `value-${index}`;
  if (kind === 'character') {
    return { __typename: 'v1__PracticeCharacterOption', value, character: character(`option-${index}`, '大小多'[index], `meaning ${index}`) };
  }
  if (kind === 'pronunciation') {
    return {
      __typename: 'v1__PracticeCharacterPronunciationOption',
      value,
      pronunciation: { pinyin: `pin${index}` },
      character: character(`option-${index}`, '大小多'[index], `meaning ${index}`),
    };
  }
  return { __typename: 'v1__PracticeWordOption', value, word: word(`option-${index}`, '大学生'.slice(0, index + 1), `meaning ${index}`, []) };
}

interface TypeCase {
  name: string;
  View: PracticeTypeView;
  topicKind: TopicKind;
  optionKind: OptionKind;
  TopicView: React.ComponentType<never>;
  OptionView: React.ComponentType<never>;
  helpText: string;
}

const TYPES: TypeCase[] = [
  { name: 'LearnHanziMeaningPractice', View: LearnHanziMeaningPractice, topicKind: 'character', optionKind: 'character', TopicView: CharacterShapeQuizTopic, OptionView: CharacterMeaningQuizOption, helpText: '한자의 뜻 찾기' },
  { name: 'LearnHanziShapePractice', View: LearnHanziShapePractice, topicKind: 'character', optionKind: 'character', TopicView: CharacterMeaningQuizTopic, OptionView: CharacterShapeQuizOption, helpText: '뜻에 맞는 한자 찾기' },
  { name: 'LearnHanziPronunciationPractice', View: LearnHanziPronunciationPractice, topicKind: 'character', optionKind: 'pronunciation', TopicView: CharacterShapeQuizTopic, OptionView: CharacterPronunciationQuizOption, helpText: '한자의 발음을 고르세요' },
  { name: 'LearnWordMeaningPractice', View: LearnWordMeaningPractice, topicKind: 'word', optionKind: 'word', TopicView: WordShapeQuizTopic, OptionView: WordMeaningQuizOption, helpText: '단어의 뜻 찾기' },
  { name: 'ExamHanziMeaningPractice', View: ExamHanziMeaningPractice, topicKind: 'character', optionKind: 'character', TopicView: CharacterMeaningQuizTopic, OptionView: CharacterShapeQuizOption, helpText: '뜻에 맞는 한자 찾기' },
  { name: 'ExamHanziShapePractice', View: ExamHanziShapePractice, topicKind: 'character', optionKind: 'character', TopicView: CharacterShapeQuizTopic, OptionView: CharacterMeaningQuizOption, helpText: '한자의 뜻 찾기' },
  { name: 'ExamHanziPronunciationPractice', View: ExamHanziPronunciationPractice, topicKind: 'character', optionKind: 'character', TopicView: CharacterPinyinQuizTopic, OptionView: CharacterShapeQuizOption, helpText: '발음에 맞는 한자 찾기' },
  { name: 'ExamWordMeaningPractice', View: ExamWordMeaningPractice, topicKind: 'word', optionKind: 'word', TopicView: WordMeaningQuizTopic, OptionView: WordShapeQuizOption, helpText: '뜻에 맞는 단어 찾기' },
  { name: 'ExamWordPronunciationPractice', View: ExamWordPronunciationPractice, topicKind: 'word', optionKind: 'word', TopicView: WordPinyinQuizTopic, OptionView: WordMeaningQuizOption, helpText: '병음에 맞는 뜻 찾기' },
  { name: 'ExamWordShapePractice', View: ExamWordShapePractice, topicKind: 'word', optionKind: 'word', TopicView: WordShapeQuizTopic, OptionView: WordMeaningQuizOption, helpText: '단어의 뜻 찾기' },
];

function renderType(
  type: TypeCase,
  { expectedAnswer = 'value-1' as unknown, audioURL = TOPIC_AUDIO as string | null, reveal = false } = {},
) {
  const practice = {
    __typename: `v1__${type.name}`,
    id: `v1__${type.name}:00000000-0000-4000-8000-000000000001`,
    topic: topicOf(type.topicKind, audioURL),
    options: [0, 1, 2].map((index) => optionOf(type.optionKind, index)),
    expectedAnswer,
  };
  return renderPractice(query, type.name, type.View, practice, { reveal });
}

function frames(rendered: ReturnType<typeof renderType>) {
  return rendered.UNSAFE_getAllByType(OptionPanel).map(({ props }) => ({
    selected: props.selected,
    correct: props.correct,
    reveal: props.reveal,
  }));
}

describe.each(TYPES)('$name', (type) => {
  it('draws its topic view over one of its option views per option, with its help text', () => {
    const rendered = renderType(type);
    const layout = rendered.UNSAFE_getByType(QuizLayout);
    expect(layout.props).toMatchObject({ activeIndex: 2, totalCount: 12, helpText: type.helpText });
    expect(rendered.UNSAFE_getAllByType(type.TopicView)).toHaveLength(1);
    expect(rendered.UNSAFE_getAllByType(type.OptionView).map(({ props }) => props.option.value)).toEqual([
      'value-0',
      'value-1',
      'value-2',
    ]);
    expect(useAudioPlayerMock).toHaveBeenCalledWith(TOPIC_AUDIO);
  });

  it('reports the tapped value before the check and nothing after it', () => {
    const rendered = renderType(type);
    const panels = () => rendered.UNSAFE_getAllByType(OptionPanel);

    fireEvent.press(panels()[2]);
    fireEvent.press(panels()[0]);
    expect(rendered.onAnswer.mock.calls).toEqual([['value-2'], ['value-0']]);
    expect(frames(rendered).map(({ selected }) => selected)).toEqual([true, false, false]);

    rendered.setReveal(true);
    expect(frames(rendered)).toEqual([
      { selected: true, correct: false, reveal: true },
      { selected: false, correct: true, reveal: true },
      { selected: false, correct: false, reveal: true },
    ]);
    fireEvent.press(panels()[1]);
    expect(rendered.onAnswer).toHaveBeenCalledTimes(2);
    expect(frames(rendered).map(({ selected }) => selected)).toEqual([true, false, false]);
  });
});

describe('topic audio', () => {
  const [characterType] = TYPES;
  const wordType = TYPES.find(({ topicKind }) => topicKind === 'word')!;

  it.each([characterType, wordType])('$name plays once when the answer is revealed', (type) => {
    const rendered = renderType(type);
    fireEvent.press(rendered.UNSAFE_getAllByType(OptionPanel)[0]);
    expect(mockPlayer.play).not.toHaveBeenCalled();

    rendered.setReveal(true);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    // Redrawn while revealed (a tap after the check): no second sound.
    fireEvent.press(rendered.UNSAFE_getAllByType(OptionPanel)[1]);
    rendered.setReveal(true);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });

  it('plays at first show when the practice is shown already revealed', () => {
    renderType(characterType, { reveal: true });
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });

  it('plays again each time reveal turns true', () => {
    const rendered = renderType(characterType);
    rendered.setReveal(true);
    rendered.setReveal(false);
    rendered.setReveal(true);
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);
  });

  it.each([characterType, wordType])('$name without audio reveals silently', (type) => {
    const rendered = renderType(type, { audioURL: null });
    expect(useAudioPlayerMock).toHaveBeenCalledWith(undefined);
    rendered.setReveal(true);
    expect(mockPlayer.play).not.toHaveBeenCalled();
    expect(frames(rendered).map(({ correct }) => correct)).toEqual([false, true, false]);
  });
});

describe('answer values', () => {
  const type = TYPES[0];

  it.each([
    ['equals no option', 'value-9'],
    ['is a list', ['value-1']],
  ])('an expected answer that %s marks no option correct and the choice wrong', (_, expectedAnswer) => {
    const rendered = renderType(type, { expectedAnswer });
    fireEvent.press(rendered.UNSAFE_getAllByType(OptionPanel)[1]);
    rendered.setReveal(true);
    expect(frames(rendered)).toEqual([
      { selected: false, correct: false, reveal: true },
      { selected: true, correct: false, reveal: true },
      { selected: false, correct: false, reveal: true },
    ]);
  });

  it('an answer held as a list selects no option', () => {
    const practice = {
      __typename: `v1__${type.name}`,
      id: `v1__${type.name}:00000000-0000-4000-8000-000000000002`,
      topic: topicOf(type.topicKind, TOPIC_AUDIO),
      options: [0, 1].map((index) => optionOf(type.optionKind, index)),
      expectedAnswer: 'value-0',
    };
    const rendered = renderPractice(query, type.name, type.View, practice, { answer: ['value-0'] });
    expect(frames(rendered).map(({ selected }) => selected)).toEqual([false, false]);
  });
});

describe('ExamHanziPronunciationPractice after the check', () => {
  it("opens the tapped option's character page once and keeps the answer", () => {
    const type = TYPES.find(({ name }) => name === 'ExamHanziPronunciationPractice')!;
    const rendered = renderType(type);
    fireEvent.press(rendered.UNSAFE_getAllByType(OptionPanel)[0]);
    rendered.setReveal(true);

    fireEvent.press(rendered.UNSAFE_getAllByType(OptionPanel)[2]);
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['DictionaryCharacterInfo', { characterId: 'v1__Character:option-2', navigationMode: 'navigate' }],
    ]);
    expect(rendered.onAnswer.mock.calls).toEqual([['value-0']]);
  });
});
