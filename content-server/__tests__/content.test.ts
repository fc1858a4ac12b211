/*
 * Checks the seed data at three levels: the check script run as a process of its own, the records
 * as loadContent returns them, and a GraphQL query over an app built on them. The script is run on
 * the real data, which must pass, and on edited copies, each of which must be refused with a
 * message that names the fault. The copies keep the real data files untouched.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { graphql } from 'graphql';

import { createContentApp, type ContentApp } from '../graphql/app';
import { loadContent } from '../content/content';
import fixedIds from '../data/fixed-ids.json';
import { DEVELOPER_PRACTICE_IDS } from '../../src/quiz/developerPracticeIds';
import { OPEN_TIMEOUT_MS, throwawayStore } from './databases';

const { courseId: COURSE_ID, exploreMainCategoryIds: EXPLORE_CATEGORY_IDS } = fixedIds;

describe('seed content', () => {
  // Loaded once, while the tests are being declared, and shared by them; they only read it.
  const content = loadContent();

  it('passes the data consistency check', () => {
    // execFileSync throws when the process exits with a code other than 0, so not throwing means
    // that the check passed.
    expect(() =>
      execFileSync(process.execPath, [path.join(__dirname, '..', 'data', 'check.mjs')], { stdio: 'pipe' }),
    ).not.toThrow();
  });

  /** Runs the check over a copy of the data that `edit` changed (given the copy's folder). */
  const checkEdited = (edit: (dir: string) => void) => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'seed-'));
    try {
      cpSync(path.join(__dirname, '..', 'data'), dir, { recursive: true });
      edit(dir);
      // Unlike execFileSync, spawnSync returns the exit code and the output of a failing run,
      // which these tests need. Both the script and the folder it is given are the copy's. The run
      // is over before the finally block removes the folder.
      return spawnSync(process.execPath, [path.join(dir, 'check.mjs'), dir], { encoding: 'utf8' });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  };
  // The change works on the parsed value in place; whatever the callback returns is ignored.
  const editJson = <T>(dir: string, file: string, change: (value: T) => void) => {
    const value = JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as T;
    change(value);
    writeFileSync(path.join(dir, file), JSON.stringify(value));
  };
  type Described = { l10n: Record<'en' | 'ko', { description: string }> };

  it('refuses a milestone without subjects', () => {
    const run = checkEdited((dir) =>
      editJson<Array<Record<string, unknown>>>(dir, 'milestones.json', (milestones) => {
        // The new milestone comes after the existing ones, as its index is the present length, and
        // its descriptions are empty, so they state no count that could be wrong.
        milestones.push({
          id: 'v1__Milestone:5d1307f6-ac64-527c-addf-27cf56cff2f4',
          courseId: COURSE_ID,
          index: milestones.length,
          defaultName: 'HSK 3',
          l10n: { en: { name: 'HSK 3', description: '' }, ko: { name: 'HSK 3급', description: '' } },
        });
      }),
    );
    expect(run.status).toBe(1);
    expect(run.stdout).toContain('milestone HSK 3 has no subjects');
  });

  // Each case alters the text and leaves the records alone, so the stated count is what no longer
  // fits. Between them they cover digits and number words, in English and in Korean, where the
  // number may follow the noun.
  it.each<[string, (dir: string) => void, string]>([
    [
      "a milestone's words, in English",
      (dir) => editJson<Described[]>(dir, 'milestones.json', ([first]) => {
        // The text now says 149 while the milestone has 150 words: being off by one is enough to
        // be refused.
        first.l10n.en.description = 'The 149 words of the first level.';
      }),
      'milestone HSK 1: the en description says "149 words", the data hold 150 words',
    ],
    [
      "a milestone's words, in Korean",
      (dir) => editJson<Described[]>(dir, 'milestones.json', ([, second]) => {
        second.l10n.ko.description = '2급 단어 150개: 여행.';
      }),
      'milestone HSK 2: the ko description says "단어 150개", the data hold 151 words',
    ],
    [
      "the course's levels, in words",
      (dir) => editJson<Described>(dir, 'course.json', (course) => {
        // The number is spelled out, so the check has to read "three" as 3 to find that it differs
        // from the 2 milestones.
        course.l10n.en.description = 'The first three levels of the HSK.';
      }),
      'course: the en description says "three levels", the data hold 2 milestones',
    ],
    [
      "an article's points, in Korean words",
      (dir) =>
        editJson<{ grammarArticles: Array<Described & { grammarPointIds: string[] }> }>(dir, 'library.json', ({ grammarArticles }) => {
          // The article is found by its 25 points, not by id. The new text says twenty-four in
          // Korean words, one too few. If no article has 25 points, the edit throws and the test
          // fails.
          const verbs = grammarArticles.find((article) => article.grammarPointIds.length === 25)!;
          verbs.l10n.ko.description = 'HSK 2급의 일상 동사 스물네 개.';
        }),
      'the ko description says "동사 스물네 개", the data hold 25 points',
    ],
  ])('refuses a description that states another count than the data hold: %s', (_what, edit, message) => {
    const run = checkEdited(edit);
    expect(run.status).toBe(1);
    expect(run.stdout).toContain(message);
  });

  it('holds every record whose id the app has built in', () => {
    for (const id of [COURSE_ID, ...EXPLORE_CATEGORY_IDS, ...DEVELOPER_PRACTICE_IDS]) {
      // The id is compared along with the result, so that a failure shows which id is missing and
      // not just false instead of true.
      expect([id, content.records.has(id)]).toEqual([id, true]);
    }
    expect(content.courseId).toBe(COURSE_ID);
    // The server's list of developer practices is the app's.
    expect(fixedIds.developerPracticeIds).toEqual(DEVELOPER_PRACTICE_IDS);
  });

  it('offers HSK 1 and 2, each in subjects of about ten words', () => {
    const milestones = content.ofType('v1__Milestone');
    expect(milestones.map((milestone) => milestone.defaultName)).toEqual(['HSK 1', 'HSK 2']);
    // The default milestone must be the first in file order, so reordering the milestones can
    // break this.
    expect(content.defaultMilestoneId).toBe(milestones[0].id);
    const subjects = content.ofType('v1__Subject');
    for (const milestone of milestones) {
      const own = subjects.filter((subject) => subject.milestoneId === milestone.id);
      // Lower bounds only: at least 6 subjects in a milestone and at least 8 words in a subject,
      // so content can grow without changing the test.
      expect(own.length).toBeGreaterThanOrEqual(6);
      for (const subject of own) expect((subject.wordIds as string[]).length).toBeGreaterThanOrEqual(8);
    }
  });

  it('drops the comment keys of the data files', () => {
    for (const record of content.records.values()) {
      // Keys that begin with an underscore count as comments, except __typename, which begins with
      // one too but is real data.
      expect(Object.keys(record).filter((key) => key.startsWith('_') && key !== '__typename')).toEqual([]);
    }
  });
});

