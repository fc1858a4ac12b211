// The milestone selector: the course's milestones with the learner's progress in each, in an "HSK" tab beside
// the "HSK 2021" placeholder. "Select" makes a milestone active behind the busy guard; once the reply is in, the
// toast "Changed" shows and the selector closes.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React, { useMemo, useRef } from 'react';
import { FlatList, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MilestoneSelectorFragment_course$key } from '../__generated__/MilestoneSelectorFragment_course.graphql';
import type { MilestoneSelectorFragmentQuery } from '../__generated__/MilestoneSelectorFragmentQuery.graphql';
import type { MilestoneSelectorQuery } from '../__generated__/MilestoneSelectorQuery.graphql';
import type { ScreenProps } from '../platform/navigation';
import { graphql, useGraphQuery, useGraphRefetchable } from '../server/graph';
import { useAppTheme, type AppThemeType } from '../theme/AppTheme';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';
import { ErrorState, LoadingState, useToast } from '../ui';
import { StackHeaderLayout, StackHeaderTitle, ScreenBlock } from '../ui/layouts';
import { useModalTx } from '../ui/ModalTx';
import { MilestoneSelectorCard } from './MilestoneSelectorCard';
import { useMilestoneSelectorMutation } from './useMilestoneSelectorMutation';

// The course whose milestones the selector lists (HSK, word lists of 2012); written into the query as a literal.
const milestoneSelectorQuery = graphql`
  query MilestoneSelectorQuery {
    hsk2012Node: node(id: "v1__Course:c5c3a578-557f-42ff-b67a-0cc2d969e8ea") {
      __typename
      ...MilestoneSelectorFragment_course @alias(as: "course")
      id
    }
    v1__viewer {
      activeMilestone {
        id
      }
      id
    }
  }
`;

/**
 * The cursor of an edge serves as the row key and the node id is matched against the active and
 * focused milestones, so both must stay selected here. The card's own fields are spread in and
 * remain hidden from this component, which passes the node on as a key.
 */
const milestoneSelectorFragment = graphql`
  fragment MilestoneSelectorFragment_course on v1__Course @refetchable(queryName: "MilestoneSelectorFragmentQuery") {
    id
    milestones {
      edges {
        cursor
        node {
          id
          ...MilestoneSelectorCard_milestone
        }
      }
    }
  }
`;

/**
 * The two optional ids are independent: one marks a card as selected, the other sets where the
 * list opens.
 */
export interface MilestoneSelectorFragmentProps {
  query: MilestoneSelectorFragment_course$key;
  /**
   * When undefined, as for a viewer with no active milestone, no row matches and each card offers
   * "Select".
   */
  activeMilestoneId?: string;
  focusedMilestoneId?: string;
  onSelectMilestone: (milestoneId: string) => void;
}

/**
 * Lists the milestones and opens at the focused one. With the focused milestone in the fifth row,
 * findIndex gives 4 and the list starts at index 4. With an unknown or absent id it gives -1,
 * which Math.max turns into 0, and no initial index is passed.
 */
export function MilestoneSelectorFragment({ query, activeMilestoneId, focusedMilestoneId, onSelectMilestone }: MilestoneSelectorFragmentProps) {
  const { data } = useGraphRefetchable<MilestoneSelectorFragmentQuery, MilestoneSelectorFragment_course$key>(
    milestoneSelectorFragment,
    query,
  );
  // Drops null edges and edges without a node, so later code can read edge.node.id unchecked: [a,
  // null, {node: null}, b] becomes [a, b]. Rebuilding the object with node narrowed is what tells
  // the type checker. The memo keeps the same array between renders until the data change.
  const edges = useMemo(() => (data.milestones.edges ?? []).flatMap((edge) => (edge?.node ? [{ ...edge, node: edge.node }] : [])), [data]);
  // Where the list opens: at the focused milestone when it is listed, else at the top. Kept from the first render.
  const initialIndex = useRef(Math.max(0, edges.findIndex((edge) => edge.node.id === focusedMilestoneId))).current;
  // Lets the failure handler reach the list a frame later; by then the list may be unmounted,
  // hence the optional call there.
  const listRef = useRef<FlatList<(typeof edges)[number]>>(null);
  return (
    <FlatList
      ref={listRef}
      data={edges}
      keyExtractor={(edge) => edge.cursor}
      initialScrollIndex={initialIndex > 0 ? initialIndex : undefined}
      onScrollToIndexFailed={({ index }) => {
        // Rows are of unknown height: scroll once they are laid out.
        requestAnimationFrame(() => listRef.current?.scrollToIndex({ index, animated: false }));
      }}
      renderItem={({ item }) => (
        <ScreenBlock>
          <MilestoneSelectorCard milestone={item.node} isActive={item.node.id === activeMilestoneId} onSelectMilestone={onSelectMilestone} />
        </ScreenBlock>
      )}
    />
  );
}

/**
 * Static content that needs no props or query, so it can be given to the tab directly as its
 * component.
 */
