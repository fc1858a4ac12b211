// Sends the answers of a learning quiz and, in the same request and after them, makes the quiz's subject the active
// subject of its milestone. The reply brings the ids of the new results, the learner's active milestone as the
// Practice tab shows it and the milestone's new active subject with its neighbours as the Learn tab's carousel
// shows them, so that both tabs redraw with the new progress.
import type { QuizSessionXueSubmitMutation } from '../../__generated__/QuizSessionXueSubmitMutation.graphql';
import { graphql, useGraphMutation } from '../../server/graph';

const mutation = graphql`
  mutation QuizSessionXueSubmitMutation(
    $input: v1__SubmitPracticeAnswersInput!
    $setActiveSubjectInput: v1__SetActiveSubjectInput!
  ) {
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
    v1__setActiveSubject(input: $setActiveSubjectInput) {
      milestone {
        id
        viewerActiveSubject {
          id
          ...MainTabXueCardListNext_subject
          ...MainTabXueCardListPrevious_subject
        }
      }
    }
  }
`;

export function useQuizSessionXueSubmitMutation() {
  return useGraphMutation<QuizSessionXueSubmitMutation>(mutation);
}
