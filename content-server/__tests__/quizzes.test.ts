/*
 * Checks the quiz part of the content server on two levels. The first test groups call
 * otherTonesOf and practiceOf directly, on small hand-made records and a fixed random source. The
 * later ones post GraphQL mutations as named learners and follow one path: create practices, build
 * right or wrong answers from the returned options, submit them, then compare the reply and the
 * stored item states. Expected ids and orders come from the loaded content. Order matters within a
 * test, since a practice can be answered once and an exam quiz draws on what was submitted before
 * it.
 */
import { loadContent, type ContentRecord } from '../content/content';
import { uuidOf } from '../content/globalId';
import { PRACTICE_TYPES } from '../content/practices';
import { CHOICE_COUNT, EXAM_TYPES, LEARN_TYPES, MAX_EXAM_ITEMS, itemsOfMilestone, otherTonesOf, practiceOf } from '../content/quizzes';
import { appOperations } from './appOperations';
import { useTestServer } from './harness';

const testServer = useTestServer([]);
/**
 * Expected ids, orders and readings are read from these records instead of being written into the
 * tests, so changed content moves the expectations with it.
 */
const content = loadContent();

/**
 * Asserts only the HTTP status. A refused mutation also comes back with status 200 and an errors
 * list, so each caller has to look at errors itself.
 */
async function post(uid: string, query: string, variables?: object) {
  const { status, body } = await testServer.postAs(uid, query, variables);
  expect(status).toBe(200);
  return body;
}

/**
 * Shared by both creation mutations, so their replies fit the one Practice type below. The type
 * names are requested because the tests look up the rules of a practice and its options by them.
 */
const PRACTICE_SELECTION = `
  cursor
  node {
    __typename
    id
    ... on v1__Practice {
      expectedAnswer
      topic {
        ... on v1__PracticeCharacterTopic { character { id name } }
        ... on v1__PracticeWordTopic { word { id simplified } }
      }
      options {
        __typename
        value
        ... on v1__PracticeCharacterOption { character { id name } }
        ... on v1__PracticeCharacterPronunciationOption { pronunciation { pinyin } character { id name } }
        ... on v1__PracticeWordOption { word { id simplified } }
      }
    }
  }
`;

/**
 * The alias decides the key in the reply: data.createXuePractices, also when the value is null
 * after a refusal. The Xi mutation has no alias, so its result sits under the full field name.
 */
const CREATE_XUE = `
  mutation ($input: v1__CreateXuePracticesInput!) {
    createXuePractices: v1__createXuePractices(input: $input) { clientMutationId createdPracticeEdges { ${PRACTICE_SELECTION} } }
  }
`;
const CREATE_XI = `
  mutation ($input: v1__CreateXiPracticesInput!) {
    v1__createXiPractices(input: $input) { createdPracticeEdges { ${PRACTICE_SELECTION} } }
  }
`;
const SUBMIT = `
  mutation ($input: v1__SubmitPracticeAnswersInput!) {
    v1__submitPracticeAnswers(input: $input) {
      createdPracticeResultEdges {
        node {
          id
          isCorrect
          mainCharacterComprehensions { character { id } }
          mainWordComprehensions { word { id } }
          relatedCharacterComprehensions { character { id } }
          relatedWordComprehensions { word { id } }
        }
      }
    }
  }
`;

/**
 * The shape of expectedAnswer tells the two kinds of practice apart: a string means one option is
 * to be chosen, an array means slots are to be filled in order. A topic is read as a character if
 * it has one, otherwise as a word. An option may carry neither, so its item has to be checked
 * before use.
 */
type Practice = {
  __typename: string;
  id: string;
  expectedAnswer: string | string[];
  topic: { character?: { id: string; name: string }; word?: { id: string; simplified: string } };
  options: Array<{ __typename: string; value: string; character?: { id: string } | null; word?: { id: string } | null }>;
};

/**
 * Milestones are numbered by index, and the two names below are taken by position: HSK1 is the
 * milestone with the lowest index, HSK2 the one after it.
 */
const milestones = content.ofType('v1__Milestone').sort((a, b) => (a.index as number) - (b.index as number));
const [HSK1, HSK2] = milestones;
/**
 * The filter compares milestone ids and the sort puts the subjects in index order, so the first
 * two can be picked by position as well.
 */
const subjectsOf = (milestone: ContentRecord) =>
  content.ofType('v1__Subject').filter((subject) => subject.milestoneId === milestone.id).sort((a, b) => (a.index as number) - (b.index as number));
const [FIRST_SUBJECT, SECOND_SUBJECT] = subjectsOf(HSK1);
const record = (id: string) => content.records.get(id)!;
const topicIdOf = (practice: Practice) => (practice.topic.character ?? practice.topic.word)!.id;

