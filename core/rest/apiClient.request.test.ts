import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient, REST_TIME_LIMIT_MS, RestClientError, type RestCall } from './apiClient';
import { listReply, recordWithList } from './replyShapes';
import { realTurn, settle, useFakeTimeWithRealIo } from './testing/fakeTime';
import { mockedSession } from './testing/mockedSessionAccess';

jest.mock('./sessionAccess', () => jest.requireActual('./testing/mockedSessionAccess'));

// What a broken proxy or gateway may answer, which the stand-in backend never does.
interface Reply {
  status: number;
  contentType: string;
  body: string;
}

let server: Server;
let baseUrl: string;
let nextReply: Reply | 'hang';
let closedUnanswered: number;

let requests = 0;

function answer(request: IncomingMessage, response: ServerResponse) {
  requests += 1;
  request.resume();
  if (nextReply === 'hang') {
    response.on('close', () => {
      if (!response.writableEnded) closedUnanswered += 1;
    });
    return;
  }
  response.writeHead(nextReply.status, {
    'Content-Type': nextReply.contentType,
    Connection: 'close',
  });
  response.end(nextReply.body);
}

class ProbeClient extends ApiClient {
  override readonly path = 'probe/v1';

  call<T>(call: Omit<RestCall<T>, 'path'>): Promise<T> {
    return this.request({ ...call, path: this.requestPath`things` });
  }
}

class UnlimitedProbeClient extends ProbeClient {
  protected override readonly timeLimitMs = null;
}

const json = (body: unknown, status = 200): Reply => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(body),
});
const HTML_PAGE = '<!doctype html><html><body>Gateway</body></html>';
const html = (status: number): Reply => ({ status, contentType: 'text/html', body: HTML_PAGE });

beforeAll(async () => {
  server = createServer(answer);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => {
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  useFakeTimeWithRealIo();
  closedUnanswered = 0;
  mockedSession.authentication = {
    isAuthenticated: false,
    failedCount: 0,
    getToken: () => Promise.reject(new Error('signed out')),
  };
});

afterEach(() => jest.useRealTimers());

const probe = () => new ProbeClient({ apiBaseUrl: baseUrl });

describe('reply bodies', () => {
  it.each`
    name                               | reply                        | shape                   | value
    ${'a JSON record'}                 | ${json({ items: [1] })}      | ${undefined}            | ${{ items: [1] }}
    ${'a list passing its check'}      | ${json([{ id: 'a' }])}       | ${listReply('no list')} | ${[{ id: 'a' }]}
    ${'an empty body without a check'} | ${{ ...json(''), body: '' }} | ${undefined}            | ${''}
  `('$name is handed on', async ({ reply, shape, value }) => {
    nextReply = reply;

    const outcome = await settle(probe().call({ method: 'get', reply: shape }));

    expect(outcome).toEqual({ value });
  });

  it.each`
    name                                 | reply                          | shape                                  | message
    ${'an HTML page with status 200'}    | ${html(200)}                   | ${undefined}                           | ${'Reply body is not JSON'}
    ${'text labelled as JSON'}           | ${{ ...json(''), body: 'OK' }} | ${undefined}                           | ${'Reply body is not JSON'}
    ${'a record where a list is wanted'} | ${json({ items: [] })}         | ${listReply('Reply holds no list')}    | ${'Reply holds no list'}
    ${'a record without its list'}       | ${json({ items: 'none' })}     | ${recordWithList('items', 'No items')} | ${'No items'}
    ${'a list where a record is wanted'} | ${json([[]])}                  | ${recordWithList('items', 'No items')} | ${'No items'}
  `('$name fails as a bad reply', async ({ reply, shape, message }) => {
    nextReply = reply;
    const { error } = await settle(probe().call({ method: 'get', reply: shape }));

    expect(error).toBeInstanceOf(RestClientError);
    expect(error).toMatchObject({ message, code: RestClientError.ERR_BAD_RESPONSE });
    expect(error?.response?.status).toBe(200);
    expect(error?.config?.url).toBe('probe/v1/things');
  });

  it('sends a page with status 200 once, even where retries are on', async () => {
    nextReply = html(200);
    mockedSession.authentication = {
      isAuthenticated: true,
      failedCount: 0,
      getToken: async () => 'token',
    };
    const client = new ProbeClient({ apiBaseUrl: baseUrl, areRetriesEnabled: true });
    requests = 0;

    const { error } = await settle(client.call({ method: 'get' }));

    expect(error).toMatchObject({ message: 'Reply body is not JSON' });
    expect(requests).toBe(1);
  });

  it('keeps a failed reply an HTTP failure with its status when its body is not JSON', async () => {
    nextReply = html(502);

    const { error } = await settle(probe().call({ method: 'get' }));

    expect(error).toMatchObject({ message: 'Request failed with status code 502' });
    expect(error?.response).toMatchObject({ status: 502, data: HTML_PAGE });
  });
});

describe('time limit', () => {
  async function untilServerHolds(count: () => number) {
    for (let turn = 0; count() === 0; turn += 1) {
      if (turn > 20_000) throw new Error('the request never reached the server');
      await realTurn();
    }
  }

  it('aborts a call that hangs and fails with "Timeout exceeded" and status 504', async () => {
    nextReply = 'hang';
    const client = probe();
    client._shouldDisableRetriesForNextCall = true;
    let connections = 0;
    server.once('request', () => (connections += 1));

    const call = settle(client.call({ method: 'get' }));
    await untilServerHolds(() => connections);
    jest.advanceTimersByTime(REST_TIME_LIMIT_MS);
    const { error } = await call;
    await untilServerHolds(() => closedUnanswered);

    expect(error).toBeInstanceOf(RestClientError);
    expect(error).toMatchObject({ message: 'Timeout exceeded', status: 504 });
    expect(error?.config).toBeUndefined();
    expect(closedUnanswered).toBe(1);
    expect(client._shouldDisableRetriesForNextCall).toBe(false);
  });

  it("stops at the caller's cancel before its limit", async () => {
    nextReply = 'hang';
    const caller = new AbortController();
    let connections = 0;
    server.once('request', () => (connections += 1));

    const call = settle(probe().call({ method: 'get', signal: caller.signal }));
    await untilServerHolds(() => connections);
    caller.abort();
    const { error } = await call;

    expect(error?.code).toBe(RestClientError.ERR_CANCELED);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves a client without a limit waiting for the transport', async () => {
    nextReply = 'hang';
    let isSettled = false;
    let connections = 0;
    server.once('request', () => (connections += 1));

    new UnlimitedProbeClient({ apiBaseUrl: baseUrl }).call({ method: 'get' }).then(
      () => (isSettled = true),
      () => (isSettled = true),
    );
    await untilServerHolds(() => connections);

    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10 * REST_TIME_LIMIT_MS);
    await realTurn();
    expect(isSettled).toBe(false);
  });
});
