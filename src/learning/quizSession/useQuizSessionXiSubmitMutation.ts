// Sends the answers of a practice quiz. The reply brings the ids of the new results and the learner's active
// milestone as the Practice tab shows it, so that the tab redraws with the new progress.
import type { QuizSessionXiSubmitMutation } from '../../__generated__/QuizSessionXiSubmitMutation.graphql';
import { graphql, useGraphMutation } from '../../server/graph';

const mutation = graphql`
  mutation QuizSessionXiSubmitMutation($input: v1__SubmitPracticeAnswersInput!) {
    submitPracticeAnswers: v1__submitPracticeAnswers(input: $input) {
      clientMutationId
      createdPracticeResultEdges {
        cursor
        node {
          id
        }
      }
      user {
        ...MainTabXiFragment_user
        id
      }
    }
  }
`;

export function useQuizSessionXiSubmitMutation() {
  return useGraphMutation<QuizSessionXiSubmitMutation>(mutation);
}
