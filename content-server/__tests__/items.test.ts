/*
 * Posts two GraphQL queries to a test server and compares the replies with the records that the
 * same server holds in its content store, so the expected values follow the content instead of
 * being written out here. A test takes the first record of a type, sends its id through `post`,
 * and then follows the id fields on that record with `record` to build what the nested parts of
 * the reply must be. The tests share one server and one learner, and since they only read, none
 * depends on another having run.
 */
import type { ContentRecord } from '../content/content';
import { useTestServer } from './harness';

const testServer = useTestServer([]);


/**
 * Errors are checked before the data is handed back, because a GraphQL reply can carry partial
 * data beside an error list, and the failure would then show up later as a puzzling mismatch.
 * `language` takes a full preference list, not just one tag.
 */
async function post(query: string, variables: object, language = 'en-US') {
  const { body } = await testServer.postAs('ivy', query, variables, language);
  expect(body.errors).toBeUndefined();
  return body.data;
}

// The fields that the item views' fragments select, gathered by record type.
const SUBJECT = `
  query Subject($id: ID!) {
    node(id: $id) {
      ... on v1__Subject {
        id
        index
        viewerWordLearningProgress
        viewerCharacterLearningProgress
        words {
          id simplified pronunciation { pinyinlie } viewerHasBookmarked viewerComprehension { isLearned }
          l10n { title subtitle }
          roles { id pos l10n { title subtitle } }
          subjects { id milestone { id l10n { name } } }
        }
        characters {
          id name l10n { title subtitle } viewerComprehension { isLearned } viewerHasBookmarked
          primaryPronunciations { pinyin }
        }
      }
    }
  }
`;

/**
 * The aliases let one request look up three nodes of different types. An id of the wrong type
 * would match no inline fragment and come back as an empty object, so the comparisons below also
 * prove the type.
 */
const LIBRARY = `
  query Library($point: ID!, $article: ID!, $subCategory: ID!) {
    point: node(id: $point) {
      ... on v1__GrammarPoint {
        sentences { highlightPositions sentence { id pinyin simplified l10n { translation } audio { accessURL } } }
      }
    }
    article: node(id: $article) {
      ... on v1__GrammarArticle { id l10n { title description } displayConfig { colorIndex tileText } }
    }
    subCategory: node(id: $subCategory) {
      ... on v1__LibrarySubCategory { id l10n { title description } name }
    }
  }
`;

/**
 * The cast hides a missing record: an id that the content lacks would only fail at the next
 * property read.
 */
const record = (id: string) => testServer.app.content.records.get(id) as ContentRecord & Record<string, any>;

describe('learning items as the item views read them', () => {
  it("gives a subject's words with roles and teaching subjects, its characters, and no progress yet", async () => {
    const subject = testServer.app.content.ofType('v1__Subject')[0] as ContentRecord & Record<string, any>;
    const data = await post(SUBJECT, { id: subject.id });
    const node = data.node;
    expect(node).toEqual(
      expect.objectContaining({ id: subject.id, index: 0, viewerWordLearningProgress: 0, viewerCharacterLearningProgress: 0 }),
    );
    // Array equality includes order, so the words and characters must come in the order of the
    // subject's own id lists.
    expect(node.words.map((word: any) => word.id)).toEqual(subject.wordIds);
    expect(node.characters.map((character: any) => character.id)).toEqual(subject.characterIds);

    const word = record(subject.wordIds[0]);
    // Compared whole, so nothing may be missing or extra. Comprehension is null, not an object
    // with `isLearned: false`, for a learner who has practised nothing, and the word must name
    // exactly one teaching subject.
    expect(node.words[0]).toEqual({
      id: word.id,
      simplified: word.simplified,
      pronunciation: { pinyinlie: word.pronunciation.pinyinlie },
      viewerHasBookmarked: false,
      viewerComprehension: null,
      l10n: word.l10n.en,
      roles: word.roles.map((role: any) => ({ id: role.id, pos: role.pos, l10n: role.l10n.en })),
      subjects: [{ id: subject.id, milestone: { id: subject.milestoneId, l10n: { name: record(subject.milestoneId).l10n.en.name } } }],
    });
    const character = record(subject.characterIds[0]);
    expect(node.characters[0]).toEqual({
      id: character.id,
      name: character.name,
      l10n: character.l10n.en,
      viewerComprehension: null,
      viewerHasBookmarked: false,
      primaryPronunciations: character.primaryPronunciations,
    });
  });

  it('gives the texts in Korean when the request prefers Korean', async () => {
    const subject = testServer.app.content.ofType('v1__Subject')[0] as ContentRecord & Record<string, any>;
    // A tag without a weight counts as 1, so Korean outranks English at 0.5, and the regional
    // `ko-KR` has to find the content's plain `ko` texts.
    const data = await post(SUBJECT, { id: subject.id }, 'ko-KR,en;q=0.5');
    expect(data.node.words[0].l10n).toEqual(record(subject.wordIds[0]).l10n.ko);
    expect(data.node.words[0].subjects[0].milestone.l10n.name).toBe(record(subject.milestoneId).l10n.ko.name);
  });

  it('gives the sentences of a grammar point with their highlights and recordings, articles and sub-categories', async () => {
    const point = testServer.app.content.ofType('v1__GrammarPoint')[0] as ContentRecord & Record<string, any>;
    const article = testServer.app.content.ofType('v1__GrammarArticle')[0] as ContentRecord & Record<string, any>;
    const subCategory = testServer.app.content.ofType('v1__LibrarySubCategory')[0] as ContentRecord & Record<string, any>;
    const data = await post(LIBRARY, { point: point.id, article: article.id, subCategory: subCategory.id });

    const [reference] = point.sentences;
    // A grammar point stores only a sentence's id and the highlights; the sentence itself is a
    // record of its own.
    const sentence = record(reference.sentenceId);
    // The recording's path uses the part of the global id after the colon: an id ending in `:abc`
    // gives `/media/sentence-abc.wav`.
    expect(data.point.sentences[0]).toEqual({
      highlightPositions: reference.highlightPositions,
      sentence: {
        id: sentence.id,
        pinyin: sentence.pinyin,
        simplified: sentence.simplified,
        l10n: sentence.l10n.en,
        audio: { accessURL: `/media/sentence-${sentence.id.split(':')[1]}.wav` },
      },
    });
    expect(data.point.sentences).toHaveLength(point.sentences.length);
    expect(data.article).toEqual({ id: article.id, l10n: article.l10n.en, displayConfig: article.displayConfig });
    expect(data.subCategory).toEqual({ id: subCategory.id, l10n: subCategory.l10n.en, name: subCategory.name });
  });
});
