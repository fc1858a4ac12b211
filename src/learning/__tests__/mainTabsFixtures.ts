// Mock answers for the main tabs' operations: a viewer with an active milestone whose counts, review lists and
// carousel pages each test sets, everything else plain. Answers by type, reading the path of each record.
import type { MockResolvers } from '../../testing/harness';

/**
 * Some tests spell this id out as a literal, in the support mail link for example, so a change
 * here has to be made there too.
 */
export const USER_ID = 'v1__User:abc';
export const MILESTONE_ID = 'v1__Milestone:m1';
/**
 * Must differ from MILESTONE_ID. Relay stores records by id, so two milestones with the same id
 * would be merged into one record.
 */
export const NEXT_MILESTONE_ID = 'v1__Milestone:m2';

/**
 * The same index gives the same id wherever the subject turns up, so Relay treats its appearances
 * on different pages as one record.
 */
export const subjectId = (index: number) => `v1__Subject:s${index}`;

export interface MilestoneCounts {
  requisiteWordsCount: number;
  requisiteCharactersCount: number;
  prerequisiteWordsCount: number;
  prerequisiteCharactersCount: number;
  newWordsCount: number;
  newCharactersCount: number;
  viewerWordsLearnedCount: number;
  viewerCharactersLearnedCount: number;
  viewerWordsToExamCount: number;
  viewerCharactersToExamCount: number;
  viewerWordsExaminedCount: number;
  viewerCharactersExaminedCount: number;
  viewerWordsToReviewCount: number;
  viewerCharactersToReviewCount: number;
}

/**
 * The base that mainTabsResolvers lays under the counts of a test. The new counts equal the
 * requisite ones, 150 words and 174 characters, so nothing comes from earlier milestones and every
 * viewer count starts at 0.
 */
export const NOTHING_LEARNED: MilestoneCounts = {
  requisiteWordsCount: 150,
  requisiteCharactersCount: 174,
  prerequisiteWordsCount: 0,
  prerequisiteCharactersCount: 0,
  newWordsCount: 150,
  newCharactersCount: 174,
  viewerWordsLearnedCount: 0,
  viewerCharactersLearnedCount: 0,
  viewerWordsToExamCount: 0,
  viewerCharactersToExamCount: 0,
  viewerWordsExaminedCount: 0,
  viewerCharactersExaminedCount: 0,
  viewerWordsToReviewCount: 0,
  viewerCharactersToReviewCount: 0,
};

/**
 * All numbers are subject indexes, not positions. The anchor is the active subject, and the two
 * arrays are the edges of the connections on either side of it.
 */
export interface CarouselFixture {
  anchor: number;
  /** Indexes of the loaded subjects before the anchor, in order. */
  previous: number[];
  /** Indexes of the loaded subjects after it, in order. */
  next: number[];
  /**
   * Stated separately from the arrays, so a test can claim that more subjects exist than the ones
   * loaded.
   */
  hasNext: boolean;
  hasPrevious: boolean;
  /**
   * Applies to the anchor alone; the subjects around it are answered as not learned.
   */
  learned?: boolean;
}

/**
 * Fields left out take a default, while null stands for a record that is really absent. The two
 * must not be mixed up when a field is added.
 */
export interface TabsFixture {
  email?: string | null;
  /** null: the viewer has no active milestone. */
  milestone?: null | {
    name?: string;
    subjectsCount?: number;
    counts?: Partial<MilestoneCounts>;
    /** null: the last milestone of the course. */
    next?: { name: string } | null;
    /** null: the milestone has no active subject. */
    carousel?: CarouselFixture | null;
    /** How many review rows each list holds. */
    reviewWords?: number;
    reviewCharacters?: number;
  };
}

/**
 * Derived from the index, so a test can work out the cursor of a page's end without reading the
 * answer.
 */
export const cursorOf = (index: number) => `cursor-${index}`;

/**
 * The learner stands at the first subject: four are loaded after it with more to come, and there
 * is nothing before it.
 */
const DEFAULT_CAROUSEL: CarouselFixture = { anchor: 0, previous: [], next: [1, 2, 3, 4], hasNext: true, hasPrevious: false };

type Context = { path?: readonly string[] | null };

/** The edge position and connection name of the record at this path, if it is inside a connection. */
function inConnection(path: readonly string[] | null | undefined) {
  // The last 'edges' belongs to the innermost connection. A path that ends in 'nextSubjects',
  // 'edges', '2', 'node' gives connection 'nextSubjects' and position 2. Below 1 covers both no
  // match, which is -1, and an 'edges' with no connection name in front of it.
  const at = path ? path.lastIndexOf('edges') : -1;
  if (!path || at < 1) return null;
  return { connection: path[at - 1], position: Number(path[at + 1]) };
}

export function subjectRecord(index: number, learned = false) {
  return {
    id: subjectId(index),
    index,
    viewerHasLearned: learned,
    viewerWordLearningProgress: 0,
    viewerCharacterLearningProgress: 0,
    words: [],
    characters: [],
  };
}

