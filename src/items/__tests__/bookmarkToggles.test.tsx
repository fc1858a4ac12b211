/*
 * Runs the character and word bookmark hooks through one set of tests, driven by a table of the
 * names in which they differ. A test seeds the store with the viewer's bookmark lists, commits a
 * toggle, answers it by hand, and then reads the list and the record's flag back from the store.
 * The flag and the list are checked separately, because a toggle can change one without the other.
 * The error log is replaced by a spy around every test, as the hooks write unhandled failures to
 * it.
 */
import { act } from '@testing-library/react-native';

import type { bookmarkTogglesTestQuery } from '../../__generated__/bookmarkTogglesTestQuery.graphql';
import { graphql } from '../../server/graph';
import { createGraph, createHeldGraph, renderGraphHook, settle, type Graph, type GraphStore } from '../../testing/harness';
import * as log from '../../platform/log';
import { useToggleBookmarkCharacterMutation } from '../useToggleBookmarkCharacterMutation';
import { useToggleBookmarkWordMutation } from '../useToggleBookmarkWordMutation';

/**
 * Relay finds a connection in the store by its key, so these keys have to match the ones that the
 * hooks update. With another key the toggles would write elsewhere and the lists read here would
 * never change.
 */
const listsQuery = graphql`
  query bookmarkTogglesTestQuery {
    v1__viewer {
      id
      bookmarkedCharacters(first: 10) @connection(key: "DictionaryIntroCharacterList_bookmarkedCharacters") {
        edges {
          cursor
          node {
            id
            viewerHasBookmarked
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
      bookmarkedWords(first: 10) @connection(key: "DictionaryIntroWordList_bookmarkedWords") {
        edges {
          cursor
          node {
            id
            viewerHasBookmarked
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
    }
  }
`;

/**
 * The owner of the seeded lists. A reply must name this id for the hooks to find the lists.
 */
const VIEWER = 'v1__User:00000000-0000-4000-8000-000000000001';

/**
 * What differs between the two toggles. The names are used as computed keys to build inputs, seeds
 * and replies, so they must match the schema exactly.
 */
interface Kind {
  label: string;
  useToggle: () => ReturnType<typeof useToggleBookmarkCharacterMutation> | ReturnType<typeof useToggleBookmarkWordMutation>;
  typename: string;
  inputName: 'characterId' | 'wordId';
  rootField: string;
  edgeField: string;
  listField: 'bookmarkedCharacters' | 'bookmarkedWords';
  operationName: string;
}

const kinds: Kind[] = [
  {
    label: 'character',
    useToggle: useToggleBookmarkCharacterMutation,
    typename: 'v1__Character',
    inputName: 'characterId',
    rootField: 'v1__toggleBookmarkCharacter',
    edgeField: 'toggledCharacterEdge',
    listField: 'bookmarkedCharacters',
    operationName: 'ToggleBookmarkCharacterMutation',
  },
  {
    label: 'word',
    useToggle: useToggleBookmarkWordMutation,
    typename: 'v1__Word',
    inputName: 'wordId',
    rootField: 'v1__toggleBookmarkWord',
    edgeField: 'toggledWordEdge',
    listField: 'bookmarkedWords',
    operationName: 'ToggleBookmarkWordMutation',
  },
];

/**
 * Takes a single digit: it fills the last of the twelve places in the id's final group, and a
 * larger number would make the group too long.
 */
const idOf = (kind: Kind, n: number) => `${kind.typename}:00000000-0000-4000-8000-00000000000${n}`;

/**
 * A page of bookmarked records in the given order. Two ids get the cursors cursor-0 and cursor-1,
 * and endCursor is cursor-1. hasNextPage is true so that a toggle which reset the page info would
 * be noticed.
 */
function listOf(kind: Kind, ids: string[]) {
  return {
    edges: ids.map((id, index) => ({
      cursor: `cursor-${index}`,
      node: { __typename: kind.typename, id, viewerHasBookmarked: true },
    })),
    pageInfo: { endCursor: `cursor-${ids.length - 1}`, hasNextPage: true },
  };
}

/**
 * Seeds the store, mounts the hook on it and returns readers for the result. A test can pass in a
 * held graph to control the order of replies; otherwise it gets a new one, so no store is shared
 * between tests.
 */
