// The sentence page: the sentence and its translation (both selectable), its pinyin, which plays the recording
// when there is one, and the key words of the sentence, each opening its word page.
import React from 'react';
import { Text, TouchableOpacity, type TextStyle } from 'react-native';

import type { DictionarySentenceInfoDetailsFragment_sentence$key } from '../__generated__/DictionarySentenceInfoDetailsFragment_sentence.graphql';
import type { DictionarySentenceInfoFragment_sentence$key } from '../__generated__/DictionarySentenceInfoFragment_sentence.graphql';
import type { DictionarySentenceInfoKeyWordsFragment_sentence$key } from '../__generated__/DictionarySentenceInfoKeyWordsFragment_sentence.graphql';
import type { DictionarySentenceInfoQuery } from '../__generated__/DictionarySentenceInfoQuery.graphql';
import { WordListItemFragment } from '../items';
import { usePlayAudioOnce } from '../platform/audio';
import type { ScreenProps } from '../platform/navigation';
import { graphql, useGraphFragment, useGraphQuery } from '../server/graph';
import type { AppThemeType } from '../theme/AppTheme';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';
import { CardBody, CardSectionHeader, CardView, useDetailError } from '../ui';
import { ScreenBlock } from '../ui/layouts';
import { useOpenDetail } from './detailLinks';
import { DetailPage, type DetailFragmentProps } from './DetailPage';

/**
 * The alias gives the sentence fragment its own nullable place in the reply, so an id that belongs
 * to a word, for example, yields a node whose sentence is null.
 */
const dictionarySentenceInfoQuery = graphql`
  query DictionarySentenceInfoQuery($id: ID!) {
    node(id: $id) {
      __typename
      ...DictionarySentenceInfoFragment_sentence @alias(as: "sentence")
      id
    }
  }
`;

/**
 * Acts as a junction: the page reads this fragment only to learn that the record exists and to
 * pass the references on. Each card reads its own fields, so a field added to a card goes into
 * that card's fragment and not here.
 */
const dictionarySentenceInfoFragment = graphql`
  fragment DictionarySentenceInfoFragment_sentence on v1__Sentence {
    id
    ...DictionarySentenceInfoDetailsFragment_sentence
    ...DictionarySentenceInfoKeyWordsFragment_sentence
  }
`;

/**
 * The audio may be null, and its accessURL decides whether the pinyin is drawn as a button or as
 * plain text.
 */
const dictionarySentenceInfoDetailsFragment = graphql`
  fragment DictionarySentenceInfoDetailsFragment_sentence on v1__Sentence {
    id
    pinyin
    simplified
    l10n {
      translation
    }
    audio {
      accessURL
    }
  }
`;

/**
 * The keyWords field is a plain list and not a connection, so there are no edges to filter or
 * cursors to follow. The id is selected beside the spread because the fields of
 * WordListItemFragment_word are masked from this component, which needs an id for the row key.
 */
const dictionarySentenceInfoKeyWordsFragment = graphql`
  fragment DictionarySentenceInfoKeyWordsFragment_sentence on v1__Sentence {
    id
    keyWords {
      ...WordListItemFragment_word
      id
    }
  }
`;

/**
 * Follows the same path as the other detail screens: the id from the route, the query, the aliased
 * record, then the body with the failure and its retry.
 */
export function Screen({ route }: ScreenProps<'DictionarySentenceInfo'>) {
  const { sentenceId, navigationMode } = route.params;
  const query = useGraphQuery<DictionarySentenceInfoQuery>(dictionarySentenceInfoQuery, { id: sentenceId });
  // The optional chain covers a reply that has not come, and a null node as well as a node of
  // another type.
  const sentence = query.data?.node?.sentence ?? null;
  // The second argument lets a finished reply without a sentence count as an error, although the
  // query itself did not fail.
  const err = useDetailError(query, sentence);
  return (
    <DictionarySentenceInfoFragment
      sentence={sentence}
      err={err}
      retry={query.retry}
      navigationMode={navigationMode}
    />
  );
}

