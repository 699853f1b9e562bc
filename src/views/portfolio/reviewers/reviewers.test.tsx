/*
 * Renders the reviewer list for one submitted event and follows what a press does to the sheet,
 * the cache, the navigation and the analytics. Each test changes the backend's stored records
 * first, then renders, waits for the spinner to go and looks at the screen. The module-level
 * variables are refilled before each test, and the wrapper and helpers read them when they run.
 * The backend is stopped only once its requests are answered. The one-hour rule behind the
 * "Reminder Sent" label is also checked on its own.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTalvoQueryClient } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { FIXTURE_USER_ID } from '../../../../test/backend/fixtures';
import {
  GATEWAY_ASSESSOR_EMAIL,
  GATEWAY_EVENT_IDS,
} from '../../../../test/backend/portfolioGatewayFixtures';
import { failNextGateway } from '../../../../test/backend/routes/portfolio';
import { startStandInBackend, type StandInBackend } from '../../../../test/backend/server';
import { installRecordingReporting } from '../../../../test/support/recordingReporting';
import {
  untilAllAnswered,
  untilHolds as untilHoldsOutsideAct,
} from '../../../../test/support/until';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import { makeNavigationRecorder } from '#/navigation/testing/navigationRecorder';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { initMixpanel } from '#/services/telemetry';
import { initialiseLaunchDarklyStore } from '#/stores/launchDarklyStore';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { makeBffGraphqlClient, type BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import type { EventForm } from '#/views/portfolio/portfolioRecords';
import { assignedAssessorsKey, type AssignedAssessorList } from './assessorQueries';
import { isLessThanOneHourApart } from './isLessThanOneHourApart';
import { ReviewerListComponent } from './ReviewerListComponent';
import { Strings } from './Strings';

// The assessor card and the reviewer list over real HTTP to the stand-in's gateway, a real query
// client and the app-wide sheet's host; the sheet and analytics are fakes.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));

let backend: StandInBackend;
let client: BffGraphqlClient;
let queryClient: QueryClient;
let recorder = makeNavigationRecorder();

const EVENT_ID = GATEWAY_EVENT_IDS.submitted;
/**
 * Waits inside `act`, so that state updates caused by arriving answers are applied before the next
 * assertion.
 */
const untilHolds = (condition: () => boolean) => act(() => untilHoldsOutsideAct(condition));
/**
 * Reads the app-wide store under 'stack', the type that `beforeEach` selects, and not the rendered
 * tree.
 */
const sheetIsOpen = () => !!bottomSheetModalStore.genericModalStateMap.get('stack');
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
/**
 * Returns the backend's own record, not a copy, so a test can change it in place before rendering.
 * It finds nothing once the record is deleted.
 */
const storedAssessor = () =>
  [...backend.data.portfolioAssessors.values()].find((entry) => entry.eventId === EVENT_ID)!;

/**
 * Recorder and query client are looked up at render time, so each test gets the pair made for it.
 * The sheet's host sits inside both providers, because the sheet's content is drawn there and not
 * under the list.
 */
function Wrapper({ children }: { children: ReactNode }) {
  const { NavigationRecorder } = recorder;
  return (
    <NavigationRecorder>
      <QueryClientProvider client={queryClient}>
        {children}
        <BottomSheetModal />
      </QueryClientProvider>
    </NavigationRecorder>
  );
}

/**
 * The smallest event these tests need; `extra` is spread last and so wins over the defaults.
 */
const event = (extra: Partial<EventForm> = {}): EventForm => ({
  id: EVENT_ID,
  type: 'CASE_DISCUSSION' as EventForm['type'],
  status: 'PENDING_REVIEW' as EventForm['status'],
  ...extra,
});
const renderList = (shown: EventForm, isSuperviseeEvent = false) =>
  render(
    <ReviewerListComponent event={shown} isSuperviseeEvent={isSuperviseeEvent} client={client} />,
    {
      wrapper: Wrapper,
    },
  );
const untilLoaded = () => untilHolds(() => !screen.queryByTestId('assessorSpinner'));

// The gateway client's fetch reaches the stand-in through Node's.
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
/**
 * Taken while the module loads, before `beforeAll` swaps the global, so that `afterAll` can put it
 * back.
 */
