/*
 * Pins down what error reports may carry, from a single text, through field names and data
 * records, up to a whole crash event. The layers build on each other: scrubEvent and scrubRecord
 * walk the structure and drop or mask fields, and the texts that remain go through the patterns
 * behind redactText. Tables compare exact output, so a changed pattern or a changed order of
 * replacements shows up as a different string. Many rows are near misses that must come out
 * untouched, because a rule that is too wide would strip reports of the statuses, paths and ids
 * needed to find a fault. The tests share no state and can run in any order.
 */
import { ApolloError } from '@apollo/client';
import { AxiosError, AxiosHeaders } from 'axios';

import { beforeSendFilter } from './crashReportingFilters';
import { isSecretName, MAX_TEXT_LENGTH, redactText } from './redact';
import { scrubEvent, scrubRecord } from './scrub';

describe('redactText', () => {
  // In the bearer row the scheme pattern runs first and gives "Bearer [Filtered]". The named-value
  // pass then sees Authorization with the value "Bearer", as an unquoted value ends at a blank,
  // and isRedacted leaves it alone; without that check the row would end as "Authorization:
  // [Filtered] [Filtered]". The relative path has no scheme, so ADDRESS_QUERY does not match and
  // its parameters are judged one by one, which is why id=7 stays.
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

  // Near misses of the patterns above. "Token refresh" has no "=" or ":" after the word, so it is
  // no name with a value. The package name has the look of an e-mail address, but EMAIL wants a
  // last label of at least two letters and "7.11.0" ends in a digit.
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

  // The access-link token grants Space access: it is a secret wherever an address carries it.
  describe('the token in an access-link path', () => {
    // TOKEN_PATH has to run before the query is cut and must stop at "?": the web link first
    // becomes "access-link/[Filtered]?utm=mail", then ADDRESS_QUERY turns the rest into
    // "?[Filtered]". The last row is a relative address, so its query stays and only the e-mail
    // pattern hides the value of userEmail.
    it.each([
      [
        'the app-scheme link',
        'Opening talvo-app://app.talvo.invalid/access-link/AbC-12_x failed',
        'Opening talvo-app://app.talvo.invalid/access-link/[Filtered] failed',
      ],
      [
        'the web link',
        'Opening https://app.talvo.invalid/access-link/AbC-12_x failed',
        'Opening https://app.talvo.invalid/access-link/[Filtered] failed',
      ],
      [
        'the web link with a query',
        'https://app.talvo.invalid/access-link/AbC-12_x?utm=mail',
        'https://app.talvo.invalid/access-link/[Filtered]?[Filtered]',
      ],
      [
        'the app-scheme link without a host',
        'talvo-app://access-link/AbC-12_x',
        'talvo-app://access-link/[Filtered]',
      ],
      [
        'a path alone',
        'No route for /access-link/AbC-12_x',
        'No route for /access-link/[Filtered]',
      ],
      ['a relative path', 'access-link/AbC-12_x', 'access-link/[Filtered]'],
      [
        'another case',
        'HTTPS://APP.TALVO.INVALID/ACCESS-LINK/ABC',
        'HTTPS://APP.TALVO.INVALID/ACCESS-LINK/[Filtered]',
      ],
      ['an encoded slash', 'link=access-link%2FAbC-12_x', 'link=access-link%2F[Filtered]'],
      [
        'the access service granting it',
        'POST access/v1/users/U-1/access-links/AbC-12_x failed',
        'POST access/v1/users/U-1/access-links/[Filtered] failed',
      ],
      [
        'the access service checking it',
        'access/v1/access-links/AbC-12_x?userEmail=a@b.example',
        'access/v1/access-links/[Filtered]?userEmail=[Filtered]',
      ],
    ])('hides %s', (_case, text, redacted) => {
      expect(redactText(text)).toBe(redacted);
    });

    // The pattern needs a slash and at least one character after "access-link" or "access-links".
    // The bare collection address carries no token and keeps even its query.
    it.each([
      'access/v1/departments/D-1/access-links',
      'access/v1/departments/D-1/access-links?x=1',
      'invitation/INV-1',
      'chat/invite/group/C-1',
      'my-profile/portfolio/feedback/CBD/E-1',
    ])('leaves %j as it is', (text) => {
      expect(redactText(text)).toBe(text);
    });
  });

  describe('secret values after a name', () => {
    // The mask takes over the quoting of the value it replaces, plain or escaped, so the text
    // keeps its shape. A bare number in JSON is the exception: {"code":493817} gets a quoted mask,
    // which keeps the JSON parseable. Unquoted values end at a blank, "&" or a closing bracket, so
    // "was refused" and "state=s" survive.
    it.each([
      ['password: hunter2 was refused', 'password: [Filtered] was refused'],
      ['password:hunter2', 'password:[Filtered]'],
      ['Password = hunter2', 'Password = [Filtered]'],
      ['password="hunter 2"', 'password="[Filtered]"'],
      ["password: 'hunter 2'", "password: '[Filtered]'"],
      ["{ password: 'hunter2', id: 1 }", "{ password: '[Filtered]', id: 1 }"],
      ["{'password': 'hunter2'}", "{'password': '[Filtered]'}"],
      ['{"password" : "hunter2"}', '{"password" : "[Filtered]"}'],
      ['{\\"password\\":\\"hunter2\\"}', '{\\"password\\":\\"[Filtered]\\"}'],
      ['password%3Dhunter2', 'password%3D[Filtered]'],
      ['newPassword: hunter2', 'newPassword: [Filtered]'],
      ['passwd: hunter2', 'passwd: [Filtered]'],
      ['pwd=hunter2', 'pwd=[Filtered]'],
      ['pass: hunter2', 'pass: [Filtered]'],
      ['passcode: 1234', 'passcode: [Filtered]'],
      ['code=493817', 'code=[Filtered]'],
      ['Code: 493817', 'Code: [Filtered]'],
      ['{"code":493817}', '{"code":"[Filtered]"}'],
      ['verificationCode: 493817', 'verificationCode: [Filtered]'],
      ['verification_code=493817', 'verification_code=[Filtered]'],
      ['confirmationCode: 493817', 'confirmationCode: [Filtered]'],
      ['mfa_code=493817', 'mfa_code=[Filtered]'],
      ['sso-login?code=AbC1&state=s', 'sso-login?code=[Filtered]&state=s'],
      ['otp=493817', 'otp=[Filtered]'],
      ['OTP: 493817', 'OTP: [Filtered]'],
      ['totp: 493817', 'totp: [Filtered]'],
      ['token: abc.def', 'token: [Filtered]'],
      ['refreshToken=abc', 'refreshToken=[Filtered]'],
      ['access_token: abc', 'access_token: [Filtered]'],
      ['secret: s3cr3t', 'secret: [Filtered]'],
      ['client_secret=s3cr3t', 'client_secret=[Filtered]'],
      ['Authorization: Bearer abc.def', 'Authorization: Bearer [Filtered]'],
    ])('hides %j', (text, redacted) => {
      expect(redactText(text)).toBe(redacted);
    });

    // A name ending in "code" is secret only when the part before it ends in one of
    // SECRET_CODE_KINDS: "verification" does, while "error", "status", "country" and "post" do
    // not. "rootPath" contains the letters "otp", but they span two words and the check goes word
    // by word.
    it.each([
      'Request failed with status code 500',
      'Response not successful: Received status code 401',
      'errorCode: E_SOMETHING',
      'statusCode: 500',
      'countryCode=GB',
      'postCode: SW1A',
      'rootPath: /files',
      'at 12:30',
      'Error: Resolver exploded',
    ])('leaves %j as it is', (text) => {
      expect(redactText(text)).toBe(text);
    });
  });
});

