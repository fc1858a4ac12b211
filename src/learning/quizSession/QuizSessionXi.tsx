// The practice quiz of one milestone, over the items the learner has learned.
import React from 'react';

import type { CreateXiQuizMutation } from '../../__generated__/CreateXiQuizMutation.graphql';
import type { QuizSessionXiSubmitMutation } from '../../__generated__/QuizSessionXiSubmitMutation.graphql';
import type { ScreenProps } from '../../platform/navigation';
import { graphql } from '../../server/graph';
import { nodeIdsOf, QuizSessionScreen, type QuizSessionTwin } from './QuizSessionScreen';
import { useCreateXiQuizMutation } from './useCreateXiQuizMutation';
import { useQuizSessionXiSubmitMutation } from './useQuizSessionXiSubmitMutation';

/**
 * The ids go in as one list and nodes returns records of any type, so the practice fields come
 * through the spread fragment. The variable has the same name as in the learning quiz's query,
 * which lets one QuizSessionScreen serve both.
 */
const quizSessionXiPracticeQuery = graphql`
  query QuizSessionXiPracticeQuery($practiceIds: [ID!]!) {
    nodes(ids: $practiceIds) {
      __typename
      ...QuizSessionFragment_practices
      id
    }
  }
`;

const quizSessionXiResultQuery = graphql`
  query QuizSessionXiResultQuery($practiceResultIds: [ID!]!) {
    nodes(ids: $practiceResultIds) {
      __typename
      ...PracticeResultsFragment_results
      id
    }
  }
`;

export const practiceQuizTwin: QuizSessionTwin<CreateXiQuizMutation, QuizSessionXiSubmitMutation> = {
  useCreateMutation: useCreateXiQuizMutation,
  createVariables: (milestoneId) => ({ input: { milestoneId } }),
  // The creation field has no alias in its mutation, so the reply is read under the schema name.
  // Giving it an alias there means changing this line too.
  practiceIdsOf: (response) => nodeIdsOf(response.v1__createXiPractices?.createdPracticeEdges),
  practiceQuery: quizSessionXiPracticeQuery,
  useSubmitMutation: useQuizSessionXiSubmitMutation,
  // Only the answers are sent; the milestone id matters at creation and is not needed again here.
  submitVariables: (answers) => ({ input: { answers } }),
  resultIdsOf: (response) => nodeIdsOf(response.submitPracticeAnswers?.createdPracticeResultEdges),
  resultQuery: quizSessionXiResultQuery,
};

export function Screen({ route }: ScreenProps<'QuizSessionXi'>) {
  // The id given here is a milestone's, the value createVariables expects.
  return <QuizSessionScreen twin={practiceQuizTwin} id={route.params.milestoneId} />;
}
