/*
 * Runs portfolio queries and mutations over HTTP against a local test backend and checks both the
 * answers and what the backend then holds. Before each case the portfolio tables are refilled and
 * the session is signed in as the seeded user; a case that needs another person signs in again
 * midway, and later calls run as that person. Calls go through the small query and mutate helpers,
 * or through the event functions when parsing matters, and codeOf turns a refusal into a code that
 * can be compared. The cases cover reads, the life of an event, assessors, supervisions and who
 * may see or change whose records.
 */
import type { DocumentNode } from 'graphql';

import { initialisePortfolioRestClient } from 'core';
import { useStandInSession as startSession } from 'core/rest/testing/appClientTesting';
import { environmentConfig } from '#/config/environmentConfig';
import { mutateGraphql } from '#/services/graphql/mutateGraphql';
import {
  FIXTURE_MY_FILES_FILE_ID,
  FIXTURE_OTHER_PORTFOLIO_EVENT_ID,
  FIXTURE_PORTFOLIO_FEEDBACK_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_USER_ID,
} from '../../../test/backend/fixtures';
import {
  GATEWAY_ASSESSOR_EMAIL,
  GATEWAY_EVENT_IDS,
  GATEWAY_PENDING_SUPERVISOR_EMAIL,
  GATEWAY_SUPERVISEE_ID,
  GATEWAY_SUPERVISION_IDS,
  GATEWAY_SUPERVISOR_EMAIL,
  GATEWAY_SUPERVISOR_ID,
} from '../../../test/backend/portfolioGatewayFixtures';
import { gatewayElementId } from '../../../test/backend/routes/portfolioGatewayForms';
import { BackendData } from '../../../test/backend/data';
import { HOSTILE_EMAIL_ADDRESSES } from '../../../test/support/hostileEmailAddresses';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { portfolioClient, queryGraphql } from './portfolioClient';
import * as gateway from './portfolioDocuments';
import { parsePortfolioError } from './portfolioErrors';
import { getOrCreateAssessment, getRemotePortfolioEvent } from './portfolioEvents';
import type {
  EventForm,
  EventFormUpdateInput,
  FormValueInput,
  PortfolioAssessment,
} from './portfolioRecords';

// Every operation through the app's own `portfolioClient`, against the stand-in gateway on a
// port fixed for this file: the client is made on first use with the address set here.

const USER_EMAIL = 'test.user@example.test';
/**
 * This has to be the address of the account behind FIXTURE_OTHER_USER_ID: the state machine case
 * assigns this address, signs in by that id, and later expects the feedback to carry this address
 * as its assessor.
 */
const OTHER_EMAIL = 'other.user@example.test';
const APP_TYPE = 'TALVO';

/**
 * requireActual passes by any Jest mock of the module, so the requests in these cases really
 * travel to the local server.
 */
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
/**
 * Read while the module loads, before beforeAll swaps the global, so that afterAll can put the
 * same function back.
 */
const appFetch = globalThis.fetch;
let backend: StandInBackend;
let reporting: RecordingReporting;

// One stand-in for the file, since the client keeps its address; each case starts from the
// seeded portfolio records.
const PORTFOLIO_STATE = [
  'portfolioEvents',
  'portfolioFeedbacks',
  'portfolioTemplates',
  'portfolioAssessors',
  'supervisions',
] as const;

// The order counts: the server must be listening before its address is known, and the address must
// be in the configuration before a case first uses portfolioClient, which keeps the one it finds.
beforeAll(async () => {
  backend = await startStandInBackend();
  Object.assign(environmentConfig, { API_BASE_URL: backend.baseUrl });
  globalThis.fetch = nodeFetch;
});
// The global fetch is put back before the wait for the server to stop, so it is restored even if
// stopping fails.
afterAll(async () => {
  globalThis.fetch = appFetch;
  await backend.stop();
});
// Cases write to the shared tables, some of them directly, so none may rely on what an earlier one
// left. The session is reset here too, because several cases end signed in as somebody else.
beforeEach(async () => {
  const seeded = new BackendData();
  for (const name of PORTFOLIO_STATE) {
    // The map is emptied and refilled rather than replaced, so whatever already holds a reference
    // to it sees the seeded records. The cast lets one loop treat tables of different record types
    // alike.
    const table = backend.data[name] as Map<string, unknown>;
    table.clear();
    for (const [id, record] of seeded[name]) table.set(id, record);
  }
  // Setting the length to zero empties the same array in place, again keeping references to it
  // valid. The error recording is renewed as well, so a case that counts reported errors starts
  // from none.
  backend.requests.length = 0;
  reporting = installRecordingReporting();
  await signInAs(FIXTURE_USER_ID);
});

// Signs the client's session in as the user, for the token of the next operations.
const signInAs = (userId: string) => startSession(backend, userId);

/**
 * Resolves to the operation's result as the cases compare it, a plain list for a list query, and
 * rejects when the gateway refuses. Wrap the call in codeOf where a refusal is expected, otherwise
 * the rejection fails the case.
 */
const query = <T>(document: DocumentNode, variables?: Record<string, unknown>) =>
  queryGraphql<T>(portfolioClient, { query: document, variables });
/**
 * The counterpart of query for writes. It does not run the payload parsers of the event functions,
 * so an attachment answer comes back from here as JSON text and not as a list of records.
 */
