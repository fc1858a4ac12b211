// The app's GraphQL client facility: a thin layer over Relay. Screens and components use these names only.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  RelayEnvironmentProvider,
  useFragment,
  usePagination,
  useQuery,
  useRefetchable,
  useRelayEnvironment,
} from 'relay-hooks';
import {
  commitMutation,
  ConnectionHandler,
  createOperationDescriptor,
  fetchQuery,
  getRequest,
  graphql,
  type CacheConfig,
  type GraphQLTaggedNode,
  type IEnvironment,
  type MutationParameters,
  type OperationType,
  type PayloadError,
  type SelectorStoreUpdater,
} from 'relay-runtime';

export { graphql };
export type {
  RecordProxy,
  RecordSourceSelectorProxy,
  RecordSourceProxy,
  GraphQLTaggedNode,
  MutationParameters,
  OperationType,
  SelectorStoreUpdater,
} from 'relay-runtime';

/** The failure of an operation; `message` is that of the server's (or the network function's) errors. */
export class GraphError extends Error {
  readonly errors: readonly PayloadError[];

  constructor(errors: readonly PayloadError[]) {
    super(errors.map((error) => error.message).join('\n') || 'GraphQL operation failed');
    this.name = 'GraphError';
    this.errors = errors;
  }
}

/** Relay wraps a response without data in an error of its own; give back the response's errors instead. */
export function toGraphError(error: unknown): Error {
  if (error instanceof GraphError) return error;
  const source = (error as { source?: { errors?: PayloadError[] | null } } | null)?.source;
  if (source?.errors && source.errors.length > 0) return new GraphError(source.errors);
  return error instanceof Error ? error : new Error(String(error));
}

const NOT_FORCED: CacheConfig = { force: false };
const FORCED: CacheConfig = { force: true };

export function GraphEnvironmentProvider({
  environment,
  children,
}: {
  environment: IEnvironment;
  children?: React.ReactNode;
}) {
  return <RelayEnvironmentProvider environment={environment as never}>{children}</RelayEnvironmentProvider>;
}

export const useGraphEnvironment = useRelayEnvironment;

export interface GraphQueryState<T extends OperationType> {
  data: T['response'] | null | undefined;
  error: Error | null;
  retry: () => void;
  isLoading: boolean;
}

// Good replies, announced per environment and per request (document and variables, as the store keys them), so
// that every screen showing the failure of the same request reads the reply from the store instead.
type ReplyListener = () => void;
const replyListeners = new WeakMap<object, Map<string, Set<ReplyListener>>>();

function requestIdentifier(query: GraphQLTaggedNode, variables: object): string {
  return createOperationDescriptor(getRequest(query), variables).request.identifier;
}

function announceGoodReply(environment: IEnvironment, identifier: string): void {
  const listeners = replyListeners.get(environment)?.get(identifier);
  if (listeners) for (const listener of [...listeners]) listener();
}

function listenForGoodReplies(environment: IEnvironment, identifier: string, listener: ReplyListener): () => void {
  let byRequest = replyListeners.get(environment);
  if (!byRequest) {
    byRequest = new Map();
    replyListeners.set(environment, byRequest);
  }
  let listeners = byRequest.get(identifier);
  if (!listeners) {
    listeners = new Set();
    byRequest.set(identifier, listeners);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) byRequest.delete(identifier);
  };
}

/**
 * Runs a query: answered from the record store when it holds everything, otherwise sent (not forced, so the
 * response cache may answer). Runs again when the variables change by value. `retry()` always asks the server
 * (forced): it follows a failure, or a reply the screen could not use, which a stored response would repeat.
 * While it shows a failure, a good reply to the same request fetched anywhere else (another screen's query or
 * Retry, a forced fetch) ends it: the data are read from the store, with no request of its own.
 */
