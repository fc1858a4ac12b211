/*
 * Checks that web addresses and navigation states translate into each other, in both directions
 * for the address the app itself writes and in one direction for looser or wrong input. A path
 * goes through getStateFromPath, and describeState flattens the nested result to one line that a
 * table row can spell out. The same table then serves to prove that no route of the navigator tree
 * lacks an address and that a release build differs only by the developer screen. The last test
 * ties the linking object of the app to the config and the parser tested here.
 */
import { getPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';

import { NAVIGATORS, type NavigatorName } from '../navigation/tree';
import { appLinking, getStateFromPath, linkingConfig } from '../navigation/linking';

/**
 * The tables run against the developer config because only that one knows `/developer`; the
 * release config is compared with it near the end.
 */
const development = linkingConfig({ developer: true });
const release = linkingConfig({ developer: false });

/**
 * A state parsed from a path is partial: index may be absent, and describeState has to cope with
 * that.
 */
type State = PartialState<NavigationState>;

/**
 * A state as a line: each navigator's routes (with their parameters), then ' > ' and the state of its focused
 * route, e.g. `ModalRoot > MainTab > MainTabXue > MainTabXue, DictionaryIntro`.
 */
function describeState(state: State | undefined): string {
  // The parser gives undefined for an address that names no screen. The recursion below never
  // passes undefined, so this text can only stand for a whole address.
  if (!state) return 'the tabs';
  // Parameters are printed as JSON, so their order counts in the tables: wordId comes before
  // navigationMode. An empty object is printed too, which is why `MilestoneSelector {}` differs
  // from a bare `WoAccount`.
  const routes = state.routes.map((route) => (route.params ? `${route.name} ${JSON.stringify(route.params)}` : route.name));
  // Without an index the last route is the focused one: for the routes MainTab and WoAccount it is
  // 2 - 1 = 1, WoAccount.
  const focused = state.routes[state.index ?? state.routes.length - 1];
  // Only the focused route is followed down. When a screen lies above MainTab, any state nested
  // under MainTab is left out of the line.
  return [routes.join(', '), ...(focused.state ? [describeState(focused.state as State)] : [])].join(' > ');
}

/**
 * The id holds a colon, which the app writes as it is in a path segment; the second table shows
 * that the escaped form %3A is read as the same id.
 */
const WORD = 'v1__Word:7b2e2433-3c8a-52df-b419-f4232273470a';
const DAY = '2027-01-04T15:00:00.000Z';
/**
 * The same moment as DAY in the form a query needs, with each colon escaped as %3A. The path
 * carries this form and the route's parameter the plain one.
 */
const DAY_IN_QUERY = '2027-01-04T15%3A00%3A00.000Z';

/**
 * Tab and first screen share a name, hence the repetition. Text appended after a comma adds a
 * route to the innermost stack, so `${LEARN}, DictionaryIntro` means the dictionary opened inside
 * the Learn tab.
 */
const LEARN = 'ModalRoot > MainTab > MainTabXue > MainTabXue';
const PRACTICE = 'ModalRoot > MainTab > MainTabXi > MainTabXi';
const EXPLORE = 'ModalRoot > MainTab > MainTabLan > MainTabLan';
/**
 * Ends at MainTab itself, so an appended screen is its sibling in the stack that holds the tabs,
 * not a screen within a tab.
 */
const ABOVE_TABS = 'ModalRoot > MainTab';

// Every screen's address and the state it opens: the screen above the one it opens over. The address the app
// writes for that state is the same address.
const SCREENS: Array<[path: string, state: string]> = [
  ['/', LEARN],
  ['/practice', PRACTICE],
  ['/explore', EXPLORE],
  ['/me', 'ModalRoot > MainTab > MainTabWo > MainTabWo'],
  ['/dictionary', `${LEARN}, DictionaryIntro`],
  ['/dictionary/search', `${LEARN}, DictionarySearch`],
  [`/dictionary/word/${WORD}?navigationMode=push`, `${LEARN}, DictionaryWordInfo {"wordId":"${WORD}","navigationMode":"push"}`],
  ['/dictionary/character/c1', `${LEARN}, DictionaryCharacterInfo {"characterId":"c1"}`],
  ['/dictionary/sentence/s1?navigationMode=navigate', `${LEARN}, DictionarySentenceInfo {"sentenceId":"s1","navigationMode":"navigate"}`],
  ['/practice/word/w1?navigationMode=push', `${PRACTICE}, DictionaryWordInfo {"wordId":"w1","navigationMode":"push"}`],
  ['/practice/character/c1?navigationMode=push', `${PRACTICE}, DictionaryCharacterInfo {"characterId":"c1","navigationMode":"push"}`],
  ['/practice/sentence/s1', `${PRACTICE}, DictionarySentenceInfo {"sentenceId":"s1"}`],
  ['/practice-history', `${PRACTICE}, PracticeLogCalendar`],
  [`/practice-history/learned-characters?date=${DAY_IN_QUERY}`, `${PRACTICE}, PracticeLogLearnedCharacters {"date":"${DAY}"}`],
  [`/practice-history/learned-words?date=${DAY_IN_QUERY}`, `${PRACTICE}, PracticeLogLearnedWords {"date":"${DAY}"}`],
  [`/practice-history/practiced-characters?date=${DAY_IN_QUERY}`, `${PRACTICE}, PracticeLogPracticedCharacters {"date":"${DAY}"}`],
  [`/practice-history/practiced-words?date=${DAY_IN_QUERY}`, `${PRACTICE}, PracticeLogPracticedWords {"date":"${DAY}"}`],
  ['/explore/category/k1', `${EXPLORE}, LibrarySubCategoryDetails {"id":"k1"}`],
  ['/explore/article/a1', `${EXPLORE}, LibraryGrammarArticleDetails {"id":"a1"}`],
  ['/explore/point/p1', `${EXPLORE}, LibraryGrammarPointDetails {"pointId":"p1"}`],
  ['/learn/subject1', `${ABOVE_TABS}, QuizSessionXueIntro {"subjectId":"subject1"}`],
  ['/learn/subject1/quiz', `${ABOVE_TABS}, QuizSessionXue {"subjectId":"subject1"}`],
  ['/practice/milestone1', `${ABOVE_TABS}, QuizSessionXiIntro {"milestoneId":"milestone1"}`],
  ['/practice/milestone1/quiz', `${ABOVE_TABS}, QuizSessionXi {"milestoneId":"milestone1"}`],
  ['/milestones', `${ABOVE_TABS}, MilestoneSelector {}`],
  ['/milestones?focusedMilestoneId=m2', `${ABOVE_TABS}, MilestoneSelector {"focusedMilestoneId":"m2"}`],
  [`/word/${WORD}?navigationMode=navigate`, `${ABOVE_TABS}, DictionaryWordInfo {"wordId":"${WORD}","navigationMode":"navigate"}`],
  ['/character/c1', `${ABOVE_TABS}, DictionaryCharacterInfo {"characterId":"c1"}`],
  ['/sentence/s1', `${ABOVE_TABS}, DictionarySentenceInfo {"sentenceId":"s1"}`],
  ['/developer', `${ABOVE_TABS}, Developer`],
  ['/grammar/article/a1', `${ABOVE_TABS}, LibraryGrammarArticleDetails {"id":"a1"}`],
  ['/grammar/point/p1', `${ABOVE_TABS}, LibraryGrammarPointDetails {"pointId":"p1"}`],
  ['/account/sign-up', `${ABOVE_TABS}, WoSignUp`],
  ['/account/sign-in', `${ABOVE_TABS}, WoSignIn`],
  ['/account', `${ABOVE_TABS}, WoAccount`],
  ['/account/find-my-password', `${ABOVE_TABS}, WoFindMyPassword`],
  ['/account/about', `${ABOVE_TABS}, WoAbout`],
  ['/grammar/point/p1/card', 'ModalRoot, ModalGrammarPoint {"pointId":"p1"}'],
  [`/word/${WORD}/card`, `ModalRoot, ModalWord {"wordId":"${WORD}"}`],
];

describe('the addresses of the screens', () => {
  it.each(SCREENS)('%s opens %s, and the app writes that address for it', (path, state) => {
    const opened = getStateFromPath(path, development);
    expect(describeState(opened)).toBe(state);
    // The assertion `opened!` holds because an undefined state reads as "the tabs", which no row
    // expects, so the line before would already have failed.
    expect(getPathFromState(opened!, development)).toBe(path);
  });

  it('gives every screen of the navigator tree an address', () => {
    // Picks the route names out of the expected states. Splitting on spaces, commas and > also
    // cuts the JSON of the parameters into pieces, but those begin with a brace or a quote and
    // fail the pattern: `MainTab, MilestoneSelector {}` leaves MainTab and MilestoneSelector.
    const addressed = new Set(SCREENS.map(([, state]) => state.split(/[ ,>]+/).filter((word) => /^[A-Z]\w+$/.test(word))).flat());
    const routes = (Object.keys(NAVIGATORS) as NavigatorName[]).flatMap((navigator) => NAVIGATORS[navigator].map((spec) => spec.name));
    // Comparing the leftover names with an empty list makes a failure print the routes that have
    // no row, so a new screen in the tree needs a row in SCREENS.
    expect(routes.filter((route) => !addressed.has(route))).toEqual([]);
  });

  // These addresses are only read, never compared with what the app would write, since several of
  // them normalise to another form: `//dictionary//search/` opens the same state as
  // `/dictionary/search`.
  it.each<[path: string, state: string]>([
    // A query gives a screen only the parameters it takes, as texts; any mode but "navigate" pushes.
    ['/account?from=mail', `${ABOVE_TABS}, WoAccount`],
    ['/word/w1?navigationMode=modal&x=1', `${ABOVE_TABS}, DictionaryWordInfo {"wordId":"w1","navigationMode":"push"}`],
    ['/milestones?focusedMilestoneId=m1&focusedMilestoneId=m2', `${ABOVE_TABS}, MilestoneSelector {}`],
    ['/milestones?focusedMilestoneId', `${ABOVE_TABS}, MilestoneSelector {}`],
    // Ids are the screen's to judge: an id the server does not know opens the screen, which shows its own state.
    ['/dictionary/word/no-such-word', `${LEARN}, DictionaryWordInfo {"wordId":"no-such-word"}`],
    ['/word/v1__Word%3A7b2e2433-3c8a-52df-b419-f4232273470a', `${ABOVE_TABS}, DictionaryWordInfo {"wordId":"${WORD}"}`],
    ['/learn/%E4%BD%A0', `${ABOVE_TABS}, QuizSessionXueIntro {"subjectId":"你"}`],
    ['//dictionary//search/', `${LEARN}, DictionarySearch`],
    // An address that names no screen opens the tabs: an unknown path, an id missing, a day missing or given twice,
    // a malformed escape.
    ['/nowhere', 'the tabs'],
    ['/dictionary/word', 'the tabs'],
    ['/dictionary/word/w1/more', 'the tabs'],
    ['/learn', 'the tabs'],
    ['/practice-history/learned-words', 'the tabs'],
    [`/practice-history/learned-words?date=${DAY_IN_QUERY}&date=${DAY_IN_QUERY}`, 'the tabs'],
    ['/word/%E0%A4%A', 'the tabs'],
    ['/MainTab/MainTabXi', 'the tabs'],
  ])('%s opens %s', (path, state) => {
    expect(describeState(getStateFromPath(path, development))).toBe(state);
  });

  it('has no address of the developer screen in a release build, and the same addresses for the rest', () => {
    expect(describeState(getStateFromPath('/developer', release))).toBe('the tabs');
    // Searching the serialised config without regard to case catches the path as well as the route
    // name, wherever they are nested.
    expect(JSON.stringify(release)).not.toMatch(/developer/i);
    // Drops the one row whose state names the developer screen; each remaining row must open the
    // same state in both builds.
    for (const [path, state] of SCREENS.filter(([, opened]) => !opened.includes('Developer'))) {
      expect(describeState(getStateFromPath(path, release))).toBe(state);
    }
  });

  it('is the config of this build, read through the same parameter rules', () => {
    expect(appLinking.config).toEqual(development);
    // Identity, not equality: the app must hand its navigation container the very function the
    // tables above exercise.
    expect(appLinking.getStateFromPath).toBe(getStateFromPath);
  });
});