// Long parts match anywhere in the name once case and separators are gone, so "x-api-key" and "api
// key" both contain "apikey". Short ones are held tighter: "sig" must be the whole name, or
// "design" would match. "OTPCode" relies on nameWords splitting a run of capitals before the last
// one, giving "otp" and "code".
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
  ['otp', true],
  ['smsOTP', true],
  ['OTPCode', true],
  ['verificationCode', true],
  ['CONFIRMATION_CODE', true],
  ['passcode', true],
  ['rootPath', false],
  ['errorCode', false],
  ['statusCode', false],
  ['email', false],
  ['sectionId', false],
  ['status', false],
  ['design', false],
])('isSecretName(%j) is %s', (name, secret) => {
  expect(isSecretName(name)).toBe(secret);
});

describe('scrubRecord', () => {
  // Only the key "url" loses its query string; the same kind of text under "path" keeps "?b". A
  // function leaves its key behind with the value undefined, which toEqual treats like an absent
  // key.
  it.each`
    case                                      | record                                                                           | scrubbed
    ${'drops secret names in any case, deep'} | ${{ a: { b: [{ AccessToken: 'x', PASSWORD: 'y', clientSecret: 'z', id: 1 }] } }} | ${{ a: { b: [{ id: 1 }] } }}
    ${'drops transport fields'}               | ${{ headers: {}, body: 'x', config: {}, request: {}, response: {}, n: 2 }}       | ${{ n: 2 }}
    ${'drops query strings of addresses'}     | ${{ url: 'https://h.invalid/a/b?email=x@y.z#top', path: 'a?b' }}                 | ${{ url: 'https://h.invalid/a/b', path: 'a?b' }}
    ${'writes dates, drops functions'}        | ${{ at: new Date(0), run: () => 1 }}                                             | ${{ at: '1970-01-01T00:00:00.000Z', run: undefined }}
  `('$case', ({ record, scrubbed }) => {
    expect(scrubRecord(record)).toEqual(scrubbed);
  });

  // Forms report validation as lists of field names and values, which no key rule sees.
  describe('the value beside a secret field name', () => {
    // A value is masked only when a name key and a value key stand in the same record. That is why
    // the name "TokenExpiredError" stays, although it contains "token": no value key is beside it.
    // A path counts by its last text, so ["user", "password"] names password. A masked value that
    // is itself a record is replaced whole, without a walk into it.
    it.each`
      case                              | record                                                                           | scrubbed
      ${'a field/value list'}           | ${{ errors: [{ field: 'password', value: 'hunter2', message: 'Too short' }] }}   | ${{ errors: [{ field: 'password', value: '[Filtered]', message: 'Too short' }] }}
      ${'a named control'}              | ${{ name: 'newPassword', value: 'hunter2' }}                                     | ${{ name: 'newPassword', value: '[Filtered]' }}
      ${'a verification code'}          | ${{ key: 'code', value: 493817 }}                                                | ${{ key: 'code', value: '[Filtered]' }}
      ${'an attribute list'}            | ${{ attributes: [{ Name: 'custom:token', Value: 'abc' }] }}                      | ${{ attributes: [{ Name: 'custom:token', Value: '[Filtered]' }] }}
      ${'a path and what was received'} | ${{ issue: { path: ['user', 'password'], received: 'hunter2' } }}                | ${{ issue: { path: ['user', 'password'], received: '[Filtered]' } }}
      ${'every value kept of it'}       | ${{ params: { path: 'password', value: 'hunter2', originalValue: ' hunter2' } }} | ${{ params: { path: 'password', value: '[Filtered]', originalValue: '[Filtered]' } }}
      ${'a value that is a record'}     | ${{ field: 'otp', value: { digits: '493817' } }}                                 | ${{ field: 'otp', value: '[Filtered]' }}
      ${'name and value pairs'}         | ${{ entries: [['password', 'hunter2'], ['code', 493817], ['page', 2]] }}         | ${{ entries: [['password', '[Filtered]'], ['code', '[Filtered]'], ['page', 2]] }}
      ${'an ordinary field'}            | ${{ errors: [{ field: 'sectionId', value: 'S-1' }] }}                            | ${{ errors: [{ field: 'sectionId', value: 'S-1' }] }}
      ${'a name with no value beside'}  | ${{ error: { name: 'TokenExpiredError', message: 'jwt expired' } }}              | ${{ error: { name: 'TokenExpiredError', message: 'jwt expired' } }}
    `('$case', ({ record, scrubbed }) => {
      expect(scrubRecord(record)).toEqual(scrubbed);
    });
  });

  it('cuts long texts and large records to size', () => {
    // The entry limit ends both wide members here, not the text budget. The text costs 1,012 of
    // the 4,000 characters (1,000 kept plus the mark), and 100 items and 100 short entries fit
    // easily into what is left.
    const scrubbed = scrubRecord({
      text: 'x'.repeat(MAX_TEXT_LENGTH * 10),
      list: Array.from({ length: 10_000 }, (_, index) => index),
      wide: Object.fromEntries(Array.from({ length: 10_000 }, (_, index) => [`k${index}`, 'v'])),
    });
    // Seven levels of 100 items stand for 100^7 numbers. No list exceeds MAX_ENTRIES and the
    // nesting stays below MAX_DEPTH, so the charge of 1 per item is what ends the walk, after
    // fewer than 4,000 items. Without that charge this test would not finish.
    let nested: unknown = Array.from({ length: 100 }, (_, index) => index);
    for (let level = 0; level < 6; level += 1) nested = Array.from({ length: 100 }, () => nested);

    expect(scrubbed.text).toBe(`${'x'.repeat(MAX_TEXT_LENGTH)}…[Truncated]`);
    // The mark is one extra item after the 100 kept ones, so a cut list has 101 items.
    expect((scrubbed.list as unknown[]).at(-1)).toBe('[Truncated]');
    expect(JSON.stringify(scrubbed).length).toBeLessThan(10_000);
    expect(JSON.stringify(scrubRecord({ nested })).length).toBeLessThan(20_000);
  });

  it('survives cycles and very deep records', () => {
    // scrubRecord does not mark the record it is given as seen, only the objects below it. Inside
    // the wrapper the cycle is caught at its first return; passed directly, cyclic would be
    // written out one level further before "[Circular]" appears.
    const cyclic: Record<string, unknown> = { id: 'S-1' };
    cyclic.self = cyclic;
    // Twenty levels against a MAX_DEPTH of 8: the ninth "next" becomes "[Truncated]" and the leaf
    // is not reached.
    let deep: Record<string, unknown> = { id: 'leaf' };
    for (let level = 0; level < 20; level += 1) deep = { next: deep };

    expect(scrubRecord({ cyclic })).toEqual({ cyclic: { id: 'S-1', self: '[Circular]' } });
    expect(JSON.stringify(scrubRecord(deep))).toContain('[Truncated]');
  });

  it('keeps of a failed access-link request its path without the token', () => {
    // scrubError picks single fields from the error, so the headers are left out without a rule of
    // their own. urlPath removes scheme, host and query, and the token goes later, when
    // scrubEntries cleans the text under "url". The link beside the error is an ordinary text and
    // keeps its scheme and host.
    const error = new AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST', {
      method: 'post',
      url: 'https://api.talvo.invalid/access/v1/users/U-1/access-links/AbC-12_x?x=1',
      headers: new AxiosHeaders(),
    });

    expect(
      scrubRecord({ error, link: 'talvo-app://app.talvo.invalid/access-link/AbC-12_x' }),
    ).toEqual({
      error: {
        name: 'AxiosError',
        message: 'Request failed with status code 404',
        code: 'ERR_BAD_REQUEST',
        method: 'POST',
        url: '/access/v1/users/U-1/access-links/[Filtered]',
      },
      link: 'talvo-app://app.talvo.invalid/access-link/[Filtered]',
    });
  });

  it('keeps of a GraphQL error its name, message and status', () => {
    // The status is set on the nested networkError alone, and ApolloError takes its message from
    // there as well. The result and the response with its authorization header sit on that same
    // object and must not come along.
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
  // The request is rebuilt from method and url rather than filtered, so a field that is not named
  // there cannot slip through. The extra data goes through the key rules instead, which drop
  // config at depth and keep the message.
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
  // Taking the event apart in scrubEvent reads extra, so the getter throws before any text is
  // cleaned. The expected result has the form minimalEvent builds: it reads the fields one at a
  // time, each read guarded, and writes a fixed extra instead of touching the getter again.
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

  // The texts are still redacted on this path. Fields the event lacks, such as platform and
  // release, come out as undefined, which toEqual ignores; toStrictEqual would fail here.
  expect(beforeSendFilter(event, {})).toEqual({
    type: undefined,
    event_id: 'e1',
    level: 'error',
    message: 'Failed for [Filtered]',
    exception: { values: [{ type: 'TypeError', value: 'Bearer [Filtered] refused' }] },
    extra: { scrubbing: 'failed' },
  });
});