const mutate = <T>(document: DocumentNode, variables?: Record<string, unknown>) =>
  mutateGraphql<T>(portfolioClient, { mutation: document, variables });

// The code the gateway refused with, or "served".
const codeOf = (running: Promise<unknown>) =>
  running.then(
    () => 'served',
    (error: unknown) => parsePortfolioError(error).errorCode,
  );

/**
 * Null or missing buttons become an empty list, so an expectation of [] holds for both. The
 * gateway's order is kept, and the comparisons with BUTTONS therefore check order as well as
 * content.
 */
const buttonsOf = (form: { actionButtons?: { type?: string | null }[] | null }) =>
  (form.actionButtons ?? []).map((entry) => entry.type);

/**
 * The buttons the owner of an event gets in each status. An assessor's form has other buttons for
 * the same status: in REVIEW_IN_PROGRESS it offers submitting or declining, and in COMPLETE it
 * offers none.
 */
const BUTTONS = {
  IN_PROGRESS: [
    'SAVE_DRAFT',
    'SHARE_ATTACHMENTS_TOGGLE',
    'OPTIONAL_ASSIGN_ASSESSOR_AND_SUBMIT',
    'COMPLETE_EVENT_WITHOUT_FEEDBACK',
    'DELETE_FORM',
  ],
  PENDING_REVIEW: ['VIEW_QR_CODE', 'EXPORT_EVENT_PDF', 'DELETE_FORM'],
  REVIEW_IN_PROGRESS: ['EXPORT_EVENT_PDF'],
  COMPLETE: ['VIEW_FEEDBACK', 'EXPORT_EVENT_PDF'],
} as const;

/**
 * Builds one answer from a readable field name, turning it into the element id the gateway matches
 * on. Pass one value field at a time: an answer holding both stringValue and intValue is refused
 * in a case further down.
 */
const answer = (fieldName: string, value: Omit<FormValueInput, 'componentId'>): FormValueInput =>
  ({ componentId: gatewayElementId(fieldName), ...value }) as FormValueInput;

/**
 * One answer for each of three value kinds: text, number and attachment. The number is a fraction
 * on purpose of the check below: 12.5 goes out as intValue and must come back as 12.5, neither
 * rounded nor cut.
 */
const EVENT_VALUES: FormValueInput[] = [
  answer('description', { stringValue: 'Chest drain on the ward' }),
  answer('timescale', { intValue: 12.5 }),
  answer('attachEvidence', { attachmentsIds: [FIXTURE_MY_FILES_FILE_ID] }),
];

/**
 * Sharing is off here but on in newInput, so a saved draft that answers false shows that the
 * update was applied and the value from creation was not kept.
 */
const updateInput = (title: string): EventFormUpdateInput => ({
  date: '2026-05-01T09:00:00.000Z',
  title,
  eventValues: EVENT_VALUES,
  areAttachmentsShared: false,
});

/**
 * The default owner applies only when the argument is left out. An empty string is passed on as it
 * is, which the refusal table near the end uses to send an event with an empty owner.
 */
const newInput = (title: string, ownerId = FIXTURE_USER_ID) => ({
  title,
  date: '2026-05-02T09:00:00.000Z',
  type: 'PROCEDURAL_SKILL',
  ownerId,
  eventValues: EVENT_VALUES,
  areAttachmentsShared: true,
});

/**
 * Gives undefined both when the form has no elements and when no element has the name, so a
 * misspelt field name shows up as a failed comparison and not as a thrown error.
 */
const valueOf = (form: EventForm, fieldName: string) =>
  form.formElements?.find((element) => element.fieldName === fieldName)?.value;

