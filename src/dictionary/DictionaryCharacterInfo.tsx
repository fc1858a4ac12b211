// The character page: the milestones that teach the character, the glyph, its meaning with its readings, a button
// for each reading that has a recording, its description and every word that contains it.
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import type { DictionaryCharacterInfoFragment_character$key } from '../__generated__/DictionaryCharacterInfoFragment_character.graphql';
import type { DictionaryCharacterInfoQuery } from '../__generated__/DictionaryCharacterInfoQuery.graphql';
import { WordListItemFragment } from '../items';
import { useToggleBookmarkCharacterMutation } from '../items/useToggleBookmarkCharacterMutation';
import { usePlayAudioOnce } from '../platform/audio';
import type { ScreenProps } from '../platform/navigation';
import { graphql, useGraphFragment, useGraphQuery } from '../server/graph';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';
import {
  BigZipin,
  CardBody,
  CardSectionHeader,
  CardView,
  CharacterSubtitle,
  CharacterTitle,
  LightButton,
  useDetailError,
} from '../ui';
import { GridLayout, ScreenBlock } from '../ui/layouts';
import { useOpenDetail } from './detailLinks';
import { DetailPage, type DetailFragmentProps } from './DetailPage';
import { edgeKeys } from './edgeKeys';
import { MilestoneBadges } from './MilestoneBadges';

/**
 * The id may name a record of any type, so the character fragment is spread under an alias. Its
 * reference then sits in node.character, and it is null when the node is not a v1__Character.
 * Without the alias the screen could not tell a character from another record by a null check.
 */
const dictionaryCharacterInfoQuery = graphql`
  query DictionaryCharacterInfoQuery($id: ID!) {
    node(id: $id) {
      __typename
      ...DictionaryCharacterInfoFragment_character @alias(as: "character")
      id
    }
  }
`;

/**
 * Everything the page draws itself is selected here, while each word row reads its own masked
 * fields through WordListItemFragment_word. The words connection takes no page arguments and
 * selects no pageInfo, so the page shows the edges of this one reply and has no next page to load.
 */
const dictionaryCharacterInfoFragment = graphql`
  fragment DictionaryCharacterInfoFragment_character on v1__Character {
    id
    name
    l10n {
      title
      subtitle
    }
    primaryPronunciations {
      pinyin
      audio {
        accessURL
      }
    }
    subjects {
      id
      milestone {
        l10n {
          name
        }
        id
      }
    }
    viewerHasBookmarked
    words {
      edges {
        cursor
        node {
          ...WordListItemFragment_word
          id
        }
      }
    }
  }
`;

/**
 * Turns the route's id into a fragment reference and leaves the drawing to
 * DictionaryCharacterInfoFragment, which is mounted even while there is no record so that the
 * header and the loading or error state can show.
 */
export function Screen({ route }: ScreenProps<'DictionaryCharacterInfo'>) {
  const { characterId, navigationMode } = route.params;
  const query = useGraphQuery<DictionaryCharacterInfoQuery>(dictionaryCharacterInfoQuery, { id: characterId });
  // Three cases end as null here: no reply yet, a null node, and a node of another type.
  const character = query.data?.node?.character ?? null;
  // Takes the query as well as the record, because a null character alone does not say whether a
  // reply is still awaited or has come without a character.
  const err = useDetailError(query, character);
  return (
    <DictionaryCharacterInfoFragment
      character={character}
      err={err}
      retry={query.retry}
      navigationMode={navigationMode}
    />
  );
}

export interface DictionaryCharacterInfoFragmentProps extends DetailFragmentProps {
  /**
   * Null while no character is at hand; the prop is required, so a caller has to pass that null on
   * purpose.
   */
  character: DictionaryCharacterInfoFragment_character$key | null;
}

/**
 * The hooks all run before data is tested for null, which keeps their order the same in the render
 * without a record and the render with one. Code added here that returns early on null data must
 * come after them.
 */
export function DictionaryCharacterInfoFragment({ character, err, retry, navigationMode }: DictionaryCharacterInfoFragmentProps) {
  const data = useGraphFragment(dictionaryCharacterInfoFragment, character);
  const styles = useStyles(characterStyles);
  const translate = useTranslate();
  const openDetail = useOpenDetail(navigationMode);
  const playOnce = usePlayAudioOnce();
  const [toggleBookmark, { loading }] = useToggleBookmarkCharacterMutation();
  // Drops null edges and edges without a node, which is what makes edge!.node! valid in the rows
  // below. Before the record arrives, the result is an empty array.
  const edges = (data?.words.edges ?? []).filter((edge) => edge?.node != null);
  // Keys are made from the filtered edges so that positions agree. With edges [A, null, B] the
  // filter leaves [A, B], and keys[1] belongs to B; keys made before the filter would pair B with
  // the key of the gap.
  const keys = edgeKeys(edges);

  // Stays null until the record is there, and DetailPage then draws no toggle.
  const bookmark = data && {
    bookmarked: data.viewerHasBookmarked,
    loading,
    // The input carries the character's id but no wanted state, so a press asks for a flip of
    // whatever is stored. While loading is true the button is disabled, which keeps a second press
    // from sending another flip. The promise is returned because DetailPage attaches its catch to
    // it.
    toggle: () => toggleBookmark({ variables: { input: { characterId: data.id } } }),
  };
  return (
    <DetailPage title={translate(appMessages.get('Character'))} ready={data != null} err={err} retry={retry} bookmark={bookmark}>
      {data ? (
        <>
          <ScreenBlock>
            <CardView>
              <CardBody>
                <MilestoneBadges subjects={data.subjects} />
                <View style={styles.centred}>
                  <BigZipin zi={data.name} />
                  <CharacterTitle
                    fontSize={20}
                    title={data.l10n.title}
                    pinyins={data.primaryPronunciations.map((reading) => reading.pinyin)}
                  />
                </View>
                <View style={styles.centred}>
                  <GridLayout gutter={4}>
                    {data.primaryPronunciations.map((reading, position) => {
                      // Held in a constant so that the null check below also narrows the type
                      // inside the onPress closure.
                      const accessURL = reading.audio?.accessURL;
                      // Skips a reading without audio but still uses up its position. With
                      // recordings on readings 0 and 2 of three, the buttons get keys 0 and 2,
                      // which stay unique even if two readings share the same pinyin.
                      if (accessURL == null) return null;
                      return (
                        <LightButton
                          key={position}
                          title={`🔈 ${reading.pinyin}`}
                          label={translate(appMessages.get('Listen to {{pinyin}}'), { pinyin: reading.pinyin })}
                          onPress={() => playOnce(accessURL, 'requested')}
                        />
                      );
                    })}
                  </GridLayout>
                </View>
                <CharacterSubtitle subtitle={data.l10n.subtitle} />
              </CardBody>
            </CardView>
          </ScreenBlock>
          <ScreenBlock>
            <CardView>
              <CardSectionHeader
                title={translate(appMessages.get('Related Words'))}
                subtitle={translate(appMessages.get("Words with character '{{character}}'"), { character: data.name })}
              />
              {edges.map((edge, position) => (
                <WordListItemFragment
                  key={keys[position]}
                  word={edge!.node!}
                  onPress={(wordId) => openDetail('DictionaryWordInfo', { wordId })}
                />
              ))}
            </CardView>
          </ScreenBlock>
        </>
      ) : null}
    </DetailPage>
  );
}

/**
 * Both centred blocks of the card use this one style, the glyph with its title and the row of
 * listen buttons, so a change of margin moves both.
 */
const characterStyles = () => ({
  centred: { alignItems: 'center', marginVertical: 8 } satisfies ViewStyle,
});
