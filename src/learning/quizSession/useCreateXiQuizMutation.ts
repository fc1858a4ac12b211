// Creates the practices of a practice quiz over the learned items of one milestone for the viewer; the reply names them in quiz order.
import type { CreateXiQuizMutation } from '../../__generated__/CreateXiQuizMutation.graphql';
import { graphql, useGraphMutation } from '../../server/graph';

const mutation = graphql`
  mutation CreateXiQuizMutation($input: v1__CreateXiPracticesInput!) {
    v1__createXiPractices(input: $input) {
      createdPracticeEdges {
        cursor
        node {
          __typename
          id
        }
      }
    }
  }
`;

export function useCreateXiQuizMutation() {
  return useGraphMutation<CreateXiQuizMutation>(mutation);
}
