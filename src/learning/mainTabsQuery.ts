// The forced refetch of the signed-in learner that every change of user waits for, so that what shows the
// learner redraws with the new user's records.
import type { mainTabsQueryViewerQuery } from '../__generated__/mainTabsQueryViewerQuery.graphql';
import { fetchGraphQuery, graphql } from '../server/graph';

type Environment = Parameters<typeof fetchGraphQuery>[0];

const viewerQuery = graphql`
  query mainTabsQueryViewerQuery {
    v1__viewer {
      id
      email
      activeMilestone {
        id
      }
    }
  }
`;

/** Fetches the viewer from the server, past the response cache, into the record store; fails when the fetch fails. */
export function sendRefreshMainTabsQuery(environment: Environment) {
  return fetchGraphQuery<mainTabsQueryViewerQuery>(environment, viewerQuery, {});
}
