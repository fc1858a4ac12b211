// Saves the Learn tab's selected subject as the active subject of its milestone. The reply brings the milestone's
// new active subject with the first pages of the carousel's two connections.
import type { SetActiveSubjectMutation } from '../__generated__/SetActiveSubjectMutation.graphql';
import { graphql, useGraphMutation } from '../server/graph';

const setActiveSubjectMutation = graphql`
  mutation SetActiveSubjectMutation($setActiveSubjectInput: v1__SetActiveSubjectInput!) {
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

export function useSetActiveSubjectMutation() {
  return useGraphMutation<SetActiveSubjectMutation>(setActiveSubjectMutation);
}
