// The query limits: every document of the app stays well inside them, and the shapes that froze the server
// are refused fast, with nothing of them executed.
import { parse, visit } from 'graphql';

import { DEVELOPER_PRACTICE_IDS } from '../../src/quiz/developerPracticeIds';
import type { ContentRecord } from '../content/content';
import { uuidOf } from '../content/globalId';
import { DEFAULT_PAGE, LIMITS, checkedDocument, documentChecker, type Measured } from '../http/limits';
import { PRACTICE_TYPES, itemsOfPractice, type PracticeRecord } from '../content/practices';
import { appOperations, tokenCount } from './appOperations';
import { useTestServer } from './harness';

/**
 * One server is shared by the whole file, so what one test stores is still there for the next.
 * Reads of testServer.app sit inside functions or test bodies, so none of them happens while the
 * describe blocks are being collected.
 */
const testServer = useTestServer();

/** Fields and fragments selected, as the cost rule counts them. */
function selectionCount(source: string): number {
  // Spreads are not counted, and the body of a named fragment counts once however often it is
  // spread. `{ v1__viewer { id } }` gives 2.
  let count = 0;
  // The `void` matters: visit takes a returned value as an edit of the node, so returning the
  // number would replace the field and keep the walk from its subfields.
  visit(parse(source), { Field: () => void (count += 1), InlineFragment: () => void (count += 1) });
  return count;
}

/**
 * Spreading LIMITS keeps its list sizes and search charge, so a cost measured under these caps is
 * counted from the same figures as under the real ones. Just the caps are lifted, so that the
 * measuring pass is not cut short by them.
 */
const UNLIMITED = { ...LIMITS, maxTokens: 1e6, maxDepth: 1e3, maxFields: 1e9, maxCost: 1e15, maxPage: 1e9, maxIds: 1e9 };

describe("the app's documents", () => {
  const operations = () => appOperations(testServer.app.schema, LIMITS.maxIds);

  it('are all measured', () => {
    // The documents folder and the components together hold the app's every operation.
    expect(operations().map((operation) => operation.name)).toEqual(expect.arrayContaining(['RefreshMainTabsQuery', 'QuizSessionXueResultQuery']));
  });

  it('stay well inside every limit, with lists of ids as long as the server takes', () => {
    const outside: string[] = [];
    for (const operation of operations()) {
      // An out-parameter: checkedDocument fills in cost and depth, and they are read below. A new
      // one per operation keeps the figures of one from reaching the next.
      const measured: Measured = { cost: 0, depth: 0 };
      const fields = selectionCount(operation.executable);
      const unlimited = checkedDocument(testServer.app.schema, { source: operation.executable, variables: operation.variables }, UNLIMITED, measured);
      // The name is compared along with the messages so that a failure shows which operation it
      // was. An error here would also leave the measured figures without meaning.
      expect([operation.name, unlimited.errors?.map((error) => error.message)]).toEqual([operation.name, undefined]);
      // The text as written and the executable form may differ in length, so the longer of the two
      // is held against the limit.
      const tokens = Math.max(tokenCount(operation.text), tokenCount(operation.executable));
      // Tokens, fields and cost may each use half of their limit, while depth must leave three
      // levels to spare. An operation that outgrows these margins fails here while the server
      // would still accept it.
      const within =
        tokens <= LIMITS.maxTokens / 2 &&
        fields <= LIMITS.maxFields / 2 &&
        measured.cost <= LIMITS.maxCost / 2 &&
        measured.depth <= LIMITS.maxDepth - 3;
      // Offenders are collected rather than asserted one by one, so that a single run lists them
      // together with their figures.
      if (!within) outside.push(`${operation.name}: ${tokens} tokens, ${fields} fields, ${JSON.stringify(measured)}`);
      // The same operation once more, now with no limits passed, so that the defaults apply.
      const checked = checkedDocument(testServer.app.schema, { source: operation.executable, variables: operation.variables });
      expect([operation.name, checked.errors?.map((error) => error.message)]).toEqual([operation.name, undefined]);
    }
    expect(outside).toEqual([]);
  });
});

