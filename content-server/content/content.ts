// The seeded content, loaded once from the data files in content-server/data. Every record is kept under its
// global id with its GraphQL type name; keys that start with "_" are readers' comments and are dropped.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { typeNameOf } from './globalId';

/**
 * Reads the seed files synchronously and indexes each record by id and by type, with both indexes
 * holding the same object. Every record goes through one add step that strips comment keys, takes
 * the type from the id and refuses malformed or repeated ids, so a single bad id stops the whole
 * load. The course and milestones are kept at hand to find the starting milestone at the end.
 */
export interface ContentRecord {
  __typename: string;
  id: string;
  [field: string]: unknown;
}

export interface Content {
  records: Map<string, ContentRecord>;
  /** All records of a type, in file order. */
  ofType(typeName: string): ContentRecord[];
  courseId: string;
  /** The first milestone of the course: where a new learner starts. */
  defaultMilestoneId: string | null;
}

export const DATA_DIR = path.join(__dirname, '..', 'data');

function read(dir: string, file: string): unknown {
  return JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
}

function withoutComments<T>(value: T): T {
  // Array elements are cleaned but never dropped; only object keys are tested for the underscore.
  if (Array.isArray(value)) return value.map(withoutComments) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>)
        .filter(([key]) => !key.startsWith('_'))
        .map(([key, inner]) => [key, withoutComments(inner)]),
    ) as T;
  }
  return value;
}

export function loadContent(dir: string = DATA_DIR): Content {
  const records = new Map<string, ContentRecord>();
  const byType = new Map<string, ContentRecord[]>();

  const add = (raw: Record<string, unknown>): ContentRecord => {
    const id = raw.id as string;
    const typeName = typeNameOf(id);
    if (!typeName) throw new Error(`seed record with a malformed id: ${id}`);
    // The map spans all files and types, so a role listed under two words fails here too.
    if (records.has(id)) throw new Error(`seed id used twice: ${id}`);
    // The id and type name come after the spread so that they override whatever the seed holds
    // under those keys.
    const record = { ...(withoutComments(raw) as Record<string, unknown>), id, __typename: typeName } as ContentRecord;
    records.set(id, record);
    byType.set(typeName, [...(byType.get(typeName) ?? []), record]);
    return record;
  };

  const course = add(read(dir, 'course.json') as Record<string, unknown>);
  const list = (file: string) => read(dir, file) as Array<Record<string, unknown>>;
  const milestones = list('milestones.json').map(add);
  list('subjects.json').forEach(add);
  for (const word of list('words.json')) {
    const record = add(word);
    for (const role of (record.roles as Array<Record<string, unknown>> | undefined) ?? []) {
      // A role becomes a record of its own, linked back by wordId, while the word keeps its inline
      // list.
      add({ ...role, wordId: record.id });
    }
  }
  list('characters.json').forEach(add);
  list('sentences.json').forEach(add);
  const library = read(dir, 'library.json') as Record<string, Array<Record<string, unknown>>>;
  for (const group of ['mainCategories', 'subCategories', 'grammarArticles', 'grammarPoints']) {
    (library[group] ?? []).forEach(add);
  }
  list('developer-practices.json').forEach(add);

  // The filter makes a new array, so sorting it leaves the milestones' file order alone; indexes
  // 3, 1, 2 pick the one with 1.
  const first = milestones
    .filter((milestone) => milestone.courseId === course.id)
    .sort((a, b) => (a.index as number) - (b.index as number))[0];

  return {
    records,
    // This hands out the index's own array, so a caller that sorts it in place changes the order
    // for later callers.
    ofType: (typeName) => byType.get(typeName) ?? [],
    courseId: course.id,
    defaultMilestoneId: first?.id ?? null,
  };
}
