import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { QuizSessionTestQuery } from '../../__generated__/QuizSessionTestQuery.graphql';
import { showAlert } from '../../platform/alert';
import { graphql } from '../../server/graph';
import type { PracticeAnswerValue } from '../practiceProps';
import { QuizSessionFragment } from '../QuizSessionFragment';
import type { PracticeAnswer } from '../quizSession';
import { practiceRecord, practiceViewLog } from './mockPracticeViews';
import { act, renderQuery } from '../../testing/harness';

jest.mock('../practices', () => require('./mockPracticeViews').mockPracticesModule);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

const query = graphql`
  query QuizSessionTestQuery($ids: [ID!]!) @relay_test_operation {
    nodes(ids: $ids) {
      __typename
      ...QuizSessionFragment_practices
      id
    }
  }
`;

const P1 = practiceRecord('LearnHanziMeaningPractice', 1);
const P2 = practiceRecord('LearnHanziMeaningPractice', 2);
const P3 = practiceRecord('LearnWordShapePractice', 3);

let now = 0;

beforeEach(() => {
  jest.clearAllMocks();
  practiceViewLog.drawn = [];
  now = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function renderSession(practices: ReadonlyArray<object | null>) {
  const onSubmit = jest.fn<void, [PracticeAnswer[]]>();
  const rendered = renderQuery<QuizSessionTestQuery>(
    query,
    { ids: practices.map((practice, index) => (practice as { id?: string } | null)?.id ?? `missing-${index}`) },
    (data) => <QuizSessionFragment practices={data.nodes} onSubmit={onSubmit} />,
    { resolvers: { Query: () => ({ nodes: practices }) } },
  );
  return { ...rendered, onSubmit };
}

const report = (value?: PracticeAnswerValue | null) => act(() => practiceViewLog.latest().props.onAnswer(value));
const button = (title: string) => screen.getByRole('button', { name: title });
const press = (title: string) => fireEvent.press(button(title));
const shown = () => {
  const { props } = practiceViewLog.latest();
  return { answer: props.answer, activeIndex: props.activeIndex, totalCount: props.totalCount, reveal: props.reveal };
};

describe('QuizSessionFragment', () => {
  it('walks through the quiz and hands one record per practice, in order, to onSubmit', async () => {
    const { onSubmit } = renderSession([P1, P2, P3]);
    await screen.findByTestId('practice-view');

    expect(shown()).toEqual({ answer: undefined, activeIndex: 0, totalCount: 3, reveal: false });
    expect(button('Check')).toBeDisabled();
    report('');
    expect(button('Check')).toBeDisabled();
    report('v-a');
    expect(button('Check')).toBeEnabled();
    now += 1000;
    report('v-a');
    expect(shown().answer).toBe('v-a');
    press('Check');
    expect(shown()).toEqual({ answer: 'v-a', activeIndex: 0, totalCount: 3, reveal: true });

    // The next practice is of the same type and still gets a fresh view.
    const firstMount = practiceViewLog.latest().mount;
    press('Next');
    expect(practiceViewLog.latest().mount).not.toBe(firstMount);
    expect(shown()).toEqual({ answer: undefined, activeIndex: 1, totalCount: 3, reveal: false });
    expect(button('Check')).toBeDisabled();
    report([]);
    expect(button('Check')).toBeEnabled();
    press('Check');
    press('Next');

    expect(screen.getByTestId('practice-view')).toHaveTextContent(/^LearnWordShapePractice/);
    report(['v-ni', 'v-hao']);
    report(null);
    expect(button('Check')).toBeDisabled();
    now += 1000;
    report(['v-ni', 'v-hao']);
    press('Check');
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    press('Submit');

    expect(onSubmit.mock.calls).toStrictEqual([
      [
        [
          { practiceId: P1.id, answerString: 'v-a', timestamp: 1_700_000_001_000 },
          { practiceId: P2.id, answerStringArray: [], timestamp: 1_700_000_001_000 },
          { practiceId: P3.id, answerStringArray: ['v-ni', 'v-hao'], timestamp: 1_700_000_002_000 },
        ],
      ],
    ]);
    // The session stays as it was; what follows is the host's.
    expect(shown().reveal).toBe(true);
    expect(button('Submit')).toBeEnabled();
  });

  it('draws the practice in view once at each Check and Next, and not again when nothing it shows changed', async () => {
    renderSession([P1, P2]);
    await screen.findByTestId('practice-view');
    /** The draws of practice views that `step` caused: mount, position and reveal of each. */
    const drawsOf = (step: () => void) => {
      const before = practiceViewLog.drawn.length;
      step();
      return practiceViewLog.drawn.slice(before).map(({ mount, props }) => [mount, props.activeIndex, props.reveal]);
    };
    const first = practiceViewLog.latest().mount;

    expect(drawsOf(() => report('v-a'))).toEqual([[first, 0, false]]);
    // The same answer again only renews the record's time: nothing the practice shows changed.
    now += 1000;
    expect(drawsOf(() => report('v-a'))).toEqual([]);
    expect(drawsOf(() => press('Check'))).toEqual([[first, 0, true]]);
    expect(drawsOf(() => press('Next'))).toEqual([[first + 1, 1, false]]);
  });

  it('goes from Check straight to Submit in a quiz of one practice', async () => {
    const { onSubmit } = renderSession([P3]);
    await screen.findByTestId('practice-view');
    report(['v-ni']);
    press('Check');
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    press('Submit');
    expect(onSubmit).toHaveBeenCalledWith([{ practiceId: P3.id, answerStringArray: ['v-ni'], timestamp: now }]);
  });

  it('passes a position without a practice or of an unknown type, making no record for it', async () => {
    const other = { __typename: 'v1__Character', id: 'v1__Character:00000000-0000-4000-8000-000000000009' };
    const { onSubmit } = renderSession([P1, null, other]);
    await screen.findByTestId('practice-view');
    report('v-a');
    press('Check');
    press('Next');

    expect(screen.queryByTestId('practice-view')).toBeNull();
    expect(screen.getByText('Not Found')).toBeOnTheScreen();
    expect(screen.getByText('2 / 3')).toBeOnTheScreen();
    press('Next');

    expect(screen.getByText('Not Found')).toBeOnTheScreen();
    expect(screen.getByText('3 / 3')).toBeOnTheScreen();
    press('Submit');
    expect(onSubmit).toHaveBeenCalledWith([{ practiceId: P1.id, answerString: 'v-a', timestamp: now }]);
  });

  describe('quit confirmation', () => {
    const alertButtons = (call: number) => jest.mocked(showAlert).mock.calls[call][2]!;
    const pressAlert = (call: number, text: string) => act(() => alertButtons(call).find((b) => b.text === text)?.onPress?.());

    it('"Continue" leaves everything as it was; "Quit" removes the screen without a second alert', async () => {
      const { routeNames, navigationRef } = renderSession([P1, P2]);
      await screen.findByTestId('practice-view');
      report('v-a');
      press('Check');
      const before = shown();

      fireEvent.press(screen.getByTestId('quiz-close'));
      expect(showAlert).toHaveBeenCalledTimes(1);
      const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
      expect({ title, message }).toEqual({
        title: 'Are you sure to quit?',
        message: 'All progress in the current session will be lost',
      });
      expect(buttons!.map(({ text, style }) => ({ text, style }))).toEqual([
        { text: 'Continue', style: 'cancel' },
        { text: 'Quit', style: 'destructive' },
      ]);

      pressAlert(0, 'Continue');
      expect(routeNames()).toEqual(['Home', 'View']);
      expect(shown()).toEqual(before);
      expect(button('Next')).toBeEnabled();

      // The device's back action asks too.
      act(() => navigationRef.current!.goBack());
      expect(showAlert).toHaveBeenCalledTimes(2);
      pressAlert(1, 'Quit');
      expect(routeNames()).toEqual(['Home']);
      expect(showAlert).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Home')).toBeOnTheScreen();
    });

    it('guards a passed position too, through its own close control', async () => {
      const { routeNames } = renderSession([null]);
      await screen.findByText('Not Found');
      fireEvent.press(screen.getByTestId('quiz-close'));
      expect(showAlert).toHaveBeenCalledTimes(1);
      pressAlert(0, 'Quit');
      expect(routeNames()).toEqual(['Home']);
    });
  });
});
