import { DEVELOPER_PRACTICE_IDS } from '../../src/quiz/developerPracticeIds';
import { uuidOf } from '../content/globalId';
import { MASTERY_STEP, MAX_ANSWERS, MAX_ANSWER_LENGTH } from '../content/practices';
import { useTestServer } from './harness';

const testServer = useTestServer([]);

async function post(uid: string, query: string, variables?: object) {
  const { status, body } = await testServer.postAs(uid, query, variables);
  expect(status).toBe(200);
  return body;
}

const [EXAM_HANZI_MEANING, , , , , , , LEARN_HANZI_PRONUNCIATION, , , LEARN_WORD_PRONUNCIATION, LEARN_WORD_SHAPE] =
  DEVELOPER_PRACTICE_IDS;
const UNKNOWN_PRACTICE = 'v1__LearnWordShapePractice:00000000-0000-4000-8000-000000000000';

// What the practice, topic and option fragments of the quiz select, gathered on the interfaces.
const PRACTICES = `
  query Practices($ids: [ID!]!) {
    nodes(ids: $ids) {
      __typename
      id
      ... on v1__Practice {
        expectedAnswer
        topic {
          __typename
          ... on v1__PracticeCharacterTopic {
            character { id name l10n { title subtitle } primaryPronunciations { pinyin audio { accessURL } } }
          }
          ... on v1__PracticeWordTopic {
            word {
              id simplified pinyin
              pronunciation { pinyinlie audio { accessURL } }
              roles { id pos l10n { title subtitle } }
            }
          }
        }
        options {
          __typename
          value
          ... on v1__PracticeCharacterOption {
            character { id name l10n { title subtitle } primaryPronunciations { pinyin } viewerLearnsInMilestone { id defaultName } }
          }
          ... on v1__PracticeCharacterPronunciationOption {
            pronunciation { pinyin audio { accessURL } }
            character { id name }
          }
          ... on v1__PracticeWordOption {
            word { id simplified pronunciation { pinyinlie } l10n { title subtitle } viewerLearnsInMilestone { id defaultName } }
          }
        }
      }
    }
  }
`;

const SUBMIT = `
  mutation Submit($input: v1__SubmitPracticeAnswersInput!) {
    v1__submitPracticeAnswers(input: $input) {
      clientMutationId
      createdPracticeResultEdges { cursor node { id isCorrect } }
      user { id }
    }
  }
`;

const RESULTS = `
  query Results($ids: [ID!]!) {
    nodes(ids: $ids) {
      __typename
      id
      ... on v1__PracticeResult {
        isCorrect
        mainCharacterComprehensions { isLearned character { id name } }
        mainWordComprehensions { isLearned word { id simplified } }
        relatedCharacterComprehensions { character { id name } }
        relatedWordComprehensions { word { id simplified } }
      }
    }
  }
`;

type Answer = { practiceId: string; answerString?: string; answerStringArray?: string[]; timestamp: number };

const submit = (uid: string, answers: Answer[], clientMutationId?: string) =>
  post(uid, SUBMIT, { input: { answers, ...(clientMutationId ? { clientMutationId } : {}) } });

async function submitted(uid: string, answers: Answer[]) {
  const reply = await submit(uid, answers);
  expect(reply.errors).toBeUndefined();
  return reply.data.v1__submitPracticeAnswers;
}

const record = (id: string) => testServer.app.content.records.get(id) as Record<string, any>;
const viewerId = async (uid: string) => (await post(uid, '{ v1__viewer { id } }')).data.v1__viewer.id as string;
const storedResults = async (uid: string) => testServer.app.store.practiceResultsOf(uuidOf(await viewerId(uid))!);

