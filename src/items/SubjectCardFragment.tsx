// The card of one subject of a milestone: its number, its counts, the learning progress and the tiles of its
// words and characters.
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import type { SubjectCardFragment_subject$key } from '../__generated__/SubjectCardFragment_subject.graphql';
import { graphql, useGraphFragment } from '../server/graph';
import { useAppTheme } from '../theme/AppTheme';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';
import { CardBody, CardSubtitle, CardTitle, CardView, ProgressSectionHeader } from '../ui';
import { GridLayout } from '../ui/layouts';
import { CharacterZipinTileFragment } from './CharacterZipinTileFragment';
import { WordZipinTileFragment } from './WordZipinTileFragment';

/**
 * Words and characters carry their id for the list keys and the spread for the tile that draws
 * them. The progress values are fields of the subject itself, not worked out from the tiles, so
 * they are as fresh as the subject's record.
 */
const subjectCardFragment = graphql`
  fragment SubjectCardFragment_subject on v1__Subject {
    id
    index
    viewerWordLearningProgress
    viewerCharacterLearningProgress
    words {
      id
      ...WordZipinTileFragment_word
    }
    characters {
      id
      ...CharacterZipinTileFragment_character
    }
  }
`;

export interface SubjectCardFragmentProps {
  subject: SubjectCardFragment_subject$key;
  /**
   * Words and characters have separate handlers because a tile hands over a bare id, which does
   * not say which of the two lists it came from.
   */
  onPressWord: (wordId: string) => void;
  onPressCharacter: (characterId: string) => void;
}

/**
 * The index counts from 0 and the title from 1, so index 0 reads "Part 1". The counts in the
 * subtitle are the lengths of the two lists that are drawn below, so they agree with the number of
 * tiles. An empty list still gets its header, with a count of 0 and an empty grid.
 */
export function SubjectCardFragment({ subject, onPressWord, onPressCharacter }: SubjectCardFragmentProps) {
  const data = useGraphFragment(subjectCardFragment, subject);
  // Orange marks words and green marks characters, the same hues that the tiles use for the frame
  // of a learned item.
  const { pallete } = useAppTheme();
  const translate = useTranslate();
  const styles = useStyles(subjectCardStyles);
  return (
    <CardView>
      {/* "Part " is not translated. */}
      <CardTitle>{`Part ${data.index + 1}`}</CardTitle>
      <CardSubtitle>
        {translate(appMessages.get('{{words}} words and {{characters}} characters'), {
          words: data.words.length,
          characters: data.characters.length,
        })}
      </CardSubtitle>
      <CardBody>
        <ProgressSectionHeader
          title={translate(appMessages.get('Words'))}
          tint={pallete.orange}
          value={data.viewerWordLearningProgress}
        />
        <View style={[styles.grid, styles.gridAboveSection]}>
          <GridLayout gutter={4}>
            {data.words.map((word) => (
              <WordZipinTileFragment key={word.id} word={word} onPress={onPressWord} />
            ))}
          </GridLayout>
        </View>
        <ProgressSectionHeader
          title={translate(appMessages.get('Characters'))}
          tint={pallete.green}
          value={data.viewerCharacterLearningProgress}
        />
        <View style={styles.grid}>
          <GridLayout gutter={4}>
            {data.characters.map((character) => (
              <CharacterZipinTileFragment key={character.id} character={character} onPress={onPressCharacter} />
            ))}
          </GridLayout>
        </View>
      </CardBody>
    </CardView>
  );
}

/**
 * Both grids keep 8 above them. The word grid adds 16 below, which sets it apart from the header
 * of the characters; the character grid comes last and needs no such gap.
 */
const subjectCardStyles = () => ({
  // Room for the tiles' corner badges, which stand out beyond the tiles.
  grid: { marginTop: 8 } satisfies ViewStyle,
  gridAboveSection: { marginBottom: 16 } satisfies ViewStyle,
});