const appFetch = globalThis.fetch;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  initMixpanel();
  await initialiseLaunchDarklyStore(new MemoryStorage());
});
// The order matters: the session and the client both need the running backend and its address. A
// new query client per test keeps one test's assessors out of the next.
beforeEach(async () => {
  installRecordingReporting();
  backend = await startStandInBackend();
  await useStandInSession(backend, FIXTURE_USER_ID);
  client = makeBffGraphqlClient('portfolio', backend.baseUrl);
  queryClient = createTalvoQueryClient();
  // `setDefaultOptions` replaces the earlier options, so the query defaults are spread back in and
  // only `retry` changes. A failing read then settles after one request instead of holding the
  // test up.
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retry: false },
  });
  recorder = makeNavigationRecorder();
  // The sheet store and the analytics client are shared module objects that outlive a test, so
  // both are emptied here. A sheet left open would otherwise make `sheetIsOpen` true in the next
  // test.
  bottomSheetModalStore.clearDialogModalState();
  bottomSheetModalStore.clearGenericModalState();
  bottomSheetModalStore.setType('stack');
  analytics.events.length = 0;
});
afterAll(() => {
  globalThis.fetch = appFetch;
});
afterEach(async () => {
  // Stopping the backend with a request still open would let its failure land in a later test, so
  // all answers are awaited first.
  await act(() => untilAllAnswered(backend));
  queryClient.clear();
  await backend.stop();
});

describe('isLessThanOneHourApart', () => {
  // The limit is strict: 59 min 59.999 s is 3,599,999 ms and counts as less than an hour, while
  // exactly 3,600,000 ms does not. The second row swaps the arguments to show that order is
  // irrelevant.
  it.each([
    ['2026-01-01T10:00:00Z', '2026-01-01T10:59:59.999Z', true],
    ['2026-01-01T10:59:59.999Z', '2026-01-01T10:00:00Z', true],
    ['2026-01-01T10:00:00Z', '2026-01-01T11:00:00Z', false],
    ['2026-01-01T10:00:00Z', 'not a time', false],
    ['2026-01-01T10:00:00Z', null, false],
  ])('%s and %s: %s', (first, second, expected) => {
    expect(isLessThanOneHourApart(first, second)).toBe(expected);
  });
});

