/*
 * Runs the four daily list screens through one table of expectations, then checks paging and
 * failure on a single member each. A test opens a list with openList and answers it with
 * logAnswer, which cuts one page out of a numbered set of items. For later pages it fires
 * reachEnd, answers the page query by name, and calls showWholeList before counting rows, since
 * the list draws only part of what it holds. Items are recognised by the number in their meaning,
 * which also shows their order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getTimeZone } from '../../../platform/timeZone';
import { act, renderScreen, type MockResolvers, type Rendered } from '../../../testing/harness';
import { textNodesOf, textsOf } from '../../../testing/reading';
import { DAILY_LIST_MEMBERS, dailyListScreen, type DailyListRoute } from '../practiceLogDailyLists';

jest.mock('../../../platform/haptics', () => ({ impactMedium: jest.fn() }));
jest.mock('../../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));
// getTimeZone is a mock function here, and not a fixed value, so that the last test can change the
// zone.
jest.mock('../../../platform/timeZone', () => ({
  ...jest.requireActual('../../../platform/timeZone'),
  getTimeZone: jest.fn(() => 'America/New_York'),
}));

const VIEWER_ID = 'v1__User:00000000-0000-4000-8000-00000000000a';
// Local midnight of 3 May 2021 in New York.
const DAY = '2021-05-03T04:00:00.000Z';

/**
 * Titles, sentences and query names are written out in full, so a change to the screens' wording
 * or routes shows up as a failure. `page` is the query that loads further items and `opens` is the
 * route a pressed item leads to.
 */
const MEMBERS = [
  {
    route: 'PracticeLogLearnedCharacters',
    title: 'Learned Characters',
    one: 'Learned 1 new character',
    many: 'Learned 40 new characters',
    zero: 'Learned 0 new characters',
    page: 'PracticeLogLearnedCharactersListFragmentQuery',
    opens: 'DictionaryCharacterInfo',
  },
  {
    route: 'PracticeLogLearnedWords',
    title: 'Learned Words',
    one: 'Learned 1 new word',
    many: 'Learned 40 new words',
    zero: 'Learned 0 new words',
    page: 'PracticeLogLearnedWordsListFragmentQuery',
    opens: 'DictionaryWordInfo',
  },
  {
    route: 'PracticeLogPracticedCharacters',
    title: 'Practiced Characters',
    one: 'Practiced 1 character',
    many: 'Practiced 40 characters',
    zero: 'Practiced 0 characters',
    page: 'PracticeLogPracticedCharactersListFragmentQuery',
    opens: 'DictionaryCharacterInfo',
  },
  {
    route: 'PracticeLogPracticedWords',
    title: 'Practiced Words',
    one: 'Practiced 1 word',
    many: 'Practiced 40 words',
    zero: 'Practiced 0 words',
    page: 'PracticeLogPracticedWordsListFragmentQuery',
    opens: 'DictionaryWordInfo',
  },
] as const;

type Member = (typeof MEMBERS)[number];

/**
 * The number is padded to twelve digits to fill the id's last group, so item 7 ends in
 * 000000000007 and no two items share an id.
 */
const itemId = (member: Member, index: number) =>
  `${DAILY_LIST_MEMBERS[member.route].kind === 'character' ? 'v1__Character' : 'v1__Word'}:00000000-0000-4000-8000-${String(index).padStart(12, '0')}`;
const itemTitle = (index: number) => `meaning ${index}`;

