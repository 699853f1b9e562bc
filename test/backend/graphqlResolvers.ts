/*
 * Gathers the resolvers of each area into one table keyed by root field name; on a shared name the
 * group spread later wins. Two scripted resolvers join the same exported object when the module
 * loads: one pages through made-up items, the other answers with failures the query asks for.
 */
import { checklistResolvers } from './graphql/checklistResolvers';
import { emailResolvers } from './graphql/emailResolvers';
import { fileResolvers } from './graphql/fileResolvers';
import { queryResolvers } from './graphql/queryResolvers';
import { storageResolvers } from './graphql/storageResolvers';
import type { RequestContext } from './router';

export type FieldResolver = (args: Record<string, unknown>, ctx: RequestContext) => unknown;

// Root fields of queries and mutations, by field name.
export const graphqlResolvers: Record<string, FieldResolver> = {
  ping: () => 'pong',
  ...queryResolvers,
  ...storageResolvers,
  ...fileResolvers,
  ...checklistResolvers,
  ...emailResolvers,
};

// --- Test-only resolvers of the GraphQL client's own tests (core/graphql). Page tokens are
// --- "t" + the page's index; one item per page.
interface TestPagingArgs {
  pages: number;
  repeatFrom?: number | null;
  emptyPage?: number | null;
  itemsNullOnPage?: number | null;
  failOnPage?: number | null;
  nullOnPage?: number | null;
  nextToken?: string | null;
}

function listTestThings(args: Record<string, unknown>) {
  const script = args as unknown as TestPagingArgs;
  // A missing, null or empty token starts at page 0; "t2" gives 2, and "tx" gives NaN, which the
  // next check refuses.
  const index = script.nextToken ? Number(script.nextToken.slice(1)) : 0;
  if (!Number.isInteger(index) || index < 0) throw new Error('Invalid nextToken');
  if (index === script.failOnPage) throw new Error(`Scripted failure on page ${index}`);
  if (index === script.nullOnPage) return null;
  // Null must become undefined here: `0 >= null` is true, so a null would count as a page to
  // repeat from.
  const repeatFrom = script.repeatFrom ?? undefined;
  // From `repeatFrom` on, each page points back to that page, so the paging never ends by itself.
  // With `pages` 3 and `repeatFrom` 1, page 0 gives "t1" and page 1 gives "t1" again.
  const next =
    repeatFrom !== undefined && index >= repeatFrom
      ? repeatFrom
      : index + 1 < script.pages
        ? index + 1
        : undefined;
  return {
    items:
      index === script.itemsNullOnPage
        ? null
        : index === script.emptyPage
          ? []
          : [{ id: `thing-${index}` }],
    nextToken: next === undefined ? null : `t${next}`,
  };
}

// Each message becomes one GraphQL error of the same answer.
function testErrors(args: Record<string, unknown>) {
  const messages = args.messages as string[];
  // The rejections stay separate items of the list; joined by `Promise.all`, only the first
  // message would come through.
  return messages.map((message) => Promise.reject(new Error(message)));
}

graphqlResolvers.listTestThings = listTestThings;
graphqlResolvers.testErrors = testErrors;
