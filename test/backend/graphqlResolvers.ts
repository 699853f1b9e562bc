import type { RequestContext } from './router';

export type FieldResolver = (args: Record<string, unknown>, ctx: RequestContext) => unknown;

// Root fields of queries and mutations, by field name.
export const graphqlResolvers: Record<string, FieldResolver> = {
  ping: () => 'pong',
};
