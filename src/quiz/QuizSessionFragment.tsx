// One quiz over a list of practices: one practice at a time, one answer record per practice, Check / Next /
// Submit, and a confirmation before the hosting screen is left.
import React, { useCallback, useEffect, useMemo, useReducer } from 'react';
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
import {
  answersToSubmit,
  INITIAL_QUIZ_SESSION_STATE,
  quizActionButtonOf,
  quizSessionReducer,
  quizStageOf,
  type PracticeAnswer,
} from './quizSession';

export type { PracticeAnswer } from './quizSession';

const quizSessionFragment = graphql`
  fragment QuizSessionFragment_practices on v1__Practice @relay(plural: true) {
    id
    ...Practice_practice
  }
`;

type QuizSessionPracticeKey = QuizSessionFragment_practices$key[number];

export interface QuizSessionFragmentProps {
  /**
   * In quiz order; an entry the server did not resolve may be missing. A reply without the list at all breaks
   * the schema's promise; it is taken as an empty quiz, which shows the not-found state and a way out.
   */
  practices: ReadonlyArray<QuizSessionPracticeKey | null | undefined> | null | undefined;
  onSubmit: (answers: PracticeAnswer[]) => void;
}

const NO_PRACTICES: ReadonlyArray<QuizSessionPracticeKey> = [];

export function QuizSessionFragment({ practices: given, onSubmit }: QuizSessionFragmentProps) {
  const practices = given ?? NO_PRACTICES;
  const styles = useStyles(sessionStyles);
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const [state, dispatch] = useReducer(quizSessionReducer, INITIAL_QUIZ_SESSION_STATE);
  const { answers, activeIndex, reveal } = state;

  const totalCount = practices.length;
  // Read position by position: the plural reader leaves missing entries out, which would shift the positions.
  const entry = practices[activeIndex] ?? null;
  const entries = useMemo(() => (entry ? [entry] : []), [entry]);
  const current = useGraphFragment(quizSessionFragment, entries)?.[0] ?? null;
  const currentPractice = useGraphFragment<Practice_practice$key>(practiceFragment, current);
  const currentId = current?.id ?? null;

  const drawable = currentPractice != null && isDrawablePracticeType(currentPractice.__typename);
  const record = answers[activeIndex];
  const position = { totalCount, drawable };
  const button = quizActionButtonOf(quizStageOf(state, position));

  const onAnswer = useCallback(
    (value?: PracticeAnswerValue | null) => {
      if (currentId == null) return;
      dispatch({ type: 'answered', index: activeIndex, practiceId: currentId, value, timestamp: Date.now() });
    },
    [currentId, activeIndex],
  );

  const onAction = () => {
    if (button.title === 'Submit') onSubmit(answersToSubmit(answers));
    else dispatch({ type: 'pressed', position });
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
