// One quiz from its creation on the server to its results, for either twin: create the practices, load them by id,
// run the quiz, submit the answers, load the results by id, show them. Each step starts when the one before has
// completed; what is shown follows from what the screen holds (see quizSessionDisplay).
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PracticeResultsFragment, QuizSessionFragment, type PracticeAnswer } from '../../quiz';
import type { PracticeResultsFragmentProps } from '../../quiz/PracticeResultsFragment';
import type { QuizSessionFragmentProps } from '../../quiz/QuizSessionFragment';
import {
  useGraphQuery,
  type GraphMutationCommitFn,
  type GraphMutationState,
  type GraphQLTaggedNode,
  type MutationParameters,
} from '../../server/graph';
import type { AppThemeType } from '../../theme/AppTheme';
import appMessages from '../../theme/appMessages';
import { useTranslate } from '../../theme/i18n';
import { useStyles } from '../../theme/useStyles';
import { ActionButton, ErrorState, LoadingState } from '../../ui';
import { ScreenBlock, StackHeaderLayout } from '../../ui/layouts';
import { quizSessionDisplayOf } from './quizSessionDisplay';

/** The practice query of a twin: the practices by id, in the order of the ids. */
export interface QuizSessionPracticeOperation {
  variables: { practiceIds: readonly string[] };
  response: { readonly nodes: QuizSessionFragmentProps['practices'] };
}

/** The result query of a twin: the results by id, in the order of the ids. */
export interface QuizSessionResultOperation {
  variables: { practiceResultIds: readonly string[] };
  response: { readonly nodes: PracticeResultsFragmentProps['results'] };
}

type MutationHook<M extends MutationParameters> = () => readonly [GraphMutationCommitFn<M>, GraphMutationState<M>];

/** Where the twins differ: their documents, and how they put the variables together and read the replies. */
export interface QuizSessionTwin<Create extends MutationParameters, Submit extends MutationParameters> {
  useCreateMutation: MutationHook<Create>;
  createVariables(id: string): Create['variables'];
  practiceIdsOf(response: Create['response']): string[];
  practiceQuery: GraphQLTaggedNode;
  useSubmitMutation: MutationHook<Submit>;
  submitVariables(answers: PracticeAnswer[], id: string): Submit['variables'];
  resultIdsOf(response: Submit['response']): string[];
  resultQuery: GraphQLTaggedNode;
}

/** The ids of the nodes of a reply's edges, in edge order. */
export function nodeIdsOf(edges: ReadonlyArray<{ readonly node: { readonly id: string } | null | undefined } | null | undefined> | null | undefined): string[] {
  return (edges ?? []).flatMap((edge) => (edge?.node ? [edge.node.id] : []));
}