/** A subject connection page of the given indexes, with cursors by index. */
export function subjectPage(indexes: number[], pageInfo: Record<string, unknown>) {
  // The indexes 3 and 4 give startCursor 'cursor-3' and endCursor 'cursor-4', and an empty page
  // gives null for both. The caller's pageInfo is spread last, so it can replace these cursors as
  // well as add the page flags.
  return {
    edges: indexes.map((index) => ({ cursor: cursorOf(index), node: subjectRecord(index) })),
    pageInfo: {
      endCursor: indexes.length ? cursorOf(indexes.at(-1)!) : null,
      startCursor: indexes.length ? cursorOf(indexes[0]) : null,
      ...pageInfo,
    },
  };
}

/**
 * Builds one resolver per GraphQL type, all closing over the same fixture. A type can occur at
 * several places in one answer, so the resolvers use the path to tell which record is being asked
 * for.
 */
export function mainTabsResolvers(fixture: TabsFixture = {}): MockResolvers {
  // Destructuring defaults replace undefined but not null, so a null milestone gets through as
  // "none active".
  const { email = null, milestone = {} } = fixture;
  // Compares with undefined and does not use ??, which would turn a deliberate null carousel into
  // the default one.
  const carousel = milestone === null ? null : milestone.carousel === undefined ? DEFAULT_CAROUSEL : milestone.carousel;
  // Turns a place in the answer into a subject index. With the default carousel, position 2 of
  // nextSubjects is subject 3, and a subject outside both connections is the anchor.
  const subjectAt = (path: readonly string[] | null | undefined) => {
    const place = inConnection(path);
    if (!carousel) return 0;
    if (place?.connection === 'nextSubjects') return carousel.next[place.position];
    if (place?.connection === 'previousSubjects') return carousel.previous[place.position];
    return carousel.anchor;
  };
  return {
    // Null takes the milestone out of the answer, while undefined leaves it to the v1__Milestone
    // resolver. nextMilestone and viewerActiveSubject below work the same way.
    v1__User: () => ({ id: USER_ID, email, activeMilestone: milestone === null ? null : undefined }),
    v1__Milestone: ({ path }: Context) => {
      // The active and the next milestone share a type, so this resolver is asked for both.
      // Without this branch the next one would come back with the active one's id.
      if (path?.at(-1) === 'nextMilestone') return { id: NEXT_MILESTONE_ID, l10n: { name: milestone?.next?.name ?? 'HSK 2' } };
      // Later spreads win: a test that sets viewerWordsToExamCount to 20 changes that count and
      // keeps requisiteWordsCount at 150.
      return {
        id: MILESTONE_ID,
        l10n: { name: milestone?.name ?? 'HSK 1', description: '' },
        subjectsCount: milestone?.subjectsCount ?? 15,
        ...NOTHING_LEARNED,
        ...milestone?.counts,
        nextMilestone: milestone?.next === null ? null : undefined,
        viewerActiveSubject: carousel === null ? null : undefined,
      };
    },
    v1__Subject: ({ path }: Context) => {
      const index = subjectAt(path);
      return subjectRecord(index, index === carousel?.anchor && Boolean(carousel?.learned));
    },
    v1__SubjectConnection: ({ path }: Context) => {
      const forward = path?.at(-1) === 'nextSubjects';
      // Without a carousel both directions fall back to an empty list, which subjectPage answers
      // with null cursors.
      const indexes = (forward ? carousel?.next : carousel?.previous) ?? [];
      return subjectPage(indexes, { hasNextPage: Boolean(carousel?.hasNext), hasPreviousPage: Boolean(carousel?.hasPrevious) });
    },
    // Sets just the number of edges and their cursors. The words themselves come from the v1__Word
    // resolver, by position.
    v1__WordConnection: () => ({
      edges: Array.from({ length: milestone?.reviewWords ?? 0 }, (_, position) => ({ cursor: `w${position}` })),
    }),
    v1__CharacterConnection: () => ({
      edges: Array.from({ length: milestone?.reviewCharacters ?? 0 }, (_, position) => ({ cursor: `c${position}` })),
    }),
    v1__Word: ({ path }: Context) => {
      // The position becomes part of the id and the title, so reviewWords: 5 gives the distinct
      // records w0 to w4, titled "word 0" to "word 4". A word outside a connection counts as
      // position 0.
      const position = inConnection(path)?.position ?? 0;
      return {
        id: `v1__Word:w${position}`,
        simplified: `词${position}`,
        pronunciation: { pinyinlie: ['cí'] },
        l10n: { title: `word ${position}`, subtitle: '' },
        roles: [],
        subjects: [],
        viewerHasBookmarked: false,
        viewerComprehension: null,
      };
    },
    v1__Character: ({ path }: Context) => {
      // Numbered like the words: the second row of a list is c1, titled "character 1".
      const position = inConnection(path)?.position ?? 0;
      return {
        id: `v1__Character:c${position}`,
        name: `字${position}`,
        primaryPronunciations: [{ pinyin: 'zì' }],
        l10n: { title: `character ${position}`, subtitle: '' },
        viewerHasBookmarked: false,
        viewerComprehension: null,
      };
    },
  };
}
