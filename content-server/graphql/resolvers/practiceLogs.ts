// The viewer's practice history, day by day, worked out when it is read from the counts of results and the item
// states kept in the store. A day is a calendar day of the time zone that the request names: its results are those
// the server received from its first instant to the next day's, its newly learned items those first learned in
// that span.
// A log's `date` is the instant the day starts (its local midnight).
import { GraphQLError } from 'graphql';

import { addDays, calendarDayOf, dayKeyOf, isTimeZone, startOfDay, type CalendarDay } from '../../../src/platform/zonedCalendar';
import { MAX_LOG_DAYS } from '../../http/limits';
import { offsetConnection, type ConnectionArgs } from '../connections';
import type { ContentRecord } from '../../content/content';
import type { Context, Viewer } from '../context';
import type { ItemKind } from '../../store/store';
import type { TypeResolvers } from './merge';

/** One day of the history as the schema's v1__UserDailyPracticeLog. */
export interface DailyLogNode {
  date: string;
  practiceResultCount: number;
  learnedWordCount: number;
  learnedCharacterCount: number;
  practicedWordCount: number;
  practicedCharacterCount: number;
  learned: Record<ItemKind, ContentRecord[]>;
  practiced: Record<ItemKind, ContentRecord[]>;
}

const TYPE_OF_KIND: Record<ItemKind, string> = { character: 'v1__Character', word: 'v1__Word' };

function instantOf(name: string, value: unknown): Date {
  const time = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(time)) throw new GraphQLError(`Argument "${name}" must be an ISO 8601 date-time, not ${JSON.stringify(value)}`);
  return new Date(time);
}

function zoneOf(value: unknown): string {
  if (typeof value !== 'string' || !isTimeZone(value)) {
    throw new GraphQLError(`Argument "timezone" must be an IANA time-zone name, not ${JSON.stringify(value)}`);
  }
  return value;
}

/** The content records of the ids, of the kind, each once, in the order of the ids. */
function itemsOf(kind: ItemKind, ids: Iterable<string>, context: Context): ContentRecord[] {
  const seen = new Set<string>();
  const items: ContentRecord[] = [];
  for (const id of ids) {
    if (seen.has(id)) continue;
    seen.add(id);
    const record = context.content.records.get(id);
    // An item that the content no longer has is left out.
    if (record && record.__typename === TYPE_OF_KIND[kind]) items.push(record);
  }
  return items;
}

/** The logs of the consecutive days, by day key; a day without results or learned items has no entry. */
async function logsOfDays(user: Viewer, days: readonly CalendarDay[], timeZone: string, context: Context): Promise<Map<string, DailyLogNode>> {
  // The database counts the results of each day, and lists the items they practised in the order first practised.
  const bounds = [...days.map((day) => startOfDay(day, timeZone)), startOfDay(addDays(days[days.length - 1], 1), timeZone)];
  const from = bounds[0];
  const before = bounds[bounds.length - 1];
  const [spans, learnedStates] = await Promise.all([
    context.store.practiceBetween(user.learnerId, bounds),
    context.store.itemsLearnedBetween(user.learnerId, from, before),
  ]);

  const learnedByDay = new Map<string, Record<ItemKind, Array<{ id: string; at: number }>>>();
  for (const state of learnedStates) {
    const key = dayKeyOf(calendarDayOf(state.learnedAt!, timeZone));
    let learned = learnedByDay.get(key);
    if (!learned) learnedByDay.set(key, (learned = { character: [], word: [] }));
    learned[state.kind].push({ id: state.itemId, at: state.learnedAt!.getTime() });
  }

  const logs = new Map<string, DailyLogNode>();
  days.forEach((day, index) => {
    const key = dayKeyOf(day);
    const span = spans[index];
    const learnedItems = learnedByDay.get(key);
    if (span.results === 0 && !learnedItems) return;
    const learnedIds = (kind: ItemKind) =>
      (learnedItems?.[kind] ?? []).sort((a, b) => a.at - b.at || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0)).map((item) => item.id);
    const learned = { character: itemsOf('character', learnedIds('character'), context), word: itemsOf('word', learnedIds('word'), context) };
    const practiced = {
      character: itemsOf('character', span.practiced.character, context),
      word: itemsOf('word', span.practiced.word, context),
    };
    logs.set(key, logNode(day, timeZone, span.results, learned, practiced));
  });
  return logs;
}

function logNode(
  day: CalendarDay,
  timeZone: string,
  results: number,
  learned: Record<ItemKind, ContentRecord[]>,
  practiced: Record<ItemKind, ContentRecord[]>,
): DailyLogNode {
  return {
    date: startOfDay(day, timeZone).toISOString(),
    practiceResultCount: results,
    learnedWordCount: learned.word.length,
    learnedCharacterCount: learned.character.length,
    practicedWordCount: practiced.word.length,
    practicedCharacterCount: practiced.character.length,
    learned,
    practiced,
  };
}

/** The days from the one holding `start` to the one holding `end`, both included. */
function daysBetween(start: Date, end: Date, timeZone: string): CalendarDay[] {
  if (end.getTime() < start.getTime()) throw new GraphQLError('Argument "endDate" must not lie before "startDate"');
  const days: CalendarDay[] = [];
  const last = dayKeyOf(calendarDayOf(end, timeZone));
  for (let day = calendarDayOf(start, timeZone); ; day = addDays(day, 1)) {
    days.push(day);
    if (dayKeyOf(day) === last) return days;
    if (days.length >= MAX_LOG_DAYS) throw new GraphQLError(`A request may ask for the logs of at most ${MAX_LOG_DAYS} days`);
  }
}

interface LogsArgs {
  startDate: unknown;
  endDate: unknown;
  timezone: unknown;
}

interface LogArgs {
  date: unknown;
  timezone: unknown;
}

export const practiceLogResolvers: TypeResolvers<Context> = {
  v1__User: {
    dailyPracticeLogs: async (user: Viewer, args: LogsArgs, context: Context) => {
      const timeZone = zoneOf(args.timezone);
      const days = daysBetween(instantOf('startDate', args.startDate), instantOf('endDate', args.endDate), timeZone);
      return [...(await logsOfDays(user, days, timeZone, context)).values()];
    },
    dailyPracticeLog: async (user: Viewer, args: LogArgs, context: Context) => {
      const timeZone = zoneOf(args.timezone);
      const day = calendarDayOf(instantOf('date', args.date), timeZone);
      const log = (await logsOfDays(user, [day], timeZone, context)).get(dayKeyOf(day));
      // A day without practice is a log of zeros.
      return log ?? logNode(day, timeZone, 0, { character: [], word: [] }, { character: [], word: [] });
    },
  },
  v1__UserDailyPracticeLog: {
    learnedCharacters: (log: DailyLogNode, args: ConnectionArgs) => offsetConnection(log.learned.character, args),
    learnedWords: (log: DailyLogNode, args: ConnectionArgs) => offsetConnection(log.learned.word, args),
    practicedCharacters: (log: DailyLogNode, args: ConnectionArgs) => offsetConnection(log.practiced.character, args),
    practicedWords: (log: DailyLogNode, args: ConnectionArgs) => offsetConnection(log.practiced.word, args),
  },
};
