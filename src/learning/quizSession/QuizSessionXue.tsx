// The learning quiz of one subject. Its submit also makes the subject the active subject of its milestone.
import React from 'react';

import type { CreateXueQuizMutation } from '../../__generated__/CreateXueQuizMutation.graphql';
import type { QuizSessionXueSubmitMutation } from '../../__generated__/QuizSessionXueSubmitMutation.graphql';
import type { ScreenProps } from '../../platform/navigation';
import { graphql } from '../../server/graph';
import { nodeIdsOf, QuizSessionScreen, type QuizSessionTwin } from './QuizSessionScreen';
import { useCreateXueQuizMutation } from './useCreateXueQuizMutation';
import { useQuizSessionXueSubmitMutation } from './useQuizSessionXueSubmitMutation';

/**
 * Spreads the same practice fragment as the milestone quiz's query; the operation has its own name
 * because each quiz has its own generated artifact.
 */
const quizSessionXuePracticeQuery = graphql`
  query QuizSessionXuePracticeQuery($practiceIds: [ID!]!) {
    nodes(ids: $practiceIds) {
      __typename
      ...QuizSessionFragment_practices
      id
    }
  }
`;

const quizSessionXueResultQuery = graphql`
  query QuizSessionXueResultQuery($practiceResultIds: [ID!]!) {
    nodes(ids: $practiceResultIds) {
      __typename
      ...PracticeResultsFragment_results
      id
    }
  }
`;

/**
 * Has the same shape as practiceQuizTwin and differs in the mutations and in what is sent to them.
 * A change to QuizSessionTwin has to be carried into both.
 */
export const learningQuizTwin: QuizSessionTwin<CreateXueQuizMutation, QuizSessionXueSubmitMutation> = {
  useCreateMutation: useCreateXueQuizMutation,
  createVariables: (subjectId) => ({ input: { subjectId } }),
  // createXuePractices is the alias set in the mutation, not the schema's field name. A null
  // payload passes undefined to nodeIdsOf.
  practiceIdsOf: (response) => nodeIdsOf(response.createXuePractices?.createdPracticeEdges),
  practiceQuery: quizSessionXuePracticeQuery,
  useSubmitMutation: useQuizSessionXueSubmitMutation,
  // The mutation declares both variables as required, so the subject id has to travel with the
  // answers. That is why this twin takes the second argument, which the milestone twin leaves out.
  submitVariables: (answers, subjectId) => ({ input: { answers }, setActiveSubjectInput: { subjectId } }),
  // Only the answers' payload yields result ids; the active subject's part of the reply is not
  // read here.
  resultIdsOf: (response) => nodeIdsOf(response.submitPracticeAnswers?.createdPracticeResultEdges),
  resultQuery: quizSessionXueResultQuery,
};

export function Screen({ route }: ScreenProps<'QuizSessionXue'>) {
  // The id is a subject's, used both to create the practices and to set the active subject on
  // submit.
  return <QuizSessionScreen twin={learningQuizTwin} id={route.params.subjectId} />;
}
