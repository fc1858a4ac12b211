// A stand-in for the quiz session around one practice type view, drawn with the harness from a test query: it
// records every answer the view reports and hands the latest back as `answer`, and has the session's Check (and,
// to take the reveal back, an Uncheck) button.
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { GraphQLTaggedNode, OperationType } from '../../../server/graph';
import { renderQuery } from '../../../testing/harness';
import { optionButtons } from '../../../testing/reading';
import type { PracticeAnswerValue, PracticeViewProps } from '../../practiceProps';

type PracticeQuery = OperationType & { response: { readonly node?: Readonly<Record<string, unknown>> | null } };

/** A practice type view, whatever fragment it reads. */
export type PracticeTypeView = React.ComponentType<Omit<PracticeViewProps, 'practice'> & { practice: never }>;

function SessionButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{title}</Text>
    </Pressable>
  );
}

/**
 * `query` selects the practice as `node(id: $id)` with each type's fragment spread under an alias named after the
 * type's view (the test query of the calling file). The view is the third of twelve practices.
 */
export function renderPractice(
  query: GraphQLTaggedNode,
  viewName: string,
  View: PracticeTypeView,
  practice: { id: string; __typename: string } & Record<string, unknown>,
  { reveal = false, answer: heldAnswer }: { reveal?: boolean; answer?: PracticeAnswerValue } = {},
) {
  const onAnswer = jest.fn<void, [PracticeAnswerValue | null | undefined]>();

  function Session({ reference }: { reference: unknown }) {
    const [answer, setAnswer] = useState<PracticeAnswerValue | null>(heldAnswer ?? null);
    const [revealed, setRevealed] = useState(reveal);
    return (
      <>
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
        <SessionButton title="Check" onPress={() => setRevealed(true)} />
        <SessionButton title="Uncheck" onPress={() => setRevealed(false)} />
      </>
    );
  }

  const rendered = renderQuery<PracticeQuery>(
    query,
    { id: practice.id },
    (data) => {
      const reference = data.node?.[viewName];
      return reference ? <Session reference={reference} /> : null;
    },
    { resolvers: { Node: () => practice } },
  );
  return {
    ...rendered,
    onAnswer,
    /** Taps the option at `position` (0-based, in the server's order). */
    tap(position: number) {
      fireEvent.press(optionButtons()[position]);
    },
    /** Presses the session's Check (true) or Uncheck (false). */
    setReveal(revealed: boolean) {
      fireEvent.press(screen.getByRole('button', { name: revealed ? 'Check' : 'Uncheck' }));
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
