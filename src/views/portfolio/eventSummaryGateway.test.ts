/*
 * Runs the portfolio's GraphQL reads and its REST attachment lookup over HTTP against a backend
 * started afresh for each test. The signed-in user decides what comes back, so the tests change
 * reader by starting another session and keep the same clients. Refusals are turned into plain
 * values, an error code or an HTTP status, and compared with the expected outcome. Some tests also
 * write straight into the running backend's data to assign an assessor or switch sharing off.
 */
import { initialisePortfolioRestClient, portfolioRestClient } from 'core';
import { useStandInSession as startSession } from 'core/rest/testing/appClientTesting';
import {
  eventSummaryFixtures,
  FIXTURE_MY_FILES_FILE_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_USER_ID,
} from '../../../test/backend/fixtures';
import {
  SUMMARY_ASSESSOR_EMAILS,
  SUMMARY_ATTACHMENTS,
  SUMMARY_EVENT_IDS,
  SUMMARY_REVIEWER_IDS,
} from '../../../test/backend/portfolioFormFixtures';
import { GATEWAY_SUPERVISOR_ID } from '../../../test/backend/portfolioGatewayFixtures';
import {
  gatewayElementId,
  portfolioAttachmentIdOf,
} from '../../../test/backend/routes/portfolioGatewayForms';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { mutateGraphql } from '#/services/graphql/mutateGraphql';
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import { makeBffGraphqlClient, queryGraphql, type BffGraphqlClient } from './portfolioClient';
import {
  AssessorsSummaryDocument,
  CreateEventFormDocument,
  EventFeedbackDocument,
  GetAssignedAssessorsDocument,
} from './portfolioDocuments';
import { parsePortfolioError } from './portfolioErrors';
import type { EventForm } from './portfolioRecords';

// The summary's and the assessor's reads at the stand-in: who may read an event's assessors,
// reviewers, feedback and shared attachments, over the summary seeds.

const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
/**
 * Read while the module loads, before beforeAll swaps the global, so afterAll can put the same
 * function back.
 */
const appFetch = globalThis.fetch;
let backend: StandInBackend;
let client: BffGraphqlClient;

beforeAll(() => {
  globalThis.fetch = nodeFetch;
});
afterAll(() => {
  globalThis.fetch = appFetch;
});
// The backend has to be up first, because its base URL goes into both clients and the session.
// Retries are off, so a refused REST call settles on its first status.
beforeEach(async () => {
  installRecordingReporting();
  backend = await startStandInBackend({ fixtures: eventSummaryFixtures });
  client = makeBffGraphqlClient('portfolio', backend.baseUrl);
  await startSession(backend, FIXTURE_USER_ID);
  initialisePortfolioRestClient({ apiBaseUrl: `${backend.baseUrl}/`, areRetriesEnabled: false });
});
// The client stops before the backend it talks to.
afterEach(async () => {
  client.stop();
  await backend.stop();
});

/**
 * Makes a success and a refusal comparable as strings: a fulfilled promise gives 'answered', a
 * rejected one its parsed error code, or 'failed' when the error carries no code.
 */
const codeOf = (work: Promise<unknown>) =>
  work.then(
    () => 'answered',
    (error: unknown) => parsePortfolioError(error).errorCode ?? 'failed',
  );
const read = (
  query:
    | typeof GetAssignedAssessorsDocument
    | typeof EventFeedbackDocument
    | typeof AssessorsSummaryDocument,
  eventId: string,
) => queryGraphql<unknown[]>(client, { query, variables: { eventId } });
const EVENT = SUMMARY_EVENT_IDS.withAttachments;
const STRANGER = SUMMARY_REVIEWER_IDS[2];

describe("who reads an event's assessors, reviewers and feedback", () => {
  // Each row starts its own session and expects the same outcome from all three queries. A
  // stranger is told NOT_FOUND, as if the event did not exist.
  it.each([
    ['the owner', FIXTURE_USER_ID, 'answered'],
    ['its assessor', FIXTURE_OTHER_USER_ID, 'answered'],
    ['an approved supervisor', GATEWAY_SUPERVISOR_ID, 'answered'],
    ['anyone else', STRANGER, 'NOT_FOUND'],
  ])('%s, signed in as %s: %s', async (_who, sub, outcome) => {
    await startSession(backend, sub);
    for (const query of [
      GetAssignedAssessorsDocument,
      EventFeedbackDocument,
      AssessorsSummaryDocument,
    ]) {
      expect(await codeOf(read(query, EVENT))).toBe(outcome);
    }
  });
});