/**
 * Fails the test on any error, so tests that expect a refusal post the mutation themselves. The
 * edges keep the order of the reply, and tests rely on that when they match practices and results
 * by position.
 */
async function createXue(uid: string, subjectId: string): Promise<Practice[]> {
  const reply = await post(uid, CREATE_XUE, { input: { subjectId } });
  expect(reply.errors).toBeUndefined();
  return reply.data.createXuePractices.createdPracticeEdges.map((edge: { node: Practice }) => edge.node);
}

/**
 * An empty list is a valid result here: it is what a learner gets who has learned nothing of the
 * milestone.
 */
async function createXi(uid: string, milestoneId: string): Promise<Practice[]> {
  const reply = await post(uid, CREATE_XI, { input: { milestoneId } });
  expect(reply.errors).toBeUndefined();
  return reply.data.v1__createXiPractices.createdPracticeEdges.map((edge: { node: Practice }) => edge.node);
}

/** The right answer, or a wrong one: another option's value, or the slots' values reversed. */
function answerTo(practice: Practice, right: boolean, timestamp = Date.now()) {
  const expected = practice.expectedAnswer;
  if (Array.isArray(expected)) {
    // The wrong slot values are options that occur nowhere in the expected answer, taken in option
    // order. With 你, 好 expected and 你, 大, 好, 小 offered, the answer is 大, 小. If fewer such options
    // exist than slots, the list is shorter than the expected one but still wrong.
    const wrong = practice.options.map((option) => option.value).filter((value) => !expected.includes(value)).slice(0, expected.length);
    // A slot practice is answered through answerStringArray and a choice practice through
    // answerString. Exactly one of the two is set, which later lets a test tell from the answer
    // which kind it was.
    return { practiceId: practice.id, answerStringArray: right ? expected : wrong, timestamp };
  }
  // Looked up even when the right answer is wanted, so a choice practice without a single
  // distractor throws here.
  const other = practice.options.find((option) => option.value !== expected)!.value;
  return { practiceId: practice.id, answerString: right ? expected : other, timestamp };
}

/**
 * Sends all answers in one request and returns the raw body, errors included, because both
 * accepted and refused submissions go through it.
 */
const submit = (uid: string, answers: object[]) => post(uid, SUBMIT, { input: { answers } });

/**
 * Reads progress straight from the store, as a map from item id to state. The store is asked by
 * the uuid inside the viewer's global id, not by the uid the requests are posted with, hence the
 * query first.
 */
async function learnerStates(uid: string) {
  const viewer = (await post(uid, '{ v1__viewer { id } }')).data.v1__viewer.id as string;
  return testServer.app.store.itemStates(uuidOf(viewer)!);
}

describe('the tones of a syllable', () => {
  it.each([
    ['mā', ['ma', 'má', 'mǎ', 'mà']],
    ['xiè', ['xie', 'xiē', 'xié', 'xiě']],
    ['ma', ['mā', 'má', 'mǎ', 'mà']],
    ['dou', ['dōu', 'dóu', 'dǒu', 'dòu']],
    ['lǜ', ['lü', 'lǖ', 'lǘ', 'lǚ']],
    ['r', []],
  ])('%s has the others %j', (syllable, others) => {
    // The order counts as well: the unmarked syllable comes first, then the four tones, with the
    // given one left out. So xiè yields xie, xiē, xié, xiě. The mark stays on its vowel, ü keeps
    // its dots, and r, which has no vowel to mark, yields an empty list.
    expect(otherTonesOf(syllable)).toEqual(others);
  });
});

