// The content server's GraphQL side: the executable schema over the seeded content and the learners' records.
import type http from 'node:http';

import { defaultFieldResolver, type GraphQLFieldResolver } from 'graphql';

import type { VerifiedIdentity } from '../http/auth';
import { loadContent, type Content } from '../content/content';
import { RequestCache, languageOf, type Context, type Language, type Viewer } from './context';
import { buildExecutableSchema } from './executable';
import { globalIdOf, typeNameOf } from '../content/globalId';
import { createMediaLibrary, type Synthesizer } from '../content/media';
import { isPractice } from '../content/practices';
import { bookmarkResolvers } from './resolvers/bookmarks';
import { dictionaryResolvers } from './resolvers/dictionary';
import { itemResolvers } from './resolvers/items';
import { libraryResolvers } from './resolvers/library';
import { mergeResolvers } from './resolvers/merge';
import { nodeResolvers } from './resolvers/nodes';
import { practiceLogResolvers } from './resolvers/practiceLogs';
import { practiceResolvers } from './resolvers/practices';
import { progressResolvers, storeRepairedPlace } from './resolvers/progress';
import { quizResolvers } from './resolvers/quizzes';
import { requestStore } from './requestStore';
import { LEARNER_LIMITS, type LearnerLimits, type LearnerRecord, type Store } from '../store/store';

/** Localised texts are stored per language; `l10n` gives those of the request's language. */
export const fieldResolver: GraphQLFieldResolver<unknown, Context> = (source, args, context, info) => {
  if (info.fieldName === 'l10n' && source && typeof source === 'object') {
    const texts = (source as { l10n?: Record<Language, unknown> }).l10n;
    return texts ? (texts[context.language] ?? texts.en) : null;
  }
  return defaultFieldResolver(source, args, context, info);
};

const viewerOf = (learner: LearnerRecord, identity: VerifiedIdentity): Viewer => ({
  __typename: 'v1__User',
  id: globalIdOf('v1__User', learner.id),
  learnerId: learner.id,
  uid: learner.uid,
  email: identity.email,
  activeMilestoneId: learner.activeMilestoneId,
});

export type ContentApp = ReturnType<typeof createContentApp>;

export interface ContentAppOptions {
  store: Store;
  content?: Content;
  /** Where the recordings are served: the server's own address as the app reaches it ('' for relative URLs). */
  mediaBaseUrl?: string;
  synthesize?: Synthesizer;
  limits?: LearnerLimits;
}

/** The path under which the recordings are served. */
export const MEDIA_PATH = '/media/';

export function createContentApp({ store, content = loadContent(), mediaBaseUrl = '', synthesize, limits = LEARNER_LIMITS }: ContentAppOptions) {
  const sharedPracticeIds: ReadonlySet<string> = new Set([...content.records.values()].filter(isPractice).map((record) => record.id));
  const mediaUrl = (name: string) => `${mediaBaseUrl.replace(/\/+$/, '')}${MEDIA_PATH}${name}`;
  const schema = buildExecutableSchema<Context>({
    types: mergeResolvers<Context>(
      nodeResolvers,
      itemResolvers,
      bookmarkResolvers,
      practiceResolvers,
      practiceLogResolvers,
      progressResolvers,
      quizResolvers,
      libraryResolvers,
      dictionaryResolvers({ mediaUrl }),
    ),
    resolveType: (value: { __typename?: string; id?: string }) =>
      value.__typename ?? (value.id ? (typeNameOf(value.id) ?? undefined) : undefined),
  });

  return {
    schema,
    fieldResolver,
    content,
    store,
    media: createMediaLibrary(content, synthesize),
    limits,
    /** The learners' rate of writes, counted in the database for every server on it. */
    mutationLimit: store.rateLimit({ name: 'mutations', points: limits.mutationsPerMinute, durationSeconds: 60 }),
    /** The learners' rate of reads, counted the same way. */
    queryLimit: store.rateLimit({ name: 'queries', points: limits.queriesPerMinute, durationSeconds: 60, counts: 'reads' }),
    checkDatabase: () => store.ping(),
    /** The context of a request of the verified identity; its learner is created on first sight. */
    async contextFor(identity: VerifiedIdentity, headers: http.IncomingHttpHeaders): Promise<Context> {
      const learner = await store.learnerFor(identity.uid, content.defaultMilestoneId);
      const language = headers['accept-language'];
      const writes = { committed: 0 };
      let repaired: Promise<void> | null = null;
      const context: Context = {
        content,
        // The learner's first write of the request stores first where the learner stands, if the stored place
        // left the course.
        store: requestStore(store, {
          beforeWrite: (uncounted) => (repaired ??= storeRepairedPlace(context, uncounted)),
          committed: () => (writes.committed += 1),
        }),
        viewer: viewerOf(learner, identity),
        language: languageOf(Array.isArray(language) ? language.join(',') : language),
        cache: new RequestCache(),
        limits,
        sharedPracticeIds,
        writes,
      };
      return context;
    },
    /** Whether a write of the request has committed: its reply reports work done, whatever fails after it. */
    hasCommitted: (context: Context) => context.writes.committed > 0,
  };
}