function setUp<G extends GraphStore & { environment: Graph['environment'] | ReturnType<typeof createHeldGraph>['environment'] } = Graph>(
  kind: Kind,
  listed: string[] | null,
  graph: G = createGraph() as unknown as G,
) {
  // An empty array still seeds a list, one with no records, while null seeds nothing, which stands
  // for a list that was never loaded. The two cases behave differently in the tests below.
  if (listed) {
    // The query selects both lists, so the other kind's list is seeded too, as an empty one.
    const other = kinds.find((k) => k !== kind)!;
    graph.seed(listsQuery, {}, {
      v1__viewer: {
        __typename: 'v1__User',
        id: VIEWER,
        [kind.listField]: listOf(kind, listed),
        [other.listField]: listOf(other, []),
      },
    });
  }
  const { result } = renderGraphHook(() => kind.useToggle(), { graph });
  // Reads the store anew at every call, so a call before a toggle and one after it can be
  // compared. Without a loaded list, ids and pageInfo are undefined.
  const read = () => {
    const list = graph.read<bookmarkTogglesTestQuery>(listsQuery, {}).v1__viewer?.[kind.listField];
    return {
      ids: list?.edges?.map((edge) => edge?.node?.id),
      pageInfo: list?.pageInfo,
    };
  };
  // Goes straight to the record, so the flag can be checked for a record that is in no list.
  const flagOf = (id: string) => graph.record(id)?.viewerHasBookmarked;
  return { graph, result, read, flagOf };
}

/**
 * The server's answer to a toggle. The user id is the viewer's unless a test passes another one to
 * name a user the store does not hold.
 */
function reply(kind: Kind, id: string, flag: boolean, userId = VIEWER) {
  return {
    data: {
      [kind.rootField]: {
        user: { id: userId },
        [kind.edgeField]: { node: { __typename: kind.typename, id, viewerHasBookmarked: flag } },
      },
    },
  };
}

/**
 * One complete toggle. The order matters: the operation is read while it still waits for its
 * answer, then the answer is given, and the promise is awaited inside act so that the hook's state
 * updates are applied before the test looks. Returns the operation as it was sent.
 */
async function toggle(setup: ReturnType<typeof setUp<Graph>>, kind: Kind, id: string, response: object) {
  // Assigned inside the act callback, where the compiler cannot see that it happens before the use
  // below, hence the exclamation mark.
  let pending!: Promise<unknown>;
  act(() => {
    // The cast is needed because the input's name comes from the table at run time, so the
    // compiler cannot match it to the variables of either mutation.
    pending = setup.result.current[0]({ variables: { input: { [kind.inputName]: id } } as never });
  });
  const [operation] = setup.graph.pending();
  setup.graph.resolve(response);
  await act(async () => {
    await pending;
  });
  return operation;
}

let errorLog: jest.SpyInstance;
// A new spy for each test keeps the counts apart, so a check that nothing was logged concerns that
// test alone. The empty implementation keeps expected failures out of the test output.
beforeEach(() => {
  errorLog = jest.spyOn(log, 'errorLog').mockImplementation(() => {});
});
afterEach(() => errorLog.mockRestore());