describe('the single assessor', () => {
  // The ages are worked out when the table is built, so each reminder is a little older when its
  // row runs. One minute on either side of the hour absorbs that. The last row shows that a
  // declined status wins over a recent reminder.
  it.each([
    ['a reminder 59 minutes old', { reminderSentAt: minutesAgo(59) }, Strings.reminderSent],
    ['a reminder 61 minutes old', { reminderSentAt: minutesAgo(61) }, Strings.awaitingFeedback],
    ['no reminder', {}, Strings.awaitingFeedback],
    [
      'a declined assessor reminded a minute ago',
      { reviewStatus: 'DECLINED', reminderSentAt: minutesAgo(1) },
      Strings.feedbackDeclined,
    ],
  ])('%s shows its state', async (_name, stored, text) => {
    // Must happen before the render, which starts the read.
    Object.assign(storedAssessor(), stored);
    renderList(event());
    await untilLoaded();
    expect(screen.getByText(Strings.assignedAssessorText)).toBeTruthy();
    expect(screen.getByText(GATEWAY_ASSESSOR_EMAIL)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a completed event shows nothing', async () => {
    renderList(event({ status: 'COMPLETE' as EventForm['status'] }));
    await untilLoaded();
    expect(screen.queryByText(Strings.assignedAssessorText)).toBeNull();
  });

  // Only an explicit false takes the reminder away; null still offers it. "Reassign" is there in
  // both cases.
  it.each([
    [null, [Strings.sendReminder, Strings.reassign]],
    [false, [Strings.reassign]],
  ])('canRemind %p offers %j', async (canRemind, options) => {
    storedAssessor().canRemind = canRemind;
    renderList(event());
    await untilLoaded();
    fireEvent.press(screen.getByLabelText(Strings.assessorOptionsLabel));
    for (const option of [Strings.sendReminder, Strings.reassign]) {
      // Checks both options in both directions, so an option that should be hidden fails the test
      // as well as one that is lacking.
      expect(!!screen.queryByText(option)).toBe((options as readonly string[]).includes(option));
    }
  });

  it('a reminder writes the answer into the cache: "Reminder Sent", the sheet closes', async () => {
    renderList(event());
    await untilLoaded();
    // Marks where the requests stood after loading; the slice below then holds only what the press
    // caused.
    const reads = backend.requests.length;
    // Here the card itself is pressed, by its e-mail label; other tests press the options button.
    // Both open the same sheet.
    fireEvent.press(screen.getByLabelText(GATEWAY_ASSESSOR_EMAIL));
    fireEvent.press(screen.getByText(Strings.sendReminder));
    await untilHolds(() => !!screen.queryByText(Strings.reminderSent));
    await untilHolds(() => !sheetIsOpen());
    expect(analytics.events.map((entry) => entry.name)).toEqual([
      'supervisee_sent_reminder_to_supervisor',
    ]);
    // A length of 1 shows that the answer replaced the entry with the same e-mail; with a
    // different e-mail it would have been put in front, giving 2.
    const cached = queryClient.getQueryData<AssignedAssessorList>(assignedAssessorsKey(EVENT_ID));
    expect(cached).toHaveLength(1);
    expect(cached?.[0]).toMatchObject({ email: GATEWAY_ASSESSOR_EMAIL, canRemind: false });
    // One mutation and no read after it: the new label comes from the cache alone.
    expect(
      backend.requests
        .slice(reads)
        .map((r) => (r.body as { operationName?: string }).operationName),
    ).toEqual(['SendReminderAssessor']);
  });

  it('a failed reminder leaves the sheet open with its options', async () => {
    renderList(event());
    await untilLoaded();
    // Set only after loading, so that the failure hits the reminder and not the read of the
    // assessors.
    failNextGateway(backend, { kind: 'code', code: 'CONFLICT' });
    fireEvent.press(screen.getByLabelText(Strings.assessorOptionsLabel));
    fireEvent.press(screen.getByText(Strings.sendReminder));
    // Before the answer arrives the sheet is open anyway, so checking earlier would prove nothing
    // about the failure.
    await act(() => untilAllAnswered(backend));
    await untilHolds(() => !!screen.queryByText(Strings.sendReminder));
    expect(sheetIsOpen()).toBe(true);
    expect(screen.getByText(Strings.reassign)).toBeTruthy();
    // The reminder event is recorded on success only.
    expect(analytics.events).toEqual([]);
  });

  it('"Reassign" opens the assessor modal with the assessor', async () => {
    renderList(event());
    await untilLoaded();
    fireEvent.press(screen.getByLabelText(Strings.assessorOptionsLabel));
    fireEvent.press(screen.getByText(Strings.reassign));
    // `objectContaining` leaves room for further params and for the assessor's other fields.
    expect(recorder.navigation.calls).toContainEqual([
      'navigate',
      Routes.ASSIGN_ASSESSOR_MODAL,
      expect.objectContaining({
        eventId: EVENT_ID,
        eventType: 'CASE_DISCUSSION',
        currentlyAssigned: expect.objectContaining({ email: GATEWAY_ASSESSOR_EMAIL }),
      }),
    ]);
  });

  it("a supervisee's assessor row cannot be pressed and has no options", async () => {
    renderList(event(), true);
    await untilLoaded();
    expect(screen.queryByLabelText(Strings.assessorOptionsLabel)).toBeNull();
    // The row still carries its label, so the press finds it, but nothing opens.
    fireEvent.press(screen.getByLabelText(GATEWAY_ASSESSOR_EMAIL));
    expect(sheetIsOpen()).toBe(false);
  });

  it.each([
    [false, true],
    [true, false],
  ])('no assessor, supervisee %p: the assign button shown %p', async (isSupervisee, isShown) => {
    // Deleted before the render, so the read finds no assessor for the event.
    backend.data.portfolioAssessors.delete(storedAssessor().id);
    renderList(event(), isSupervisee);
    await untilLoaded();
    expect(!!screen.queryByText(Strings.assignAssessor)).toBe(isShown);
    if (!isShown) return;
    fireEvent.press(screen.getByText(Strings.assignAssessor));
    // The params are written out in full here, without the `currentlyAssigned` that reassigning
    // passes.
    expect(recorder.navigation.calls).toContainEqual([
      'navigate',
      Routes.ASSIGN_ASSESSOR_MODAL,
      { eventId: EVENT_ID, eventType: 'CASE_DISCUSSION' },
    ]);
  });
});

describe('the reviewers of a multi-source event', () => {
  const multiSource = (status: string) =>
    event({
      type: 'MULTI_SOURCE_FEEDBACK' as EventForm['type'],
      status: status as EventForm['status'],
    });

  // While the event is open, the text depends on who is looking: the QR hint is for the owner, not
  // the supervisor. Once it is complete, both get the same text.
  it.each([
    ['PENDING_REVIEW', false, Strings.emptyListMessage],
    ['PENDING_REVIEW', true, Strings.emptyListMessageSupervisorView],
    ['COMPLETE', false, Strings.eventCompleteEmptyListMessage],
    ['COMPLETE', true, Strings.eventCompleteEmptyListMessage],
  ])('none yet, %s, supervisee %p: %j', async (status, isSupervisee, message) => {
    renderList(multiSource(status), isSupervisee);
    await untilHolds(() => !screen.queryByTestId('reviewersSpinner'));
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('lists each reviewer who answered, ticked', async () => {
    // Stored before the render so that the first read finds it. The owner is taken from the
    // backend's other users, because the signed-in user is the one whose event is being reviewed.
    backend.data.portfolioFeedbacks.set('feedback-1', {
      id: 'feedback-1',
      ownerId: [...backend.data.users.keys()].find((id) => id !== FIXTURE_USER_ID)!,
      eventId: EVENT_ID,
      status: 'COMPLETE',
    });
    renderList(multiSource('PENDING_REVIEW'));
    await untilHolds(() => !!screen.queryByText(Strings.reviewers));
    expect(screen.queryByText(Strings.emptyListMessage)).toBeNull();
  });
});
