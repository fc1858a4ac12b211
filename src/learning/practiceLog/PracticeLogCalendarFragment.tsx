// The month calendar of the practice history: each day with a log is marked in green by how much was practised,
// the selected day is framed, and the panel below gives the selected day's counts. The calendar holds the logs of
// a three-month window around the month shown, fetched again whenever the window moves.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, type ViewStyle } from 'react-native';
// The month calendar alone: the package's index also loads its agenda, timeline and list calendars.
import type { DateData } from 'react-native-calendars';
import Calendar from 'react-native-calendars/src/calendar';

import type { PracticeLogCalendarFragmentQuery } from '../../__generated__/PracticeLogCalendarFragmentQuery.graphql';
import type { PracticeLogCalendarFragment_user$key } from '../../__generated__/PracticeLogCalendarFragment_user.graphql';
import { withFontFallbacks } from '../../platform/fontStack';
import { graphql, useGraphRefetchable } from '../../server/graph';
import { useAppTheme } from '../../theme/AppTheme';
import { useStyles } from '../../theme/useStyles';
import { CardView } from '../../ui';
import { ScreenBlock } from '../../ui/layouts';
import { calendarMonthFormat } from './calendarNames';
import { formatTimezoneDateString, getThreeMonthRange, localMidnight } from './practiceLogDates';
import { dayMarks, logsByDay, NO_COUNTS } from './practiceLogMarks';
import { PracticeLogCalendarHeader } from './PracticeLogCalendarHeader';
import { PracticeLogCalendarStatisticPannel } from './PracticeLogCalendarStatisticPannel';

const practiceLogCalendarFragment = graphql`
  fragment PracticeLogCalendarFragment_user on v1__User
  @argumentDefinitions(startDate: { type: "Date!" }, endDate: { type: "Date!" }, timezone: { type: "String!" })
  @refetchable(queryName: "PracticeLogCalendarFragmentQuery") {
    id
    dailyPracticeLogs(startDate: $startDate, endDate: $endDate, timezone: $timezone) {
      date
      practiceResultCount
      learnedWordCount
      learnedCharacterCount
      practicedWordCount
      practicedCharacterCount
    }
  }
`;

export interface PracticeLogCalendarFragmentProps {
  user: PracticeLogCalendarFragment_user$key;
  /** The zone of the query's logs; the fragment's own variables carry it. */
  timezone: string;
  selectedDate: Date;
  onChangeSelectedDate: (date: Date) => void;
  startDate: Date;
  endDate: Date;
  onChangeRange: (start: Date, end: Date) => void;
}

export const PRACTICE_LOG_CALENDAR_TEST_ID = 'practice-log-calendar';

export function PracticeLogCalendarFragment({
  user,
  selectedDate,
  onChangeSelectedDate,
  startDate,
  endDate,
  onChangeRange,
}: PracticeLogCalendarFragmentProps) {
  const monthFormat = calendarMonthFormat();
  const theme = useAppTheme();
  const styles = useStyles(calendarStyles);
  const { data, refetch } = useGraphRefetchable<PracticeLogCalendarFragmentQuery, PracticeLogCalendarFragment_user$key>(
    practiceLogCalendarFragment,
    user,
  );
  const [refreshing, setRefreshing] = useState(false);

  // A new window's refetch replaces one still under way, so the logs shown are always the latest window's.
  const refetchRef = useRef(refetch);
  refetchRef.current = refetch;
  const windowStart = startDate.toISOString();
  const windowEnd = endDate.toISOString();
  useEffect(() => {
    refetchRef.current({ startDate: windowStart, endDate: windowEnd });
    // The refetch replaced a pull's refetch, whose completion will not come.
    setRefreshing(false);
  }, [windowStart, windowEnd]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refetchRef.current({}, { onComplete: () => setRefreshing(false) });
  }, []);

  const byDay = useMemo(() => logsByDay(data?.dailyPracticeLogs), [data?.dailyPracticeLogs]);
  const selectedKey = formatTimezoneDateString(selectedDate);
  const marks = useMemo(() => dayMarks(byDay, selectedKey, theme), [byDay, selectedKey, theme]);
  const counts = byDay.get(selectedKey) ?? NO_COUNTS;

  const onDayPress = (day: DateData) => onChangeSelectedDate(localMidnight(day.year, day.month, day.day));
  const onMonthChange = (day: DateData) => {
    const date = localMidnight(day.year, day.month, day.day);
    onChangeSelectedDate(date);
    const window = getThreeMonthRange(date);
    onChangeRange(window.firstDayOfMonth, window.lastDayOfMonth);
  };

  return (
    <ScrollView testID="practice-log-scroll" refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <ScreenBlock>
        <CardView>
          <Calendar
            testID={PRACTICE_LOG_CALENDAR_TEST_ID}
            current={selectedKey}
            monthFormat={monthFormat}
            maxDate={formatTimezoneDateString(new Date())}
            markingType="custom"
            markedDates={marks}
            onDayPress={onDayPress}
            onMonthChange={onMonthChange}
            customHeader={PracticeLogCalendarHeader}
            style={styles.calendar}
            theme={{
              ...CALENDAR_FONTS,
              calendarBackground: 'transparent',
              arrowColor: theme.pallete.darkBlue(),
              todayTextColor: theme.pallete.darkBlue(),
            }}
          />
        </CardView>
      </ScreenBlock>
      <ScreenBlock>
        <PracticeLogCalendarStatisticPannel date={selectedDate} {...counts} />
      </ScreenBlock>
    </ScrollView>
  );
}

// The calendar names its own font for the header, the day names and the numbers: with the app's fallback faces,
// so that its Korean names are drawn where the system has no Korean font.
const CALENDAR_FONT = withFontFallbacks('System');
const CALENDAR_FONTS = { textDayFontFamily: CALENDAR_FONT, textMonthFontFamily: CALENDAR_FONT, textDayHeaderFontFamily: CALENDAR_FONT };

const calendarStyles = () => ({
  calendar: { backgroundColor: 'transparent' } satisfies ViewStyle,
});
