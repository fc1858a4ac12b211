// The frame of the dictionary's detail pages (word, character, sentence): the stacked header with its title and,
// once the record is there, its right-hand control; the error state with Retry whenever the query failed; the
// spinner whenever the record is not at hand (so a failure shows both, and a null record keeps the spinner); and
// the page's cards in a vertical scroll view once the record is there.
import React from 'react';
import { ScrollView, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStyles } from '../theme/useStyles';
import { BookmarkFillIcon, BookmarkLightIcon, ErrorState, LoadingState } from '../ui';
import { StackHeaderLayout, StackHeaderTitle } from '../ui/layouts';

export interface DetailPageProps {
  title: string;
  /** Whether the record is at hand. */
  ready: boolean;
  err?: Error | null;
  retry?: () => void;
  /** The header's right-hand control, shown only while the record is at hand. */
  headerRight?: React.ReactNode;
  children?: React.ReactNode;
}

export function DetailPage({ title, ready, err, retry, headerRight, children }: DetailPageProps) {
  const styles = useStyles(detailPageStyles);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <StackHeaderLayout middle={<StackHeaderTitle>{title}</StackHeaderTitle>} right={ready ? headerRight : null} />
      {err ? <ErrorState retry={retry} /> : null}
      {ready ? <ScrollView style={styles.scroll}>{children}</ScrollView> : <LoadingState />}
    </SafeAreaView>
  );
}

export interface BookmarkButtonProps {
  bookmarked: boolean;
  disabled: boolean;
  onPress: () => void;
}

/** The header's bookmark toggle: the filled mark while bookmarked; disabled while a toggle is in flight. */
export function BookmarkButton({ bookmarked, disabled, onPress }: BookmarkButtonProps) {
  return (
    <TouchableOpacity
      testID="bookmark-button"
      accessibilityRole="switch"
      accessibilityState={{ checked: bookmarked, disabled }}
      aria-checked={bookmarked}
      disabled={disabled}
      onPress={onPress}
    >
      <View>{bookmarked ? <BookmarkFillIcon /> : <BookmarkLightIcon />}</View>
    </TouchableOpacity>
  );
}

const detailPageStyles = () => ({
  page: { flex: 1 } satisfies ViewStyle,
  scroll: { flex: 1 } satisfies ViewStyle,
});
