import {
  ApolloLink,
  execute,
  gql,
  HttpLink,
  Observable,
  type DocumentNode,
  type FetchResult,
} from '@apollo/client/core';

import { expectConsole } from '../../test/support/console';
import { createHttpTransport } from './httpTransport';

const { Response } = jest.requireActual<{ Response: typeof globalThis.Response }>('node-fetch');

interface Sent {
  uri: string;
  method?: string;
  headers: unknown;
  body: unknown;
}

// The HTTP boundary: each request noted as the server would read it, answered with `answer`.
function recordingFetch(answer: () => { status: number; body: unknown }) {
  const sent: Sent[] = [];
  const fetch = (async (uri: string, options: RequestInit) => {
    sent.push({
      uri,
      method: options.method,
      headers: options.headers,
      body: JSON.parse(String(options.body)),
    });
    const { status, body } = answer();
    return new Response(JSON.stringify(body), {
      status,
      headers: { 'content-type': 'application/json' },
    });
  }) as unknown as typeof globalThis.fetch;
  return { fetch, sent };
}

function run(link: ApolloLink, query: DocumentNode, variables: Record<string, unknown>) {
  return new Promise<{ results: FetchResult[]; failure?: unknown }>((resolve) => {
    const results: FetchResult[] = [];
    execute(link, { query, variables }).subscribe({
      next: (result) => results.push(result),
      error: (failure: unknown) => resolve({ results, failure }),
      complete: () => resolve({ results }),
    });
  });
}

const EVENT = gql`
  mutation SaveEvent($eventId: String!, $input: EventInput!, $unused: Int) {
    saveEvent(eventId: $eventId, input: $input) {
      ...EventParts
      owner(id: $eventId) {
        id
      }
    }
  }
  fragment EventParts on Event {
    id
    title
    values(first: [$eventId])
  }
`;
const WITH_CLIENT_FIELD = gql`
  query Listed($limit: Int, $local: Boolean) {
    listed(limit: $limit) {
      id
      isOpen @client(always: $local)
    }
  }
`;
const WITH_DEFER = gql`
  query Deferred($id: String!) {
    item(id: $id) {
      id
      ... @defer {
        slow
      }
    }
  }
`;
const CLIENT_ONLY = gql`
  query Local {
    panel @client {
      isOpen
    }
  }
`;

const variables = { eventId: 'e-1', input: { title: 'A' }, unused: 3, stray: true };

describe('the HTTP transport', () => {
  it.each([
    ['a mutation with a fragment, unused and undeclared variables', EVENT, variables, false],
    ['a document with a @client field', WITH_CLIENT_FIELD, { limit: 5, local: true }, true],
    ['a document with @defer', WITH_DEFER, { id: 'i-1', other: 1 }, false],
    ['a client-only document', CLIENT_ONLY, {}, true],
  ])(
    'sends what Apollo’s HTTP link sends, and answers alike: %s',
    async (_, query, given, isWarned) => {
      // Apollo's link warns that it drops the @client fields.
      if (isWarned) expectConsole('warn', /%22message%22%3A52%2C/);
      const answer = () => ({ status: 200, body: { data: { saveEvent: { id: 'e-1' } } } });
      const apollo = recordingFetch(answer);
      const ours = recordingFetch(answer);
      const uri = 'http://gateway.test/graphql';
      const apolloLink = new HttpLink({ uri, fetch: apollo.fetch });
      const ourLink = createHttpTransport({ uri, fetch: ours.fetch });

      // Twice over: the second request reads what the first worked out.
      for (let round = 0; round < 2; round += 1) {
        const expected = await run(apolloLink, query, given);
        const actual = await run(ourLink, query, given);
        expect(actual).toEqual(expected);
      }
      expect(ours.sent).toEqual(apollo.sent);
    },
  );

  it('fails as Apollo’s link fails on a refused request, with the same error', async () => {
    const answer = () => ({ status: 500, body: { errors: [{ message: 'No' }] } });
    const uri = 'http://gateway.test/graphql';
    const expected = await run(
      new HttpLink({ uri, fetch: recordingFetch(answer).fetch }),
      EVENT,
      variables,
    );
    const actual = await run(
      createHttpTransport({ uri, fetch: recordingFetch(answer).fetch }),
      EVENT,
      variables,
    );
    expect(actual.failure).toBeInstanceOf(Error);
    expect(actual.failure).toEqual(expected.failure);
    expect((actual.failure as { statusCode?: number }).statusCode).toBe(500);
  });

  it('leaves the operation of the steps before it as it was, so a retry sends the same', async () => {
    const answer = () => ({ status: 200, body: { data: { saveEvent: { id: 'e-1' } } } });
    const ours = recordingFetch(answer);
    // A step that sends the operation twice, as a retry does.
    const twice = new ApolloLink(
      (operation, forward) =>
        new Observable<FetchResult>((observer) => {
          forward(operation).subscribe({
            complete: () => {
              expect(operation.query).toBe(EVENT);
              expect(operation.variables).toEqual(variables);
              forward(operation).subscribe(observer);
            },
          });
        }),
    );
    const link = twice.concat(createHttpTransport({ uri: '/graphql', fetch: ours.fetch }));

    await run(link, EVENT, variables);

    expect(ours.sent).toHaveLength(2);
    expect(ours.sent[1]).toEqual(ours.sent[0]);
    expect(ours.sent[0]!.body).toEqual({
      operationName: 'SaveEvent',
      variables: { eventId: 'e-1', input: { title: 'A' } },
      query: expect.stringContaining('fragment EventParts on Event'),
    });
  });
});