/** A stage without the quiz: the back control leaves at once, above the stage's own view. */
function StageFrame({ children }: { children: React.ReactNode }) {
  const styles = useStyles(frameStyles);
  return (
    <SafeAreaView style={styles.screen}>
      <StackHeaderLayout />
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

/** A quiz with no practices: no practice, and only the disabled Check button. */
function EmptyQuiz() {
  const t = useTranslate();
  return (
    <StageFrame>
      <View style={{ flex: 1 }} />
      <ScreenBlock>
        <ActionButton title={t(appMessages.get('Check'))} disabled onPress={() => undefined} />
      </ScreenBlock>
    </StageFrame>
  );
}

const frameStyles = ({ color }: AppThemeType) => ({
  screen: { flex: 1, backgroundColor: color.backgroundDeep } satisfies ViewStyle,
  body: { flex: 1 } satisfies ViewStyle,
});

const NO_IDS: readonly string[] = [];

export interface QuizSessionScreenProps<Create extends MutationParameters, Submit extends MutationParameters> {
  twin: QuizSessionTwin<Create, Submit>;
  /** The route's subject or milestone. */
  id: string;
}

export function QuizSessionScreen<Create extends MutationParameters, Submit extends MutationParameters>({
  twin,
  id,
}: QuizSessionScreenProps<Create, Submit>) {
  const [commitCreate] = twin.useCreateMutation();
  const [commitSubmit, submitState] = twin.useSubmitMutation();
  // Each value is kept with the id it belongs to, so that a new id starts from nothing.
  const [created, setCreated] = useState<{ for: string; ids: string[] } | null>(null);
  const [judged, setJudged] = useState<{ for: string; ids: string[] } | null>(null);
  const [failure, setFailure] = useState<{ for: string; error: Error; step: 'create' | 'submit' } | null>(null);
  // The submission as sent, kept until the screen closes: Retry after a failed submit sends it again unchanged.
  const [submission, setSubmission] = useState<{ for: string; variables: Submit['variables'] } | null>(null);
  const practiceIds = created?.for === id ? created.ids : null;
  const resultIds = judged?.for === id ? judged.ids : null;
  const error = failure?.for === id ? failure.error : null;
  const sent = submission?.for === id ? submission.variables : null;

  // Once per screen and id: a redraw, or a return from a page opened above, creates nothing.
  const createdFor = useRef<string | null>(null);
  useEffect(() => {
    if (createdFor.current === id) return;
    createdFor.current = id;
    void commitCreate({
      variables: twin.createVariables(id),
      onCompleted: (response) => setCreated({ for: id, ids: twin.practiceIdsOf(response) }),
      onError: (reason) => setFailure({ for: id, error: reason, step: 'create' }),
    });
  }, [commitCreate, twin, id]);

  const practiceVariables = useMemo(() => ({ practiceIds: practiceIds ?? NO_IDS }), [practiceIds]);
  const practices = useGraphQuery<QuizSessionPracticeOperation>(twin.practiceQuery, practiceVariables, {
    skip: practiceIds == null,
  });
  const resultVariables = useMemo(() => ({ practiceResultIds: resultIds ?? NO_IDS }), [resultIds]);
  const results = useGraphQuery<QuizSessionResultOperation>(twin.resultQuery, resultVariables, { skip: resultIds == null });

  const send = useCallback(
    (variables: Submit['variables']) => {
      setFailure(null);
      void commitSubmit({
        variables,
        onCompleted: (response) => setJudged({ for: id, ids: twin.resultIdsOf(response) }),
        onError: (reason) => setFailure({ for: id, error: reason, step: 'submit' }),
      });
    },
    [commitSubmit, twin, id],
  );

  const onSubmit = useCallback(
    (answers: PracticeAnswer[]) => {
      // The quiz is not shown again; its answers live on in the submission. A reply lost after the server took
      // them is no loss: the server answers the same submission again with the results it stored, counted once.
      const variables = twin.submitVariables(answers, id);
      setSubmission({ for: id, variables });
      send(variables);
    },
    [send, twin, id],
  );

  const resendSubmission = useCallback(() => {
    if (sent) send(sent);
  }, [send, sent]);

  const display = quizSessionDisplayOf({
    failed: error != null,
    practiceQueryFailed: practices.error != null,
    resultQueryFailed: results.error != null,
    hasPractices: practiceIds != null && practices.data != null,
    hasResultIds: resultIds != null,
    submitInFlight: submitState.loading,
    submitted: sent != null,
    hasResults: resultIds != null && results.data != null,
  });

  switch (display) {
    case 'error': {
      // After Submit the answers are kept: Retry sends them again, or asks again for the results of a submission
      // the server took. A failed creation or practice query has nothing to keep.
      const retry = failure?.for === id && failure.step === 'submit' && sent ? resendSubmission : results.error ? results.retry : undefined;
      return (
        <StageFrame>
          <ErrorState retry={retry} />
        </StageFrame>
      );
    }
    case 'loading':
      return (
        <StageFrame>
          <LoadingState />
        </StageFrame>
      );
    case 'quiz': {
      const nodes = practices.data?.nodes ?? [];
      return nodes.length === 0 ? <EmptyQuiz /> : <QuizSessionFragment practices={nodes} onSubmit={onSubmit} />;
    }
    case 'results':
      return <PracticeResultsFragment results={results.data?.nodes ?? []} />;
  }
}
