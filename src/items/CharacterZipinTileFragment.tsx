// The tile of a character: the glyph over its meaning, framed when learned, badged when bookmarked; a long press
// toggles the bookmark.
import React from 'react';
import { View } from 'react-native';

import type { CharacterZipinTileFragment_character$key } from '../__generated__/CharacterZipinTileFragment_character.graphql';
import { impactMedium } from '../platform/haptics';
import { graphql, useGraphFragment } from '../server/graph';
import { useAppTheme } from '../theme/AppTheme';
import { useStyles } from '../theme/useStyles';
import { BookmarkFillIcon, Tile, Zipin } from '../ui';
import { useToggleBookmarkCharacterMutation } from './useToggleBookmarkCharacterMutation';

/**
 * The bookmark flag is read from the record in the store, so the badge follows the reply of the
 * toggle once it is merged, with no local state in the tile. The id serves both the press handler
 * and the toggle's input.
 */
const characterZipinTileFragment = graphql`
  fragment CharacterZipinTileFragment_character on v1__Character {
    id
    name
    l10n {
      title
    }
    viewerComprehension {
      isLearned
    }
    viewerHasBookmarked
  }
`;

export interface CharacterZipinTileFragmentProps {
  character: CharacterZipinTileFragment_character$key;
  onPress: (characterId: string) => void;
}

export function CharacterZipinTileFragment({ character, onPress }: CharacterZipinTileFragmentProps) {
  const data = useGraphFragment(characterZipinTileFragment, character);
  const theme = useAppTheme();
  const styles = useStyles(tileContentStyles);
  const [toggleBookmark] = useToggleBookmarkCharacterMutation();

  // The haptic comes before the request is sent, so the user feels the long press at once and not
  // after the server's answer.
  const onLongPress = () => {
    impactMedium();
    // The promise is ignored on purpose: with no onError given, the hook writes a failure to the
    // error log and so handles the rejection too.
    void toggleBookmark({ variables: { input: { characterId: data.id } } });
  };

  // The green frame needs isLearned to be true; a null viewerComprehension falls to the gray one,
  // just as false does.
  return (
    <Tile
      onPress={() => onPress(data.id)}
      onLongPress={onLongPress}
      borderColor={data.viewerComprehension?.isLearned ? theme.pallete.greenOpacity(0.3) : theme.pallete.lightGray}
      badge={data.viewerHasBookmarked ? <BookmarkFillIcon width={12} height={12} /> : null}
    >
      <View style={styles.content}>
        <Zipin zi={data.name} pin={data.l10n.title} />
      </View>
    </Tile>
  );
}

/**
 * Also used by the word tile, where the row direction sets several Zipin columns side by side;
 * here there is a single one. The const assertions keep the literal types, since plain strings
 * would not fit the style types of React Native.
 */
export const tileContentStyles = () => ({
  content: { flexDirection: 'row' as const, justifyContent: 'center' as const, alignItems: 'center' as const },
});
