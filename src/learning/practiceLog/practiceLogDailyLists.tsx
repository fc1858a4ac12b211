// The four daily lists of the practice history (characters and words learned and practised on one day): one
// screen and one paged card list, told once and set up per member by the table below.
import React, { useCallback, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CharacterCardFlatListFragment_characters$key } from '../../__generated__/CharacterCardFlatListFragment_characters.graphql';
import type { WordCardFlatListFragment_words$key } from '../../__generated__/WordCardFlatListFragment_words.graphql';
import { CharacterCardFlatListFragment } from '../../items/CharacterCardFlatListFragment';
import { WordCardFlatListFragment } from '../../items/WordCardFlatListFragment';
import { useAppNavigation, type ScreenProps } from '../../platform/navigation';
import type { RouteName } from '../../platform/routes';
import { formatDay, getTimeZone } from '../../platform/timeZone';
import { graphql, useGraphPagination, useGraphQuery, type GraphQLTaggedNode, type OperationType } from '../../server/graph';
import type { AppThemeType } from '../../theme/AppTheme';
import appMessages from '../../theme/appMessages';
import { useTranslate } from '../../theme/i18n';
import { useStyles } from '../../theme/useStyles';
import { CardSectionHeader, ErrorState, LoadingState } from '../../ui';
import { StackHeaderLayout, StackHeaderTitle } from '../../ui/layouts';
import { parseInstant } from './practiceLogDates';

/** Items per page. */
export const DAILY_LIST_PAGE_SIZE = 16;

// ---------------------------------------------------------------- documents

const learnedCharactersQuery = graphql`
  query PracticeLogLearnedCharactersQuery($date: Date!, $timezone: String!) {
    v1__viewer {
      id
      ...PracticeLogLearnedCharactersListFragment_user @arguments(date: $date, timezone: $timezone)
    }
  }
`;

/**
 * The count and connection fields selected here are read by name through the member's countField
 * and connectionField, so a rename has to be made in the table too. The default of 16 is the first
 * page's size and repeats DAILY_LIST_PAGE_SIZE, which sets the size of the later pages; change
 * both together.
 */
const learnedCharactersFragment = graphql`
  fragment PracticeLogLearnedCharactersListFragment_user on v1__User
  @argumentDefinitions(
    count: { type: "Int", defaultValue: 16 }
    cursor: { type: "String", defaultValue: null }
    date: { type: "Date!" }
    timezone: { type: "String!" }
  )
  @refetchable(queryName: "PracticeLogLearnedCharactersListFragmentQuery") {
    id
    dailyPracticeLog(date: $date, timezone: $timezone) {
      date
      learnedCharacterCount
      learnedCharacters(first: $count, after: $cursor)
        @connection(key: "PracticeLogLearnedCharactersListFragment_learnedCharacters") {
        edges {
          cursor
          node {
            __typename
            ...CharacterCardFlatListFragment_characters
            id
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
    }
  }
`;

/**
 * Passes on only the day and the zone. Count and cursor are left to the fragment's defaults, so
 * the query brings the first 16 items from the start of the list.
 */
const learnedWordsQuery = graphql`
  query PracticeLogLearnedWordsQuery($date: Date!, $timezone: String!) {
    v1__viewer {
      id
      ...PracticeLogLearnedWordsListFragment_user @arguments(date: $date, timezone: $timezone)
    }
  }
`;

/**
 * The connection key ends in the name of its field, as Relay requires, and begins with the
 * fragment's name, which keeps these pages apart from those of the other lists.
 */
const learnedWordsFragment = graphql`
  fragment PracticeLogLearnedWordsListFragment_user on v1__User
  @argumentDefinitions(
    count: { type: "Int", defaultValue: 16 }
    cursor: { type: "String", defaultValue: null }
    date: { type: "Date!" }
    timezone: { type: "String!" }
  )
  @refetchable(queryName: "PracticeLogLearnedWordsListFragmentQuery") {
    id
    dailyPracticeLog(date: $date, timezone: $timezone) {
      date
      learnedWordCount
      learnedWords(first: $count, after: $cursor) @connection(key: "PracticeLogLearnedWordsListFragment_learnedWords") {
        edges {
          cursor
          node {
            __typename
            ...WordCardFlatListFragment_words
            id
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
    }
  }
`;

