import * as Sentry from '@sentry/react-native';
import type * as Axios from 'axios';

import { initHandleErrors, initRestErrorsToIgnore } from '../../core';
import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import {
  addBreadCrumb,
  beforeBreadcrumbFilter,
  beforeSendFilter,
  captureError,
  errorsToIgnore,
  logger,
  restErrorsToIgnore,
} from '../app/errorReporting';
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
