// Creates the practices of a learning quiz over one subject for the viewer; the reply names them in quiz order.
import type { CreateXueQuizMutation } from '../../__generated__/CreateXueQuizMutation.graphql';
import { graphql, useGraphMutation } from '../../server/graph';

const mutation = graphql`
  mutation CreateXueQuizMutation($input: v1__CreateXuePracticesInput!) {
    createXuePractices: v1__createXuePractices(input: $input) {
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

export function useCreateXueQuizMutation() {
  return useGraphMutation<CreateXueQuizMutation>(mutation);
}