describe('the distractors of a practice', () => {
  // A topic and, beside filler that clashes with nothing, one item that would be as right as the topic.
  const character = (id: string, name: string, pinyin: string, en: string) => ({
    __typename: 'v1__Character',
    id,
    name,
    primaryPronunciations: [{ pinyin }],
    l10n: { en: { title: en }, ko: { title: `${en} (ko)` } },
  });
  // Words keep their readings as a list of strings, characters as a list of objects with a pinyin
  // field. In both builders the Korean title is derived from the English one, so two items given
  // the same meaning share it in both languages.
  const word = (id: string, simplified: string, pinyinlie: string[], en: string) => ({
    __typename: 'v1__Word',
    id,
    simplified,
    pronunciation: { pinyinlie },
    l10n: { en: { title: en }, ko: { title: `${en} (ko)` } },
  });
  // Three fillers of each kind are just enough: with the topic they make up the four options the
  // tests expect, so a clashing item is not needed to fill a gap. None shares a reading or title
  // with the topics below.
  const FILLER_CHARACTERS = [character('c:1', '大', 'dà', 'big'), character('c:2', '小', 'xiǎo', 'small'), character('c:3', '山', 'shān', 'mountain')];
  const FILLER_WORDS = [word('w:1', '大', ['dà'], 'big'), word('w:2', '小', ['xiǎo'], 'small'), word('w:3', '山', ['shān'], 'mountain')];

  // Builds the smallest content practiceOf can work with here. The fillers follow the kind of the
  // topic, and the twin must be of that kind too, or it would land in the other pool and never
  // compete. Each pool is a list of lists with a single group inside.
  function fixture(topic: ContentRecord, twin: ContentRecord) {
    const items = [topic, twin, ...(topic.__typename === 'v1__Word' ? FILLER_WORDS : FILLER_CHARACTERS)] as ContentRecord[];
    const records = new Map(items.map((item) => [item.id, item]));
    const ofType = (typeName: string) => items.filter((item) => item.__typename === typeName);
    const pools = { words: [ofType('v1__Word')], characters: [ofType('v1__Character')] };
    return { records, pools, content: { records, ofType } };
  }

  // Each twin repeats one property of its topic and differs in the other: 事 has the reading of 是
  // but another meaning, 友 has its meaning but another reading. A failing row therefore points to
  // the comparison that is missing.
  const SHI = character('c:shi', '是', 'shì', 'to be');
  const SAME_READING = character('c:shi2', '事', 'shì', 'matter');
  const SAME_MEANING = character('c:you', '友', 'yǒu', 'to be');
  const TA = word('w:ta', '他', ['tā'], 'he; him');
  const WORD_SAME_READING = word('w:ta2', '她', ['tā'], 'she; her');
  // Has the title of 他 but not its exact reading, ta against tā. The two pronunciation rows thus
  // try a clash by reading and a clash by meaning separately.
  const WORD_SAME_MEANING = word('w:ta3', '它', ['ta'], 'he; him');

  it.each([
    ['v1__LearnHanziMeaningPractice', SHI, SAME_MEANING],
    ['v1__LearnHanziShapePractice', SHI, SAME_MEANING],
    ['v1__ExamHanziMeaningPractice', SHI, SAME_MEANING],
    ['v1__ExamHanziShapePractice', SHI, SAME_MEANING],
    ['v1__ExamHanziPronunciationPractice', SHI, SAME_READING],
    ['v1__LearnWordMeaningPractice', TA, WORD_SAME_MEANING],
    ['v1__ExamWordMeaningPractice', TA, WORD_SAME_MEANING],
    ['v1__ExamWordShapePractice', TA, WORD_SAME_MEANING],
    ['v1__ExamWordPronunciationPractice', TA, WORD_SAME_READING],
    ['v1__ExamWordPronunciationPractice', TA, WORD_SAME_MEANING],
  ])('%s leaves out an item that would be as right as the topic', (typeName, topic, twin) => {
    const { pools, content: fixtureContent } = fixture(topic as ContentRecord, twin as ContentRecord);
    // Every draw order: the clashing item is never chosen, the filler fills the choices.
    for (const seed of [0, 0.3, 0.6, 0.99]) {
      // The random source returns the same number at every draw, which makes each run repeatable;
      // 0.99 stands for the upper end, as such a source stays below 1. The cast is needed because
      // the fixture has only records and ofType.
      const practice = practiceOf(typeName, topic as ContentRecord, pools, fixtureContent as never, () => seed)!;
      // Both lists are sorted because the position of an option depends on the draw. Comparing
      // whole lists proves more than the absence of the twin: the topic and each filler must
      // appear exactly once.
      expect(practice.options.map((option) => option.value).sort()).toEqual(
        [topic, ...(topic.__typename === 'v1__Word' ? FILLER_WORDS : FILLER_CHARACTERS)].map((item) => ('simplified' in item ? item.simplified : item.name)).sort(),
      );
    }
  });

  it('keeps an item that only shares what the practice does not show', () => {
    // A homophone is a fair distractor where the topic is the glyph and the options are meanings.
    const { pools, content: fixtureContent } = fixture(SHI as ContentRecord, SAME_READING as ContentRecord);
    // Collected over all seeds, since four candidates compete for the places beside the topic and
    // a fair one may lose a single draw. Appearing once is enough.
    const values = new Set<string>();
    for (const seed of [0, 0.3, 0.6, 0.99]) {
      const practice = practiceOf('v1__ExamHanziShapePractice', SHI as ContentRecord, pools, fixtureContent as never, () => seed)!;
      practice.options.forEach((option) => values.add(option.value));
    }
    expect(values).toContain('事');
  });

  it("offers none of a character's own readings as a wrong reading", () => {
    // Another tone of its first reading is its second reading.
    const many = { ...character('c:de', '得', 'dé', 'to get'), primaryPronunciations: [{ pinyin: 'dé' }, { pinyin: 'de' }] };
    // The second character shares the reading dé, so it could bring in the right syllable again as
    // a supposed distractor.
    const { pools, content: fixtureContent } = fixture(many as ContentRecord, character('c:x', '德', 'dé', 'virtue') as ContentRecord);
    for (const seed of [0, 0.3, 0.6, 0.99]) {
      const practice = practiceOf('v1__LearnHanziPronunciationPractice', many as ContentRecord, pools, fixtureContent as never, () => seed)!;
      // The other tones of dé are de, dē, dě and dè. As 得 can also be read de, offering it would
      // give the question two right answers.
      expect(practice.options.map((option) => option.value)).not.toContain('de');
      expect(practice.options.filter((option) => option.value === 'dé')).toHaveLength(1);
      expect(practice.options).toHaveLength(CHOICE_COUNT);
    }
  });
});

