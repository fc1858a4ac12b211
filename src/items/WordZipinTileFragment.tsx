// The tile of a word: each character over its syllable, framed when learned, badged when bookmarked; a long press
// toggles the bookmark.
import React from 'react';
import { View } from 'react-native';

import type { WordZipinTileFragment_word$key } from '../__generated__/WordZipinTileFragment_word.graphql';
import { impactMedium } from '../platform/haptics';
import { graphql, useGraphFragment } from '../server/graph';
import { useAppTheme } from '../theme/AppTheme';
import { useStyles } from '../theme/useStyles';
import { BookmarkFillIcon, Tile, Zipin } from '../ui';
import { tileContentStyles } from './CharacterZipinTileFragment';
import { zipRecords } from './records';
import { useToggleBookmarkWordMutation } from './useToggleBookmarkWordMutation';

/**
 * The characters and the syllables come as two separate fields and are paired by position further
 * down. The bookmark flag sits on the word's record, so a merged toggle reply redraws the badge.
 */
const wordZipinTileFragment = graphql`
  fragment WordZipinTileFragment_word on v1__Word {
    id
    simplified
    pronunciation {
      pinyinlie
    }
    viewerHasBookmarked
    viewerComprehension {
      isLearned
    }
  }
`;

export interface WordZipinTileFragmentProps {
  word: WordZipinTileFragment_word$key;
  onPress: (wordId: string) => void;
}

export function WordZipinTileFragment({ word, onPress }: WordZipinTileFragmentProps) {
  const data = useGraphFragment(wordZipinTileFragment, word);
  const theme = useAppTheme();
  const styles = useStyles(tileContentStyles);
  const [toggleBookmark] = useToggleBookmarkWordMutation();

  // Works as in the character tile: the haptic first, then the request with its promise ignored. A
  // failure is logged by the hook, as no onError is given.
  const onLongPress = () => {
    impactMedium();
    void toggleBookmark({ variables: { input: { wordId: data.id } } });
  };

  // One column per position, up to the longer of characters and syllables.
  const columns = zipRecords({ zi: data.simplified, pin: data.pronunciation.pinyinlie });

  // A word of two characters and two syllables gives two Zipin columns side by side. The position
  // serves as the key, since the same character may occur twice in a word. A learned word gets an
  // orange frame where a learned character gets a green one, and a null viewerComprehension counts
  // as not learned.
  return (
    <Tile
      onPress={() => onPress(data.id)}
      onLongPress={onLongPress}
      borderColor={data.viewerComprehension?.isLearned ? theme.pallete.orangeOpacity(0.25) : theme.pallete.lightGray}
      badge={data.viewerHasBookmarked ? <BookmarkFillIcon width={12} height={12} /> : null}
    >
      <View style={styles.content}>
        {columns.map(({ zi, pin }, position) => (
          <Zipin key={position} zi={zi} pin={pin} />
        ))}
      </View>
    </Tile>
  );
}
