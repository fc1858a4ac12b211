// Small records of the dictionary's pages as the server would answer them, for the mock resolvers.
export const WORD_ID = 'v1__Word:00000000-0000-4000-8000-000000000001';
/**
 * An id opens with the type name of its record, the same text that the builders below put in
 * `__typename`.
 */
export const CHARACTER_ID = 'v1__Character:00000000-0000-4000-8000-000000000002';
export const SENTENCE_ID = 'v1__Sentence:00000000-0000-4000-8000-000000000003';
export const VIEWER_ID = 'v1__User:00000000-0000-4000-8000-000000000009';
export const WORD_AUDIO = 'http://media.test/word.wav';

/**
 * The id is derived from the name, so two subjects of "HSK 1" point to one and the same milestone
 * record.
 */
const milestone = (name: string) => ({ id: `v1__Milestone:${name}`, l10n: { name } });

export const subject = (id: string, milestoneName: string) => ({ id: `v1__Subject:${id}`, milestone: milestone(milestoneName) });

/**
 * `id` is the bare part only: "p1" becomes "v1__GrammarPoint:p1", and that is what a test must
 * expect in a route.
 */
export interface GrammarPointShape {
  id: string;
  title: string;
  article?: string | null;
  milestone?: string | null;
}

/**
 * The `milestone` parameter is renamed because it would otherwise hide the helper of that name,
 * which is called below. The article takes its id from the point, so points with equal article
 * titles still have separate articles.
 */
export const grammarPoint = ({ id, title, article = null, milestone: milestoneName = null }: GrammarPointShape) => ({
  id: `v1__GrammarPoint:${id}`,
  l10n: { title, description: '' },
  article: article === null ? null : { id: `v1__GrammarArticle:${id}`, l10n: { title: article } },
  milestone: milestoneName === null ? null : milestone(milestoneName),
});

/**
 * The index is padded to two digits, 1 giving "01", which fills the last group of the id to twelve
 * characters. That length holds up to index 99.
 */
export const character = (index: number, name: string, title: string, pinyins: string[] = []) => ({
  __typename: 'v1__Character',
  id: `v1__Character:00000000-0000-4000-8000-1000000000${String(index).padStart(2, '0')}`,
  name,
  l10n: { title, subtitle: '' },
  primaryPronunciations: pinyins.map((pinyin) => ({ pinyin, audio: null })),
  viewerHasBookmarked: false,
  viewerComprehension: null,
  subjects: [],
});

/**
 * Pinyin and translation are made from the sentence itself, so a test can find a given row by text
 * without listing every field.
 */
export const sentence = (index: number, simplified: string, audio: string | null = null) => ({
  __typename: 'v1__Sentence',
  id: `v1__Sentence:00000000-0000-4000-8000-2000000000${String(index).padStart(2, '0')}`,
  simplified,
  pinyin: `pinyin of ${simplified}`,
  l10n: { translation: `translation of ${simplified}` },
  audio: audio === null ? null : { accessURL: audio },
  keyWords: [],
});

/**
 * A field left out takes the default in `word`, whereas an empty list stays empty and a null
 * `audio` means no recording.
 */
export interface WordShape {
  simplified?: string;
  pinyin?: string;
  pinyinlie?: string[];
  audio?: string | null;
  bookmarked?: boolean;
  subjects?: ReturnType<typeof subject>[];
  roles?: Array<{ pos: string; title: string; grammarPoints?: ReturnType<typeof grammarPoint>[] }>;
  characters?: ReturnType<typeof character>[];
  sentences?: ReturnType<typeof sentence>[];
}

/**
 * The id and the title "friend" are fixed whatever the shape, so tests can compare against
 * `WORD_ID`. The final empty default allows a call without arguments.
 */
export function word({
  simplified = '朋友',
  pinyin = 'péngyou',
  pinyinlie = ['péng', 'you'],
  audio = WORD_AUDIO,
  bookmarked = false,
  subjects = [subject('a', 'HSK 1')],
  roles = [{ pos: 'NOUN', title: 'friend' }],
  characters = [character(1, '朋', 'companion', ['péng']), character(2, '友', 'friendly', ['yǒu'])],
  sentences = [sentence(1, '他是我的朋友。')],
}: WordShape = {}) {
  // Roles and edges are numbered by position, which keeps role ids and cursors distinct within one
  // word. The sentences form a single, last page.
  return {
    __typename: 'v1__Word',
    id: WORD_ID,
    simplified,
    pinyin,
    pronunciation: { pinyinlie, audio: audio === null ? null : { accessURL: audio } },
    l10n: { title: 'friend', subtitle: '' },
    viewerHasBookmarked: bookmarked,
    viewerComprehension: null,
    subjects,
    roles: roles.map((role, position) => ({
      id: `v1__WordRole:${position}`,
      pos: role.pos,
      l10n: { title: role.title, subtitle: '' },
      grammarPoints: role.grammarPoints ?? [],
    })),
    characters,
    exampleSentences: {
      edges: sentences.map((node, position) => ({ cursor: `sentence-${position}`, node })),
      pageInfo: { hasNextPage: false, endCursor: null },
    },
  };
}
