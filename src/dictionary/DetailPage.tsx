// The frame of the dictionary's detail pages (word, character, sentence): the stacked header with its title and,
// once the record is there, the bookmark toggle of a page that has one; the error state with Retry whenever the query failed; the
// spinner whenever the record is not at hand (so a failure shows both); and the page's cards in a vertical scroll
// view once the record is there. A reply that names no record of the page's kind (an id the server doesn't know, as
// a pasted address may hold, or the id of another type) shows the error state alone, its Retry asking again.
import React from 'react';
import { ScrollView, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NavigationMode } from '../platform/routes';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';
import { awaitsRecord, BookmarkFillIcon, BookmarkLightIcon, ErrorState, LoadingState } from '../ui';
import { StackHeaderLayout, StackHeaderTitle } from '../ui/layouts';

/** What a detail page's body takes besides its record: the query's failure, its retry and how links open. */
export interface DetailFragmentProps {
  err?: Error | null;
  retry?: () => void;
  navigationMode?: NavigationMode;
}

export interface DetailPageProps {
  title: string;
  /** Whether the record is at hand. */
  ready: boolean;
  err?: Error | null;
  retry?: () => void;
  /** The header's bookmark toggle, shown only while the record is at hand. */
  bookmark?: DetailBookmark | null;
  children?: React.ReactNode;
}

export function DetailPage({ title, ready, err, retry, bookmark, children }: DetailPageProps) {
  const styles = useStyles(detailPageStyles);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <StackHeaderLayout
        middle={<StackHeaderTitle>{title}</StackHeaderTitle>}
        right={
          ready && bookmark ? (
            <BookmarkButton
              bookmarked={bookmark.bookmarked}
              disabled={bookmark.loading}
              onPress={() => void bookmark.toggle().catch(() => {})}
            />
          ) : null
        }
      />
      {err ? <ErrorState retry={retry} /> : null}
      {ready ? <ScrollView style={styles.scroll}>{children}</ScrollView> : null}
      {awaitsRecord(ready, err) ? <LoadingState /> : null}
    </SafeAreaView>
  );
}

/** A record's bookmark as its page's header toggles it. */
export interface DetailBookmark {
  bookmarked: boolean;
  /** Whether a toggle is in flight. */
  loading: boolean;
  /** Sends a toggle; the mutation logs a failure, so the page lets it go. */
  toggle: () => Promise<unknown>;
}

export interface BookmarkButtonProps {
  bookmarked: boolean;
  disabled: boolean;
  onPress: () => void;
}

/** The header's bookmark toggle: the filled mark while bookmarked; disabled while a toggle is in flight. */
export function BookmarkButton({ bookmarked, disabled, onPress }: BookmarkButtonProps) {
  const translate = useTranslate();
  return (
    <TouchableOpacity
      testID="bookmark-button"
      accessibilityRole="switch"
      accessibilityLabel={translate(appMessages.get('Bookmark'))}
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