describe('the gateway queries', () => {
  it('answer a template without an owner, a status or feedback fields', async () => {
    const template = await query<Record<string, unknown>>(gateway.EventFormTemplateDocument, {
      eventType: 'REFLECTION',
    });
    expect(template).toEqual(
      expect.objectContaining({ type: 'REFLECTION', info: 'Reflect on what you learned.' }),
    );
    // The test is for the key itself, which is stricter than comparing with undefined: a field
    // that arrived as null would still be present and would fail here.
    for (const field of ['status', 'createdBy', 'needFeedback', 'areAttachmentsShared']) {
      expect(field in template).toBe(false);
    }
    expect(await codeOf(query(gateway.EventFormTemplateDocument, { eventType: 'NOPE' }))).toBe(
      'NOT_FOUND',
    );
  });

  it('list templates of every supported type and of types the app does not open', async () => {
    const rows = await query<{ eventType: string | null }[]>(
      gateway.EventFormTemplatesSummaryDocument,
      {},
    );
    const types = rows.map((row) => row.eventType);
    // The exact count ties this case to the seeded templates, so adding or removing one there
    // means changing 22 here. A null event type counts as a row like the others.
    expect(types).toHaveLength(22);
    expect(types).toEqual(expect.arrayContaining(['CUSTOM_FORM', 'TEACHING_ATTENDANCE', null]));
  });

  it("list the user's own events, with one of each status and one without a label", async () => {
    const rows = await query<{ id: string; type: string; status: string; title: string }[]>(
      gateway.EventListSummaryDocument,
    );
    // Putting the statuses in a set drops repeats, so this checks which statuses occur and not how
    // many events have each. A sixth status would fail it just as a missing one would.
    expect(new Set(rows.map((row) => row.status))).toEqual(
      new Set(['IN_PROGRESS', 'PENDING_REVIEW', 'REVIEW_IN_PROGRESS', 'COMPLETE', 'DECLINED']),
    );
    expect(rows).toContainEqual({
      id: GATEWAY_EVENT_IDS.unlabelled,
      type: 'CLINICAL_ASSESSOR_FIELD',
      title: 'Assessor field notes',
      status: 'COMPLETE',
      date: expect.any(String),
    });
    // This draft belongs to the supervisee. It must stay out while the supervision request is
    // unapproved; the approval case below shows it being served once the request is granted.
    expect(rows.map((row) => row.id)).not.toContain(GATEWAY_EVENT_IDS.superviseeDraft);
    // Rows the app does not open arrive as the gateway holds them.
    expect(rows.map((row) => row.type)).toEqual(
      expect.arrayContaining(['CUSTOM_FORM', 'TEACHING_ATTENDANCE', null]),
    );
  });

  it('turn an attachment answer into My Files records, and a broken one into none', async () => {
    // Read through getRemotePortfolioEvent and not the bare query helper, because it is the
    // parsing step there that turns the stored attachment answer into file records.
    const attached = await getRemotePortfolioEvent(GATEWAY_EVENT_IDS.withAttachment);
    expect(valueOf(attached, 'attachEvidence')).toEqual([
      { id: FIXTURE_MY_FILES_FILE_ID, name: 'January rota', _isMyFilesFile: true },
    ]);
    expect(reporting.errors).toEqual([]);
    const broken = await getRemotePortfolioEvent(GATEWAY_EVENT_IDS.brokenAttachment);
    expect(valueOf(broken, 'attachEvidence')).toEqual([]);
    // The recording is not cleared between the two reads, so a length of one means that the first
    // event reported nothing and the broken one was reported exactly once.
    expect(reporting.errors).toHaveLength(1);
    // The rest of the event still arrives.
    expect(broken.userTitle).toBe('Learning plan');
  });

  it('answer the assessor lists of an event and the feedback asked of the user', async () => {
    await expect(
      query(gateway.GetAssignedAssessorsDocument, { eventId: GATEWAY_EVENT_IDS.submitted }),
    ).resolves.toEqual([
      {
        email: GATEWAY_ASSESSOR_EMAIL,
        reviewStatus: 'PENDING_REVIEW',
        reminderSentAt: null,
        canRemind: null,
      },
    ]);
    await expect(
      query(gateway.GetRecentlyAssignedAssessorsDocument, { ownerId: FIXTURE_USER_ID }),
    ).resolves.toEqual([{ email: GATEWAY_ASSESSOR_EMAIL, reviewStatus: 'PENDING_REVIEW' }]);
    // A draft nobody has reviewed answers with empty lists and is not refused. The aggregated
    // summary still has one row for each feedback field, each with an empty value list, so a
    // reader gets the field names before there is any feedback.
    const empty = { eventId: GATEWAY_EVENT_IDS.draft };
    await expect(query(gateway.AssessorsSummaryDocument, empty)).resolves.toEqual([]);
    await expect(query(gateway.EventFeedbackDocument, empty)).resolves.toEqual([]);
    const aggregated = await query<{ fieldName: string; value: string[] }[]>(
      gateway.FeedbackAggregatedSummaryDocument,
      empty,
    );
    expect(aggregated.map((item) => [item.fieldName, item.value])).toEqual([
      ['assessorComments', []],
      ['overall', []],
      ['achievementStatus', []],
    ]);
    const feedback = await query<{ eventId: string }[]>(gateway.FeedbackListSummaryDocument, {});
    expect(feedback.map((row) => row.eventId)).toEqual([FIXTURE_OTHER_PORTFOLIO_EVENT_ID]);
  });

  it('answer both supervision lists, null entries and all', async () => {
    const supervisors = await query<Record<string, unknown[]>>(gateway.GetSupervisorsListDocument, {
      ownerId: FIXTURE_USER_ID,
    });
    // Entries are compared in order. The two requests also show that canRemind has more than two
    // states: null on the pending one and false on the declined one, so null must not be read as a
    // refusal to remind.
    expect(supervisors.supervisionRequestsSummary).toEqual([
      expect.objectContaining({
        email: GATEWAY_PENDING_SUPERVISOR_EMAIL,
        status: 'PENDING',
        canRemind: null,
      }),
      expect.objectContaining({ status: 'DECLINED', canRemind: false }),
    ]);
    // The null is an entry of the list, not the end of it. Code that maps over these rows has to
    // allow for null before it reads a field.
    expect(supervisors.supervisorsSummary).toEqual([
      {
        id: GATEWAY_SUPERVISION_IDS.approvedSupervisor,
        email: GATEWAY_SUPERVISOR_EMAIL,
        status: 'APPROVED',
        name: 'Sam Supervisor',
        userId: GATEWAY_SUPERVISOR_ID,
      },
      null,
    ]);
    const supervisees = await query<Record<string, unknown[]>>(gateway.GetSuperviseeListDocument, {
      ownerId: FIXTURE_USER_ID,
    });
    expect(supervisees.supervisionRequestsSummary).toEqual([
      expect.objectContaining({
        id: GATEWAY_SUPERVISION_IDS.requestToUser,
        name: 'Pat Supervisee',
      }),
    ]);
    expect(supervisees.superviseeSummary).toEqual([null]);
  });
});