describe.each(kinds)('the $label bookmark toggle', (kind) => {
  const [A, B, C] = [idOf(kind, 1), idOf(kind, 2), idOf(kind, 3)];

  // Compares the operation as a whole, so a further variable sent along with the id would fail the
  // test.
  it('sends the record id as its only input', async () => {
    const setup = setUp(kind, [A]);
    const operation = await toggle(setup, kind, C, reply(kind, C, true));
    expect(operation).toEqual({ name: kind.operationName, kind: 'mutation', variables: { input: { [kind.inputName]: C } } });
  });

  // In the second case B is toggled in the list A, B, C and the result is B, A, C: the record is
  // moved and not added again. The third case starts from a loaded list with no records, where the
  // new one becomes its first.
  it.each([
    ['a record not listed yet', [A, B], C, [C, A, B]],
    ['a record already listed', [A, B, C], B, [B, A, C]],
    ['a record, into an empty list,', [], A, [A]],
  ])('puts %s at the front of the list, once, and leaves the page info', async (_label, listed, id, expected) => {
    const setup = setUp(kind, listed);
    // Taken before the toggle, as the later check compares the store with this earlier state.
    const pageInfo = setup.read().pageInfo;
    await toggle(setup, kind, id, reply(kind, id, true));
    expect(setup.read().ids).toEqual(expected);
    expect(setup.read().pageInfo).toEqual(pageInfo);
    expect(setup.flagOf(id)).toBe(true);
  });

  // The record stays where it is in the list, so a view that shows the list must go by the flag to
  // tell that the bookmark is gone.
  it('changes only the flag when the bookmark is removed: the record stays listed', async () => {
    const setup = setUp(kind, [A, B]);
    await toggle(setup, kind, B, reply(kind, B, false));
    expect(setup.read().ids).toEqual([A, B]);
    expect(setup.flagOf(B)).toBe(false);
  });

  // The record was not in the store either; the reply alone brings it in with its flag. A missing
  // list is a normal case and must not be logged as a failure.
  it('changes the flag and no list when the list was never loaded', async () => {
    const setup = setUp(kind, null);
    await toggle(setup, kind, A, reply(kind, A, true));
    expect(setup.flagOf(A)).toBe(true);
    expect(errorLog).not.toHaveBeenCalled();
  });

  // The list is looked up through the user in the reply. With an unknown user there is no list to
  // update, but the flag is still merged because it belongs to the record itself.
  it('changes the flag and no list when the reply names a user the store does not hold', async () => {
    const setup = setUp(kind, [A]);
    await toggle(setup, kind, B, reply(kind, B, true, 'v1__User:00000000-0000-4000-8000-0000000000ff'));
    expect(setup.read().ids).toEqual([A]);
    expect(setup.flagOf(B)).toBe(true);
  });

  // The second request is answered first with true, then the first one with false. The flag ends
  // as false, so the order of the replies decides and not the order of the presses. B is still at
  // the front, once: the true reply put it there and the false one left the list alone.
  it('ends with the flag of the reply merged last when two toggles of one record are in flight', async () => {
    // Replies answered in an order of the test's choosing.
    const held = createHeldGraph();
    const setup = setUp(kind, [A], held);
    let pending!: Promise<unknown[]>;
    act(() => {
      const variables = { input: { [kind.inputName]: B } } as never;
      // Both commits are made before any reply, so neither can see the other's result.
      pending = Promise.all([setup.result.current[0]({ variables }), setup.result.current[0]({ variables })]);
    });
    expect(held.requests).toHaveLength(2);
    held.requests[1].resolve(reply(kind, B, true));
    held.requests[0].resolve(reply(kind, B, false));
    await act(async () => {
      await pending;
    });
    expect(setup.flagOf(B)).toBe(false);
    expect(setup.read().ids).toEqual([B, A]);
  });

  // Covers the way the tiles call the hook, with no onError and no one waiting for the promise.
  // The log entry must carry the variables, which tell the record whose toggle failed.
  it('writes a failure without error handler to the error log, which handles the ignored promise', async () => {
    const setup = setUp(kind, [A]);
    act(() => {
      // As the tiles do: commit and ignore the promise.
      void setup.result.current[0]({ variables: { input: { [kind.inputName]: B } } as never });
    });
    setup.graph.reject(new Error('offline'));
    // There is no promise to await here, so the test lets the pending work finish before it looks
    // at the log and at the hook's state.
    await settle();
    expect(errorLog).toHaveBeenCalledWith(
      '[Bookmark] toggle failed',
      { input: { [kind.inputName]: B } },
      expect.objectContaining({ message: 'offline' }),
    );
    // A failed toggle leaves the list as it was, and the hook's second value holds the error with
    // loading back to false.
    expect(setup.read().ids).toEqual([A]);
    expect(setup.result.current[1]).toEqual(expect.objectContaining({ loading: false, error: expect.any(Error) }));
  });

  // Logging does not swallow the error: the same call without onError still rejects for a caller
  // that waits for it.
  it('still rejects the promise for a caller that awaits it', async () => {
    const setup = setUp(kind, [A]);
    let pending!: Promise<unknown>;
    act(() => {
      pending = setup.result.current[0]({ variables: { input: { [kind.inputName]: B } } as never });
    });
    setup.graph.reject(new Error('offline'));
    // The rejection is expected inside act, because the hook's state changes as the promise
    // settles.
    await act(async () => {
      await expect(pending).rejects.toThrow('offline');
    });
  });

  // With onError given, the handler takes the place of the log entry, and awaiting the promise
  // does not throw; a rejection would fail the test at that line.
  it('leaves a failure to the error handler when one is given', async () => {
    const setup = setUp(kind, [A]);
    const onError = jest.fn();
    let pending!: Promise<unknown>;
    act(() => {
      pending = setup.result.current[0]({ variables: { input: { [kind.inputName]: B } } as never, onError });
    });
    // The failure comes as an errors entry in an answered request, not as a broken connection as
    // in the tests above, so both kinds must reach the caller as an error.
    setup.graph.resolve({ data: { [kind.rootField]: null }, errors: [{ message: 'unknown record' }] });
    await act(async () => {
      await pending;
    });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'unknown record' }));
    expect(errorLog).not.toHaveBeenCalled();
  });
});
