// Every icon-only control has a role and a name that a screen reader reads, in the UI language: each found by
// its role and name, in English and in Korean.
jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);
// jest lifts jest.mock above the imports, so every screen module imported below gets this mock.
// The factory hands out a jest.fn so that each test can change the language with mockReturnValue;
// English is the answer until one does.
jest.mock('../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

import { screen } from '@testing-library/react-native';
import React from 'react';

import { character, CHARACTER_ID, sentence, SENTENCE_ID, word, WORD_ID } from '../../dictionary/__tests__/fixtures';
import { Screen as CharacterPage } from '../../dictionary/DictionaryCharacterInfo';
import { Screen as SentencePage } from '../../dictionary/DictionarySentenceInfo';
import { Screen as WordPage } from '../../dictionary/DictionaryWordInfo';
import { mainTabsResolvers } from '../../learning/__tests__/mainTabsFixtures';
import { Screen as PracticeTab } from '../../learning/MainTabXiScreen';
import { Screen as PracticeHistory } from '../../learning/practiceLog/PracticeLogCalendarScreen';
import { Screen as LearnTab } from '../../learning/MainTabXueScreen';
import { getPreferredLocales } from '../../platform/locale';
import { QuizStatusBar } from '../../quiz/QuizLayout';
import { renderPiece, renderScreen, renderView } from '../../testing/harness';
import { StackHeaderLayout } from '../../ui/layouts';
import { Searchbar } from '../../ui/textEntry';
import { ScreenRoute } from '../navigation/ScreenRoute';

type Role = 'button' | 'switch';

/**
 * Passed to the sentence fixtures of the word page and the sentence page, whose sentence speakers
 * the table below looks for.
 */
const SENTENCE_AUDIO = 'http://media.test/sentence.wav';

/**
 * Draws the page and answers its query in one call, so the controls are there when the test looks.
 * The one example sentence gives the page a second speaker beside the word's own; the two are told
 * apart by name alone, "Listen to péngyou" and "Listen to pinyin of 他是我的朋友。".
 */
const drawWordPage = () =>
  renderScreen(WordPage, { route: 'DictionaryWordInfo', params: { wordId: WORD_ID } }).resolve({
    data: { node: word({ sentences: [sentence(1, '他是我的朋友。', SENTENCE_AUDIO)] }) },
  });

/**
 * The id stands after the spread so that it overrides the fixture's own and equals the characterId
 * the page was opened with. The pinyin given here, hǎo, is the word that the table expects in the
 * speaker's name.
 */
const drawCharacterPage = () =>
  renderScreen(CharacterPage, { route: 'DictionaryCharacterInfo', params: { characterId: CHARACTER_ID } }).resolve({
    data: {
      node: {
        ...character(2, '好', 'good'),
        id: CHARACTER_ID,
        primaryPronunciations: [{ pinyin: 'hǎo', audio: { accessURL: 'http://media.test/hao.wav' } }],
        words: { edges: [] },
      },
    },
  });

/**
 * As on the character page, the id must follow the spread to win over the fixture's. The speaker's
 * name carries the fixture's pinyin text, which stays the same in Korean; only the words around it
 * change.
 */
const drawSentencePage = () =>
  renderScreen(SentencePage, { route: 'DictionarySentenceInfo', params: { sentenceId: SENTENCE_ID } }).resolve({
    data: { node: { ...sentence(3, '你好。', SENTENCE_AUDIO), id: SENTENCE_ID } },
  });

/**
 * A viewer without any practice log is enough, as the month arrows are expected on an empty
 * calendar too.
 */
const drawPracticeHistory = () =>
  renderScreen(PracticeHistory, { route: 'PracticeLogCalendar' }).resolve({
    data: { v1__viewer: { id: 'v1__User:00000000-0000-4000-8000-00000000000a', dailyPracticeLogs: [] } },
  });

function drawTabs() {
  // The navigator tree warns that each tab's first route bears the tab's name, as it is meant to.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The whole navigator is drawn, since the tab items belong to it and not to any one tab's
  // screen.
  return renderView(ScreenRoute);
}

// control, how to draw it, its role, its name in English and in Korean
const CONTROLS: Array<[string, () => unknown, Role, string, string]> = [
  ['the stacked header’s back control', () => renderView(<StackHeaderLayout />), 'button', 'Back', '뒤로'],
  ['the quiz’s ✕', () => renderView(<QuizStatusBar completedCount={0} totalCount={3} />), 'button', 'Quit', '종료'],
  ['the word page’s bookmark toggle', drawWordPage, 'switch', 'Bookmark', '북마크'],
  ['the word page’s speaker', drawWordPage, 'button', 'Listen to péngyou', 'péngyou 듣기'],
  ['an example sentence’s speaker', drawWordPage, 'button', 'Listen to pinyin of 他是我的朋友。', 'pinyin of 他是我的朋友。 듣기'],
  ['the character page’s bookmark toggle', drawCharacterPage, 'switch', 'Bookmark', '북마크'],
  ['the character page’s speaker', drawCharacterPage, 'button', 'Listen to hǎo', 'hǎo 듣기'],
  ['the sentence page’s speaker', drawSentencePage, 'button', 'Listen to pinyin of 你好。', 'pinyin of 你好。 듣기'],
  [
    'the Learn tab’s dictionary button',
    () => renderScreen(LearnTab, { route: 'MainTabXue', resolvers: mainTabsResolvers() }),
    'button',
    'Dictionary',
    '사전',
  ],
  [
    'the Practice tab’s history button',
    () => renderScreen(PracticeTab, { route: 'MainTabXi', resolvers: mainTabsResolvers() }),
    'button',
    'Practice History',
    '학습 기록',
  ],
  ['the practice calendar’s previous month arrow', drawPracticeHistory, 'button', 'Previous month', '이전 달'],
  ['the practice calendar’s next month arrow', drawPracticeHistory, 'button', 'Next month', '다음 달'],
  [
    'the search bar’s ✕',
    () => renderPiece(<Searchbar placeholder="Search" value="hao" onChangeText={() => {}} />),
    'button',
    'Clear',
    '지우기',
  ],
  // The tab bar's items: the navigation library gives them the role of a tab, and of a button on iOS (as here).
  ['the Learn tab item', drawTabs, 'button', 'Learn', '배우기'],
  ['the Practice tab item', drawTabs, 'button', 'Practice', '익히기'],
  ['the Explore tab item', drawTabs, 'button', 'Explore', '탐색'],
  ['the Me tab item', drawTabs, 'button', 'Me', '나'],
];

/**
 * The last value is the column of CONTROLS that holds the name in that language, counted from 0: 0
 * is the description, 1 the draw function, 2 the role, 3 the English name, 4 the Korean one.
 */
const LANGUAGES = [
  ['English', { languageTag: 'en-US', languageCode: 'en' }, 3],
  ['Korean', { languageTag: 'ko-KR', languageCode: 'ko' }, 4],
] as const;

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
// mockReturnValue outlives the test that set it, so English is put back here and no test inherits
// Korean from the one before.
afterEach(() => jest.mocked(getPreferredLocales).mockReturnValue([{ languageTag: 'en-US', languageCode: 'en' }]));

describe.each(LANGUAGES)('in %s', (_language, locale, nameColumn) => {
  // Runs before the test body calls draw, so the controls are drawn in this language from their
  // first render.
  beforeEach(() => jest.mocked(getPreferredLocales).mockReturnValue([locale]));

  // The first three columns take their own parameters and the rest collects the two names, so the
  // column number is shifted by 3: Korean, 4 - 3 = 1, picks names[1].
  it.each(CONTROLS)('%s is found by its role and name', (_control, draw, role, ...names) => {
    draw();
    const name = names[nameColumn - 3];
    // getByRole throws for no match and also for several, so the role and name together must
    // single out one control on the drawn screen.
    expect(screen.getByRole(role, { name })).toBeOnTheScreen();
  });
});
