// The viewer and the records by global id: content, or the viewer's own user record, practices and results.
import type { Context } from '../context';
import { typeNameOf, uuidOf } from '../../content/globalId';
import type { TypeResolvers } from './merge';
import { ownedPracticesOf, practiceNodeOf, resultNodeOf } from './practices';

const RESULT = 'v1__PracticeResult';

/** The records of the ids that the viewer may see, in the order of the ids; null for the others. */
async function nodesFor(ids: readonly string[], context: Context): Promise<unknown[]> {
  const { store, viewer, content } = context;
  const resultIds = ids.flatMap((id) => (typeNameOf(id) === RESULT ? [uuidOf(id)!] : []));
  const [results, practices] = await Promise.all([
    store.practiceResultsById(viewer.learnerId, resultIds),
    ownedPracticesOf(ids, context),
  ]);
  return ids.map((id) => {
    if (id === viewer.id) return viewer;
    const uuid = uuidOf(id) ?? '';
    const result = typeNameOf(id) === RESULT ? results.get(uuid) : undefined;
    if (result) return resultNodeOf(result);
    const practice = practices.get(id);
    if (practice) return practiceNodeOf(practice);
    return content.records.get(id) ?? null;
  });
}

export const nodeResolvers: TypeResolvers<Context> = {
  Query: {
    v1__viewer: (_root, _args, context: Context) => context.viewer,
    node: async (_root, { id }: { id: string }, context: Context) => (await nodesFor([id], context))[0],
    nodes: (_root, { ids }: { ids: string[] }, context: Context) => nodesFor(ids, context),
  },
};
