// Text that the database cannot store: PostgreSQL's text holds no NUL character, and UTF-8 (of text and jsonb
// alike) has no form for half of a UTF-16 surrogate pair. A request that carries such text anywhere, in its
// variables or in a string literal of its document, is the client's fault: it is refused as a whole before anything
// of it runs, rather than failing in the database as a fault of ours.
import { GraphQLError, Kind, visit, type DocumentNode } from 'graphql';

/** A NUL, a high surrogate not followed by a low one, or a low surrogate not preceded by a high one. */
// eslint-disable-next-line no-control-regex -- the NUL is what is looked for
const UNSTORABLE = /\u0000|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

export const INVALID_TEXT = 'INVALID_TEXT';

export function isStorableText(text: string): boolean {
  return !UNSTORABLE.test(text);
}

const literalsChecked = new WeakMap<DocumentNode, string | null>();

/** Where the first string literal of the document that cannot be stored stands ("line:column"), or null. */
function unstorableLiteral(document: DocumentNode): string | null {
  if (literalsChecked.has(document)) return literalsChecked.get(document)!;
  let found: string | null = null;
  visit(document, {
    [Kind.STRING](node) {
      if (found === null && !isStorableText(node.value)) {
        const location = node.loc ? node.loc.source.body.slice(0, node.loc.start).split('\n') : null;
        found = location ? `${location.length}:${location.at(-1)!.length + 1}` : 'a string literal';
      }
    },
  });
  literalsChecked.set(document, found);
  return found;
}

/**
 * The path of a text of the variables that cannot be stored, as `$name.key.0`, or null. (Names of variables and
 * keys of input objects are names of the document or the schema: graphql-js refuses any other.) Walked without
 * recursion: the nesting of JSON is bounded by the body's size alone.
 */
function unstorableVariable(variables: Record<string, unknown>): string | null {
  const pending: Array<[unknown, string]> = Object.entries(variables).map(([name, value]) => [value, `$${name}`]);
  while (pending.length) {
    const [value, path] = pending.pop()!;
    if (typeof value === 'string') {
      if (!isStorableText(value)) return path;
    } else if (Array.isArray(value)) {
      value.forEach((entry, index) => pending.push([entry, `${path}.${index}`]));
    } else if (value !== null && typeof value === 'object') {
      for (const [key, entry] of Object.entries(value)) pending.push([entry, `${path}.${key}`]);
    }
  }
  return null;
}

/** The error that refuses the request, when its document or variables hold text that cannot be stored. */
export function unstorableTextError(document: DocumentNode, variables: Record<string, unknown> | undefined): GraphQLError | null {
  const literal = unstorableLiteral(document);
  const variable = literal === null && variables ? unstorableVariable(variables) : null;
  if (literal === null && variable === null) return null;
  const where = literal === null ? `the variable ${variable}` : `the string at ${literal} of the document`;
  return new GraphQLError(
    `Text that cannot be stored (a NUL character or an unpaired surrogate) in ${where}: send text without them`,
    { extensions: { code: INVALID_TEXT } },
  );
}
