import { act, screen } from '@testing-library/react-native';

import { graphql } from '../../../server/graph';
import { useAudioPlayer } from '../../../platform/audio';
import { optionButtons, optionMarks, textsOf } from '../../../testing/reading';
import { QuizLayout } from '../../QuizLayout';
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
import { character, renderPractice, word, type PracticeTypeView } from './practiceSession';

// Jest lifts these mocks above the imports, so the views already load with the fake hook. It
// returns nothing until beforeEach gives it an implementation.
jest.mock('../../../platform/audio', () => ({ useAudioPlayer: jest.fn(), createAudioPlayer: jest.fn(), usePlayAudioOnce: jest.fn() }));
// The layout as it is, recording what each practice type hands it.
jest.mock('../../QuizLayout', () => {
  const actual = jest.requireActual('../../QuizLayout');
  // The spread keeps the module's other exports real; only QuizLayout is wrapped, and the wrapper
  // still draws the actual layout.
  return { ...actual, QuizLayout: jest.fn(actual.QuizLayout) };
});
// Reports one fixed English locale, so text that depends on it does not vary with the machine
// running the tests.
jest.mock('../../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

/**
 * Each alias must equal the name in its TYPES row, because renderPractice looks the reference up
 * as node[viewName] and draws nothing if it is absent. Only the fragment whose type matches the
 * practice's __typename yields a reference.
 */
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

const TOPIC_AUDIO = 'https://media.test/topic.mp3';
/**
 * One player shared by all renders, so its play count covers everything a test does.
 */
const mockPlayer = { url: TOPIC_AUDIO, category: 2, prepare: jest.fn(), play: jest.fn(), release: jest.fn() };
const useAudioPlayerMock = jest.mocked(useAudioPlayer);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the wrapped QuizLayout and the locale mock
  // go on working.
  jest.clearAllMocks();
  // Without a URL there is no player, which is how the silent reveal is reached.
  useAudioPlayerMock.mockImplementation((url) => (url ? mockPlayer : null));
});

type TopicKind = 'character' | 'word';
type OptionKind = 'character' | 'pronunciation' | 'word';

/**
 * Builds the topic with its sound set, since character() and word() leave audio null. A null
 * audioURL gives a topic with no audio.
 */
function topicOf(kind: TopicKind, audioURL: string | null) {
  const audio = audioURL ? { accessURL: audioURL } : null;
  if (kind === 'character') {
    return {
      __typename: 'v1__PracticeCharacterTopic',
      character: { ...character('topic', '长', 'long', 'cháng'), primaryPronunciations: [{ pinyin: 'cháng', audio }] },
    };
  }
  // The word's pinyin is its syllables joined, here 'chángchéng', which TOPIC_WORD_PINYIN expects.
  const topicWord = word('topic', '长城', 'the Great Wall', ['cháng', 'chéng']);
  // word() has no roles, so one is added for ExamWordMeaningPractice. Its title differs from the
  // word's, so a view showing the wrong one would fail.
  const role = { __typename: 'v1__WordRole', id: 'v1__WordRole:topic', pos: 'NOUN', l10n: { title: 'a long wall', subtitle: '' } };
  return {
    __typename: 'v1__PracticeWordTopic',
    word: { ...topicWord, roles: [role], pronunciation: { ...topicWord.pronunciation, audio } },
  };
}

/**
 * Builds option 0, 1 or 2; the sample strings have three characters, so index must stay in that
 * range. Ids differ per option because Relay merges records that share an id.
 */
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
  // The word grows with the index: 0 gives '大', 1 gives '大学', 2 gives '大学生'.
  return { __typename: 'v1__PracticeWordOption', value, word: word(`option-${index}`, '大学生'.slice(0, index + 1), `meaning ${index}`, []) };
}

// What each topic view shows of the topic above (the badge, then its rows).
const TOPIC_GLYPH = ['Hanzi', '长'];
const TOPIC_MEANING = ['Hanzi', 'long', 'cháng', ''];
const TOPIC_PINYIN = ['Hanzi', 'cháng'];
const TOPIC_WORD = ['Word', '长城'];
/**
 * The role's part of speech and title, not the word's own title 'the Great Wall'.
 */
const TOPIC_ROLES = ['Word', 'noun', 'a long wall'];
const TOPIC_WORD_PINYIN = ['Word', 'chángchéng'];

// What each option view shows of option i before the check.
const GLYPH_FACE = (index: number) => ['大小多'[index]];
/**
 * 'pīn' is the default pinyin of character(), as optionOf passes none.
 */
const MEANING_FACE = (index: number) => [' ', `meaning ${index}`, 'pīn'];
const PINYIN_FACE = (index: number) => [`pin${index}`];
/**
 * A word option draws one text per character, so index 2 expects ['大', '学', '生'], whereas the
 * topic draws '长城' as one text.
 */
