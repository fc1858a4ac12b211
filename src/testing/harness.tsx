// The one test harness of the app's components: every view, screen and hook under test is drawn over a Relay mock
// environment (relay-test-utils) whose operations the test answers with mock resolvers or payloads, inside the
// app's providers (safe area, toast, busy guard) and a real navigation stack:
//
//   Home  <  the view or screen under test  <  the dictionary pages and any extra routes
//
// A page that the view opens is drawn as its route name and parameters ("DictionaryWordInfo {"wordId":…}"), so a
// test reads where a tap led from the screen; popping the view shows "Home".
//
//   renderPiece(element, { insets })          a piece of the kit (a button, a card, a layout) drawn in the providers
//                                            alone, with no graph and no navigation of its own
//   renderView(element, options)             a view that needs no data of its own, or reads a graph set up by the test
//   renderQuery(query, variables, view, opts) a view drawn from the data of a test query
//   renderScreen(Screen, { route, params })  a registered screen, with the app's navigation object and its route
//   renderGraphHook(hook, { graph })          a hook over the graph
//
// `createWireGraph()` is the other graph: the app's own network function, response cache and transport over a
// fake server that the test answers request by request at the HTTP level (a reply, a status, a body that is not
// JSON, a failed connection, or silence). Draw over it with `{ wire }`.
//
// Each returns the testing library's result, the graph's helpers (operations sent, resolve, reject, the store) and
// the navigation state (`routeNames()`, `routes()`, `navigationActions()`).
import { NavigationContainer, useRoute, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import React, { createRef, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  createOperationDescriptor,
  Environment,
  getRequest,
  Network,
  Observable,
  RecordSource,
  Store,
  type GraphQLResponse,
  type IEnvironment,
  type OperationDescriptor,
  type RecordSourceProxy,
} from 'relay-runtime';
import {
  createMockEnvironment,
  MockPayloadGenerator,
  type MockEnvironment,
  type MockResolvers as RelayMockResolvers,
} from 'relay-test-utils';

import type { ScreenProps } from '../platform/navigation';
import type { AppRouteParamList, RouteName } from '../platform/routes';
import { GraphEnvironmentProvider, useGraphQuery, type GraphQLTaggedNode, type OperationType } from '../server/graph';
import { createNetworkFunction } from '../server/network';
import { ResponseCache } from '../server/responseCache';
import { createTransport } from '../server/transport';
import { registerScreen } from '../shell/registerScreen';
import { ModalTxContextProvider } from '../ui/ModalTx';
import { ToastProvider, type LoadToastHost } from '../ui/toast';
import * as toastHost from '../ui/toastHost';

// ---------------------------------------------------------------------------------------------------------------
// The graph: a mock environment and what a test does with it.

/** Answers by type name, as relay-test-utils' payload generator takes them (`{ Node: () => ({ … }) }`). */
export type MockResolvers = RelayMockResolvers;

/** A reply as the server sends it. */
export interface GraphPayload {
  data?: unknown;
  errors?: ReadonlyArray<{ message: string } & Record<string, unknown>>;
}

/** An operation the view sent: its name, kind and variables. */
export interface SentOperation {
  name: string;
  kind: 'query' | 'mutation' | 'subscription';
  variables: Record<string, unknown>;
}

/** Mock resolvers, a payload, or a payload made from the operation it answers. */
export type GraphAnswer = MockResolvers | GraphPayload | ((operation: SentOperation) => GraphPayload);

export interface GraphStore {
  /** Writes a query's response into the record store, as if it had been fetched. */
  seed(query: GraphQLTaggedNode, variables: Record<string, unknown>, data: Record<string, unknown>): void;
  /** A query's data as the record store holds it now. */
  read<Q extends OperationType>(query: GraphQLTaggedNode, variables: Q['variables']): Q['response'];
  /** A record's fields as the record store holds them (linked records as references). */
  record(id: string): Record<string, unknown> | undefined;
  /** Changes records in the store, as a local update would. */
  updateStore(updater: (store: RecordSourceProxy) => void): void;
}

export interface Graph extends GraphStore {
  environment: MockEnvironment;
  /** Every operation sent so far, oldest first. */
  operations(): SentOperation[];
  /** The operations sent and not answered yet, oldest first. */
  pending(): SentOperation[];
  /** The mutations committed so far, oldest first. */
  mutations(): SentOperation[];
  /** Answers the most recent pending operation (of that name). */
  resolve(answer: GraphAnswer, name?: string): void;
  /** Answers every pending operation (of that name), oldest first, each from its own variables. */
  resolveAll(answer: GraphAnswer, name?: string): void;
  /** Fails the most recent pending operation (of that name) as the network would. */
  reject(error?: Error | string, name?: string): void;
}

function describeOperation(operation: OperationDescriptor): SentOperation {
  const { params } = operation.request.node;
  return {
    name: params.name,
    kind: params.operationKind,
    variables: operation.request.variables as Record<string, unknown>,
  };
}

function isPayload(answer: object): answer is GraphPayload {
  return 'data' in answer || 'errors' in answer;
}

function payloadFor(answer: GraphAnswer, operation: OperationDescriptor): GraphQLResponse {
  if (typeof answer === 'function') return answer(describeOperation(operation)) as GraphQLResponse;
  if (isPayload(answer)) return answer as GraphQLResponse;
  return MockPayloadGenerator.generate(operation, answer);
}

function storeOf(environment: IEnvironment): GraphStore {
  return {
    seed(query, variables, data) {
      const operation = createOperationDescriptor(getRequest(query), variables);
      act(() => environment.commitPayload(operation, data as never));
    },
    read<Q extends OperationType>(query: GraphQLTaggedNode, variables: Q['variables']) {
      const operation = createOperationDescriptor(getRequest(query), variables);
      return environment.lookup(operation.fragment).data as Q['response'];
    },
    record(id) {
      return (environment.getStore().getSource().get(id) ?? undefined) as Record<string, unknown> | undefined;
    },
    updateStore(updater) {
      act(() => environment.commitUpdate(updater));
    },
  };
}

export interface GraphOptions {
  /** Answers the first operation sent (the test query, or the screen's own query) from these resolvers. */
  resolvers?: MockResolvers;
}

/** A mock environment; operations wait for the test to answer them unless `resolvers` answers the first. */
export function createGraph({ resolvers }: GraphOptions = {}): Graph {
  const environment = createMockEnvironment();
  const sent: OperationDescriptor[] = [];
  for (const method of ['execute', 'executeMutation', 'executeWithSource'] as const) {
    const original = environment[method] as (config: { operation: OperationDescriptor }) => unknown;
    (environment as unknown as Record<string, unknown>)[method] = (config: { operation: OperationDescriptor }) => {
      sent.push(config.operation);
      return original.call(environment, config);
    };
  }
  if (resolvers) {
    environment.mock.queueOperationResolver((operation) => MockPayloadGenerator.generate(operation, resolvers));
  }

  const pendingNamed = (name?: string) =>
    environment.mock.getAllOperations().filter((operation) => name === undefined || operation.request.node.params.name === name);
  const latestPending = (name?: string) => {
    const operation = pendingNamed(name).at(-1);
    if (!operation) throw new Error(name ? `no pending operation ${name}` : 'no pending operation');
    return operation;
  };

  return {
    environment,
    ...storeOf(environment),
    operations: () => sent.map(describeOperation),
    pending: () => environment.mock.getAllOperations().map(describeOperation),
    mutations: () => sent.map(describeOperation).filter((operation) => operation.kind === 'mutation'),
    resolve(answer, name) {
      const operation = latestPending(name);
      act(() => environment.mock.resolve(operation, payloadFor(answer, operation)));
    },
    resolveAll(answer, name) {
      act(() => {
        for (const operation of [...pendingNamed(name)]) environment.mock.resolve(operation, payloadFor(answer, operation));
      });
    },
    reject(error = new Error('The network request failed'), name) {
      const operation = latestPending(name);
      act(() => environment.mock.reject(operation, error));
    },
  };
}

/** One request of a held graph, answered only when the test says so. */
export interface HeldRequest extends SentOperation {
  resolve(payload: GraphPayload): void;
}

/**
 * An environment whose every request waits to be answered alone, in any order the test chooses (the mock
 * environment answers requests of the same document and variables together).
 */
export function createHeldGraph(): GraphStore & { environment: IEnvironment; requests: HeldRequest[] } {
  const requests: HeldRequest[] = [];
  const network = Network.create((params, variables) =>
    Observable.create<GraphQLResponse>((sink) => {
      requests.push({
        name: params.name,
        kind: params.operationKind,
        variables: variables as Record<string, unknown>,
        resolve(payload) {
          act(() => {
            sink.next(payload as GraphQLResponse);
            sink.complete();
          });
        },
      });
    }),
  );
  const environment = new Environment({ network, store: new Store(new RecordSource()) });
  return { environment, requests, ...storeOf(environment) };
}

/** What the fake server answers one request with: an HTTP status and body, or a failed connection. */
export type WireReply = { status: number; body: string } | Error;

/** One request that reached the fake server. */
export interface WireRequest extends SentOperation {
  /** Answers 200 with a reply made as `Graph.resolve` makes it (mock resolvers, a payload or a function). */
  resolve(answer: GraphAnswer): void;
  /** Answers with an HTTP status and body, or fails the connection with the error. */
  respond(reply: WireReply): void;
  readonly answered: boolean;
}

export interface WireGraph extends GraphStore {
  environment: IEnvironment;
  /** Every request that reached the server, oldest first. */
  requests: WireRequest[];
  /** The requests not answered yet, oldest first. */
  pending(): WireRequest[];
  /** Waits until a request is waiting for its answer (it leaves after the login and the token), and gives it. */
  next(name?: string): Promise<WireRequest>;
  /** Fails every request still waiting, so that nothing outlives the test. */
  close(): void;
}

/**
 * A client environment built as the app builds its own (network function, response cache of 250 responses for
 * 30 s, transport with a signed-in user), whose requests go to a fake server that the test answers.
 */
export function createWireGraph(): WireGraph {
  const requests: WireRequest[] = [];
  const descriptors = new Map<string, OperationDescriptor>();
  const user = { uid: 'learner', isAnonymous: true, email: null, getIdToken: async () => 'token-learner' };
  const fakeFetch = (_url: string, init: { body: string; signal?: AbortSignal }) =>
    new Promise<Response>((resolveFetch, rejectFetch) => {
      const { operationName, variables } = JSON.parse(init.body) as { operationName: string; variables: Record<string, unknown> };
      const descriptor = descriptors.get(operationName)!;
      let answered = false;
      const respond = (reply: WireReply) => {
        if (answered) throw new Error(`${operationName} is answered already`);
        answered = true;
        act(() => {
          if (reply instanceof Error) rejectFetch(reply);
          else resolveFetch({ status: reply.status, statusText: reply.status === 200 ? 'OK' : 'Error', text: async () => reply.body } as Response);
        });
      };
      init.signal?.addEventListener('abort', () => {
        answered = true;
        rejectFetch(init.signal?.reason ?? new Error('aborted'));
      });
      requests.push({
        name: operationName,
        kind: descriptor.request.node.params.operationKind,
        variables,
        get answered() {
          return answered;
        },
        respond,
        resolve: (answer) => respond({ status: 200, body: JSON.stringify(payloadFor(answer, descriptor)) }),
      });
    });
  const transport = createTransport({
    getLoginPromise: async () => user,
    acceptLanguage: () => 'en-US',
    fetch: fakeFetch as unknown as typeof fetch,
  });
  const cache = new ResponseCache({ size: 250, ttl: 30_000 });
  const network = Network.create(createNetworkFunction({ cache, endpoint: 'https://content.test/graphql', requestJSON: transport.requestJSON }));
  const environment = new Environment({ network, store: new Store(new RecordSource()) });
  for (const method of ['execute', 'executeMutation'] as const) {
    const original = environment[method].bind(environment) as (config: { operation: OperationDescriptor }) => unknown;
    (environment as unknown as Record<string, unknown>)[method] = (config: { operation: OperationDescriptor }) => {
      descriptors.set(config.operation.request.node.params.name, config.operation);
      return original(config);
    };
  }
  const pending = () => requests.filter((request) => !request.answered);
  return {
    environment,
    requests,
    pending,
    async next(name) {
      let found: WireRequest | undefined;
      await waitFor(() => {
        found = pending().find((request) => name === undefined || request.name === name);
        if (!found) throw new Error(name ? `no request ${name} is waiting` : 'no request is waiting');
      });
      return found!;
    },
    close() {
      for (const request of pending()) request.respond(new Error('The test is over'));
    },
    ...storeOf(environment),
  };
}

/** Lets pending promise callbacks (a mutation's promise, an error handler) run. */
export async function settle(): Promise<void> {
  await act(async () => {});
}

// ---------------------------------------------------------------------------------------------------------------
// Drawing.

export interface Insets {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

/** The insets of a phone with a notch and a home indicator. */
export const DEFAULT_INSETS: Insets = { top: 47, left: 0, right: 0, bottom: 34 };

/** The dictionary pages, which any view may open. */
const DICTIONARY_ROUTES: readonly RouteName[] = ['DictionaryWordInfo', 'DictionaryCharacterInfo', 'DictionarySentenceInfo'];

/** The route on which `renderView` and `renderQuery` draw their view. */
export const VIEW_ROUTE = 'View';

export interface RenderOptions extends GraphOptions {
  /** The graph to draw over; a new one by default (with `resolvers`, if given). */
  graph?: Graph;
  /** Draws over this wire graph instead of the mock graph. */
  wire?: WireGraph;
  /** Safe-area insets of the device. */
  insets?: Insets;
  /** Routes drawn as their name and parameters, besides the dictionary pages. */
  routes?: readonly RouteName[];
  /** Whether the Home screen lies under the view (true by default). */
  home?: boolean;
}

export interface Rendered extends ReturnType<typeof render>, Omit<Graph, 'environment'> {
  graph: Graph;
  environment: MockEnvironment;
  navigationRef: React.RefObject<NavigationContainerRef<Record<string, object | undefined>> | null>;
  /** The route names of the stack, bottom first. */
  routeNames(): string[];
  /** The routes of the stack with their parameters, bottom first. */
  routes(): Array<{ name: string; params?: object }>;
  /** The navigation actions dispatched since the first render, also those that changed nothing. */
  navigationActions(): Array<{ type: string; payload?: object }>;
}

const Stack = createNativeStackNavigator();

/**
 * The toast host as the app loads it, but there at once: a thenable that calls back before it returns, so that the
 * host is drawn in the first render and a toast shows in the same step that asked for it.
 */
function resolvedNow<T>(value: T): PromiseLike<T> {
  return { then: (onFulfilled) => resolvedNow(onFulfilled ? onFulfilled(value) : value) } as PromiseLike<T>;
}
const loadToastHostNow = (() => resolvedNow(toastHost)) as unknown as LoadToastHost;

function Providers({ insets, children }: { insets: Insets; children: React.ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      <ToastProvider loadHost={loadToastHostNow}>
        <ModalTxContextProvider>{children}</ModalTxContextProvider>
      </ToastProvider>
    </SafeAreaProvider>
  );
}

const PIECE_HOLDER = 'harness-piece';

interface DrawnJSON {
  type: string;
  props: Record<string, unknown>;
  children: Array<DrawnJSON | string> | null;
}

/** The piece under its holder, as `toJSON()` gives a drawing: one element, several, or null for nothing. */
function pieceOf(json: unknown): DrawnJSON | DrawnJSON[] | null | undefined {
  const nodes = (Array.isArray(json) ? json : json ? [json] : []) as DrawnJSON[];
  for (const node of nodes) {
    const children = (node.children ?? []).filter((child): child is DrawnJSON => typeof child !== 'string');
    if (node.props.testID === PIECE_HOLDER) {
      if (children.length === 0) return null;
      return children.length === 1 ? children[0] : children;
    }
    const found = pieceOf(children);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * Draws a piece of the kit inside the app's providers (safe area, toast, busy guard), without a graph or a
 * navigator: a test that needs navigation draws its own container in the element; `wrapper` goes around the piece. `toJSON()` returns the piece as
 * drawn, without the providers around it; `rerender` keeps them.
 */
export function renderPiece(
  element: React.ReactElement,
  { insets = DEFAULT_INSETS, wrapper: Inner }: { insets?: Insets; wrapper?: ComponentType<{ children: React.ReactNode }> } = {},
) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Providers insets={insets}>
      <View testID={PIECE_HOLDER}>{Inner ? <Inner>{children}</Inner> : children}</View>
    </Providers>
  );
  const rendered = render(element, { wrapper });
  return { ...rendered, toJSON: () => (pieceOf(rendered.toJSON()) ?? null) as ReturnType<typeof rendered.toJSON> };
}

function Home() {
  return <Text>Home</Text>;
}

/** A page the view opened, drawn as its route name and parameters. */
function RoutePage() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

function drawStack(
  screen: { name: string; component: ComponentType<never>; params?: object },
  { graph: given, wire, resolvers, insets = DEFAULT_INSETS, routes = [], home = true }: RenderOptions,
): Rendered {
  const graph = given ?? createGraph({ resolvers });
  if (given && resolvers) {
    given.environment.mock.queueOperationResolver((operation) => MockPayloadGenerator.generate(operation, resolvers));
  }
  const navigationRef = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const below = home ? [{ name: 'Home' }] : [];
  const pages = [...new Set([...DICTIONARY_ROUTES, ...routes])].filter((name) => name !== screen.name);
  const rendered = render(
    <Providers insets={insets}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: below.length, routes: [...below, { name: screen.name, params: screen.params }] }}
      >
        <GraphEnvironmentProvider environment={wire?.environment ?? graph.environment}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {home ? <Stack.Screen name="Home" component={Home} /> : null}
            <Stack.Screen name={screen.name} component={screen.component as ComponentType<object>} />
            {pages.map((name) => (
              <Stack.Screen key={name} name={name} component={RoutePage} />
            ))}
          </Stack.Navigator>
        </GraphEnvironmentProvider>
      </NavigationContainer>
    </Providers>,
  );
  const actions: Array<{ type: string; payload?: object }> = [];
  navigationRef.current?.addListener('__unsafe_action__', (event) => {
    const { type, payload } = event.data.action as { type: string; payload?: object };
    actions.push(payload === undefined ? { type } : { type, payload });
  });
  const { environment, ...helpers } = graph;
  const state = () => navigationRef.current!.getRootState()!;
  return {
    ...rendered,
    ...helpers,
    graph,
    environment,
    navigationRef,
    routeNames: () => state().routes.map((route) => route.name),
    routes: () => state().routes.map(({ name, params }) => ({ name, params })),
    navigationActions: () => [...actions],
  };
}