describe('developer practices', () => {
  it('resolve through nodes in the order of the ids, each of its own type, with null for an unknown id', async () => {
    const reply = await post('pia', PRACTICES, { ids: [...DEVELOPER_PRACTICE_IDS, UNKNOWN_PRACTICE] });
    expect(reply.errors).toBeUndefined();
    const nodes = reply.data.nodes;
    expect(nodes.map((node: any) => node && [node.__typename, node.id])).toEqual([
      ...DEVELOPER_PRACTICE_IDS.map((id) => [id.split(':')[0], id]),
      null,
    ]);
  });

  it.each([
    ['ExamHanziMeaning', 0, 'v1__PracticeCharacterTopic', 'v1__PracticeCharacterOption'],
    ['ExamHanziPronunciation', 1, 'v1__PracticeCharacterTopic', 'v1__PracticeCharacterOption'],
    ['ExamHanziShape', 2, 'v1__PracticeCharacterTopic', 'v1__PracticeCharacterOption'],
    ['ExamWordMeaning', 3, 'v1__PracticeWordTopic', 'v1__PracticeWordOption'],
    ['ExamWordPronunciation', 4, 'v1__PracticeWordTopic', 'v1__PracticeWordOption'],
    ['ExamWordShape', 5, 'v1__PracticeWordTopic', 'v1__PracticeWordOption'],
    ['LearnHanziMeaning', 6, 'v1__PracticeCharacterTopic', 'v1__PracticeCharacterOption'],
    ['LearnHanziPronunciation', 7, 'v1__PracticeCharacterTopic', 'v1__PracticeCharacterPronunciationOption'],
    ['LearnHanziShape', 8, 'v1__PracticeCharacterTopic', 'v1__PracticeCharacterOption'],
    ['LearnWordMeaning', 9, 'v1__PracticeWordTopic', 'v1__PracticeWordOption'],
    ['LearnWordPronunciation', 10, 'v1__PracticeWordTopic', 'v1__PracticeCharacterPronunciationOption'],
    ['LearnWordShape', 11, 'v1__PracticeWordTopic', 'v1__PracticeCharacterOption'],
  ])('%sPractice gives its topic item, its options in the stored order and its expected answer', async (_name, index, topicType, optionType) => {
    const id = DEVELOPER_PRACTICE_IDS[index];
    const stored = record(id);
    const [node] = (await post('pia', PRACTICES, { ids: [id] })).data.nodes;

    expect(node.topic.__typename).toBe(topicType);
    const topicItem = node.topic.character ?? node.topic.word;
    expect(topicItem.id).toBe(stored.topic.characterId ?? stored.topic.wordId);
    expect(topicItem.name ?? topicItem.simplified).toBe(record(topicItem.id).name ?? record(topicItem.id).simplified);

    expect(node.options.map((option: any) => option.__typename)).toEqual(stored.options.map(() => optionType));
    expect(node.options.map((option: any) => option.value)).toEqual(stored.options.map((option: any) => option.value));
    for (const [option, own] of node.options.map((option: any, at: number) => [option, stored.options[at]])) {
      if (optionType === 'v1__PracticeCharacterPronunciationOption') {
        expect(option.pronunciation).toEqual({ pinyin: option.value, audio: null });
        expect(option.character?.id ?? null).toBe(own.characterId ?? null);
      } else if (optionType === 'v1__PracticeCharacterOption') {
        expect(option.character).toMatchObject({ id: own.characterId, name: option.value });
      } else {
        expect(option.word).toMatchObject({ id: own.wordId, simplified: option.value });
      }
    }
    expect(node.expectedAnswer).toEqual(stored.expectedAnswer);
  });

  it('sends the expected answer of a slot-filling practice as a list, and of a single choice as a text', async () => {
    const { nodes } = (await post('pia', PRACTICES, { ids: [LEARN_WORD_PRONUNCIATION, LEARN_WORD_SHAPE, EXAM_HANZI_MEANING] })).data;
    expect(nodes.map((node: any) => node.expectedAnswer)).toEqual([['lǎo', 'shī'], ['中', '国'], '人']);
    // A syllable option may stand without a character.
    expect(nodes[0].options.map((option: any) => option.character?.name ?? null)).toEqual(['师', null, '老', null]);
  });
});