describe('the lists of the content', () => {
  it('are no longer than the cost rule counts them', () => {
    const { content } = testServer.app;
    // Gives one length per record of the named types, with 0 for a record that lacks the list. It
    // takes several type names because `options` is measured over the practice types together.
    const lists = (typeNames: string[], list: (record: ContentRecord) => unknown) =>
      typeNames.flatMap((typeName) => content.ofType(typeName)).map((record) => (list(record) as unknown[] | undefined)?.length ?? 0);
    const practices = Object.keys(PRACTICE_TYPES);
    // The most a result names: an answer that takes every option, each wrongly.
    const items = (record: ContentRecord) =>
      itemsOfPractice(record as PracticeRecord, (record as PracticeRecord).options.map((option) => option.value));
    // The keys are those of LIMITS.listSizes. Most lengths are read from the record itself, but
    // `v1__Word.subjects` is worked out backwards: for each word, the number of subjects whose
    // wordIds include it.
    const lengths: Record<string, number[]> = {
      'v1__Subject.words': lists(['v1__Subject'], (subject) => subject.wordIds),
      'v1__Subject.characters': lists(['v1__Subject'], (subject) => subject.characterIds),
      'v1__Word.roles': lists(['v1__Word'], (word) => word.roles),
      'v1__Word.characters': lists(['v1__Word'], (word) => word.characterIds),
      'v1__Word.subjects': content
        .ofType('v1__Word')
        .map((word) => content.ofType('v1__Subject').filter((subject) => (subject.wordIds as string[]).includes(word.id)).length),
      'v1__Character.primaryPronunciations': lists(['v1__Character'], (character) => character.primaryPronunciations),
      options: lists(practices, (practice) => practice.options),
      'v1__PracticeResult.mainCharacterComprehensions': lists(practices, (practice) => items(practice).mainCharacterIds),
      'v1__PracticeResult.mainWordComprehensions': lists(practices, (practice) => items(practice).mainWordIds),
      'v1__PracticeResult.relatedCharacterComprehensions': lists(practices, (practice) => items(practice).relatedCharacterIds),
      'v1__PracticeResult.relatedWordComprehensions': lists(practices, (practice) => items(practice).relatedWordIds),
    };
    // Compares the keys in both directions: a list size added to LIMITS without a measurement here
    // fails, and so does a measurement without a list size.
    expect(Object.keys(lengths).sort()).toEqual(Object.keys(LIMITS.listSizes).sort());
    for (const [field, found] of Object.entries(lengths)) {
      expect([field, Math.max(...found) <= LIMITS.listSizes[field]]).toEqual([field, true]);
    }
  });
});

describe('the lists behind connections', () => {
  it('that the app asks for without first hold no more than the default page of the content', () => {
    const { content } = testServer.app;
    // The leading 0 makes a type without records give 0, where Math.max of nothing would give
    // -Infinity.
    const longest = (typeName: string, list: (record: ContentRecord) => number) => Math.max(0, ...content.ofType(typeName).map(list));
    const words = content.ofType('v1__Word');
    // The milestones are counted over the whole content, which is an upper bound for a single
    // course. A character's words are found backwards, through the characterIds of the words.
    const lengths = {
      'v1__Course.milestones': content.ofType('v1__Milestone').length,
      'v1__Character.words': longest('v1__Character', (character) => words.filter((word) => (word.characterIds as string[]).includes(character.id)).length),
      'v1__LibraryMainCategory.subCategories': longest('v1__LibraryMainCategory', (category) => (category.subCategoryIds as string[]).length),
      'v1__LibrarySubCategory.grammarArticles': longest('v1__LibrarySubCategory', (category) => (category.grammarArticleIds as string[]).length),
    };
    for (const [field, length] of Object.entries(lengths)) expect([field, length <= DEFAULT_PAGE]).toEqual([field, true]);
  });

  it('that a search reads are no longer than the cost rule charges it for', () => {
    for (const typeName of ['v1__Word', 'v1__Character']) {
      // The charge for a search is a fixed figure, so content that grows past it would make
      // searches dearer than they are counted. This fails as soon as either type does.
      expect([typeName, testServer.app.content.ofType(typeName).length <= LIMITS.searchCost]).toEqual([typeName, true]);
    }
  });
});

