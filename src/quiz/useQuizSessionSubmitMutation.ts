// Sends the answers of a quiz to the server, which judges them and creates one practice result per answer.
import type { QuizSessionSubmitMutation } from '../__generated__/QuizSessionSubmitMutation.graphql';
import { graphql, useGraphMutation } from '../server/graph';

const mutation = graphql`
  mutation QuizSessionSubmitMutation($input: v1__SubmitPracticeAnswersInput!) {
    v1__submitPracticeAnswers(input: $input) {
      clientMutationId
      createdPracticeResultEdges {
        cursor
        node {
          id
        }
      }
    }
  }
`;

export function useQuizSessionSubmitMutation() {
  return useGraphMutation<QuizSessionSubmitMutation>(mutation);
}
