// What a request spends of the learner's rates: one point for every root field it runs, counted against the rate
// of writes for a mutation and against the rate of reads for a query.
import {
  Kind,
  getOperationAST,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationTypeNode,
  type SelectionSetNode,
} from 'graphql';

/**
 * The root fields of the document's operation when it is of the given kind (aliases and fragments included; a
 * fragment counts where it is spread; `__typename` is free); 0 for an operation of another kind. The document has
 * passed validation, so its fragments exist and do not cycle.
 */
export function rootFieldCount(document: DocumentNode, operationName: string | undefined, kind: `${OperationTypeNode}`): number {
  const operation = getOperationAST(document, operationName);
  if (!operation || operation.operation !== kind) return 0;
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  const count = (selectionSet: SelectionSetNode): number =>
    selectionSet.selections.reduce((sum, selection) => {
      if (selection.kind === Kind.FIELD) return sum + (selection.name.value === '__typename' ? 0 : 1);
      if (selection.kind === Kind.INLINE_FRAGMENT) return sum + count(selection.selectionSet);
      const fragment = fragments.get(selection.name.value);
      return sum + (fragment ? count(fragment.selectionSet) : 0);
    }, 0);
  return count(operation.selectionSet);
}
