import * as Sentry from '@sentry/react-native';
import type * as Axios from 'axios';

import { initHandleErrors, initRestErrorsToIgnore } from 'core';
import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import {
  addBreadCrumb,
  beforeBreadcrumbFilter,
  beforeSendFilter,
  captureError,
  errorsToIgnore,
  logger,
  restErrorsToIgnore,
} from '#/services/errorReporting';
import { flush, initCrashReporting } from './crashReporting';

// The real SDK, in JavaScript only, with a transport that keeps each envelope as sent.

// Under jest-expo axios resolves to its browser build; its Node build makes real requests.
const { create } = jest.requireActual<typeof Axios>('axios/dist/node/axios.cjs');

let sent: string[];
let backend: StandInBackend;

beforeAll(async () => {
  initHandleErrors(errorsToIgnore);
  initRestErrorsToIgnore(restErrorsToIgnore);
  initCrashReporting({
    dsn: 'https://0123456789abcdef0123456789abcdef@crash-reporting.invalid/1',
    enableNative: false,
    beforeSend: beforeSendFilter,
    beforeBreadcrumb: beforeBreadcrumbFilter,
    transport: () => ({
      send: async (envelope) => {
        sent.push(JSON.stringify(envelope));
        return {};
      },
      flush: async () => true,
    }),
  });
  backend = await startStandInBackend();
});
afterAll(() => backend.stop());

beforeEach(() => {
  sent = [];
  Sentry.getIsolationScope().clearBreadcrumbs();
  Sentry.getCurrentScope().clearBreadcrumbs();
});

// A real failed request that carried the signed-in user's bearer token.
async function failedRequestWithToken(): Promise<{ error: Axios.AxiosError; token: string }> {
  const token = backend.tokens.sign({ sub: 'USER-1', exp: Math.floor(Date.now() / 1000) + 600 });
  backend.failNext({ path: /\/users\/v1\/profile$/ }, 500);
  const http = create({ baseURL: `${backend.baseUrl}/` });
  const error = await http
    .post(
      'users/v1/profile?email=someone%40example.org',
      { email: 'someone@example.org', password: 'hunter2' },
      { headers: { Authorization: `Bearer ${token}` } },
    )
    .then(
      () => Promise.reject(new Error('the request did not fail')),
      (failure: Axios.AxiosError) => failure,
    );
  return { error, token };
}

describe('what reaches the service', () => {
  it('carries no token, header, body or query of an HTTP error, whichever way it was reported', async () => {
    const { error, token } = await failedRequestWithToken();
    expect(JSON.stringify(error.toJSON())).toContain(token);

    addBreadCrumb('auth-client', 'Auth client error', { error, isFederated: false });
    captureError(error, { sectionId: 'S-1', accessToken: token });
    logger.error(error, { request: error.request, config: error.config });
    logger.warn({ config: error.config, response: error.response, message: 'plain object' });
    await flush();

    expect(sent).toHaveLength(3);
    const everything = sent.join('\n');
    expect(everything).not.toContain(token);
    expect(everything).not.toMatch(/Bearer|hunter2|someone(@|%40)example\.org/);
    expect(everything).not.toMatch(/"authorization"|"headers"|"config"/i);
    expect(everything).toContain('"url":"users/v1/profile"');
    expect(everything).toContain('"status":500');
    expect(everything).toContain('"method":"POST"');
    expect(everything).toContain('"sectionId":"S-1"');
  });

  it("scrubs the SDK's own breadcrumbs too", async () => {
    Sentry.addBreadcrumb({
      category: 'xhr',
      type: 'http',
      data: {
        url: 'https://api.talvo.invalid/search/v1/organizations?query=someone@example.org',
        method: 'GET',
        status_code: 200,
        headers: { Authorization: 'Bearer leaked' },
      },
    });
    captureError(new Error('Resolver exploded'));
    await flush();

    expect(sent[0]).toContain('"url":"https://api.talvo.invalid/search/v1/organizations"');
    expect(sent[0]).not.toMatch(/someone@example\.org|leaked/);
  });
});

