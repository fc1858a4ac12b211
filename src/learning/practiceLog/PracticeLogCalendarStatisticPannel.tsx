// The selected day's statistics: the day and its number of practices, then the four counts, each opening the
// day's list (a count of 0 opens nothing).
import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useAppNavigation } from '../../platform/navigation';
import { formatDay, getTimeZone } from '../../platform/timeZone';
import appMessages from '../../theme/appMessages';
import { useTranslate } from '../../theme/i18n';
import { useStyles } from '../../theme/useStyles';
import { AppTouchableHighlight, CardSectionHeader, CardSegment, CardSegmentListContent } from '../../ui';
import type { DailyCounts } from './practiceLogMarks';

/**
 * The counts arrive as flat props beside the date, since the interface extends DailyCounts.
 * practiceResultCount feeds the subtitle and the other four feed the rows.
 */
export interface PracticeLogCalendarStatisticPannelProps extends DailyCounts {
  /** The selected date. */
  date: Date;
}

type DayListRoute =
  | 'PracticeLogPracticedWords'
  | 'PracticeLogPracticedCharacters'
  | 'PracticeLogLearnedWords'
  | 'PracticeLogLearnedCharacters';

/**
 * Array order is display order, and whichever entry stands last gets the bottom padding and loses
 * its hairline. The route doubles as the React key, so two rows cannot share one. `count` names
 * the field the row reads from the props.
 */
const ROWS: ReadonlyArray<{ label: Parameters<typeof appMessages.get>[0]; count: keyof DailyCounts; route: DayListRoute }> = [
  { label: 'Practiced Words', count: 'practicedWordCount', route: 'PracticeLogPracticedWords' },
  { label: 'Practiced Characters', count: 'practicedCharacterCount', route: 'PracticeLogPracticedCharacters' },
  { label: 'Newly Learned Words', count: 'learnedWordCount', route: 'PracticeLogLearnedWords' },
  { label: 'Newly Learned Characters', count: 'learnedCharacterCount', route: 'PracticeLogLearnedCharacters' },
];

/**
 * Gathers everything but the date into one `counts` object so that each row can look up its number
 * by key. The heading shows the date as a day in the device's zone, while a pressed row passes on
 * the exact instant: in Seoul 2021-03-11T15:00:00.000Z is headed 3/12/2021 and travels unchanged
 * as the route's date.
 */
export function PracticeLogCalendarStatisticPannel({ date, ...counts }: PracticeLogCalendarStatisticPannelProps) {
  const styles = useStyles(pannelStyles);
  const translate = useTranslate();
  const navigation = useAppNavigation();
  // Exactly 1 takes the singular; 0 takes the plural, as in "0 practices".
  const practices = counts.practiceResultCount;
  return (
    <View>
      <CardSegment isTop style={styles.top}>
        <CardSectionHeader
          title={formatDay(date, getTimeZone())}
          subtitle={translate(appMessages.get(practices === 1 ? '{{count}} practice' : '{{count}} practices'), { count: practices })}
        />
      </CardSegment>
      {ROWS.map((row, index) => {
        const count = counts[row.count];
        const last = index === ROWS.length - 1;
        // One flag blocks the press, dims the row and reports the disabled state to assistive
        // technology, so the three cannot disagree.
        const disabled = count === 0;
        return (
          <CardSegment key={row.route} isBottom={last} style={last ? styles.bottom : undefined}>
            <AppTouchableHighlight
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              disabled={disabled}
              style={disabled ? styles.disabled : undefined}
              onPress={() => navigation.navigate(row.route, { date: date.toISOString() })}
            >
              <CardSegmentListContent hideHairline={last}>
                <View style={styles.row}>
                  <Text style={styles.label}>{translate(appMessages.get(row.label))}</Text>
                  <Text style={styles.count}>{count}</Text>
                </View>
              </CardSegmentListContent>
            </AppTouchableHighlight>
          </CardSegment>
        );
      })}
    </View>
  );
}

const pannelStyles = () => ({
  top: { paddingTop: 16 } satisfies ViewStyle,
  bottom: { paddingBottom: 16 } satisfies ViewStyle,
  disabled: { opacity: 0.5 } satisfies ViewStyle,
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' } satisfies ViewStyle,
  label: { fontSize: 14 } satisfies TextStyle,
  count: { fontSize: 20, fontWeight: 'bold' } satisfies TextStyle,
});