describe('the event state machine', () => {
  // Follows one event through its whole life with two users. Each step needs the status left by
  // the one before, and each change of session decides whose view the next call gets, so the steps
  // cannot be reordered.
  it('saves, submits, reviews and completes, each answer with its new buttons', async () => {
    const draft = await mutate<EventForm>(gateway.CreateEventFormDocument, {
      eventFormBody: { ...newInput('Chest drain'), date: '2026-05-02T09:00:00.000Z' },
    });
    expect([draft.status, buttonsOf(draft)]).toEqual(['IN_PROGRESS', BUTTONS.IN_PROGRESS]);
    expect(valueOf(draft, 'timescale')).toBe(12.5);
    // A mutation's answer has not been through the event parser, so the attachment value is still
    // JSON text and is parsed here by hand.
    expect(JSON.parse(String(valueOf(draft, 'attachEvidence')))).toEqual([
      expect.objectContaining({ id: FIXTURE_MY_FILES_FILE_ID }),
    ]);

    const saved = await mutate<EventForm>(gateway.UpdateEventFormDocument, {
      eventId: draft.id,
      input: updateInput('Chest drain, day two'),
    });
    expect([saved.status, saved.userTitle, saved.areAttachmentsShared]).toEqual([
      'IN_PROGRESS',
      'Chest drain, day two',
      false,
    ]);

    // The other user is named as assessor before the event is submitted, and it is as that user
    // that the feedback form is opened below.
    await mutate(gateway.ReassignAssessorDocument, {
      eventId: draft.id,
      input: { appType: APP_TYPE, userEmail: OTHER_EMAIL },
    });
    const submitted = await mutate<EventForm>(gateway.SubmitEventForReviewDocument, {
      eventId: draft.id,
      input: updateInput('Chest drain, submitted'),
    });
    expect([submitted.status, buttonsOf(submitted)]).toEqual([
      'PENDING_REVIEW',
      BUTTONS.PENDING_REVIEW,
    ]);
    // A submitted event is no draft any more.
    expect(
      await codeOf(
        mutate(gateway.UpdateEventFormDocument, { eventId: draft.id, input: updateInput('x') }),
      ),
    ).toBe('CONFLICT');

    await signInAs(FIXTURE_OTHER_USER_ID);
    // This read also writes: the first request by the assessor creates the form and moves the
    // event from PENDING_REVIEW to REVIEW_IN_PROGRESS. The id is optional in the type, hence the
    // non-null assertion on a stored event.
    const assessment = await getOrCreateAssessment(draft.id!);
    expect([assessment.status, buttonsOf(assessment)]).toEqual([
      'REVIEW_IN_PROGRESS',
      ['SUBMIT_FEEDBACK', 'DECLINE_FEEDBACK'],
    ]);
    await signInAs(FIXTURE_USER_ID);
    // The owner reads the event again to see the move that the assessor's request caused. Once a
    // review is under way, the delete and QR code buttons of the pending state are gone.
    const inReview = await getRemotePortfolioEvent(draft.id!);
    expect([inReview.status, buttonsOf(inReview)]).toEqual([
      'REVIEW_IN_PROGRESS',
      BUTTONS.REVIEW_IN_PROGRESS,
    ]);

    await signInAs(FIXTURE_OTHER_USER_ID);
    const given = await mutate<PortfolioAssessment>(gateway.SubmitFeedbackDocument, {
      feedbackId: assessment.id,
      eventId: draft.id,
      input: {
        feedbackValues: [
          answer('assessorComments', { stringValue: 'Well done' }),
          answer('overall', { intValue: 4 }),
        ],
      },
    });
    expect([given.status, buttonsOf(given)]).toEqual(['COMPLETE', []]);
    // Feedback can be given once. The second attempt names the same form and event, and it is the
    // completed state that makes it a CONFLICT.
    expect(
      await codeOf(
        mutate(gateway.SubmitFeedbackDocument, {
          feedbackId: assessment.id,
          eventId: draft.id,
          input: { feedbackValues: [] },
        }),
      ),
    ).toBe('CONFLICT');

    await signInAs(FIXTURE_USER_ID);
    const complete = await getRemotePortfolioEvent(draft.id!);
    expect([complete.status, buttonsOf(complete)]).toEqual(['COMPLETE', BUTTONS.COMPLETE]);
    const feedback = await query<{ feedbackId: string; assessor: { email: string } }[]>(
      gateway.EventFeedbackDocument,
      { eventId: draft.id },
    );
    expect(feedback).toEqual([
      expect.objectContaining({
        feedbackId: assessment.id,
        assessor: expect.objectContaining({ email: OTHER_EMAIL }),
      }),
    ]);
    const aggregated = await query<{ fieldName: string; value: string[] }[]>(
      gateway.FeedbackAggregatedSummaryDocument,
      { eventId: draft.id },
    );
    // Aggregated values are lists of text whatever the kind of the answer: the 4 sent as intValue
    // comes back as ['4'].
    expect(aggregated.find((item) => item.fieldName === 'overall')?.value).toEqual(['4']);
    await expect(query(gateway.AssessorsSummaryDocument, { eventId: draft.id })).resolves.toEqual([
      expect.objectContaining({ userId: FIXTURE_OTHER_USER_ID, reviewStatus: 'COMPLETE' }),
    ]);
  });

  // The first entry of a row only fills the title of the case. The rows are constant so that the
  // status keeps its literal type and can index BUTTONS.
  it.each([
    ['SubmitNewEventForReview', gateway.SubmitNewEventForReviewDocument, 'PENDING_REVIEW'],
    ['CompleteNewEventForm', gateway.CompleteNewEventFormDocument, 'COMPLETE'],
  ] as const)('makes a new event with %s in its state', async (_, document, status) => {
    const event = await mutate<EventForm>(document, { input: newInput('New one') });
    expect([event.status, buttonsOf(event), event.createdBy]).toEqual([
      status,
      BUTTONS[status],
      FIXTURE_USER_ID,
    ]);
    // Looks in the backend's own table as well, so the case would fail if the answer named a
    // status that was never stored.
    expect(backend.data.portfolioEvents.get(event.id!)?.status).toBe(status);
  });

  // Only an event id is sent, so the answers already stored are the ones completed. A second call
  // finds the event complete and gives CONFLICT, while an unknown id gives NOT_FOUND.
  it('completes a stored event without input once, then refuses', async () => {
    const variables = { eventId: GATEWAY_EVENT_IDS.withAttachment };
    const complete = await mutate<EventForm>(gateway.CompleteEventFormDocument, variables);
    expect([complete.status, buttonsOf(complete)]).toEqual(['COMPLETE', BUTTONS.COMPLETE]);
    expect(await codeOf(mutate(gateway.CompleteEventFormDocument, variables))).toBe('CONFLICT');
    expect(await codeOf(mutate(gateway.CompleteEventFormDocument, { eventId: 'gone' }))).toBe(
      'NOT_FOUND',
    );
  });

  it.each([
    ['an answer to no element', [{ componentId: 'nothing', stringValue: 'x' }]],
    [
      'two value fields',
      [{ componentId: gatewayElementId('description'), stringValue: 'x', intValue: 1 }],
    ],
    ['the wrong value field', [{ componentId: gatewayElementId('timescale'), stringValue: '12' }]],
    ['the title among the answers', [{ componentId: gatewayElementId('title'), stringValue: 'x' }]],
    [
      "an attachment that is not the user's",
      [{ componentId: gatewayElementId('attachEvidence'), attachmentsIds: ['someone-else'] }],
    ],
  ])('refuses to submit %s as BAD_USER_INPUT, changing nothing', async (_, eventValues) => {
    // eventValues comes after the spread so that it replaces the valid answers. The rest of the
    // input stays valid, which leaves the row's answer as the one cause of the refusal.
    const variables = {
      eventId: GATEWAY_EVENT_IDS.draft,
      input: { ...updateInput('Refused'), eventValues },
    };
    expect(await codeOf(mutate(gateway.SubmitEventForReviewDocument, variables))).toBe(
      'BAD_USER_INPUT',
    );
    // The refused input carried the title "Refused", so finding the seeded title and status shows
    // that no part of it was written before the answers were checked.
    const stored = backend.data.portfolioEvents.get(GATEWAY_EVENT_IDS.draft);
    expect([stored?.status, stored?.title]).toEqual(['IN_PROGRESS', 'Night shift reflection']);
  });

  it('refuses a feedback form on an own or a completed event, as before', async () => {
    expect(await codeOf(getOrCreateAssessment(GATEWAY_EVENT_IDS.draft))).toBe('BAD_USER_INPUT');
    // The status is set straight in the table to reach this state without a review. The user's
    // feedback is not complete here, so the request is a CONFLICT; the next case completes the
    // feedback too and is served.
    backend.data.portfolioEvents.get(FIXTURE_OTHER_PORTFOLIO_EVENT_ID)!.status = 'COMPLETE';
    expect(await codeOf(getOrCreateAssessment(FIXTURE_OTHER_PORTFOLIO_EVENT_ID))).toBe('CONFLICT');
  });

  it('gives the feedback given on a completed event, for the completed view', async () => {
    backend.data.portfolioEvents.get(FIXTURE_OTHER_PORTFOLIO_EVENT_ID)!.status = 'COMPLETE';
    // This is the one difference from the refused request above: with both the event and the
    // feedback complete, the existing feedback is returned under its own id and no new form is
    // made.
    backend.data.portfolioFeedbacks.get(FIXTURE_PORTFOLIO_FEEDBACK_ID)!.status = 'COMPLETE';
    const assessment = await getOrCreateAssessment(FIXTURE_OTHER_PORTFOLIO_EVENT_ID);
    expect(assessment).toMatchObject({ id: FIXTURE_PORTFOLIO_FEEDBACK_ID, status: 'COMPLETE' });
  });
});