describe('submitting practice answers', () => {
  const now = Date.now();
  const answers: Answer[] = [
    { practiceId: EXAM_HANZI_MEANING, answerString: '人', timestamp: now },
    { practiceId: EXAM_HANZI_MEANING, answerString: '大', timestamp: now + 1 },
    { practiceId: LEARN_WORD_SHAPE, answerStringArray: ['中', '国'], timestamp: now + 2 },
    { practiceId: LEARN_WORD_SHAPE, answerStringArray: ['国', '中'], timestamp: now + 3 },
    { practiceId: LEARN_WORD_PRONUNCIATION, answerStringArray: ['lǎo'], timestamp: now + 4 },
    { practiceId: LEARN_WORD_PRONUNCIATION, answerStringArray: ['lǎo', 'shī'], timestamp: now + 5 },
    { practiceId: LEARN_HANZI_PRONUNCIATION, answerString: 'sì', timestamp: now + 6 },
  ];
  const verdicts = [true, false, true, false, false, true, false];

  it('creates one new result per answer, in answer order, judged against the expected answer', async () => {
    const payload = await submitted('quinn', answers);
    const edges = payload.createdPracticeResultEdges;
    expect(edges.map((edge: any) => edge.node.isCorrect)).toEqual(verdicts);
    expect(edges.every((edge: any) => /^v1__PracticeResult:[0-9a-f-]{36}$/.test(edge.node.id))).toBe(true);
    expect(new Set(edges.map((edge: any) => edge.node.id)).size).toBe(answers.length);
    expect(new Set(edges.map((edge: any) => edge.cursor)).size).toBe(answers.length);
    expect(payload.user.id).toBe(await viewerId('quinn'));

    const again = await submitted('quinn', answers.slice(0, 1));
    expect(edges.map((edge: any) => edge.node.id)).not.toContain(again.createdPracticeResultEdges[0].node.id);
  });

  it('echoes the clientMutationId and accepts an empty list of answers', async () => {
    const reply = await submit('quinn', [], 'm7');
    expect(reply.data.v1__submitPracticeAnswers).toMatchObject({ clientMutationId: 'm7', createdPracticeResultEdges: [] });
  });

  it.each([
    ['a wrongly chosen option', 1, { character: ['人'], word: [] }, { character: ['大'], word: [] }],
    ['a right choice', 0, { character: ['人'], word: [] }, { character: [], word: [] }],
    ['two wrongly placed options', 3, { character: [], word: ['中国'] }, { character: ['国', '中'], word: [] }],
    ['rightly placed options with a slot left empty', 4, { character: [], word: ['老师'] }, { character: [], word: [] }],
    ['a wrongly chosen syllable', 6, { character: ['十'], word: [] }, { character: ['四'], word: [] }],
  ])("names the practice's own item as main and, for %s, the items of the wrong options as related", async (_label, at, main, related) => {
    const [edge] = (await submitted('quinn', [answers[at]])).createdPracticeResultEdges;
    const [result] = (await post('quinn', RESULTS, { ids: [edge.node.id] })).data.nodes;
    const names = (list: any[]) => list.map((entry) => entry.character?.name ?? entry.word?.simplified);
    expect(result.__typename).toBe('v1__PracticeResult');
    expect({ character: names(result.mainCharacterComprehensions), word: names(result.mainWordComprehensions) }).toEqual(main);
    expect({ character: names(result.relatedCharacterComprehensions), word: names(result.relatedWordComprehensions) }).toEqual(related);
  });

  it('keeps the judged answers with their timestamps in the learner, in submission order', async () => {
    await submitted('rhea', answers.slice(0, 3));
    await submitted('rhea', answers.slice(3));
    const stored = await storedResults('rhea');
    expect(stored.map(({ practiceId, answer, isCorrect, answeredAt }) => ({ practiceId, answer, isCorrect, answeredAt: answeredAt.getTime() }))).toEqual(
      answers.map((answer, index) => ({
        practiceId: answer.practiceId,
        answer: answer.answerString ?? answer.answerStringArray,
        isCorrect: verdicts[index],
        answeredAt: answer.timestamp,
      })),
    );
  });

  it('shows results to their learner only', async () => {
    const ids = (await submitted('sam', answers.slice(0, 2))).createdPracticeResultEdges.map((edge: any) => edge.node.id);
    const own = await post('sam', `query ($id: ID!, $ids: [ID!]!) { node(id: $id) { id } nodes(ids: $ids) { id } }`, { id: ids[0], ids });
    expect(own.data).toEqual({ node: { id: ids[0] }, nodes: ids.map((id: string) => ({ id })) });
    const other = await post('tom', `query ($id: ID!, $ids: [ID!]!) { node(id: $id) { id } nodes(ids: $ids) { id } }`, { id: ids[0], ids });
    expect(other.errors).toBeUndefined();
    expect(other.data).toEqual({ node: null, nodes: [null, null] });
  });

  it.each([
    ['an unknown practice id', { practiceId: UNKNOWN_PRACTICE, answerString: '中' }, 'No practice has the id'],
    ['the id of a character', { practiceId: 'CHARACTER', answerString: '大' }, 'No practice has the id'],
    ['a text that is no id', { practiceId: 'nonsense', answerString: '人' }, 'No practice has the id'],
    ['both answer fields', { practiceId: EXAM_HANZI_MEANING, answerString: '人', answerStringArray: ['人'] }, 'exactly one of'],
    ['neither answer field', { practiceId: EXAM_HANZI_MEANING }, 'exactly one of'],
    ['a list answering a single-choice practice', { practiceId: LEARN_HANZI_PRONUNCIATION, answerStringArray: ['shí'] }, 'must be an answerString'],
    ['a text answering a slot-filling practice', { practiceId: LEARN_WORD_SHAPE, answerString: '中国' }, 'must be an answerStringArray'],
    ['a 200 kB answer text', { practiceId: EXAM_HANZI_MEANING, answerString: 'x'.repeat(200_000) }, `longer than ${MAX_ANSWER_LENGTH} characters`],
    ['an answer text one character too long', { practiceId: EXAM_HANZI_MEANING, answerString: 'x'.repeat(MAX_ANSWER_LENGTH + 1) }, 'longer than'],
    ['a list of 20,000 entries', { practiceId: LEARN_WORD_SHAPE, answerStringArray: Array(20_000).fill('中') }, 'fills 20000 slots of 2'],
    ['more entries than slots', { practiceId: LEARN_WORD_SHAPE, answerStringArray: ['中', '国', '中'] }, 'fills 3 slots of 2'],
    ['a slot value too long', { practiceId: LEARN_WORD_SHAPE, answerStringArray: ['中', 'x'.repeat(MAX_ANSWER_LENGTH + 1)] }, 'longer than'],
  ])('refuses %s with a GraphQL error and keeps none of the answers', async (_label, malformed, message) => {
    const before = (await storedResults('uli')).length;
    const bad = { ...malformed, timestamp: now } as Answer;
    if (bad.practiceId === 'CHARACTER') bad.practiceId = record(EXAM_HANZI_MEANING).options[0].characterId;
    const reply = await submit('uli', [answers[0], bad]);
    expect(reply.data).toEqual({ v1__submitPracticeAnswers: null });
    expect(reply.errors?.[0].message).toContain(message);
    expect(await storedResults('uli')).toHaveLength(before);
  });
});

