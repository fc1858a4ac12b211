import { DEVELOPER_PRACTICE_IDS } from '../../src/quiz/developerPracticeIds';
import { uuidOf } from '../globalId';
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
