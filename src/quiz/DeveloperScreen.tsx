// The developer screen: one quiz over a fixed practice of each of the twelve types, on real server records.
// The answers are not sent anywhere.
import React from 'react';

import type { DeveloperPracticeQuery } from '../__generated__/DeveloperPracticeQuery.graphql';
import type { ScreenProps } from '../platform/navigation';
import { graphql, useGraphQuery } from '../server/graph';
import { ErrorState, LoadingState } from '../ui';
import { DEVELOPER_PRACTICE_IDS } from './developerPracticeIds';
import { QuizSessionFragment } from './QuizSessionFragment';

export { DEVELOPER_PRACTICE_IDS };

const developerPracticeQuery = graphql`
  query DeveloperPracticeQuery($ids: [ID!]!) {
    nodes(ids: $ids) {
      __typename
      ...QuizSessionFragment_practices
      id
    }
  }
`;

const VARIABLES = { ids: DEVELOPER_PRACTICE_IDS };

export function Screen({ navigation }: ScreenProps<'Developer'>) {
  const { data, error } = useGraphQuery<DeveloperPracticeQuery>(developerPracticeQuery, VARIABLES);
  if (error) return <ErrorState />;
  if (data) return <QuizSessionFragment practices={data.nodes} onSubmit={() => navigation.pop()} />;
  return <LoadingState />;
}
