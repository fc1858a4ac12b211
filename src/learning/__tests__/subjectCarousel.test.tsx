// Tests the Learn tab's carousel on two levels: the plain array of slots built from loaded pages,
// and the mounted screen that requests further pages as the user swipes. The test renderer does no
// native layout or scrolling, so helpers fire those events by hand, with one card as wide as the
// window. A mounted test renders, lays out, swipes, and then reads the page requests the harness
// recorded. Swiping needs the fake timers that the carousel tests install.
jest.mock('expo-audio', () => require('../../testing/fakeExpoAudio').fakeExpoAudioModule);

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { renderScreen } from '../../testing/harness';
import { Screen } from '../MainTabXueScreen';
import { slotOfSubject, subjectSlots } from '../subjectSlots';
import { cursorOf, mainTabsResolvers, subjectId, subjectPage, type CarouselFixture } from './mainTabsFixtures';

const WIDTH = Dimensions.get('window').width;
/**
 * Both ends are included: range(16, 19) is 16, 17, 18, 19.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, offset) => from + offset);

describe('subject slots', () => {
  const subject = (index: number) => ({ id: `s${index}`, index });
  const edges = (indexes: number[]) => indexes.map((index) => ({ node: subject(index) }));

  // Slots run from 0 to the last loaded index, 24, which makes 25; the first 16 are null because
  // loading begins at index 16.
  it('puts every subject at its index, holes before the loaded ones and nothing after the last', () => {
    const slots = subjectSlots(subject(20), edges(range(16, 19)), edges(range(21, 24)));
    expect(slots).toHaveLength(25);
    expect(slots.slice(0, 16).every((slot) => slot === null)).toBe(true);
    expect(slots.slice(16).map((slot) => slot?.index)).toEqual(range(16, 24));
  });

  it('fills holes in place when a page before arrives', () => {
    // Only the previous page grows, from 16 back to 8. The anchor must keep slot 20, or the card
    // on screen would shift when the page arrives.
    const slots = subjectSlots(subject(20), edges(range(8, 19)), edges([21]));
    expect(slots.slice(8, 22).map((slot) => slot?.index)).toEqual(range(8, 21));
    expect(slots.indexOf(slots.find((slot) => slot?.index === 20)!)).toBe(20);
  });

  it('starts at the anchor without previous subjects, and finds the selection among the slots', () => {
    const slots = subjectSlots(subject(0), [], edges([1, 2]));
    expect(slots.map((slot) => slot?.id)).toEqual(['s0', 's1', 's2']);
    expect(slotOfSubject(slots, 's2')).toBe(slots[2]);
    // A selection that is not among the loaded subjects gives null, not a fallback slot.
    expect(slotOfSubject(slots, 's9')).toBeNull();
  });
});

function renderLearn(carousel: CarouselFixture) {
  const view = renderScreen(Screen, { route: 'MainTabXue', routes: ['QuizSessionXueIntro', 'DictionaryIntro'] });
  view.resolve(mainTabsResolvers({ milestone: { subjectsCount: 40, carousel } }));
  return view;
}

/**
 * Looked up anew on every call, so the events go to the list as currently rendered, with its
 * current handlers.
 */
const carouselList = () => screen.UNSAFE_getAllByType(ScrollView).find((list) => list.props.horizontal)!;

/**
 * The count must be that of the slots, holes included: 25 for FAR, although only 9 subjects are
 * loaded.
 */
function layOut(cards: number) {
  act(() => {
    fireEvent(carouselList(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } } });
    fireEvent(carouselList(), 'contentSizeChange', cards * WIDTH, 600);
  });
}

function swipeTo(position: number, cards: number) {
  act(() => {
    fireEvent.scroll(carouselList(), {
      nativeEvent: {
        contentOffset: { x: position * WIDTH, y: 0 },
        contentSize: { width: cards * WIDTH, height: 600 },
        layoutMeasurement: { width: WIDTH, height: 600 },
        zoomScale: 1,
      },
      timeStamp: Date.now(),
    });
  });
  // Lets work that was put off to a timer finish before the test looks at the screen. Only timers
  // already waiting are run, so one that schedules another cannot loop here.
  act(() => jest.runOnlyPendingTimers());
}

/**
 * The shared prefix matches the requests for next and previous pages and leaves out the query that
 * filled the tab itself.
 */
const pageQueries = (view: ReturnType<typeof renderLearn>) =>
  view.operations().filter((operation) => operation.name.startsWith('MainTabXueCardList'));

/**
 * Indexes 16 to 24 are loaded and 0 to 15 are holes, with more to fetch on both sides.
 */
const FAR: CarouselFixture = { anchor: 20, previous: range(16, 19), next: range(21, 24), hasNext: true, hasPrevious: true };

