// The practice history: a month calendar of the days practised and the selected day's statistics.
import React, { useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PracticeLogCalendarQuery } from '../../__generated__/PracticeLogCalendarQuery.graphql';
import type { ScreenProps } from '../../platform/navigation';
import { getTimeZone } from '../../platform/timeZone';
import { graphql, useGraphQuery } from '../../server/graph';
import type { AppThemeType } from '../../theme/AppTheme';
import appMessages from '../../theme/appMessages';
import { useTranslate } from '../../theme/i18n';
import { useStyles } from '../../theme/useStyles';
import { ErrorState, LoadingState } from '../../ui';
import { StackHeaderLayout, StackHeaderTitle } from '../../ui/layouts';
import { getThreeMonthRange } from './practiceLogDates';
import { PracticeLogCalendarFragment } from './PracticeLogCalendarFragment';

/**
 * The fragment takes its dates and zone as arguments, so these variables decide the first window
 * of logs only; later windows come from the fragment's own refetch.
 */
const practiceLogCalendarQuery = graphql`
  query PracticeLogCalendarQuery($startDate: Date!, $endDate: Date!, $timezone: String!) {
    v1__viewer {
      ...PracticeLogCalendarFragment_user @arguments(startDate: $startDate, endDate: $endDate, timezone: $timezone)
      id
    }
  }
`;

/**
 * Runs the query once for the window around the opening moment, then leaves month changes to the
 * calendar fragment, which reports the selected day and the new range back into the state here.
 */
export function Screen(_props: ScreenProps<'PracticeLogCalendar'>) {
  const styles = useStyles(screenStyles);
  const translate = useTranslate();
  // The moment the screen was first shown, and the window around it, stay for the screen's life.
  const [opened] = useState(() => {
    // A single reading of the clock serves both the selected day and the window, so the two agree
    // even if the screen opens around midnight.
    const now = new Date();
    return { now, window: getThreeMonthRange(now) };
  });
  const [selectedDate, setSelectedDate] = useState(opened.now);
  // Starts equal to the query's window and then moves with the month shown. It goes to the
  // fragment and not into the query below, whose variables would otherwise change with every move.
  const [range, setRange] = useState({ start: opened.window.firstDayOfMonth, end: opened.window.lastDayOfMonth });
  const timezone = getTimeZone();
  const { data, error, retry } = useGraphQuery<PracticeLogCalendarQuery>(practiceLogCalendarQuery, {
    startDate: opened.window.firstDayOfMonth.toISOString(),
    endDate: opened.window.lastDayOfMonth.toISOString(),
    timezone,
  });

  // Stays null when the query answered without a viewer: the header then stands over an empty
  // body.
  let body: React.ReactNode = null;
  if (data?.v1__viewer) {
    body = (
      <PracticeLogCalendarFragment
        user={data.v1__viewer}
        timezone={timezone}
        selectedDate={selectedDate}
        onChangeSelectedDate={setSelectedDate}
        startDate={range.start}
        endDate={range.end}
        onChangeRange={(start, end) => setRange({ start, end })}
      />
    );
  } else if (!data) {
    // Data wins over an error: the error state appears only when there is nothing to show.
    body = error ? <ErrorState retry={retry} /> : <LoadingState />;
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <StackHeaderLayout middle={<StackHeaderTitle>{translate(appMessages.get('Practice History'))}</StackHeaderTitle>} />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

const screenStyles = ({ color }: AppThemeType) => ({
  screen: { flex: 1, backgroundColor: color.backgroundDeep } satisfies ViewStyle,
  body: { flex: 1 } satisfies ViewStyle,
});