export interface DictionarySentenceInfoFragmentProps extends DetailFragmentProps {
  /**
   * A null here still draws the page's frame, with its spinner or error state.
   */
  sentence: DictionarySentenceInfoFragment_sentence$key | null;
}

/**
 * Builds the page from two cards and mounts them only once data is there, so they can take a
 * non-null reference. No bookmark is passed to DetailPage, and its header therefore has no toggle.
 */
export function DictionarySentenceInfoFragment({ sentence, err, retry, navigationMode }: DictionarySentenceInfoFragmentProps) {
  const data = useGraphFragment(dictionarySentenceInfoFragment, sentence);
  const translate = useTranslate();
  // The opener is made here, where the navigation mode is known, and the key words card gets just
  // a callback taking a word id.
  const openDetail = useOpenDetail(navigationMode);
  return (
    <DetailPage title={translate(appMessages.get('Sentence'))} ready={data != null} err={err} retry={retry}>
      {data ? (
        <>
          <DictionarySentenceInfoDetailsFragment sentence={data} />
          <DictionarySentenceInfoKeyWordsFragment sentence={data} onPressWord={(wordId) => openDetail('DictionaryWordInfo', { wordId })} />
        </>
      ) : null}
    </DetailPage>
  );
}

/**
 * The parent mounts this card only with a record, so data is used without a null check.
 */
export function DictionarySentenceInfoDetailsFragment({ sentence }: { sentence: DictionarySentenceInfoDetailsFragment_sentence$key }) {
  const data = useGraphFragment(dictionarySentenceInfoDetailsFragment, sentence);
  const styles = useStyles(sentenceStyles);
  const translate = useTranslate();
  const playOnce = usePlayAudioOnce();
  // A sentence without audio and one whose audio has no URL both fail the null check below. The
  // constant also keeps the narrowed string type inside the onPress closure.
  const accessURL = data.audio?.accessURL;
  return (
    <ScreenBlock>
      <CardView>
        <CardBody>
          <Text selectable style={styles.sentence}>
            {data.simplified}
          </Text>
          <Text selectable style={styles.translation}>
            {data.l10n.translation}
          </Text>
          {accessURL != null ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={translate(appMessages.get('Listen to {{pinyin}}'), { pinyin: data.pinyin })}
              onPress={() => playOnce(accessURL)}
            >
              <Text style={styles.pinyin}>{`🔈 ${data.pinyin}`}</Text>
            </TouchableOpacity>
          ) : (
            <Text style={styles.pinyin}>{data.pinyin}</Text>
          )}
        </CardBody>
      </CardView>
    </ScreenBlock>
  );
}

/**
 * Knows nothing of navigation: a pressed row hands its word id to onPressWord, and the page
 * decides how to open it.
 */
export function DictionarySentenceInfoKeyWordsFragment({
  sentence,
  onPressWord,
}: {
  sentence: DictionarySentenceInfoKeyWordsFragment_sentence$key;
  onPressWord: (wordId: string) => void;
}) {
  // Rows are keyed by word.id and not by position, so React needs the ids to be distinct within
  // the list. An empty list leaves the card with its header alone.
  const data = useGraphFragment(dictionarySentenceInfoKeyWordsFragment, sentence);
  const translate = useTranslate();
  return (
    <ScreenBlock>
      <CardView>
        <CardSectionHeader title={translate(appMessages.get('Key Words'))} />
        {data.keyWords.map((word) => (
          <WordListItemFragment key={word.id} word={word} onPress={onPressWord} />
        ))}
      </CardView>
    </ScreenBlock>
  );
}

/**
 * The hanzi text style is spread first so that the font size of 18 wins over a size it may bring
 * along. Moving the spread to the end would let the theme's value override it.
 */
const sentenceStyles = ({ text }: AppThemeType) => ({
  sentence: { ...text.hanzi, fontSize: 18 } satisfies TextStyle,
  translation: { fontSize: 14, marginTop: 8 } satisfies TextStyle,
  pinyin: { fontSize: 12, opacity: 0.7, marginTop: 8 } satisfies TextStyle,
});
