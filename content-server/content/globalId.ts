// Global ids have the form v1__<Type>:<uuid>; the part before the colon is the GraphQL type name. Records the
// server keeps in its database carry their UUID alone there.

const GLOBAL_ID = /^(v1__[A-Za-z0-9]+):([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})$/;

export function typeNameOf(id: string): string | null {
  const match = GLOBAL_ID.exec(id);
  return match ? match[1] : null;
}

export function isGlobalId(id: string): boolean {
  return GLOBAL_ID.test(id);
}

export function globalIdOf(typeName: string, uuid: string): string {
  return `${typeName}:${uuid}`;
}

/** The UUID of a well-formed global id, or null. */
export function uuidOf(id: string): string | null {
  const match = GLOBAL_ID.exec(id);
  return match ? match[2] : null;
}
