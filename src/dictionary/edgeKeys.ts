// Keys for rows drawn from a connection's edges. The edge's cursor is the key as a rule; where a cursor is
// missing or stands on an earlier edge too, the node's id is used, and where that is taken as well, the
// position, so that no two rows ever share a key.

export interface KeyedEdge {
  readonly cursor?: string | null;
  readonly node?: { readonly id: string } | null;
}

export function edgeKeys(edges: ReadonlyArray<KeyedEdge | null | undefined>): string[] {
  const used = new Set<string>();
  return edges.map((edge, position) => {
    const candidates = [
      edge?.cursor ? `cursor:${edge.cursor}` : null,
      edge?.node?.id ? `node:${edge.node.id}` : null,
      `position:${position}`,
    ];
    const key = candidates.find((candidate): candidate is string => candidate !== null && !used.has(candidate))!;
    used.add(key);
    return key;
  });
}
