// What one request may ask for. A document is parsed with a token limit and validated by graphql-js's own rules,
// then by the cost rules (fields selected, estimated cost, sizes of list arguments) and the depth rule; only a
// document that passes all of them is executed. The limits are set well above the largest document the app
// sends (content-server/__tests__/limits.test.ts measures every one of them).
import depthLimit from 'graphql-depth-limit';
import {
  GraphQLError,
  getNullableType,
  isListType,
  isObjectType,
  parse,
  validate,
  type DocumentNode,
  type GraphQLCompositeType,
  type GraphQLField,
  type GraphQLSchema,
  type ValidationRule,
} from 'graphql';
import { createComplexityRule, simpleEstimator, type ComplexityEstimator } from 'graphql-query-complexity';

export const LIMITS = {
  /** Lexical tokens of the document text. */
  maxTokens: 5_000,
  /** Nesting of fields below the root. */
  maxDepth: 12,
  /** Fields selected (aliases included, fragments counted where they are spread). */
  maxFields: 1_500,
  /** Estimated cost: each field counts once for every entry of the lists it lies in. */
  maxCost: 40_000,
  /** `first` and `last` of a connection. */
  maxPage: 100,
  /** `ids` of `nodes`: one quiz's practices or results. */
  maxIds: 100,
  /** How many entries an unpaged list (a subject's words, a practice's options, …) counts for. */
  listEntries: 10,
} as const;

export type Limits = typeof LIMITS;

/** Only that many nodes of a document are looked at before it is refused (a guard against fragment bombs). */
const MAX_NODES_VISITED = 10_000;

function isConnection(type: GraphQLCompositeType): boolean {
  return isObjectType(type) && 'edges' in type.getFields() && 'pageInfo' in type.getFields();
}

function capped(count: number, cap: number, argument: string, type: GraphQLCompositeType, field: GraphQLField<unknown, unknown>) {
  if (count > cap) {
    throw new GraphQLError(`${argument} of ${type.name}.${field.name} may be at most ${cap}, not ${count}`);
  }
  return Math.max(0, count);
}

/** How many times a field's selection is resolved: the entries of the list the field gives. */
function entriesOf(limits: Limits, type: GraphQLCompositeType, field: GraphQLField<unknown, unknown>, args: Record<string, unknown>) {
  if (Array.isArray(args.ids)) return capped(args.ids.length, limits.maxIds, 'ids', type, field);
  const paged = field.args.some((arg) => arg.name === 'first' || arg.name === 'last');
  if (paged) {
    const page = typeof args.first === 'number' ? args.first : typeof args.last === 'number' ? args.last : null;
    const name = typeof args.first === 'number' ? 'first' : 'last';
    return page === null ? limits.listEntries : capped(page, limits.maxPage, name, type, field);
  }
  // A connection's edges are counted by the connection's page.
  if (isListType(getNullableType(field.type)) && !isConnection(type)) return limits.listEntries;
  return 1;
}

function costEstimator(limits: Limits): ComplexityEstimator {
  return ({ type, field, args, childComplexity }) => 1 + entriesOf(limits, type, field, args) * childComplexity;
}

export interface Measured {
  fields: number;
  cost: number;
  depth: number;
}

/** The cost rules of one request: its variables size the lists. */
function costRules(limits: Limits, variables: Record<string, unknown> | undefined, operationName: string | undefined, measured?: Measured) {
  const common = { variables, operationName, maxQueryNodes: MAX_NODES_VISITED };
  return [
    createComplexityRule({
      ...common,
      maximumComplexity: limits.maxFields,
      estimators: [simpleEstimator({ defaultComplexity: 1 })],
      createError: (max, actual) => new GraphQLError(`The query selects ${actual} fields; at most ${max} are allowed.`),
      onComplete: (fields) => measured && (measured.fields = fields),
    }),
    createComplexityRule({
      ...common,
      maximumComplexity: limits.maxCost,
      estimators: [costEstimator(limits)],
      createError: (max, actual) => new GraphQLError(`The query is too costly (${actual}); at most ${max} is allowed.`),
      onComplete: (cost) => measured && (measured.cost = cost),
    }),
  ];
}

function depthRule(limits: Limits, measured?: Measured): ValidationRule {
  return depthLimit(limits.maxDepth, {}, (depths: Record<string, number>) => {
    if (measured) measured.depth = Math.max(0, ...Object.values(depths));
  }) as ValidationRule;
}

/** Runs rules; a rule that throws a GraphQL error (the cost rules do when a document is too large) refuses it. */
function validated(schema: GraphQLSchema, document: DocumentNode, rules?: readonly ValidationRule[]): readonly GraphQLError[] {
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

export type Checked = { document: DocumentNode; errors?: undefined } | { document?: undefined; errors: readonly GraphQLError[] };

/**
 * Parses and validates a request's document within the limits. The depth rule follows fragment spreads without
 * a guard of its own, so it runs only on a document that the other rules have found sound and small.
 */
export function checkedDocument(schema: GraphQLSchema, request: Request, limits: Limits = LIMITS, measured?: Measured): Checked {
  let document: DocumentNode;
  try {
    document = parse(request.source, { maxTokens: limits.maxTokens });
  } catch (error) {
    if (error instanceof GraphQLError) return { errors: [error] };
    throw error;
  }
  for (const rules of [undefined, costRules(limits, request.variables, request.operationName, measured), [depthRule(limits, measured)]]) {
    const errors = validated(schema, document, rules);
    if (errors.length) return { errors };
  }
  return { document };
}
