/*
 * Drives the practice history screen through its day marks, statistics panel, month changes, pull
 * to refresh and failures, with its network answers supplied by hand. A test first fixes the clock
 * and zone with openOn, then renders, then resolves the pending operations by name; openOn has to
 * come first because the queried window and the selected day follow from both. openHistory covers
 * the usual opening, which takes two answers. The small readers below turn rendered styles and
 * rows into plain values to compare.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { getTimeZone } from '../../../platform/timeZone';
import { act, renderScreen, type Rendered } from '../../../testing/harness';
import { styleOf } from '../../../testing/reading';
import { Screen } from '../PracticeLogCalendarScreen';

// English is fixed here because the tests find labels, month names and buttons by their English
// text.
jest.mock('../../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));
// Only getTimeZone is replaced. The rest of the module stays real, so formatDay does its actual
// work in whichever zone a test picks.
jest.mock('../../../platform/timeZone', () => ({
  ...jest.requireActual('../../../platform/timeZone'),
  getTimeZone: jest.fn(() => 'Asia/Seoul'),
}));

const SEOUL = 'Asia/Seoul';
const NEW_YORK = 'America/New_York';
const BOGOTA = 'America/Bogota';
/**
 * Both replies carry this id, and the refetch is expected to send it back as its `id` variable.
 */
const VIEWER_ID = 'v1__User:00000000-0000-4000-8000-00000000000a';
/**
 * These routes are handed to renderScreen so that a pressed row has somewhere to navigate.
 */
const DAY_LISTS = [
  'PracticeLogPracticedWords',
  'PracticeLogPracticedCharacters',
  'PracticeLogLearnedWords',
  'PracticeLogLearnedCharacters',
] as const;

// Everything but the clock runs for real.
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Date stands still at the given instant, because no faked timer moves it on. That lets a test
 * expect the opening moment to the millisecond, as the list of today does with 03:00:00.000Z.
 */
function openOn(instant: string, zone: string) {
  jest.useFakeTimers({ now: new Date(instant), doNotFake: [...REAL_TIMERS] });
  jest.mocked(getTimeZone).mockReturnValue(zone);
}

// The clock is restored after each test, but the zone mock keeps its last value, so a test has to
// choose its own zone through openOn.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * A day's log as the tests write it. `date` is the instant of local midnight in the zone under
 * test, so for Seoul it falls at 15:00Z on the previous UTC day. Counts left out become 0 in
 * fullLog.
 */
interface Log {
  date: string;
  practiceResultCount: number;
  practicedWordCount?: number;
  practicedCharacterCount?: number;
  learnedWordCount?: number;
  learnedCharacterCount?: number;
}

/**
 * A null entry passes through as null, so a reply can hold gaps. The log is spread last so that
 * the counts it gives replace the zeros.
 */
const fullLog = (log: Log | null) =>
  log && {
    practicedWordCount: 0,
    practicedCharacterCount: 0,
    learnedWordCount: 0,
    learnedCharacterCount: 0,
    ...log,
  };

/**
 * The opening query finds its user under v1__viewer, whereas the refetch asks by id and finds it
 * under node. The two replies therefore differ in shape around the same logs.
 */
const screenReply = (logs: Array<Log | null>) => ({
  data: { v1__viewer: { id: VIEWER_ID, dailyPracticeLogs: logs.map(fullLog) } },
});
const refetchReply = (logs: Array<Log | null>) => ({
  data: { node: { __typename: 'v1__User', id: VIEWER_ID, dailyPracticeLogs: logs.map(fullLog) } },
});

/** Opens the history and answers its query and the calendar's first refetch with the logs. */
function openHistory(logs: Array<Log | null>): Rendered {
  // The order is fixed: the refetch is not sent until the first answer lets the calendar appear,
  // so there is nothing to resolve under the second name before that.
  const rendered = renderScreen(Screen, { route: 'PracticeLogCalendar', routes: DAY_LISTS });
  rendered.resolve(screenReply(logs), 'PracticeLogCalendarQuery');
  rendered.resolve(refetchReply(logs), 'PracticeLogCalendarFragmentQuery');
  return rendered;
}

const day = (key: string) => screen.getByTestId(`practice-log-calendar.day_${key}`);
/**
 * Gives the opacity of a day's mark, or null for a day without a background. A background of some
 * other colour gives NaN, which fails both toBeCloseTo and toBeNull instead of passing as
 * unmarked.
 */
const alphaOf = (key: string) => {
  const colour = styleOf(day(key)).backgroundColor as string | undefined;
  return colour ? Number(/rgba\(218, 242, 152, ([\d.]+)\)/.exec(colour)?.[1]) : null;
};
/**
 * Three results matter: a visible colour on the selected day, 'transparent' on a marked day that
 * is not selected, and undefined on a day with neither mark nor selection.
 */