describe('the assessor operations', () => {
  it('remind once, and reassign without "canRemind"', async () => {
    const variables = {
      eventId: GATEWAY_EVENT_IDS.submitted,
      input: { appType: APP_TYPE, userEmail: GATEWAY_ASSESSOR_EMAIL },
    };
    const reminded = await mutate<Record<string, unknown>>(
      gateway.SendReminderAssessorDocument,
      variables,
    );
    // The first reminder fills in the time and turns canRemind to false, and the same call made
    // again is then refused with CONFLICT.
    expect(reminded).toEqual({
      email: GATEWAY_ASSESSOR_EMAIL,
      reviewStatus: 'PENDING_REVIEW',
      reminderSentAt: expect.any(String),
      canRemind: false,
    });
    expect(await codeOf(mutate(gateway.SendReminderAssessorDocument, variables))).toBe('CONFLICT');
    const reassigned = await mutate<Record<string, unknown>>(gateway.ReassignAssessorDocument, {
      ...variables,
      input: { appType: APP_TYPE, userEmail: 'new.assessor@example.test' },
    });
    // A new assessor starts without a reminder. toEqual passes over undefined fields but not null
    // ones, so a canRemind of null would fail here, unlike in the assigned assessors list.
    expect(reassigned).toEqual({
      email: 'new.assessor@example.test',
      reviewStatus: 'PENDING_REVIEW',
      reminderSentAt: null,
    });
  });
});

