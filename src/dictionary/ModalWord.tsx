// The modal word: a word's details card and example sentences on a card over the whole app, with an "OK" button.
// It has no error display: when its query fails it closes itself.
import React from 'react';
import { ScrollView, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ModalWordQuery } from '../__generated__/ModalWordQuery.graphql';
import { useCloseOnFailure, type ScreenProps } from '../platform/navigation';
import { graphql, useGraphQuery } from '../server/graph';
import { useStyles } from '../theme/useStyles';
import { ActionButton, LoadingState } from '../ui';
import { ScreenBlock } from '../ui/layouts';
import { DictionaryWordInfoDetailsFragment } from './DictionaryWordInfoDetailsFragment';
import { DictionaryWordInfoExampleSentencesFragment } from './DictionaryWordInfoExampleSentencesFragment';

const modalWordQuery = graphql`
  query ModalWordQuery($wordId: ID!) {
    node(id: $wordId) {
      __typename
      ...DictionaryWordInfoDetailsFragment_word @alias(as: "details")
      ...DictionaryWordInfoExampleSentencesFragment_word @alias(as: "exampleSentences")
      id
    }
  }
`;

export function Screen({ navigation, route }: ScreenProps<'ModalWord'>) {
  const styles = useStyles(modalWordStyles);
  const { data, error } = useGraphQuery<ModalWordQuery>(modalWordQuery, { wordId: route.params.wordId });
  // One close function serves both ways out: the hook is told of a failure through its third
  // argument, and the OK button calls what it returns.
  const close = useCloseOnFailure(navigation, route, error != null);

  const word = data?.node;
  // The spinner depends on data, not on the word: a reply whose node is null ends the loading and
  // leaves just the OK button. That button sits outside the ScrollView, so it stays in view
  // however long the sentences run.
  return (
    <SafeAreaView style={styles.modal} edges={['top', 'right', 'bottom', 'left']}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {data == null ? <LoadingState /> : null}
        {word?.details ? <DictionaryWordInfoDetailsFragment word={word.details} /> : null}
        {word?.exampleSentences ? <DictionaryWordInfoExampleSentencesFragment word={word.exampleSentences} /> : null}
      </ScrollView>
      <ScreenBlock>
        <ActionButton title="OK" onPress={close} />
      </ScreenBlock>
    </SafeAreaView>
  );
}

/**
 * The content uses flexGrow, not flex: a short word is centred in the free height, while a long
 * one can still grow past it and scroll.
 */
const modalWordStyles = () => ({
  modal: { flex: 1 } satisfies ViewStyle,
  scroll: { flex: 1 } satisfies ViewStyle,
  content: { flexGrow: 1, justifyContent: 'center' } satisfies ViewStyle,
});
