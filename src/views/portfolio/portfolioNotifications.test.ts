/*
 * Checks what a portfolio notification leads to: the navigation actions dispatched, the dialog
 * shown, the gateway requests made and the loader's changes. Each test starts from a new backend,
 * session, stores and client, all held in module variables that the setup hook assigns. Event
 * tests go through one helper that calls the handler with a recording navigation and returns its
 * answer beside the recorded calls. Signing in is left to each test, so leaving it out exercises
 * the signed-out path.
 */
import { reaction } from 'mobx';

import {
  configureErrorDialog,
  GENERIC_ERROR_TEXT,
  initHandleErrors,
  initRestErrorsToIgnore,
  userStore,
} from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import {
  FIXTURE_OTHER_PORTFOLIO_EVENT_ID,
  FIXTURE_PORTFOLIO_EVENT_ID,
  FIXTURE_PORTFOLIO_FEEDBACK_ID,
  FIXTURE_USER_ID,
} from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { bottomSheetModalStore, showBottomSheetModal } from '#/components/BottomSheetDialog';
import {
  navigateToCompleteFeedbackForm,
  navigateToDraftEvent,
  navigateToEventSummaryPage,
  navigateToFeedbackForm,
  navigateToSuperviseesPage,
  navigateToSupervisorsPage,
} from './portfolioResets';
import { mobileStore } from '#/stores/mobileStore';
import { makeBffGraphqlClient, type BffGraphqlClient } from './portfolioClient';
import { errorsToIgnore, restErrorsToIgnore } from '#/services/errorReporting/ignoreLists';
import { endStoreRun, startSessionStores } from '#/session/testing/sessionHarness';
import type { NotificationType, PnPayload } from '#/navigation/notifications/notificationTypes';
import {
  handlePortfolioEventNotification,
  handlePortfolioSupervisionNotification,
} from './portfolioNotifications';
import { portfolioStrings } from './portfolioNotificationStrings';
import { makeRecordingNavigation } from '#/navigation/notifications/testing/recordingNavigation';

// The portfolio notifications over the live stores and the real gateway client against the
// stand-in's portfolio gateway (GraphQL through Node's fetch).

const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
/**
 * Read at module load, before the hook below swaps the global, so that the teardown can put the
 * same function back.
 */
const appFetch = globalThis.fetch;

let backend: StandInBackend;
let client: BffGraphqlClient;
let reporting: RecordingReporting;
/**
 * Holds changes only, since a reaction does not report its starting value: [true, false] means the
 * loader went on once and off once.
 */
let loaderStates: boolean[];
let stopWatchingLoader: () => void;

const shownDialog = () => bottomSheetModalStore.dialogModalStateMap.get('stack');
const gatewayCalls = () => backend.requests.filter((r) => r.rawPath === '/web-bff/portfolio');

// The other user's event asks the fixture user for feedback; the user's own event is a draft.
const feedbackEvent = { eventId: FIXTURE_OTHER_PORTFOLIO_EVENT_ID, eventType: 'AUDIT_QI_PROJECT' };
const ownEvent = { eventId: FIXTURE_PORTFOLIO_EVENT_ID, eventType: 'PROCEDURAL_SKILL' };

const signIn = () => userStore?.loginUser({ user: { id: FIXTURE_USER_ID } });

/**
 * Passing the client explicitly replaces the handler's default one, which is what points the
 * gateway calls at this test's backend.
 */
async function notify(payload: PnPayload) {
  const navigation = makeRecordingNavigation();
  const result = await handlePortfolioEventNotification(payload, navigation, client);
  return { result, calls: navigation.calls };
}

beforeAll(() => {
  globalThis.fetch = nodeFetch;
  initHandleErrors(errorsToIgnore);
  initRestErrorsToIgnore(restErrorsToIgnore);
});
afterAll(() => {
  globalThis.fetch = appFetch;
});

