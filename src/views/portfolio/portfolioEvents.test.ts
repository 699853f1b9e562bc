import { useStandInSession } from 'core/rest/testing/appClientTesting';
import {
  FIXTURE_OTHER_PORTFOLIO_EVENT_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_PORTFOLIO_EVENT_ID,
  FIXTURE_PORTFOLIO_FEEDBACK_ID,
  FIXTURE_USER_ID,
} from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import type { BottomSheetModalRecord } from '#/components/BottomSheetDialog';
import { makeBffGraphqlClient, type BffGraphqlClient } from './portfolioClient';
import { PortfolioErrorTexts } from './portfolioErrors';
import {
  getKeyForGetOrCreateAssessment,
  getOrCreateAssessment,
  getRemotePortfolioEvent,
  getRemoteEventKey,
  onGetOrCreateAssessmentError,
} from './portfolioEvents';

// The gateway calls over real HTTP to the stand-in's portfolio gateway. React Native's fetch runs
// on a mocked XMLHttpRequest under jest-expo; Node's HTTP client stands in for it.
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
/**
 * Read before beforeAll swaps the global, so that afterAll can put the very same function back.
 */
const appFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = nodeFetch;
});
afterAll(() => {
  globalThis.fetch = appFetch;
});

let backend: StandInBackend;
let client: BffGraphqlClient;
let reporting: RecordingReporting;

// The server has to be up first, because the client needs its base URL and the session is set up
// against it. Starting one per test matters since the helpers below change the server's data in
// place.
beforeEach(async () => {
  backend = await startStandInBackend();
  client = makeBffGraphqlClient('portfolio', backend.baseUrl);
  reporting = installRecordingReporting();
  await useStandInSession(backend, FIXTURE_USER_ID);
});

// Returns what stop gives back, so Jest waits for it if it is a promise.
afterEach(() => backend.stop());

/**
 * Fills the arrange column for the rows whose refusal follows from the event id alone.
 */
const nothingArranged = () => undefined;
const completeOtherEvent = () => {
  backend.data.portfolioEvents.get(FIXTURE_OTHER_PORTFOLIO_EVENT_ID)!.status = 'COMPLETE';
};
/**
 * Takes away both the user's feedback form and the event's assessor ids, leaving neither an
 * existing form to answer with nor a request that would allow a new one.
 */
const noFeedbackAsked = () => {
  backend.data.portfolioFeedbacks.delete(FIXTURE_PORTFOLIO_FEEDBACK_ID);
  backend.data.portfolioEvents.get(FIXTURE_OTHER_PORTFOLIO_EVENT_ID)!.assessorIds = [];
};

/**
 * Leaves out requests on other paths, so the first entry is the first portfolio call whatever else
 * the backend recorded.
 */
const gatewayCalls = () => backend.requests.filter((r) => r.rawPath === '/web-bff/portfolio');
/**
 * Gives undefined for anything without a GraphQL error list, so a call that unexpectedly succeeds
 * fails the code comparison instead of throwing here.
 */
const codeOf = (error: unknown) =>
  (error as { graphQLErrors?: { extensions?: { code?: string } }[] }).graphQLErrors?.[0]?.extensions
    ?.code;

describe('getRemotePortfolioEvent', () => {
  it("fetches the user's own event by id, sending the id alone and a bearer token", async () => {
    const event = await getRemotePortfolioEvent(FIXTURE_PORTFOLIO_EVENT_ID, client);
    expect(event).toMatchObject({
      id: FIXTURE_PORTFOLIO_EVENT_ID,
      status: 'IN_PROGRESS',
      type: 'PROCEDURAL_SKILL',
      userTitle: 'Central line insertion',
    });
    const [call] = gatewayCalls();
    expect(call?.body).toMatchObject({
      operationName: 'EventFormById',
      variables: { eventId: FIXTURE_PORTFOLIO_EVENT_ID },
    });
    expect(call?.headers.authorization).toMatch(/^Bearer .+/);
  });

  it("refuses another user's event as not found", async () => {
    // The catch turns the rejection into a plain value, which lets the test look at its code
    // afterwards.
    const failure = await getRemotePortfolioEvent(FIXTURE_OTHER_PORTFOLIO_EVENT_ID, client).catch(
      (error: unknown) => error,
    );
    expect(codeOf(failure)).toBe('NOT_FOUND');
  });
});

