import {
  FIXTURE_OTHER_PORTFOLIO_EVENT_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_PORTFOLIO_ATTACHMENT_ID,
  FIXTURE_PORTFOLIO_EVENT_ID,
  FIXTURE_PORTFOLIO_FEEDBACK_ID,
  FIXTURE_USER_ID,
} from '../../test/backend/fixtures';
import type { StandInBackend } from '../../test/backend/server';
import { RestClientError } from './apiClient';
import { initialisePortfolioRestClient, type PortfolioRestClient } from './portfolioRestClient';
import {
  expectToWaitWithoutLimit,
  settleWithTimers,
  startWithStandInSession,
} from './testing/appClientTesting';
import { stopUnderRealTime, useFakeTimeWithRealIo } from './testing/fakeTime';

let backend: StandInBackend;
let client: PortfolioRestClient;

const lastRequest = () => backend.requests.at(-1);

beforeEach(async () => {
  backend = await startWithStandInSession(FIXTURE_USER_ID);
  useFakeTimeWithRealIo();
  client = initialisePortfolioRestClient({
    apiBaseUrl: `${backend.baseUrl}/`,
    areRetriesEnabled: true,
  });
});

afterEach(() => stopUnderRealTime(backend));

describe('request shapes', () => {
  it.each<[string, (c: PortfolioRestClient) => Promise<unknown>, object, [string, string][]]>([
    [
      'deleteEvent',
      (c) => c.deleteEvent(FIXTURE_PORTFOLIO_EVENT_ID),
      { method: 'DELETE', rawPath: `/portfolio/v1/events/${FIXTURE_PORTFOLIO_EVENT_ID}` },
      [],
    ],
    [
      'deleteFeedback',
      (c) => c.deleteFeedback(FIXTURE_PORTFOLIO_FEEDBACK_ID),
      { method: 'DELETE', rawPath: `/portfolio/v1/feedbacks/${FIXTURE_PORTFOLIO_FEEDBACK_ID}` },
      [],
    ],
    [
      'changeFeedbackStatus',
      (c) => c.changeFeedbackStatus(FIXTURE_PORTFOLIO_FEEDBACK_ID, 'DECLINED'),
      {
        method: 'PATCH',
        rawPath: `/portfolio/v1/feedbacks/${FIXTURE_PORTFOLIO_FEEDBACK_ID}/status`,
        body: { status: 'DECLINED' },
      },
      [],
    ],
    [
      'getAttachmentUrl',
      (c) => c.getAttachmentUrl(FIXTURE_PORTFOLIO_ATTACHMENT_ID),
      { method: 'GET', rawPath: `/portfolio/v1/attachments/${FIXTURE_PORTFOLIO_ATTACHMENT_ID}` },
      [['includeS3DownloadUrl', 'true']],
    ],
    [
      'getSingleEventReportUrl without a type',
      (c) => c.getSingleEventReportUrl({ eventId: FIXTURE_PORTFOLIO_EVENT_ID }),
      {
        method: 'POST',
        rawPath: `/portfolio/v1/events/${FIXTURE_PORTFOLIO_EVENT_ID}/reports`,
        body: { type: 'pdf' },
      },
      [],
    ],
    [
      'getSingleEventReportUrl with a type',
      (c) => c.getSingleEventReportUrl({ eventId: FIXTURE_PORTFOLIO_EVENT_ID, type: 'pdf' }),
      { body: { type: 'pdf' } },
      [],
    ],
    [
      'getCompleteEventReportUrl without a type',
      (c) => c.getCompleteEventReportUrl({ ownerId: FIXTURE_USER_ID }),
      { method: 'POST', rawPath: '/portfolio/v1/reports', body: { ownerId: FIXTURE_USER_ID } },
      [],
    ],
    [
      'getCompleteEventReportUrl with a type',
      (c) => c.getCompleteEventReportUrl({ ownerId: FIXTURE_USER_ID, type: 'pdf' }),
      { body: { type: 'pdf', ownerId: FIXTURE_USER_ID } },
      [],
    ],
  ])('%s', async (_, call, expected, query) => {
    await call(client);

    expect(lastRequest()).toMatchObject(expected);
    expect(lastRequest()?.body).toStrictEqual((expected as { body?: unknown }).body);
    expect([...(lastRequest()?.query ?? [])]).toEqual(query);
  });
});

