// The grammar point page: the point's card under a header titled "Grammar Point".
import React from 'react';
import { ScrollView } from 'react-native';

import type { LibraryGrammarPointDetailsFragment_point$key } from '../__generated__/LibraryGrammarPointDetailsFragment_point.graphql';
import type { LibraryGrammarPointDetailsQuery } from '../__generated__/LibraryGrammarPointDetailsQuery.graphql';
import type { ScreenProps } from '../platform/navigation';
import { graphql, useGraphFragment, useGraphQuery } from '../server/graph';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useDetailError } from '../ui';
import { ScreenBlock, StackHeaderTitle } from '../ui/layouts';
import { DetailPage, DetailStates, type DetailStatesProps } from './DetailPage';
import { GrammarPointCardFragment } from './GrammarPointCardFragment';

/**
 * The alias gives the spread a field of its own, null when the id belongs to a record that is not
 * a grammar point.
 */
const libraryGrammarPointDetailsQuery = graphql`
  query LibraryGrammarPointDetailsQuery($id: ID!) {
    node(id: $id) {
      __typename
      ...LibraryGrammarPointDetailsFragment_point @alias(as: "point")
      id
    }
  }
`;

/**
 * The page needs no field of the point for itself; the spread is what allows `data` to be passed
 * to the card as its `point`.
 */
const libraryGrammarPointDetailsFragment = graphql`
  fragment LibraryGrammarPointDetailsFragment_point on v1__GrammarPoint {
    id
    ...GrammarPointCardFragment_point
  }
`;

/**
 * The route calls its parameter `pointId`, while the query's variable is `id`; the callers that
 * open this page have to use the route's name.
 */
export function Screen({ route }: ScreenProps<'LibraryGrammarPointDetails'>) {
  const query = useGraphQuery<LibraryGrammarPointDetailsQuery>(libraryGrammarPointDetailsQuery, { id: route.params.pointId });
  const point = query.data?.node?.point ?? null;
  const err = useDetailError(query, point);
  return <LibraryGrammarPointDetailsFragment point={point} err={err} retry={query.retry} />;
}

/**
 * Takes `err` and `retry` from the states' props and leaves out `ready`, which follows from the
 * fragment's data.
 */
export interface LibraryGrammarPointDetailsFragmentProps extends Omit<DetailStatesProps, 'ready'> {
  point: LibraryGrammarPointDetailsFragment_point$key | null;
}

/**
 * The states stand beside the scroll view and not inside it, and the scroll view is mounted only
 * once there is a point. Until then the frame shows the title and the states alone. The title does
 * not depend on the query, so it is there from the first render.
 */
export function LibraryGrammarPointDetailsFragment({ point, err, retry }: LibraryGrammarPointDetailsFragmentProps) {
  const data = useGraphFragment(libraryGrammarPointDetailsFragment, point);
  const translate = useTranslate();
  return (
    <DetailPage title={<StackHeaderTitle>{translate(appMessages.get('Grammar Point'))}</StackHeaderTitle>}>
      <DetailStates err={err} retry={retry} ready={data != null} />
      {data ? (
        <ScrollView>
          <ScreenBlock>
            <GrammarPointCardFragment point={data} />
          </ScreenBlock>
        </ScrollView>
      ) : null}
    </DetailPage>
  );
}