const borderOf = (key: string) => styleOf(day(key)).borderColor;

/** The panel's five lines: the subtitle and each row's label and count, with whether the row can be pressed. */
function panelRows() {
  // Each label is anchored at the start because the button's name runs on into its count. The
  // count is the one text made up of digits alone, and it is compared as the number given to Text,
  // not as a string.
  return ['Practiced Words', 'Practiced Characters', 'Newly Learned Words', 'Newly Learned Characters'].map((label) => {
    const row = screen.getByRole('button', { name: new RegExp(`^${label}`) });
    return { label, count: within(row).getByText(/^\d+$/).props.children, enabled: !row.props.accessibilityState?.disabled };
  });
}

describe('the practice history calendar', () => {
  // The window runs from the first day of the previous month to the last day of the next, each at
  // local midnight. Seoul is nine hours ahead, so 1 February starts at 15:00Z on 31 January. New
  // York changes to summer time in between, so its start lies at 05:00Z and its end at 04:00Z; one
  // offset for both ends would miss by an hour.
  it.each([
    { zone: SEOUL, opened: '2021-03-15T03:00:00.000Z', window: ['2021-01-31T15:00:00.000Z', '2021-04-29T15:00:00.000Z'] },
    { zone: NEW_YORK, opened: '2021-03-15T16:00:00.000Z', window: ['2021-02-01T05:00:00.000Z', '2021-04-30T04:00:00.000Z'] },
  ])('opened on 15 March 2021 in $zone asks for 1 February to 30 April, local, in the zone', ({ zone, opened, window }) => {
    openOn(opened, zone);
    const { operations } = renderScreen(Screen, { route: 'PracticeLogCalendar' });
    expect(screen.getByText('Practice History')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The whole list is compared, which also shows that no refetch goes out before the first
    // answer.
    expect(operations()).toEqual([
      { name: 'PracticeLogCalendarQuery', kind: 'query', variables: { startDate: window[0], endDate: window[1], timezone: zone } },
    ]);
  });

  it("marks the days by how much was practised, frames today, and shows today's zeros with the rows disabled", () => {
    openOn('2021-03-15T03:00:00.000Z', SEOUL);
    // Each date is midnight in Seoul, so 9 March 15:00Z belongs to 10 March. The null entry has to
    // be skipped without disturbing its neighbours.
    const { operations } = openHistory([
      { date: '2021-03-09T15:00:00.000Z', practiceResultCount: 3 },
      { date: '2021-03-11T15:00:00.000Z', practiceResultCount: 6, practicedWordCount: 4 },
      null,
      { date: '2021-03-13T15:00:00.000Z', practiceResultCount: 0 },
    ]);
    // The calendar refetched its window once on opening.
    expect(operations().map((operation) => operation.name)).toEqual(['PracticeLogCalendarQuery', 'PracticeLogCalendarFragmentQuery']);
    // The refetch repeats the opening window and zone and adds the viewer's id.
    expect(operations()[1].variables).toEqual({
      startDate: '2021-01-31T15:00:00.000Z',
      endDate: '2021-04-29T15:00:00.000Z',
      timezone: SEOUL,
      id: VIEWER_ID,
    });

    // The shades fit 0.2 + 0.8 × count / highest count: with a highest count of 6, 3 practices
    // give 0.6, 6 give 1 and 0 give 0.2. A log of 0 is therefore still marked, while 11 March,
    // which has no log, has no background.
    expect(alphaOf('2021-03-10')).toBeCloseTo(0.6);
    expect(alphaOf('2021-03-12')).toBeCloseTo(1);
    expect(alphaOf('2021-03-14')).toBeCloseTo(0.2);
    expect(alphaOf('2021-03-11')).toBeNull();
    // Today carries the frame alone.
    expect(alphaOf('2021-03-15')).toBeNull();
    expect(borderOf('2021-03-15')).not.toBe('transparent');
    expect(borderOf('2021-03-12')).toBe('transparent');

    expect(screen.getByText('3/15/2021')).toBeOnTheScreen();
    expect(screen.getByText('0 practices')).toBeOnTheScreen();
    expect(panelRows().map((row) => [row.count, row.enabled])).toEqual([
      [0, false],
      [0, false],
      [0, false],
      [0, false],
    ]);
  });

  it("shows a pressed day's counts, and its rows open that day's lists at its local midnight", () => {
    openOn('2021-03-15T03:00:00.000Z', SEOUL);
    const { routes } = openHistory([
      {
        date: '2021-03-11T15:00:00.000Z',
        practiceResultCount: 6,
        practicedWordCount: 4,
        practicedCharacterCount: 3,
        learnedWordCount: 0,
        learnedCharacterCount: 2,
      },
    ]);
    fireEvent.press(day('2021-03-12'));
    expect(screen.getByText('3/12/2021')).toBeOnTheScreen();
    expect(screen.getByText('6 practices')).toBeOnTheScreen();
    expect(panelRows().map((row) => [row.label, row.count, row.enabled])).toEqual([
      ['Practiced Words', 4, true],
      ['Practiced Characters', 3, true],
      ['Newly Learned Words', 0, false],
      ['Newly Learned Characters', 2, true],
    ]);
    expect(borderOf('2021-03-12')).not.toBe('transparent');
    // The frame follows the selection, not the current date: with 12 March pressed, today has
    // neither a log nor the selection and loses its border.
    expect(borderOf('2021-03-15')).toBeUndefined();

    // This row's count is 0, so the press must leave the calendar as the current route. The next
    // press, on a row with 3, does navigate.
    fireEvent.press(screen.getByRole('button', { name: /^Newly Learned Words/ }));
    expect(routes().at(-1)?.name).toBe('PracticeLogCalendar');
    fireEvent.press(screen.getByRole('button', { name: /^Practiced Characters/ }));
    expect(routes().at(-1)).toEqual({ name: 'PracticeLogPracticedCharacters', params: { date: '2021-03-11T15:00:00.000Z' } });
  });

  it('opens a list of today, before any day is pressed, at the moment the history was opened; one practice is singular', () => {
    openOn('2021-03-15T03:00:00.000Z', SEOUL);
    const { routes } = openHistory([{ date: '2021-03-14T15:00:00.000Z', practiceResultCount: 1, practicedWordCount: 1 }]);
    expect(screen.getByText('1 practice')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Practiced Words/ }));
    // The date is the opening instant, noon in Seoul, and not the log's midnight of
    // 2021-03-14T15:00:00.000Z. Both fall on 15 March there, so the list is still of the right
    // day.
    expect(routes().at(-1)).toEqual({ name: 'PracticeLogPracticedWords', params: { date: '2021-03-15T03:00:00.000Z' } });
  });

  it('west of UTC marks a log dated at local midnight on its own day', () => {
    // Bogota is five hours behind UTC, so 05:00Z is midnight at the start of 3 May. Checking 2 May
    // as well catches a mark that slips back a day. The highest count here is 2, hence the full
    // shade.
    openOn('2021-05-15T17:00:00.000Z', BOGOTA);
    openHistory([{ date: '2021-05-03T05:00:00.000Z', practiceResultCount: 2, practicedCharacterCount: 2 }]);
    expect(alphaOf('2021-05-03')).toBeCloseTo(1);
    expect(alphaOf('2021-05-02')).toBeNull();
    fireEvent.press(day('2021-05-03'));
    expect(screen.getByText('2 practices')).toBeOnTheScreen();
    expect(panelRows()[1]).toMatchObject({ count: 2, enabled: true });
  });

  it('on a change of month selects the day reported and refetches the new window; the latest window wins', () => {
    openOn('2021-03-15T03:00:00.000Z', SEOUL);
    const rendered = openHistory([{ date: '2021-03-11T15:00:00.000Z', practiceResultCount: 6 }]);
    const { operations, pending } = rendered;

    fireEvent.press(screen.getByTestId('practice-log-calendar.header.leftArrow', { includeHiddenElements: true }));
    expect(screen.getByText('February 2021', { includeHiddenElements: true })).toBeOnTheScreen();
    // The day number carries over, so leaving 15 March selects 15 February.
    expect(screen.getByText('2/15/2021')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('practice-log-calendar.header.leftArrow', { includeHiddenElements: true }));
    expect(screen.getByText('January 2021', { includeHiddenElements: true })).toBeOnTheScreen();

    const refetches = operations().filter((operation) => operation.name === 'PracticeLogCalendarFragmentQuery');
    // The slice drops the refetch made on opening. February asks for 1 January to 31 March and
    // January for 1 December to 28 February, so the end has to follow the length of its month.
    expect(refetches.slice(1).map((operation) => [operation.variables.startDate, operation.variables.endDate])).toEqual([
      ['2020-12-31T15:00:00.000Z', '2021-03-30T15:00:00.000Z'],
      ['2020-11-30T15:00:00.000Z', '2021-02-27T15:00:00.000Z'],
    ]);
    // The latest window's answer comes first; the February window's answer, if it still comes, changes nothing.
    const { resolve } = rendered;
    resolve(refetchReply([{ date: '2021-01-14T15:00:00.000Z', practiceResultCount: 5 }]), 'PracticeLogCalendarFragmentQuery');
    // The older request may have been dropped or may still be pending, and either is accepted. It
    // is answered only in the second case, with a log that would mark 10 January if it were
    // wrongly applied.
    if (pending().some((operation) => operation.name === 'PracticeLogCalendarFragmentQuery')) {
      resolve(refetchReply([{ date: '2021-01-09T15:00:00.000Z', practiceResultCount: 9 }]), 'PracticeLogCalendarFragmentQuery');
    }
    expect(alphaOf('2021-01-15')).toBeCloseTo(1);
    expect(alphaOf('2021-01-10')).toBeNull();
    act(() => {
      fireEvent.press(day('2021-01-15'));
    });
    expect(screen.getByText('5 practices')).toBeOnTheScreen();
  });

  it('moves a month back and forth with its arrows, found by role and name', () => {
    openOn('2021-03-15T03:00:00.000Z', SEOUL);
    openHistory([]);
    expect(screen.getByText('March 2021')).toBeOnTheScreen();
    // Two steps back and one forward end in February, which shows that the arrows move from the
    // month on view and not from today's.
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('January 2021')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('February 2021')).toBeOnTheScreen();
    expect(screen.getByText('2/15/2021')).toBeOnTheScreen();
  });

  it('back from a daily list, shows the same day and month and asks for nothing', () => {
    openOn('2021-03-15T03:00:00.000Z', SEOUL);
    const rendered = openHistory([]);
    const leftArrow = () => screen.getByTestId('practice-log-calendar.header.leftArrow', { includeHiddenElements: true });
    fireEvent.press(leftArrow());
    rendered.resolve(
      refetchReply([{ date: '2021-02-09T15:00:00.000Z', practiceResultCount: 4, learnedCharacterCount: 3 }]),
      'PracticeLogCalendarFragmentQuery',
    );
    fireEvent.press(day('2021-02-10'));
    // The number of operations is taken before leaving, so that neither opening the list nor
    // coming back can add one unnoticed.
    const sent = rendered.operations().length;

    fireEvent.press(screen.getByRole('button', { name: /^Newly Learned Characters/ }));
    expect(rendered.routes().at(-1)).toEqual({ name: 'PracticeLogLearnedCharacters', params: { date: '2021-02-09T15:00:00.000Z' } });
    // goBack is called on the navigation ref directly, so it needs its own act; fireEvent wraps
    // itself.
    act(() => rendered.navigationRef.current?.goBack());

    expect(rendered.routes().at(-1)?.name).toBe('PracticeLogCalendar');
    expect(screen.getByText('February 2021', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('2/10/2021')).toBeOnTheScreen();
    expect(screen.getByText('4 practices')).toBeOnTheScreen();
    expect(panelRows()[3]).toMatchObject({ count: 3, enabled: true });
    expect(borderOf('2021-02-10')).not.toBe('transparent');
    expect(rendered.operations()).toHaveLength(sent);
  });

  it('shows the error state when the query fails, and Retry asks again', () => {
    openOn('2021-03-15T03:00:00.000Z', SEOUL);
    const { reject, operations } = renderScreen(Screen, { route: 'PracticeLogCalendar' });
    reject(new Error('offline'), 'PracticeLogCalendarQuery');
    expect(screen.getByText('Sorry!')).toBeOnTheScreen();
    // The error's own message must not reach the user.
    expect(screen.queryByText('offline')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(operations().filter((operation) => operation.name === 'PracticeLogCalendarQuery')).toHaveLength(2);
  });

  it('shows nothing below the header when there is no viewer', () => {
    openOn('2021-03-15T03:00:00.000Z', SEOUL);
    const { resolve } = renderScreen(Screen, { route: 'PracticeLogCalendar' });
    // A null viewer is a successful answer, so neither the spinner nor the error state may remain,
    // and the calendar is not drawn either.
    resolve({ data: { v1__viewer: null } }, 'PracticeLogCalendarQuery');
    expect(screen.getByText('Practice History')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Sorry!')).toBeNull();
    expect(screen.queryByTestId('practice-log-calendar')).toBeNull();
  });

  it('pulled down, refetches the same window and stops refreshing when the answer comes, even a failure', () => {
    openOn('2021-03-15T03:00:00.000Z', SEOUL);
    const { operations, reject } = openHistory([{ date: '2021-03-11T15:00:00.000Z', practiceResultCount: 6 }]);
    const scroll = screen.getByTestId('practice-log-scroll');
    // The refresh handler is called straight from the control's props, which stands in for the
    // pull gesture.
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('practice-log-scroll').props.refreshControl.props.refreshing).toBe(true);
    const refetches = operations().filter((operation) => operation.name === 'PracticeLogCalendarFragmentQuery');
    // One refetch comes from opening and one from the pull; their variables must be equal, because
    // pulling does not move the window.
    expect(refetches).toHaveLength(2);
    expect(refetches[1].variables).toEqual(refetches[0].variables);
    reject(new Error('offline'), 'PracticeLogCalendarFragmentQuery');
    expect(screen.getByTestId('practice-log-scroll').props.refreshControl.props.refreshing).toBe(false);
    // The logs it held stay.
    expect(alphaOf('2021-03-12')).toBeCloseTo(1);
  });
});
