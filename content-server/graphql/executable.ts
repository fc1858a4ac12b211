// Builds the executable schema: the SDL of schema.graphql with resolvers attached by type and field name.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildSchema,
  isAbstractType,
  isObjectType,
  type GraphQLFieldResolver,
  type GraphQLSchema,
  type GraphQLTypeResolver,
} from 'graphql';

// Each resolver reads its own source type, which the map cannot name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldResolvers<Context> = Record<string, GraphQLFieldResolver<any, Context>>;

export interface ResolverMap<Context> {
  types: Record<string, FieldResolvers<Context>>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  resolveType: GraphQLTypeResolver<any, Context>;
}

export const SCHEMA_PATH = path.join(__dirname, 'schema.graphql');

export function buildExecutableSchema<Context>(resolvers: ResolverMap<Context>, sdl = readFileSync(SCHEMA_PATH, 'utf8')): GraphQLSchema {
  const schema = buildSchema(sdl);
  for (const [typeName, fields] of Object.entries(resolvers.types)) {
    const type = schema.getType(typeName);
    if (!type || !isObjectType(type)) {
      throw new Error(`resolvers name ${typeName}, which the schema lacks or is not an object type`);
    }
    const schemaFields = type.getFields();
    for (const [fieldName, resolve] of Object.entries(fields)) {
      const field = schemaFields[fieldName];
      if (!field) throw new Error(`resolvers name ${typeName}.${fieldName}, which the schema lacks`);
      field.resolve = resolve;
    }
  }
  for (const type of Object.values(schema.getTypeMap())) {
    if (isAbstractType(type)) {
      type.resolveType = resolvers.resolveType;
    }
  }
  return schema;
}