describe('reassigning an assessor', () => {
  const input = (userEmail: string) => ({ appType: APP_TYPE, userEmail });

  it.each([
    [
      'a supervisor who may read the event',
      GATEWAY_SUPERVISOR_ID,
      GATEWAY_EVENT_IDS.submitted,
      'FORBIDDEN',
    ],
    ['the owner without an event id', FIXTURE_USER_ID, '', 'NOT_FOUND'],
  ])('is refused to %s', async (_, userId, eventId, code) => {
    // The seeded user's approved supervisor reads their events.
    await signInAs(userId);
    // Taken as text, so that later changes to the records cannot alter it. Comparing texts
    // afterwards finds an added or removed assessor as well as a changed field.
    const before = JSON.stringify([...backend.data.portfolioAssessors.values()]);
    expect(
      await codeOf(
        mutate(gateway.ReassignAssessorDocument, { eventId, input: input('x@example.test') }),
      ),
    ).toBe(code);
    expect(JSON.stringify([...backend.data.portfolioAssessors.values()])).toBe(before);
  });

  // Three spellings of one address: as stored, in capitals, and in mixed case with blanks around
  // it. The third becomes the first once trimmed and lowercased, so the owner check must ignore
  // both differences. The %p in the title prints quotes, which makes the blanks visible.
  it.each([USER_EMAIL, USER_EMAIL.toUpperCase(), ' Test.User@Example.Test '])(
    "refuses the owner's own address as %p",
    async (address) => {
      expect(
        await codeOf(
          mutate(gateway.ReassignAssessorDocument, {
            eventId: GATEWAY_EVENT_IDS.submitted,
            input: input(address),
          }),
        ),
      ).toBe('BAD_USER_INPUT');
    },
  );
});

describe('the addresses mail goes to', () => {
  const supervisionInput = (supervisorEmail: string) => ({
    input: {
      appType: APP_TYPE,
      supervisorEmail,
      createdBy: 'SUPERVISEE',
      ownerId: FIXTURE_USER_ID,
    },
  });
  const assessorInput = (userEmail: string) => ({
    eventId: GATEWAY_EVENT_IDS.submitted,
    input: { appType: APP_TYPE, userEmail },
  });
  // Covers both tables an address could end up in, so one comparison serves the supervisor and the
  // assessor attempts alike.
  const stored = () =>
    JSON.stringify([
      ...backend.data.supervisions.values(),
      ...backend.data.portfolioAssessors.values(),
    ]);

  it.each(HOSTILE_EMAIL_ADDRESSES)(
    'refuse %s as a supervisor or an assessor, storing nothing',
    async (_case, address) => {
      const before = stored();
      expect(
        await codeOf(mutate(gateway.CreateSupervisionRequestDocument, supervisionInput(address))),
      ).toBe('BAD_USER_INPUT');
      expect(await codeOf(mutate(gateway.ReassignAssessorDocument, assessorInput(address)))).toBe(
        'BAD_USER_INPUT',
      );
      expect(stored()).toBe(before);
    },
  );

  it('keep an address without the blanks around it', async () => {
    // The blanks here include a line break at the end. The address is accepted and trimmed,
    // whereas the addresses in the table above are refused outright.
    const request = await mutate<Record<string, unknown>>(
      gateway.CreateSupervisionRequestDocument,
      supervisionInput('  new.supervisor@example.test\n'),
    );
    expect(request.email).toBe('new.supervisor@example.test');
    const reassigned = await mutate<Record<string, unknown>>(
      gateway.ReassignAssessorDocument,
      assessorInput(' new.assessor@example.test '),
    );
    expect(reassigned.email).toBe('new.assessor@example.test');
    expect([...backend.data.portfolioAssessors.values()].map(({ email }) => email)).toContain(
      'new.assessor@example.test',
    );
  });
});

