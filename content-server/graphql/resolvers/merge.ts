// Resolver maps come from several modules; they are merged by type, and a field resolved twice is a mistake.
import type { FieldResolvers } from '../executable';

export type TypeResolvers<Context> = Record<string, FieldResolvers<Context>>;

export function mergeResolvers<Context>(...maps: Array<TypeResolvers<Context>>): TypeResolvers<Context> {
  const merged: TypeResolvers<Context> = {};
  for (const map of maps) {
    for (const [typeName, fields] of Object.entries(map)) {
      const into = (merged[typeName] ??= {});
      for (const [fieldName, resolve] of Object.entries(fields)) {
        if (into[fieldName]) throw new Error(`${typeName}.${fieldName} is resolved twice`);
        into[fieldName] = resolve;
      }
    }
  }
  return merged;
}