describe('getOrCreateAssessment', () => {
  it('answers the assessor’s existing feedback form without making another', async () => {
    const assessment = await getOrCreateAssessment(FIXTURE_OTHER_PORTFOLIO_EVENT_ID, client);
    expect(assessment).toMatchObject({
      id: FIXTURE_PORTFOLIO_FEEDBACK_ID,
      eventId: FIXTURE_OTHER_PORTFOLIO_EVENT_ID,
      type: 'AUDIT_QI_PROJECT',
    });
    expect(gatewayCalls()[0]?.body).toMatchObject({
      operationName: 'GetOrCreateFeedbackForm',
      variables: { eventId: FIXTURE_OTHER_PORTFOLIO_EVENT_ID },
    });
  });

  it('makes the form on the first request of a user asked for feedback, once', async () => {
    // Replaces the session made in beforeEach: the first user's event now belongs to someone else,
    // and the new user is the one asked for feedback.
    await useStandInSession(backend, FIXTURE_OTHER_USER_ID);
    const first = await getOrCreateAssessment(FIXTURE_PORTFOLIO_EVENT_ID, client);
    const again = await getOrCreateAssessment(FIXTURE_PORTFOLIO_EVENT_ID, client);
    expect(first).toMatchObject({
      status: 'REVIEW_IN_PROGRESS',
      eventId: FIXTURE_PORTFOLIO_EVENT_ID,
    });
    // Equal ids show that the second request found the form made by the first.
    expect(again.id).toBe(first.id);
  });

  // Each row reaches a different refusal, by the event id, by altered data or by both. FORBIDDEN
  // is the one code here that PortfolioErrorCodes does not list.
  it.each([
    ['the event is the user’s own', FIXTURE_PORTFOLIO_EVENT_ID, nothingArranged, 'BAD_USER_INPUT'],
    ['the event is complete', FIXTURE_OTHER_PORTFOLIO_EVENT_ID, completeOtherEvent, 'CONFLICT'],
    ['the event is gone', 'no-such-event', nothingArranged, 'NOT_FOUND'],
    [
      'no feedback was asked of the user',
      FIXTURE_OTHER_PORTFOLIO_EVENT_ID,
      noFeedbackAsked,
      'FORBIDDEN',
    ],
  ])('is refused with the gateway code when %s', async (_, eventId, arrange, code) => {
    arrange();
    const failure = await getOrCreateAssessment(eventId, client).catch((error: unknown) => error);
    expect(codeOf(failure)).toBe(code);
  });
});

describe('onGetOrCreateAssessmentError', () => {
  const refused = {
    title:
      'It is not possible to give feedback for this event. Either it has already been marked as complete, or you created it.',
    icon: 'infoOutline',
  };
  const deleted = {
    title: 'It is not possible to give feedback as this event has been deleted.',
    icon: 'infoOutline',
  };

  // The last column is the number of errors reported. The three known codes are expected outcomes
  // and report none, with BAD_USER_INPUT and CONFLICT sharing one dialog; FORBIDDEN falls through
  // to the generic text and is reported once.
  it.each([
    ['BAD_USER_INPUT', FIXTURE_PORTFOLIO_EVENT_ID, nothingArranged, refused, 0],
    ['CONFLICT', FIXTURE_OTHER_PORTFOLIO_EVENT_ID, completeOtherEvent, refused, 0],
    ['NOT_FOUND', 'no-such-event', nothingArranged, deleted, 0],
    [
      'FORBIDDEN',
      FIXTURE_OTHER_PORTFOLIO_EVENT_ID,
      noFeedbackAsked,
      { title: PortfolioErrorTexts.generic },
      1,
    ],
  ])(
    'on %s shows its dialog and reports only the unexpected',
    async (_, eventId, arrange, dialog, reports) => {
      arrange();
      const failure = await getOrCreateAssessment(eventId, client).catch((error: unknown) => error);
      // Collects every dialog shown, so comparing with a list of one also proves that the handler
      // did not open a second.
      const shown: BottomSheetModalRecord[] = [];
      onGetOrCreateAssessmentError(failure, {
        showBottomSheetModal: (record) => shown.push(record),
        captureError: reporting.captureError,
      });
      expect(shown).toEqual([dialog]);
      expect(reporting.errors).toHaveLength(reports);
    },
  );
});

describe('the query keys', () => {
  // The operation name in third place keeps the two keys apart: for event-1 they would otherwise
  // be equal, and a cached event could be taken for an assessment. As keys are persisted, changing
  // a part means that entries stored under the old key are no longer found.
  it('are logged-in, persisted and named per operation', () => {
    expect(getKeyForGetOrCreateAssessment('event-1')).toEqual([
      'loggedIn',
      'talvo_persist',
      'getOrCreateAssessment',
      'event-1',
    ]);
    expect(getRemoteEventKey('event-1')).toEqual([
      'loggedIn',
      'talvo_persist',
      'getRemotePortfolioEvent',
      'event-1',
    ]);
  });
});
