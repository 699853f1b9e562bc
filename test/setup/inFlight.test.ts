import { create, type AxiosInstance } from 'axios';
import type { Readable } from 'node:stream';
import * as rax from 'retry-axios';

import { CONTENT_FEEDBACK_HOOK_PATH } from '../backend/routes/webhooks';
import { startStandInBackend, type StandInBackend } from '../backend/server';
import { untilHolds } from '../support/until';
import { IN_FLIGHT, withInFlightCheck } from './inFlight';

// The check over a real stand-in and a real HTTP client with retries, driven by Jest's events as
// the environment of a test file would be.

class BaseEnvironment {
  global: Record<PropertyKey, unknown> = {};
  async setup() {}
  async teardown() {}
}

interface CaseTest {
  name: string;
  parent: { name: string; parent?: object };
  errors: Error[];
}

function startFile() {
  const CheckedEnvironment = withInFlightCheck(BaseEnvironment);
  const environment = new CheckedEnvironment({}, {});
  // The stand-ins and clients below report to this file's registry, not to the one running them.
  const host = globalThis as Record<PropertyKey, unknown>;
  const ownRegistry = host[IN_FLIGHT];
  host[IN_FLIGHT] = environment.global[IN_FLIGHT];
  const send = (event: object) => environment.handleTestEvent(event, {});
  const runCase = async (
    name: string,
    body: () => Promise<void>,
    { hooks, errors = [] }: { hooks?: () => Promise<void>; errors?: Error[] } = {},
  ) => {
    const test: CaseTest = { name, parent: { name: 'a file', parent: {} }, errors };
    await send({ name: 'test_start', test });
    await body();
    await send({ name: 'test_fn_success', test });
    await hooks?.();
    await send({ name: 'test_done', test });
    return test.errors.map((error) => error.message);
  };
  const end = async () => {
    await environment.teardown();
    host[IN_FLIGHT] = ownRegistry;
  };
  return { ready: environment.setup(), runCase, end };
}

type File = ReturnType<typeof startFile>;

let file: File;
let backend: StandInBackend;
let client: AxiosInstance;

beforeEach(async () => {
  file = startFile();
  await file.ready;
  backend = await startStandInBackend();
  client = create({ baseURL: backend.baseUrl });
  client.defaults.raxConfig = {
    instance: client,
    retry: 1,
    backoffType: 'static',
    retryDelay: 200,
    httpMethodsToRetry: ['GET', 'POST'],
    statusCodesToRetry: [[500, 599]],
  };
  rax.attach(client);
});

afterEach(async () => {
  await backend.stop();
  await file.end();
});

const failed = (promise: Promise<unknown>) => promise.catch((error: unknown) => error);
const hangNext = () => backend.failNext({ path: /^\/hang$/ }, 0);
const served = (count: number) => untilHolds(() => backend.requests.length === count);

