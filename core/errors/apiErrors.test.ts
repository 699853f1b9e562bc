import { ApolloError } from '@apollo/client';
import { create, type AxiosError, type Method } from 'axios';
import { GraphQLError } from 'graphql';

import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import { ApiClient, REST_TIME_LIMIT_MS } from '../rest/apiClient';
import { pumpUntil, settle, useFakeTimeWithRealIo } from '../rest/testing/fakeTime';
import {
  GENERIC_ERROR_TEXT,
  HttpErrorCode,
  NETWORK_PROBLEM_TEXT,
  NO_INTERNET_TEXT,
  TIMEOUT_TEXT,
  handleApiErrors,
  initHandleErrors,
  initRestErrorsToIgnore,
} from './index';
import type * as ErrorMapping from './index';

jest.mock('../rest/sessionAccess', () => ({
  currentAuthenticationClient: () => ({
    isAuthenticated: false,
    failedCount: 0,
    getToken: () => Promise.reject(new Error('signed out')),
  }),
  isUserLoggedIn: () => false,
}));

// The lists start-up installs (trimmed to what these cases touch).
const ERRORS_TO_IGNORE = [
  'Network Error',
  'Network request failed',
  'Timeout exceeded',
  'GenericConnectionIssue',
  'An account with the given email already exists.',
  'Bad verification code !',
  'Subscription timeout',
];
const REST_ERRORS_TO_IGNORE = {
  'organisations/v1/.*/complete': [409],
  'invitations/v1/.*': [404],
  'national-resources/v1/documents/.*': [404],
};

let backend: StandInBackend;

beforeAll(async () => {
  backend = await startStandInBackend();
  initHandleErrors(ERRORS_TO_IGNORE);
  initRestErrorsToIgnore(REST_ERRORS_TO_IGNORE);
});
afterAll(() => backend.stop());

// A real failed request to the stand-in backend, answered with the given status.
async function failedRequest(method: Method, path: string, status: number): Promise<AxiosError> {
  backend.failNext({ method, path: new RegExp(`/${path}$`) }, status);
  const http = create({ baseURL: `${backend.baseUrl}/` });
  try {
    await http.request({ method, url: path });
  } catch (error) {
    return error as AxiosError;
  }
  throw new Error('the request did not fail');
}