describe('planted secrets', () => {
  // Every secret is planted with a marker ("planted", in any case) or listed with its case.
  const PRESIGNED =
    'https://files.talvo.invalid/ORG_1/f.pdf?X-Amz-Algorithm=AWS4-HMAC-SHA256' +
    '&X-Amz-Credential=PLANTEDKEYID%2F20260101%2Feu-west-2%2Fs3%2Faws4_request' +
    '&X-Amz-Security-Token=PLANTEDSESSION&X-Amz-Signature=planted0deadbeef';
  const BASIC = 'Basic dXNlcjpodW50ZXIy';
  const hostile = new Proxy(
    {},
    {
      ownKeys: () => {
        throw new Error('no keys for you');
      },
    },
  );
  let jwt: string;
  beforeAll(() => {
    jwt = backend.tokens.sign({ sub: 'USER-1', exp: Math.floor(Date.now() / 1000) + 600 });
  });

  it.each<[string, number, () => unknown]>([
    ['a JSON web token in a message', 1, () => captureError(new Error(`Token ${jwt} was refused`))],
    [
      'credentials in a message',
      2,
      () => {
        captureError(new Error('Sent Bearer planted-opaque-1'));
        logger.error(new Error(`Sent ${BASIC}`));
      },
    ],
    [
      'a pre-signed address in a message',
      1,
      () => logger.warn(new Error(`Download of ${PRESIGNED} failed`)),
    ],
    [
      'token parameters of a path',
      1,
      () => captureError(new Error('GET callback?token=planted-2&access_token=planted-3 failed')),
    ],
    [
      'e-mail addresses anywhere',
      1,
      () =>
        captureError(
          Object.assign(new Error('No user planted.user@example.org'), {
            name: 'Planted%40example.org',
          }),
          { email: 'planted@example.org', byEmail: { 'planted.two@example.org': 1 } },
        ),
    ],
    [
      'values under secret keys',
      1,
      () =>
        captureError(new Error('Failed'), {
          cookie: 'planted',
          'set-cookie': 'planted',
          'api key': 'planted',
          apikey: 'planted',
          'x-api-key': 'planted',
          jwt: 'planted',
          credentials: { user: 'planted' },
          pwd: 'planted',
          auth: 'planted',
          signature: 'planted',
          encryptionKey: 'planted',
          Authorization: 'planted',
          token: 'planted',
          password: 'planted',
          secret: 'planted',
        }),
    ],
    [
      'secrets under ordinary keys, deep',
      1,
      () =>
        logger.error(new Error('Failed'), {
          note: 'Bearer planted-4',
          nested: { list: [{ link: PRESIGNED, body: '{"password":"planted-5"}' }] },
        }),
    ],
    [
      'secrets in breadcrumbs',
      1,
      () => {
        addBreadCrumb('auth-client', `Renewed with Bearer ${jwt}`, {
          link: PRESIGNED,
          who: 'planted@example.org',
        });
        Sentry.addBreadcrumb({
          message: 'console: token=planted-6 for planted@example.org',
          data: { arguments: [PRESIGNED] },
        });
        captureError(new Error('After the breadcrumbs'));
      },
    ],
    [
      'an access-link token in an address path',
      2,
      () => {
        addBreadCrumb('link', 'Opened https://app.talvo.invalid/access-link/planted-11', {
          link: 'talvo-app://app.talvo.invalid/access-link/Planted-12',
          path: '/access-link/planted-13',
        });
        captureError(
          new Error('No route for talvo-app://app.talvo.invalid/access-link/planted-14'),
        );
        logger.warn(new Error('GET access/v1/access-links/planted-15 failed'));
      },
    ],
    [
      'passwords and codes in any spelling',
      3,
      () => {
        captureError(new Error('Sign-in refused, password: planted-16'));
        logger.error(new Error("Confirm failed { code: 'planted17', otp: 'planted18' }"));
        logger.warn(new Error('verification_code=planted19&Passwd:planted20'));
      },
    ],
    [
      'a password in a field/value list',
      1,
      () =>
        captureError(new Error('Validation failed'), {
          errors: [
            { field: 'password', value: 'planted-21', message: 'Too short' },
            { field: 'code', value: 'planted22' },
          ],
          entries: [['newPassword', 'planted-23']],
        }),
    ],
    [
      'secrets past the size limits',
      1,
      () =>
        captureError(new Error(`${'x'.repeat(200_000)} planted-7`), {
          huge: `${'y'.repeat(200_000)} planted-8`,
          // Plain texts that only the size limit keeps out.
          many: [...Array.from({ length: 5_000 }, (_, index) => ({ id: index })), 'planted-9'],
          wide: Object.fromEntries([
            ...Array.from({ length: 5_000 }, (_, index) => [`k${index}`, index]),
            ['last', 'planted-10'],
          ]),
        }),
    ],
    [
      'data that cannot be scrubbed',
      3,
      () => {
        captureError(new Error('Hostile for planted@example.org'), { hostile });
        logger.error(new Error('Hostile too, Bearer planted-9'), { hostile });
        addBreadCrumb('hostile', 'Hostile data', { hostile, who: 'planted@example.org' });
        captureError(new Error('Hostile breadcrumb before'));
      },
    ],
  ])('%s: none arrives, and every event does', async (_case, events, report) => {
    report();
    await flush();

    expect(sent).toHaveLength(events);
    const everything = sent.join('\n');
    expect(everything).not.toMatch(/planted/i);
    expect(everything).not.toContain(jwt);
    expect(everything).not.toContain(BASIC.split(' ')[1]);
    expect(everything.length).toBeLessThan(100_000);
  });

  it('keeps what helps find the fault', async () => {
    addBreadCrumb('sync', 'Section S-1 loaded', { sectionId: 'S-1', link: PRESIGNED });
    captureError(new Error(`Download of ${PRESIGNED} for planted@example.org failed`), {
      fileId: 'F-1',
    });
    await flush();

    const event = sent[0] ?? '';
    expect(event).toContain(
      '"message":"Download of https://files.talvo.invalid/ORG_1/f.pdf?[Filtered] for [Filtered] failed"',
    );
    expect(event).toContain('"link":"https://files.talvo.invalid/ORG_1/f.pdf?[Filtered]"');
    expect(event).toContain('"fileId":"F-1"');
    expect(event).toContain('"sectionId":"S-1"');
  });
});

describe('the before-send filter', () => {
  it.each`
    case                                       | report                                                       | sent
    ${'a captured text containing a fragment'} | ${() => captureError(new Error('Axios said Network Error'))} | ${false}
    ${'a logged exception with a fragment'}    | ${() => logger.warn(new Error('Z is now earlier than A'))}   | ${false}
    ${'a fragment in another case'}            | ${() => logger.error(new Error('SUBSCRIPTION TIMEOUT now'))} | ${false}
    ${'anything else'}                         | ${() => logger.error(new Error('Resolver exploded'))}        | ${true}
  `('$case: sent $sent', async ({ report, sent: isSent }) => {
    report();
    await flush();

    expect(sent).toHaveLength(isSent ? 1 : 0);
  });
});
