// Tests the Practice tab from its rules up to its cards. The two pure rules, one for opening
// practice and one for a nearly finished milestone, are checked first at their limits with plain
// counts. The screen cases then feed similar counts through the fixture and check that notices,
// buttons and routes follow those rules. The last groups cover how the cards turn counts into
// titles and shares, and how review rows open dictionary pages. Counts may be fractions, so many
// of the numbers sit just beside a limit or a rounding point.
jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);

import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/harness';
import { textsOf } from '../../testing/reading';
import { shareOf } from '../MainTabXiProgressCard';
import { Screen } from '../MainTabXiScreen';
import { isMilestoneNearlyDone, isPracticeOpen, type PracticeCounts } from '../practiceGate';
import { MILESTONE_ID, NEXT_MILESTONE_ID, NOTHING_LEARNED, mainTabsResolvers, type TabsFixture } from './mainTabsFixtures';

const ROUTES = ['MainTabXue', 'MilestoneSelector', 'QuizSessionXiIntro', 'PracticeLogCalendar'] as const;

/**
 * Answers the query before returning, so the cases begin with the loaded page.
 */
function renderPractice(fixture: TabsFixture) {
  const view = renderScreen(Screen, { route: 'MainTabXi', routes: ROUTES });
  view.resolve(mainTabsResolvers(fixture));
  return view;
}

const WELCOME = 'Welcome to Practice Tab!';
const NEXT = 'Shall we move on to the next milestone?';
/** The text drawn right after `text`: a card header's small title. */
const textAfter = (text: string) => {
  // indexOf takes the first match, so the text asked for must appear first in the card header and
  // nowhere above it.
  const texts = textsOf();
  return texts[texts.indexOf(text) + 1];
};
/**
 * A function, so that each use finds the button of the current render.
 */
const practiceButton = () => screen.getByRole('button', { name: 'Practice' });

describe('the practice gate', () => {
  // The sum is compared with 30 as it stands: 20 + 9 = 29 stays closed and 20 + 10 = 30 opens.
  // 29.5 stays closed too, which it would not if the sum were rounded first. Characters alone are
  // enough, as 0 and 31 show.
  it.each([
    [20, 9, false],
    [20, 10, true],
    [29, 0, false],
    [30, 0, true],
    [29.5, 0, false],
    [0, 31, true],
  ])('%p words and %p characters to exam: open %p', (words, characters, open) => {
    expect(isPracticeOpen({ viewerWordsToExamCount: words, viewerCharactersToExamCount: characters })).toBe(open);
  });
});

/** Every new item learned, 17 of 20 words and 85 of 100 characters practised. */
const nearlyDone = {
  requisiteWordsCount: 20,
  requisiteCharactersCount: 100,
  newWordsCount: 20,
  newCharactersCount: 100,
  viewerWordsLearnedCount: 20,
  viewerCharactersLearnedCount: 100,
  viewerWordsExaminedCount: 17,
  viewerCharactersExaminedCount: 85,
};

describe('the nearly-done rule', () => {
  const done: PracticeCounts = { ...NOTHING_LEARNED, ...nearlyDone };
  // The limit is a share of 0.85 for each kind: 17 / 20 and 85 / 100 just reach it, while 16.9 /
  // 20 = 0.845 and 84.9 / 100 = 0.849 do not. Every new item must also be learned, and full
  // practice does not make up for a missing one. A kind without items is left out of the test, but
  // a milestone with neither kind is not nearly done.
  it.each([
    ['17 of 20 words and 85 of 100 characters practised', done, true],
    ['16.9 words practised', { ...done, viewerWordsExaminedCount: 16.9 }, false],
    ['84.9 characters practised', { ...done, viewerCharactersExaminedCount: 84.9 }, false],
    ['one new word not learned, everything practised', { ...done, viewerWordsLearnedCount: 19, viewerWordsExaminedCount: 20, viewerCharactersExaminedCount: 100 }, false],
    ['one new character not learned', { ...done, viewerCharactersLearnedCount: 99 }, false],
    ['a milestone without words or characters', { ...NOTHING_LEARNED, requisiteWordsCount: 0, requisiteCharactersCount: 0, newWordsCount: 0, newCharactersCount: 0 }, false],
    ['words only, all practised', { ...done, requisiteCharactersCount: 0, newCharactersCount: 0, viewerCharactersLearnedCount: 0, viewerCharactersExaminedCount: 0 }, true],
    ['characters only, all practised', { ...done, requisiteWordsCount: 0, newWordsCount: 0, viewerWordsLearnedCount: 0, viewerWordsExaminedCount: 0 }, true],
  ])('%s', (_case, counts, expected) => {
    expect(isMilestoneNearlyDone(counts)).toBe(expected);
  });
});