const subjectId = () => testServer.app.content.ofType('v1__Subject')[0].id;
const wordId = () => testServer.app.content.ofType('v1__Word')[0].id;

/** `words { subjects { words … } }` nested `pairs` times below a subject. */
function nested(pairs: number): string {
  // Each pair opens two braces and the repeat below closes them. nested(2) selects `words {
  // subjects { words { subjects { id } } } }`, and the last three braces close the inline
  // fragment, the node and the query.
  const inner = Array.from({ length: pairs }, () => 'words { subjects {').join(' ');
  return `{ node(id: "${subjectId()}") { ... on v1__Subject { ${inner} id ${'} }'.repeat(pairs)} } } }`;
}

/** Thirty fragments, each spreading the one before twice: a billion fields once spread out. */
function fragmentBomb(): string {
  // Each level doubles the one before, so F29 stands for 2^29 = 536,870,912 copies of F0. With two
  // fields in each that is about 1.07 billion, from thirty short definitions.
  const fragments = Array.from({ length: 30 }, (_, level) =>
    level === 0 ? 'fragment F0 on Query { v1__viewer { id } }' : `fragment F${level} on Query { ...F${level - 1} ...F${level - 1} }`,
  );
  return `query Bomb { ...F29 }\n${fragments.join('\n')}`;
}

/** Fields nested as deep as the token limit allows (three tokens a level). */
function deepest(): string {
  // A level costs `a`, `{` and `}`, and the outermost braces with `b` cost three more. With a
  // limit of 3,000 tokens, for example, this gives 999 levels and 999 × 3 + 3 = 3,000 tokens.
  const levels = Math.floor((LIMITS.maxTokens - 3) / 3);
  return `{ ${'a { '.repeat(levels)}b${' }'.repeat(levels)} }`;
}

/** A fragment of 200 fields spread six times: few tokens, many fields. */
function spreadFields(): string {
  // Spread out this is 6 × 200 = 1,200 fields, from a text of about 230 tokens, so it gets past a
  // limit on tokens and has to be caught by one that follows spreads.
  return `{ ...Six } fragment Six on Query { ${'...Many '.repeat(6)}} fragment Many on Query { ${'__typename '.repeat(200)}}`;
}

/**
 * Joins with single spaces, which is why the case of 4,000 ids can split the result back into a
 * list.
 */
const many = (count: number, make: (index: number) => string) => Array.from({ length: count }, (_, index) => make(index)).join(' ');

/**
 * A function rather than a value, because some of the queries need ids from the content, which are
 * looked up when the test runs.
 */
type Attack = () => { query: string; variables?: Record<string, unknown> };