describe('a new learning quiz', () => {
  it('teaches every character and every word of the subject once, with the Learn types, in the subject order', async () => {
    const practices = await createXue('ada', FIRST_SUBJECT.id);
    // Characters come before words, each in the order of the subject record. The comparison below
    // is by position, so a missing, repeated or moved item fails.
    const ids = [...(FIRST_SUBJECT.characterIds as string[]), ...(FIRST_SUBJECT.wordIds as string[])];
    expect(practices.map(topicIdOf)).toEqual(ids);
    for (const practice of practices) {
      const kind = practice.topic.character ? 'character' : 'word';
      expect(LEARN_TYPES[kind]).toContain(practice.__typename);
      expect(practice.id.startsWith(`${practice.__typename}:`)).toBe(true);
    }
    // Each type is used.
    expect(new Set(practices.map((practice) => practice.__typename))).toEqual(new Set([...LEARN_TYPES.character, ...LEARN_TYPES.word]));
  });

  it('offers options of the practice type, the right one among distinct distractors of the same milestone', async () => {
    const practices = await createXue('ada', SECOND_SUBJECT.id);
    // The milestone's own items are the only ones allowed as distractors, and the subject belongs
    // to HSK1.
    const milestone = itemsOfMilestone(HSK1.id, content);
    const milestoneIds = new Set([...milestone.words, ...milestone.characters].map((item) => item.id));
    for (const practice of practices) {
      // The table entry of the practice type says which type its options must have and whether the
      // answer is a text or a list of slots.
      const { option: optionType, answer } = PRACTICE_TYPES[practice.__typename];
      const values = practice.options.map((option) => option.value);
      expect(practice.options.every((option) => option.__typename === optionType)).toBe(true);
      if (answer === 'text') {
        expect(values).toHaveLength(CHOICE_COUNT);
        expect(new Set(values).size).toBe(CHOICE_COUNT);
        expect(values).toContain(practice.expectedAnswer);
      } else {
        // The expected answer is the list of option values in slot order; every slot has an option of its own.
        const expected = practice.expectedAnswer as string[];
        // Used up slot by slot, so a word that repeats a character needs that many options: for
        // 妈妈, one option 妈 would satisfy the first slot and fail the second.
        const remaining = [...values];
        for (const value of expected) {
          expect(remaining).toContain(value);
          remaining.splice(remaining.indexOf(value), 1);
        }
        // What is left after all slots are served are the distractors. With none left, the learner
        // would only have to order the tiles, and a wrong answer could not be built from them.
        expect(remaining.length).toBeGreaterThan(0);
      }
      for (const option of practice.options) {
        const item = option.character ?? option.word;
        // Options without an item are skipped, and so are pronunciation options, whose character
        // is not held to the milestone here.
        if (item && optionType !== 'v1__PracticeCharacterPronunciationOption') expect(milestoneIds.has(item.id)).toBe(true);
      }
    }
  });

  it('gives a word the words of as many characters, and a reading other readings', async () => {
    const practices = await createXue('ada', FIRST_SUBJECT.id);
    const meaning = practices.filter((practice) => practice.__typename === 'v1__LearnWordMeaningPractice');
    expect(meaning.length).toBeGreaterThan(0);
    for (const practice of meaning) {
      // Spreading a string counts code points rather than UTF-16 units, so a rare character
      // outside the basic plane still counts as one.
      const length = [...practice.topic.word!.simplified].length;
      // Compares every option with the topic's length: a word of two characters gives 2, 2, 2, 2
      // on both sides. An option of another length would give the answer away or rule itself out.
      expect(practice.options.map((option) => [...option.value].length)).toEqual(practice.options.map(() => length));
    }
    const readings = practices.filter((practice) => practice.__typename === 'v1__LearnHanziPronunciationPractice');
    expect(readings.length).toBeGreaterThan(0);
    for (const practice of readings) {
      const character = record(topicIdOf(practice));
      // A character can have several primary readings; the first one is the expected answer.
      expect(practice.expectedAnswer).toBe((character.primaryPronunciations as Array<{ pinyin: string }>)[0].pinyin);
      // The right syllable stands for its character; the others are readings, not the same one again.
      expect(practice.options.find((option) => option.value === practice.expectedAnswer)!.character!.id).toBe(character.id);
    }
    const slots = practices.filter((practice) => practice.__typename === 'v1__LearnWordShapePractice');
    // The slots hold the word's parts in reading order, so joining them without a separator must
    // give the word back.
    for (const practice of slots) expect((practice.expectedAnswer as string[]).join('')).toBe(practice.topic.word!.simplified);
  });

  it('makes fresh practices at every call, which only their learner can fetch', async () => {
    const [first] = await createXue('ben', FIRST_SUBJECT.id);
    const [again] = await createXue('ben', FIRST_SUBJECT.id);
    expect(again.id).not.toBe(first.id);
    const fetch = `query ($ids: [ID!]!) { nodes(ids: $ids) { id } }`;
    expect((await post('ben', fetch, { ids: [first.id] })).data.nodes).toEqual([{ id: first.id }]);
    // For another learner the practice looks like an unknown id: the list keeps its length, with
    // null in that place.
    expect((await post('cleo', fetch, { ids: [first.id] })).data.nodes).toEqual([null]);
  });

  it.each([
    ['an unknown subject', 'v1__Subject:00000000-0000-4000-8000-000000000000'],
    ['the id of a milestone', HSK1.id],
  ])('is refused for %s', async (_label, subjectId) => {
    // Posted directly because createXue fails on any error. The second row uses an id that exists
    // but names a milestone, so finding a record is not sufficient; its type has to match.
    const reply = await post('ada', CREATE_XUE, { input: { subjectId } });
    expect(reply.data).toEqual({ createXuePractices: null });
    expect(reply.errors?.[0].message).toContain('No subject has the id');
  });
});

