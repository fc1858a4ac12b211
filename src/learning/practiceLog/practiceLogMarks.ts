// The logs of the calendar's window, keyed by day, and the marks drawn from them: the busier the day, the
// stronger its green.
import type { AppThemeType } from '../../theme/AppTheme';
import { formatTimezoneDateString, parseInstant } from './practiceLogDates';

export interface DailyCounts {
  practiceResultCount: number;
  learnedWordCount: number;
  learnedCharacterCount: number;
  practicedWordCount: number;
  practicedCharacterCount: number;
}

export interface DailyLog extends DailyCounts {
  /** An ISO 8601 date-time within the log's day. */
  date: string;
}

export const NO_COUNTS: DailyCounts = Object.freeze({
  practiceResultCount: 0,
  learnedWordCount: 0,
  learnedCharacterCount: 0,
  practicedWordCount: 0,
  practicedCharacterCount: 0,
});

/**
 * The logs by day key. A null log, or one whose date does not parse, is left out; of two logs of one day the
 * later wins. The marks and the panel both read this one map, so a day never shows two counts.
 */
export function logsByDay(logs: ReadonlyArray<DailyLog | null | undefined> | null | undefined, timeZone?: string): Map<string, DailyCounts> {
  const byDay = new Map<string, DailyCounts>();
  for (const log of logs ?? []) {
    const instant = log ? parseInstant(log.date) : null;
    if (!log || !instant) continue;
    byDay.set(formatTimezoneDateString(instant, timeZone), {
      practiceResultCount: log.practiceResultCount,
      learnedWordCount: log.learnedWordCount,
      learnedCharacterCount: log.learnedCharacterCount,
      practicedWordCount: log.practicedWordCount,
      practicedCharacterCount: log.practicedCharacterCount,
    });
  }
  return byDay;
}

/** The mark's alpha: the busiest day of the window gets 1, a day with no practice 0.2. */
export function markAlpha(count: number, scale: number): number {
  return (count / scale) * 0.8 + 0.2;
}

/** The greatest practice count of the window, at least 1. */
export function markScale(byDay: ReadonlyMap<string, DailyCounts>): number {
  let scale = 1;
  for (const counts of byDay.values()) scale = Math.max(scale, counts.practiceResultCount);
  return scale;
}

export interface DayMark {
  customStyles: {
    container: { backgroundColor?: string; borderWidth: number; borderColor: string; justifyContent: 'center' };
    text: { marginTop: number };
  };
}

const BORDER_WIDTH = 2;
// The day's number is centred in its round mark, whatever the font's line height: the mark centres what it holds,
// the number and the calendar's unseen dot under it (4 high, 1 below the number), and the number's top margin
// matches the dot's room, so the number itself is at the centre.
const CENTRED = { justifyContent: 'center' } as const;
const DOT_ROOM = 4 + 1;
const TEXT_SHIFT = { marginTop: DOT_ROOM };

/** The calendar's per-day styles: one mark per log, and the selected day's border. */
export function dayMarks(
  byDay: ReadonlyMap<string, DailyCounts>,
  selectedKey: string,
  { pallete, color }: Pick<AppThemeType, 'pallete' | 'color'>,
): Record<string, DayMark> {
  const scale = markScale(byDay);
  const marks: Record<string, DayMark> = {};
  for (const [key, counts] of byDay) {
    marks[key] = {
      customStyles: {
        container: {
          backgroundColor: pallete.lightGreenOpacity(markAlpha(counts.practiceResultCount, scale)),
          borderWidth: BORDER_WIDTH,
          borderColor: 'transparent',
          ...CENTRED,
        },
        text: TEXT_SHIFT,
      },
    };
  }
  const selected = marks[selectedKey]?.customStyles.container;
  marks[selectedKey] = {
    customStyles: {
      container: { ...selected, borderWidth: BORDER_WIDTH, borderColor: color.foreground(), ...CENTRED },
      text: TEXT_SHIFT,
    },
  };
  return marks;
}
