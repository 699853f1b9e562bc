import type { DocumentNode, OperationVariables } from '@apollo/client/core';

import { GRAPHQL_QUERY_LIMIT } from '../enums';
import { isPlainRecord } from '../schema/records';
import { graphqlClient } from './graphqlClient';
import { uncachedQuery } from './uncachedQuery';

// A server that keeps handing out tokens must not keep the read going for ever.
export const MAX_LIST_PAGES = 1000;

export class ListQueryPagingError extends Error {
  constructor(
    message: string,
    readonly rootField: string,
    readonly pages: number,
  ) {
    super(message);
    this.name = 'ListQueryPagingError';
  }
}

export interface AllListItems<Item> {
  data: Record<string, { items: Item[] }>;
}

// Name of the first root field of the document's first definition.
export function parseFirstSelectionSet(document: DocumentNode): string {
  try {
    const definition = document.definitions[0];
    if (!definition || !('selectionSet' in definition) || !definition.selectionSet) {
      throw new Error('The document has no definition with a selection set.');
    }
    const selection = definition.selectionSet.selections[0];
    if (!selection || selection.kind !== 'Field') {
      throw new Error('The first definition has no field selection.');
    }
    return selection.name.value;
  } catch (cause) {
    throw new Error('parseFirstSelectionSet could not find GQL definition.', { cause });
  }
}

// A page is read only in this shape: items a list (or none, an empty page), the token a text or
// none. Anything else would be iterated as it came or end the read early, as a partial list.
function isListPage(page: Record<string, unknown>): boolean {
  const { items, nextToken } = page;
  return (
    (items === undefined || items === null || Array.isArray(items)) &&
    (nextToken === undefined || nextToken === null || typeof nextToken === 'string')
  );
}

// Reads every page of a list query, one after another. A failed page fails the whole read:
// a partial list is never returned. `checkPage` is the caller's own check of each page as it
// arrives, so that a malformed one fails with the caller's error.
export async function getAllListItemsQuery<Item = Record<string, unknown>>({
  query,
  variables = {},
  checkPage,
}: {
  query: DocumentNode;
  variables?: OperationVariables;
  checkPage?: (page: unknown) => void;
}): Promise<AllListItems<Item>> {
  const client = graphqlClient;
  if (!client) throw new Error('The GraphQL client is not initialised.');
  const rootField = parseFirstSelectionSet(query);
  const items: Item[] = [];
  const seenTokens = new Set<string>();
  let nextToken: string | undefined;
  let pages = 0;

  do {
    if (pages >= MAX_LIST_PAGES) {
      throw new ListQueryPagingError(
        `List query ${rootField} still had more pages after ${MAX_LIST_PAGES}.`,
        rootField,
        pages,
      );
    }
    // Each read carries its own arguments (watermark, token): cached, its pages would only pile
    // up in the normalised cache and be normalised for nothing.
    const result = await uncachedQuery<Record<string, unknown>>(client, {
      query,
      variables: {
        ...variables,
        limit: variables.limit ?? GRAPHQL_QUERY_LIMIT,
        nextToken,
      },
    });
    pages += 1;
    const page: unknown = result.data?.[rootField];
    if (!page) {
      throw new ListQueryPagingError(
        `List query ${rootField} answered no list on page ${pages}.`,
        rootField,
        pages,
      );
    }
    checkPage?.(page);
    if (!isPlainRecord(page) || !isListPage(page)) {
      throw new ListQueryPagingError(
        `List query ${rootField} answered a malformed page on page ${pages}.`,
        rootField,
        pages,
      );
    }
    for (const item of (page.items as Item[] | null | undefined) ?? []) items.push(item);
    nextToken = typeof page.nextToken === 'string' && page.nextToken ? page.nextToken : undefined;
    if (nextToken !== undefined) {
      if (seenTokens.has(nextToken)) {
        throw new ListQueryPagingError(
          `List query ${rootField} repeated a page token on page ${pages}.`,
          rootField,
          pages,
        );
      }
      seenTokens.add(nextToken);
    }
  } while (nextToken !== undefined);

  return { data: { [rootField]: { items } } };
}
