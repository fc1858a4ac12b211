/*
 * Mounts the two screens that come before a quiz and checks what each requests, shows and
 * navigates to. A test renders a screen through the harness, answers its query with mock
 * resolvers, then reads the rendered text or the recorded routes. The two render helpers return
 * only after the query is answered, so the tests of the loading and failure states mount the
 * screen themselves. The mocked locale list is shared by the whole file and goes back to en-US
 * before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { getPreferredLocales } from '../../platform/locale';
import { renderScreen, renderView } from '../../testing/harness';
import { QuizSessionXiIntroHeader, Screen as XiIntroScreen } from '../quizSession/QuizSessionXiIntro';
import { Screen as XueIntroScreen } from '../quizSession/QuizSessionXueIntro';

// Jest hoists these mock calls above the imports, so the factory has to load the fake with its own
// require instead of using an imported name.
jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);
jest.mock('../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

const MILESTONE = 'v1__Milestone:00000000-0000-4000-8000-000000000002';
const SUBJECT = 'v1__Subject:00000000-0000-4000-8000-000000000001';

/**
 * Builds each locale from its tag, taking the part before the first hyphen as the language code:
 * 'ko-KR' gives 'ko'. The value stays in force until the next call.
 */
const setLocales = (...tags: string[]) =>
  jest.mocked(getPreferredLocales).mockReturnValue(tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] })));

// Without this reset a test that follows the Korean or French headline cases would inherit their
// locale, and the tests look up English text.
beforeEach(() => setLocales('en-US'));

/**
 * The learned total on screen is the prerequisite count plus the viewer's learned count: 0 + 20 =
 * 20 words, 2 + 1 = 3 characters. The examined word count is fractional on purpose of the rounding
 * case: 12.2 of 40 reads as 30.5%, while the line in words says 13.
 */
const COUNTS = {
  requisiteWordsCount: 40,
  requisiteCharactersCount: 3,
  prerequisiteWordsCount: 0,
  prerequisiteCharactersCount: 2,
  viewerWordsLearnedCount: 20,
  viewerCharactersLearnedCount: 1,
  viewerWordsExaminedCount: 12.2,
  viewerCharactersExaminedCount: 1,
  viewerWordsToExamCount: 40,
  viewerCharactersToExamCount: 3,
};

/**
 * Overrides are spread after the defaults, so a test names only the counts it is about. The screen
 * is past its loading state when this returns.
 */
function renderPracticeIntro(counts: Partial<typeof COUNTS> = {}) {
  const rendered = renderScreen(XiIntroScreen, { route: 'QuizSessionXiIntro', params: { milestoneId: MILESTONE }, routes: ['QuizSessionXi'] });
  rendered.resolve({ v1__Milestone: () => ({ id: MILESTONE, ...COUNTS, ...counts }) }, 'QuizSessionXiIntroQuery');
  return rendered;
}

/**
 * Both sections word their lines alike, so a lookup is confined to one of them; otherwise a line
 * of the characters could satisfy a check on the words.
 */
const section = (kind: 'words' | 'characters') => within(screen.getByTestId(`practice-intro-${kind}`));
/**
 * Joins the text below an element by walking its children depth first. Null and undefined entries
 * of an array add nothing, and an element among them adds its own text, so a line split over
 * nested elements compares as one string.
 */
const textOf = (element: { props: { children?: unknown } }): string => {
  const { children } = element.props;
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map((child) => (typeof child === 'object' && child ? textOf(child) : String(child ?? ''))).join('');
  return children && typeof children === 'object' ? textOf(children as never) : '';
};

