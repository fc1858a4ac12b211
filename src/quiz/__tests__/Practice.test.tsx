import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { PracticeTestQuery } from '../../__generated__/PracticeTestQuery.graphql';
import { graphql } from '../../server/graph';
import { Practice } from '../Practice';
import { PRACTICE_TYPE_NAMES, practiceRecord, practiceViewLog } from './mockPracticeViews';
import { renderQuery } from '../../testing/harness';

jest.mock('../practices', () => require('./mockPracticeViews').mockPracticesModule);
jest.mock('../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

const query = graphql`
  query PracticeTestQuery($ids: [ID!]!) @relay_test_operation {
    nodes(ids: $ids) {
      ...Practice_practice @alias(as: "practice")
    }
  }
`;

type Nodes = NonNullable<PracticeTestQuery['response']>['nodes'];

beforeEach(() => {
  practiceViewLog.drawn = [];
});

function renderPractices(records: ReadonlyArray<{ __typename: string; id: string }>, view: (nodes: Nodes) => React.ReactElement) {
  return renderQuery<PracticeTestQuery>(query, { ids: records.map((record) => record.id) }, (data) => view(data.nodes), {
    resolvers: { Query: () => ({ nodes: records }) },
  });
}

const onAnswer = () => undefined;

describe('Practice', () => {
  it.each(PRACTICE_TYPE_NAMES)('draws %s with the properties exactly as the session passed them', async (name) => {
    const record = practiceRecord(name, 1);
    const answer = ['v-a', 'v-b'];
    renderPractices([record], (nodes) => (
      <Practice practice={nodes[0]!.practice!} answer={answer} onAnswer={onAnswer} activeIndex={2} totalCount={5} reveal />
    ));
    expect(await screen.findByTestId('practice-view')).toHaveTextContent(new RegExp(`^${name} `));
    const { props } = practiceViewLog.latest();
    expect(props.answer).toBe(answer);
    expect(props.onAnswer).toBe(onAnswer);
    expect({ activeIndex: props.activeIndex, totalCount: props.totalCount, reveal: props.reveal }).toEqual({
      activeIndex: 2,
      totalCount: 5,
      reveal: true,
    });
    // The view gets the reference to its own fragment of the record.
    expect(props.practice).toMatchObject({ __id: record.id, __fragments: { [`${name}_practice`]: {} } });
  });

  it('draws nothing for a type it does not know', async () => {
    renderPractices([{ __typename: 'v1__ListeningPractice', id: 'v1__ListeningPractice:1' }], (nodes) => (
      <>
        <Text>loaded</Text>
        <Practice practice={nodes[0]!.practice!} onAnswer={onAnswer} activeIndex={0} totalCount={1} reveal={false} />
      </>
    ));
    expect(await screen.findByText('loaded')).toBeOnTheScreen();
    expect(screen.queryByTestId('practice-view')).toBeNull();
    expect(screen.queryByText('1 / 1')).toBeNull();
  });

  it('gives the next practice of the same type a fresh view', async () => {
    function Walk({ nodes }: { nodes: Nodes }) {
      const [index, setIndex] = useState(0);
      return (
        <>
          <Pressable testID="next" onPress={() => setIndex(index + 1)} />
          <Practice practice={nodes[index]!.practice!} onAnswer={onAnswer} activeIndex={index} totalCount={2} reveal={false} />
        </>
      );
    }
    renderPractices([practiceRecord('LearnWordShapePractice', 1), practiceRecord('LearnWordShapePractice', 2)], (nodes) => (
      <Walk nodes={nodes} />
    ));
    const first = (await screen.findByTestId('practice-view')).props.children;
    fireEvent.press(screen.getByTestId('next'));
    const second = screen.getByTestId('practice-view').props.children;
    expect(second).not.toBe(first);
    expect(second).toMatch(/^LearnWordShapePractice /);
  });
});