describe('answering the practices of a quiz', () => {
  it('judges them from the stored practice, and marks every item learned, the wrong ones for review', async () => {
    const practices = await createXue('dora', FIRST_SUBJECT.id);
    // Wrong answers at the first, fourth and last position, so mistakes at both ends and in
    // between must be matched to the right practice.
    const wrong = new Set([0, 3, practices.length - 1]);
    const reply = await submit('dora', practices.map((practice, at) => answerTo(practice, !wrong.has(at))));
    expect(reply.errors).toBeUndefined();
    const results = reply.data.v1__submitPracticeAnswers.createdPracticeResultEdges.map((edge: any) => edge.node);
    // Results come back in the order of the submitted answers, which the position-based comparison
    // depends on.
    expect(results.map((result: any) => result.isCorrect)).toEqual(practices.map((_, at) => !wrong.has(at)));

    const states = await learnerStates('dora');
    for (const [at, practice] of practices.entries()) {
      const state = states.get(topicIdOf(practice));
      // A learning quiz marks an item learned whether the answer was right or not; a mistake only
      // puts it in review. Mastery stays 0 either way, as only exam practices raise it.
      expect([state?.learnedAt != null, state?.inReview, state?.mastery]).toEqual([true, wrong.has(at), 0]);
    }
  });

  it("names the practice's topic as main and, for a wrong answer, the items of the options chosen or placed wrongly", async () => {
    const practices = await createXue('emil', FIRST_SUBJECT.id);
    // Even positions are answered rightly and odd ones wrongly, so both outcomes occur in one
    // submission.
    const answers = practices.map((practice, at) => answerTo(practice, at % 2 === 0));
    const results = (await submit('emil', answers)).data.v1__submitPracticeAnswers.createdPracticeResultEdges.map((edge: any) => edge.node);
    for (const [at, practice] of practices.entries()) {
      const result = results[at];
      const ids = (list: any[]) => list.map((entry) => (entry.character ?? entry.word).id);
      expect([...ids(result.mainCharacterComprehensions), ...ids(result.mainWordComprehensions)]).toEqual([topicIdOf(practice)]);
      const chosen = answers[at].answerString !== undefined ? [answers[at].answerString] : answers[at].answerStringArray!;
      // Built by tracing each submitted value to its option and that option's item. A reading that
      // belongs to no character has no id and drops out, and an item placed twice is named once. A
      // right answer names none.
      const expectedRelated = result.isCorrect
        ? []
        : [...new Set(chosen.map((value) => practice.options.find((option) => option.value === value)).map((option) => (option?.character ?? option?.word)?.id).filter(Boolean))];
      // Characters are listed before words here. That does not disturb the order of the chosen
      // options, because the options of one practice are all of the same type.
      expect([...ids(result.relatedCharacterComprehensions), ...ids(result.relatedWordComprehensions)]).toEqual(expectedRelated);
    }
  });

  it.each([
    ['a second time', 'fay', 'fay'],
    ["by another learner", 'fay', 'gus'],
  ])('refuses a whole submission that answers a practice %s', async (_label, owner, answerer) => {
    const [first, second] = await createXue(owner, FIRST_SUBJECT.id);
    // Only in the first row is the practice already used up. In the second it is still open, so
    // the refusal there comes from the ownership alone.
    if (owner === answerer) expect((await submit(owner, [answerTo(first, true)])).errors).toBeUndefined();
    const before = await learnerStates(answerer);
    // The practice without a previous answer goes first on purpose: if answers were stored one
    // after another, it would already be recorded when the second one is refused.
    const reply = await submit(answerer, [answerTo(second, true), answerTo(first, true)]);
    expect(reply.data).toEqual({ v1__submitPracticeAnswers: null });
    // One pattern for both rows: an answered practice is reported as such, while one of another
    // learner is reported as if its id did not exist.
    expect(reply.errors?.[0].message).toMatch(/answered already|No practice has the id/);
    // Nothing of it is kept: the other practice is still answerable, and no item changed.
    expect(await learnerStates(answerer)).toEqual(before);
    expect((await submit(owner, [answerTo(second, true)])).errors).toBeUndefined();
  });
});

