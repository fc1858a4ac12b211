// The content server's GraphQL side: the executable schema over the seeded content and the learners.
import type http from 'node:http';

import { defaultFieldResolver, type GraphQLFieldResolver } from 'graphql';

import type { VerifiedIdentity } from './auth';
import { buildExecutableSchema } from './executable';
import { typeNameOf } from './globalId';
import { LearnerRegistry, type Learner } from './learners';
import { loadContent, type Content } from './content';
import { bookmarkResolvers } from './resolvers/bookmarks';
import { itemResolvers } from './resolvers/items';
import { mergeResolvers } from './resolvers/merge';
import { practiceResolvers, practiceResultOf } from './resolvers/practices';

/**
 * Builds the schema, the field resolver and a context factory over one content object and one
 * learner registry, which all requests to the app share. For a request, contextFor turns a
 * verified identity and the HTTP headers into a context, and the resolvers take the viewer and
 * language from it. Lookups by global id go by the type in the id, which decides between the
 * viewer's own data and the shared records.
 */
export type Language = 'en' | 'ko';

export interface Context {
  content: Content;
  learners: LearnerRegistry;
  viewer: Learner;
  language: Language;
}

/** English unless the request's Accept-Language prefers Korean over English. */
export function languageOf(acceptLanguage: string | undefined): Language {
  // Tags are tried in the order written: for "fr, ko-KR;q=0.9, en;q=0.8" the first is passed over
  // and the second, cut to "ko-kr", gives Korean. A missing header leaves one empty tag, which
  // matches neither.
  for (const part of (acceptLanguage ?? '').split(',')) {
    const tag = part.split(';')[0].trim().toLowerCase();
    if (tag === 'ko' || tag.startsWith('ko-')) return 'ko';
    if (tag === 'en' || tag.startsWith('en-')) return 'en';
  }
  return 'en';
}

/** Localised texts are stored per language; `l10n` gives those of the request's language. */
export const fieldResolver: GraphQLFieldResolver<unknown, Context> = (source, args, context, info) => {
  if (info.fieldName === 'l10n' && source && typeof source === 'object') {
    const texts = (source as { l10n?: Record<Language, unknown> }).l10n;
    // A text missing in the request's language falls back to English; a record without texts gives
    // null.
    return texts ? (texts[context.language] ?? texts.en) : null;
  }
  return defaultFieldResolver(source, args, context, info);
};

/** The record of a global id that the viewer may see: content, or the viewer's own user record and results. */
function nodeFor(id: string, context: Context): unknown {
  const typeName = typeNameOf(id);
  if (typeName === 'v1__User') {
    // Another learner's id gives null, just as an unknown id does, so the answer doesn't reveal
    // whether that user exists.
    return id === context.viewer.id ? context.viewer : null;
  }
  if (typeName === 'v1__PracticeResult') return practiceResultOf(context.viewer, id);
  return context.content.records.get(id) ?? null;
}

export function createContentApp(content: Content = loadContent()) {
  const learners = new LearnerRegistry(() => content.defaultMilestoneId);
  const schema = buildExecutableSchema<Context>({
    types: mergeResolvers<Context>(
      {
        Query: {
          v1__viewer: (_root, _args, context) => context.viewer,
          node: (_root, { id }: { id: string }, context) => nodeFor(id, context),
          // Results keep the order and length of the ids, with null in the place of each one not
          // found.
          nodes: (_root, { ids }: { ids: string[] }, context) => ids.map((id) => nodeFor(id, context)),
        },
      },
      itemResolvers,
      bookmarkResolvers,
      practiceResolvers,
    ),
    // An explicit type name wins; otherwise the type comes from the id, and a value with neither
    // gives undefined.
    resolveType: (value: { __typename?: string; id?: string }) =>
      value.__typename ?? (value.id ? (typeNameOf(value.id) ?? undefined) : undefined),
  });

  return {
    schema,
    fieldResolver,
    content,
    learners,
    contextFor(identity: VerifiedIdentity, request: http.IncomingMessage): Context {
      const header = request.headers['accept-language'];
      return {
        content,
        learners,
        viewer: learners.forIdentity(identity),
        language: languageOf(Array.isArray(header) ? header.join(',') : header),
      };
    },
  };
}