describe('documents over the limits', () => {
  // A pattern with alternatives accepts whichever rule refuses first. The repeated field uses
  // maxTokens - 3 names plus two braces, one token below the limit, so it can reach the node
  // count. The deepest nesting gets as far as validation, where the schema has no field `a`.
  it.each<[string, Attack, RegExp]>([
    ['a six-deep nesting of words and subjects', () => ({ query: nested(6) }), /depth|costly/],
    ['10,000 aliases', () => ({ query: `{ ${many(10_000, (index) => `a${index}: v1__viewer { id }`)} }` }), /more that \d+ tokens/],
    ['more fields than allowed, spread from one fragment', () => ({ query: spreadFields() }), /maximum allowed number of nodes/],
    ['one field repeated up to the token limit', () => ({ query: `{ ${many(LIMITS.maxTokens - 3, () => '__typename')} }` }), /more that \d+ tokens|number of nodes/],
    [
      'nodes of 4,000 ids',
      () => ({ query: 'query ($ids: [ID!]!) { nodes(ids: $ids) { id } }', variables: { ids: many(4_000, () => wordId()).split(' ') } }),
      /ids of Query.nodes may be at most 100/,
    ],
    [
      'a page of a million bookmarks',
      () => ({ query: '{ v1__viewer { bookmarkedWords(first: 1000000) { edges { node { id } } } } }' }),
      /first of v1__User.bookmarkedWords may be at most 100/,
    ],
    ['a fragment spread a billion times', () => ({ query: fragmentBomb() }), /fragment reuse|number of nodes|costly/],
    ['fragments that spread each other', () => ({ query: '{ ...A } fragment A on Query { ...B } fragment B on Query { ...A }' }), /Cannot spread fragment/],
    ['a nesting as deep as the token limit allows', () => ({ query: deepest() }), /Cannot query field "a"/],
  ])('refuses %s before running it (in seconds, not minutes), with a GraphQL error', async (_label, make, message) => {
    const { query, variables } = make();
    const started = Date.now();
    const { status, body } = await testServer.postAs('zed', query, variables);
    // Each of these would hold the server for minutes if it ran; refused by the checks it takes milliseconds, and
    // the bound leaves room for a machine busy with other tests.
    expect(Date.now() - started).toBeLessThan(5_000);
    // These refusals are GraphQL errors in a 200 reply. The absence of `data` is the sign that
    // execution did not begin, since an executed operation has that key even when its value is
    // null.
    expect(status).toBe(200);
    expect(body.data).toBeUndefined();
    expect(body.errors?.[0].message).toMatch(message);
  });

  // Mutations, so that an execution would leave a trace in the store. In the last case five fields
  // share one input of 100 answers, which makes 500 answers, a number that shows in the variables
  // and not in the text.
  it.each<[string, string, (words: string[]) => Record<string, unknown>]>([
    [
      'a toggle whose payload goes too deep into lists',
      `mutation ($input: v1__ToggleBookmarkWordInput!) {
        v1__toggleBookmarkWord(input: $input) {
          user { bookmarkedWords(first: 100) { edges { node { subjects { words { subjects { words { id } } } } } } } }
        }
      }`,
      ([word]) => ({ input: { wordId: word } }),
    ],
    [
      'many toggles in one request',
      `mutation (${many(25, (index) => `$i${index}: v1__ToggleBookmarkWordInput!`)}) {
        ${many(25, (index) => `t${index}: v1__toggleBookmarkWord(input: $i${index}) { clientMutationId }`)}
      }`,
      (words) => Object.fromEntries(words.slice(0, 25).map((word, index) => [`i${index}`, { wordId: word }])),
    ],
    [
      'many full submissions in one request',
      `mutation ($input: v1__SubmitPracticeAnswersInput!) { ${many(5, (index) => `s${index}: v1__submitPracticeAnswers(input: $input) { clientMutationId }`)} }`,
      () => ({
        input: { answers: Array.from({ length: 100 }, () => ({ practiceId: DEVELOPER_PRACTICE_IDS[0], answerString: '人', timestamp: Date.now() })) },
      }),
    ],
  ])('executes nothing of %s', async (_label, query, variables) => {
    const words = testServer.app.content.ofType('v1__Word').map((word) => word.id);
    // No other test here uses this learner, so the empty lists below can stand as proof. The three
    // cases share it, so a write let through by one would also fail those after it.
    const reply = await testServer.postAs('yoko', query, variables(words));
    expect(reply.body.errors?.[0].message).toMatch(/costly/);
    const after = await testServer.postAs('yoko', '{ v1__viewer { bookmarkedWords { edges { node { id } } } } }');
    expect(after.body.data.v1__viewer.bookmarkedWords.edges).toEqual([]);
    // The viewer's id is a global id, while the store looks results up by uuid, hence the
    // conversion before the store is read directly.
    const viewer = (await testServer.postAs('yoko', '{ v1__viewer { id } }')).body.data.v1__viewer.id;
    expect(await testServer.app.store.practiceResultsOf(uuidOf(viewer)!)).toEqual([]);
  });

  // Relies on running after the refusals above, and uses the learner who sent the first group of
  // them.
  it('still answers a good request after all of them', async () => {
    const { body } = await testServer.postAs('zed', '{ v1__viewer { id } }');
    expect(body.data.v1__viewer.id).toMatch(/^v1__User:/);
  });
});

