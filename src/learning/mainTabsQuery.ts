// The one query of the Learn, Practice and Me tabs: the viewer with the fragments of all three tab bodies. Each
// tab screen runs it through `useMainTabsQuery`; `sendRefreshMainTabsQuery` fetches it again past the response
// cache, for pull-to-refresh and after every change of the signed-in user.
import { useCallback, useState } from 'react';

import type { RefreshMainTabsQuery } from '../__generated__/RefreshMainTabsQuery.graphql';
import { fetchGraphQuery, graphql, useGraphEnvironment, useGraphQuery } from '../server/graph';

type GraphEnvironment = ReturnType<typeof useGraphEnvironment>;

export const refreshMainTabsQuery = graphql`
  query RefreshMainTabsQuery {
    v1__viewer {
      ...MainTabWoFragment_user
      ...MainTabXueFragment_user
      ...MainTabXiFragment_user
      id
    }
  }
`;

export type MainTabsData = NonNullable<RefreshMainTabsQuery['response']>;

export interface MainTabsQueryState {
  data: MainTabsData | null;
  error: Error | null;
  retry: () => void;
  isLoading: boolean;
  refreshing: boolean;
  refresh: () => void;
}

/**
 * Fetches the main tabs' query forced (the response cache is not asked, though it keeps the new response) and
 * resolves with its data once they are in the record store; rejects when the fetch fails.
 */
export function sendRefreshMainTabsQuery(environment: GraphEnvironment): Promise<RefreshMainTabsQuery['response'] | undefined> {
  return fetchGraphQuery<RefreshMainTabsQuery>(environment, refreshMainTabsQuery, {});
}

const NO_VARIABLES = {};

export function useMainTabsQuery(): MainTabsQueryState {
  const environment = useGraphEnvironment();
  const { data, error, retry, isLoading } = useGraphQuery<RefreshMainTabsQuery>(refreshMainTabsQuery, NO_VARIABLES);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(() => {
    setRefreshing(true);
    // A failed refresh keeps what the tabs show and reports nothing.
    sendRefreshMainTabsQuery(environment).then(
      () => setRefreshing(false),
      () => setRefreshing(false),
    );
  }, [environment]);

  return { data: data ?? null, error, retry, isLoading, refreshing, refresh };
}