const WORD_FACE = (index: number) => Array.from('大学生'.slice(0, index + 1));
const WORD_MEANING_FACE = (index: number) => [`meaning ${index}`];

/**
 * name has three uses: the test title, the alias in the query and, behind 'v1__', the practice's
 * __typename.
 */
interface TypeCase {
  name: string;
  View: PracticeTypeView;
  topicKind: TopicKind;
  optionKind: OptionKind;
  topic: string[];
  face: (index: number) => string[];
  helpText: string;
}

/**
 * Order matters at the front: the later groups take the first row as their character practice and
 * the first row with a word topic as their word practice.
 */
const TYPES: TypeCase[] = [
  { name: 'LearnHanziMeaningPractice', View: LearnHanziMeaningPractice, topicKind: 'character', optionKind: 'character', topic: TOPIC_GLYPH, face: MEANING_FACE, helpText: '한자의 뜻 찾기' },
  { name: 'LearnHanziShapePractice', View: LearnHanziShapePractice, topicKind: 'character', optionKind: 'character', topic: TOPIC_MEANING, face: GLYPH_FACE, helpText: '뜻에 맞는 한자 찾기' },
  { name: 'LearnHanziPronunciationPractice', View: LearnHanziPronunciationPractice, topicKind: 'character', optionKind: 'pronunciation', topic: TOPIC_GLYPH, face: PINYIN_FACE, helpText: '한자의 발음을 고르세요' },
  { name: 'LearnWordMeaningPractice', View: LearnWordMeaningPractice, topicKind: 'word', optionKind: 'word', topic: TOPIC_WORD, face: WORD_MEANING_FACE, helpText: '단어의 뜻 찾기' },
  { name: 'ExamHanziMeaningPractice', View: ExamHanziMeaningPractice, topicKind: 'character', optionKind: 'character', topic: TOPIC_MEANING, face: GLYPH_FACE, helpText: '뜻에 맞는 한자 찾기' },
  { name: 'ExamHanziShapePractice', View: ExamHanziShapePractice, topicKind: 'character', optionKind: 'character', topic: TOPIC_GLYPH, face: MEANING_FACE, helpText: '한자의 뜻 찾기' },
  { name: 'ExamHanziPronunciationPractice', View: ExamHanziPronunciationPractice, topicKind: 'character', optionKind: 'character', topic: TOPIC_PINYIN, face: GLYPH_FACE, helpText: '발음에 맞는 한자 찾기' },
  { name: 'ExamWordMeaningPractice', View: ExamWordMeaningPractice, topicKind: 'word', optionKind: 'word', topic: TOPIC_ROLES, face: WORD_FACE, helpText: '뜻에 맞는 단어 찾기' },
  { name: 'ExamWordPronunciationPractice', View: ExamWordPronunciationPractice, topicKind: 'word', optionKind: 'word', topic: TOPIC_WORD_PINYIN, face: WORD_MEANING_FACE, helpText: '병음에 맞는 뜻 찾기' },
  { name: 'ExamWordShapePractice', View: ExamWordShapePractice, topicKind: 'word', optionKind: 'word', topic: TOPIC_WORD, face: WORD_MEANING_FACE, helpText: '단어의 뜻 찾기' },
];

/**
 * By default 'value-1', the middle option, is right. Pass null for no audio; undefined would bring
 * back the default URL. The casts widen the types so that a list or null can be given.
 */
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

describe.each(TYPES)('$name', (type) => {
  it('draws its topic over one option per option in the server order, with its help text kept from the status bar', () => {
    renderType(type);
    expect(screen.getByText('3 / 12')).toBeOnTheScreen();
    expect(textsOf(screen.getByTestId('quiz-topic'))).toEqual(type.topic);
    // Compares texts button by button, so a swapped order fails as well as a wrong face.
    expect(optionButtons().map((button) => textsOf(button))).toEqual([0, 1, 2].map(type.face));
    // The layout is handed the type's instruction, which the status bar does not show.
    expect(jest.mocked(QuizLayout).mock.calls.at(-1)?.[0]).toMatchObject({ activeIndex: 2, totalCount: 12, helpText: type.helpText });
    // The Korean instruction must reach the layout, as checked above, yet appear nowhere on
    // screen.
    expect(screen.queryByText(type.helpText)).toBeNull();
    expect(useAudioPlayerMock).toHaveBeenCalledWith(TOPIC_AUDIO, 'quiz');
  });

  it('reports the tapped value before the check and nothing after it', () => {
    const rendered = renderType(type);

    rendered.tap(2);
    rendered.tap(0);
    // Exact equality on the calls shows that each tap reported once, with the value alone.
    expect(rendered.onAnswer.mock.calls).toEqual([['value-2'], ['value-0']]);
    // The second tap replaces the first: the session holds one answer, so option 2 is plain again.
    expect(optionMarks()).toEqual(['chosen', 'plain', 'plain']);

    rendered.setReveal(true);
    // 'value-0' is held and 'value-1' expected, so the choice is marked wrong and option 1 right,
    // though it was not tapped.
    expect(optionMarks()).toEqual(['chosen, wrong', 'right', 'plain']);
    rendered.tap(1);
    // Still the two reports from before the check.
    expect(rendered.onAnswer).toHaveBeenCalledTimes(2);
    // The tap opened the option's page; back on the quiz the answer is as it was.
    act(() => rendered.navigationRef.current?.goBack());
    expect(optionMarks()).toEqual(['chosen, wrong', 'right', 'plain']);
  });
});