/** Draws a view (an element, or a component drawn without properties) as the screen above Home. */
export function renderView(view: React.ReactElement | ComponentType, options: RenderOptions = {}): Rendered {
  const component = React.isValidElement(view) ? () => view : view;
  return drawStack({ name: VIEW_ROUTE, component: component as ComponentType<never> }, options);
}

/**
 * Runs `query` with `variables` in the screen above Home and draws `view` with its data once it is there. With
 * `resolvers` the query is answered at once; without, it waits for the test.
 */
export function renderQuery<Q extends OperationType>(
  query: GraphQLTaggedNode,
  variables: Q['variables'],
  view: (data: NonNullable<Q['response']>) => React.ReactElement | null,
  options: RenderOptions = {},
): Rendered {
  function QueryView() {
    const { data } = useGraphQuery<Q>(query, variables);
    return data ? view(data) : null;
  }
  return renderView(QueryView, options);
}

/** The route of a screen under test, with its parameters (optional where the route takes none). */
export type ScreenRouteOptions<R extends RouteName> = { route: R } & (undefined extends AppRouteParamList[R]
  ? { params?: AppRouteParamList[R] }
  : { params: AppRouteParamList[R] });

/**
 * Draws a screen module's `Screen` as the registry hands it over: on its own route with its parameters, above
 * Home, receiving the app's navigation object and its route.
 */
export function renderScreen<R extends RouteName>(
  Screen: ComponentType<ScreenProps<R>>,
  options: ScreenRouteOptions<R> & RenderOptions,
): Rendered {
  const { route, params } = options as { route: R; params?: object };
  const registered = registerScreen(route, { Screen });
  return drawStack({ name: route, component: registered as ComponentType<never>, params }, options);
}

/** Runs a hook inside the graph's environment. */
export function renderGraphHook<T>(hook: () => T, { graph }: { graph: { environment: IEnvironment } }) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <GraphEnvironmentProvider environment={graph.environment}>{children}</GraphEnvironmentProvider>
  );
  return renderHook(hook, { wrapper });
}

export { act };