// The order matters. The backend comes first because the session and the client are built on it,
// and the reaction comes last: it must find the mobile store on its first run to have something to
// track, and loader changes made while the stores start stay out of the list.
beforeEach(async () => {
  backend = await startStandInBackend();
  await useStandInSession(backend, FIXTURE_USER_ID);
  await startSessionStores();
  client = makeBffGraphqlClient('portfolio', backend.baseUrl);
  reporting = installRecordingReporting();
  configureErrorDialog(showBottomSheetModal);
  loaderStates = [];
  stopWatchingLoader = reaction(
    () => mobileStore?.wholeAppLoading,
    (isLoading) => loaderStates.push(isLoading === true),
  );
});

// The reaction is disposed before the stores end, so nothing they do on the way out is recorded,
// and the backend stops last.
afterEach(async () => {
  stopWatchingLoader();
  configureErrorDialog(undefined);
  endStoreRun();
  await backend.stop();
});

describe('handlePortfolioEventNotification', () => {
  // The payload is otherwise valid, so only the session check can explain the false answer.
  // Neither a request nor a dialog may come before that check.
  it('does nothing while signed out', async () => {
    await expect(notify({ type: 'myPortfolioFeedbackRequest', ...feedbackEvent })).resolves.toEqual(
      { result: false, calls: [] },
    );
    expect(gatewayCalls()).toEqual([]);
    expect(shownDialog()).toBeUndefined();
  });

  // The type check runs before the switch on the notification type, so even the notifications that
  // never call the gateway are refused here. A missing event type counts as unsupported too.
  it.each<[NotificationType, string | undefined]>([
    ['myPortfolioFeedbackRequest', 'CUSTOM_FORM'],
    ['myPortfolioFeedbackReceived', 'CUSTOM_FORM'],
    ['myPortfolioFeedbackDeclined', undefined],
    ['myPortfolioWizard', 'CUSTOM_FORM'],
  ])('for "%s" of the unsupported type %s asks for an app update', async (type, eventType) => {
    signIn();
    await expect(notify({ type, eventId: FIXTURE_PORTFOLIO_EVENT_ID, eventType })).resolves.toEqual(
      { result: false, calls: [] },
    );
    expect(shownDialog()).toMatchObject({
      title: portfolioStrings.unsupportedTitle,
      description: portfolioStrings.unsupportedDesc,
    });
    expect(gatewayCalls()).toEqual([]);
  });

  it('opens the assessor form of a feedback request, with the loader on only for the call', async () => {
    signIn();
    const { result, calls } = await notify({
      type: 'myPortfolioFeedbackRequest',
      ...feedbackEvent,
    });

    expect(result).toBe(true);
    // The form is opened with the event's id from the payload, not with the id of the assessment
    // the gateway returned.
    expect(calls).toEqual([['dispatch', navigateToFeedbackForm(feedbackEvent.eventId)]]);
    expect(gatewayCalls()).toHaveLength(1);
    expect(loaderStates).toEqual([true, false]);
  });

  it('opens the completed form of a feedback request already given', async () => {
    signIn();
    const feedback = backend.data.portfolioFeedbacks.get(FIXTURE_PORTFOLIO_FEEDBACK_ID);
    if (feedback) feedback.status = 'COMPLETE';
    const { calls } = await notify({ type: 'myPortfolioFeedbackRequest', ...feedbackEvent });

    expect(calls).toEqual([['dispatch', navigateToCompleteFeedbackForm(feedbackEvent.eventId)]]);
  });

  it.each<NotificationType>(['myPortfolioFeedbackReceived', 'myPortfolioFeedbackDeclined'])(
    'opens the event summary for "%s" without asking the gateway',
    async (type) => {
      signIn();
      const { result, calls } = await notify({ type, ...ownEvent });

      expect(result).toBe(true);
      expect(calls).toEqual([
        ['dispatch', navigateToEventSummaryPage('PROCEDURAL_SKILL', ownEvent.eventId)],
      ]);
      // These two types need nothing but the payload: the event type and id are enough to build
      // the route.
      expect(gatewayCalls()).toEqual([]);
    },
  );

  // Only IN_PROGRESS leads to the draft form. PENDING_REVIEW and COMPLETE both differ from it and
  // so share the summary page.
  it.each([
    ['a draft', 'IN_PROGRESS', navigateToDraftEvent],
    ['submitted', 'PENDING_REVIEW', navigateToEventSummaryPage],
    ['complete', 'COMPLETE', navigateToEventSummaryPage],
  ])('opens a wizard event that is %s where it belongs', async (_, status, builder) => {
    signIn();
    const event = backend.data.portfolioEvents.get(FIXTURE_PORTFOLIO_EVENT_ID);
    if (event) event.status = status;
    const { result, calls } = await notify({ type: 'myPortfolioWizard', ...ownEvent });

    expect(result).toBe(true);
    expect(calls).toEqual([['dispatch', builder('PROCEDURAL_SKILL', ownEvent.eventId)]]);
    expect(loaderStates).toEqual([true, false]);
  });

  // Each arrange step is a function because the table is built while the tests are being declared,
  // before the setup hook has assigned the backend. The last column tells whether the error must
  // also reach reporting.
  it.each([
    [
      'a deleted event',
      () => backend.data.portfolioEvents.delete(FIXTURE_OTHER_PORTFOLIO_EVENT_ID),
      { title: portfolioStrings.notFoundTitle, description: portfolioStrings.notFoundDesc },
      false,
    ],
    [
      'an event closed for feedback',
      () => {
        const event = backend.data.portfolioEvents.get(FIXTURE_OTHER_PORTFOLIO_EVENT_ID);
        if (event) event.status = 'COMPLETE';
      },
      { title: portfolioStrings.conflictTitle, description: portfolioStrings.conflictDesc },
      false,
    ],
    [
      'a failing gateway',
      () => backend.failNext({ path: /^\/web-bff\/portfolio$/ }, 500),
      { title: GENERIC_ERROR_TEXT },
      true,
    ],
  ])('shows one dialog for %s, with the loader off', async (_, arrange, dialog, isReported) => {
    // Signing in comes before the arranged failure, so that the failure is met by the handler's
    // own call.
    signIn();
    arrange();
    const { result, calls } = await notify({
      type: 'myPortfolioFeedbackRequest',
      ...feedbackEvent,
    });

    expect(result).toBe(false);
    expect(calls).toEqual([]);
    expect(shownDialog()).toMatchObject(dialog);
    // The loader must go off on failure as well, which the finally block in the handler's module
    // ensures.
    expect(loaderStates).toEqual([true, false]);
    // Compares presence, not a count: the two expected refusals must leave no report, while the
    // gateway failure must leave at least one.
    expect(reporting.errors.length > 0).toBe(isReported);
  });
});

describe('handlePortfolioSupervisionNotification', () => {
  // The builders are passed uncalled and run inside the test. This handler is synchronous and
  // takes no client, so its result is checked without awaiting.
  it.each<[NotificationType, () => unknown]>([
    ['supervisorRequest', navigateToSuperviseesPage],
    ['superviseeRemoved', navigateToSuperviseesPage],
    ['supervisorRemoved', navigateToSupervisorsPage],
    ['supervisorRequestAccepted', navigateToSupervisorsPage],
    ['supervisorRequestDeclined', navigateToSupervisorsPage],
  ])('opens the page for "%s"', (type, builder) => {
    signIn();
    const navigation = makeRecordingNavigation();
    expect(handlePortfolioSupervisionNotification({ type }, navigation)).toBe(true);
    expect(navigation.calls).toEqual([['dispatch', builder()]]);
  });

  it('does nothing while signed out', () => {
    const navigation = makeRecordingNavigation();
    expect(handlePortfolioSupervisionNotification({ type: 'supervisorRequest' }, navigation)).toBe(
      false,
    );
    expect(navigation.calls).toEqual([]);
  });
});