/** The day's log with the items from `start` of `total`, `size` of them. */
function logAnswer(member: Member, { count, total, start = 0, size = 16, date = DAY }: { count: number; total: number; start?: number; size?: number; date?: string }): MockResolvers {
  // `count` is what the log reports and `total` is how many items can be paged through, so the two
  // can be set apart. With a total of 40 and a start of 32, the end is min(48, 40) = 40: 8 items,
  // last cursor cursor-39, and no next page. From 16 the end is 32, so there is one. An empty page
  // has a null cursor.
  const { kind, countField, connectionField } = DAILY_LIST_MEMBERS[member.route];
  const end = Math.min(start + size, total);
  const edges = Array.from({ length: end - start }, (_, offset) => {
    const index = start + offset;
    const node =
      kind === 'character'
        ? { __typename: 'v1__Character', id: itemId(member, index), name: '字', l10n: { title: itemTitle(index), subtitle: '' } }
        : { __typename: 'v1__Word', id: itemId(member, index), simplified: '词语', l10n: { title: itemTitle(index), subtitle: '' } };
    return { cursor: `cursor-${index}`, node };
  });
  // Node is resolved as the user because the page query looks the viewer up by id, while the first
  // query reaches it without one.
  return {
    Node: () => ({ __typename: 'v1__User', id: VIEWER_ID }),
    v1__User: () => ({ id: VIEWER_ID }),
    v1__UserDailyPracticeLog: () => ({
      date,
      [countField]: count,
      [connectionField]: { edges, pageInfo: { endCursor: edges.at(-1)?.cursor ?? null, hasNextPage: end < total } },
    }),
  };
}

function openList(member: Member, date = DAY): Rendered {
  const Screen = dailyListScreen(member.route as DailyListRoute);
  return renderScreen(Screen, { route: member.route, params: { date } });
}

/** The items whose meaning is shown (in a row and its tile), as item numbers in the order shown. */
const shownTitles = () => [
  ...new Set(textsOf().flatMap((text) => (/^meaning (\d+) ?$/.exec(text) ? [Number(/\d+/.exec(text)![0])] : []))),
];
/**
 * The text is trimmed before comparing because a meaning may be drawn with a trailing space. An
 * item that is not drawn gives undefined, so the list must have rendered it before it is pressed.
 */
