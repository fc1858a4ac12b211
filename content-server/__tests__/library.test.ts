/*
 * Checks how the grammar library is read through GraphQL, from main categories down through
 * sub-categories and articles to single grammar points, along with paging, language and missing
 * parts. Each query asks for one level, and the tests post it as the same learner to one shared
 * server. Records are mostly found by their English title or name in the server's own content, and
 * the replies are compared partly with those records and partly with fixed texts, so a change to
 * the seeded texts can break these tests. The tests only read and may run in any order.
 */
import { useTestServer } from './harness';

const testServer = useTestServer([]);

async function post(query: string, variables: object, language = 'en-US') {
  const { status, body } = await testServer.postAs('lena', query, variables, language);
  expect(status).toBe(200);
  expect(body.errors).toBeUndefined();
  return body.data;
}

/**
 * The tests pick these by position: the first must be the category titled "Sentence Basics".
 */
const MAIN_CATEGORY_IDS = [
  'v1__LibraryMainCategory:39b388bd-b00e-4059-a18a-b820634a3a95',
  'v1__LibraryMainCategory:4f82e5b1-0d29-4643-bbcc-015f9b36777c',
  'v1__LibraryMainCategory:421cab8a-8398-4342-bb27-1f0840feb16f',
];
/**
 * Shaped like the ids above, so the null expected for it comes from there being no such record and
 * not from a malformed id.
 */
const UNKNOWN_CATEGORY = 'v1__LibraryMainCategory:00000000-0000-4000-8000-000000000000';

const EXPLORE = `
  query Explore($ids: [ID!]!) {
    lanMainCategories: nodes(ids: $ids) {
      __typename
      ... on v1__LibraryMainCategory {
        id
        l10n { title }
        subCategories { edges { cursor node { id name l10n { title description } } } }
      }
    }
  }
`;
const SUB_CATEGORY = `
  query SubCategory($id: ID!) {
    node(id: $id) {
      ... on v1__LibrarySubCategory {
        id
        l10n { title description }
        grammarArticles { edges { cursor node { id l10n { title } displayConfig { colorIndex tileText } } } }
      }
    }
  }
`;
/**
 * The cursor may be null, which asks for the first page; after that it is the previous page's
 * `endCursor`.
 */
const ARTICLE_POINTS = `
  query ArticlePoints($id: ID!, $count: Int!, $cursor: String) {
    node(id: $id) {
      ... on v1__GrammarArticle {
        grammarPoints(first: $count, after: $cursor) {
          edges { cursor node { id } }
          pageInfo { endCursor hasNextPage }
        }
      }
    }
  }
`;
/**
 * Asks for the points that cite a word role from within a point, so the reply leads back to the
 * point it started from.
 */
const POINT = `
  query Point($id: ID!) {
    node(id: $id) {
      ... on v1__GrammarPoint {
        id
        l10n { title description }
        article { id l10n { title } }
        milestone { id l10n { name } }
        wordRoles { id pos word { id simplified } grammarPoints { id } }
        sentences { highlightPositions sentence { id simplified } }
        references { id }
      }
    }
  }
`;

/**
 * Gives whole records, not bare ids; callers read `.id` from them.
 */
const ids = (type: string) => testServer.app.content.ofType(type);
/**
 * Looks up by the English title whatever language a request uses. If a title changes in the
 * content, this gives undefined despite the `!`, and the test fails where it reads `.id`.
 */
const articleOf = (title: string) => ids('v1__GrammarArticle').find((article: any) => article.l10n.en.title === title)!;
const pointOf = (title: string) => ids('v1__GrammarPoint').find((point: any) => point.l10n.en.title === title)!;

