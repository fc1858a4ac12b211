/*
 * Tests the query and mutation hooks together with the real network function, response cache and
 * Relay store; only the HTTP call is replaced. Each test queues the replies it expects to need,
 * and every request takes the next one, so both the order of the replies and the number of
 * requests matter. The tests follow a reply from the request through the store to the views, and
 * check failures, retries, views that share a query, and what a mutation does to the cache.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Environment, Network, RecordSource, Store } from 'relay-runtime';

import type { graphTestMutation } from '../../__generated__/graphTestMutation.graphql';
import type { graphTestViewerQuery } from '../../__generated__/graphTestViewerQuery.graphql';
import type { graphTestWordQuery } from '../../__generated__/graphTestWordQuery.graphql';
import {
  fetchGraphQuery,
  graphql,
  GraphEnvironmentProvider,
  useGraphMutation,
  useGraphQuery,
} from '../graph';
import { createNetworkFunction } from '../network';
import { ResponseCache } from '../responseCache';

const viewerQuery = graphql`
  query graphTestViewerQuery {
    v1__viewer {
      id
      email
    }
  }
`;

const wordQuery = graphql`
  query graphTestWordQuery($id: ID!) {
    node(id: $id) {
      ... on v1__Word {
        simplified
      }
      id
    }
  }
`;

const toggleMutation = graphql`
  mutation graphTestMutation($input: v1__ToggleBookmarkWordInput!) {
    v1__toggleBookmarkWord(input: $input) {
      toggledWordEdge {
        node {
          id
          viewerHasBookmarked
        }
      }
    }
  }
`;

/**
 * A union with `unknown` is just `unknown` to the compiler; the type serves as a note to the
 * reader, and the function form needs a cast where it is called.
 */
type Reply = unknown | ((body: { operationName: string }) => unknown);

/**
 * Builds a separate environment, store and cache for each call, so nothing carries over between
 * tests. The queue is emptied as requests arrive: an Error is thrown as a failed request, a
 * function is called with the parsed request body, and anything else is the reply itself. Once the
 * queue is empty, a further request gets undefined.
 */
function environmentWith(replies: Reply[]) {
  const requestJSON = jest.fn(async (_url: string, { body }: { body: string }) => {
    const next = replies.shift();
    if (next instanceof Error) throw next;
    return typeof next === 'function' ? (next as (b: unknown) => unknown)(JSON.parse(body)) : next;
  });
  // The entries last 30 seconds, longer than these tests should take, so a repeated request is not
  // explained by an entry running out.
  const cache = new ResponseCache({ size: 250, ttl: 30_000 });
  const environment = new Environment({
    network: Network.create(createNetworkFunction({ cache, endpoint: 'https://content.test/graphql', requestJSON })),
    store: new Store(new RecordSource()),
  });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <GraphEnvironmentProvider environment={environment}>{children}</GraphEnvironmentProvider>
  );
  return { environment, requestJSON, wrapper, cache };
}

/**
 * The user id is the same for every email, so a second reply updates the same store record, and
 * views that read it follow.
 */
const viewerReply = (email: string) => ({ data: { v1__viewer: { id: 'v1__User:1', email } } });
const toggleReply = (flag: boolean) => ({
  data: { v1__toggleBookmarkWord: { toggledWordEdge: { node: { id: 'v1__Word:1', viewerHasBookmarked: flag } } } },
});

// Debug output is silenced for each test, and restoreAllMocks gives the console back afterwards.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The error is checked first, so a failed query shows its message whatever the loading flag says.
 */
function Viewer() {
  const { data, error, isLoading } = useGraphQuery<graphTestViewerQuery>(viewerQuery);
  if (error) return <Text>{`error: ${error.message}`}</Text>;
  if (isLoading) return <Text>loading</Text>;
  return <Text>{`viewer: ${data?.v1__viewer?.email}`}</Text>;
}

