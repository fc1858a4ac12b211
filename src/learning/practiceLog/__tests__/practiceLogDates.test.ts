/*
 * Checks the day arithmetic and the day marks of the practice calendar against instants written
 * out in UTC. The date cases turn a local day into an instant and compare ISO texts, so an error
 * of one hour shows. The mark cases run logs through logsByDay first and feed its map to
 * markScale, markAlpha and dayMarks, the path from logs to colours. Each call that takes a zone is
 * given one, so the zone of the machine running the tests plays no part.
 */
import { AppTheme } from '../../../theme/AppTheme';
import { formatTimezoneDateString, getThreeMonthRange, localMidnight } from '../practiceLogDates';
import { dayMarks, logsByDay, markAlpha, markScale, type DailyLog } from '../practiceLogMarks';

/**
 * UTC+9 all year: a local midnight is 15:00 UTC of the day before.
 */
const SEOUL = 'Asia/Seoul';
/**
 * UTC-5 in winter and UTC-4 in summer, so a window may start at 05:00 UTC and end at 04:00 UTC.
 */
const NEW_YORK = 'America/New_York';
// West of UTC all year (UTC-5).
const BOGOTA = 'America/Bogota';

const iso = (date: Date) => date.toISOString();
/** Noon of a day in the zone. */
const noon = (year: number, month: number, day: number, zone: string) =>
  new Date(localMidnight(year, month, day, zone).getTime() + 12 * 60 * 60 * 1000);

describe('getThreeMonthRange', () => {
  // For December 2021 the end is day 0 of month 14, which must come out as 31 January 2022; for
  // January 2022 the start is month 0, which is December 2021.
  it.each([
    // Opened on 15 March 2021: 1 February 00:00 to 30 April 00:00, local.
    { zone: SEOUL, on: [2021, 3, 15], first: '2021-01-31T15:00:00.000Z', last: '2021-04-29T15:00:00.000Z' },
    { zone: NEW_YORK, on: [2021, 3, 15], first: '2021-02-01T05:00:00.000Z', last: '2021-04-30T04:00:00.000Z' },
    { zone: BOGOTA, on: [2021, 3, 15], first: '2021-02-01T05:00:00.000Z', last: '2021-04-30T05:00:00.000Z' },
    // The year rolls over both ways.
    { zone: SEOUL, on: [2022, 1, 1], first: '2021-11-30T15:00:00.000Z', last: '2022-02-27T15:00:00.000Z' },
    { zone: SEOUL, on: [2022, 1, 31], first: '2021-11-30T15:00:00.000Z', last: '2022-02-27T15:00:00.000Z' },
    { zone: NEW_YORK, on: [2021, 12, 31], first: '2021-11-01T04:00:00.000Z', last: '2022-01-31T05:00:00.000Z' },
    { zone: NEW_YORK, on: [2022, 1, 15], first: '2021-12-01T05:00:00.000Z', last: '2022-02-28T05:00:00.000Z' },
    // A leap year's February.
    { zone: BOGOTA, on: [2024, 1, 10], first: '2023-12-01T05:00:00.000Z', last: '2024-02-29T05:00:00.000Z' },
  ])('in $zone on $on: $first to $last', ({ zone, on: [year, month, day], first, last }) => {
    // Noon is well inside the local day, so the month is not in doubt here; the case below covers
    // the edge.
    const window = getThreeMonthRange(noon(year, month, day, zone), zone);
    expect([iso(window.firstDayOfMonth), iso(window.lastDayOfMonth)]).toEqual([first, last]);
  });

  it('takes the local month of the instant, not the UTC one', () => {
    // 1 March 00:30 in Seoul is still February in UTC.
    const instant = new Date('2021-02-28T15:30:00.000Z');
    expect(iso(getThreeMonthRange(instant, SEOUL).firstDayOfMonth)).toBe('2021-01-31T15:00:00.000Z');
    // The same instant is 28 February in UTC, so the window starts a month earlier than in Seoul.
    expect(iso(getThreeMonthRange(instant, 'UTC').firstDayOfMonth)).toBe('2021-01-01T00:00:00.000Z');
  });
});

