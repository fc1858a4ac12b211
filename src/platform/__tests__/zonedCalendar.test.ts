import { addDays, calendarDayOf, dayKeyOf, isTimeZone, startOfDay } from '../zonedCalendar';

describe('startOfDay', () => {
  it.each([
    { zone: 'Asia/Seoul', day: { year: 2021, month: 2, day: 1 }, start: '2021-01-31T15:00:00.000Z' },
    { zone: 'America/New_York', day: { year: 2021, month: 3, day: 14 }, start: '2021-03-14T05:00:00.000Z' },
    { zone: 'America/New_York', day: { year: 2021, month: 3, day: 15 }, start: '2021-03-15T04:00:00.000Z' },
    { zone: 'Europe/London', day: { year: 2021, month: 10, day: 31 }, start: '2021-10-30T23:00:00.000Z' },
    // The clocks skip midnight there: the day begins at 01:00.
    { zone: 'America/Santiago', day: { year: 2022, month: 9, day: 11 }, start: '2022-09-11T04:00:00.000Z' },
    // Half-hour offsets.
    { zone: 'Asia/Kolkata', day: { year: 2021, month: 1, day: 1 }, start: '2020-12-31T18:30:00.000Z' },
    // Days that run over into the next month and year.
    { zone: 'UTC', day: { year: 2021, month: 13, day: 1 }, start: '2022-01-01T00:00:00.000Z' },
    { zone: 'UTC', day: { year: 2021, month: 3, day: 0 }, start: '2021-02-28T00:00:00.000Z' },
  ])('$day in $zone starts at $start', ({ zone, day, start }) => {
    const instant = startOfDay(day, zone);
    expect(instant.toISOString()).toBe(start);
    // The instant before it lies in the day before.
    expect(dayKeyOf(calendarDayOf(new Date(instant.getTime() - 1), zone))).toBe(dayKeyOf(addDays(calendarDayOf(instant, zone), -1)));
  });

  it('knows the zones of the runtime only', () => {
    expect([isTimeZone('Asia/Seoul'), isTimeZone('UTC'), isTimeZone('Mars/Olympus'), isTimeZone('')]).toEqual([true, true, false, false]);
  });
});
