// The operations the app sends, as the server receives them: each fragment spread replaced by the fragment's
// selections with its Relay arguments in place (Relay writes a spread with arguments as a copy of the fragment),
// Relay's own directives left out, and variables with values of the largest sizes the app sends.
import path from 'node:path';

import {
  Kind,
  Lexer,
  Source,
  TokenKind,
  getNullableType,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  parse,
  print,
  typeFromAST,
  type ArgumentNode,
  type DefinitionNode,
  type DirectiveNode,
  type FragmentDefinitionNode,
  type GraphQLInputType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';

import { collectDocumentTexts } from '../documents/collect.cjs';

export interface AppOperation {
  name: string;
  /** The operation with every fragment it uses, each once, as written (what the token limit sees). */
  text: string;
  /** The operation with its fragments written in place. */
  executable: string;
  variables: Record<string, unknown>;
}

const RELAY_DIRECTIVES = new Set(['connection', 'refetchable', 'relay', 'argumentDefinitions', 'arguments', 'alias']);

/** Local variables of a fragment: a value, or undefined where the argument is left out. */
type Scope = Map<string, ValueNode | undefined>;

const withoutRelay = (directives: readonly DirectiveNode[] | undefined) =>
  (directives ?? []).filter((directive) => !RELAY_DIRECTIVES.has(directive.name.value));

function resolved(value: ValueNode, scope: Scope): ValueNode | undefined {
  return value.kind === Kind.VARIABLE && scope.has(value.name.value) ? scope.get(value.name.value) : value;
}

function argumentsIn(args: readonly ArgumentNode[] | undefined, scope: Scope): ArgumentNode[] {
  return (args ?? []).flatMap((arg) => {
    const value = resolved(arg.value, scope);
    return value === undefined ? [] : [{ ...arg, value }];
  });
}

function fragmentScope(fragment: FragmentDefinitionNode, given: readonly ArgumentNode[], outer: Scope): Scope {
  const scope: Scope = new Map();
  const definitions = fragment.directives?.find((directive) => directive.name.value === 'argumentDefinitions');
  for (const definition of definitions?.arguments ?? []) {
    const name = definition.name.value;
    const passed = given.find((arg) => arg.name.value === name);
    const fallback =
      definition.value.kind === Kind.OBJECT
        ? definition.value.fields.find((field) => field.name.value === 'defaultValue')?.value
        : undefined;
    const value = passed ? resolved(passed.value, outer) : fallback;
    scope.set(name, value && value.kind !== Kind.NULL ? value : undefined);
  }
  return scope;
}

function inlined(set: SelectionSetNode, scope: Scope, fragments: Map<string, FragmentDefinitionNode>): SelectionSetNode {
  return {
    ...set,
    selections: set.selections.map((selection) => {
      switch (selection.kind) {
        case Kind.FIELD:
          return {
            ...selection,
            arguments: argumentsIn(selection.arguments, scope),
            directives: withoutRelay(selection.directives),
            selectionSet: selection.selectionSet && inlined(selection.selectionSet, scope, fragments),
          };
        case Kind.INLINE_FRAGMENT:
          return { ...selection, directives: withoutRelay(selection.directives), selectionSet: inlined(selection.selectionSet, scope, fragments) };
        case Kind.FRAGMENT_SPREAD: {
          const fragment = fragments.get(selection.name.value);
          if (!fragment) throw new Error(`no fragment is named ${selection.name.value}`);
          const given = selection.directives?.find((directive) => directive.name.value === 'arguments')?.arguments ?? [];
          return {
            kind: Kind.INLINE_FRAGMENT,
            typeCondition: fragment.typeCondition,
            directives: [],
            selectionSet: inlined(fragment.selectionSet, fragmentScope(fragment, given, scope), fragments),
          };
        }
      }
    }),
  };
}

function usedFragments(set: SelectionSetNode, fragments: Map<string, FragmentDefinitionNode>, into = new Set<string>()): Set<string> {
  for (const selection of set.selections) {
    if (selection.kind === Kind.FRAGMENT_SPREAD) {
      if (into.has(selection.name.value)) continue;
      into.add(selection.name.value);
      usedFragments(fragments.get(selection.name.value)!.selectionSet, fragments, into);
    } else if (selection.selectionSet) {
      usedFragments(selection.selectionSet, fragments, into);
    }
  }
  return into;
}

/**
 * The largest value the app sends for a variable of the type: lists of ids and of records (a quiz's practices,
 * results or answers) as long as the server takes, other lists (an answer's slots) of one entry.
 */
function sampleOf(type: GraphQLInputType, longList: number): unknown {
  const inner = getNullableType(type) as GraphQLInputType;
  if (isListType(inner)) {
    const entry = getNullableType(inner.ofType) as GraphQLInputType;
    const length = entry.toString() === 'ID' || isInputObjectType(entry) ? longList : 1;
    return Array.from({ length }, () => sampleOf(entry, longList));
  }
  if (isInputObjectType(inner)) {
    return Object.fromEntries(
      Object.values(inner.getFields())
        .filter((field) => isNonNullType(field.type))
        .map((field) => [field.name, sampleOf(field.type, longList)]),
    );
  }
  if (isEnumType(inner)) return inner.getValues()[0].value;
  switch (inner.name) {
    case 'Int':
      return 20; // more than any page the app asks for
    case 'Float':
      return 1_750_000_000_000;
    case 'Boolean':
      return true;
    case 'ID':
      return 'v1__Word:00000000-0000-4000-8000-000000000000';
    case 'Date':
      return '2026-01-01T00:00:00.000Z';
    default:
      return 'Asia/Seoul';
  }
}

export function tokenCount(text: string): number {
  const lexer = new Lexer(new Source(text));
  let count = 0;
  while (lexer.advance().kind !== TokenKind.EOF) count += 1;
  return count;
}

export function appOperations(schema: GraphQLSchema, longList: number): AppOperation[] {
  const texts = collectDocumentTexts(path.join(__dirname, '..', 'documents'), path.join(__dirname, '..', '..', 'src'));
  const definitions: DefinitionNode[] = [...texts.values()].flatMap((text) => parse(text).definitions);
  const fragments = new Map(
    definitions
      .filter((definition): definition is FragmentDefinitionNode => definition.kind === Kind.FRAGMENT_DEFINITION)
      .map((fragment) => [fragment.name.value, fragment]),
  );
  return definitions
    .filter((definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION)
    .map((operation) => {
      const used = [...usedFragments(operation.selectionSet, fragments)].map((name) => fragments.get(name)!);
      const executable: OperationDefinitionNode = {
        ...operation,
        directives: withoutRelay(operation.directives),
        selectionSet: inlined(operation.selectionSet, new Map(), fragments),
      };
      const variables = Object.fromEntries(
        (operation.variableDefinitions ?? []).map((definition) => [
          definition.variable.name.value,
          sampleOf(typeFromAST(schema, definition.type) as GraphQLInputType, longList),
        ]),
      );
      return {
        name: operation.name?.value ?? '(anonymous)',
        text: [operation, ...used].map((definition) => print(definition)).join('\n'),
        executable: print(executable),
        variables,
      };
    });
}