describe('node over the seed', () => {
  let app: ContentApp;
  let dispose: () => Promise<void>;
  beforeAll(async () => {
    // The dispose function is kept apart from the app, because afterAll needs it to clear away the
    // store that was opened here.
    const opened = await throwawayStore();
    app = createContentApp({ store: opened.store });
    dispose = opened.dispose;
  }, OPEN_TIMEOUT_MS);
  afterAll(() => dispose());

  it.each([
    ['ko', '친구'],
    ['en', 'friend'],
  ] as const)('gives the texts of the request language (%s)', async (language, title) => {
    // The word is found by its simplified form, so the test does not depend on a generated id.
    const word = app.content.ofType('v1__Word').find((record) => record.simplified === '朋友')!;
    // The language reaches the resolvers through the context, which is made from the request's
    // headers; the query itself does not mention it.
    const contextValue = await app.contextFor({ uid: `reader-${language}`, email: null, isAnonymous: true }, { 'accept-language': language });
    // Runs the schema directly, without HTTP. The app's own fieldResolver has to be passed along,
    // as graphql would otherwise use its default one for fields without a resolver.
    const result = await graphql({
      schema: app.schema,
      fieldResolver: app.fieldResolver,
      source: 'query ($id: ID!) { node(id: $id) { __typename id ... on v1__Word { simplified l10n { title } } } }',
      variableValues: { id: word.id },
      contextValue,
    });
    expect(result.errors).toBeUndefined();
    expect(result.data?.node).toMatchObject({ __typename: 'v1__Word', id: word.id, simplified: '朋友' });
    // Only part of the title is compared, so further meanings of the word may stand beside this
    // one.
    expect((result.data?.node as { l10n: { title: string } }).l10n.title).toContain(title);
  });
});