describe('useGraphQuery', () => {
  it('shows the data, and follows the store when a forced fetch changes the record', async () => {
    const { wrapper, environment } = environmentWith([viewerReply('a@talvora.test'), viewerReply('b@talvora.test')]);
    render(<Viewer />, { wrapper });
    expect(await screen.findByText('viewer: a@talvora.test')).toBeTruthy();
    // The fetch is made outside the component. The new email can reach the view only through the
    // store record that both replies share.
    await act(async () => {
      await fetchGraphQuery<graphTestViewerQuery>(environment, viewerQuery, {});
    });
    expect(screen.getByText('viewer: b@talvora.test')).toBeTruthy();
  });

  // The text of the failed request stays in the message after a fixed prefix, so the status and
  // reason reach the screen.
  it('gives the network failure message itself as the error', async () => {
    const { wrapper } = environmentWith([new Error('HTTP 401: Unauthorized (Unauthorized)')]);
    render(<Viewer />, { wrapper });
    expect(
      await screen.findByText('error: 네트워크 요청이 실패했습니다. HTTP 401: Unauthorized (Unauthorized)'),
    ).toBeTruthy();
  });

  // Errors inside a reply keep their own message, while a network failure gets the prefix. In both
  // cases the retry must make a second request.
  it.each([
    ['a reply with errors', { data: null, errors: [{ message: 'temporarily unavailable' }] }, 'temporarily unavailable'],
    ['a network failure', new Error('HTTP 500: boom (Internal Server Error)'), '네트워크 요청이 실패했습니다. HTTP 500: boom (Internal Server Error)'],
  ])('retries after %s by asking the server again, and shows what it answers', async (_label, failure, message) => {
    const { wrapper, requestJSON } = environmentWith([failure, viewerReply('a@talvora.test')]);
    const { result } = renderHook(() => useGraphQuery<graphTestViewerQuery>(viewerQuery), { wrapper });
    await waitFor(() => expect(result.current.error?.message).toBe(message));
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.data?.v1__viewer?.email).toBe('a@talvora.test'));
    expect(result.current.error).toBeNull();
    expect(requestJSON).toHaveBeenCalledTimes(2);
  });

  // A null viewer without errors counts as a good reply, so `error` stays null and the reply may
  // be cached. The second request shows that `retry` does not settle for that stored reply.
  it('retries past a stored good reply too (a viewer the screen could not use), and stores the new one', async () => {
    const { wrapper, requestJSON } = environmentWith([{ data: { v1__viewer: null } }, viewerReply('a@talvora.test')]);
    const { result } = renderHook(() => useGraphQuery<graphTestViewerQuery>(viewerQuery), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual({ v1__viewer: null }));
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.data?.v1__viewer?.email).toBe('a@talvora.test'));
    expect(requestJSON).toHaveBeenCalledTimes(2);
  });
});

describe('a good reply to a failed query', () => {
  // Both children use the same query with the same variables, so they stand for two screens
  // waiting on one result.
  function Viewers() {
    return (
      <>
        <ViewerWithRetry name="first" />
        <ViewerWithRetry name="second" />
      </>
    );
  }

  function ViewerWithRetry({ name }: { name: string }) {
    const { data, error, retry, isLoading } = useGraphQuery<graphTestViewerQuery>(viewerQuery);
    if (error) return <Text onPress={retry}>{`${name}: Retry`}</Text>;
    if (isLoading || !data) return <Text>{`${name}: loading`}</Text>;
    return <Text>{`${name}: ${data.v1__viewer?.email}`}</Text>;
  }

  it.each([
    ['the Retry of one of them', async () => fireEvent.press(screen.getByText('second: Retry'))],
    [
      'a forced fetch elsewhere',
      async (environment: Environment) => {
        await fetchGraphQuery<graphTestViewerQuery>(environment, viewerQuery, {});
      },
    ],
  ])('shows the data on every view that showed the failure, after %s, with no request of their own', async (_label, fetchAgain) => {
    // There are two replies for two views: one failure that both show, then one success that both
    // must pick up. A request from each view would need more replies and break the count of 2.
    const { wrapper, requestJSON, environment } = environmentWith([new Error('offline'), viewerReply('a@talvora.test')]);
    render(<Viewers />, { wrapper });
    expect(await screen.findByText('first: Retry')).toBeTruthy();
    expect(screen.getByText('second: Retry')).toBeTruthy();
    await act(async () => {
      await fetchAgain(environment);
    });
    expect(await screen.findByText('first: a@talvora.test')).toBeTruthy();
    expect(screen.getByText('second: a@talvora.test')).toBeTruthy();
    expect(requestJSON).toHaveBeenCalledTimes(2);
  });

  it('leaves a failed query of other variables as it was', async () => {
    // The words differ in their variables, so each fails with a request of its own. The third
    // reply echoes the requested id, so it fits whichever word is retried.
    const { wrapper, requestJSON } = environmentWith([
      new Error('offline'),
      new Error('offline'),
      (body: { variables: { id: string } }) => ({ data: { node: { __typename: 'v1__Word', id: body.variables.id, simplified: '你' } } }),
    ]);
    function Word({ id }: { id: string }) {
      const { data, error, retry } = useGraphQuery<graphTestWordQuery>(wordQuery, { id });
      if (error) return <Text onPress={retry}>{`${id}: Retry`}</Text>;
      return <Text>{`${id}: ${data?.node?.simplified ?? 'loading'}`}</Text>;
    }
    render(
      <>
        <Word id="v1__Word:1" />
        <Word id="v1__Word:2" />
      </>,
      { wrapper },
    );
    fireEvent.press(await screen.findByText('v1__Word:1: Retry'));
    expect(await screen.findByText('v1__Word:1: 你')).toBeTruthy();
    expect(screen.getByText('v1__Word:2: Retry')).toBeTruthy();
    // Two first requests and one retry make 3; a fourth would mean that the second word had been
    // fetched again as well.
    expect(requestJSON).toHaveBeenCalledTimes(3);
  });
});

