// What one request may ask for. A document is parsed with a token limit, then validated by the cost rule (fields
// selected, estimated cost, sizes of list arguments), graphql-js's own rules and the depth rule, in that order;
// only a document that passes all of them is executed. The limits are set well above the largest document the app
// sends (content-server/__tests__/limits.test.ts measures every one of them).
import depthLimit from 'graphql-depth-limit';
import {
  GraphQLError,
  Kind,
  getNullableType,
  isListType,
  isObjectType,
  parse,
  specifiedRules,
  validate,
  type DocumentNode,
  type GraphQLCompositeType,
  type GraphQLField,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type ValidationRule,
} from 'graphql';
import { createComplexityRule, type ComplexityEstimator } from 'graphql-query-complexity';

import { MAX_ANSWERS } from '../content/practices';

/**
 * The page of a connection asked without `first` (or `last`): the cost rule charges it as this many entries. It is
 * longer than every list of the content that the app asks for whole (the tests check the seed against it).
 */
export const DEFAULT_PAGE = 25;

/** The longest search text, in characters: longer than every word, reading and title that is searched for. */
export const MAX_SEARCH_LENGTH = 64;

/** The longest span of days of the practice log that one request may ask for: a year and a month. */
export const MAX_LOG_DAYS = 400;

export interface Limits {
  maxTokens: number;
  maxDepth: number;
  maxFields: number;
  maxCost: number;
  mutationCost: number;
  inputEntryCost: number;
  maxPage: number;
  maxIds: number;
  maxSearchLength: number;
  searchCost: number;
  logCost: number;
  logDayCost: number;
  listEntries: number;
  listSizes: Readonly<Record<string, number>>;
}

export const LIMITS: Limits = {
  /** Lexical tokens of the document text. */
  maxTokens: 3_000,
  /** Nesting of fields below the root. */
  maxDepth: 12,
  /** Fields and fragments selected, aliases included, fragments counted where they are spread. */
  maxFields: 1_000,
  /** Estimated cost: each field counts once for every entry of the lists it lies in. */
  maxCost: 100_000,
  /** What a mutation field adds to the cost (one transaction), and what each entry of a list in its input adds. */
  mutationCost: 5_000,
  inputEntryCost: 200,
  /** `first` and `last` of a connection. */
  maxPage: 100,
  /** `ids` of `nodes`: one quiz's practices or results. */
  maxIds: MAX_ANSWERS,
  /** Characters of a search text (`q`): longer than any word, character, pinyin or title searched for. */
  maxSearchLength: MAX_SEARCH_LENGTH,
  /**
   * What a search adds: it compares the text with every word or character of the content (at most this many of a
   * kind; the tests check the seed against it).
   */
  searchCost: 1_000,
  /**
   * What reading the practice log adds: its queries of the learner's records, then each day asked for (whose
   * results the database keeps counted by the quarter hour).
   */
  logCost: 2_000,
  logDayCost: 100,
  /** How many entries an unpaged list counts for, unless `listSizes` knows better. */
  listEntries: 10,
  /**
   * The most entries that unpaged lists of the content hold, by field (the tests check the seed against them).
   * A practice has at most six options; its result names one main item and at most one related item per option.
   */
  listSizes: {
    'v1__Subject.words': 16,
    'v1__Subject.characters': 24,
    'v1__Word.roles': 4,
    'v1__Word.subjects': 4,
    'v1__Word.characters': 6,
    'v1__Character.primaryPronunciations': 4,
    options: 6,
    'v1__PracticeResult.mainCharacterComprehensions': 1,
    'v1__PracticeResult.mainWordComprehensions': 1,
    'v1__PracticeResult.relatedCharacterComprehensions': 6,
    'v1__PracticeResult.relatedWordComprehensions': 6,
  },
};

function isConnection(type: GraphQLCompositeType): boolean {
  return isObjectType(type) && 'edges' in type.getFields() && 'pageInfo' in type.getFields();
}

function capped(count: number, cap: number, argument: string, type: GraphQLCompositeType, field: GraphQLField<unknown, unknown>) {
  if (count > cap) {
    throw new GraphQLError(`${argument} of ${type.name}.${field.name} may be at most ${cap}, not ${count}`);
  }
  return Math.max(0, count);
}

const HOUR_MS = 60 * 60 * 1000;

/**
 * The most days that the practice log from `startDate` to `endDate` can hold in any zone (a day is at least 23
 * hours long), within the longest span served; 1 where the dates are no dates (the field refuses them).
 */
function logDaysOf(args: Record<string, unknown>): number {
  const [start, end] = [args.startDate, args.endDate].map((value) => (typeof value === 'string' ? Date.parse(value) : Number.NaN));
  if (Number.isNaN(start) || Number.isNaN(end) || end < start) return 1;
  return Math.min(MAX_LOG_DAYS, Math.ceil((end - start) / (23 * HOUR_MS)) + 1);
}