const practicedCharactersQuery = graphql`
  query PracticeLogPracticedCharactersQuery($date: Date!, $timezone: String!) {
    v1__viewer {
      id
      ...PracticeLogPracticedCharactersListFragment_user @arguments(date: $date, timezone: $timezone)
    }
  }
`;

/**
 * Spreads the same card fragment as the learned characters, so one card list can draw the nodes of
 * both.
 */
const practicedCharactersFragment = graphql`
  fragment PracticeLogPracticedCharactersListFragment_user on v1__User
  @argumentDefinitions(
    count: { type: "Int", defaultValue: 16 }
    cursor: { type: "String", defaultValue: null }
    date: { type: "Date!" }
    timezone: { type: "String!" }
  )
  @refetchable(queryName: "PracticeLogPracticedCharactersListFragmentQuery") {
    id
    dailyPracticeLog(date: $date, timezone: $timezone) {
      date
      practicedCharacterCount
      practicedCharacters(first: $count, after: $cursor)
        @connection(key: "PracticeLogPracticedCharactersListFragment_practicedCharacters") {
        edges {
          cursor
          node {
            __typename
            ...CharacterCardFlatListFragment_characters
            id
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
    }
  }
`;

const practicedWordsQuery = graphql`
  query PracticeLogPracticedWordsQuery($date: Date!, $timezone: String!) {
    v1__viewer {
      id
      ...PracticeLogPracticedWordsListFragment_user @arguments(date: $date, timezone: $timezone)
    }
  }
`;

/**
 * The count is a field of the log, separate from the connection, so the header does not depend on
 * how many pages have been loaded.
 */
const practicedWordsFragment = graphql`
  fragment PracticeLogPracticedWordsListFragment_user on v1__User
  @argumentDefinitions(
    count: { type: "Int", defaultValue: 16 }
    cursor: { type: "String", defaultValue: null }
    date: { type: "Date!" }
    timezone: { type: "String!" }
  )
  @refetchable(queryName: "PracticeLogPracticedWordsListFragmentQuery") {
    id
    dailyPracticeLog(date: $date, timezone: $timezone) {
      date
      practicedWordCount
      practicedWords(first: $count, after: $cursor) @connection(key: "PracticeLogPracticedWordsListFragment_practicedWords") {
        edges {
          cursor
          node {
            __typename
            ...WordCardFlatListFragment_words
            id
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
    }
  }
`;

// ---------------------------------------------------------------- the members

type MessageKey = Parameters<typeof appMessages.get>[0];

/**
 * The keys of the table below. A new list needs its name here, a query, a fragment and a row.
 */
export type DailyListRoute =
  | 'PracticeLogLearnedCharacters'
  | 'PracticeLogLearnedWords'
  | 'PracticeLogPracticedCharacters'
  | 'PracticeLogPracticedWords';

/**
 * All that sets one list apart from the others. The parts of a row depend on one another in ways
 * the types do not check, as told at the fields.
 */
export interface DailyListMember {
  /**
   * Repeats the row's key in the table; the two have to be changed together.
   */
  route: DailyListRoute;
  /**
   * A message key, not a text: the screen translates it when it is drawn.
   */
  title: MessageKey;
  /** The header's subtitle for a count of exactly 1, and for any other count. */
  singular: MessageKey;
  /**
   * Also used for 0, the count shown while the day has no log.
   */
  plural: MessageKey;
  /**
   * Has to spread the row's own fragment: the viewer it returns is what the list reads through
   * that fragment.
   */
  query: GraphQLTaggedNode;
  fragment: GraphQLTaggedNode;
  /**
   * Has to be selected by the row's fragment. The list reads it by name, and a field that is not
   * there counts as 0 without an error.
   */
  countField: 'learnedCharacterCount' | 'learnedWordCount' | 'practicedCharacterCount' | 'practicedWordCount';
  /**
   * Read by name as well; a connection that is not there gives an empty list.
   */
  connectionField: 'learnedCharacters' | 'learnedWords' | 'practicedCharacters' | 'practicedWords';
  /**
   * Chooses the card list and the page a press opens. It has to agree with the nodes of the
   * connection, because their type is cast away before they reach the cards.
   */
  kind: 'character' | 'word';
}

