/*
 * Checks that requests of one named operation can be held until a promise settles, while another
 * operation is answered meanwhile. Each case starts its own backend and makes a gate, whose
 * promise goes to the backend and whose two functions settle it from the test.
 */
import { untilHolds } from '../support/until';
import { FIXTURE_USER_ID } from './fixtures';
import { startStandInBackend, type StandInBackend } from './server';

// The stand-in holding requests back until a test lets them go.

let backend: StandInBackend;
beforeEach(async () => {
  backend = await startStandInBackend();
});
afterEach(() => backend.stop());

/**
 * `exp` is in seconds, so the milliseconds of `Date.now()` are divided first; each call signs a
 * token good for one minute.
 */
const token = () =>
  backend.tokens.sign({ sub: FIXTURE_USER_ID, exp: Math.floor(Date.now() / 1000) + 60 });

const graphql = (operationName: string) =>
  fetch(`${backend.baseUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token()}` },
    body: JSON.stringify({ operationName, query: `query ${operationName} { ping }` }),
  });

function makeGate() {
  // Placeholders only: the Promise constructor runs its callback at once, so both are replaced
  // before the gate is returned.
  let open: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const until = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = () => reject(new Error('released by failing'));
  });
  return { until, open, fail };
}
type Gate = ReturnType<typeof makeGate>;

it.each<[string, (gate: Gate) => void]>([
  ['its promise resolves', (gate) => gate.open()],
  ['its promise rejects', (gate) => gate.fail()],
])(
  'records a held request at once and answers it as usual when %s; others pass',
  async (_, letGo) => {
    const gate = makeGate();
    backend.holdNext({ operationName: 'Held', until: gate.until, times: 2 });
    const answered: string[] = [];

    // Not awaited yet, since these replies come only after `letGo` below; awaiting them here would
    // block the test.
    const held = [graphql('Held'), graphql('Held')].map((reply) =>
      reply.then(async (response) => {
        answered.push('held');
        return response.json();
      }),
    );
    const other = await graphql('Other');
    answered.push('other');
    // Two held requests and the other one make three, so the held ones are recorded while still
    // unanswered.
    await untilHolds(() => backend.requests.length === 3);

    expect(await other.json()).toEqual({ data: { ping: 'pong' } });
    expect(answered).toEqual(['other']);

    letGo(gate);

    await expect(Promise.all(held)).resolves.toEqual([
      { data: { ping: 'pong' } },
      { data: { ping: 'pong' } },
    ]);
    // Only as many as asked are held.
    expect(await (await graphql('Held')).json()).toEqual({ data: { ping: 'pong' } });
  },
);