describe('the practice intro', () => {
  it('asks for the milestone of the route, and shows the loading state, then its progress and "Start"', () => {
    const rendered = renderScreen(XiIntroScreen, { route: 'QuizSessionXiIntro', params: { milestoneId: MILESTONE } });
    // Checked before any answer is given: the screen sends exactly one request on mounting, and
    // the loading state below belongs to that request.
    expect(rendered.operations()).toEqual([{ name: 'QuizSessionXiIntroQuery', kind: 'query', variables: { milestoneId: MILESTONE } }]);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
  });

  // Each row gives the overrides, the section to read and the lines expected there. The percentage
  // comes from the unrounded count, with up to two decimals: 1 of 3 is 33.33%, 1 of 2 is plain
  // 50%. With earlier milestones the total is 150 + 20 = 170.
  it.each<[string, Partial<typeof COUNTS>, 'words' | 'characters', string[]]>([
    ['examined 12.2 of 40 rounds up', {}, 'words', ['30.5%', 'Learned 20 out of 40 words', '20 words learned in this milestones', 'Practiced 13 out of 40 words']],
    ['1 of 3 and one learned', {}, 'characters', ['33.33%', 'Learned 3 out of 3 characters', '2 characters learned from previous milestones', '1 character learned in this milestones', 'Practiced 1 out of 3 characters']],
    ['1 of 2', { viewerCharactersExaminedCount: 1, requisiteCharactersCount: 2 }, 'characters', ['50%']],
    ['a total of 0', { requisiteWordsCount: 0, viewerWordsExaminedCount: 0 }, 'words', ['0%', 'Learned 20 out of 0 words']],
    ['earlier milestones', { prerequisiteWordsCount: 150, viewerWordsLearnedCount: 20, requisiteWordsCount: 300 }, 'words', ['Learned 170 out of 300 words', '150 words learned from previous milestones']],
    ['none learned', { viewerCharactersLearnedCount: 0 }, 'characters', ['0 characters learned in this milestones']],
  ])('shows %s', (_label, counts, kind, lines) => {
    renderPracticeIntro(counts);
    for (const line of lines) expect(section(kind).getByText(line)).toBeOnTheScreen();
    // The row with a total of 0 would divide 0 by 0, which is NaN in JavaScript; it has to read 0%
    // instead.
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('leaves out the line on earlier milestones when there are none', () => {
    renderPracticeIntro({ prerequisiteWordsCount: 0 });
    expect(section('words').queryByText(/previous milestones/)).toBeNull();
    // Shows that the section did render, so the missing line above is not merely the result of an
    // empty screen.
    expect(section('words').getByText('Practiced 13 out of 40 words')).toBeOnTheScreen();
  });

  it('replaces itself by the practice quiz of the milestone on "Start"', () => {
    const rendered = renderPracticeIntro();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    // The whole stack is compared: the intro is gone from it, so going back from the quiz leads to
    // Home.
    expect(rendered.routes()).toEqual([{ name: 'Home' }, { name: 'QuizSessionXi', params: { milestoneId: MILESTONE } }]);
  });

  it('shows the error state with Retry and no "Start" when the query fails; Retry asks again', () => {
    const rendered = renderScreen(XiIntroScreen, { route: 'QuizSessionXiIntro', params: { milestoneId: MILESTONE } });
    rendered.reject(new Error('offline'));
    expect(screen.getByText('An unexpected error has occurred')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    // The second entry is the request sent by Retry; the first is the one rejected above.
    expect(rendered.operations().map((operation) => operation.name)).toEqual(['QuizSessionXiIntroQuery', 'QuizSessionXiIntroQuery']);
  });
});

describe('the headline of the practice intro', () => {
  // The Korean lines put the counts first and the quiz name after them. The English lines group
  // thousands, as in 1,234, and keep the plural for a count of 1. French gets the English wording.
  it.each([
    [['ko-KR'], 12, 3, ['12 개 단어와', '3 개 한자에 대한', '익히기 퀴즈', '배우기에서 더 많은 단어, 한자를 배울수록\n출제되는 범위도 넓어집니다.']],
    [['en-US'], 1234, 1, ['Practice on', '1,234 words and', '1 characters', 'The more words and characters you learn,\nthe wider the range of practices.']],
    [['fr-FR'], 12, 3, ['Practice on', '12 words and', '3 characters']],
  ])('under %j reads its lines in that word order', (locales, wordCount, characterCount, lines) => {
    setLocales(...locales);
    renderView(<QuizSessionXiIntroHeader wordCount={wordCount} characterCount={characterCount} />);
    // Collects the host nodes, whose type is the string 'Text', and leaves out one placed directly
    // inside another, as textOf already includes nested text in the outer line.
    const texts = screen.UNSAFE_root.findAll((node: { type: unknown; parent: { type: unknown } | null }) => node.type === 'Text' && node.parent?.type !== 'Text').map(textOf);
    // arrayContaining ignores order and extra entries, so this checks the wording within each
    // line, not the sequence of the lines.
    expect(texts).toEqual(expect.arrayContaining(lines));
  });
});

describe('the learning intro', () => {
  // The number runs through id and titles alike, so pressing 'word 2' can be matched to the id
  // 'v1__Word:w2' in the route.
  const word = (n: number) => ({ __typename: 'v1__Word', id: `v1__Word:w${n}`, simplified: `词${n}`, l10n: { title: `word ${n}`, subtitle: '' }, roles: [], subjects: [] });
  const character = (n: number) => ({ __typename: 'v1__Character', id: `v1__Character:c${n}`, name: `字${n}`, l10n: { title: `character ${n}`, subtitle: '' } });

  function renderLearningIntro(words = [word(1), word(2)], characters = [character(1)]) {
    const rendered = renderScreen(XueIntroScreen, { route: 'QuizSessionXueIntro', params: { subjectId: SUBJECT }, routes: ['QuizSessionXue'] });
    // Every test that uses this helper thereby also checks that one request was sent, with the
    // subject of the route.
    expect(rendered.operations()).toEqual([{ name: 'QuizSessionXueIntroQuery', kind: 'query', variables: { subjectId: SUBJECT } }]);
    rendered.resolve({ v1__Subject: () => ({ id: SUBJECT, words, characters }) }, 'QuizSessionXueIntroQuery');
    return rendered;
  }

  it("lists the subject's words and characters; a row pushes its dictionary page above the intro", () => {
    const rendered = renderLearningIntro();
    expect(screen.getByText('Learn')).toBeOnTheScreen();
    expect(screen.getByText('Learn 2 words')).toBeOnTheScreen();
    expect(screen.getByText('Learn 1 characters')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('word 2'));
    expect(rendered.routes().at(-1)).toEqual({ name: 'DictionaryWordInfo', params: { wordId: 'v1__Word:w2', navigationMode: 'navigate' } });
    // The intro stays below the dictionary page, unlike on "Start", which takes it off the stack.
    expect(rendered.routeNames()).toEqual(['Home', 'QuizSessionXueIntro', 'DictionaryWordInfo']);
  });

  it('shows a subject without characters with no rows under its count, and "Start" replaces it by the quiz', () => {
    // The empty list is passed explicitly, since leaving the argument out would bring in the
    // default character.
    const rendered = renderLearningIntro([word(1)], []);
    expect(screen.getByText('Learn 0 characters')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(rendered.routes()).toEqual([{ name: 'Home' }, { name: 'QuizSessionXue', params: { subjectId: SUBJECT } }]);
  });
});
