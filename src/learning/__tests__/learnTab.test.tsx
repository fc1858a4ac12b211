// Tests the Learn tab through its rendered screen: which subject the carousel has selected, when
// that selection is saved, and what brings it back to the active subject. The tests swipe by
// sending scroll events, switch the app state through captured listeners, and read the selection
// from the route that the "Learn" button opens. Timers are fake in each test, because the list
// reports visible pages from a timer that swipeTo has to run.
jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);

import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Dimensions, ScrollView, type AppStateStatus } from 'react-native';

import { isDebugLogEnabled } from '../../platform/log';
import { renderScreen, settle } from '../../testing/harness';
import { Screen } from '../MainTabXueScreen';
import { MILESTONE_ID, mainTabsResolvers, subjectId, subjectPage, type CarouselFixture } from './mainTabsFixtures';

/**
 * One carousel page is as wide as the window, so page n starts at n times this width.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * Listeners the screen has registered with AppState, emptied before each test.
 */
let appStateListeners: Array<(state: AppStateStatus) => void> = [];
beforeEach(() => {
  jest.useFakeTimers();
  appStateListeners = [];
  // Captures listeners instead of subscribing, so that a test can move the app between states
  // itself. The returned remove takes the listener out again, as a real subscription would, so an
  // unmounted screen or a replaced effect is no longer called.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((other) => other !== listener)) } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Calls the captured listeners inside act, so the state updates they cause are applied before the
 * next expectation.
 */
const appGoesTo = (state: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(state)));

/**
 * Eight subjects, 0 to 7, with 3 active and no further pages on either side. As the list starts at
 * subject 0, the page position equals the subject index.
 */
const ACTIVE_THREE: CarouselFixture = { anchor: 3, previous: [0, 1, 2], next: [4, 5, 6, 7], hasNext: false, hasPrevious: false };

/**
 * Answers the first query at once, so tests start with the carousel loaded. The extra routes are
 * the ones the tab can open in these tests.
 */
function renderLearn(carousel: CarouselFixture = ACTIVE_THREE) {
  const view = renderScreen(Screen, { route: 'MainTabXue', routes: ['QuizSessionXueIntro', 'DictionaryIntro'] });
  view.resolve(mainTabsResolvers({ milestone: { name: 'HSK 1', subjectsCount: 8, carousel } }));
  return view;
}

/**
 * Brings a page into view: swipeTo(5) reports an offset of 5 times WIDTH in content 8 pages wide.
 * The layout event comes first, because the list needs its own size to work out which pages are
 * visible.
 */
function swipeTo(position: number) {
  const list = screen.UNSAFE_getAllByType(ScrollView).find((scroll) => scroll.props.horizontal)!;
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } } });
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: position * WIDTH, y: 0 },
        contentSize: { width: 8 * WIDTH, height: 600 },
        layoutMeasurement: { width: WIDTH, height: 600 },
        zoomScale: 1,
      },
      timeStamp: Date.now(),
    });
  });
  // The list reports what came into view in a batch of its own.
  act(() => jest.runOnlyPendingTimers());
}

/**
 * The variables of the save mutations sent so far, in order; other mutations are left out.
 */
const saves = (view: ReturnType<typeof renderLearn>) =>
  view.mutations().filter((operation) => operation.name === 'SetActiveSubjectMutation').map((operation) => operation.variables);

/**
 * Reveals the selection through the subject id in the opened route. The quiz intro stays on top
 * afterwards, so a test that goes on with the tab has to go back first.
 */
const pressLearn = (view: ReturnType<typeof renderLearn>) => {
  fireEvent.press(screen.getByRole('button', { name: 'Learn' }));
  return view.routes().at(-1);
};

/** The reply of a save: the milestone with its new active subject and that subject's first pages. */
const savedReply = (index: number) => ({
  data: {
    v1__setActiveSubject: {
      milestone: {
        id: MILESTONE_ID,
        viewerActiveSubject: {
          __typename: 'v1__Subject',
          id: subjectId(index),
          index,
          viewerHasLearned: false,
          viewerWordLearningProgress: 0,
          viewerCharacterLearningProgress: 0,
          words: [],
          characters: [],
          nextSubjects: subjectPage([index + 1], { hasNextPage: false }),
          previousSubjects: subjectPage([index - 1], { hasPreviousPage: true }),
        },
      },
    },
  },
});