describe('the in-flight check', () => {
  it('passes a case that awaited every reply', async () => {
    const errors = await file.runCase('awaits', async () => {
      await failed(client.get('/probe'));
    });

    expect(errors).toEqual([]);
    expect(backend.inFlight()).toEqual([]);
  });

  it('fails the case whose call still waits to retry, and not the next one', async () => {
    backend.failNext({ path: /^\/marks$/ }, 500);
    let retried: Promise<unknown> = Promise.resolve();

    const errors = await file.runCase('leaves a retry', async () => {
      retried = failed(client.post('/marks', { status: 'seen' }));
      await served(1);

      await untilHolds(() => backend.inFlight().every((entry) => entry.includes('client call')));
    });
    const nextErrors = await file.runCase('the next', async () => undefined);

    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('POST /marks: a client call not settled');
    expect(errors[0]).not.toContain('sent, not answered');
    // The case's end waited for the retry, which the next case does not see.
    expect(nextErrors).toEqual([]);
    expect(backend.requests.map(({ rawPath }) => rawPath)).toEqual(['/marks', '/marks']);
    await retried;
  });

  it('fails the case that leaves a request on the wire or with the stand-in', async () => {
    backend.controlWebhook([{ kind: 'late', afterMs: 300 }]);
    let answered: Promise<unknown> = Promise.resolve();

    const errors = await file.runCase('leaves a request', async () => {
      answered = failed(client.post(CONTENT_FEEDBACK_HOOK_PATH, 'text'));
      await served(1);
    });

    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(`POST ${CONTENT_FEEDBACK_HOOK_PATH}: sent, not answered`);
    expect(errors[0]).toContain(
      `POST ${CONTENT_FEEDBACK_HOOK_PATH}: still being served by the stand-in`,
    );
    expect(errors[0]).toContain(`POST ${CONTENT_FEEDBACK_HOOK_PATH}: a client call not settled`);
    // The case's end waited for the late answer.
    await expect(answered).resolves.toMatchObject({ status: 200 });
  });

  it('passes a case that leaves a request the stand-in holds unanswered on purpose', async () => {
    hangNext();

    const errors = await file.runCase(
      'leaves a hang',
      async () => {
        void failed(client.get('/hang'));
        await served(1);
        expect(backend.inFlight()).toEqual([]);
      },
      { hooks: () => backend.stop() },
    );

    expect(errors).toEqual([]);
  });

  it('passes a case whose client gave up on a request the stand-in was still serving', async () => {
    backend.controlWebhook([{ kind: 'late', afterMs: 300 }]);
    const abort = new AbortController();

    const errors = await file.runCase('gives up', async () => {
      const answered = failed(
        client.post(CONTENT_FEEDBACK_HOOK_PATH, 'text', { signal: abort.signal }),
      );
      await served(1);
      abort.abort();
      await answered;
    });

    expect(errors).toEqual([]);
  });

  it('passes a case whose client stopped reading an answer the stand-in was still sending', async () => {
    backend.controlWebhook([{ kind: 'slowBody', afterMs: 300 }]);

    const errors = await file.runCase('drops a transfer', async () => {
      // The head has come; the body is still to come when the client drops it.
      const { data } = await client.post<Readable>(CONTENT_FEEDBACK_HOOK_PATH, 'text', {
        responseType: 'stream',
      });
      expect(backend.inFlight()).toEqual([
        `POST ${CONTENT_FEEDBACK_HOOK_PATH}: still being served by the stand-in`,
      ]);
      data.destroy();
    });

    expect(errors).toEqual([]);
  });

  it('fails the case for a request its hooks start and leave', async () => {
    backend.controlWebhook([{ kind: 'late', afterMs: 300 }]);

    const errors = await file.runCase('hooks leave a request', async () => undefined, {
      hooks: async () => {
        void failed(client.post(CONTENT_FEEDBACK_HOOK_PATH, 'text'));
        await served(1);
      },
    });

    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(`POST ${CONTENT_FEEDBACK_HOOK_PATH}: sent, not answered`);
  });

  it('tells a case already failing of its own failure alone', async () => {
    backend.controlWebhook([{ kind: 'late', afterMs: 300 }]);
    const failure = new Error('its own failure');

    const errors = await file.runCase(
      'fails',
      async () => {
        void failed(client.post(CONTENT_FEEDBACK_HOOK_PATH, 'text'));
        await served(1);
      },
      { errors: [failure], hooks: () => backend.stop() },
    );

    expect(errors).toEqual(['its own failure']);
  });

  it('names what a stand-in has on its way, and nothing of another address', async () => {
    backend.controlWebhook([{ kind: 'late', afterMs: 300 }]);
    const elsewhere = await startStandInBackend();
    await elsewhere.stop();

    const errors = await file.runCase('looks', async () => {
      await failed(create().get(`${elsewhere.baseUrl}/gone`));
      const answered = failed(client.post(CONTENT_FEEDBACK_HOOK_PATH, 'text'));
      await served(1);
      await untilHolds(() => backend.inFlight().length === 3);
      expect([...backend.inFlight()].sort()).toEqual([
        `POST ${CONTENT_FEEDBACK_HOOK_PATH}: a client call not settled (its reply, or a retry after a failed attempt, is to come)`,
        `POST ${CONTENT_FEEDBACK_HOOK_PATH}: sent, not answered`,
        `POST ${CONTENT_FEEDBACK_HOOK_PATH}: still being served by the stand-in`,
      ]);
      await answered;
      await untilHolds(() => backend.inFlight().length === 0);
    });

    expect(errors).toEqual([]);
  });
});