describe('the supervision operations', () => {
  it('request, remind and cancel a supervision as supervisee', async () => {
    const input = {
      appType: APP_TYPE,
      supervisorEmail: 'new.supervisor@example.test',
      createdBy: 'SUPERVISEE',
      ownerId: FIXTURE_USER_ID,
    };
    const request = await mutate<Record<string, unknown>>(
      gateway.CreateSupervisionRequestDocument,
      { input },
    );
    expect(request).toEqual({
      id: expect.any(String),
      name: null,
      email: 'new.supervisor@example.test',
      status: 'PENDING',
      canRemind: null,
    });
    // A reminder is the same request again.
    const reminder = await mutate<Record<string, unknown>>(
      gateway.CreateSupervisionRequestDocument,
      { input },
    );
    // Spreading the first answer requires the same id, so asking again must return the existing
    // request and not a second one. Only canRemind changes, from null to false.
    expect(reminder).toEqual({ ...request, canRemind: false });
    await expect(
      mutate(gateway.CancelSupervisionRequestDocument, { supervisionRequestId: request.id }),
    ).resolves.toEqual({ deleted: true });
    // Cancelling removes the record altogether and does not keep it under another status, unlike
    // declining, which answers with DECLINED.
    expect(backend.data.supervisions.has(String(request.id))).toBe(false);
  });

  it('approve a request addressed to the user, who then reads the supervisee', async () => {
    const approved = await mutate<Record<string, unknown>>(
      gateway.ApproveSupervisionRequestDocument,
      {
        supervisionRequestId: GATEWAY_SUPERVISION_IDS.requestToUser,
        input: { approvingUserEmail: USER_EMAIL, approvingUserId: FIXTURE_USER_ID },
      },
    );
    expect(approved).toEqual({
      id: GATEWAY_SUPERVISION_IDS.requestToUser,
      name: 'Pat Supervisee',
      email: 'pat.supervisee@example.test',
      userId: GATEWAY_SUPERVISEE_ID,
      status: 'APPROVED',
    });
    // The supervisee's id is now accepted because the approval just granted it. The same query is
    // repeated after the supervision is removed and is then FORBIDDEN, so access ends together
    // with the supervision.
    const rows = await query<{ id: string }[]>(gateway.EventListSummaryDocument, {
      userId: GATEWAY_SUPERVISEE_ID,
    });
    expect(rows.map((row) => row.id)).toEqual([GATEWAY_EVENT_IDS.superviseeDraft]);
    await expect(
      mutate(gateway.RemoveSupervisionDocument, {
        supervisionId: GATEWAY_SUPERVISION_IDS.requestToUser,
      }),
    ).resolves.toEqual({ deleted: true });
    expect(
      await codeOf(query(gateway.EventListSummaryDocument, { userId: GATEWAY_SUPERVISEE_ID })),
    ).toBe('FORBIDDEN');
  });

  it('decline a request addressed to the user', async () => {
    const declined = await mutate<Record<string, unknown>>(
      gateway.DeclineSupervisionRequestDocument,
      {
        supervisionRequestId: GATEWAY_SUPERVISION_IDS.requestToUser,
        input: { decliningUserEmail: USER_EMAIL, decliningUserId: FIXTURE_USER_ID },
      },
    );
    expect(declined).toEqual({
      id: GATEWAY_SUPERVISION_IDS.requestToUser,
      name: 'Pat Supervisee',
      email: 'pat.supervisee@example.test',
      status: 'DECLINED',
    });
  });
});