describe('the subject carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens at the anchor far into the milestone, asks for the next 8 once laid out and the previous 8 on the first swipe', () => {
    const view = renderLearn(FAR);
    // The part number is the index plus one, so the anchor at index 20 reads 'Part 21'.
    expect(screen.getByText('Part 21')).toBeOnTheScreen();
    expect(screen.queryByText('Part 1')).toBeNull();
    expect(pageQueries(view)).toEqual([]);

    // Laid out at its start position: fewer than 6 cards follow slot 20.
    layOut(25);
    swipeTo(20, 25);
    // The cursor is that of the last loaded subject, 24, while the id stays the anchor's, whose
    // connection is being extended.
    expect(pageQueries(view)).toEqual([
      { name: 'MainTabXueCardListNextQuery', kind: 'query', variables: { count: 8, cursor: cursorOf(24), id: subjectId(20) } },
    ]);

    swipeTo(21, 25);
    // The first entry is the request for the next page, already checked. This one goes back from
    // the earliest loaded subject, 16.
    expect(pageQueries(view).slice(1)).toEqual([
      { name: 'MainTabXueCardListPreviousQuery', kind: 'query', variables: { count: 8, cursor: cursorOf(16), id: subjectId(20) } },
    ]);
  });

  it('shows a spinner in a hole until its page arrives, then the card in place', () => {
    const view = renderLearn(FAR);
    layOut(25);
    swipeTo(21, 25);
    // Slot 15 is the hole just before the loaded subjects; its card would read 'Part 16'.
    swipeTo(15, 25);
    expect(screen.queryByText('Part 16')).toBeNull();
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    // Answers only the previous-page request, with indexes 8 to 15, which fills slot 15 without
    // another swipe.
    view.resolve(
      { data: { node: { __typename: 'v1__Subject', id: subjectId(20), previousSubjects: subjectPage(range(8, 15), { hasPreviousPage: true }) } } },
      'MainTabXueCardListPreviousQuery',
    );
    expect(screen.getByText('Part 16')).toBeOnTheScreen();
  });

  it('never asks for an earlier page when the anchor is the first subject', () => {
    const view = renderLearn({ anchor: 0, previous: [], next: [1, 2, 3, 4], hasNext: true, hasPrevious: false });
    layOut(5);
    // Ends back on the first card, where a request for earlier subjects would be likeliest. The
    // next page is asked for once, as its answer never comes.
    for (const position of [1, 2, 1, 0]) swipeTo(position, 5);
    expect(pageQueries(view).map((operation) => operation.name)).toEqual(['MainTabXueCardListNextQuery']);
  });

  it('sends no second page request in a direction while one is in flight there', () => {
    const view = renderLearn(FAR);
    layOut(25);
    // Each of these brings a card into view whose slot 6 places back is a hole.
    swipeTo(21, 25);
    swipeTo(20, 25);
    swipeTo(21, 25);
    const sent = pageQueries(view).map((operation) => operation.name);
    expect(sent.filter((name) => name === 'MainTabXueCardListNextQuery')).toHaveLength(1);
    expect(sent.filter((name) => name === 'MainTabXueCardListPreviousQuery')).toHaveLength(1);
  });

  it("opens a pressed word's or character's dictionary page on the Learn tab's stack, pushing", () => {
    // Mounts the screen itself because renderLearn does not register the two dictionary routes.
    const view = renderScreen(Screen, { route: 'MainTabXue', routes: ['QuizSessionXueIntro', 'DictionaryIntro', 'DictionaryWordInfo', 'DictionaryCharacterInfo'] });
    // Every card lists this one word and this one character.
    const resolvers = mainTabsResolvers();
    view.resolve({
      ...resolvers,
      // Keeps the fixture's subject fields and replaces just the two lists. Their empty objects
      // are filled in by the word and character resolvers below.
      v1__Subject: (...args: Parameters<NonNullable<typeof resolvers.v1__Subject>>) => ({
        ...(resolvers.v1__Subject!(...args) as object),
        words: [{}],
        characters: [{}],
      }),
      v1__Word: () => ({ id: 'v1__Word:pengyou', simplified: '朋友', pronunciation: { pinyinlie: ['péng', 'you'] } }),
      v1__Character: () => ({ id: 'v1__Character:you', name: '友', l10n: { title: 'companion' } }),
    });
    // A string matches a whole text by default, so the word is found through its first character,
    // which is drawn as a text of its own. Several cards show it, hence the first match.
    fireEvent.press(screen.getAllByText('朋')[0]);
    expect(view.routes().at(-1)).toEqual({ name: 'DictionaryWordInfo', params: { wordId: 'v1__Word:pengyou', navigationMode: 'push' } });
    // Returns to the Learn tab, so that the second press also starts from there.
    act(() => view.navigationRef.current?.goBack());
    fireEvent.press(screen.getAllByText('companion')[0]);
    expect(view.routes().at(-1)).toEqual({ name: 'DictionaryCharacterInfo', params: { characterId: 'v1__Character:you', navigationMode: 'push' } });
  });

  it('asks for nothing more once the last subject is loaded', () => {
    const view = renderLearn({ anchor: 0, previous: [], next: [1, 2], hasNext: false, hasPrevious: false });
    layOut(3);
    // No card follows slot 2, so position alone would call for a page; hasNext being false is what
    // prevents it.
    swipeTo(2, 3);
    expect(pageQueries(view)).toEqual([]);
  });
});
