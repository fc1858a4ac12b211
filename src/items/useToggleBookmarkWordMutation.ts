// The bookmark toggle of a word: flips the viewer's bookmark and puts a newly bookmarked word at the
// front of the dictionary intro's word bookmarks.
import type { ToggleBookmarkWordMutation } from '../__generated__/ToggleBookmarkWordMutation.graphql';
import { graphql } from '../server/graph';
import { bookmarkListUpdater, useBookmarkToggleMutation } from './bookmarkToggle';

const mutation = graphql`
  mutation ToggleBookmarkWordMutation($input: v1__ToggleBookmarkWordInput!) {
    v1__toggleBookmarkWord(input: $input) {
      user {
        id
      }
      toggledWordEdge {
        node {
          id
          viewerHasBookmarked
        }
      }
    }
  }
`;

const updater = bookmarkListUpdater({
  rootField: 'v1__toggleBookmarkWord',
  edgeField: 'toggledWordEdge',
  connectionKey: 'DictionaryIntroWordList_bookmarkedWords',
});

export function useToggleBookmarkWordMutation() {
  return useBookmarkToggleMutation<ToggleBookmarkWordMutation>(mutation, updater);
}