describe('checked submissions', () => {
  const answer = (practiceId: string, timestamp = Date.now()): Answer =>
    practiceId === LEARN_WORD_SHAPE ? { practiceId, answerStringArray: ['中', '国'], timestamp } : { practiceId, answerString: '人', timestamp };

  it.each([
    [`${MAX_ANSWERS + 1} answers`, () => Array.from({ length: MAX_ANSWERS + 1 }, () => answer(EXAM_HANZI_MEANING)), 200, `at most ${MAX_ANSWERS} answers`],
    ['500 answers', () => Array.from({ length: 500 }, () => answer(EXAM_HANZI_MEANING)), 200, 'too costly'],
    ['8,000 answers', () => Array.from({ length: 8_000 }, () => answer(EXAM_HANZI_MEANING)), 413, 'larger than'],
    ['a 900 kB answer text', () => [{ ...answer(EXAM_HANZI_MEANING), answerString: 'x'.repeat(900_000) }], 413, 'larger than'],
    ['a list of 100,000 entries', () => [{ ...answer(LEARN_WORD_SHAPE), answerStringArray: Array(100_000).fill('中') }], 413, 'larger than'],
  ])('refuses a submission of %s and stores none of it', async (_label, make, status, message) => {
    const reply = await testServer.postAs('vic', SUBMIT, { input: { answers: make() } });
    expect(reply.status).toBe(status);
    expect(reply.body.errors?.[0].message).toContain(message);
    expect(await storedResults('vic')).toEqual([]);
  });

  it(`takes ${MAX_ANSWERS} answers`, async () => {
    const full = await submitted('vic', Array.from({ length: MAX_ANSWERS }, () => answer(EXAM_HANZI_MEANING)));
    expect(full.createdPracticeResultEdges).toHaveLength(MAX_ANSWERS);
  });

  it.each([
    ['before the epoch', -1],
    ['a fraction of a millisecond', Date.now() + 0.5],
    ['beyond any clock', 1e300],
    ['two days ahead', Date.now() + 2 * 24 * 3600 * 1000],
    ['two months ago', Date.now() - 60 * 24 * 3600 * 1000],
  ])('replaces a timestamp %s by the time of receipt', async (_label, timestamp) => {
    const sent = Date.now();
    await submitted('wes', [answer(EXAM_HANZI_MEANING, timestamp)]);
    const [stored] = (await storedResults('wes')).slice(-1);
    expect(stored.answeredAt.getTime()).toBe(stored.receivedAt.getTime());
    expect(stored.receivedAt.getTime()).toBeGreaterThanOrEqual(sent);
  });

  it("keeps the app's own timestamp when it is plausible", async () => {
    const timestamp = Date.now() - 3_600_000;
    await submitted('wes', [answer(EXAM_HANZI_MEANING, timestamp)]);
    expect((await storedResults('wes')).at(-1)!.answeredAt.getTime()).toBe(timestamp);
  });

  it('takes the shared developer practices again and again', async () => {
    const replay = DEVELOPER_PRACTICE_IDS.map((id) => answer(id === LEARN_WORD_SHAPE || id === LEARN_WORD_PRONUNCIATION ? LEARN_WORD_SHAPE : EXAM_HANZI_MEANING));
    for (let time = 0; time < 20; time += 1) await submitted('xia', replay);
    expect(await storedResults('xia')).toHaveLength(20 * replay.length);
  });

  describe("a practice made for the learner", () => {
    /** A practice made for the learner, like the developer practice it copies. */
    async function ownPractice(uid: string, like = LEARN_WORD_SHAPE): Promise<string> {
      const { __typename, topic, options, expectedAnswer } = record(like);
      const [own] = await testServer.app.store.createPractices(uuidOf(await viewerId(uid))!, [{ typeName: __typename, topic, options, expectedAnswer }]);
      return `${own.typeName}:${own.id}`;
    }
    const slots = (practiceId: string, values: string[]): Answer => ({ practiceId, answerStringArray: values, timestamp: Date.now() });

    it('resolves through nodes for its learner, like the practice it copies, and for nobody else', async () => {
      const id = await ownPractice('yan');
      const [mine] = (await post('yan', PRACTICES, { ids: [id] })).data.nodes;
      const [copied] = (await post('yan', PRACTICES, { ids: [LEARN_WORD_SHAPE] })).data.nodes;
      expect(mine).toEqual({ ...copied, id });
      expect((await post('zoe', PRACTICES, { ids: [id] })).data.nodes).toEqual([null]);
    });

    /** The practice's UUID under another practice type's name. */
    const underOtherType = (id: string) => `v1__ExamWordShapePractice:${uuidOf(id)}`;

    it.each<[string, (uid: string, id: string) => Promise<unknown>, (id: string) => unknown]>([
      [
        'an answer',
        async (uid, id) => {
          const reply = await submit(uid, [slots(id, ['中', '国'])]);
          return reply.errors ? { data: reply.data, errors: reply.errors.map((error) => error.message) } : 'answered';
        },
        (id) => ({ data: { v1__submitPracticeAnswers: null }, errors: [`No practice has the id ${id}`] }),
      ],
      ['nodes', async (uid, id) => (await post(uid, PRACTICES, { ids: [id, LEARN_WORD_SHAPE] })).data.nodes[0], () => null],
      ['node', async (uid, id) => (await post(uid, `{ node(id: "${id}") { id } }`)).data.node, () => null],
    ])('is no practice under another type name in %s: the same answer as an unknown id', async (where, ask, unknown) => {
      const uid = `ira${where.length}`;
      const id = await ownPractice(uid);
      expect(await ask(uid, UNKNOWN_PRACTICE)).toEqual(unknown(UNKNOWN_PRACTICE));
      expect(await ask(uid, underOtherType(id))).toEqual(unknown(underOtherType(id)));
      expect(await storedResults(uid)).toEqual([]);
      // Under its own type name it is there, and answerable.
      expect(await ask(uid, id)).not.toEqual(unknown(id));
    });

    const itemStates = async (uid: string) => testServer.app.store.itemStates(uuidOf(await viewerId(uid))!);
    const resultIds = (payload: any) => payload.createdPracticeResultEdges.map((edge: any) => edge.node.id);

    it('is answered once: the same answers again get the results stored the first time, and move nothing', async () => {
      const [shape, meaning] = [await ownPractice('yan'), await ownPractice('yan', EXAM_HANZI_MEANING)];
      const first = await submitted('yan', [slots(shape, ['中', '国']), answer(meaning)]);
      expect(first.createdPracticeResultEdges.map((edge: any) => edge.node.isCorrect)).toEqual([true, true]);
      const [results, states] = [await storedResults('yan'), await itemStates('yan')];

      // Other timestamps, the same values: the stored results, in the order of the answers, with their cursors.
      const later = Date.now() + 60_000;
      for (const replay of [
        [slots(shape, ['中', '国']), answer(meaning, later)],
        [answer(meaning, later), { ...slots(shape, ['中', '国']), timestamp: 0 }],
        [slots(shape, ['中', '国'])],
      ]) {
        const again = await submitted('yan', replay);
        const byPractice = new Map(first.createdPracticeResultEdges.map((edge: any, position: number) => [[shape, meaning][position], edge]));
        expect(again.createdPracticeResultEdges).toEqual(replay.map(({ practiceId }) => byPractice.get(practiceId)));
      }
      expect(await storedResults('yan')).toEqual(results);
      expect(await itemStates('yan')).toEqual(states);
    });

    it.each([
      ['another value', (id: string) => [slots(id, ['国', '中'])]],
      ['fewer slots filled', (id: string) => [slots(id, ['中'])]],
      ['a text for the slots', (id: string) => [{ practiceId: id, answerString: '中国', timestamp: Date.now() }]],
      ['the same answer beside a developer practice', (id: string) => [answer(EXAM_HANZI_MEANING), slots(id, ['中', '国'])]],
      ['the same answer twice', (id: string) => [slots(id, ['中', '国']), slots(id, ['中', '国'])]],
    ])('refuses an answered practice again with %s, and stores nothing', async (_label, make) => {
      const id = await ownPractice('yan');
      await submitted('yan', [slots(id, ['中', '国'])]);
      const [results, states] = [await storedResults('yan'), await itemStates('yan')];
      const reply = await submit('yan', make(id));
      expect(reply.data).toEqual({ v1__submitPracticeAnswers: null });
      expect(reply.errors?.[0].message).toContain('answered already');
      expect(await storedResults('yan')).toEqual(results);
      expect(await itemStates('yan')).toEqual(states);
    });

    it('refuses answers given earlier together with a practice not answered yet', async () => {
      const [answered, fresh] = [await ownPractice('yan'), await ownPractice('yan')];
      await submitted('yan', [slots(answered, ['中', '国'])]);
      const reply = await submit('yan', [slots(answered, ['中', '国']), slots(fresh, ['中', '国'])]);
      expect(reply.errors?.[0].message).toContain('answered already');
      expect((await submitted('yan', [slots(fresh, ['中', '国'])])).createdPracticeResultEdges).toHaveLength(1);
    });

    it('is refused when one submission answers it twice, and for another learner', async () => {
      const id = await ownPractice('abe');
      const twice = await submit('abe', [slots(id, ['中', '国']), slots(id, ['中', '国'])]);
      expect(twice.errors?.[0].message).toContain('answered already');
      const foreign = await submit('bea', [slots(id, ['中', '国'])]);
      expect(foreign.errors?.[0].message).toContain('No practice has the id');
      expect(await storedResults('abe')).toEqual([]);
      expect(await storedResults('bea')).toEqual([]);
      expect((await submitted('abe', [slots(id, ['国', '中'])])).createdPracticeResultEdges).toHaveLength(1);
    });

    it('records one of twenty identical submissions sent at once and answers all twenty with its results', async () => {
      const [meaning, shape] = [await ownPractice('cal', EXAM_HANZI_MEANING), await ownPractice('cal')];
      const right = { practiceId: meaning, answerString: record(EXAM_HANZI_MEANING).expectedAnswer as string };
      const replies = await Promise.all(
        Array.from({ length: 20 }, (_, copy) => submit('cal', [{ ...right, timestamp: Date.now() - copy }, slots(shape, ['中', '国'])])),
      );
      expect(replies.map((reply) => reply.errors)).toEqual(Array(20).fill(undefined));
      const stored = await storedResults('cal');
      expect(stored).toHaveLength(2);
      const ids = stored.map((result) => `v1__PracticeResult:${result.id}`);
      for (const reply of replies) expect(resultIds(reply.data.v1__submitPracticeAnswers)).toEqual(ids);
      // The progress moved once: a right exam answer moves its item's mastery one step from 0, a second would
      // move it again.
      const topic = record(EXAM_HANZI_MEANING).topic.characterId as string;
      expect((await itemStates('cal')).get(topic)?.mastery).toBe(MASTERY_STEP);
    });

    it('answers a repeat with other values refused while twenty arrive at once, and records one', async () => {
      const id = await ownPractice('dee');
      const replies = await Promise.all(
        Array.from({ length: 20 }, (_, copy) => submit('dee', [slots(id, copy % 2 ? ['中', '国'] : ['国', '中'])])),
      );
      const taken = replies.filter((reply) => !reply.errors);
      const values = new Set(taken.map((reply) => resultIds(reply.data.v1__submitPracticeAnswers)[0]));
      expect(values.size).toBe(1);
      expect(await storedResults('dee')).toHaveLength(1);
      // Every refused reply sent the other value than the recorded one.
      const [recorded] = await storedResults('dee');
      replies.forEach((reply, copy) => {
        const sent = copy % 2 ? ['中', '国'] : ['国', '中'];
        expect(reply.errors === undefined).toBe(JSON.stringify(sent) === JSON.stringify(recorded.answer));
      });
    });
  });
});