describe('answers', () => {
  it('yields the whole reply of a deletion', async () => {
    const reply = await client.deleteEvent(FIXTURE_PORTFOLIO_EVENT_ID);

    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({ id: FIXTURE_PORTFOLIO_EVENT_ID });
    expect(backend.data.portfolioEvents.has(FIXTURE_PORTFOLIO_EVENT_ID)).toBe(false);
  });

  it.each<[string, (c: PortfolioRestClient) => Promise<string>]>([
    ['an attachment', (c) => c.getAttachmentUrl(FIXTURE_PORTFOLIO_ATTACHMENT_ID)],
    ['an event report', (c) => c.getSingleEventReportUrl({ eventId: FIXTURE_PORTFOLIO_EVENT_ID })],
    ['a portfolio report', (c) => c.getCompleteEventReportUrl({ ownerId: FIXTURE_USER_ID })],
  ])('yields the download address of %s', async (_, call) => {
    await expect(call(client)).resolves.toMatch(/^http:\/\/127\.0\.0\.1:\d+\/downloads\//);
  });

  it('fails on a reply without a download address', async () => {
    backend.failNext({ path: /\/attachments\// }, 200);

    const { error } = await settleWithTimers(
      client.getAttachmentUrl(FIXTURE_PORTFOLIO_ATTACHMENT_ID),
    );

    expect(error).toBeInstanceOf(RestClientError);
    expect(error?.message).toBe('Reply holds no download address');
  });
});

describe('failures', () => {
  it.each<[string, (c: PortfolioRestClient) => Promise<unknown>]>([
    ["deleting another user's event", (c) => c.deleteEvent(FIXTURE_OTHER_PORTFOLIO_EVENT_ID)],
    [
      "reporting on another user's portfolio",
      (c) => c.getCompleteEventReportUrl({ ownerId: FIXTURE_OTHER_USER_ID }),
    ],
  ])('the backend refuses %s', async (_, call) => {
    const { error } = await settleWithTimers(call(client));

    expect(error?.response?.status).toBe(403);
    expect(backend.data.portfolioEvents.has(FIXTURE_OTHER_PORTFOLIO_EVENT_ID)).toBe(true);
  });

  it('does not retry, whatever the configuration says', async () => {
    backend.failNext({ path: /\/events\// }, 503);

    const { error } = await settleWithTimers(client.deleteEvent(FIXTURE_PORTFOLIO_EVENT_ID));

    expect(error?.response?.status).toBe(503);
    expect(backend.requests).toHaveLength(1);
  });

  it('waits for a slow answer without a time limit', async () => {
    await expectToWaitWithoutLimit(backend, /\/feedbacks\//, () =>
      client.deleteFeedback(FIXTURE_PORTFOLIO_FEEDBACK_ID),
    );
  });

  it.each<[string, (c: PortfolioRestClient, signal: AbortSignal) => Promise<string>]>([
    [
      'getSingleEventReportUrl',
      (c, abortSignal) =>
        c.getSingleEventReportUrl({ eventId: FIXTURE_PORTFOLIO_EVENT_ID, abortSignal }),
    ],
    [
      'getCompleteEventReportUrl',
      (c, abortSignal) => c.getCompleteEventReportUrl({ ownerId: FIXTURE_USER_ID, abortSignal }),
    ],
  ])('%s waits without a limit and fails at once when its caller aborts', async (_, call) => {
    const controller = new AbortController();
    let outcome: Promise<unknown> | undefined;
    await expectToWaitWithoutLimit(backend, /\/reports$/, () => {
      outcome = call(client, controller.signal);
      return outcome;
    });

    controller.abort();

    const { error } = await settleWithTimers(outcome ?? Promise.resolve());
    expect(error?.code).toBe(RestClientError.ERR_CANCELED);
  });
});