/** How many times a field's selection is resolved: the entries of the list the field gives. */
function entriesOf(limits: Limits, type: GraphQLCompositeType, field: GraphQLField<unknown, unknown>, args: Record<string, unknown>) {
  if (Array.isArray(args.ids)) return capped(args.ids.length, limits.maxIds, 'ids', type, field);
  const paged = field.args.some((arg) => arg.name === 'first' || arg.name === 'last');
  if (paged) {
    const page = typeof args.first === 'number' ? args.first : typeof args.last === 'number' ? args.last : null;
    const name = typeof args.first === 'number' ? 'first' : 'last';
    return page === null ? DEFAULT_PAGE : capped(page, limits.maxPage, name, type, field);
  }
  if (type.name === 'v1__User' && field.name === 'dailyPracticeLogs') return logDaysOf(args);
  // A connection's edges are counted by the connection's page.
  if (!isListType(getNullableType(field.type)) || isConnection(type)) return 1;
  return limits.listSizes[`${type.name}.${field.name}`] ?? limits.listSizes[field.name] ?? limits.listEntries;
}

/** A search text within the length cap, counted in characters; a longer one refuses the document. */
function searchText(limits: Limits, type: GraphQLCompositeType, field: GraphQLField<unknown, unknown>, q: unknown) {
  if (typeof q !== 'string') return;
  const length = q.length > 2 * limits.maxSearchLength ? q.length : [...q].length;
  if (length > limits.maxSearchLength) {
    throw new GraphQLError(`q of ${type.name}.${field.name} may be at most ${limits.maxSearchLength} characters long, not ${length}`);
  }
}

/** What a query field reads beyond its own value, where that grows with the data: searches and the practice log. */
function readCost(limits: Limits, type: GraphQLCompositeType, field: GraphQLField<unknown, unknown>, args: Record<string, unknown>): number {
  if (field.args.some((arg) => arg.name === 'q')) {
    searchText(limits, type, field, args.q);
    return limits.searchCost;
  }
  if (type.name !== 'v1__User') return 0;
  if (field.name === 'dailyPracticeLogs') return limits.logCost + limits.logDayCost * logDaysOf(args);
  if (field.name === 'dailyPracticeLog') return limits.logCost + limits.logDayCost;
  return 0;
}

/**
 * A query field costs one, and what it reads; a mutation field writes: a transaction, and a record for each entry
 * of the lists of its input.
 */
function ownCost(limits: Limits, mutation: boolean, type: GraphQLCompositeType, field: GraphQLField<unknown, unknown>, args: Record<string, unknown>): number {
  if (!mutation) return 1 + readCost(limits, type, field, args);
  const input = args.input;
  const entries = input && typeof input === 'object' ? Object.values(input).filter(Array.isArray) : [];
  return limits.mutationCost + limits.inputEntryCost * entries.reduce((sum, list) => sum + list.length, 0);
}

function costEstimator(limits: Limits, schema: GraphQLSchema): ComplexityEstimator {
  const mutationType = schema.getMutationType();
  return ({ type, field, args, childComplexity }) =>
    ownCost(limits, type === mutationType, type, field, args) + entriesOf(limits, type, field, args) * childComplexity;
}

export interface Measured {
  cost: number;
  depth: number;
}

/**
 * The cost rule of one request (its variables size the lists). Its guard on the selections it looks at is the
 * limit on fields and aliases: fragments count where they are spread, so a fragment spread many times counts
 * many times.
 */
function costRule(schema: GraphQLSchema, limits: Limits, request: Request, measured?: Measured): ValidationRule {
  return createComplexityRule({
    variables: request.variables,
    operationName: request.operationName,
    maxQueryNodes: limits.maxFields,
    maximumComplexity: limits.maxCost,
    estimators: [costEstimator(limits, schema)],
    createError: (max, actual) => new GraphQLError(`The query is too costly (${actual}); at most ${max} is allowed.`),
    onComplete: (cost) => {
      if (measured) measured.cost = cost;
    },
  });
}

function depthRule(limits: Limits, measured?: Measured): ValidationRule {
  return depthLimit(limits.maxDepth, {}, (depths: Record<string, number>) => {
    if (measured) measured.depth = Math.max(0, ...Object.values(depths));
  }) as ValidationRule;
}

/** Runs rules; a rule that throws a GraphQL error (the cost rule does when a document is too large) refuses it. */
function validated(schema: GraphQLSchema, document: DocumentNode, rules: readonly ValidationRule[]): readonly GraphQLError[] {
  try {
    return validate(schema, document, rules);
  } catch (error) {
    if (error instanceof GraphQLError) return [error];
    throw error;
  }
}