describe('the Practice tab', () => {
  it('shows the milestone, its size, the welcome notice naming 30 and a disabled Practice button', () => {
    // 20 + 9 = 29, one short of the limit.
    const view = renderPractice({ milestone: { counts: { viewerWordsToExamCount: 20, viewerCharactersToExamCount: 9 } } });
    expect(screen.getByText('HSK 1')).toBeOnTheScreen();
    expect(screen.getByText('150 words and 174 characters')).toBeOnTheScreen();
    expect(screen.getByText(WELCOME)).toBeOnTheScreen();
    expect(screen.getByText(/After learning more than 30 words and characters/)).toBeOnTheScreen();
    expect(practiceButton()).toBeDisabled();
    // The press on the disabled button must change nothing, so the tab is still the last route
    // afterwards.
    fireEvent.press(practiceButton());
    expect(view.routeNames().at(-1)).toBe('MainTabXi');
  });

  it('opens the gate at 30 and opens the practice intro of the active milestone', () => {
    // One character more than in the case before brings the sum to exactly 30.
    const view = renderPractice({ milestone: { counts: { viewerWordsToExamCount: 20, viewerCharactersToExamCount: 10 } } });
    expect(screen.queryByText(WELCOME)).toBeNull();
    fireEvent.press(practiceButton());
    expect(view.routes().at(-1)).toEqual({ name: 'QuizSessionXiIntro', params: { milestoneId: MILESTONE_ID } });
  });

  it('switches to the Learn tab from the welcome notice', () => {
    // The default counts have nothing to exam, so practice is closed and the notice is there to
    // press.
    const view = renderPractice({});
    fireEvent.press(screen.getByText(WELCOME));
    expect(view.routeNames().at(-1)).toBe('MainTabXue');
  });

  it('opens the practice history from the header', () => {
    const view = renderPractice({});
    fireEvent.press(screen.getByRole('button', { name: 'Practice History' }));
    expect(view.routeNames().at(-1)).toBe('PracticeLogCalendar');
  });

  it('proposes the next milestone, above the cards and below the welcome notice, focused on it', () => {
    // nearlyDone sets no to-exam counts, so they stay 0 and practice is closed. That puts the
    // welcome notice and the proposal on the page together, which the order check needs.
    const view = renderPractice({ milestone: { counts: nearlyDone, next: { name: 'HSK 2' } } });
    const texts = textsOf();
    expect(texts.indexOf(WELCOME)).toBeLessThan(texts.indexOf(NEXT));
    expect(screen.getByText('🎉 You have almost finished HSK 1!')).toBeOnTheScreen();
    expect(screen.getByText(/The difficulty will be increased to match HSK 2/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(NEXT));
    // The focus is the id of the next milestone, so the selector can open at the proposed row and
    // not at the active one.
    expect(view.routes().at(-1)).toEqual({ name: 'MilestoneSelector', params: { focusedMilestoneId: NEXT_MILESTONE_ID } });
  });

  // Each row breaks one condition. The first is nearly done but is the last milestone. The second
  // still has the fixture's default next milestone, so 16.9 words alone hold the notice back. The
  // third has a next milestone but no items.
  it.each([
    ['no next milestone', { counts: nearlyDone, next: null }],
    ['16.9 words practised', { counts: { ...nearlyDone, viewerWordsExaminedCount: 16.9 } }],
    [
      'a milestone without words or characters',
      { counts: { requisiteWordsCount: 0, requisiteCharactersCount: 0, newWordsCount: 0, newCharactersCount: 0 }, next: { name: 'HSK 2' } },
    ],
  ])('shows no next-milestone notice with %s', (_case, milestone) => {
    renderPractice({ milestone });
    expect(screen.queryByText(NEXT)).toBeNull();
    expect(screen.queryByText(/You have almost finished/)).toBeNull();
  });
});

describe('the progress card', () => {
  // The title rounds the sum, so 12.5 gives 13 and 12.4 gives 12, and it groups thousands: 1234 +
  // 1000 is "2,234". The practised count is cut down instead, 7.9 to 7, and the total in that
  // sentence is neither rounded nor grouped.
  it.each([
    [12.5, 0, 7.9, '13', 'Practiced 7 out of 12.5 words'],
    [12.4, 0, 0, '12', 'Practiced 0 out of 12.4 words'],
    [1234, 1000, 0, '2,234', 'Practiced 0 out of 1234 words'],
  ])('%p words and %p characters to exam, %p words practised: %p items', (words, characters, examined, small, practiced) => {
    renderPractice({
      milestone: {
        counts: { viewerWordsToExamCount: words, viewerCharactersToExamCount: characters, viewerWordsExaminedCount: examined },
      },
    });
    expect(textAfter('All Items to Practice')).toBe(small);
    expect(screen.getByText(practiced)).toBeOnTheScreen();
    // The learned line follows the to-exam count: viewerWordsLearnedCount is still 0 in these
    // cases, yet the line shows the value of words.
    expect(screen.getByText(`Learned ${words} out of 150 words`)).toBeOnTheScreen();
  });

  it('draws the progress of a milestone without items as 0', () => {
    renderPractice({ milestone: { counts: { requisiteWordsCount: 0, requisiteCharactersCount: 0 } } });
    // One share for words and one for characters.
    expect(screen.getAllByText('0%')).toHaveLength(2);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  // A whole of 0 gives 0 for any part here. Plain division would give NaN for 0 / 0 and Infinity
  // for 5 / 0.
  it.each([
    [3, 4, 0.75],
    [0, 0, 0],
    [5, 0, 0],
  ])('shareOf(%p, %p) is %p', (part, whole, share) => {
    expect(shareOf(part, whole)).toBe(share);
  });
});

describe('the review cards', () => {
  it('lists five of twelve words due, each opening a new dictionary page', () => {
    // The count and the list are set apart: the header shows all 12 words due, while the answer
    // carries just five rows.
    const view = renderPractice({ milestone: { counts: { viewerWordsToReviewCount: 12 }, reviewWords: 5 } });
    expect(textAfter('Words to Review')).toBe('12');
    expect(screen.getAllByText(/^word \d$/)).toHaveLength(5);
    fireEvent.press(screen.getByText('word 0'));
    // The first row has position 0 and so the id w0. The push mode in the params asks for a new
    // page.
    expect(view.routes().slice(-1)).toEqual([{ name: 'DictionaryWordInfo', params: { wordId: 'v1__Word:w0', navigationMode: 'push' } }]);
  });

  it('shows the empty state of the characters card with a count of 0', () => {
    renderPractice({});
    expect(textAfter('Characters to Review')).toBe('0');
    expect(screen.getByText('Missed characters will be added here')).toBeOnTheScreen();
    expect(screen.getByText('Missed words will be added here')).toBeOnTheScreen();
  });

  it('opens a character of the list on a new dictionary page', () => {
    // viewerCharactersToReviewCount is still 0 here, so the rows must be drawn from the list
    // itself and not depend on the count.
    const view = renderPractice({ milestone: { reviewCharacters: 2 } });
    fireEvent.press(screen.getAllByText('character 1')[0]);
    expect(view.routes().at(-1)).toEqual({ name: 'DictionaryCharacterInfo', params: { characterId: 'v1__Character:c1', navigationMode: 'push' } });
  });
});
