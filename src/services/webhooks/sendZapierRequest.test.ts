/*
 * Checks what the webhook sender puts on the wire, how it turns the hook's answers into a resolve
 * or a rejection, and that its time limit spans the whole exchange. Each test gets a new backend,
 * breadcrumb recorder and hook address, scripts the hook's reply where it needs one, sends, and
 * reads back what the backend received and what was recorded. The limit tests fake the clock but
 * keep sockets real, so they take turns between moving the clock and letting I/O run. The last
 * table sends through the same function to the account-deletion hook and checks which tokens it
 * takes.
 */
import { realTurn, useFakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import {
  CONTENT_FEEDBACK_HOOK_PATH,
  DELETE_ACCOUNT_HOOK_PATH,
  LATE_HOOK_MS,
  type WebhookReply,
} from '../../../test/backend/routes/webhooks';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { realDeadline } from '../../../test/support/until';
import {
  sendZapierRequest,
  ZAPIER_TIME_LIMIT_MS,
  ZapierErrorTexts,
  type ZapierTransport,
} from './sendZapierRequest';

// The webhook request over real HTTP to the stand-in's catch hook, through Node's fetch.

const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
/**
 * Handed over explicitly, because the sender otherwise falls back to globalThis.fetch.
 */
const transport: ZapierTransport = { fetch: nodeFetch };

let backend: StandInBackend;
let reporting: RecordingReporting;
let hook: string;

beforeEach(async () => {
  backend = await startStandInBackend();
  reporting = installRecordingReporting();
  hook = `${backend.baseUrl}${CONTENT_FEEDBACK_HOOK_PATH}`;
});
afterEach(async () => {
  // Comes before the stop, so that closing the backend runs on real timers even after a test that
  // faked them.
  jest.useRealTimers();
  await backend.stop();
});

// Under fake time: lets I/O run, the clock standing still, until the condition holds.
async function untilIoBrings(condition: () => boolean): Promise<void> {
  // The loop needs a limit of its own: the faked clock stands still here, so nothing counted on it
  // would ever run out.
  const isLate = realDeadline();
  while (!condition()) {
    if (isLate()) throw new Error('the condition never held');
    await realTurn();
  }
}

/**
 * A function, since beforeEach replaces the recorder and the list must be read after the send.
 */
const zapierCrumbs = () =>
  reporting.breadCrumbs.filter((crumb) => crumb.category === 'zapier-error');

// Contact details and free text, each with a character that would cut or merge a pair.
const PAIRS = {
  comments: 'Dose & route = wrong, see page 2?',
  fileID: 'https://guidance.example.org/page?id=1&lang=en',
  sectionTitle: 'our National Resources',
  rating: '2',
  name: 'Ann  Lee',
  emailAddress: 'ann+ward@example.org',
};

describe('sendZapierRequest', () => {
  it('posts the pairs in their order as a form to the hook, none of them in the address', async () => {
    await expect(sendZapierRequest({ baseUrl: hook, queryParams: PAIRS }, transport)).resolves.toBe(
      'SUCCESS',
    );

    expect(backend.webhooks).toHaveLength(1);
    const [received] = backend.webhooks;
    expect(received).toMatchObject({
      method: 'POST',
      path: CONTENT_FEEDBACK_HOOK_PATH,
      search: '',
      contentType: 'application/x-www-form-urlencoded',
    });
    // Blanks, "&", "=" and "+" arrive intact, each value encoded as a URI component.
    expect(received?.pairs).toEqual(Object.entries(PAIRS));
    // Pins the encoding itself, which the decoded pairs cannot show: encodeURIComponent turns a
    // blank into %20, "&" into %26 and "=" into %3D, where URLSearchParams would write a blank as
    // "+".
    expect(received?.body.startsWith('comments=Dose%20%26%20route%20%3D%20wrong')).toBe(true);
  });

  // Missing queryParams default to an empty object, which joins to an empty body; the POST still
  // goes out.
  it('sends an empty form without pairs', async () => {
    await expect(sendZapierRequest({ baseUrl: hook }, transport)).resolves.toBe('SUCCESS');
    expect(backend.webhooks[0]).toMatchObject({ method: 'POST', search: '', body: '' });
  });

  // The first two rows fail on the HTTP status before the body is read, so their breadcrumb holds
  // a number. The third passes that check and fails on the status inside the JSON, so it holds the
  // text "error" and uses the other message prefix.
  it.each<[string, WebhookReply, string, unknown]>([
    [
      'a failure status',
      { kind: 'httpStatus', status: 500 },
      `${ZapierErrorTexts.httpError}500`,
      500,
    ],
    [
      'a refusal status',
      { kind: 'httpStatus', status: 403 },
      `${ZapierErrorTexts.httpError}403`,
      403,
    ],
    [
      'an answer other than success',
      { kind: 'answerStatus', status: 'error' },
      `${ZapierErrorTexts.answerError}error`,
      'error',
    ],
  ])(
    'rejects %s, leaving a breadcrumb with the status alone',
    async (_case, reply, message, status) => {
      backend.controlWebhook([reply]);
      await expect(
        sendZapierRequest({ baseUrl: hook, queryParams: PAIRS }, transport),
      ).rejects.toEqual(new Error(message));

      expect(zapierCrumbs()).toEqual([
        { category: 'zapier-error', message: 'zapier-error', data: { status } },
      ]);
      // Searches the whole recording, not just the zapier entries, for pieces of the name, the
      // addresses and the comment that were sent.
      expect(JSON.stringify(reporting.breadCrumbs)).not.toMatch(/Ann|example\.org|Dose/);
    },
  );

  // Status 200 passes the HTTP check, then response.json() rejects. That error reaches the caller
  // unchanged, and no breadcrumb is left because both are added outside the parsing step.
  it('rejects an answer that is not JSON with the parse error', async () => {
    backend.serveRawNext({ status: 200, body: '<html>ok</html>', contentType: 'text/html' });
    // Turns the rejection into a value to inspect; a send that resolved would yield a string and
    // fail the instance check.
    const failure = await sendZapierRequest({ baseUrl: hook }, transport).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(/json/i);
    expect(zapierCrumbs()).toEqual([]);
  });

  describe('the 10 s limit', () => {
    // Runs after the outer beforeEach, so the backend has already started on real timers.
    beforeEach(() => useFakeTimeWithRealIo());

    it('aborts a hook that answers later, and not a moment before', async () => {
      backend.controlWebhook([{ kind: 'late' }]);
      let outcome: unknown;
      // Both handlers write to outcome, so undefined means still pending and the rejection is
      // never left unhandled while the clock moves.
      void sendZapierRequest({ baseUrl: hook, queryParams: PAIRS }, transport).then(
        (value) => (outcome = value),
        (error: unknown) => (outcome = error),
      );
      // The limit's timer starts with the call and the clock stands still during this wait, so the
      // advances below count from the send.
      await untilIoBrings(() => backend.webhooks.length === 1);

      await jest.advanceTimersByTimeAsync(ZAPIER_TIME_LIMIT_MS - 1);
      // Gives a settlement that came too early the I/O turns it would need to show, before the
      // check that nothing has settled at 9,999 ms.
      for (let turn = 0; turn < 20; turn += 1) await realTurn();
      expect(outcome).toBeUndefined();

      // Reaches 10,000 ms exactly, where the timer aborts the controller.
      await jest.advanceTimersByTimeAsync(1);
      await untilIoBrings(() => outcome !== undefined);
      expect(outcome).toMatchObject({ name: 'AbortError' });
      expect(zapierCrumbs()).toEqual([]);
    });

    // Node's fetch stops reading the body at the abort; React Native's may not hear it while it
    // reads, which the signal-deaf transport stands for.
    const signalDeaf: typeof fetch = (input, init) => {
      // With the signal removed the request runs on after the abort, so only untilAborted can
      // release the caller.
      const { signal: _ignored, ...rest } = init ?? {};
      return nodeFetch(input, rest);
    };
    it.each<[string, typeof fetch]>([
      ["Node's fetch", nodeFetch],
      ['a transport that reads the body deaf to the signal', signalDeaf],
    ])(
      'aborts a hook whose body comes later than the limit, the head at once, over %s',
      async (_case, fetchOf) => {
        backend.controlWebhook([{ kind: 'slowBody' }]);
        let hasHead = false;
        // fetch resolves once the head is in, before the body is read, which makes this the moment
        // the sender moves on to response.json().
        const watched: typeof fetch = (...args) =>
          fetchOf(...args).then((response) => {
            hasHead = true;
            return response;
          });
        let outcome: unknown;
        void sendZapierRequest({ baseUrl: hook }, { fetch: watched }).then(
          (value) => (outcome = value),
          (error: unknown) => (outcome = error),
        );
        // Without this wait the limit could strike before the head, and the case would repeat the
        // late-answer test.
        await untilIoBrings(() => hasHead);

        await jest.advanceTimersByTimeAsync(ZAPIER_TIME_LIMIT_MS - 1);
        for (let turn = 0; turn < 20; turn += 1) await realTurn();
        expect(outcome).toBeUndefined();

        await jest.advanceTimersByTimeAsync(1);
        await untilIoBrings(() => outcome !== undefined);
        expect(outcome).toMatchObject({ name: 'AbortError' });
        expect(zapierCrumbs()).toEqual([]);
        // Nothing settles later: the hook's late body finds the exchange over.
        await jest.advanceTimersByTimeAsync(LATE_HOOK_MS);
        for (let turn = 0; turn < 20; turn += 1) await realTurn();
        expect(outcome).toMatchObject({ name: 'AbortError' });
      },
    );

    it('takes a body that comes within the limit', async () => {
      // The body is due at 9,999 ms, one millisecond inside the limit.
      backend.controlWebhook([{ kind: 'slowBody', afterMs: ZAPIER_TIME_LIMIT_MS - 1 }]);
      let hasHead = false;
      const watched: typeof fetch = (...args) =>
        nodeFetch(...args).then((response) => {
          hasHead = true;
          return response;
        });
      let outcome: unknown;
      void sendZapierRequest({ baseUrl: hook }, { fetch: watched }).then(
        (value) => (outcome = value),
        (error: unknown) => (outcome = error),
      );
      await untilIoBrings(() => hasHead);

      await jest.advanceTimersByTimeAsync(ZAPIER_TIME_LIMIT_MS - 1);
      await untilIoBrings(() => outcome !== undefined);
      expect(outcome).toBe('SUCCESS');
      // The finally block must clear the limit's timer on success too; left alone it would still
      // be pending with 1 ms to go.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('the stand-in account-deletion hook', () => {
  const ACCOUNT = { sub: '6f1c2b7e-6a43-4d0a-9d0e-2f8b1c1a5e01', email: 'test.user@example.test' };
  // Token expiry is counted in whole seconds, Date.now() in milliseconds.
  const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;

  // Headers are functions because the table is built before beforeEach has started a backend to
  // sign with. An exp of 1 is one second into 1970, long expired.
  it.each<[string, () => Record<string, string>, string, boolean]>([
    ['no token', () => ({}), ACCOUNT.email, false],
    [
      'an expired token',
      () => ({ Authorization: `Bearer ${backend.tokens.sign({ sub: ACCOUNT.sub, exp: 1 })}` }),
      ACCOUNT.email,
      false,
    ],
    [
      "another address than the token holder's",
      () => ({
        Authorization: `Bearer ${backend.tokens.sign({ sub: ACCOUNT.sub, exp: inAnHour() })}`,
      }),
      'someone.else@example.test',
      false,
    ],
    [
      "the token holder's own address, in any case",
      () => ({
        Authorization: `Bearer ${backend.tokens.sign({ sub: ACCOUNT.sub, exp: inAnHour() })}`,
      }),
      ACCOUNT.email.toUpperCase(),
      true,
    ],
  ])('with %s accepts: %s', async (_, headers, email, isAccepted) => {
    const request = sendZapierRequest(
      {
        baseUrl: `${backend.baseUrl}${DELETE_ACCOUNT_HOOK_PATH}`,
        queryParams: { email, feedback: '' },
        headers: headers(),
      },
      transport,
    );
    if (isAccepted) await expect(request).resolves.toBe('SUCCESS');
    else await expect(request).rejects.toThrow(`${ZapierErrorTexts.httpError}401`);
    // The refused requests are recorded as well, so the 401 came from the hook and the sender did
    // not try again.
    expect(backend.webhooks).toHaveLength(1);
  });
});