describe('whose portfolio is asked for', () => {
  // The report comes from the REST client and not the gateway, so a refusal is read as an HTTP
  // status and not through codeOf. Retries are off so that a refusal comes back at once. The
  // result is either "served" or a number such as 403.
  const report = (ownerId: string) =>
    initialisePortfolioRestClient({ apiBaseUrl: `${backend.baseUrl}/`, areRetriesEnabled: false })
      .getCompleteEventReportUrl({ ownerId })
      .then(
        () => 'served',
        (error: { response?: { status?: number } }) => error.response?.status,
      );

  it("refuses another user's event list, event and report to one who is not their supervisor", async () => {
    await signInAs(FIXTURE_OTHER_USER_ID);
    expect(await codeOf(query(gateway.EventListSummaryDocument, { userId: FIXTURE_USER_ID }))).toBe(
      'FORBIDDEN',
    );
    // A single event is answered as NOT_FOUND where the list is FORBIDDEN. Naming the owner in
    // userId, as the next query does, does not change that.
    expect(await codeOf(getRemotePortfolioEvent(GATEWAY_EVENT_IDS.draft))).toBe('NOT_FOUND');
    expect(
      await codeOf(
        query(gateway.EventFormByIdDocument, {
          eventId: GATEWAY_EVENT_IDS.draft,
          userId: FIXTURE_USER_ID,
        }),
      ),
    ).toBe('NOT_FOUND');
    expect(await report(FIXTURE_USER_ID)).toBe(403);
  });

  it("serves an approved supervisor the supervisee's event list, event and report", async () => {
    await signInAs(GATEWAY_SUPERVISOR_ID);
    const rows = await query<{ id: string }[]>(gateway.EventListSummaryDocument, {
      userId: FIXTURE_USER_ID,
    });
    expect(rows.map((row) => row.id)).toContain(GATEWAY_EVENT_IDS.draft);
    const event = await getRemotePortfolioEvent(GATEWAY_EVENT_IDS.draft);
    expect(event.createdBy).toBe(FIXTURE_USER_ID);
    expect(await report(FIXTURE_USER_ID)).toBe('served');
    // Reading is all: the supervisor changes nothing of the supervisee's.
    expect(
      await codeOf(
        mutate(gateway.UpdateEventFormDocument, {
          eventId: GATEWAY_EVENT_IDS.draft,
          input: updateInput('Not mine'),
        }),
      ),
    ).toBe('FORBIDDEN');
  });

  // Each row names another person, or an empty owner, while the seeded user is signed in. The
  // explicit row type lets variables of different shapes share one table.
  it.each<[string, DocumentNode, Record<string, unknown>]>([
    [
      'a new event for another owner',
      gateway.CreateEventFormDocument,
      { eventFormBody: newInput('x', FIXTURE_OTHER_USER_ID) },
    ],
    [
      'a new event with an empty owner',
      gateway.SubmitNewEventForReviewDocument,
      { input: newInput('x', '') },
    ],
    [
      "another user's supervisors",
      gateway.GetSupervisorsListDocument,
      { ownerId: FIXTURE_OTHER_USER_ID },
    ],
    [
      "another user's supervisees",
      gateway.GetSuperviseeListDocument,
      { ownerId: FIXTURE_OTHER_USER_ID },
    ],
    ["another user's assessors", gateway.GetRecentlyAssignedAssessorsDocument, { ownerId: '' }],
    [
      'a supervision request for another supervisee',
      gateway.CreateSupervisionRequestDocument,
      {
        input: {
          appType: APP_TYPE,
          supervisorEmail: 'x@example.test',
          createdBy: 'SUPERVISEE',
          ownerId: FIXTURE_OTHER_USER_ID,
        },
      },
    ],
    [
      "another user's feedback list",
      gateway.FeedbackListSummaryDocument,
      { userId: FIXTURE_OTHER_USER_ID },
    ],
  ])('refuses %s', async (_, document, variables) => {
    // The table mixes reads and writes, which go through different helpers. A document may also
    // hold fragments, so the kind is checked first; only an operation definition has the operation
    // to compare.
    const isQuery = document.definitions.some(
      (definition) => definition.kind === 'OperationDefinition' && definition.operation === 'query',
    );
    const running = isQuery ? query(document, variables) : mutate(document, variables);
    expect(await codeOf(running)).toBe('FORBIDDEN');
  });

  it('refuses a supervision request made as supervisor', async () => {
    const input = {
      appType: APP_TYPE,
      supervisorEmail: 'x@example.test',
      createdBy: 'SUPERVISOR',
      ownerId: FIXTURE_USER_ID,
    };
    // The owner is the signed-in user here, so ownership is not what fails. The role in createdBy
    // is, which is why the code is BAD_USER_INPUT and not FORBIDDEN.
    expect(await codeOf(mutate(gateway.CreateSupervisionRequestDocument, { input }))).toBe(
      'BAD_USER_INPUT',
    );
  });

  // The first two rows get one of the two values wrong and leave the other right, so each must be
  // checked by itself. A check on the id alone would let the second row through.
  it.each([
    ['another id', FIXTURE_OTHER_USER_ID, USER_EMAIL],
    ['another e-mail', FIXTURE_USER_ID, OTHER_EMAIL],
    ['empty values', '', ''],
  ])(
    'lets the addressee answer a request only as themselves, not with %s',
    async (_, id, email) => {
      const supervisionRequestId = GATEWAY_SUPERVISION_IDS.requestToUser;
      expect(
        await codeOf(
          mutate(gateway.ApproveSupervisionRequestDocument, {
            supervisionRequestId,
            input: { approvingUserEmail: email, approvingUserId: id },
          }),
        ),
      ).toBe('FORBIDDEN');
      expect(
        await codeOf(
          mutate(gateway.DeclineSupervisionRequestDocument, {
            supervisionRequestId,
            input: { decliningUserEmail: email, decliningUserId: id },
          }),
        ),
      ).toBe('FORBIDDEN');
      // Read after both the approval and the refusal have been tried, so it covers the two
      // attempts together.
      expect(backend.data.supervisions.get(supervisionRequestId)?.status).toBe('PENDING');
    },
  );

  // The signed-in user is no party to these supervisions. The approval names that user's own id
  // and address, matching the session, so it is refused because the request is addressed to
  // somebody else.
  it('lets no one else approve, cancel or end a supervision', async () => {
    await signInAs(FIXTURE_OTHER_USER_ID);
    expect(
      await codeOf(
        mutate(gateway.ApproveSupervisionRequestDocument, {
          supervisionRequestId: GATEWAY_SUPERVISION_IDS.requestToUser,
          input: { approvingUserEmail: OTHER_EMAIL, approvingUserId: FIXTURE_OTHER_USER_ID },
        }),
      ),
    ).toBe('FORBIDDEN');
    expect(
      await codeOf(
        mutate(gateway.CancelSupervisionRequestDocument, {
          supervisionRequestId: GATEWAY_SUPERVISION_IDS.pendingRequest,
        }),
      ),
    ).toBe('FORBIDDEN');
    expect(
      await codeOf(
        mutate(gateway.RemoveSupervisionDocument, {
          supervisionId: GATEWAY_SUPERVISION_IDS.approvedSupervisor,
        }),
      ),
    ).toBe('FORBIDDEN');
    // Every seeded supervision is still there.
    expect(backend.data.supervisions.size).toBe(new BackendData().supervisions.size);
  });

  // The supervisee's side is not needed to end it. The list query afterwards shows that the
  // supervisor loses the read access that the supervision gave.
  it('lets the supervisor end the supervision too', async () => {
    await signInAs(GATEWAY_SUPERVISOR_ID);
    await expect(
      mutate(gateway.RemoveSupervisionDocument, {
        supervisionId: GATEWAY_SUPERVISION_IDS.approvedSupervisor,
      }),
    ).resolves.toEqual({ deleted: true });
    expect(await codeOf(query(gateway.EventListSummaryDocument, { userId: FIXTURE_USER_ID }))).toBe(
      'FORBIDDEN',
    );
  });
});
