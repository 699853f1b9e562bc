import { FIXTURE_USER_ID } from './fixtures';
import { startStandInBackend, type StandInBackend } from './server';

// The stand-in answering as a broken proxy would: any status, body and content type.

let backend: StandInBackend;
beforeEach(async () => {
  backend = await startStandInBackend();
});
afterEach(() => backend.stop());

const token = () =>
  backend.tokens.sign({ sub: FIXTURE_USER_ID, exp: Math.floor(Date.now() / 1000) + 60 });

const graphql = (operationName: string) =>
  fetch(`${backend.baseUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token()}` },
    body: JSON.stringify({ operationName, query: `query ${operationName} { ping }` }),
  });

const get = (path: string) =>
  fetch(`${backend.baseUrl}${path}`, { headers: { authorization: `Bearer ${token()}` } });

it.each([
  [200, '<html><body>Gateway</body></html>', 'text/html'],
  [502, 'Bad gateway', 'text/plain'],
  [200, '{"truncated": ', 'application/json'],
  [200, '', undefined],
])('serves status %i with %j as %s, once', async (status, body, contentType) => {
  backend.serveRawNext({ status, body, contentType });

  const served = await get(`/profiles/v1/profiles/${FIXTURE_USER_ID}`);
  expect(served.status).toBe(status);
  expect(served.headers.get('content-type')).toBe(contentType ?? null);
  expect(await served.text()).toBe(body);

  const next = await get(`/profiles/v1/profiles/${FIXTURE_USER_ID}`);
  expect(next.status).toBe(200);
  expect(await next.json()).toMatchObject({ id: FIXTURE_USER_ID });
});

it('answers only matching requests, as many times as asked, and records each', async () => {
  backend.serveRawNext({
    status: 500,
    body: 'down',
    method: 'GET',
    path: /^\/users\/v1\/organisation\/[^/]+\/sections$/,
    query: { deleted: 'false' },
    times: 2,
  });
  backend.serveRawNext({ status: 200, body: '[]', operationName: 'Second' });

  const bodies = [
    await (await get('/users/v1/organisation/o/sections?appType=TALVO')).text(),
    await (await get('/users/v1/organisation/o/sections?appType=TALVO&deleted=false')).text(),
    await (await graphql('First')).text(),
    await (await get('/users/v1/organisation/o/sections?deleted=false')).text(),
    await (await get('/users/v1/organisation/o/sections?deleted=false')).text(),
  ];
  const second = await graphql('Second');

  // The others reach the routes as usual.
  expect(bodies.map((body) => body === 'down')).toEqual([false, true, false, true, false]);
  expect(JSON.parse(bodies[2]!)).toEqual({ data: { ping: 'pong' } });
  expect(await second.text()).toBe('[]');
  expect(backend.requests).toHaveLength(6);
});
