// The learner's active milestone as the Practice tab reads it: what a submit asks for again so that the tab
// redraws with the new progress.
import { graphql } from '../../server/graph';

export const quizSessionPracticeTabFragment = graphql`
  fragment quizSessionPracticeTab_user on v1__User {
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
`;
