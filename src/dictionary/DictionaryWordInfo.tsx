// The word page: the details card, the characters of the word and its example sentences, under a header whose
// bookmark button toggles the learner's bookmark of the word.
import React from 'react';

import type { DictionaryWordInfoFragment_word$key } from '../__generated__/DictionaryWordInfoFragment_word.graphql';
import type { DictionaryWordInfoQuery } from '../__generated__/DictionaryWordInfoQuery.graphql';
import { useToggleBookmarkWordMutation } from '../items/useToggleBookmarkWordMutation';
import type { ScreenProps } from '../platform/navigation';
import { graphql, useGraphFragment, useGraphQuery } from '../server/graph';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useDetailError } from '../ui';
import { useOpenDetail } from './detailLinks';
import { DetailPage, type DetailFragmentProps } from './DetailPage';
import { DictionaryWordInfoDetailsFragment } from './DictionaryWordInfoDetailsFragment';
import { DictionaryWordInfoExampleSentencesFragment } from './DictionaryWordInfoExampleSentencesFragment';
import { DictionaryWordInfoRelatedCharactersFragment } from './DictionaryWordInfoRelatedCharactersFragment';

/**
 * The word sits in node.word through the alias, apart from the __typename and id that are read for
 * a node of any type.
 */
const dictionaryWordInfoQuery = graphql`
  query DictionaryWordInfoQuery($id: ID!) {
    node(id: $id) {
      __typename
      ...DictionaryWordInfoFragment_word @alias(as: "word")
      id
    }
  }
`;

/**
 * The bookmark state is read by the page itself, because the toggle belongs to the header and not
 * to a card. The three spreads feed the three cards, and removing one leaves its card without a
 * reference to read.
 */
const dictionaryWordInfoFragment = graphql`
  fragment DictionaryWordInfoFragment_word on v1__Word {
    id
    simplified
    viewerHasBookmarked
    ...DictionaryWordInfoDetailsFragment_word
    ...DictionaryWordInfoRelatedCharactersFragment_word
    ...DictionaryWordInfoExampleSentencesFragment_word
  }
`;

/**
 * The query lives here and the body takes only its outcome, so DictionaryWordInfoFragment can be
 * rendered from any reference to a word.
 */
export function Screen({ route }: ScreenProps<'DictionaryWordInfo'>) {
  const { wordId, navigationMode } = route.params;
  const query = useGraphQuery<DictionaryWordInfoQuery>(dictionaryWordInfoQuery, { id: wordId });
  // Null stands for a reply still awaited as well as for one that names no word; useDetailError
  // below gets the query too, to tell them apart.
  const word = query.data?.node?.word ?? null;
  const err = useDetailError(query, word);
  return <DictionaryWordInfoFragment word={word} err={err} retry={query.retry} navigationMode={navigationMode} />;
}

export interface DictionaryWordInfoFragmentProps extends DetailFragmentProps {
  /**
   * Null until a word is at hand, which the body passes on to DetailPage as ready being false.
   */
  word: DictionaryWordInfoFragment_word$key | null;
}

/**
 * One null check on data drives the whole page: it sets ready, withholds the bookmark and keeps
 * the cards unmounted. The hooks stand above that check so that they run in the same order in
 * every render.
 */
export function DictionaryWordInfoFragment({ word, err, retry, navigationMode }: DictionaryWordInfoFragmentProps) {
  const data = useGraphFragment(dictionaryWordInfoFragment, word);
  const translate = useTranslate();
  // Only the characters card is given this opener; the details and example sentences cards receive
  // the word reference alone.
  const openDetail = useOpenDetail(navigationMode);
  const [toggleBookmark, { loading }] = useToggleBookmarkWordMutation();
  const bookmark = data && {
    bookmarked: data.viewerHasBookmarked,
    loading,
    // Sends the id from the loaded record, not the one from the route. No target state goes with
    // it, so the loading flag matters: it disables the button until the flip in flight has ended.
    toggle: () => toggleBookmark({ variables: { input: { wordId: data.id } } }),
  };
  return (
    <DetailPage title={translate(appMessages.get('Word'))} ready={data != null} err={err} retry={retry} bookmark={bookmark}>
      {data ? (
        <>
          <DictionaryWordInfoDetailsFragment word={data} />
          <DictionaryWordInfoRelatedCharactersFragment
            word={data}
            onPressItem={(characterId) => openDetail('DictionaryCharacterInfo', { characterId })}
          />
          <DictionaryWordInfoExampleSentencesFragment word={data} />
        </>
      ) : null}
    </DetailPage>
  );
}
