import { ApolloError } from '@apollo/client';

import { scrubEvent, scrubRecord } from './scrub';

describe('scrubRecord', () => {
  it.each`
    case                                      | record                                                                           | scrubbed
    ${'drops secret names in any case, deep'} | ${{ a: { b: [{ AccessToken: 'x', PASSWORD: 'y', clientSecret: 'z', id: 1 }] } }} | ${{ a: { b: [{ id: 1 }] } }}
    ${'drops transport fields'}               | ${{ headers: {}, body: 'x', config: {}, request: {}, response: {}, n: 2 }}       | ${{ n: 2 }}
    ${'drops query strings of addresses'}     | ${{ url: 'https://h.invalid/a/b?email=x@y.z#top', path: 'a?b' }}                 | ${{ url: 'https://h.invalid/a/b', path: 'a?b' }}
    ${'writes dates, drops functions'}        | ${{ at: new Date(0), run: () => 1 }}                                             | ${{ at: '1970-01-01T00:00:00.000Z', run: undefined }}
  `('$case', ({ record, scrubbed }) => {
    expect(scrubRecord(record)).toEqual(scrubbed);
  });

  it('survives cycles and very deep records', () => {
    const cyclic: Record<string, unknown> = { id: 'S-1' };
    cyclic.self = cyclic;
    let deep: Record<string, unknown> = { id: 'leaf' };
    for (let level = 0; level < 20; level += 1) deep = { next: deep };

    expect(scrubRecord({ cyclic })).toEqual({ cyclic: { id: 'S-1', self: '[Circular]' } });
    expect(JSON.stringify(scrubRecord(deep))).toContain('[Truncated]');
  });

  it('keeps of a GraphQL error its name, message and status', () => {
    const error = new ApolloError({
      networkError: Object.assign(new Error('Response not successful: Received status code 401'), {
        name: 'ServerError',
        statusCode: 401,
        result: { errors: [{ message: 'Unauthorized' }] },
        response: { headers: { authorization: 'Bearer x' } },
      }),
    });

    expect(scrubRecord({ error })).toEqual({
      error: {
        name: 'ApolloError',
        message: 'Response not successful: Received status code 401',
        status: 401,
      },
    });
  });
});

it('keeps of an event’s request only the method and the address without its query', () => {
  const event = scrubEvent({
    type: undefined,
    request: {
      method: 'GET',
      url: 'https://h.invalid/users/v1/me?token=x',
      headers: { Authorization: 'Bearer x' },
      cookies: { session: 'x' },
      query_string: 'token=x',
      data: { password: 'x' },
    },
    extra: { __serialized__: { config: { headers: {} }, message: 'm' } },
  });

  expect(event.request).toEqual({ method: 'GET', url: 'https://h.invalid/users/v1/me' });
  expect(event.extra).toEqual({ __serialized__: { message: 'm' } });
});
