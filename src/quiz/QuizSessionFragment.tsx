// One quiz over a list of practices: one practice at a time, one answer record per practice, Check / Next /
// Submit, and a confirmation before the hosting screen is left.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Practice_practice$key } from '../__generated__/Practice_practice.graphql';
import type { QuizSessionFragment_practices$key } from '../__generated__/QuizSessionFragment_practices.graphql';
import { showAlert } from '../platform/alert';
import { graphql, useGraphFragment } from '../server/graph';
import { useAppNavigation } from '../platform/navigation';
import type { AppThemeType } from '../theme/AppTheme';
import appMessages from '../theme/appMessages';
import { translate, useTranslate } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';
import { ActionButton, NotFoundState } from '../ui';
import { ScreenBlock } from '../ui/layouts';
import { isDrawablePracticeType, Practice, practiceFragment } from './Practice';
import type { PracticeAnswerValue } from './practiceProps';
import { QuizStatusBar } from './QuizLayout';

const quizSessionFragment = graphql`
  fragment QuizSessionFragment_practices on v1__Practice @relay(plural: true) {
    id
    ...Practice_practice
  }
`;

/** The answer record of one practice; exactly one of the two answer fields is set, the other is absent. */
export interface PracticeAnswer {
  practiceId: string;
  answerString?: string;
  answerStringArray?: readonly string[];
  /** Milliseconds since the Unix epoch, when the practice reported this answer. */
  timestamp: number;
}

/** The answers of a session, by practice position; an unanswered position holds nothing. */
export type SessionAnswers = ReadonlyArray<PracticeAnswer | undefined>;

/**
 * The record a report makes: a non-empty text is a chosen option, a list (an empty one too) the slot values;
 * anything else (nothing, the empty text) is no answer.
 */
export function practiceAnswerOf(
  practiceId: string,
  value: PracticeAnswerValue | null | undefined,
  timestamp: number,
): PracticeAnswer | null {
  if (typeof value === 'string') return value === '' ? null : { practiceId, answerString: value, timestamp };
  if (Array.isArray(value)) return { practiceId, answerStringArray: [...(value as readonly string[])], timestamp };
  return null;
}

/** A copy of the answers with `record` (or nothing) at `index`; every other position unchanged. */
export function withAnswerAt(answers: SessionAnswers, index: number, record: PracticeAnswer | null): Array<PracticeAnswer | undefined> {
  const length = Math.max(answers.length, index + 1);
  return Array.from({ length }, (_, position) => (position === index ? (record ?? undefined) : answers[position]));
}

/** The list handed to the host: the records of the answered positions, in practice order. */
export function answersToSubmit(answers: SessionAnswers): PracticeAnswer[] {
  return answers.filter((answer): answer is PracticeAnswer => answer != null);
}

export type QuizSessionState = 'Answering' | 'Ready' | 'Revealed' | 'RevealedLast';

export interface QuizSessionStateInput {
  reveal: boolean;
  /** The current position holds a record. */
  hasRecord: boolean;
  /** A practice follows the current one. */
  hasNext: boolean;
  /** `Practice` draws the current position; a position it cannot draw is passed as if checked. */
  drawable: boolean;
}

export function quizSessionStateOf({ reveal, hasRecord, hasNext, drawable }: QuizSessionStateInput): QuizSessionState {
  if (reveal || !drawable) return hasNext ? 'Revealed' : 'RevealedLast';
  return hasRecord ? 'Ready' : 'Answering';
}

export interface QuizActionButton {
  title: 'Check' | 'Next' | 'Submit';
  disabled: boolean;
}

export function quizActionButtonOf(state: QuizSessionState): QuizActionButton {
  switch (state) {
    case 'Answering':
      return { title: 'Check', disabled: true };
    case 'Ready':
      return { title: 'Check', disabled: false };
    case 'Revealed':
      return { title: 'Next', disabled: false };
    case 'RevealedLast':
      return { title: 'Submit', disabled: false };
  }
}