describe('a new practice quiz', () => {
  it('is empty while nothing of the milestone is learned', async () => {
    expect(await createXi('hana', HSK1.id)).toEqual([]);
  });

  it('examines the learned items with the Exam types, the items to review first', async () => {
    const learning = await createXue('ivo', FIRST_SUBJECT.id);
    // The second and the second to last item are missed. Neither is at the front of the learning
    // order, so their place at the front of the exam must come from the review.
    const wrongIds = new Set([topicIdOf(learning[1]), topicIdOf(learning[learning.length - 2])]);
    await submit('ivo', learning.map((practice) => answerTo(practice, !wrongIds.has(topicIdOf(practice)))));

    const practices = await createXi('ivo', HSK1.id);
    const learnedIds = new Set(learning.map(topicIdOf));
    // Every learned item is examined unless there are more than the limit; then the quiz stops at
    // the limit.
    expect(practices).toHaveLength(Math.min(learnedIds.size, MAX_EXAM_ITEMS));
    expect(new Set(practices.map(topicIdOf)).size).toBe(practices.length);
    expect(practices.every((practice) => learnedIds.has(topicIdOf(practice)))).toBe(true);
    // Compared as sets, since only the place before all other items is promised, not the order of
    // the two among themselves.
    expect(new Set(practices.slice(0, 2).map(topicIdOf))).toEqual(wrongIds);
    for (const practice of practices) {
      expect(EXAM_TYPES[practice.topic.character ? 'character' : 'word']).toContain(practice.__typename);
      expect(practice.options.map((option) => option.value)).toContain(practice.expectedAnswer);
    }
    // The next milestone examines only the characters it takes over from this one.
    const next = await createXi('ivo', HSK2.id);
    const taken = new Set(itemsOfMilestone(HSK2.id, content).characters.map((character) => character.id));
    expect(next.length).toBeGreaterThan(0);
    // Both conditions are needed: an item must have been learned in the first milestone and also
    // be listed among the second one's characters.
    expect(next.every((practice) => learnedIds.has(topicIdOf(practice)) && taken.has(topicIdOf(practice)))).toBe(true);
  });

  it('moves the mastery of each item up for a right answer and down for a wrong one, and the review with it', async () => {
    const learning = await createXue('jon', FIRST_SUBJECT.id);
    // Only the first item is missed, so it is the only one in review and the next exam must open
    // with it.
    await submit('jon', learning.map((practice, at) => answerTo(practice, at !== 0)));
    const first = await createXi('jon', HSK1.id);
    // Now the other way round: the item in review is answered rightly and all others wrongly,
    // which gives the next exam both starting points, 0.5 and 0.
    await submit('jon', first.map((practice, at) => answerTo(practice, at === 0)));
    const afterFirst = await learnerStates('jon');
    const second = await createXi('jon', HSK1.id);
    await submit('jon', second.map((practice) => answerTo(practice, true)));
    const afterSecond = await learnerStates('jon');

    // The first item was in review; a right answer takes it out and lifts it halfway to full mastery.
    expect(afterFirst.get(topicIdOf(first[0]))).toMatchObject({ mastery: 0.5, inReview: false });
    // Mastery was 0 before the mistake and does not fall below it; the visible change is the
    // return to review.
    for (const practice of first.slice(1)) expect(afterFirst.get(topicIdOf(practice))).toMatchObject({ mastery: 0, inReview: true });
    for (const practice of second) {
      // A right answer closes half the distance to 1: from 0 to 0.5, from 0.5 to 0.75.
      const before = afterFirst.get(topicIdOf(practice))!.mastery;
      expect(afterSecond.get(topicIdOf(practice))).toMatchObject({ mastery: before + (1 - before) / 2, inReview: false });
    }
    const sum = (states: Map<string, { mastery: number }>) => [...states.values()].reduce((total, state) => total + state.mastery, 0);
    const lifted = second.reduce((total, practice) => total + (1 - afterFirst.get(topicIdOf(practice))!.mastery) / 2, 0);
    // The total may grow only by the lifts of the examined items, so a change to an item outside
    // the second quiz would show up here. The comparison is approximate because the sums add
    // fractions in different orders.
    expect(sum(afterSecond)).toBeCloseTo(sum(afterFirst) + lifted);
  });

  it("runs a mutation's root fields in document order: a creation after a submission sees its progress", async () => {
    const learning = await createXue('kai', FIRST_SUBJECT.id);
    const reply = await post(
      'kai',
      `mutation ($answers: v1__SubmitPracticeAnswersInput!, $quiz: v1__CreateXiPracticesInput!) {
        v1__submitPracticeAnswers(input: $answers) { createdPracticeResultEdges { node { id } } }
        v1__createXiPractices(input: $quiz) { createdPracticeEdges { node { id } } }
      }`,
      { answers: { answers: learning.map((practice) => answerTo(practice, true)) }, quiz: { milestoneId: HSK1.id } },
    );
    expect(reply.errors).toBeUndefined();
    // This learner had nothing learned before the request, so the quiz would be empty if it were
    // created before, or without seeing, the submission.
    expect(reply.data.v1__createXiPractices.createdPracticeEdges.length).toBeGreaterThan(0);
  });

  it('is refused for an id that is no milestone', async () => {
    const reply = await post('ada', CREATE_XI, { input: { milestoneId: FIRST_SUBJECT.id } });
    expect(reply.data).toEqual({ v1__createXiPractices: null });
    expect(reply.errors?.[0].message).toContain('No milestone has the id');
  });
});