const titleText = (index: number) => textNodesOf().find((text) => textsOf(text)[0].trim() === itemTitle(index))!;
/** A screen tall enough for every row: the list draws what it holds. */
const showWholeList = async () => {
  // The layout and content size are reported by hand, as nothing is measured in a test. Four waits
  // allow for 40 further rows, enough for the longest list used here.
  const list = screen.getByTestId('practice-log-daily-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100_000 } } });
  fireEvent(list, 'contentSizeChange', 390, 100_000);
  // The list draws new rows in batches of 10, each a moment after the last.
  for (let batch = 0; batch < 4; batch += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
};
/**
 * The event is fired on the first row and climbs to the list's onEndReached handler, so item 0 has
 * to be drawn.
 */
const reachEnd = () => fireEvent(titleText(0), 'endReached');
const pageRequests = (rendered: Rendered, member: Member) => rendered.operations().filter((operation) => operation.name === member.page);

describe.each(MEMBERS)('the $title list', (member) => {
  it("asks for the day's first page in the device's zone and heads it with the date and the log's count", () => {
    const rendered = openList(member);
    expect(screen.getByText(member.title)).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // Comparing the whole list also shows that no further page is requested on opening.
    expect(rendered.operations()).toEqual([
      { name: member.route + 'Query', kind: 'query', variables: { date: DAY, timezone: 'America/New_York' } },
    ]);
    rendered.resolve(logAnswer(member, { count: 40, total: 40 }));
    expect(screen.getByText('5/3/2021')).toBeOnTheScreen();
    // The log's own count, though 16 items are loaded.
    expect(screen.getByText(member.many)).toBeOnTheScreen();
  });

  it('uses the singular for exactly one item', () => {
    const rendered = openList(member);
    rendered.resolve(logAnswer(member, { count: 1, total: 1 }));
    expect(screen.getByText(member.one)).toBeOnTheScreen();
  });

  it("opens a pressed item's dictionary page, pushing", () => {
    const rendered = openList(member);
    rendered.resolve(logAnswer(member, { count: 2, total: 2 }));
    // The second item is pressed, so a handler that always opened the first would fail.
    fireEvent.press(titleText(1));
    const idKey = member.opens === 'DictionaryWordInfo' ? 'wordId' : 'characterId';
    expect(rendered.routes().at(-1)).toEqual({ name: member.opens, params: { [idKey]: itemId(member, 1), navigationMode: 'push' } });
  });

  it("without a log of the day, shows the route's date and a count of 0 over no rows", () => {
    // 16:00Z is noon in New York, not the midnight that logAnswer uses. With no log to take a date
    // from, the heading can only come from the route.
    const rendered = openList(member, '2021-05-03T16:00:00.000Z');
    rendered.resolve({ data: { v1__viewer: { id: VIEWER_ID, dailyPracticeLog: null } } });
    expect(screen.getByText('5/3/2021')).toBeOnTheScreen();
    expect(screen.getByText(member.zero)).toBeOnTheScreen();
    expect(shownTitles()).toEqual([]);
  });
});

describe('paging a daily list', () => {
  const member = MEMBERS[0];

  it('loads 40 items as 16, 16 and 8, then asks no more', async () => {
    const rendered = openList(member);
    rendered.resolve(logAnswer(member, { count: 40, total: 40 }));
    expect(shownTitles()).toEqual(Array.from({ length: 16 }, (_, index) => index));

    // The first page ends at item 15, so its cursor is the one the next request must carry.
    reachEnd();
    expect(pageRequests(rendered, member).map((operation) => operation.variables)).toEqual([
      { count: 16, cursor: 'cursor-15', date: DAY, timezone: 'America/New_York', id: VIEWER_ID },
    ]);
    rendered.resolve(logAnswer(member, { count: 40, total: 40, start: 16 }), member.page);
    await showWholeList();
    expect(shownTitles()).toHaveLength(32);

    reachEnd();
    expect(pageRequests(rendered, member).at(-1)?.variables.cursor).toBe('cursor-31');
    rendered.resolve(logAnswer(member, { count: 40, total: 40, start: 32 }), member.page);
    await showWholeList();
    expect(shownTitles()).toEqual(Array.from({ length: 40 }, (_, index) => index));

    // The third page reported no next page, so two more signals leave the number of page requests
    // at 2.
    reachEnd();
    reachEnd();
    expect(pageRequests(rendered, member)).toHaveLength(2);
  });

  it('sends no second page request while one is under way, and asks again after a failed one', () => {
    const rendered = openList(member);
    rendered.resolve(logAnswer(member, { count: 40, total: 40 }));
    // The list can signal its end repeatedly while a page is loading; three signals here must give
    // one request.
    reachEnd();
    reachEnd();
    reachEnd();
    expect(pageRequests(rendered, member)).toHaveLength(1);

    // A failed page leaves the 16 loaded rows in place and does not bring up the error state. It
    // also frees the list to ask again at the next signal.
    rendered.reject(new Error('offline'), member.page);
    expect(shownTitles()).toHaveLength(16);
    expect(screen.queryByText('Sorry!')).toBeNull();
    reachEnd();
    expect(pageRequests(rendered, member)).toHaveLength(2);
  });
});

describe('a daily list screen', () => {
  // The tests below spell out this member's query name and title, so the index has to keep
  // pointing at the practiced words.
  const member = MEMBERS[3];

  it('shows the error state when its query fails, and Retry asks again', () => {
    const rendered = openList(member);
    rendered.reject(new Error('offline'));
    expect(screen.getByText('Sorry!')).toBeOnTheScreen();
    expect(screen.queryByText('offline')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    // The failed query counts too, so 2 means that Retry sent exactly one more.
    expect(rendered.operations().filter((operation) => operation.name === 'PracticeLogPracticedWordsQuery')).toHaveLength(2);
  });

  it('shows nothing below the header without a viewer', () => {
    const rendered = openList(member);
    rendered.resolve({ data: { v1__viewer: null } });
    expect(screen.getByText('Practiced Words')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Sorry!')).toBeNull();
  });

  it('reads the zone at every render', () => {
    // A mocked return value outlives its test, which is why New York is put back at the end.
    jest.mocked(getTimeZone).mockReturnValue('Asia/Seoul');
    const rendered = openList(member);
    expect(rendered.operations()[0].variables).toEqual({ date: DAY, timezone: 'Asia/Seoul' });
    jest.mocked(getTimeZone).mockReturnValue('America/New_York');
  });
});
