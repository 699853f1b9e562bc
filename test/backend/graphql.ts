import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSchema, graphql, type GraphQLSchema } from 'graphql';

import { graphqlResolvers } from './graphqlResolvers';
import { HttpError, requireUser, type RequestContext, type RouteResult } from './router';

let schema: GraphQLSchema | undefined;

export function loadSchema(): GraphQLSchema {
  schema ??= buildSchema(readFileSync(join(__dirname, 'schema.graphql'), 'utf8'));
  return schema;
}

interface GraphQLRequest {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

// POST /graphql: the document is parsed and validated against the schema before it runs.
export async function handleGraphQL(ctx: RequestContext): Promise<RouteResult> {
  requireUser(ctx);
  const request = (ctx.body ?? {}) as GraphQLRequest;
  if (typeof request.query !== 'string') throw new HttpError(400, 'Missing query');
  const rootValue = Object.fromEntries(
    Object.entries(graphqlResolvers).map(([field, resolve]) => [
      field,
      (args: Record<string, unknown>) => resolve(args, ctx),
    ]),
  );
  const result = await graphql({
    schema: loadSchema(),
    source: request.query,
    variableValues: (request.variables ?? undefined) as Record<string, unknown> | undefined,
    operationName: typeof request.operationName === 'string' ? request.operationName : undefined,
    rootValue,
  });
  return { body: result };
}
