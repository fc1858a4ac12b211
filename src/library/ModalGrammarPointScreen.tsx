// The grammar point as a modal card over the whole app, closed by "OK". A failed query closes it at once.
import React from 'react';
import { ScrollView, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ModalGrammarPointQuery } from '../__generated__/ModalGrammarPointQuery.graphql';
import { useCloseOnFailure, type ScreenProps } from '../platform/navigation';
import { graphql, useGraphQuery } from '../server/graph';
import { useStyles } from '../theme/useStyles';
import { ActionButton, LoadingState } from '../ui';
import { ScreenBlock } from '../ui/layouts';
import { GrammarPointCardFragment } from './GrammarPointCardFragment';

const modalGrammarPointQuery = graphql`
  query ModalGrammarPointQuery($pointId: ID!) {
    node(id: $pointId) {
      __typename
      ...GrammarPointCardFragment_point @alias(as: "point")
      id
    }
  }
`;

/**
 * Three states share one layout: no `data` yet draws the spinner, `data` with a point draws the
 * card, and `data` without one leaves the centre empty. "OK" stands outside the scroll view, so it
 * stays in reach in all three.
 */
export function Screen({ navigation, route }: ScreenProps<'ModalGrammarPoint'>) {
  const { data, error } = useGraphQuery<ModalGrammarPointQuery>(modalGrammarPointQuery, { pointId: route.params.pointId });
  const styles = useStyles(modalStyles);
  useCloseOnFailure(navigation, route, error != null);
  // Missing both while loading and for an unknown id, which is why the JSX tests `data` before
  // `point`.
  const point = data?.node?.point;
  return (
    <SafeAreaView style={styles.modal}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <ScreenBlock style={styles.centre}>
          {data ? point ? <GrammarPointCardFragment point={point} /> : null : <LoadingState />}
        </ScreenBlock>
      </ScrollView>
      <ScreenBlock>
        <ActionButton title="OK" onPress={() => navigation.pop()} />
      </ScreenBlock>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets a short card fill the scroll view so that `centre` can centre it, while a tall
 * card still grows past it and scrolls.
 */
const modalStyles = () => ({
  modal: { flex: 1 } satisfies ViewStyle,
  scroll: { overflow: 'visible' } satisfies ViewStyle,
  scrollContent: { flexGrow: 1 } satisfies ViewStyle,
  centre: { flex: 1, alignItems: 'stretch', justifyContent: 'center' } satisfies ViewStyle,
});