describe('the grammar library', () => {
  it('gives the Explore categories in the order of the ids asked, null for an id it does not know', async () => {
    // The third category is asked for before the first, with an unknown id between them, so a
    // server that sorted its results or left out the missing one would fail.
    const data = await post(EXPLORE, { ids: [MAIN_CATEGORY_IDS[2], UNKNOWN_CATEGORY, MAIN_CATEGORY_IDS[0]] });
    expect(data.lanMainCategories.map((category: any) => category?.id ?? null)).toEqual([
      MAIN_CATEGORY_IDS[2],
      null,
      MAIN_CATEGORY_IDS[0],
    ]);
    // Position 2 of the reply is the first category of the list, because the ids were sent in
    // reverse.
    const first = data.lanMainCategories[2];
    expect(first.l10n.title).toBe('Sentence Basics');
    // The sub-categories must keep the order in which the record lists them.
    const seeded = testServer.app.content.records.get(MAIN_CATEGORY_IDS[0])!.subCategoryIds as string[];
    expect(first.subCategories.edges.map((edge: any) => edge.node.id)).toEqual(seeded);
    expect(first.subCategories.edges.at(-1).node).toMatchObject({ name: '走 · 找 · 给', l10n: { title: 'Verbs one by one' } });
  });

  // Each row gives a language header with the titles expected at two levels, to show that nested
  // records follow the request's language too.
  it.each([
    ['en-US', 'Sentence Basics', 'Verbs one by one'],
    ['ko-KR,ko;q=0.9', '문장의 기초', '동사 하나씩'],
  ])('speaks the language of %s', async (language, category, subCategory) => {
    const data = await post(EXPLORE, { ids: [MAIN_CATEGORY_IDS[0]] }, language);
    expect(data.lanMainCategories[0].l10n.title).toBe(category);
    expect(data.lanMainCategories[0].subCategories.edges.at(-1).node.l10n.title).toBe(subCategory);
  });

  it("gives a sub-category's articles whole, in the seed's order", async () => {
    // Found by `name`, which lies outside the localized texts.
    const verbs = ids('v1__LibrarySubCategory').find((sub: any) => sub.name === '走 · 找 · 给')!;
    const data = await post(SUB_CATEGORY, { id: verbs.id });
    expect(data.node.l10n.title).toBe('Verbs one by one');
    expect(data.node.grammarArticles.edges.map((edge: any) => edge.node.l10n.title)).toEqual([
      'HSK 2 verbs, one by one',
      'HSK 3 verbs',
    ]);
    // The tile's settings must arrive whole, with no field added.
    expect(data.node.grammarArticles.edges[0].node.displayConfig).toEqual({ colorIndex: 2, tileText: '走' });
  });

  it("pages an article's 25 points 10 at a time: 10, 10, 5, then no next page", async () => {
    const article = articleOf('HSK 2 verbs, one by one');
    const pages: string[][] = [];
    let cursor: string | null = null;
    let hasNextPage = true;
    // Follows the cursors until the server says there is no more. A server that went on reporting
    // a next page would keep this running until the test times out.
    while (hasNextPage) {
      const data: any = await post(ARTICLE_POINTS, { id: article.id, count: 10, cursor });
      const connection = data.node.grammarPoints;
      pages.push(connection.edges.map((edge: any) => edge.node.id));
      // The parentheses are needed, because a statement that starts with a brace would be read as
      // a block and not as an assignment.
      ({ endCursor: cursor, hasNextPage } = connection.pageInfo);
    }
    // The last page is short, 25 - 10 - 10 = 5, and it must itself report that nothing follows,
    // without an extra empty page.
    expect(pages.map((page) => page.length)).toEqual([10, 10, 5]);
    // Joined together, the pages must equal the article's list, so no point is skipped or repeated
    // where one page ends and the next begins.
    expect(pages.flat()).toEqual(article.grammarPointIds);
  });

  it('gives an article without points an empty list with no next page', async () => {
    // An article without points still gives a connection, with a null `endCursor` because there is
    // no edge to take one from.
    const data = await post(ARTICLE_POINTS, { id: articleOf('HSK 3 verbs').id, count: 10, cursor: null });
    expect(data.node.grammarPoints).toEqual({ edges: [], pageInfo: { endCursor: null, hasNextPage: false } });
  });

  it('gives a point its article, milestone, word roles with their words, sentences and references', async () => {
    const point = pointOf('A 是 B: saying what something is');
    const data = await post(POINT, { id: point.id });
    expect(data.node.article).toEqual({ id: articleOf('The verb 是').id, l10n: { title: 'The verb 是' } });
    expect(data.node.milestone.l10n.name).toBe('HSK 1');
    // Exactly one role is expected, though only some of its fields are fixed here.
    expect(data.node.wordRoles).toEqual([
      expect.objectContaining({ pos: 'VERB', word: expect.objectContaining({ simplified: '是' }) }),
    ]);
    // The role names the points that cite it, so the word page can show them.
    expect(data.node.wordRoles[0].grammarPoints.map((cited: any) => cited.id)).toContain(point.id);
    // Positions start at 0, so 1 marks 是 in 我是学生。
    expect(data.node.sentences[0]).toEqual({ highlightPositions: [1], sentence: expect.objectContaining({ simplified: '我是学生。' }) });
    expect(data.node.references.map((reference: any) => reference.id)).toEqual(point.referenceIds);
  });

  it('gives null for the milestone of a point without one and for the article of a point outside every article', async () => {
    // This point lacks only the milestone; its article is checked as well, to show that one
    // missing link doesn't empty the other.
    const withoutMilestone = await post(POINT, { id: pointOf('笑: to smile; to laugh').id });
    expect(withoutMilestone.node.milestone).toBeNull();
    expect(withoutMilestone.node.article.l10n.title).toBe('HSK 2 verbs, one by one');
    const outside = await post(POINT, { id: pointOf('Verb + 一下: doing something briefly').id });
    // A missing article is null, while missing roles and sentences are empty lists, so a client
    // can loop over them without a null check.
    expect(outside.node).toMatchObject({ article: null, wordRoles: [], sentences: [] });
  });

  it('keeps highlight positions as the seed has them, counted in code points, one past the end included', async () => {
    const data = await post(POINT, { id: pointOf('在 place + verb: doing something somewhere').id });
    // The character 𠮷 takes two UTF-16 units but is one code point, so this sentence tells the two
    // ways of counting apart.
    const reference = data.node.sentences.find((entry: any) => entry.sentence.simplified === '我在𠮷野家吃米饭。');
    // The sentence has nine code points, at positions 0 to 8, so 9 is one past the end and must
    // come through without being cut off.
    expect(reference.highlightPositions).toEqual([1, 5, 9]);
    // `Array.from` splits by code point, which puts 吃 at 5. Indexing the string directly would
    // give 家 there, since 𠮷 shifts everything after it by one.
    expect(Array.from(reference.sentence.simplified)[5]).toBe('吃');
  });
});
