/*
 * Runs Relay fetches against the published environment and freshly built ones, with the login
 * session and the HTTP request mocked. The count of calls to the mocked request tells an answer
 * from the response cache apart from one that was sent. The published environment lives as long as
 * the module, so the tests share it, and the test that resets it comes last.
 */
import { fetchQuery, graphql } from 'relay-runtime';

// Jest lifts this call above the imports, so the listener array is made inside the factory and
// handed out as an extra export, which lets a test fire the listeners by hand.
jest.mock('../loginSession', () => {
  const learnerListeners: Array<(uid: string | null) => void> = [];
  return {
    learnerListeners,
    onLearnerChange: (listener: (uid: string | null) => void) => {
      learnerListeners.push(listener);
      return () => learnerListeners.splice(learnerListeners.indexOf(listener), 1);
    },
    getLoginPromise: jest.fn(),
  };
});
jest.mock('../request', () => ({
  requestJSON: jest.fn(async () => ({ data: { v1__viewer: { id: 'v1__User:1' } } })),
}));

import { graphEnvironment, initializeGraphEnvironment, mustGetGraphEnvironment, resetGraphEnvironment } from '../graphEnvironment';
import { forgetResponses } from '../responseCaches';

const { learnerListeners: mockLearnerListeners } = jest.requireMock('../loginSession') as {
  learnerListeners: Array<(uid: string | null) => void>;
};
const { requestJSON: mockRequestJSON } = jest.requireMock('../request') as { requestJSON: jest.Mock };

const query = graphql`
  query graphEnvironmentTestQuery {
    v1__viewer {
      id
    }
  }
`;

/**
 * The network-only policy keeps Relay's own store from answering, so when no request is counted
 * the answer came from the response cache below it.
 */
const fetchNotForced = (environment = mustGetGraphEnvironment()) =>
  fetchQuery(environment, query, {}, { networkCacheConfig: { force: false }, fetchPolicy: 'network-only' }).toPromise();

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // Drops the counted calls but keeps the canned reply, so the counts in each test start from
  // zero.
  mockRequestJSON.mockClear();
});

describe('graphEnvironment', () => {
  it('is published once and exposed for debugging in development', () => {
    expect(mustGetGraphEnvironment()).toBe(graphEnvironment);
    expect((globalThis as { graphEnvironment?: unknown }).graphEnvironment).toBe(graphEnvironment);
  });

  it('empties its response cache when another learner signs in', async () => {
    await fetchNotForced();
    await fetchNotForced();
    expect(mockRequestJSON).toHaveBeenCalledTimes(1);
    mockLearnerListeners.forEach((listener) => listener('another-uid'));
    await fetchNotForced();
    expect(mockRequestJSON).toHaveBeenCalledTimes(2);
  });

  it('forgets its responses when told to, as every change of the signed-in user does', async () => {
    const environment = initializeGraphEnvironment();
    await fetchNotForced(environment);
    await fetchNotForced(environment);
    expect(mockRequestJSON).toHaveBeenCalledTimes(1);
    forgetResponses(environment);
    await fetchNotForced(environment);
    expect(mockRequestJSON).toHaveBeenCalledTimes(2);
    // An environment without a response cache of its own has nothing to forget.
    expect(() => forgetResponses({} as never)).not.toThrow();
  });

  it('builds independent environments, and a reset replaces the published one', async () => {
    const other = initializeGraphEnvironment();
    expect(other).not.toBe(graphEnvironment);
    await fetchNotForced(other);
    expect(mockRequestJSON).toHaveBeenCalledTimes(1);
    // Read before the reset, because the reset changes what the getter returns.
    const before = mustGetGraphEnvironment();
    const replaced = resetGraphEnvironment();
    expect(replaced).not.toBe(before);
    expect(mustGetGraphEnvironment()).toBe(replaced);
  });
});