export function useGraphQuery<T extends OperationType>(
  query: GraphQLTaggedNode,
  variables: T['variables'] = {} as T['variables'],
  options: { skip?: boolean } = {},
): GraphQueryState<T> {
  const environment = useRelayEnvironment();
  const variablesKey = JSON.stringify(variables);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the variables count by value
  const identifier = useMemo(() => requestIdentifier(query, variables), [query, variablesKey]);
  const onComplete = useCallback(
    (failure: Error | null) => {
      // A reply found in the store completes while the screen renders: the others hear of it afterwards.
      if (!failure) void Promise.resolve().then(() => announceGoodReply(environment, identifier));
    },
    [environment, identifier],
  );
  const result = useQuery<T>(query, variables, {
    fetchPolicy: 'store-or-network',
    networkCacheConfig: NOT_FORCED,
    skip: options.skip,
    onComplete,
  });
  const rawRetry = result.retry;
  const retry = useCallback(() => rawRetry(FORCED, { onComplete }), [rawRetry, onComplete]);
  const failed = Boolean(result.error) && !result.isLoading && !options.skip;
  useEffect(() => {
    if (!failed) return undefined;
    // The store holds the reply now (the response cache does too, should the store lack a part of it).
    return listenForGoodReplies(environment, identifier, () =>
      rawRetry(NOT_FORCED, { fetchPolicy: 'store-or-network', onComplete: undefined }),
    );
  }, [failed, environment, identifier, rawRetry]);
  const error = useMemo(() => (result.error ? toGraphError(result.error) : null), [result.error]);
  return { data: result.data, error, retry, isLoading: result.isLoading };
}

export const useGraphFragment = useFragment;
export const useGraphPagination = usePagination;
export const useGraphRefetchable = useRefetchable;

/** Sends a query forced (the response cache is not asked); resolves once the response is in the store. */
export async function fetchGraphQuery<T extends OperationType>(
  environment: IEnvironment,
  query: GraphQLTaggedNode,
  variables: T['variables'],
): Promise<T['response'] | undefined> {
  let response: T['response'] | undefined;
  try {
    response = await fetchQuery<T>(environment, query, variables, {
      networkCacheConfig: FORCED,
      fetchPolicy: 'network-only',
    }).toPromise();
  } catch (error) {
    throw toGraphError(error);
  }
  announceGoodReply(environment, requestIdentifier(query, variables));
  return response;
}

export interface GraphMutationState<T extends MutationParameters> {
  loading: boolean;
  data: T['response'] | null;
  error: Error | null;
}

export interface GraphMutationCommit<T extends MutationParameters> {
  variables: T['variables'];
  onCompleted?: (response: T['response']) => void;
  onError?: (error: Error) => void;
}

export type GraphMutationCommitFn<T extends MutationParameters> = (
  config: GraphMutationCommit<T>,
) => Promise<T['response'] | undefined>;

/**
 * A mutation with its commit function and in-flight state. A reply with errors, or any failure, goes to
 * `onError` when given (the promise then resolves with nothing), otherwise the promise rejects.
 */
export function useGraphMutation<T extends MutationParameters>(
  mutation: GraphQLTaggedNode,
  config: { updater?: SelectorStoreUpdater<T['response']> } = {},
): [GraphMutationCommitFn<T>, GraphMutationState<T>] {
  const environment = useRelayEnvironment();
  const [state, setState] = useState<GraphMutationState<T>>({ loading: false, data: null, error: null });
  const inFlight = useRef(0);
  const { updater } = config;

  const commit = useCallback<GraphMutationCommitFn<T>>(
    ({ variables, onCompleted, onError }) =>
      new Promise((resolve, reject) => {
        inFlight.current += 1;
        setState((previous) => ({ ...previous, loading: true }));
        const settle = (data: T['response'] | null, error: Error | null) => {
          inFlight.current -= 1;
          setState({ loading: inFlight.current > 0, data, error });
        };
        const fail = (error: Error) => {
          settle(null, error);
          if (onError) {
            onError(error);
            resolve(undefined);
          } else {
            reject(error);
          }
        };
        commitMutation<T>(environment as never, {
          mutation,
          variables,
          cacheConfig: FORCED,
          updater,
          onCompleted: (response, errors) => {
            if (errors && errors.length > 0) {
              fail(new GraphError(errors));
              return;
            }
            settle(response, null);
            onCompleted?.(response);
            resolve(response);
          },
          onError: (error) => fail(toGraphError(error)),
        });
      }),
    [environment, mutation, updater],
  );

  return [commit, state];
}

/** Store operations for mutation updaters. */
export const graphConnections = {
  getConnection: ConnectionHandler.getConnection,
  buildConnectionEdge: ConnectionHandler.buildConnectionEdge,
  deleteNode: ConnectionHandler.deleteNode,
  insertEdgeBefore: ConnectionHandler.insertEdgeBefore,
};
