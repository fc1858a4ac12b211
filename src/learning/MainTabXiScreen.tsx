// The Practice tab: the active milestone's name and size, the notices that explain the tab or propose the next
// milestone, the progress and review cards, and the floating "Practice" button that opens the practice intro once
// enough items are open for practice.
import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MainTabXiFragment_user$key } from '../__generated__/MainTabXiFragment_user.graphql';
import type { MainTabXiFragmentQuery } from '../__generated__/MainTabXiFragmentQuery.graphql';
import { useAppNavigation, type ScreenProps } from '../platform/navigation';
import { graphql, useGraphRefetchable } from '../server/graph';
import type { AppThemeType } from '../theme/AppTheme';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';
import { BlueButton, CardNotification, ErrorState, GrassIcon, IconButton } from '../ui';
import { AnimatedScrollViewWithHeaderLayout, HeaderLayout, HeaderSubtitle, HeaderTitle, ScreenBlock } from '../ui/layouts';
import { MainTabScreenRules } from './MainTabScreenRules';
import { useMainTabsQuery } from './mainTabsQuery';
import { MainTabXiProgressCard } from './MainTabXiProgressCard';
import { MainTabXiReviewCard } from './MainTabXiReviewCard';
import { isMilestoneNearlyDone, isPracticeOpen, PRACTICE_THRESHOLD } from './practiceGate';

/**
 * The whole milestone object goes to isPracticeOpen and isMilestoneNearlyDone, so any count those
 * two read has to be selected here, even when this screen does not use it itself. The same object
 * is also the fragment key of the progress and review cards, which is why both fragments are
 * spread into it.
 */
const mainTabXiFragment = graphql`
  fragment MainTabXiFragment_user on v1__User @refetchable(queryName: "MainTabXiFragmentQuery") {
    id
    activeMilestone {
      id
      l10n {
        name
      }
      requisiteWordsCount
      requisiteCharactersCount
      newWordsCount
      newCharactersCount
      nextMilestone {
        id
        l10n {
          name
        }
      }
      viewerWordsToExamCount
      viewerCharactersToExamCount
      viewerWordsExaminedCount
      viewerCharactersExaminedCount
      viewerWordsLearnedCount
      viewerCharactersLearnedCount
      ...MainTabXiReviewCard_milestone
      ...MainTabXiProgressCard_milestone
    }
  }
`;

/**
 * The threshold comes in as a prop and is filled into the message, so the text follows
 * PRACTICE_THRESHOLD without a new translation. A press leads to the Learn tab, where the missing
 * items are learned.
 */
export function MainTabXiNotificationZero({ minimumCountToLearn }: { minimumCountToLearn: number }) {
  const navigation = useAppNavigation();
  const translate = useTranslate();
  return (
    <CardNotification
      title={translate(appMessages.get('Welcome to Practice Tab!'))}
      subtitle={translate(appMessages.get('Here, you will take shuffle quizzes made with the learned characters and words'))}
      body={translate(
        appMessages.get(
          "After learning more than {{count}} words and characters, you can start practicing with shuffle quizzes. Learn more in 'Learn' tab!",
        ),
        { count: minimumCountToLearn },
      )}
      onPress={() => navigation.navigate('MainTabXue')}
    />
  );
}

/**
 * Takes names and a callback instead of a milestone, so the notice needs no fragment of its own.
 * The caller knows the next milestone's id and does the navigation.
 */
export interface MainTabXiNotificationCompleteProps {
  currentMilestoneName: string;
  nextMilestoneName: string;
  onPress: () => void;
}

/**
 * The current name goes into the subtitle and the next one into the body. The emoji stands outside
 * the translated message, so it is not part of the message key.
 */
export function MainTabXiNotificationComplete({ currentMilestoneName, nextMilestoneName, onPress }: MainTabXiNotificationCompleteProps) {
  const translate = useTranslate();
  return (
    <CardNotification
      title={translate(appMessages.get('Shall we move on to the next milestone?'))}
      subtitle={`🎉 ${translate(appMessages.get('You have almost finished {{milestone}}!'), { milestone: currentMilestoneName })}`}
      body={translate(
        appMessages.get(
          'Words and characters to practice are accumulated, so you can practice them in the next milestone. The difficulty will be increased to match {{nextMilestone}}',
        ),
        { nextMilestone: nextMilestoneName },
      )}
      onPress={onPress}
    />
  );
}

export interface MainTabXiFragmentProps {
  /**
   * This key and the two refresh props have the shape of MainTabBodyProps, which lets Screen
   * spread them in one go.
   */
  user: MainTabXiFragment_user$key;
  onRefresh: () => void;
  refreshing: boolean;
}

