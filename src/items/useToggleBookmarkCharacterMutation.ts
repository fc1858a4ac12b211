// The bookmark toggle of a character: flips the viewer's bookmark and puts a newly bookmarked character at the
// front of the dictionary intro's character bookmarks.
import type { ToggleBookmarkCharacterMutation } from '../__generated__/ToggleBookmarkCharacterMutation.graphql';
import { graphql } from '../server/graph';
import { bookmarkListUpdater, useBookmarkToggleMutation } from './bookmarkToggle';

const mutation = graphql`
  mutation ToggleBookmarkCharacterMutation($input: v1__ToggleBookmarkCharacterInput!) {
    v1__toggleBookmarkCharacter(input: $input) {
      user {
        id
      }
      toggledCharacterEdge {
        node {
          id
          viewerHasBookmarked
        }
      }
    }
  }
`;

const updater = bookmarkListUpdater({
  rootField: 'v1__toggleBookmarkCharacter',
  edgeField: 'toggledCharacterEdge',
  connectionKey: 'DictionaryIntroCharacterList_bookmarkedCharacters',
});

export function useToggleBookmarkCharacterMutation() {
  return useBookmarkToggleMutation<ToggleBookmarkCharacterMutation>(mutation, updater);
}
