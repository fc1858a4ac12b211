// The details card of a word: the milestones that teach it, its characters over their syllables, the button that
// plays its recording, and its meanings by part of speech, each with the grammar points that use it in that role.
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import type { DictionaryWordInfoDetailsFragment_word$key } from '../__generated__/DictionaryWordInfoDetailsFragment_word.graphql';
import { GrammarPointReferenceFragment, WordRoleItem } from '../items';
import { zipRecords } from '../items/records';
import { usePlayAudioOnce } from '../platform/audio';
import { useAppNavigation } from '../platform/navigation';
import { graphql, useGraphFragment } from '../server/graph';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';
import { BigZipin, CardBody, CardView, LightButton } from '../ui';
import { ScreenBlock } from '../ui/layouts';
import { MilestoneBadges } from './MilestoneBadges';

/**
 * The ids of the roles and grammar points are selected for use as React keys, while the content of
 * both stays behind the spread child fragments, so a field that WordRoleItem or
 * GrammarPointReferenceFragment needs belongs in that child's own fragment. The subjects selection
 * is handed to MilestoneBadges as plain data and has to keep the shape of its props.
 */
const dictionaryWordInfoDetailsFragment = graphql`
  fragment DictionaryWordInfoDetailsFragment_word on v1__Word {
    id
    simplified
    subjects {
      id
      milestone {
        id
        l10n {
          name
        }
      }
    }
    pronunciation {
      pinyinlie
      audio {
        accessURL
      }
    }
    pinyin
    roles {
      ...WordRoleItem_role
      grammarPoints {
        ...GrammarPointReferenceFragment_point
        id
      }
      id
    }
  }
`;

export interface DictionaryWordInfoDetailsFragmentProps {
  /**
   * A fragment reference, not readable data: the query that supplies it has to spread
   * DictionaryWordInfoDetailsFragment_word, as ModalWordQuery does under the alias "details".
   */
  word: DictionaryWordInfoDetailsFragment_word$key;
}

export function DictionaryWordInfoDetailsFragment({ word }: DictionaryWordInfoDetailsFragmentProps) {
  const data = useGraphFragment(dictionaryWordInfoDetailsFragment, word);
  const styles = useStyles(detailsStyles);
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const playOnce = usePlayAudioOnce();
  // Undefined when the word has no audio record. The loose != null test below then leaves out the
  // button, and it also narrows the type for the press handler.
  const accessURL = data.pronunciation.audio?.accessURL;
  // The grammar point card lives in the root modal stack, above whichever stack holds this page.
  const openPoint = (pointId: string) => navigation.navigate('ModalGrammarPoint', { pointId });

  // Glyphs are keyed by position since a word can repeat a character: 妈妈 would give the same
  // character key twice. A pair may come without a char, and BigZipin then gets '' for it. Grammar
  // points are keyed inside their role's own View, so one point listed under two roles causes no
  // key clash.
  return (
    <ScreenBlock>
      <CardView>
        <CardBody>
          <MilestoneBadges subjects={data.subjects} />
          <View testID="word-glyphs" style={styles.glyphs}>
            {zipRecords({ char: data.simplified, pinyin: data.pronunciation.pinyinlie }).map((pair, position) => (
              <BigZipin key={position} zi={pair.char ?? ''} pin={pair.pinyin} />
            ))}
          </View>
          {accessURL != null ? (
            <View style={styles.centred}>
              <LightButton
                title={`🔈 ${data.pinyin}`}
                label={translate(appMessages.get('Listen to {{pinyin}}'), { pinyin: data.pinyin })}
                onPress={() => playOnce(accessURL, 'requested')} />
            </View>
          ) : null}
          {data.roles.map((role) => (
            <View key={role.id} style={styles.role}>
              <WordRoleItem role={role} />
              {role.grammarPoints.map((point) => (
                <View key={point.id} style={styles.reference}>
                  <GrammarPointReferenceFragment point={point} onPress={openPoint} />
                </View>
              ))}
            </View>
          ))}
        </CardBody>
      </CardView>
    </ScreenBlock>
  );
}

/**
 * Wrapping lets a long word run on to a second row rather than overflow the card. The left margin
 * of 52 sets the grammar points in from the role they belong to.
 */
const detailsStyles = () => ({
  glyphs: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginVertical: 8 } satisfies ViewStyle,
  centred: { alignItems: 'center', marginVertical: 8 } satisfies ViewStyle,
  role: { marginTop: 8 } satisfies ViewStyle,
  reference: { marginLeft: 52 } satisfies ViewStyle,
});