type QuizSessionPracticeKey = QuizSessionFragment_practices$key[number];

export interface QuizSessionFragmentProps {
  /** In quiz order; an entry the server did not resolve may be missing. */
  practices: ReadonlyArray<QuizSessionPracticeKey | null | undefined>;
  onSubmit: (answers: PracticeAnswer[]) => void;
}

interface SessionState {
  answers: SessionAnswers;
  activeIndex: number;
  reveal: boolean;
}

const INITIAL_STATE: SessionState = { answers: [], activeIndex: 0, reveal: false };

export function QuizSessionFragment({ practices, onSubmit }: QuizSessionFragmentProps) {
  const styles = useStyles(sessionStyles);
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const [{ answers, activeIndex, reveal }, setState] = useState<SessionState>(INITIAL_STATE);

  const totalCount = practices.length;
  // Read position by position: the plural reader leaves missing entries out, which would shift the positions.
  const entry = practices[activeIndex] ?? null;
  const entries = useMemo(() => (entry ? [entry] : []), [entry]);
  const current = useGraphFragment(quizSessionFragment, entries)?.[0] ?? null;
  const currentPractice = useGraphFragment<Practice_practice$key>(practiceFragment, current);
  const currentId = current?.id ?? null;

  const drawable = currentPractice != null && isDrawablePracticeType(currentPractice.__typename);
  const record = answers[activeIndex];
  const hasNext = activeIndex + 1 < totalCount;
  const button = quizActionButtonOf(quizSessionStateOf({ reveal, hasRecord: record != null, hasNext, drawable }));

  const onAnswer = useCallback(
    (value?: PracticeAnswerValue | null) => {
      if (currentId == null) return;
      const next = practiceAnswerOf(currentId, value, Date.now());
      setState((state) => ({ ...state, answers: withAnswerAt(state.answers, activeIndex, next) }));
    },
    [currentId, activeIndex],
  );

  const onAction = () => {
    if (button.title === 'Check') setState((state) => ({ ...state, reveal: true }));
    else if (button.title === 'Next') setState((state) => ({ ...state, reveal: false, activeIndex: state.activeIndex + 1 }));
    else onSubmit(answersToSubmit(answers));
  };

  // Every removal of the hosting screen waits for the learner's confirmation; "Quit" lets the held action through.
  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      showAlert(
        translate(appMessages.get('Are you sure to quit?')),
        translate(appMessages.get('All progress in the current session will be lost')),
        [
          { text: translate(appMessages.get('Continue')), style: 'cancel' },
          {
            text: translate(appMessages.get('Quit')),
            style: 'destructive',
            onPress: () => {
              unsubscribe();
              navigation.dispatch(event.data.action);
            },
          },
        ],
      );
    });
    return unsubscribe;
  }, [navigation]);

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.practice}>
        {drawable && current ? (
          <Practice
            practice={current}
            answer={record?.answerString ?? record?.answerStringArray}
            onAnswer={onAnswer}
            activeIndex={activeIndex}
            totalCount={totalCount}
            reveal={reveal}
          />
        ) : (
          <>
            <QuizStatusBar completedCount={activeIndex} totalCount={totalCount} />
            <NotFoundState />
          </>
        )}
      </View>
      <ScreenBlock style={insets.bottom > 0 ? styles.buttonBlockInset : undefined}>
        <ActionButton title={t(appMessages.get(button.title))} disabled={button.disabled} onPress={onAction} />
      </ScreenBlock>
    </SafeAreaView>
  );
}

const sessionStyles = ({ color }: AppThemeType) => ({
  screen: { flex: 1, backgroundColor: color.backgroundDeep } satisfies ViewStyle,
  practice: { flex: 1 } satisfies ViewStyle,
  buttonBlockInset: { paddingBottom: 0 } satisfies ViewStyle,
});
