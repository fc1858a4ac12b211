// Draws quiz views inside a real navigation stack (a home screen under the quiz screen, and the dictionary
// pages) and a Relay mock environment whose queries are answered by relay-test-utils' mock payloads.
import { NavigationContainer, useRoute, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { OperationType } from 'relay-runtime';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import { GraphEnvironmentProvider, useGraphQuery, type GraphQLTaggedNode } from '../../server/graph';

type MockResolvers = Parameters<typeof MockPayloadGenerator.generate>[1];

const Stack = createNativeStackNavigator();

export interface Insets {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

export const DEFAULT_INSETS: Insets = { top: 47, left: 0, right: 0, bottom: 34 };

/** The dictionary pages, drawn as their route name and parameters. */
function DictionaryPage() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/** The quiz screen over a home screen; `screen` is drawn as the quiz screen's content. */
export function renderInStack(
  screen: () => React.ReactElement | null,
  environment: ReturnType<typeof createMockEnvironment> = createMockEnvironment(),
  insets: Insets = DEFAULT_INSETS,
) {
  const ref = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const Home = () => <Text>Home</Text>;
  const rendered = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      <GraphEnvironmentProvider environment={environment}>
        <NavigationContainer ref={ref} initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Quiz' }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Quiz" component={screen} />
            <Stack.Screen name="DictionaryWordInfo" component={DictionaryPage} />
            <Stack.Screen name="DictionaryCharacterInfo" component={DictionaryPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </GraphEnvironmentProvider>
    </SafeAreaProvider>,
  );
  const routeNames = () => ref.current!.getRootState()!.routes.map((route) => route.name);
  return { ...rendered, environment, navigationRef: ref, routeNames };
}

/** Runs `query` (answered from `resolvers`) in the quiz screen and draws `view` with its data. */
export function renderQueryInStack<Q extends OperationType>(
  query: GraphQLTaggedNode,
  variables: Q['variables'],
  resolvers: MockResolvers,
  view: (data: NonNullable<Q['response']>) => React.ReactElement | null,
  insets?: Insets,
) {
  const environment = createMockEnvironment();
  environment.mock.queueOperationResolver((operation) => MockPayloadGenerator.generate(operation, resolvers));
  function Harness() {
    const { data } = useGraphQuery<Q>(query, variables);
    return data ? view(data) : null;
  }
  return renderInStack(Harness, environment, insets);
}

/** What the tests read of a drawn element. */
export interface DrawnNode {
  type: unknown;
  props: Record<string, unknown>;
}

export { act };
