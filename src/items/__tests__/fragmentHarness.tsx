// Renders an item view from a test query answered by relay-test-utils' mock payloads.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import type { OperationType } from 'relay-runtime';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import { GraphEnvironmentProvider, useGraphQuery, type GraphQLTaggedNode } from '../../server/graph';

type MockResolvers = Parameters<typeof MockPayloadGenerator.generate>[1];

/**
 * Returns the mock environment together with the render result, so a test can go on to inspect or
 * answer the mutations that the view sends.
 */
export function renderFromQuery<Q extends OperationType>(
  query: GraphQLTaggedNode,
  variables: Q['variables'],
  resolvers: MockResolvers,
  view: (data: NonNullable<Q['response']>) => React.ReactElement | null,
) {
  const environment = createMockEnvironment();
  // The resolver must be queued before the render that sends the query. Relay drops a queued
  // resolver once it has answered an operation, so later mutations stay pending until a test
  // resolves them.
  environment.mock.queueOperationResolver((operation) => MockPayloadGenerator.generate(operation, resolvers));
  function Harness() {
    const { data } = useGraphQuery<Q>(query, variables);
    return data ? view(data) : null;
  }
  const result = render(
    <GraphEnvironmentProvider environment={environment}>
      <Harness />
    </GraphEnvironmentProvider>,
  );
  return { environment, ...result };
}

/** The toggles committed so far, as operation name and variables. */
export function committedMutations(environment: ReturnType<typeof createMockEnvironment>) {
  // The mock environment lists operations that are still pending, so a toggle drops out of this
  // result once it has been answered. The filter leaves out queries.
  return environment.mock
    .getAllOperations()
    .filter((operation) => operation.request.node.params.operationKind === 'mutation')
    .map((operation) => ({ name: operation.request.node.params.name, variables: operation.request.variables }));
}

/** Answers every pending toggle as a flip of the flag that the view showed. */
export function answerToggles(environment: ReturnType<typeof createMockEnvironment>, flag: boolean) {
  // Resolving writes to the store and re-renders subscribed views, so the whole loop runs inside
  // act.
  act(() => {
    for (const operation of environment.mock.getAllOperations()) {
      if (operation.request.node.params.operationKind !== 'mutation') continue;
      // The id present in the input decides the shape of the reply: a characterId gets the
      // character payload, otherwise the word payload is built. The node carries the same id as
      // the toggled record, so Relay merges the given flag into that record.
      const input = operation.request.variables.input as { characterId?: string; wordId?: string };
      const reply = input.characterId
        ? {
            v1__toggleBookmarkCharacter: {
              user: { id: 'v1__User:viewer' },
              toggledCharacterEdge: { node: { __typename: 'v1__Character', id: input.characterId, viewerHasBookmarked: flag } },
            },
          }
        : {
            v1__toggleBookmarkWord: {
              user: { id: 'v1__User:viewer' },
              toggledWordEdge: { node: { __typename: 'v1__Word', id: input.wordId, viewerHasBookmarked: flag } },
            },
          };
      environment.mock.resolve(operation, { data: reply } as never);
    }
  });
}
