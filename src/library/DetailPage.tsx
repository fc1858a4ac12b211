// The frame of the library's detail pages: the safe area at the top and sides, the stacked header with its back
// button (and a title where the page has one), and the states of the page's query: the error state with Retry
// whenever the query failed, and the loading indicator for as long as the record is not at hand (so a failure
// shows both); a reply without the record (an id the server does not know) shows the error state alone.
import React from 'react';
import type { ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppThemeType } from '../theme/AppTheme';
import { useStyles } from '../theme/useStyles';
import { awaitsRecord, ErrorState, LoadingState } from '../ui';
import { StackHeaderLayout } from '../ui/layouts';

export interface DetailPageProps {
  title?: React.ReactNode;
  /** The page's ground: the colour role `backgroundHigh` instead of the card background. */
  high?: boolean;
  children?: React.ReactNode;
}

export function DetailPage({ title, high = false, children }: DetailPageProps) {
  const styles = useStyles(detailPageStyles);
  return (
    <SafeAreaView style={[styles.page, high && styles.high]} edges={['top', 'left', 'right']}>
      <StackHeaderLayout middle={title} />
      {children}
    </SafeAreaView>
  );
}

export interface DetailStatesProps {
  /** The query's error, if it failed. */
  err: Error | null | undefined;
  /** Runs the query again. */
  retry: () => void;
  /** Whether the record is at hand. */
  ready: boolean;
}

export function DetailStates({ err, retry, ready }: DetailStatesProps) {
  return (
    <>
      {err ? <ErrorState retry={retry} /> : null}
      {awaitsRecord(ready, err) ? <LoadingState /> : null}
    </>
  );
}

const detailPageStyles = ({ color }: AppThemeType) => ({
  page: { flex: 1, backgroundColor: color.backgroundDeep } satisfies ViewStyle,
  high: { backgroundColor: color.backgroundHigh } satisfies ViewStyle,
});