describe("a learning quiz's submission as the app sends it", () => {
  // Takes the operation's text from the app's own operations, so these tests also notice when the
  // schema no longer serves what the app requests. It is a function so that the server's schema is
  // read during a test, not while the tests are being collected.
  const appSubmit = () => appOperations(testServer.app.schema, 1).find((operation) => operation.name === 'QuizSessionXueSubmitMutation')!.executable;
  // Reads the counts in a request of its own, to compare them with what the mutation's reply
  // claimed.
  const TABS = `{
    v1__viewer {
      activeMilestone {
        viewerWordsLearnedCount viewerCharactersLearnedCount viewerWordsToExamCount viewerCharactersToExamCount
        viewerWordsToReviewCount viewerCharactersToReviewCount
        viewerActiveSubject { id viewerHasLearned }
      }
    }
  }`;
  // One request both submits the answers and sets the subject active. The practices are returned
  // too, because only they link a position in the answers to an item id.
  const learnSubject = async (uid: string, subject: ContentRecord, wrong: (at: number) => boolean) => {
    const practices = await createXue(uid, subject.id);
    const reply = await post(uid, appSubmit(), {
      input: { answers: practices.map((practice, at) => answerTo(practice, !wrong(at))) },
      setActiveSubjectInput: { subjectId: subject.id },
    });
    expect(reply.errors).toBeUndefined();
    return { practices, reply: reply.data };
  };
  const ids = (subject: ContentRecord, field: string) => subject[field] as string[];

  it("moves the tabs' counts and makes the subject, learned now, the active one; a later read agrees", async () => {
    const before = (await post('lena', TABS)).data.v1__viewer.activeMilestone;
    // A new learner starts with the first subject as the active one, although nothing has been
    // chosen yet.
    expect(before).toMatchObject({ viewerWordsLearnedCount: 0, viewerCharactersLearnedCount: 0, viewerActiveSubject: { id: FIRST_SUBJECT.id, viewerHasLearned: false } });

    const wrong = (at: number) => at === 0 || at === 2;
    const { practices, reply } = await learnSubject('lena', SECOND_SUBJECT, wrong);
    const wrongIds = practices.filter((_, at) => wrong(at)).map(topicIdOf);
    const milestone = reply.submitPracticeAnswers.user.activeMilestone;
    // The counts cover the whole subject, including the two items answered wrongly: those are
    // learned and due for an exam like the rest, and additionally listed for review.
    const moved = {
      viewerWordsLearnedCount: ids(SECOND_SUBJECT, 'wordIds').length,
      viewerCharactersLearnedCount: ids(SECOND_SUBJECT, 'characterIds').length,
      viewerWordsToExamCount: ids(SECOND_SUBJECT, 'wordIds').length,
      viewerCharactersToExamCount: ids(SECOND_SUBJECT, 'characterIds').length,
    };
    expect(milestone).toMatchObject(moved);
    const reviewed = [...milestone.viewerCharactersToReview.edges, ...milestone.viewerWordsToReview.edges].map((edge: any) => edge.node.id);
    expect(new Set(reviewed)).toEqual(new Set(wrongIds));

    const active = reply.v1__setActiveSubject.milestone.viewerActiveSubject;
    // Mistakes do not keep a subject from counting as learned; it is enough that all its items
    // have been answered.
    expect([active.id, active.viewerHasLearned]).toEqual([SECOND_SUBJECT.id, true]);
    // The carousel's first pages around it, the learned subject among them.
    expect(active.previousSubjects.edges.map((edge: any) => [edge.node.id, edge.node.viewerHasLearned])).toEqual([[FIRST_SUBJECT.id, false]]);
    expect(active.nextSubjects.edges.length).toBeGreaterThan(0);

    const after = (await post('lena', TABS)).data.v1__viewer.activeMilestone;
    expect(after).toMatchObject({ ...moved, viewerActiveSubject: { id: SECOND_SUBJECT.id, viewerHasLearned: true } });
  });

  it("names the learned items as learned in the results, and the wrongly chosen ones as the learner knows them", async () => {
    // Every answer is wrong, since only wrong answers name related items.
    const { reply } = await learnSubject('milo', FIRST_SUBJECT, () => true);
    const results = reply.submitPracticeAnswers.createdPracticeResultEdges.map((edge: any) => edge.node.id);
    const read = await post(
      'milo',
      `query ($ids: [ID!]!) { nodes(ids: $ids) { ... on v1__PracticeResult {
        mainCharacterComprehensions { isLearned character { id } } mainWordComprehensions { isLearned word { id } }
        relatedCharacterComprehensions { isLearned character { id } } relatedWordComprehensions { isLearned word { id } }
      } } }`,
      { ids: results },
    );
    expect(read.errors).toBeUndefined();
    // The learner knows exactly the items of this subject. A distractor can come from elsewhere in
    // the milestone, so related items may be learned or not.
    const learned = new Set([...ids(FIRST_SUBJECT, 'characterIds'), ...ids(FIRST_SUBJECT, 'wordIds')]);
    const entries = (result: any, side: 'main' | 'related') =>
      [...result[`${side}CharacterComprehensions`], ...result[`${side}WordComprehensions`]].map((entry: any) => [(entry.character ?? entry.word).id, entry.isLearned]);
    for (const result of read.data.nodes) {
      // The id is put on both sides only so that a failure shows which item it concerns.
      for (const [id, isLearned] of entries(result, 'main')) expect([id, isLearned]).toEqual([id, true]);
      for (const [id, isLearned] of entries(result, 'related')) expect([id, isLearned]).toEqual([id, learned.has(id)]);
    }
    // Without this, the loop over related items would pass even if every list were empty.
    expect(read.data.nodes.some((result: any) => entries(result, 'related').length > 0)).toBe(true);
  });

  it('reads the new progress in the fields after the submission, even when earlier fields of the request read it', async () => {
    const practices = await createXue('nina', FIRST_SUBJECT.id);
    // The same field is called before and after the submission with the same input. The aliases
    // keep the two calls apart; without them GraphQL would merge them into one result.
    const reply = await post(
      'nina',
      `mutation ($subject: v1__SetActiveSubjectInput!, $answers: v1__SubmitPracticeAnswersInput!) {
        first: v1__setActiveSubject(input: $subject) { milestone { viewerWordsLearnedCount viewerActiveSubject { viewerHasLearned } } }
        v1__submitPracticeAnswers(input: $answers) { user { activeMilestone { viewerWordsLearnedCount } } }
        last: v1__setActiveSubject(input: $subject) { milestone { viewerWordsLearnedCount viewerActiveSubject { viewerHasLearned } } }
      }`,
      { subject: { subjectId: FIRST_SUBJECT.id }, answers: { answers: practices.map((practice) => answerTo(practice, true)) } },
    );
    expect(reply.errors).toBeUndefined();
    const count = ids(FIRST_SUBJECT, 'wordIds').length;
    // The first read must still show no progress. It also gives the server a chance to remember
    // the old state, which the last read would then wrongly repeat.
    expect(reply.data.first.milestone).toEqual({ viewerWordsLearnedCount: 0, viewerActiveSubject: { viewerHasLearned: false } });
    expect(reply.data.v1__submitPracticeAnswers.user.activeMilestone.viewerWordsLearnedCount).toBe(count);
    expect(reply.data.last.milestone).toEqual({ viewerWordsLearnedCount: count, viewerActiveSubject: { viewerHasLearned: true } });
  });
});
