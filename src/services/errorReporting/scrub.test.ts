import { ApolloError } from '@apollo/client';

import { beforeSendFilter } from './crashReportingFilters';
import { isSecretName, MAX_TEXT_LENGTH, redactText } from './redact';
import { scrubEvent, scrubRecord } from './scrub';

describe('redactText', () => {
  it.each([
    ['a JSON web token', 'id eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln here', 'id [Filtered] here'],
    ['a token cut off', 'id eyJhbGciOiJIUzI1NiJ9.eyJzdWIi', 'id [Filtered]'],
    [
      'a bearer credential',
      'Authorization: Bearer abc.def-ghi',
      'Authorization: Bearer [Filtered]',
    ],
    ['a basic credential', 'with basic dXNlcjpwdw==, then', 'with basic [Filtered], then'],
    [
      'the query of an address',
      'GET https://h.invalid/a/b?X-Amz-Signature=s#top failed',
      'GET https://h.invalid/a/b?[Filtered] failed',
    ],
    [
      'secret parameters of a path',
      'users/v1/x?id=7&token=t1&X-Amz-Credential=c&access_token=t2',
      'users/v1/x?id=7&token=[Filtered]&X-Amz-Credential=[Filtered]&access_token=[Filtered]',
    ],
    [
      'secret fields of quoted JSON',
      '{"id":"U-1","password":"p\\"w","apiKey": 12}',
      '{"id":"U-1","password":"[Filtered]","apiKey": "[Filtered]"}',
    ],
    [
      'e-mail addresses',
      'for a.b+c@mail.example.org and x%40y.example',
      'for [Filtered] and [Filtered]',
    ],
  ])('hides %s', (_case, text, redacted) => {
    expect(redactText(text)).toBe(redacted);
  });

  it.each([
    'Request failed with status code 500',
    'Token refresh failed with 401',
    'organisations/v1/ORG-1/files/F-1/complete',
    'npm:@sentry/react-native@7.11.0',
    '3f2a9c4e-8b1d-4e6f-a5c7-0d9e8f7a6b5c at 2026-01-01T00:00:00.000Z',
    'sort=name&page=2',
  ])('leaves %j as it is', (text) => {
    expect(redactText(text)).toBe(text);
  });
});

it.each([
  ['Authorization', true],
  ['set-cookie', true],
  ['x-api-key', true],
  ['api key', true],
  ['encryption_key', true],
  ['X-Amz-Security-Token', true],
  ['userPwd', true],
  ['credentials', true],
  ['sig', true],
  ['email', false],
  ['sectionId', false],
  ['status', false],
  ['design', false],
])('isSecretName(%j) is %s', (name, secret) => {
  expect(isSecretName(name)).toBe(secret);
});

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

  it('cuts long texts and large records to size', () => {
    const scrubbed = scrubRecord({
      text: 'x'.repeat(MAX_TEXT_LENGTH * 10),
      list: Array.from({ length: 10_000 }, (_, index) => index),
      wide: Object.fromEntries(Array.from({ length: 10_000 }, (_, index) => [`k${index}`, 'v'])),
    });
    let nested: unknown = Array.from({ length: 100 }, (_, index) => index);
    for (let level = 0; level < 6; level += 1) nested = Array.from({ length: 100 }, () => nested);

    expect(scrubbed.text).toBe(`${'x'.repeat(MAX_TEXT_LENGTH)}…[Truncated]`);
    expect((scrubbed.list as unknown[]).at(-1)).toBe('[Truncated]');
    expect(JSON.stringify(scrubbed).length).toBeLessThan(10_000);
    expect(JSON.stringify(scrubRecord({ nested })).length).toBeLessThan(20_000);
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

it('sends the kind and redacted message alone when scrubbing an event fails', () => {
  const event = {
    type: undefined,
    event_id: 'e1',
    level: 'error' as const,
    message: 'Failed for someone@example.org',
    exception: { values: [{ type: 'TypeError', value: 'Bearer x1 refused' }] },
    get extra(): Record<string, unknown> {
      throw new Error('unreadable');
    },
  };

  expect(beforeSendFilter(event, {})).toEqual({
    type: undefined,
    event_id: 'e1',
    level: 'error',
    message: 'Failed for [Filtered]',
    exception: { values: [{ type: 'TypeError', value: 'Bearer [Filtered] refused' }] },
    extra: { scrubbing: 'failed' },
  });
});
