import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildSchema,
  execute,
  GraphQLError,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
} from 'graphql';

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

// Documents already parsed and found valid, by their text: a sync sends the same few documents
// again and again. Bounded so a long local run cannot grow it without end.
const validDocuments = new Map<string, DocumentNode>();
const MAX_VALID_DOCUMENTS = 500;

// The parsed document, or the answer that refuses it (as `graphql()` would give it).
function prepareDocument(source: string): DocumentNode | ExecutionResult {
  const known = validDocuments.get(source);
  if (known) return known;
  let document: DocumentNode;
  try {
    document = parse(source);
  } catch (error) {
    if (error instanceof GraphQLError) return { errors: [error] };
    throw error;
  }
  const errors = validate(loadSchema(), document);
  if (errors.length > 0) return { errors };
  if (validDocuments.size >= MAX_VALID_DOCUMENTS) validDocuments.clear();
  validDocuments.set(source, document);
  return document;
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
  const document = prepareDocument(request.query);
  if (!('kind' in document)) return { body: document };
  const result = await execute({
    schema: loadSchema(),
    document,
    variableValues: (request.variables ?? undefined) as Record<string, unknown> | undefined,
    operationName: typeof request.operationName === 'string' ? request.operationName : undefined,
    rootValue,
  });
  return { body: result };
}