describe('formatTimezoneDateString', () => {
  it.each([
    { instant: '2021-03-05T03:00:00.000Z', zone: SEOUL, key: '2021-03-05' },
    // Local midnight of a day is that day.
    { instant: '2021-05-02T15:00:00.000Z', zone: SEOUL, key: '2021-05-03' },
    { instant: '2021-05-03T05:00:00.000Z', zone: BOGOTA, key: '2021-05-03' },
    { instant: '2021-05-03T04:00:00.000Z', zone: NEW_YORK, key: '2021-05-03' },
    // The last moment of a day, and the same instant elsewhere.
    { instant: '2021-05-03T04:59:59.999Z', zone: BOGOTA, key: '2021-05-02' },
    { instant: '2021-05-03T04:59:59.999Z', zone: SEOUL, key: '2021-05-03' },
    { instant: '2021-12-31T15:00:00.000Z', zone: SEOUL, key: '2022-01-01' },
  ])('$instant in $zone is $key', ({ instant, zone, key }) => {
    expect(formatTimezoneDateString(new Date(instant), zone)).toBe(key);
  });
});

const log = (date: string, practiceResultCount: number, practicedWordCount = 0): DailyLog => ({
  date,
  practiceResultCount,
  practicedWordCount,
  practicedCharacterCount: 0,
  learnedWordCount: 0,
  learnedCharacterCount: 0,
});

/**
 * Reads the alpha back out of a mark's colour. Another colour, or none, gives NaN, which fails the
 * comparison instead of passing unnoticed.
 */
const alphaOf = (colour: string | undefined) => Number(/rgba\(218, 242, 152, ([\d.]+)\)/.exec(colour ?? '')?.[1]);

describe('the logs by day and their marks', () => {
  it('keys each log by its local day, leaves out null logs and dates that do not parse, and keeps the later of one day', () => {
    // The first and last logs are 00:00 and 10:00 of 3 May in Seoul, so they share a key. Later
    // means later in the list: each log overwrites what its key held.
    const byDay = logsByDay(
      [log('2021-05-02T15:00:00.000Z', 1), null, log('not a date', 9), log('', 9), log('2021-05-03T01:00:00.000Z', 4, 2)],
      SEOUL,
    );
    expect([...byDay.keys()]).toEqual(['2021-05-03']);
    expect(byDay.get('2021-05-03')).toMatchObject({ practiceResultCount: 4, practicedWordCount: 2 });
    expect(logsByDay(null, SEOUL).size).toBe(0);
  });

  // With counts 5, 10 and 20 the scale is 20, and 5 gives 5 / 20 * 0.8 + 0.2 = 0.4. With zeros
  // alone the scale stays 1, which avoids 0 / 0.
  it.each([
    { counts: [3, 6, 0], scale: 6, alphas: [0.6, 1, 0.2] },
    { counts: [0, 0], scale: 1, alphas: [0.2, 0.2] },
    { counts: [1], scale: 1, alphas: [1] },
    { counts: [5, 10, 20], scale: 20, alphas: [0.4, 0.6, 1] },
  ])('counts $counts: scale $scale, alphas $alphas', ({ counts, scale, alphas }) => {
    // The day is a 0 and one digit, so a row can hold at most nine counts.
    const byDay = logsByDay(
      counts.map((count, index) => log(`2021-03-0${index + 1}T00:00:00.000Z`, count)),
      'UTC',
    );
    expect(markScale(byDay)).toBe(scale);
    // Compared loosely because 0.4 + 0.2 is not exactly 0.6 in floating point.
    counts.forEach((count, index) => expect(markAlpha(count, scale)).toBeCloseTo(alphas[index]));
    const marks = dayMarks(byDay, '2021-04-01', AppTheme);
    counts.forEach((_count, index) =>
      expect(alphaOf(marks[`2021-03-0${index + 1}`].customStyles.container.backgroundColor)).toBeCloseTo(alphas[index]),
    );
  });

  it('frames the selected day in the foreground colour, keeping its green; an unmarked selected day has the frame alone', () => {
    // The only log is the busiest day, so its count of 2 gives alpha 1.
    const byDay = logsByDay([log('2021-03-01T00:00:00.000Z', 2)], 'UTC');
    const marked = dayMarks(byDay, '2021-03-01', AppTheme)['2021-03-01'].customStyles.container;
    expect(marked).toEqual({ backgroundColor: AppTheme.pallete.lightGreenOpacity(1), borderWidth: 2, borderColor: AppTheme.color.foreground(), justifyContent: 'center' });
    const unmarked = dayMarks(byDay, '2021-03-02', AppTheme);
    expect(unmarked['2021-03-02'].customStyles.container).toEqual({ borderWidth: 2, borderColor: AppTheme.color.foreground(), justifyContent: 'center' });
    expect(unmarked['2021-03-01'].customStyles.container.borderColor).toBe('transparent');
    // Without logs the selected day still gets an entry.
    expect(Object.keys(dayMarks(new Map(), '2021-03-02', AppTheme))).toEqual(['2021-03-02']);
  });
});