describe('the Learn tab', () => {
  it('switches the debug log off on its first render', () => {
    renderLearn();
    expect(isDebugLogEnabled()).toBe(false);
  });

  it('shows the milestone and its parts and opens the quiz intro of the active subject', () => {
    const view = renderLearn();
    expect(screen.getByText('HSK 1')).toBeOnTheScreen();
    expect(screen.getByText('Learn 8 new parts')).toBeOnTheScreen();
    expect(pressLearn(view)).toEqual({ name: 'QuizSessionXueIntro', params: { subjectId: subjectId(3) } });
  });

  it('opens the dictionary from the header', () => {
    const view = renderLearn();
    fireEvent.press(screen.getByRole('button', { name: 'Dictionary' }));
    expect(view.routeNames().at(-1)).toBe('DictionaryIntro');
  });

  // Each of the two departing states sends its own save, without waiting for the other or
  // comparing with it. Returning to active adds none, hence two entries for three changes.
  it('saves the active subject twice when the app becomes inactive and then goes to the background', () => {
    const view = renderLearn();
    appGoesTo('inactive');
    appGoesTo('background');
    appGoesTo('active');
    expect(saves(view)).toEqual([
      { setActiveSubjectInput: { subjectId: subjectId(3) } },
      { setActiveSubjectInput: { subjectId: subjectId(3) } },
    ]);
  });

  // The save takes the swiped subject, 7, not the active one, 3. Its reply then moves the active
  // subject to 7, and the carousel is built from the pages in that reply.
  it('follows the swipes, saves the subject in view and rebuilds the carousel around it', () => {
    const view = renderLearn();
    swipeTo(7);
    expect(pressLearn(view)).toEqual({ name: 'QuizSessionXueIntro', params: { subjectId: subjectId(7) } });
    // Closes the quiz intro that pressLearn opened, so the app goes to the background from the tab
    // itself.
    view.navigationRef.current!.goBack();
    appGoesTo('background');
    expect(saves(view)).toEqual([{ setActiveSubjectInput: { subjectId: subjectId(7) } }]);
    view.resolve(savedReply(7), 'SetActiveSubjectMutation');
    // Around 7 now: 6 before it, 8 after it, and the selection is 7.
    expect(screen.getByText('Part 9')).toBeOnTheScreen();
    // Part numbers are one above the index: subject 8 is "Part 9", and "Part 3" is subject 2,
    // which was in the old carousel but is not in the new one.
    expect(screen.queryByText('Part 3')).toBeNull();
    expect(pressLearn(view)).toEqual({ name: 'QuizSessionXueIntro', params: { subjectId: subjectId(7) } });
  });

  // A save happens while the app is being left, so its failure must show no error message and must
  // not move the carousel back from 5 to 3.
  it('drops a failed save without a word and keeps the selection', async () => {
    const view = renderLearn();
    swipeTo(5);
    appGoesTo('background');
    view.reject('offline', 'SetActiveSubjectMutation');
    await settle();
    expect(screen.queryByText('Sorry!')).toBeNull();
    expect(pressLearn(view)).toEqual({ name: 'QuizSessionXueIntro', params: { subjectId: subjectId(5) } });
  });

  // The changed record is subject 3, the active one, whose learned flag the tab reads. That counts
  // as new data and resets the selection from 5 to 3.
  it("goes back to the active subject when the data change, such as the subject's learned flag", () => {
    const view = renderLearn();
    swipeTo(5);
    view.updateStore((store) => store.get(subjectId(3))!.setValue(true, 'viewerHasLearned'));
    expect(pressLearn(view)).toEqual({ name: 'QuizSessionXueIntro', params: { subjectId: subjectId(3) } });
  });

  // The counterpart of the test above: the change is to the progress of subject 6, a neighbour and
  // not the active subject, and the selection stays at 5.
  it('keeps the selection when a change elsewhere in the store leaves its data as they were', () => {
    const view = renderLearn();
    swipeTo(5);
    view.updateStore((store) => store.get(subjectId(6))!.setValue(0.5, 'viewerWordLearningProgress'));
    expect(pressLearn(view)).toEqual({ name: 'QuizSessionXueIntro', params: { subjectId: subjectId(5) } });
  });
});
