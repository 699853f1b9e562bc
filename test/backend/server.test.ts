import { startStandInBackend, type StandInBackend } from './server';
import { FIXTURE_USER_ID } from './fixtures';

describe('stand-in backend', () => {
  let backend: StandInBackend;
  beforeAll(async () => {
    backend = await startStandInBackend();
  });
  afterAll(() => backend.stop());

  const graphql = (token: string | null, query: string) =>
    fetch(`${backend.baseUrl}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: token } : {}),
      },
      body: JSON.stringify({ query }),
    });

  it('listens on loopback with an ephemeral port', () => {
    expect(backend.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  const tokenFor = (secondsLeft: number) =>
    backend.tokens.sign({ sub: FIXTURE_USER_ID, exp: Math.floor(Date.now() / 1000) + secondsLeft });

  const validToken = () => tokenFor(60);

  it.each<[string, () => string | null]>([
    ['no token', () => null],
    ['a forged token', () => 'Bearer abc.def.ghi'],
    ['an expired token', () => `Bearer ${tokenFor(-1)}`],
  ])('refuses a call with %s', async (_, header) => {
    const response = await graphql(header(), '{ ping }');
    expect(response.status).toBe(401);
  });

  it('executes a valid document and rejects one the schema does not know', async () => {
    const ok = await graphql(`Bearer ${validToken()}`, '{ ping }');
    expect(await ok.json()).toEqual({ data: { ping: 'pong' } });

    const bad = await graphql(`Bearer ${validToken()}`, '{ nope }');
    const result = (await bad.json()) as { errors: { message: string }[] };
    expect(result.errors[0]?.message).toContain('Cannot query field "nope"');
  });

  // Valid documents are kept parsed; a document must be answered alike on every sending.
  it.each([
    ['{ ping }', { data: { ping: 'pong' } }],
    [
      '{ ping',
      { errors: [expect.objectContaining({ message: expect.stringMatching(/^Syntax Error/) })] },
    ],
    [
      '{ nope }',
      { errors: [expect.objectContaining({ message: expect.stringContaining('"nope"') })] },
    ],
  ])('answers %s the same way each time it is sent', async (query, expected) => {
    for (let sending = 0; sending < 2; sending += 1) {
      const response = await graphql(`Bearer ${validToken()}`, query);
      expect(await response.json()).toEqual(expected);
    }
  });

  it('answers 404 for unknown routes and records every request', async () => {
    const response = await fetch(`${backend.baseUrl}/nowhere/a%2Fb`);
    expect(response.status).toBe(404);
    expect(backend.requests.at(-1)).toMatchObject({ method: 'GET', rawPath: '/nowhere/a%2Fb' });
  });
});