describe('useGraphMutation', () => {
  const variables = { input: { wordId: 'v1__Word:1' } };

  it('resolves with the reply, calls onCompleted, runs the updater and reports its in-flight state', async () => {
    const { wrapper } = environmentWith([toggleReply(true)]);
    const updater = jest.fn();
    const { result } = renderHook(() => useGraphMutation<graphTestMutation>(toggleMutation, { updater }), { wrapper });
    const onCompleted = jest.fn();
    // The promise is kept and not awaited inside the first act, so that the loading flag can be
    // seen while the mutation is still under way.
    let pending!: Promise<unknown>;
    act(() => {
      pending = result.current[0]({ variables, onCompleted });
    });
    expect(result.current[1].loading).toBe(true);
    await act(async () => {
      await expect(pending).resolves.toEqual(toggleReply(true).data);
    });
    expect(onCompleted).toHaveBeenCalledWith(toggleReply(true).data);
    // The updater is given to the hook and onCompleted to the single call; both must run for the
    // same reply.
    expect(updater).toHaveBeenCalledTimes(1);
    expect(result.current[1]).toEqual({ loading: false, data: toggleReply(true).data, error: null });
  });

  it.each([
    ['a reply with errors', { data: { v1__toggleBookmarkWord: null }, errors: [{ message: 'no such word' }] }, 'no such word'],
    ['a network failure', new Error('HTTP 500: x (Internal Server Error)'), '네트워크 요청이 실패했습니다. HTTP 500: x (Internal Server Error)'],
  ])('treats %s as a failure: onError when given, else a rejection', async (_label, reply, message) => {
    // The same failure is queued twice, once for the call with onError and once for the call
    // without.
    const { wrapper } = environmentWith([reply, reply]);
    const { result } = renderHook(() => useGraphMutation<graphTestMutation>(toggleMutation), { wrapper });
    const onError = jest.fn();
    await act(async () => {
      // With onError the promise resolves to undefined, so a caller that passes it cannot tell
      // failure from the promise alone.
      await expect(result.current[0]({ variables, onError })).resolves.toBeUndefined();
    });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message }));
    await act(async () => {
      await expect(result.current[0]({ variables })).rejects.toThrow(message);
    });
    // The failure is also kept in the hook's state, where a view can read it.
    expect(result.current[1].error?.message).toBe(message);
  });

  it('empties the response cache, so the next query is sent again', async () => {
    const { wrapper, requestJSON, environment } = environmentWith([
      viewerReply('a@talvora.test'),
      toggleReply(true),
      viewerReply('a@talvora.test'),
    ]);
    const { result } = renderHook(() => useGraphMutation<graphTestMutation>(toggleMutation), { wrapper });
    // Prime the cache through the network function with a not-forced fetch of the query.
    const { fetchQuery } = jest.requireActual('relay-runtime') as typeof import('relay-runtime');
    // An unforced fetch may be answered from the response cache, so this one fills it and the one
    // after the mutation tests it.
    await fetchQuery(environment, viewerQuery, {}, { networkCacheConfig: { force: false } }).toPromise();
    await act(async () => {
      await result.current[0]({ variables });
    });
    await fetchQuery(environment, viewerQuery, {}, { networkCacheConfig: { force: false } }).toPromise();
    // Had the cached viewer reply survived the mutation, the last fetch would have been answered
    // without a request and the list would end after graphTestMutation.
    expect(requestJSON.mock.calls.map(([, { body }]) => JSON.parse(body).operationName)).toEqual([
      'graphTestViewerQuery',
      'graphTestMutation',
      'graphTestViewerQuery',
    ]);
  });
});