/**
 * All hooks run before the early return for a missing milestone. A new hook has to go above that
 * return too, or the number of hooks would change between renders once a milestone appears or
 * disappears.
 */
export function MainTabXiFragment({ user, onRefresh, refreshing }: MainTabXiFragmentProps) {
  // As on the Me tab, only data is used; a refresh goes through onRefresh to the shared query.
  const { data } = useGraphRefetchable<MainTabXiFragmentQuery, MainTabXiFragment_user$key>(mainTabXiFragment, user);
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const styles = useStyles(practiceStyles);
  const milestone = data.activeMilestone;
  // The server gives every learner an active milestone; without one there is nothing to show.
  if (!milestone) return <ErrorState retry={onRefresh} />;

  // One result drives both the notice and the button: the welcome notice shows exactly while the
  // "Practice" button is disabled.
  const practiceOpen = isPracticeOpen(milestone);
  // Null when no milestone follows; the proposal is then left out, however far the learner has
  // come.
  const next = milestone.nextMilestone;
  // The null test does two jobs. It keeps the last milestone from proposing a successor, and
  // because both values are constants TypeScript carries the test over, so next.l10n and next.id
  // need no further check where showComplete is true.
  const showComplete = next != null && isMilestoneNearlyDone(milestone);

  // The header brings the top inset itself, and the outer SafeAreaView lists only left and right.
  // The two belong together: without this wrapper the header would have no top inset.
  const header = (
    <SafeAreaView edges={['top']}>
      <HeaderLayout
        left={<HeaderTitle>{milestone.l10n.name}</HeaderTitle>}
        right={
          <IconButton label={translate(appMessages.get('Practice History'))} onPress={() => navigation.navigate('PracticeLogCalendar')}>
            <GrassIcon />
          </IconButton>
        }
        footer={
          <HeaderSubtitle>
            {translate(appMessages.get('{{words}} words and {{characters}} characters'), {
              words: milestone.requisiteWordsCount,
              characters: milestone.requisiteCharactersCount,
            })}
          </HeaderSubtitle>
        }
      />
    </SafeAreaView>
  );
  // The notices come before the cards and are tested independently of each other.
  // MainTabXiReviewCard stands without a ScreenBlock because it wraps each of its two cards in
  // one; another around it would nest the blocks.
  const body = (
    <>
      {practiceOpen ? null : (
        <ScreenBlock>
          <MainTabXiNotificationZero minimumCountToLearn={PRACTICE_THRESHOLD} />
        </ScreenBlock>
      )}
      {showComplete ? (
        <ScreenBlock>
          <MainTabXiNotificationComplete
            currentMilestoneName={milestone.l10n.name}
            nextMilestoneName={next.l10n.name}
            onPress={() => navigation.navigate('MilestoneSelector', { focusedMilestoneId: next.id })}
          />
        </ScreenBlock>
      ) : null}
      <ScreenBlock>
        <MainTabXiProgressCard milestone={milestone} />
      </ScreenBlock>
      <MainTabXiReviewCard milestone={milestone} />
    </>
  );
  // The floating layer follows the scroll view, so it is drawn above it. It spans the full width,
  // and box-none lets touches beside the button through to the content below; without it the whole
  // strip would block scrolling and presses. The intro gets the id of the milestone shown here.
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']}>
      <AnimatedScrollViewWithHeaderLayout header={header} body={body} onRefresh={onRefresh} refreshing={refreshing} />
      <View style={styles.floating} pointerEvents="box-none">
        <BlueButton
          title={translate(appMessages.get('Practice'))}
          disabled={!practiceOpen}
          onPress={() => navigation.navigate('QuizSessionXiIntro', { milestoneId: milestone.id })}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The left and right of 0 stretch the floating layer across the screen so that alignItems can
 * centre the button. It sits 20 above the bottom edge, and the last review card's bottom margin of
 * 120 leaves room for it; a higher position or a taller button may need a larger margin there.
 */
const practiceStyles = ({ color }: AppThemeType) => ({
  screen: { flex: 1, backgroundColor: color.backgroundDeep } satisfies ViewStyle,
  floating: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' } satisfies ViewStyle,
});

export function Screen(_props: ScreenProps<'MainTabXi'>) {
  // The shared main tabs' query supplies the viewer, the error and the refresh state; this screen
  // starts no query of its own.
  const state = useMainTabsQuery();
  // Written without a value, retryWithoutViewer is true, so an answer without a viewer shows an
  // error state with a retry.
  return <MainTabScreenRules state={state} retryWithoutViewer body={(props) => <MainTabXiFragment {...props} />} />;
}
