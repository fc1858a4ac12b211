// Makes a milestone the viewer's active milestone. The reply carries the viewer with the fragments of all three
// main tabs, so the Learn, Practice and Me tabs follow at once.
import type { MilestoneSelectorMutation } from '../__generated__/MilestoneSelectorMutation.graphql';
import { graphql, useGraphMutation } from '../server/graph';

const milestoneSelectorMutation = graphql`
  mutation MilestoneSelectorMutation($input: v1__SetActiveMilestoneInput!) {
    v1__setActiveMilestone(input: $input) {
      clientMutationId
      viewer {
        ...MainTabXiFragment_user
        ...MainTabXueFragment_user
        ...MainTabWoFragment_user
        id
      }
    }
  }
`;

export function useMilestoneSelectorMutation() {
  return useGraphMutation<MilestoneSelectorMutation>(milestoneSelectorMutation);
}
