import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { graphql } from 'graphql';

import { createContentApp, type Context } from '../app';
import { loadContent } from '../content';

const COURSE_ID = 'v1__Course:c5c3a578-557f-42ff-b67a-0cc2d969e8ea';
const EXPLORE_CATEGORY_IDS = [
  'v1__LibraryMainCategory:39b388bd-b00e-4059-a18a-b820634a3a95',
  'v1__LibraryMainCategory:4f82e5b1-0d29-4643-bbcc-015f9b36777c',
  'v1__LibraryMainCategory:421cab8a-8398-4342-bb27-1f0840feb16f',
];
const DEVELOPER_PRACTICE_IDS = [
  'v1__ExamHanziMeaningPractice:903ab311-69e2-453c-ad00-3e108b533a9b',
  'v1__ExamHanziPronunciationPractice:adb2f431-a164-4c92-8120-516baded428f',
  'v1__ExamHanziShapePractice:04172061-86cd-4974-ac68-007c11a8dc5b',
  'v1__ExamWordMeaningPractice:77578003-1a3d-4f42-b05f-2c6048d59e2a',
  'v1__ExamWordPronunciationPractice:53321226-f276-454f-9ba4-9c5e7a9b7766',
  'v1__ExamWordShapePractice:03952fc6-eabe-4946-8ff2-46385f351fba',
  'v1__LearnHanziMeaningPractice:8334d196-2b0c-4dda-b3ff-6e08355b4d49',
  'v1__LearnHanziPronunciationPractice:20a20031-b61d-437f-8abb-709ad0ecf893',
  'v1__LearnHanziShapePractice:665c3d78-cd86-420b-ae5e-a58efc71ca7c',
  'v1__LearnWordMeaningPractice:61a2c291-7c16-418c-b69d-f4d56da73efd',
  'v1__LearnWordPronunciationPractice:564bb3bd-6611-4ccb-a752-5b38ad5a1fcb',
  'v1__LearnWordShapePractice:29cb81a3-02e1-4e52-bdb9-86c0acea1a15',
];

describe('seed content', () => {
  const content = loadContent();

  it('passes the data consistency check', () => {
    expect(() =>
      execFileSync(process.execPath, [path.join(__dirname, '..', 'data', 'check.mjs')], { stdio: 'pipe' }),
    ).not.toThrow();
  });

  it('holds every record whose id the app has built in', () => {
    for (const id of [COURSE_ID, ...EXPLORE_CATEGORY_IDS, ...DEVELOPER_PRACTICE_IDS]) {
      expect([id, content.records.has(id)]).toEqual([id, true]);
    }
    expect(content.courseId).toBe(COURSE_ID);
  });

  it('has six milestones, and HSK 1 and 2 in subjects of about ten words', () => {
    const milestones = content.ofType('v1__Milestone');
    expect(milestones.map((milestone) => milestone.defaultName)).toEqual(['HSK 1', 'HSK 2', 'HSK 3', 'HSK 4', 'HSK 5', 'HSK 6']);
    expect(content.defaultMilestoneId).toBe(milestones[0].id);
    const subjects = content.ofType('v1__Subject');
    for (const milestone of milestones.slice(0, 2)) {
      const own = subjects.filter((subject) => subject.milestoneId === milestone.id);
      expect(own.length).toBeGreaterThanOrEqual(6);
      for (const subject of own) expect((subject.wordIds as string[]).length).toBeGreaterThanOrEqual(8);
    }
  });

  it('drops the comment keys of the data files', () => {
    for (const record of content.records.values()) {
      expect(Object.keys(record).filter((key) => key.startsWith('_') && key !== '__typename')).toEqual([]);
    }
  });
});

describe('node over the seed', () => {
  const app = createContentApp();
  const word = app.content.ofType('v1__Word').find((record) => record.simplified === '朋友')!;

  it.each([
    ['ko', '친구'],
    ['en', 'friend'],
  ] as const)('gives the texts of the request language (%s)', async (language, title) => {
    const viewer = app.learners.forIdentity({ uid: `reader-${language}`, email: null, isAnonymous: true });
    const contextValue: Context = { content: app.content, learners: app.learners, viewer, language };
    const result = await graphql({
      schema: app.schema,
      fieldResolver: app.fieldResolver,
      source: 'query ($id: ID!) { node(id: $id) { __typename id ... on v1__Word { simplified l10n { title } } } }',
      variableValues: { id: word.id },
      contextValue,
    });
    expect(result.errors).toBeUndefined();
    expect(result.data?.node).toMatchObject({ __typename: 'v1__Word', id: word.id, simplified: '朋友' });
    expect((result.data?.node as { l10n: { title: string } }).l10n.title).toContain(title);
  });
});