export interface Request {
  source: string;
  operationName?: string;
  variables?: Record<string, unknown>;
}

/**
 * A refused request: `badRequest` when the request names no operation of its document that can run (a fault of
 * the request around the document, answered 400), else the document's own errors.
 */
export type Checked =
  | { document: DocumentNode; errors?: undefined; badRequest?: undefined }
  | { document?: undefined; errors: readonly GraphQLError[]; badRequest: boolean };

const quoted = (name: string) => JSON.stringify(name.length > 100 ? `${name.slice(0, 100)}…` : name);

/**
 * The operation of the document that the request names: the one named by `operationName`, else the document's
 * only one, a query or a mutation. Or why the request names none that this server runs.
 */
function operationOf(document: DocumentNode, operationName: string | undefined): OperationDefinitionNode | string {
  const operations = document.definitions.filter((definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION);
  let operation: OperationDefinitionNode | undefined;
  if (operationName === undefined) {
    if (operations.length === 0) return 'The document holds no operation.';
    if (operations.length > 1) return 'The document holds several operations: operationName must name one of them.';
    operation = operations[0];
  } else {
    operation = operations.find((candidate) => candidate.name?.value === operationName);
    if (!operation) {
      if (operations.length === 1 && !operations[0].name) {
        return `The document's operation has no name, but operationName is ${quoted(operationName)}: leave operationName out.`;
      }
      return `Unknown operation named ${quoted(operationName)}.`;
    }
  }
  if (operation.operation === 'subscription') return 'Subscriptions are not served: send a query or a mutation.';
  return operation;
}

/**
 * Parses and validates a request's document within the limits. The cost rule comes first: it bounds the work
 * of graphql-js's own rules (some of which grow with the square of the fields). The depth rule follows fragment
 * spreads without a guard of its own, so it runs only on a document that the others have found sound and small.
 */
export function checkedDocument(schema: GraphQLSchema, request: Request, limits: Limits = LIMITS, measured?: Measured): Checked {
  let document: DocumentNode;
  try {
    document = parse(request.source, { maxTokens: limits.maxTokens });
  } catch (error) {
    if (error instanceof GraphQLError) return { errors: [error], badRequest: false };
    throw error;
  }
  const operation = operationOf(document, request.operationName);
  if (typeof operation === 'string') return { errors: [new GraphQLError(operation)], badRequest: true };
  for (const rules of [[costRule(schema, limits, request, measured)], specifiedRules, [depthRule(limits, measured)]]) {
    const errors = validated(schema, document, rules);
    if (errors.length) return { errors, badRequest: false };
  }
  return { document };
}

/** How many documents that passed the checks are kept, and the longest text kept (the app's are some kilobytes). */
export const CHECKED_DOCUMENTS = { entries: 500, maxLength: 64 * 1024 };

interface Passed {
  document: DocumentNode;
  /** The operations without variables, by name ('' for none), whose cost was found within the limit. */
  withinCost: Set<string>;
}

/**
 * `checkedDocument` that remembers the documents it passed, the most recently used `entries` of them by text:
 * a document seen before is neither parsed nor validated again. Only the cost rule runs again, where the cost
 * can change with the request (its operation has variables, or has not been measured yet). A refused document
 * is not kept, so refusals cannot push out the documents that the app sends.
 */
export function documentChecker(schema: GraphQLSchema, limits: Limits = LIMITS, { entries, maxLength } = CHECKED_DOCUMENTS) {
  const passed = new Map<string, Passed>();
  const keep = (source: string, entry: Passed) => {
    passed.delete(source);
    passed.set(source, entry);
    if (passed.size > entries) passed.delete(passed.keys().next().value!);
  };
  return (request: Request): Checked => {
    const known = passed.get(request.source);
    if (!known) {
      const checked = checkedDocument(schema, request, limits);
      if (checked.errors || request.source.length > maxLength) return checked;
      const operation = operationOf(checked.document, request.operationName) as OperationDefinitionNode;
      keep(request.source, { document: checked.document, withinCost: new Set(operation.variableDefinitions?.length ? [] : [operation.name?.value ?? '']) });
      return checked;
    }
    keep(request.source, known);
    const operation = operationOf(known.document, request.operationName);
    if (typeof operation === 'string') return { errors: [new GraphQLError(operation)], badRequest: true };
    const key = operation.name?.value ?? '';
    if (!known.withinCost.has(key)) {
      const errors = validated(schema, known.document, [costRule(schema, limits, request)]);
      if (errors.length) return { errors, badRequest: false };
      if (!operation.variableDefinitions?.length) known.withinCost.add(key);
    }
    return { document: known.document };
  };
}
