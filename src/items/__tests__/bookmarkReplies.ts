// What the bookmark tests read of the graph: the toggles a view sent, and the server's reply to each.
import type { GraphPayload, Rendered, SentOperation } from '../../testing/harness';

/** The bookmark toggles sent so far, as operation name and variables. */
export function sentToggles(rendered: Pick<Rendered, 'mutations'>) {
  return rendered.mutations().map(({ name, variables }) => ({ name, variables }));
}

/** The server's reply to a toggle: the record's flag is now `flag`. */
export const toggleReply =
  (flag: boolean) =>
  ({ variables }: SentOperation): GraphPayload => {
    const input = variables.input as { characterId?: string; wordId?: string };
    return {
      data: input.characterId
        ? {
            v1__toggleBookmarkCharacter: {
              user: { id: 'v1__User:viewer' },
              toggledCharacterEdge: { node: { __typename: 'v1__Character', id: input.characterId, viewerHasBookmarked: flag } },
            },
          }
        : {
            v1__toggleBookmarkWord: {
              user: { id: 'v1__User:viewer' },
              toggledWordEdge: { node: { __typename: 'v1__Word', id: input.wordId, viewerHasBookmarked: flag } },
            },
          },
    };
  };
