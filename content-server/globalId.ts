// Global ids have the form v1__<Type>:<uuid>; the part before the colon is the GraphQL type name.

const GLOBAL_ID = /^(v1__[A-Za-z0-9]+):([0-9a-f-]{36})$/;

export function typeNameOf(id: string): string | null {
  const match = GLOBAL_ID.exec(id);
  return match ? match[1] : null;
}

export function isGlobalId(id: string): boolean {
  return GLOBAL_ID.test(id);
}
