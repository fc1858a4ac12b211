// What the two bookmark toggles share: the store updater that puts a newly bookmarked record at the front of the
// dictionary intro's bookmark list, and the commit that sends a toggle.
import { useCallback } from 'react';

import { errorLog } from '../platform/log';
import {
  graphConnections,
  useGraphMutation,
  type GraphMutationCommitFn,
  type GraphMutationState,
  type GraphQLTaggedNode,
  type MutationParameters,
  type RecordSourceSelectorProxy,
  type SelectorStoreUpdater,
} from '../server/graph';

/** The names by which one toggle's reply and bookmark list are found in the record store. */
export interface BookmarkListNames {
  /** The mutation's root field, such as `v1__toggleBookmarkCharacter`. */
  rootField: string;
  /** The payload's edge field, such as `toggledCharacterEdge`. */
  edgeField: string;
  /** The client key of the viewer's bookmark connection. */
  connectionKey: string;
}

type ToggleResponse = Record<string, { user?: { id?: string | null } | null } | null | undefined>;

/**
 * The store updater of a toggle's reply, run after the reply has been merged: when the record is now bookmarked
 * and the viewer's bookmark list is in the store, the list gets the reply's edge in front and no other edge of
 * the record. Un-bookmarking leaves the list as it is; the page information is never touched.
 */
export function bookmarkListUpdater(names: BookmarkListNames) {
  return (store: RecordSourceSelectorProxy, data: ToggleResponse | null | undefined): void => {
    const payload = store.getRootField(names.rootField);
    const edge = payload?.getLinkedRecord(names.edgeField);
    const node = edge?.getLinkedRecord('node');
    if (!edge || !node || node.getValue('viewerHasBookmarked') !== true) return;

    const userId = data?.[names.rootField]?.user?.id;
    const user = userId ? store.get(userId) : null;
    if (!user) return;

    const connection = graphConnections.getConnection(user, names.connectionKey);
    if (!connection) return;

    const newEdge = graphConnections.buildConnectionEdge(store, connection, edge);
    if (!newEdge) return;
    graphConnections.deleteNode(connection, node.getDataID());
    graphConnections.insertEdgeBefore(connection, newEdge);
  };
}

/**
 * A toggle's commit function and in-flight state. A commit that fails without an error handler is written to the
 * error log (the promise still rejects for a caller that awaits it), so a caller that ignores the promise leaves
 * no unhandled rejection behind.
 */
export function useBookmarkToggleMutation<T extends MutationParameters>(
  mutation: GraphQLTaggedNode,
  updater: SelectorStoreUpdater<T['response']>,
): [GraphMutationCommitFn<T>, GraphMutationState<T>] {
  const [commit, state] = useGraphMutation<T>(mutation, { updater });
  const commitLogged = useCallback<GraphMutationCommitFn<T>>(
    (config) => {
      const reply = commit(config);
      if (!config.onError) {
        reply.catch((error: unknown) => errorLog('[Bookmark] toggle failed', config.variables, error));
      }
      return reply;
    },
    [commit],
  );
  return [commitLogged, state];
}