export function HSK2021Placeholder() {
  const styles = useStyles(placeholderStyles);
  const translate = useTranslate();
  return (
    <View style={styles.column}>
      <Text style={styles.emoji}>👷</Text>
      <Text style={styles.title}>{translate(appMessages.get('We are building it'))}</Text>
      <Text style={styles.subtitle}>{translate(appMessages.get('Released after\nthe 9-level HSK reorganization'))}</Text>
    </View>
  );
}

/**
 * A function, like screenStyles, because useStyles takes a style factory; this one uses nothing
 * from the theme.
 */
const placeholderStyles = () => ({
  column: { flex: 1, paddingTop: 150, alignItems: 'center' } satisfies ViewStyle,
  emoji: { fontSize: 44, textAlign: 'center' } satisfies TextStyle,
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' } satisfies TextStyle,
  subtitle: { fontSize: 14, opacity: 0.4, textAlign: 'center' } satisfies TextStyle,
});

/**
 * Both values come from Screen, which owns the route parameters and the mutation; the tab itself
 * only loads the data.
 */
interface HskTabProps {
  focusedMilestoneId?: string;
  onSelectMilestone: (milestoneId: string) => void;
}

/**
 * Turns the query state into one of three views. The order of the checks matters: an error wins,
 * then a usable course, then a reply without a course, and what remains is a request still under
 * way.
 */
function HskTab({ focusedMilestoneId, onSelectMilestone }: HskTabProps) {
  const { data, error, retry } = useGraphQuery<MilestoneSelectorQuery>(milestoneSelectorQuery, NO_VARIABLES);
  if (error) return <ErrorState retry={retry} />;
  // The course, unless the id names no record or a record of another type.
  const course = data?.hsk2012Node?.course;
  // A truthy course implies that data is present, so data needs no optional access below. The
  // viewer and the active milestone may still be null.
  if (course) {
    return (
      <MilestoneSelectorFragment
        query={course}
        activeMilestoneId={data.v1__viewer?.activeMilestone?.id}
        focusedMilestoneId={focusedMilestoneId}
        onSelectMilestone={onSelectMilestone}
      />
    );
  }
  // The reply is in but holds no course. Without this check the tab would fall through to the
  // loading state and stay there.
  if (data) return <ErrorState retry={retry} />;
  return <LoadingState />;
}

/**
 * One shared object, so the query hook gets the same reference at each render. It is declared
 * below HskTab but read when that component renders, after the module has been evaluated.
 */
const NO_VARIABLES = {};

/**
 * Created once at module level. Creating it inside Screen would give a new navigator type at each
 * render and remount the tabs, losing their state and scroll position.
 */
const TopTabs = createMaterialTopTabNavigator();

/**
 * Holds the parts that outlive a tab: the mutation, the busy guard, the toast and the navigation.
 * The "HSK" tab uses a render function as its child because it needs props; an inline component
 * there would be a new type at each render and remount the list.
 */
export function Screen({ navigation, route }: ScreenProps<'MilestoneSelector'>) {
  const { tabNavigatorProps } = useAppTheme();
  const translate = useTranslate();
  const styles = useStyles(screenStyles);
  const toast = useToast();
  const { blockUntil } = useModalTx();
  const [commit] = useMilestoneSelectorMutation();
  // The screen can be opened without parameters; the list then starts at the top.
  const focusedMilestoneId = route.params?.focusedMilestoneId;

  // Keeps no local record of the choice. Which card shows "Selected" comes from the viewer's
  // active milestone in the query data, not from this handler.
  const onSelectMilestone = (milestoneId: string) => {
    // The guard wraps the promise of the commit, so both handlers run after the guarded work has
    // settled. Passing the failure handler as the second argument limits it to a failed change; an
    // exception in the success handler would not be swallowed by it.
    blockUntil(commit({ variables: { input: { milestoneId } } })).then(
      () => {
        toast.show(translate(appMessages.get('Changed')));
        // Goes one step back, to whichever screen opened the selector.
        navigation.pop();
      },
      // A failed change leaves the selector open as it was; pressing "Select" again retries.
      () => undefined,
    );
  };

  // The bottom edge is left out of the safe area, so the lists run down to the end of the screen.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <StackHeaderLayout middle={<StackHeaderTitle>{translate(appMessages.get('Milestones'))}</StackHeaderTitle>} />
      <TopTabs.Navigator {...tabNavigatorProps}>
        <TopTabs.Screen name="HSK">
          {() => <HskTab focusedMilestoneId={focusedMilestoneId} onSelectMilestone={onSelectMilestone} />}
        </TopTabs.Screen>
        <TopTabs.Screen name="HSK 2021" component={HSK2021Placeholder} />
      </TopTabs.Navigator>
    </SafeAreaView>
  );
}

/**
 * Takes the background from the theme, so the colour follows the theme in use.
 */
const screenStyles = ({ color }: AppThemeType) => ({
  screen: { flex: 1, backgroundColor: color.backgroundDeep } satisfies ViewStyle,
});