describe('REST rule', () => {
  it.each`
    method    | path                                           | status | text                  | code                              | reported
    ${'GET'}  | ${'invitations/v1/INV-1'}                      | ${404} | ${''}                 | ${HttpErrorCode.INVITE_NOT_FOUND} | ${false}
    ${'POST'} | ${'invitations/v1/INV-1'}                      | ${404} | ${GENERIC_ERROR_TEXT} | ${HttpErrorCode.Null}             | ${false}
    ${'GET'}  | ${'invitations/v1/INV-1'}                      | ${500} | ${GENERIC_ERROR_TEXT} | ${HttpErrorCode.Null}             | ${true}
    ${'POST'} | ${'organisations/v1/ORG-1/files/F-1/complete'} | ${409} | ${GENERIC_ERROR_TEXT} | ${HttpErrorCode.Null}             | ${false}
    ${'POST'} | ${'organisations/v1/ORG-1'}                    | ${409} | ${GENERIC_ERROR_TEXT} | ${HttpErrorCode.Null}             | ${true}
    ${'GET'}  | ${'national-resources/v1/documents/D-1'}       | ${404} | ${GENERIC_ERROR_TEXT} | ${HttpErrorCode.Null}             | ${false}
    ${'GET'}  | ${'users/v1/me'}                               | ${404} | ${GENERIC_ERROR_TEXT} | ${HttpErrorCode.Null}             | ${true}
    ${'GET'}  | ${'users/v1/me'}                               | ${504} | ${TIMEOUT_TEXT}       | ${HttpErrorCode.Null}             | ${true}
    ${'GET'}  | ${'users/v1/me'}                               | ${401} | ${GENERIC_ERROR_TEXT} | ${HttpErrorCode.Null}             | ${true}
  `('$method $path answered $status', async ({ method, path, status, text, code, reported }) => {
    const error = await failedRequest(method, path, status);

    expect(handleApiErrors(error)).toEqual({
      errorCode: code,
      errorMessageForDisplay: text,
      sendErrorToSentry: reported,
    });
    expect(handleApiErrors(error, false)).toEqual({
      errorCode: code,
      errorMessageForDisplay: '',
      sendErrorToSentry: reported,
    });
  });

  it('maps a request that got no reply to the network-problem text, unreported on the phone', async () => {
    const closed = await startStandInBackend();
    await closed.stop();
    const error = await create({ baseURL: `${closed.baseUrl}/` })
      .get('users/v1/me')
      .catch((failure: AxiosError) => failure);

    const expected = { errorMessageForDisplay: NETWORK_PROBLEM_TEXT, sendErrorToSentry: false };
    expect(handleApiErrors(error)).toEqual(expected);
    expect(handleApiErrors(error, false)).toEqual(expected);
  });

  it("maps the REST base's time-out to the time-out text, code Null, reported", async () => {
    useFakeTimeWithRealIo();
    try {
      backend.failNext({ path: /\/users\/v1\/slow$/ }, 0);
      const client = new ApiClient({ apiBaseUrl: `${backend.baseUrl}/` });
      const requestsBefore = backend.requests.length;
      const call = settle(
        client.wrapInTimeout(
          (signal) => client.http.get('users/v1/slow', { signal }),
          new AbortController(),
        ),
      );
      await pumpUntil(() => backend.requests.length > requestsBefore);
      jest.advanceTimersByTime(REST_TIME_LIMIT_MS);
      const { error } = await call;

      expect(error?.message).toBe('Timeout exceeded');
      expect(handleApiErrors(error)).toEqual({
        errorCode: HttpErrorCode.Null,
        errorMessageForDisplay: TIMEOUT_TEXT,
        sendErrorToSentry: true,
      });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('aborted requests', () => {
  it.each([
    [
      "the HTTP client's cancellation, a REST error without a reply",
      async () => {
        backend.failNext({ path: /\/users\/v1\/hang$/ }, 0);
        const abort = new AbortController();
        const request = create({ baseURL: `${backend.baseUrl}/` })
          .get('users/v1/hang', { signal: abort.signal })
          .catch((failure: unknown) => failure);
        abort.abort();
        return request;
      },
      NETWORK_PROBLEM_TEXT,
    ],
    [
      'a fetch abort',
      async () => Object.assign(new Error('Aborted'), { name: 'AbortError' }),
      TIMEOUT_TEXT,
    ],
  ])('%s maps to its text, unreported on the phone', async (_, makeError, text) => {
    const error = await makeError();

    const expected = { errorMessageForDisplay: text, sendErrorToSentry: false };
    expect(handleApiErrors(error)).toEqual(expected);
    expect(handleApiErrors(error, false)).toEqual(expected);
  });
});

describe('GraphQL rule', () => {
  const network = (message: string) => new ApolloError({ networkError: new Error(message) });
  const graphQL = (message: string) =>
    new ApolloError({ graphQLErrors: [new GraphQLError(message)] });

  it.each`
    case                            | error                                                         | text                                                   | reported
    ${'offline'}                    | ${network('Network request failed')}                          | ${NO_INTERNET_TEXT}                                    | ${false}
    ${'fetch failure'}              | ${network('Failed to fetch')}                                 | ${NO_INTERNET_TEXT}                                    | ${true}
    ${'time limit'}                 | ${network('Timeout exceeded')}                                | ${TIMEOUT_TEXT}                                        | ${false}
    ${'connection issue'}           | ${new Error('GenericConnectionIssue')}                        | ${NETWORK_PROBLEM_TEXT}                                | ${false}
    ${'connection issue, capitals'} | ${new Error('GENERICCONNECTIONISSUE')}                        | ${GENERIC_ERROR_TEXT}                                  | ${false}
    ${'taken e-mail'}               | ${graphQL('An account with the given email already exists.')} | ${'Email already a primary email on another account.'} | ${false}
    ${'bad code'}                   | ${graphQL('Bad verification code !')}                         | ${'Incorrect verification code.'}                      | ${false}
    ${'expired token'}              | ${graphQL('Token expired')}                                   | ${'Token has expired. Please request a new one.'}      | ${true}
    ${'own message'}                | ${graphQL('Department with this name already exists!')}       | ${'Department with this name already exists!'}         | ${true}
    ${'anything else'}              | ${graphQL('Resolver exploded')}                               | ${GENERIC_ERROR_TEXT}                                  | ${true}
    ${'empty message'}              | ${new Error('')}                                              | ${''}                                                  | ${true}
    ${'no message, listed in JSON'} | ${{ reason: 'Subscription timeout after 10s' }}               | ${GENERIC_ERROR_TEXT}                                  | ${false}
    ${'no message, unlisted'}       | ${{ code: 42 }}                                               | ${GENERIC_ERROR_TEXT}                                  | ${true}
    ${'nothing at all'}             | ${null}                                                       | ${GENERIC_ERROR_TEXT}                                  | ${true}
  `('$case', ({ error, text, reported }) => {
    expect(handleApiErrors(error)).toEqual({
      errorMessageForDisplay: text,
      sendErrorToSentry: reported,
    });
    expect(handleApiErrors(error, false)).toEqual({
      errorMessageForDisplay: '',
      sendErrorToSentry: reported,
    });
  });
});

describe('before start-up installed the lists', () => {
  function freshMapping(): typeof ErrorMapping {
    let mapping: typeof ErrorMapping | undefined;
    jest.isolateModules(() => {
      mapping = jest.requireActual<typeof ErrorMapping>('./index');
    });
    if (!mapping) throw new Error('module did not load');
    return mapping;
  }

  it('refuses GraphQL errors', () => {
    const mapping = freshMapping();
    expect(() => mapping.handleApiErrors(new Error('Token expired'))).toThrow(
      'initHandleErrors must be called before handleApiErrors',
    );
  });

  it('maps REST errors and aborts, reporting everything but network failures', async () => {
    const mapping = freshMapping();
    const invitation = await failedRequest('GET', 'invitations/v1/INV-1', 404);
    const unanswered = Object.assign(new Error('Aborted'), { name: 'AbortError' });

    expect(mapping.handleApiErrors(invitation)).toEqual({
      errorCode: HttpErrorCode.INVITE_NOT_FOUND,
      errorMessageForDisplay: '',
      sendErrorToSentry: true,
    });
    expect(mapping.handleApiErrors(unanswered).sendErrorToSentry).toBe(false);
  });
});

describe('on the web', () => {
  const runtime = globalThis as { document?: unknown };

  it('shows the network-problem text for no internet and reports network failures', async () => {
    runtime.document = {};
    let mapping: typeof ErrorMapping | undefined;
    try {
      jest.isolateModules(() => {
        mapping = jest.requireActual<typeof ErrorMapping>('./index');
      });
    } finally {
      delete runtime.document;
    }
    if (!mapping) throw new Error('module did not load');
    mapping.initHandleErrors(ERRORS_TO_IGNORE);

    expect(mapping.isWeb).toBe(true);
    expect(mapping.NO_INTERNET_TEXT).toBe(NETWORK_PROBLEM_TEXT);
    expect(mapping.handleApiErrors(network('Failed to fetch'))).toEqual({
      errorMessageForDisplay: NETWORK_PROBLEM_TEXT,
      sendErrorToSentry: true,
    });
    const aborted = Object.assign(new Error('Aborted'), { name: 'AbortError' });
    expect(mapping.handleApiErrors(aborted).sendErrorToSentry).toBe(true);
    expect(mapping.handleAuthErrors({ code: 'NetworkError' }, 'login')).toEqual({
      errorMessageForDisplay: NETWORK_PROBLEM_TEXT,
      sendErrorToSentry: true,
    });
  });

  function network(message: string) {
    return new ApolloError({ networkError: new Error(message) });
  }
});
