// Draws one practice type view from a test query answered by relay-test-utils' mock payloads, with a stand-in for
// the quiz session: it records every report and hands the latest one back as `answer`.
import { act, render } from '@testing-library/react-native';
import React, { useState } from 'react';
import type { OperationType } from 'relay-runtime';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import { GraphEnvironmentProvider, useGraphQuery, type GraphQLTaggedNode } from '../../../server/graph';
import type { PracticeAnswerValue, PracticeViewProps } from '../../practiceProps';

type PracticeQuery = OperationType & { response: { readonly node?: Readonly<Record<string, unknown>> | null } };

/** A practice type view, whatever fragment it reads. */
export type PracticeTypeView = React.ComponentType<Omit<PracticeViewProps, 'practice'> & { practice: never }>;

/**
 * `query` selects the practice as `node(id: $id)` with each type's fragment spread under an alias named after the
 * type's view (the test query of the calling file).
 */
export function renderPractice(
  query: GraphQLTaggedNode,
  viewName: string,
  View: PracticeTypeView,
  practice: { id: string; __typename: string } & Record<string, unknown>,
  { reveal = false, answer: heldAnswer }: { reveal?: boolean; answer?: PracticeAnswerValue } = {},
) {
  const environment = createMockEnvironment();
  environment.mock.queueOperationResolver((operation) =>
    MockPayloadGenerator.generate(operation, { Node: () => practice }),
  );
  const onAnswer = jest.fn<void, [PracticeAnswerValue | null | undefined]>();

  function Session({ revealed }: { revealed: boolean }) {
    const { data } = useGraphQuery<PracticeQuery>(query, { id: practice.id });
    const [answer, setAnswer] = useState<PracticeAnswerValue | null>(heldAnswer ?? null);
    const reference = data?.node?.[viewName];
    if (!reference) return null;
    return (
      <View
        practice={reference as never}
        answer={answer}
        // A new function on every render, as the session hands it.
        onAnswer={(value) => {
          onAnswer(value);
          setAnswer(typeof value === 'string' ? value || null : (value ?? null));
        }}
        activeIndex={2}
        totalCount={12}
        reveal={revealed}
      />
    );
  }

  const tree = (revealed: boolean) => (
    <GraphEnvironmentProvider environment={environment}>
      <Session revealed={revealed} />
    </GraphEnvironmentProvider>
  );
  const result = render(tree(reveal));
  return {
    ...result,
    onAnswer,
    /** Redraws the practice with the session's reveal flag (Check sets it). */
    setReveal(revealed: boolean) {
      act(() => result.rerender(tree(revealed)));
    },
  };
}

/** A character record with every field the topics and options read. */
export function character(id: string, name: string, title: string, pinyin = 'pīn') {
  return {
    __typename: 'v1__Character',
    id: `v1__Character:${id}`,
    name,
    l10n: { title, subtitle: '' },
    primaryPronunciations: [{ pinyin, audio: null }],
    viewerLearnsInMilestone: null,
  };
}

/** A word record with every field the topics and options read. */
export function word(id: string, simplified: string, title: string, pinyinlie: string[]) {
  return {
    __typename: 'v1__Word',
    id: `v1__Word:${id}`,
    simplified,
    pinyin: pinyinlie.join(''),
    l10n: { title, subtitle: '' },
    pronunciation: { pinyinlie, audio: null },
    roles: [],
    viewerLearnsInMilestone: null,
  };
}
