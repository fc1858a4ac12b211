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
        id
        activeMilestone {
          id
          l10n {
            name
          }
          requisiteWordsCount
          requisiteCharactersCount
          prerequisiteWordsCount
          prerequisiteCharactersCount
          newWordsCount
          newCharactersCount
          nextMilestone {
            id
            l10n {
              name
            }
          }
          viewerWordsToExamCount
          viewerCharactersToExamCount
          viewerWordsExaminedCount
          viewerCharactersExaminedCount
          viewerWordsLearnedCount
          viewerCharactersLearnedCount
          viewerWordsToReviewCount
          viewerCharactersToReviewCount
          viewerCharactersToReview(first: 5) {
            edges {
              cursor
              node {
                id
                ...CharacterListItemFragment_character
                name
                l10n {
                  title
                }
              }
            }
          }
          viewerWordsToReview(first: 5) {
            edges {
              cursor
              node {
                id
                ...WordListItemFragment_word
              }
            }
          }
        }
      }
    }
  }
`;

export function useQuizSessionXiSubmitMutation() {
  return useGraphMutation<QuizSessionXiSubmitMutation>(mutation);
}
