import { print } from 'graphql';

import { preSignUrl } from '../../core/graphql/documents/mutations';
import { GRAPHQL_TIME_LIMIT_MS } from '../../core/graphql/graphqlLinks';

// The signed-address request written plainly, as the floor of an opening that downloads makes it:
// the mutation's text (printed once, as the app's transport prints it) sent with plain `fetch`
// under the GraphQL time limit, the answer parsed with `JSON.parse` and checked as
// `getPreSignUrl` checks it (no errors, a non-empty address).

const MUTATION = print(preSignUrl);

export async function plainPreSignUrl(
  baseUrl: string,
  idToken: string,
  key: string,
): Promise<string> {
  const response = await fetch(`${baseUrl}/graphql`, {
    method: 'POST',
    signal: AbortSignal.timeout(GRAPHQL_TIME_LIMIT_MS),
    headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ operationName: 'PreSignUrl', variables: { key }, query: MUTATION }),
  });
  if (!response.ok) throw new Error(`Plain signing failed: ${response.status}`);
  const answer = JSON.parse(await response.text()) as {
    data?: { preSignUrl?: unknown } | null;
    errors?: unknown[];
  };
  const address = answer.data?.preSignUrl;
  if (answer.errors?.length || typeof address !== 'string' || !address) {
    throw new Error('Plain signing: an answer without an address');
  }
  return address;
}