describe('the summary seeds', () => {
  it('hold one assessor in each state, and the reviewers of a multi-source event', async () => {
    await startSession(backend, FIXTURE_USER_ID);
    // Takes the first assessor only. An event without assessors gives undefined, which is why the
    // callers read its fields through optional chaining.
    const assessorOf = async (eventId: string) =>
      ((await read(GetAssignedAssessorsDocument, eventId)) as Record<string, unknown>[])[0];
    // Rounding absorbs the time the test itself takes: a reminder seeded 59 minutes ago and read
    // 20 seconds later is 59.33 minutes old and still gives 59. The result drifts only once half a
    // minute has passed.
    const minutesOld = (text: unknown) =>
      Math.round((Date.now() - new Date(String(text)).getTime()) / 60_000);
    const early = await assessorOf(SUMMARY_EVENT_IDS.reminded59);
    expect([early?.email, minutesOld(early?.reminderSentAt)]).toEqual([
      SUMMARY_ASSESSOR_EMAILS.reminded59,
      59,
    ]);
    // Together with the 59-minute seed above, this gives one reminder on each side of a full hour.
    expect(minutesOld((await assessorOf(SUMMARY_EVENT_IDS.reminded61))?.reminderSentAt)).toBe(61);
    expect(await assessorOf(SUMMARY_EVENT_IDS.declined)).toMatchObject({
      reviewStatus: 'DECLINED',
    });
    expect(await assessorOf(SUMMARY_EVENT_IDS.noReminder)).toMatchObject({ canRemind: false });
    expect(await read(AssessorsSummaryDocument, SUMMARY_EVENT_IDS.severalReviewers)).toHaveLength(
      3,
    );
    // An event without reviewers answers with an empty list, not with null or an error.
    expect(await read(AssessorsSummaryDocument, SUMMARY_EVENT_IDS.noReviewers)).toEqual([]);
    expect(await read(EventFeedbackDocument, SUMMARY_EVENT_IDS.completedMultiSource)).toHaveLength(
      1,
    );
  });
});

describe('an attachment saved with an event', () => {
  it("keeps the library file under a portfolio id of its own, which the event's assessor reads", async () => {
    // The input names the attachment by its library file id; the assertions below show that the
    // stored answer carries a different id.
    const created = await mutateGraphql<EventForm>(client, {
      mutation: CreateEventFormDocument,
      variables: {
        eventFormBody: {
          title: 'Chest drain',
          date: '2026-05-02T09:00:00.000Z',
          type: 'PROCEDURAL_SKILL',
          ownerId: FIXTURE_USER_ID,
          areAttachmentsShared: true,
          eventValues: [
            {
              componentId: gatewayElementId('attachEvidence'),
              attachmentsIds: [FIXTURE_MY_FILES_FILE_ID],
            },
          ],
        },
      },
    });
    // The stored answer is JSON text, so it is parsed before its records are read. If the element
    // were absent, String would give "undefined" and JSON.parse would throw, failing the test
    // here.
    const stored = created.formElements?.find((e) => e?.fieldName === 'attachEvidence')?.value;
    const [attached] = JSON.parse(String(stored)) as { blob?: Record<string, unknown> }[];
    expect(attached?.blob).toEqual({
      attachmentId: portfolioAttachmentIdOf(FIXTURE_MY_FILES_FILE_ID),
      type: 'pdf',
      size: 2048,
    });
    // The event was created without an assessor, so one is written into the backend's data before
    // that user signs in and asks for the file.
    backend.data.portfolioEvents.get(created.id!)!.assessorIds = [FIXTURE_OTHER_USER_ID];
    await startSession(backend, FIXTURE_OTHER_USER_ID);
    const url = await portfolioRestClient!.getAttachmentUrl(String(attached?.blob?.attachmentId));
    // The request used the portfolio id, yet the path names the library file, which shows that the
    // backend maps one id back to the other. Only the path is compared, so host and query do not
    // matter.
    expect(new URL(url).pathname).toBe(`/downloads/my-files/${FIXTURE_MY_FILES_FILE_ID}.pdf`);
  });
});

describe('the shared attachments', () => {
  const attachmentId = SUMMARY_ATTACHMENTS[0]!.blob.attachmentId;
  const addressFor = async (sub: string) => {
    await startSession(backend, sub);
    return codeOf(portfolioRestClient!.getAttachmentUrl(attachmentId));
  };
  // A non-empty URL counts as 200 and an empty one as 0. A rejection gives the response's status,
  // or undefined when no response came, which matches none of the expected numbers.
  const statusFor = async (sub: string) => {
    await startSession(backend, sub);
    return portfolioRestClient!.getAttachmentUrl(attachmentId).then(
      (url) => (url ? 200 : 0),
      (error: { response?: { status?: number } }) => error.response?.status,
    );
  };

  it('are given to the owner and to the assessor of the event that shares them', async () => {
    expect(await statusFor(FIXTURE_USER_ID)).toBe(200);
    expect(await statusFor(FIXTURE_OTHER_USER_ID)).toBe(200);
    // A user unrelated to the event gets 403, whereas the event's assessor gets 404 once sharing
    // is off, as the next test shows.
    expect(await statusFor(STRANGER)).toBe(403);
  });

  it('are no longer given to the assessor once sharing is off', async () => {
    // Changes the event in the running backend directly, so only the sharing flag differs from the
    // test above.
    backend.data.portfolioEvents.get(EVENT)!.areAttachmentsShared = false;
    expect(await statusFor(FIXTURE_OTHER_USER_ID)).toBe(404);
    expect(await statusFor(FIXTURE_USER_ID)).toBe(200);
    expect(await addressFor(FIXTURE_USER_ID)).toBe('answered');
  });
});