/**
 * The Record type makes the compiler ask for a row for each route name.
 */
export const DAILY_LIST_MEMBERS: Readonly<Record<DailyListRoute, DailyListMember>> = {
  PracticeLogLearnedCharacters: {
    route: 'PracticeLogLearnedCharacters',
    title: 'Learned Characters',
    singular: 'Learned {{count}} new character',
    plural: 'Learned {{count}} new characters',
    query: learnedCharactersQuery,
    fragment: learnedCharactersFragment,
    countField: 'learnedCharacterCount',
    connectionField: 'learnedCharacters',
    kind: 'character',
  },
  PracticeLogLearnedWords: {
    route: 'PracticeLogLearnedWords',
    title: 'Learned Words',
    singular: 'Learned {{count}} new word',
    plural: 'Learned {{count}} new words',
    query: learnedWordsQuery,
    fragment: learnedWordsFragment,
    countField: 'learnedWordCount',
    connectionField: 'learnedWords',
    kind: 'word',
  },
  PracticeLogPracticedCharacters: {
    route: 'PracticeLogPracticedCharacters',
    title: 'Practiced Characters',
    singular: 'Practiced {{count}} character',
    plural: 'Practiced {{count}} characters',
    query: practicedCharactersQuery,
    fragment: practicedCharactersFragment,
    countField: 'practicedCharacterCount',
    connectionField: 'practicedCharacters',
    kind: 'character',
  },
  PracticeLogPracticedWords: {
    route: 'PracticeLogPracticedWords',
    title: 'Practiced Words',
    singular: 'Practiced {{count}} word',
    plural: 'Practiced {{count}} words',
    query: practicedWordsQuery,
    fragment: practicedWordsFragment,
    countField: 'practicedWordCount',
    connectionField: 'practicedWords',
    kind: 'word',
  },
};

// ---------------------------------------------------------------- the list

/** What every member's fragment holds, read by field name. */
interface DailyListData {
  readonly id: string;
  readonly dailyPracticeLog:
    | ({ readonly date: string } & {
        /**
         * The count and the connection have different names in each member, so they are typed as
         * unknown and narrowed where they are read.
         */
        readonly [field: string]: unknown;
      })
    | null
    | undefined;
}

/**
 * The connection, its edges, an edge and its node may each be null, and the list has to bear all
 * four.
 */
interface ItemConnection {
  readonly edges?: ReadonlyArray<{ readonly node?: object | null } | null> | null;
}

export interface PracticeLogDailyListProps {
  /**
   * Has to be the member whose fragment the user reference was made with; user is unknown to the
   * compiler, so a mismatch is not caught.
   */
  member: DailyListMember;
  /** A reference of the member's fragment on the viewer. */
  user: unknown;
  /** The route's date, shown while the server has no log of the day. */
  date: string;
}

/**
 * Reads the day's log through the member's fragment, takes the count and the nodes out of it by
 * the member's field names, and hands them to the card list of the member's kind. Without a log it
 * draws the header with a count of 0 and no cards.
 */
