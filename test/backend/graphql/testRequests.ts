/*
 * Posts a GraphQL document, given as text or as a parsed tree, to a running test backend and
 * returns the decoded answer.
 */
import { print, type DocumentNode } from 'graphql';

import { FIXTURE_USER_ID } from '../fixtures';
import type { StandInBackend } from '../server';

// The resolver tests' one way to the endpoint: real HTTP, signed as the given user for a minute.

export interface GraphqlAnswer<D = Record<string, unknown>> {
  data?: D | null;
  errors?: { message: string }[];
}

export async function sendGraphql<D = Record<string, unknown>>(
  backend: StandInBackend,
  document: DocumentNode | string,
  variables: Record<string, unknown>,
  sub: string = FIXTURE_USER_ID,
): Promise<GraphqlAnswer<D>> {
  const token = backend.tokens.sign({ sub, exp: Math.floor(Date.now() / 1000) + 60 });
  const response = await fetch(`${backend.baseUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: typeof document === 'string' ? document : print(document),
      variables,
    }),
  });
  // The HTTP status is not checked, so GraphQL failures arrive in `errors` for the test to assert
  // on; a body that isn't JSON rejects the promise.
  return (await response.json()) as GraphqlAnswer<D>;
}
