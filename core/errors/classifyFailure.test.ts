import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApolloClient, ApolloError, gql, HttpLink, InMemoryCache } from '@apollo/client/core';
import { create } from 'axios';

import { GraphqlTimeoutError } from '../graphql/graphqlFailures';
import { resolvePromiseWithTimeout } from '../utils/timeLimit';
import { handleApiErrors, initHandleErrors } from './apiErrors';
import { classifyFailure, failureStatus, type Failure } from './classifyFailure';
import { NO_INTERNET_TEXT, isNetworkError } from './errorTexts';
import { makeTimeoutError } from './timeoutError';

// Real failures of each client against a small local server: its path names the answer.
const answers: Record<string, (response: ServerResponse) => void> = {
  '/status/404': (response) => response.writeHead(404).end('{"message":"not found"}'),
  '/status/503': (response) => response.writeHead(503).end('<html>down</html>'),
  '/html': (response) => response.writeHead(200, { 'Content-Type': 'text/html' }).end('<html/>'),
  '/graphql/errors': (response) =>
    response
      .writeHead(200, { 'Content-Type': 'application/json' })
      .end('{"data":null,"errors":[{"message":"Not Authorized to access getApp"}]}'),
  '/graphql/401': (response) =>
    response
      .writeHead(401, { 'Content-Type': 'application/json' })
      .end('{"errors":[{"errorType":"UnauthorizedException"}]}'),
  '/hang': () => undefined,
};

let server: Server;
let base: string;
let closedPort: number;

beforeAll(async () => {
  server = createServer((request, response) => {
    request.resume();
    response.setHeader('Connection', 'close');
    answers[request.url ?? '']?.(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  closedPort = (closed.address() as AddressInfo).port;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
});

afterAll(() => {
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
}

const http = create({ adapter: 'http' });

function graphqlQuery(uri: string) {
  const client = new ApolloClient({
    link: new HttpLink({ uri }),
    cache: new InMemoryCache(),
  });
  return client.query({ query: gql('query GetApp { getApp { id } }'), fetchPolicy: 'no-cache' });
}

describe('classifyFailure', () => {
  it.each<[string, () => Promise<unknown>, Failure]>([
    [
      'the REST time limit',
      async () => Promise.reject(makeTimeoutError()),
      { kind: 'timeout', status: 504 },
    ],
    [
      "the HTTP client's own time-out",
      () => http.get(`${base}/hang`, { timeout: 20 }),
      { kind: 'timeout' },
    ],
    [
      'an aborted HTTP call',
      () => {
        const controller = new AbortController();
        const call = http.get(`${base}/hang`, { signal: controller.signal });
        setTimeout(() => controller.abort(), 20);
        return call;
      },
      { kind: 'cancelled' },
    ],
    ['an HTTP 404', () => http.get(`${base}/status/404`), { kind: 'http', status: 404 }],
    [
      'an HTTP 503 with a page',
      () => http.get(`${base}/status/503`),
      { kind: 'http', status: 503 },
    ],
    [
      'an HTTP call with no reply',
      () => http.get(`http://127.0.0.1:${closedPort}/`),
      { kind: 'noReply' },
    ],
    [
      'a 200 whose body fails its check',
      () =>
        http.get(`${base}/html`, {
          responseType: 'json',
          transitional: { silentJSONParsing: false, forcedJSONParsing: true },
        }),
      { kind: 'badReply', status: 200 },
    ],
    [
      'a GraphQL answer with errors',
      () => graphqlQuery(`${base}/graphql/errors`),
      { kind: 'graphql', messages: ['Not Authorized to access getApp'] },
    ],
    [
      'a GraphQL transport failure with a status',
      () => graphqlQuery(`${base}/graphql/401`),
      { kind: 'http', status: 401 },
    ],
    [
      'a GraphQL answer that is not JSON',
      () => graphqlQuery(`${base}/html`),
      { kind: 'badReply', status: 200 },
    ],
    [
      'a GraphQL call with no reply',
      () => graphqlQuery(`http://127.0.0.1:${closedPort}/graphql`),
      { kind: 'noReply' },
    ],
    [
      'the GraphQL time limit',
      async () => Promise.reject(new GraphqlTimeoutError(20_000)),
      { kind: 'timeout', status: 504 },
    ],
    ['a fetch with no reply', () => fetch(`http://127.0.0.1:${closedPort}/`), { kind: 'noReply' }],
    [
      'an aborted fetch',
      () => fetch(`${base}/hang`, { signal: AbortSignal.timeout(20) }),
      { kind: 'timeout' },
    ],
    [
      'a fetch cancelled by its caller',
      () => {
        const controller = new AbortController();
        const call = fetch(`${base}/hang`, { signal: controller.signal });
        setTimeout(() => controller.abort(), 20);
        return call;
      },
      { kind: 'cancelled' },
    ],
    [
      'a task past its time limit',
      () => resolvePromiseWithTimeout(() => new Promise(() => undefined), 20),
      { kind: 'timeout' },
    ],
    [
      'a fault in the app',
      async () => Promise.reject(new RangeError('bad index')),
      { kind: 'other' },
    ],
    ['a thrown text', async () => Promise.reject('nope'), { kind: 'other' }],
  ])('%s', async (_name, call, expected) => {
    expect(classifyFailure(await failureOf(call))).toEqual(expected);
  });
});

// What fetch rejects with on a phone or in a browser with no connection; Node's own text is
// covered above by real calls.
describe('a fetch failure as each platform gives it', () => {
  const REACT_NATIVE = 'Network request failed';

  it.each<[string, unknown, Failure['kind']]>([
    ["React Native's fetch", new TypeError(REACT_NATIVE), 'noReply'],
    [
      "React Native's fetch inside the GraphQL client",
      new ApolloError({ networkError: new TypeError(REACT_NATIVE) }),
      'noReply',
    ],
    ['a Chromium web view', new TypeError('Failed to fetch'), 'noReply'],
    ['a Safari web view', new TypeError('Load failed'), 'noReply'],
    ['Firefox', new TypeError('NetworkError when attempting to fetch resource.'), 'noReply'],
    // The same class thrown by a fault in the app stays a fault.
    [
      'a TypeError of the app',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      'other',
    ],
  ])('%s', (_name, error, kind) => {
    expect(classifyFailure(error)).toEqual({ kind });
    expect(failureStatus(error)).toBeUndefined();
  });

  it("maps React Native's fetch failure to no connection, unreported", () => {
    initHandleErrors([REACT_NATIVE]);
    const expected = { errorMessageForDisplay: NO_INTERNET_TEXT, sendErrorToSentry: false };

    expect(isNetworkError(new TypeError(REACT_NATIVE).message)).toBe(true);
    expect(handleApiErrors(new TypeError(REACT_NATIVE))).toEqual(expected);
    expect(handleApiErrors(new ApolloError({ networkError: new TypeError(REACT_NATIVE) }))).toEqual(
      expected,
    );
  });
});
