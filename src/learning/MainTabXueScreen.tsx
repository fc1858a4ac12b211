// The Learn tab: the active milestone's name and number of parts above the subject carousel, which opens at the
// milestone's active subject, and the "Learn" button that opens the quiz intro of the subject in view. The subject
// in view is saved as the active subject every time the app leaves the foreground.
import React, { useEffect, useState } from 'react';
import { AppState, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MainTabXueFragment_user$key } from '../__generated__/MainTabXueFragment_user.graphql';
import type { MainTabXueFragmentQuery } from '../__generated__/MainTabXueFragmentQuery.graphql';
import { debugLog } from '../platform/log';
import { useAppNavigation, type ScreenProps } from '../platform/navigation';
import { graphql, useGraphRefetchable } from '../server/graph';
import type { AppThemeType } from '../theme/AppTheme';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';
import { BlueButton, ErrorState, IconButton, ListIcon } from '../ui';
import { AnimatedScrollViewWithHeaderLayout, HeaderLayout, HeaderSubtitle, HeaderTitle } from '../ui/layouts';
import { useDevSettings } from './devSettings';
import { MainTabScreenRules } from './MainTabScreenRules';
import { MainTabXueCardList } from './MainTabXueCardList';
import { useMainTabsQuery } from './mainTabsQuery';
import { useSetActiveSubjectMutation } from './useSetActiveSubjectMutation';

const mainTabXueFragment = graphql`
  fragment MainTabXueFragment_user on v1__User @refetchable(queryName: "MainTabXueFragmentQuery") {
    id
    activeMilestone {
      id
      subjectsCount
      l10n {
        name
      }
      viewerActiveSubject {
        id
        viewerHasLearned
        ...MainTabXueCardListNext_subject
        ...MainTabXueCardListPrevious_subject
      }
    }
  }
`;

export interface MainTabXueFragmentProps {
  user: MainTabXueFragment_user$key;
  onRefresh: () => void;
  refreshing: boolean;
}

/**
 * The subject in view: the active subject at first, then whatever the carousel reports, and the active subject
 * again whenever the tab's data change (another milestone, name, number of parts, active subject or its learned
 * flag). A refresh that brings the same data leaves it alone.
 */
function useSelectedSubject(dataKey: string, activeSubjectId: string): [string, (id: string) => void] {
  const [selection, setSelection] = useState({ dataKey, id: activeSubjectId });
  if (selection.dataKey !== dataKey) {
    setSelection({ dataKey, id: activeSubjectId });
    return [activeSubjectId, (id) => setSelection({ dataKey, id })];
  }
  return [selection.id, (id) => setSelection({ dataKey, id })];
}

/** Saves the selection as the active subject on every change of the app's state away from "active". */
function useSaveWhenLeaving(subjectId: string | null) {
  const [commit] = useSetActiveSubjectMutation();
  useEffect(() => {
    if (!subjectId) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') return;
      // A failed save is dropped; the next time the app leaves, the selection is sent again.
      void commit({ variables: { setActiveSubjectInput: { subjectId } }, onError: () => undefined });
    });
    return () => subscription.remove();
  }, [commit, subjectId]);
}

export function MainTabXueFragment({ user, onRefresh, refreshing }: MainTabXueFragmentProps) {
  const { data } = useGraphRefetchable<MainTabXueFragmentQuery, MainTabXueFragment_user$key>(mainTabXueFragment, user);
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const styles = useStyles(learnStyles);
  const milestone = data.activeMilestone;
  const activeSubject = milestone?.viewerActiveSubject ?? null;
  const dataKey = JSON.stringify([
    milestone?.id,
    milestone?.l10n.name,
    milestone?.subjectsCount,
    activeSubject?.id,
    activeSubject?.viewerHasLearned,
  ]);
  const [selectedSubjectId, setSelectedSubjectId] = useSelectedSubject(dataKey, activeSubject?.id ?? '');
  useSaveWhenLeaving(activeSubject ? selectedSubjectId : null);

  // The server gives every learner an active milestone and every milestone with parts an active subject.
  if (!milestone || !activeSubject) return <ErrorState retry={onRefresh} />;

  const header = (
    <HeaderLayout
      left={<HeaderTitle>{milestone.l10n.name}</HeaderTitle>}
      right={
        <IconButton label={translate(appMessages.get('Dictionary'))} onPress={() => navigation.navigate('DictionaryIntro')}>
          <ListIcon />
        </IconButton>
      }
      footer={<HeaderSubtitle>{translate(appMessages.get('Learn {{count}} new parts'), { count: milestone.subjectsCount })}</HeaderSubtitle>}
    />
  );
  const body = (
    <View style={styles.body}>
      <MainTabXueCardList
        key={activeSubject.id}
        nextSubject={activeSubject}
        previousSubject={activeSubject}
        selectedSubjectId={selectedSubjectId}
        onSelectSubject={(subjectId) => {
          debugLog('[MainTabXue] selected subject', subjectId);
          setSelectedSubjectId(subjectId);
        }}
      />
    </View>
  );
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <AnimatedScrollViewWithHeaderLayout
        header={header}
        body={body}
        onRefresh={onRefresh}
        refreshing={refreshing}
        floatingClearance={FLOATING_CLEARANCE}
      />
      <View style={styles.floating} pointerEvents="box-none">
        <BlueButton
          title={translate(appMessages.get('Learn'))}
          onPress={() => navigation.navigate('QuizSessionXueIntro', { subjectId: selectedSubjectId })}
        />
      </View>
    </SafeAreaView>
  );
}

// The "Learn" button floats 20 above the bottom edge and is 42 high; a focused control stays a little above it.
const FLOATING_BOTTOM = 20;
const FLOATING_CLEARANCE = FLOATING_BOTTOM + 42 + 8;

const learnStyles = ({ color }: AppThemeType) => ({
  screen: { flex: 1, backgroundColor: color.backgroundDeep } satisfies ViewStyle,
  body: { flex: 1 } satisfies ViewStyle,
  floating: { position: 'absolute', left: 0, right: 0, bottom: FLOATING_BOTTOM, alignItems: 'center' } satisfies ViewStyle,
});

export function Screen(_props: ScreenProps<'MainTabXue'>) {
  useDevSettings();
  const state = useMainTabsQuery();
  return <MainTabScreenRules state={state} retryWithoutViewer body={(props) => <MainTabXueFragment {...props} />} />;
}