describe('documents checked once', () => {
  // Two documents whose cost is not settled by their text: in PAGE it depends on the variable, in
  // TWO on the operation chosen.
  const PAGE = 'query Page($n: Int) { v1__viewer { bookmarkedWords(first: $n) { edges { node { id } } } } }';
  const TWO = `query Small { v1__viewer { id } } query Huge { v1__viewer { bookmarkedWords(first: 1000000) { edges { cursor } } } }`;
  // A new checker per test, so that none starts with another's documents. With two entries a third
  // good document is enough to push one out.
  const checker = () => documentChecker(testServer.app.schema, LIMITS, { entries: 2, maxLength: 1_000 });
  const messages = (checked: ReturnType<ReturnType<typeof documentChecker>>) => checked.errors?.map((error) => error.message);

  it('gives the document it checked before as it was, without parsing it again', () => {
    const check = checker();
    const first = check({ source: PAGE, variables: { n: 5 } });
    expect(first.errors).toBeUndefined();
    // toBe compares identity: a second parse would give an equal but different object. The changed
    // variable shows that the document is found again whatever values come with it.
    expect(check({ source: PAGE, variables: { n: 10 } }).document).toBe(first.document);
  });

  type Sent = { operationName?: string; variables?: Record<string, unknown> };
  // The last column tells two kinds of refusal apart: a request that breaks a limit is not a bad
  // request, one whose operation name cannot be resolved is.
  it.each<[string, string, Sent, Sent, RegExp, boolean]>([
    ['variables that make it too costly', PAGE, { variables: { n: 5 } }, { variables: { n: 1_000_000 } }, /first of v1__User.bookmarkedWords may be at most 100/, false],
    ['an operation of it that is too costly', TWO, { operationName: 'Small' }, { operationName: 'Huge' }, /may be at most 100/, false],
    ['an operation name it lacks', TWO, { operationName: 'Small' }, { operationName: 'Other' }, /Unknown operation named "Other"/, true],
    ['no operation name for its several operations', TWO, { operationName: 'Small' }, {}, /several operations/, true],
  ])('still refuses a document it passed before, for %s, and passes it again', (_label, source, passing, refusing, message, badRequest) => {
    const check = checker();
    expect(messages(check({ source, ...passing }))).toBeUndefined();
    const refused = check({ source, ...refusing });
    expect(messages(refused)?.[0]).toMatch(message);
    expect(refused.badRequest).toBe(badRequest);
    // Passing once more shows that the refusal belonged to that request and did not stick to the
    // text.
    expect(messages(check({ source, ...passing }))).toBeUndefined();
  });

  it('keeps no refused document, so refusals push out none of the good ones; the least recently used good one goes', () => {
    const check = checker();
    const good = ['{ v1__viewer { id } }', '{ v1__viewer { email } }', '{ v1__viewer { id email } }'];
    const [a, b] = good.slice(0, 2).map((source) => check({ source }).document);
    // Twenty different texts against two entries: if refused documents were kept, both good ones
    // would be gone by the next two lines.
    for (let at = 0; at < 20; at += 1) expect(check({ source: `{ v1__viewer { nothing${at} } }` }).errors).toHaveLength(1);
    expect(check({ source: good[0] }).document).toBe(a);
    expect(check({ source: good[1] }).document).toBe(b);
    check({ source: good[2] });
    // The first document was used before the second, so it is the one the third pushed out. The
    // second has to be looked up first here: asking for the first again stores it anew and, with
    // two entries, pushes out another.
    expect(check({ source: good[1] }).document).toBe(b);
    expect(check({ source: good[0] }).document).not.toBe(a);
  });

  it('keeps no text longer than its limit', () => {
    const check = checker();
    // The padding is a GraphQL comment, so the document is valid and has few tokens, but its text
    // is 1,024 characters long against a maxLength of 1,000.
    const long = `{ v1__viewer { id } } # ${'x'.repeat(1_000)}`;
    expect(check({ source: long }).document).not.toBe(check({ source: long }).document);
  });

  it('through the server, refuses a document it served when the variables make it too costly', async () => {
    const served = await testServer.postAs('zed', PAGE, { n: 5 });
    expect(served.body.errors).toBeUndefined();
    const refused = await testServer.postAs('zed', PAGE, { n: 1_000_000 });
    expect(refused.body.errors?.[0].message).toMatch(/may be at most 100/);
  });
});