export function PracticeLogDailyList({ member, user, date }: PracticeLogDailyListProps) {
  const translate = useTranslate();
  const navigation = useAppNavigation();
  // The fragment is known only at run time, so no generated type fits; the casts to never let the
  // reference through, and DailyListData describes the result.
  const { data, loadNext, hasNext, isLoadingNext } = useGraphPagination<OperationType, never>(member.fragment, user as never);
  const log = (data as DailyListData | null)?.dailyPracticeLog ?? null;
  // The field is unknown to the compiler; anything but a number, such as a missing log, gives 0.
  const count = typeof log?.[member.countField] === 'number' ? (log[member.countField] as number) : 0;
  const connection = (log?.[member.connectionField] ?? null) as ItemConnection | null;
  // Drops null edges and edges without a node and keeps the order: edges of a, null and b give the
  // nodes a and b.
  const nodes = (connection?.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : []));
  // The log's own date goes first and the route's is the fallback. If neither parses, day is null
  // and the header's title is empty.
  const day = parseInstant(log?.date) ?? parseInstant(date);

  // One page at a time: the end of the list may be reported again before the loading state is drawn.
  const loading = useRef(false);
  const onEndReached = useCallback(() => {
    // isLoadingNext is the value of the last draw, so two reports within one draw both see false.
    // The ref changes at once: the first report sets it and the second stops here.
    if (!hasNext || isLoadingNext || loading.current) return;
    loading.current = true;
    // Only onComplete clears the ref, so no further page is asked for until it has run.
    loadNext(DAILY_LIST_PAGE_SIZE, {
      onComplete: () => {
        loading.current = false;
      },
    });
  }, [hasNext, isLoadingNext, loadNext]);

  // The day is written in the device's zone, the same one the screen sends with its query, so that
  // the title names the day asked for.
  const header = (
    <CardSectionHeader
      title={day ? formatDay(day, getTimeZone()) : ''}
      subtitle={translate(appMessages.get(count === 1 ? member.singular : member.plural), { count })}
    />
  );
  // The first page is drawn whole.
  const listProps = {
    testID: 'practice-log-daily-list',
    ListHeaderComponent: header, initialNumToRender: DAILY_LIST_PAGE_SIZE,
    onEndReached,
  };
  // The two card lists differ in the fragment they read and in the page they open, so the nodes
  // are cast to the key type of the chosen one.
  if (member.kind === 'character') {
    return (
      <CharacterCardFlatListFragment
        {...listProps}
        data={nodes as unknown as CharacterCardFlatListFragment_characters$key}
        onPressItem={(characterId) => navigation.navigate('DictionaryCharacterInfo', { characterId, navigationMode: 'push' })}
      />
    );
  }
  return (
    <WordCardFlatListFragment
      {...listProps}
      data={nodes as unknown as WordCardFlatListFragment_words$key}
      onPressItem={(wordId) => navigation.navigate('DictionaryWordInfo', { wordId, navigationMode: 'push' })}
    />
  );
}

// ---------------------------------------------------------------- the screen

interface DailyListQuery extends OperationType {
  /**
   * The date goes out as the route holds it, unparsed; the zone tells the server which local day
   * it falls in.
   */
  variables: { date: string; timezone: string };
  /**
   * The screen only tests the viewer for null and hands it on; its fields are read in the list,
   * through the fragment.
   */
  response: { readonly v1__viewer: object | null | undefined };
}

/** The screen of one member: its query for the route's day in the device's zone, and the list below the header. */
export function dailyListScreen<R extends DailyListRoute & RouteName>(route: R) {
  // Looked up once, when the screen is made, so the query stays the same for the screen's whole
  // life.
  const member = DAILY_LIST_MEMBERS[route];
  // Each call of dailyListScreen makes a new component type. Call it once per route, outside any
  // render: React would take a new type for another screen and mount it afresh, losing its state.
  function Screen({ route: current }: ScreenProps<R>) {
    const styles = useStyles(dailyListScreenStyles);
    const translate = useTranslate();
    // For a generic route the compiler cannot work out the params, hence the cast; each of the
    // four routes has to be opened with a date.
    const { date } = current.params as { date: string };
    const { data, error, retry } = useGraphQuery<DailyListQuery>(member.query, { date, timezone: getTimeZone() });
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
        <StackHeaderLayout middle={<StackHeaderTitle>{translate(appMessages.get(member.title))}</StackHeaderTitle>} />
        {error ? <ErrorState retry={retry} /> : null}
        {!error && !data ? <LoadingState /> : null}
        {data?.v1__viewer ? (
          <View style={styles.body}>
            <PracticeLogDailyList member={member} user={data.v1__viewer} date={date} />
          </View>
        ) : null}
      </SafeAreaView>
    );
  }
  // The inner function has the same name for all four; this tells them apart in React's tools, for
  // example as PracticeLogLearnedWordsScreen.
  Screen.displayName = `${route}Screen`;
  return Screen;
}

/**
 * Stands below its use, which works because Screen reads it only when drawn, after the module has
 * loaded. The body's flex gives the list the height left under the header.
 */
const dailyListScreenStyles = ({ color }: AppThemeType) => ({
  screen: { flex: 1, backgroundColor: color.backgroundDeep } satisfies ViewStyle,
  body: { flex: 1 } satisfies ViewStyle,
});