describe('topic audio', () => {
  const [characterType] = TYPES;
  const wordType = TYPES.find(({ topicKind }) => topicKind === 'word')!;

  it.each([characterType, wordType])('$name plays once when the answer is revealed', (type) => {
    const rendered = renderType(type);
    rendered.tap(0);
    // Tapping an option must not sound the topic, as that could give the answer away.
    expect(mockPlayer.play).not.toHaveBeenCalled();

    rendered.setReveal(true);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    // Redrawn while revealed (a tap after the check opens a page; back on the quiz, Check again): no second sound.
    rendered.tap(1);
    act(() => rendered.navigationRef.current?.goBack());
    // Reveal is already true, so this second Check changes nothing and must not replay the sound.
    rendered.setReveal(true);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });

  // There is no change from false to true here, so the first draw itself has to start the sound.
  it('plays at first show when the practice is shown already revealed', () => {
    renderType(characterType, { reveal: true });
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });

  it('plays again each time reveal turns true', () => {
    const rendered = renderType(characterType);
    rendered.setReveal(true);
    rendered.setReveal(false);
    rendered.setReveal(true);
    // Two turns to true give two plays; the Uncheck between them adds none.
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);
  });

  it.each([characterType, wordType])('$name without audio reveals silently', (type) => {
    const rendered = renderType(type, { audioURL: null });
    // The topic's null audio reaches the hook as undefined, not null.
    expect(useAudioPlayerMock).toHaveBeenCalledWith(undefined, 'quiz');
    rendered.setReveal(true);
    expect(mockPlayer.play).not.toHaveBeenCalled();
    // With nothing tapped, the reveal marks the right option and no option as wrong.
    expect(optionMarks()).toEqual(['plain', 'right', 'plain']);
  });
});

describe('answer values', () => {
  const type = TYPES[0];

  // ['value-1'] holds option 1's own value, yet it must not be unwrapped to match: a single choice
  // compares plain strings.
  it.each([
    ['equals no option', 'value-9'],
    ['is a list', ['value-1']],
  ])('an expected answer that %s marks no option correct and the choice wrong', (_, expectedAnswer) => {
    const rendered = renderType(type, { expectedAnswer });
    rendered.tap(1);
    rendered.setReveal(true);
    // Option 1 is the tapped one, so even in the list case it counts as wrong, and no other option
    // is marked right.
    expect(optionMarks()).toEqual(['plain', 'chosen, wrong', 'plain']);
  });

  // Calls renderPractice directly because renderType has no way to pass a held answer. ['value-0']
  // contains option 0's value but still selects nothing.
  it('an answer held as a list selects no option', () => {
    const practice = {
      __typename: `v1__${type.name}`,
      id: `v1__${type.name}:00000000-0000-4000-8000-000000000002`,
      topic: topicOf(type.topicKind, TOPIC_AUDIO),
      options: [0, 1].map((index) => optionOf(type.optionKind, index)),
      expectedAnswer: 'value-0',
    };
    renderPractice(query, type.name, type.View, practice, { answer: ['value-0'] });
    expect(optionMarks()).toEqual(['plain', 'plain']);
  });
});

describe('ExamHanziPronunciationPractice after the check', () => {
  it("opens the tapped option's character page once, above the quiz, and keeps the answer", () => {
    const type = TYPES.find(({ name }) => name === 'ExamHanziPronunciationPractice')!;
    const rendered = renderType(type);
    rendered.tap(0);
    rendered.setReveal(true);

    rendered.tap(2);
    const page = { characterId: 'v1__Character:option-2', navigationMode: 'navigate' };
    // Comparing the whole filtered list shows that the tap navigated exactly once, with the id of
    // the tapped option's character rather than its value.
    expect(rendered.navigationActions().filter(({ type: action }) => action === 'NAVIGATE')).toEqual([
      { type: 'NAVIGATE', payload: { name: 'DictionaryCharacterInfo', params: page, pop: true } },
    ]);
    expect(rendered.routes().at(-1)).toEqual({ name: 'DictionaryCharacterInfo', params: page });
    expect(screen.getByText(`DictionaryCharacterInfo ${JSON.stringify(page)}`)).toBeOnTheScreen();
    // Only the tap before the check was reported; the one that opened the page left the answer
    // alone.
    expect(rendered.onAnswer.mock.calls).toEqual([['value-0']]);
  });
});
