/*
 * Drives the invitation, portfolio, access-link and chat-invite handlers from a link's parameters
 * to their visible results: the recorded navigation, the dialog shown, the link left pending, the
 * tracked events and the requests the backend received. Before each test a new backend, a
 * signed-out session, the REST clients, the analytics and the recorders are built in that order,
 * since the clients need the backend's address. A test then signs in if it has to, adds its data
 * or flags, stores the pending link and runs the handler through settle. Settle pumps real I/O and
 * fake time together, so assertions belong after it.
 */
import { QueryClient } from '@tanstack/react-query';

import {
  AnalyticsEvents,
  initHandleErrors,
  initialiseChatRestClient,
  initialiseProfilesClient,
  initialiseUsersClient,
  initRestErrorsToIgnore,
  sectionStore,
  userStore,
} from 'core';
import { useStandInSession as installStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn, useFakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import {
  FIXTURE_ACCESS_LINK_TOKEN,
  FIXTURE_FOREIGN_GROUP_CHANNEL_ID,
  FIXTURE_GROUP_CHANNEL_ID,
  FIXTURE_INVITATION_ID,
  FIXTURE_OTHER_PORTFOLIO_EVENT_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_PORTFOLIO_EVENT_ID,
  FIXTURE_PORTFOLIO_FEEDBACK_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
  spaceAccessFixtures,
} from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import type { CrashLevel } from '#/platform/crashReporting';
import { FakeChatService } from '#/platform/testing/fakeChatService';
import {
  initialisePushNotificationStore,
  pushNotificationStore,
} from '#/stores/pushNotificationStore';
import { navigateToAuthenticatedApp, navigateToChatWindow } from '#/navigation/resetBuilders';
import {
  navigateToCompleteFeedbackForm,
  navigateToEventSummaryPage,
  navigateToFeedbackAndFormsPage,
  navigateToFeedbackForm,
  navigateToSuperviseesPage,
  portfolioStore,
} from '#/views/portfolio';
import { Routes } from '#/navigation/routes';
import { bottomTabStore } from '#/stores/bottomTabStore';
import { deepLinkStore } from '#/stores/deepLinkStore';
import { Flags, StringFlags } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { ChatClient } from '#/views/chat/chatClient';
import { createClientActions } from '#/views/chat/clientActions';
import { makeBffGraphqlClient } from '#/views/portfolio/portfolioClient';
import {
  getKeyForGetOrCreateAssessment,
  getOrCreateAssessment,
} from '#/views/portfolio/portfolioEvents';
import { errorsToIgnore, restErrorsToIgnore } from '#/services/errorReporting';
import { setOneSignalMetadata } from '#/session/push';
import { createSessionEnd } from '#/session';
import {
  fakes,
  fakeSessionEndServices,
  endStoreRun,
  seedSession,
  shownDialog,
  startSessionStores,
} from '#/session/testing/sessionHarness';
import { createProductAnalytics } from '#/services/telemetry/productAnalytics';
import { createAccessLinks } from '#/views/spaces/accessLinks';
import { createChatLinks } from '#/views/chat/chatLinks';
import { ChatInviteStrings } from '#/views/chat/chatLinkStrings';
import { PortfolioLinkStrings } from '#/views/portfolio/portfolioLinkStrings';
import { createHandleInvite } from '#/views/spaces/handleInvite';
import type { DeepLinkQueryParams } from '#/navigation/links/linkTypes';
import type { LinkServices } from '#/navigation/links/linkServices';
import { createPortfolioLinks } from '#/views/portfolio/portfolioLinks';
import { InvalidRouteReason, InviteStrings, AccessLinkStrings } from '#/views/spaces/linkStrings';
import { recordingNavigation, type RecordingNavigation } from './testing/linkHarness';

// The handlers over the real invitation, access, chat and portfolio clients against the
// stand-in, live stores on in-memory storage and the real dialog service; fakes only at the
// push, analytics, chat-service and crash-reporting adapters.

jest.mock('#/platform/pushNotifications', () =>
  jest.requireActual('#/platform/testing/pushNotificationsOnFake'),
);
// Jest lifts this call above the imports, so the factory loads the fake through requireActual
// instead of an imported name. The chat sign-in test later reaches the same instance through
// requireMock.
jest.mock('#/platform/supportMessenger', () => {
  const { FakeSupportMessenger } = jest.requireActual('#/platform/testing/fakeTelemetryClients');
  return { supportMessengerClient: new FakeSupportMessenger() };
});

/**
 * The name must begin with "mock": Jest refuses other outer variables inside a lifted mock
 * factory. The array is looked up at each capture, not when the factory runs, which lets
 * beforeEach swap in an empty one.
 */
const mockSent = {
  exceptions: [] as { error: unknown; level: CrashLevel; extra?: Record<string, unknown> }[],
};
// Exceptions are the only calls recorded here; messages and breadcrumbs are dropped, so no
// assertion can rest on them.
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  captureException: (
    error: unknown,
    context: { level: CrashLevel; extra?: Record<string, unknown> },
  ) => mockSent.exceptions.push({ error, ...context }),
  addBreadcrumb: () => undefined,
}));

/**
 * The unmocked node-fetch carries requests to the local backend over real HTTP. The fetch that was
 * global at load time is kept beside it so that afterAll can put it back.
 */
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;

const USER_EMAIL = 'test.user@example.test';
const OTHER_EMAIL = 'other.user@example.test';
const NEW_EMAIL = 'new.person@example.test';
/**
 * Tests using this id put the invitation into the backend themselves with addInvitation, choosing
 * its address and status.
 */
const LOOSE_INVITATION_ID = 'c0ffee00-0000-4000-8000-0000000000b1';
/**
 * Registered for the user in signInAs and returned by readToken in the chat suite, so the chat
 * service and its client work with the same token.
 */
const CHAT_TOKEN = 'chat-token-1';

let backend: StandInBackend;
let reporting: RecordingReporting;
let navigation: RecordingNavigation;
let chatService: FakeChatService;
let services: Partial<LinkServices>;

/**
 * Errors that reached the crash-reporting mock, reduced to their messages. Those kept by
 * installRecordingReporting are a separate list, reporting.errors, and tests pick the one their
 * path writes to.
 */
const loggedErrors = () =>
  mockSent.exceptions.map(({ error }) => (error instanceof Error ? error.message : String(error)));
const events = () => fakes.analytics.events.map((event) => event.name);
/**
 * Matches on the start of the raw path. An empty result is how tests prove that a handler stopped
 * before calling the service.
 */
const requestsTo = (prefix: string) =>
  backend.requests.filter((request) => request.rawPath.startsWith(prefix));
/**
 * Builds the expected reset with the last name on top: reset(LOGIN, SIGN_UP_EMAIL) gives index 1,
 * so sign-up is shown and going back leads to sign-in.
 */
const reset = (...names: string[]) => ({
  type: 'RESET',
  payload: { index: names.length - 1, routes: names.map((name) => ({ name })) },
});
const push = (name: string, params: object) => ({ type: 'PUSH', payload: { name, params } });

// Runs a handler to its end; the 1,000 ms waits before a chat window opens pass in fake time.
async function settle(run: Promise<unknown>): Promise<void> {
  // A flag is needed because a promise can't be asked whether it has settled, and awaiting it
  // directly would hang: nobody would advance the fake clock it may be waiting on.
  let isDone = false;
  void run.finally(() => {
    isDone = true;
  });
  // The bound turns a handler that hangs into a clear error. Turns 0 to 5,000 may run, which is
  // 200 clock steps, or 200 seconds of fake time.
  for (let turn = 0; !isDone; turn += 1) {
    if (turn > 5_000) throw new Error('the handler never ended');
    await realTurn();
    // Time moves on turns 24, 49, 74 and so on. The real turns between give requests a chance to
    // finish before the next second passes.
    if (turn % 25 === 24) jest.advanceTimersByTime(1_000);
  }
  // The run has already settled here; awaiting it again passes a handler's rejection on to the
  // test.
  await run;
}

/**
 * Builds the same argument as the landing screen does, including leaving queryClient out
 * altogether when there is none. The session is read at the moment of the call, so signInAs has to
 * come first.
 */
function callbackParams(
  deepLinkQueryParams: DeepLinkQueryParams,
  { queryClient }: { queryClient?: QueryClient } = {},
) {
  const isLoggedIn = userStore?.userSession.isLoggedIn === true;
  return {
    navigation,
    deepLinkQueryParams,
    isLoggedIn,
    isInOrganisation: isLoggedIn && userStore?.userSession.isInOrganisation === true,
    ...(queryClient ? { queryClient } : {}),
  };
}

/**
 * Sets up three things that must agree on the user: the session the backend knows, the one in the
 * stores and the chat service's token. Any sub other than FIXTURE_USER_ID gets OTHER_EMAIL, which
 * matters to tests that compare addresses. By default the user is signed in but not inside a
 * Space.
 */
async function signInAs(sub: string, { inSpace = false, spaceId = FIXTURE_SPACE_ID } = {}) {
  await installStandInSession(backend, sub);
  const email = sub === FIXTURE_USER_ID ? USER_EMAIL : OTHER_EMAIL;
  seedSession({ userId: sub, email, inSpace, spaceId });
  chatService.tokens.set(sub, CHAT_TOKEN);
}

async function serveFlags(flags: Record<string, unknown>) {
  fakes.flagSdk.serve(flags as never);
}

// Both ignore lists are the app's own, so what counts as a reportable error here follows the app's
// configuration.
beforeAll(() => {
  globalThis.fetch = nodeFetch;
  initHandleErrors(errorsToIgnore);
  initRestErrorsToIgnore(restErrorsToIgnore);
});
afterAll(() => {
  globalThis.fetch = appFetch;
});

// Time is faked first, and the backend is awaited before anything that takes its baseUrl.
beforeEach(async () => {
  useFakeTimeWithRealIo();
  mockSent.exceptions = [];
  backend = await startStandInBackend({ fixtures: spaceAccessFixtures });
  // Every test starts signed out; those that need a user call signInAs.
  await installStandInSession(backend, null);
  // Chat is switched on by default, so the flag gets in the way only in tests that serve another
  // value.
  await startSessionStores({
    baseUrl: backend.baseUrl,
    flags: { [StringFlags.CHAT]: 'enabled' },
  });
  // Without retries a failed call reaches the backend once, which lets a test count requests
  // exactly.
  const clientConfig = { apiBaseUrl: `${backend.baseUrl}/`, areRetriesEnabled: false };
  initialiseChatRestClient(clientConfig);
  // The clients a Space entry calls, for the chat invitation's sign-in into the channel's Space.
  initialiseUsersClient({ ...clientConfig, appType: 'TALVO' });
  initialiseProfilesClient(clientConfig);
  reporting = installRecordingReporting();
  const analytics = createProductAnalytics({
    enabled: true,
    token: 'token-1',
    environment: 'dev',
    appType: 'TALVO',
    // Hands back the shared fake, so events sent through the real analytics wrapper can be read in
    // events().
    openClient: () => fakes.analytics,
  });
  await analytics.initMixpanel();
  // Holds just the push and analytics functions. The suites pass or spread it into a factory and
  // add what else that factory needs, such as organisationSignout or getChannel.
  services = {
    setOneSignalMetadata: (metadata) => setOneSignalMetadata(metadata, fakes.push),
    trackEvent: (name, properties) => analytics.trackEvent(name, properties),
    timeEvent: (name) => analytics.timeEvent(name),
  };
  navigation = recordingNavigation();
  chatService = new FakeChatService();
  // Blanks the pending chat and portfolio links, so a test asserting on them sees values from its
  // own run.
  deepLinkStore?.clearChatInviteParams();
  deepLinkStore?.updatePortfolioFeedbackId({ eventId: '', eventType: '' });
});

// The stores end while the backend is still up, and real timers return before its shutdown is
// awaited, so that wait doesn't depend on a frozen clock.
afterEach(async () => {
  endStoreRun();
  jest.useRealTimers();
  await backend.stop();
});

/**
 * The invitation is for the fixture Space and is pending unless a test says otherwise. Only the
 * id, address and status vary, as these are what the cases turn on.
 */
function addInvitation(id: string, email: string, status: 'Pending' | 'Accepted' = 'Pending') {
  backend.data.invitations.set(id, {
    id,
    appID: FIXTURE_SPACE_ID,
    email,
    accessLevel: 'User',
    status,
    invitedBy: 'admin',
    createdAt: '2024-05-01T08:00:00.000Z',
    updatedAt: '2024-05-01T08:00:00.000Z',
  });
}

describe('handleInvite', () => {
  // A function rather than a constant because describe bodies run before beforeEach: services has
  // no value yet when this line is read.
  const handleInvite = () => createHandleInvite(services);
  const run = (id: string | null) => settle(handleInvite()(callbackParams({ id })));

  it('sends a signed-out person with an account to sign in, the invitation kept pending', async () => {
    deepLinkStore?.updateInviteId(FIXTURE_INVITATION_ID);

    await run(FIXTURE_INVITATION_ID);

    expect(navigation.actions).toEqual([reset(Routes.LOGIN)]);
    expect(shownDialog()).toMatchObject({
      title: InviteStrings.logInTitle,
      description: `Please log in with your existing account (${OTHER_EMAIL}) to accept this invitation`,
      icon: 'infoOutline',
    });
    // The id has to outlive the run, since the person still has to accept after signing in.
    expect(deepLinkStore?.inviteId).toBe(FIXTURE_INVITATION_ID);
    expect(events()).toEqual([AnalyticsEvents.ACCEPT_INVITE_STARTED]);
    // Checks only the date and the "T" of the timestamp, as the exact time isn't fixed by the
    // test.
    expect(fakes.push.device.tags.startedQuickDepartmentAccessDate).toMatch(/^\d{4}-\d\d-\d\dT/);
  });

  it('opens sign-up on the personal details, the address filled, for a person without an account', async () => {
    addInvitation(LOOSE_INVITATION_ID, NEW_EMAIL);
    deepLinkStore?.updateInviteId(LOOSE_INVITATION_ID);

    await run(LOOSE_INVITATION_ID);

    // Three routes put personal details on top at index 2, with the e-mail step beneath it. Having
    // skipped that step, the flow needs the address set in signUpFlow, which the next assertion
    // checks.
    expect(navigation.actions).toEqual([
      reset(Routes.LOGIN, Routes.SIGN_UP_EMAIL, Routes.SIGN_UP_PERSONAL_DETAILS),
    ]);
    expect(mobileStore?.signUpFlow.email).toBe(NEW_EMAIL);
    expect(shownDialog()).toMatchObject({ title: InviteStrings.createAccountTitle });
    expect(deepLinkStore?.inviteId).toBe(LOOSE_INVITATION_ID);
  });

  it.each([false, true])(
    'shows "Invitation Already Accepted" (signed in: %s) and drops the pending id',
    async (isSignedIn) => {
      // The user signed in here owns the invited address, so the refusal comes from the Accepted
      // status and not from a wrong account.
      if (isSignedIn) await signInAs(FIXTURE_OTHER_USER_ID);
      addInvitation(LOOSE_INVITATION_ID, OTHER_EMAIL, 'Accepted');
      deepLinkStore?.updateInviteId(LOOSE_INVITATION_ID);

      await run(LOOSE_INVITATION_ID);

      expect(navigation.actions).toEqual([
        push(Routes.INVITE_NOT_VALID, { reason: InvalidRouteReason.alreadyCompleted }),
      ]);
      expect(deepLinkStore?.inviteId).toBe('');
    },
  );

  it('makes the invited signed-in user a member and opens the App', async () => {
    await signInAs(FIXTURE_OTHER_USER_ID);
    deepLinkStore?.updateInviteId(FIXTURE_INVITATION_ID);

    await run(FIXTURE_INVITATION_ID);

    // Looks at both sides: the membership in the backend and the list in the user store, which
    // would be stale if the handler didn't update it.
    expect(backend.data.membershipOf(FIXTURE_OTHER_USER_ID, FIXTURE_SPACE_ID)).toBeDefined();
    expect(userStore?.userDepartments.map(({ id }) => id)).toContain(FIXTURE_SPACE_ID);
    expect(navigation.actions).toEqual([reset(Routes.APP)]);
    expect(shownDialog()).toMatchObject({ title: InviteStrings.acceptedTitle });
    expect(deepLinkStore?.inviteId).toBe('');
  });

  it.each([
    ['made out to another account', FIXTURE_INVITATION_ID],
    ['to an address without an account', LOOSE_INVITATION_ID],
  ])('refuses an invitation %s to the signed-in user', async (_case, id) => {
    // Added in both cases though only the second opens it. The first uses the fixture invitation,
    // made out to OTHER_EMAIL, while the signed-in user has USER_EMAIL.
    addInvitation(LOOSE_INVITATION_ID, NEW_EMAIL);
    await signInAs(FIXTURE_USER_ID);
    deepLinkStore?.updateInviteId(id);

    await run(id);

    expect(navigation.actions).toEqual([
      push(Routes.INVITE_NOT_VALID, { reason: InvalidRouteReason.signedInWrongUser }),
    ]);
    // Reading the invitation is allowed, but a POST would mean the handler tried to accept it for
    // the wrong account.
    expect(requestsTo('/invitations/').filter((r) => r.method === 'POST')).toEqual([]);
    expect(deepLinkStore?.inviteId).toBe('');
  });

  it.each([
    [
      'an unknown invitation',
      'c0ffee00-0000-4000-8000-00000000dead',
      InvalidRouteReason.inviteNotFound,
    ],
    ['a link without an id', null, InvalidRouteReason.unknownError],
  ])('ends %s on the refusal screen and reports it', async (_case, id, reason) => {
    // The pending id differs from the link's, which shows that a failed link clears whatever is
    // stored and not just a matching id.
    deepLinkStore?.updateInviteId('stale');

    await run(id);

    expect(navigation.actions).toEqual([push(Routes.INVITE_NOT_VALID, { reason })]);
    expect(reporting.errors).toHaveLength(1);
    expect(deepLinkStore?.inviteId).toBe('');
  });

  it.each([false, true])(
    'turns the link away in read-only mode (signed in: %s), the invitation kept',
    async (isSignedIn) => {
      if (isSignedIn) await signInAs(FIXTURE_OTHER_USER_ID);
      await serveFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
      deepLinkStore?.updateInviteId(FIXTURE_INVITATION_ID);

      await run(FIXTURE_INVITATION_ID);

      // The gate applies with or without a session; the session only decides whether the person
      // lands on the App or on sign-in.
      expect(navigation.actions).toEqual([reset(isSignedIn ? Routes.APP : Routes.LOGIN)]);
      expect(shownDialog()).toMatchObject({
        title: InviteStrings.readOnlyTitle,
        icon: 'yellowWarning',
      });
      // The invitation isn't even looked up, and its id stays stored, so the link can still be
      // used once read-only mode is over.
      expect(requestsTo('/invitations/')).toEqual([]);
      expect(deepLinkStore?.inviteId).toBe(FIXTURE_INVITATION_ID);
    },
  );
});

describe('portfolio links', () => {
  // Built anew for each run, because backend.baseUrl and services exist only after beforeEach.
  const links = () =>
    createPortfolioLinks({
      ...services,
      // Runs the app's own assessment request, pointed at the test backend, so the tests cover its
      // answers and errors as well.
      getOrCreateAssessment: (eventId) =>
        getOrCreateAssessment(eventId, makeBffGraphqlClient('portfolio', backend.baseUrl)),
    });

  describe('feedback', () => {
    const run = (params: DeepLinkQueryParams, queryClient?: QueryClient) =>
      settle(links().handleFeedbackInvite(callbackParams(params, { queryClient })));

    it.each([false, true])(
      'turns away an event type this version lacks (signed in: %s) and drops the pending link',
      async (isSignedIn) => {
        if (isSignedIn) await signInAs(FIXTURE_USER_ID);
        // The link is made pending first, so the blank value expected at the end proves that it
        // was dropped. Keeping it would bring the same refusal back later.
        deepLinkStore?.updatePortfolioFeedbackId({ eventId: 'e-1', eventType: 'FUTURE_EVENT' });

        await run({ eventId: 'e-1', eventType: 'FUTURE_EVENT' });

        expect(shownDialog()).toMatchObject({ title: PortfolioLinkStrings.notSupportedTitle });
        expect(navigation.actions).toEqual([
          isSignedIn ? navigateToAuthenticatedApp() : reset(Routes.LOGIN),
        ]);
        expect(deepLinkStore?.portfolioFeedbackId).toEqual({ eventId: '', eventType: '' });
      },
    );

    it('sends a signed-out person to sign in and keeps the link pending', async () => {
      const pending = { eventId: FIXTURE_OTHER_PORTFOLIO_EVENT_ID, eventType: 'AUDIT_QI_PROJECT' };
      deepLinkStore?.updatePortfolioFeedbackId(pending);

      await run(pending);

      expect(navigation.actions).toEqual([reset(Routes.LOGIN)]);
      expect(shownDialog()).toMatchObject({
        title: PortfolioLinkStrings.signedOutTitle,
        icon: 'infoOutline',
      });
      // Unlike an unsupported type, a signed-out session is something the person can change, so
      // the link stays stored for after sign-in.
      expect(deepLinkStore?.portfolioFeedbackId).toEqual(pending);
      expect(events()).toEqual([AnalyticsEvents.PORTFOLIO_FEEDBACK_LINK_INTERACTION]);
    });

    it.each([
      ['in progress', 'PENDING', navigateToFeedbackForm],
      ['complete', 'COMPLETE', navigateToCompleteFeedbackForm],
    ])('opens an assessment %s and seeds the cache with it', async (_case, status, expected) => {
      await signInAs(FIXTURE_USER_ID);
      // Changes the backend's own record before the run. PENDING must lead to the form and
      // COMPLETE to the finished view, for the same event.
      backend.data.portfolioFeedbacks.get(FIXTURE_PORTFOLIO_FEEDBACK_ID)!.status = status;
      const queryClient = new QueryClient();

      await run(
        { eventId: FIXTURE_OTHER_PORTFOLIO_EVENT_ID, eventType: 'AUDIT_QI_PROJECT' },
        queryClient,
      );

      expect(navigation.actions).toEqual([expected(FIXTURE_OTHER_PORTFOLIO_EVENT_ID)]);
      // The answer has to sit under the key built by getKeyForGetOrCreateAssessment, or a query
      // using that key wouldn't find it and would fetch again.
      expect(
        queryClient.getQueryData(getKeyForGetOrCreateAssessment(FIXTURE_OTHER_PORTFOLIO_EVENT_ID)),
      ).toMatchObject({ id: FIXTURE_PORTFOLIO_FEEDBACK_ID, status });
      expect(portfolioStore?.hasPromptedIncompleteFeedback).toBe(true);
      // Empties the cache so that its clean-up timers don't outlive the test.
      queryClient.clear();
    });

    it("refuses feedback on the user's own event with the portfolio's dialog", async () => {
      await signInAs(FIXTURE_USER_ID);
      deepLinkStore?.updatePortfolioFeedbackId({ eventId: FIXTURE_PORTFOLIO_EVENT_ID });

      await run({ eventId: FIXTURE_PORTFOLIO_EVENT_ID, eventType: 'PROCEDURAL_SKILL' });

      expect(navigation.actions).toEqual([navigateToFeedbackAndFormsPage()]);
      // Asks only that some title is shown, because the wording belongs to the portfolio's dialog
      // and not to the link strings.
      expect(shownDialog()?.title).toBeTruthy();
      expect(deepLinkStore?.portfolioFeedbackId).toEqual({ eventId: '', eventType: '' });
    });

    it('says "Invalid Event Link" without an event id', async () => {
      await signInAs(FIXTURE_USER_ID);

      await run({ eventId: null, eventType: 'REFLECTION' });

      expect(shownDialog()).toMatchObject({ title: PortfolioLinkStrings.invalidEventTitle });
      expect(navigation.actions).toEqual([navigateToFeedbackAndFormsPage()]);
    });

    it('sends a signed-in user to the App in read-only mode', async () => {
      await signInAs(FIXTURE_USER_ID);
      await serveFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });

      await run({ eventId: FIXTURE_OTHER_PORTFOLIO_EVENT_ID, eventType: 'AUDIT_QI_PROJECT' });

      expect(navigation.actions).toEqual([navigateToAuthenticatedApp()]);
      expect(shownDialog()).toMatchObject({ title: PortfolioLinkStrings.readOnlyTitle });
      // Read-only mode has to stop the handler before it asks for an assessment, since that
      // request can create one.
      expect(requestsTo('/web-bff/')).toEqual([]);
    });
  });

  describe('supervision', () => {
    const run = (params: DeepLinkQueryParams) =>
      settle(links().handleSupervisonLink(callbackParams(params)));

    it('opens sign-up on the e-mail step with the address for a new user', async () => {
      // Link parameters arrive as text, so the flag is the string 'true' and not a boolean.
      await run({ supervisionType: 'supervisors', isNewUser: 'true', userEmail: NEW_EMAIL });

      expect(navigation.actions).toEqual([reset(Routes.LOGIN, Routes.SIGN_UP_EMAIL)]);
      expect(mobileStore?.signUpFlow.email).toBe(NEW_EMAIL);
      expect(shownDialog()).toMatchObject({ title: PortfolioLinkStrings.signedOutTitle });
    });

    it.each([
      [
        'the same address in other letter case',
        ' Test.User@Example.TEST ',
        [navigateToSuperviseesPage()],
        undefined,
      ],
      [
        'another address',
        OTHER_EMAIL,
        [navigateToAuthenticatedApp()],
        PortfolioLinkStrings.wrongAccountTitle,
      ],
    ])('with %s', async (_case, userEmail, actions, dialogTitle) => {
      await signInAs(FIXTURE_USER_ID);

      await run({ supervisionType: 'supervisees', isNewUser: null, userEmail });

      expect(navigation.actions).toEqual(actions);
      expect(shownDialog()?.title).toBe(dialogTitle);
    });

    it('logs an unknown supervision type and opens the App', async () => {
      await signInAs(FIXTURE_USER_ID);

      await run({ supervisionType: 'mentors' });

      // An unknown type is logged without a dialog being asserted; the user still ends on the App.
      expect(loggedErrors()).toEqual([PortfolioLinkStrings.noSupervisionType]);
      expect(navigation.actions).toEqual([navigateToAuthenticatedApp()]);
    });
  });

  describe('event', () => {
    const run = (params: DeepLinkQueryParams) =>
      settle(links().handleEventLink(callbackParams(params)));

    it('opens the summary of a supported event', async () => {
      await signInAs(FIXTURE_USER_ID);
      await run({ eventId: 'e-1', eventType: 'REFLECTION' });
      expect(navigation.actions).toEqual([navigateToEventSummaryPage('REFLECTION', 'e-1')]);
    });

    it('turns away an unsupported event type', async () => {
      await signInAs(FIXTURE_USER_ID);
      await run({ eventId: 'e-1', eventType: 'FUTURE_EVENT' });
      expect(shownDialog()).toMatchObject({ title: PortfolioLinkStrings.notSupportedTitle });
      expect(navigation.actions).toEqual([navigateToAuthenticatedApp()]);
    });

    it('logs a link without an event id and leaves the landing screen to its safety net', async () => {
      await signInAs(FIXTURE_USER_ID);
      await run({ eventId: null, eventType: 'REFLECTION' });
      expect(loggedErrors()).toEqual([PortfolioLinkStrings.eventLinkMissingParams]);
      // With no action dispatched the landing screen keeps the focus. Its own check after
      // mainCallback then resets to the App or sign-in and captures the failsafe error.
      expect(navigation.actions).toEqual([]);
    });
  });
});

describe('handleAccessToken', () => {
  // Uses the app's real Space sign-out over faked services, so leaving a Space truly changes the
  // session that the first test reads afterwards.
  const leaveSpace = () => createSessionEnd(fakeSessionEndServices()).organisationSignout();
  // The link parameter is the same valid token in each run, while tests vary the one in
  // deepLinkStore. The 404 case and the empty-token case pass only because the handler goes by the
  // stored token, so a test must set the store before calling this.
  const run = () =>
    settle(
      createAccessLinks({ ...services, organisationSignout: leaveSpace }).handleAccessToken(
        callbackParams({ accessToken: FIXTURE_ACCESS_LINK_TOKEN }),
      ),
    );

  it('leaves the current Space, grants access and opens the App on the Space tab', async () => {
    await signInAs(FIXTURE_OTHER_USER_ID, { inSpace: true, spaceId: 'another-space' });
    deepLinkStore?.updateAccessToken(FIXTURE_ACCESS_LINK_TOKEN);

    await run();

    // The session left 'another-space' but didn't enter the new one: access is granted, and the
    // user chooses to enter from the Space tab.
    expect(userStore?.userSession.isInOrganisation).toBe(false);
    expect(backend.data.membershipOf(FIXTURE_OTHER_USER_ID, FIXTURE_SPACE_ID)).toBeDefined();
    expect(bottomTabStore?.currentActiveBottomTab).toBe('DEPARTMENT');
    expect(navigation.actions).toEqual([reset(Routes.APP)]);
    expect(shownDialog()).toMatchObject({ title: 'Access Granted!' });
    expect(deepLinkStore?.accessToken).toBe('');
    expect(events()).toEqual([
      AnalyticsEvents.INVITE_VIA_ACCESS_LINK_STARTED,
      AnalyticsEvents.INVITE_VIA_ACCESS_LINK_SUCCESS,
    ]);
  });

  // A 409 means that the user already has access, so it counts as a success and is tracked as one;
  // a 404 is not. Both are expected answers: they clear the token and report no error.
  it.each([
    ['409', FIXTURE_USER_ID, FIXTURE_ACCESS_LINK_TOKEN, 'Access already granted', true],
    [
      '404',
      FIXTURE_OTHER_USER_ID,
      'c0ffee00-0000-4000-8000-00000000beef',
      'Access link not valid',
      false,
    ],
  ])('answers a %s redemption with its dialog', async (_status, sub, token, title, isSuccess) => {
    await signInAs(sub);
    deepLinkStore?.updateAccessToken(token);

    await run();

    expect(navigation.actions).toEqual([reset(Routes.APP)]);
    expect(shownDialog()).toMatchObject({ title });
    expect(events().includes(AnalyticsEvents.INVITE_VIA_ACCESS_LINK_SUCCESS)).toBe(isSuccess);
    expect(deepLinkStore?.accessToken).toBe('');
    expect(reporting.errors).toEqual([]);
  });

  it('sends a signed-out person to the e-mail step of sign-up with the token pending', async () => {
    deepLinkStore?.updateAccessToken(FIXTURE_ACCESS_LINK_TOKEN);

    await run();

    expect(navigation.actions).toEqual([reset(Routes.LOGIN, Routes.SIGN_UP_EMAIL)]);
    // Sign-up comes first, so the token is kept and no redemption is attempted without a user.
    expect(deepLinkStore?.accessToken).toBe(FIXTURE_ACCESS_LINK_TOKEN);
    expect(requestsTo('/access/')).toEqual([]);
  });

  it('keeps the token in read-only mode', async () => {
    await signInAs(FIXTURE_OTHER_USER_ID);
    await serveFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
    deepLinkStore?.updateAccessToken(FIXTURE_ACCESS_LINK_TOKEN);

    await run();

    expect(shownDialog()).toMatchObject({ title: AccessLinkStrings.readOnlyTitle });
    expect(deepLinkStore?.accessToken).toBe(FIXTURE_ACCESS_LINK_TOKEN);
    expect(requestsTo('/access/')).toEqual([]);
  });

  it('logs a missing token and opens the App', async () => {
    await signInAs(FIXTURE_OTHER_USER_ID);
    deepLinkStore?.updateAccessToken('');

    await run();

    expect(loggedErrors()).toEqual([AccessLinkStrings.noToken]);
    expect(navigation.actions).toEqual([reset(Routes.APP)]);
  });
});

describe('handleChatInvite', () => {
  // Ends the push store made by the sign-in test even if that test fails midway. This inner hook
  // runs before the outer afterEach stops the backend.
  const pushStoreRun = new StoreRuns();
  afterEach(() => pushStoreRun.end());

  const links = () =>
    createChatLinks({
      ...services,
      getChannel: createClientActions({
        client: new ChatClient(
          { clientType: 'sendbird', config: { apiKey: 'app-1' } },
          chatService.open,
        ),
        // Returns the token registered in signInAs straight away, so connecting to chat adds no
        // token request to the backend's list.
        readToken: async () => CHAT_TOKEN,
      }).getChannel,
    });
  const run = (params: DeepLinkQueryParams) =>
    settle(links().handleChatInvite(callbackParams(params)));
  const group = (channelId: string | null) => ({ channelId });

  // Makes a channel known to the chat service alone; the backend keeps its own channel records.
  // The spaceId in metaData is what tells the handler which Space the channel belongs to, so tests
  // vary it against the user's session.
  function serveChannel(id: string, spaceId: string) {
    chatService.channels.set(id, {
      url: id,
      channelType: 'group',
      isGroupChannel: true,
      customType: 'group',
      name: 'Night shift',
      members: [],
      creatorUserId: null,
      unreadMessageCount: 0,
      lastMessageCreatedAt: null,
      isPushOff: false,
      metaData: { spaceId, icon: 'stethoscope' },
    });
  }

  // Only the exact text 'enabled' opens chat: 'Enabled' with a capital is treated as off.
  // 'requires-update' is closed too, but with its own title.
  it.each([
    ['disabled', ChatInviteStrings.chatOffTitle],
    ['registration-only', ChatInviteStrings.chatOffTitle],
    ['Enabled', ChatInviteStrings.chatOffTitle],
    ['requires-update', ChatInviteStrings.updateTitle],
  ])('with the chat flag "%s" shows "%s" and opens the App', async (flag, title) => {
    await signInAs(FIXTURE_USER_ID, { inSpace: true });
    await serveFlags({ [StringFlags.CHAT]: flag });

    await run(group(FIXTURE_GROUP_CHANNEL_ID));

    expect(shownDialog()).toMatchObject({ title, icon: 'yellowWarning' });
    expect(navigation.actions).toEqual([reset(Routes.APP)]);
    expect(requestsTo('/chat/')).toEqual([]);
  });

  it('turns the link away in read-only mode', async () => {
    // Chat is served as enabled alongside read-only mode, so the refusal can't come from the chat
    // flag. Nobody is signed in, hence the reset to sign-in.
    await serveFlags({ [StringFlags.CHAT]: 'enabled', [Flags.READONLY_MODE_ACTIVATED]: true });
    await run(group(FIXTURE_GROUP_CHANNEL_ID));
    expect(shownDialog()).toMatchObject({ title: ChatInviteStrings.readOnlyTitle });
    expect(navigation.actions).toEqual([reset(Routes.LOGIN)]);
  });

  it('sends a signed-out person to sign-up and keeps nothing of the link', async () => {
    deepLinkStore?.updateChatInviteParams({
      channelCustomType: 'group',
      channelId: FIXTURE_GROUP_CHANNEL_ID,
    });
    await run(group(FIXTURE_GROUP_CHANNEL_ID));
    expect(navigation.actions).toEqual([reset(Routes.LOGIN, Routes.SIGN_UP_EMAIL)]);
    // Chat links differ from invitations and access tokens here: they are not kept for after
    // sign-up.
    expect(deepLinkStore?.chatInviteParams).toBeNull();
  });

  it('opens the channel of the own Space after one second', async () => {
    await signInAs(FIXTURE_USER_ID, { inSpace: true });
    serveChannel(FIXTURE_GROUP_CHANNEL_ID, FIXTURE_SPACE_ID);

    await run(group(FIXTURE_GROUP_CHANNEL_ID));

    // Joining happens in the backend, whose member list must hold the user; the chat service's
    // copy of the channel has no members in this test.
    expect(backend.data.chatChannels.get(FIXTURE_GROUP_CHANNEL_ID)?.memberIds).toContain(
      FIXTURE_USER_ID,
    );
    expect(navigation.actions).toEqual([navigateToChatWindow(FIXTURE_GROUP_CHANNEL_ID)]);
    expect(events()).toEqual([AnalyticsEvents.CHAT_USER_JOINED_GROUP_CHANNEL]);
    expect(fakes.analytics.events[0]?.properties).toMatchObject({
      origin: 'QR_CODE',
      channelId: FIXTURE_GROUP_CHANNEL_ID,
    });
  });

  it('refuses a channel of a Space the user may not enter (409)', async () => {
    await signInAs(FIXTURE_USER_ID, { inSpace: true });
    // The channel isn't served to the chat service, yet the refusal title appears and not the
    // general failure. The backend's answer therefore ends the run before the channel is looked
    // up.
    await run(group(FIXTURE_FOREIGN_GROUP_CHANNEL_ID));
    expect(shownDialog()).toMatchObject({ title: ChatInviteStrings.refusedTitle });
    expect(navigation.actions).toEqual([reset(Routes.APP)]);
  });

  it('opens a private channel with the inviter, and says "Could not join chat" when the service lacks it', async () => {
    await signInAs(FIXTURE_USER_ID, { inSpace: true });

    await run({ inviterId: FIXTURE_OTHER_USER_ID });

    // The backend creates the private channel, but the chat service is never told about it. The
    // lookup that follows finds nothing, which gives the failure dialog.
    const created = [...backend.data.chatChannels.values()].find(
      (channel) => channel.customType === 'private',
    );
    // Both lists are sorted because the order of the members carries no meaning.
    expect(created?.memberIds.sort()).toEqual([FIXTURE_USER_ID, FIXTURE_OTHER_USER_ID].sort());
    expect(loggedErrors()).toContain(ChatInviteStrings.channelNotFound);
    expect(shownDialog()).toMatchObject({ title: ChatInviteStrings.failureTitle });
    expect(navigation.actions).toEqual([reset(Routes.APP)]);
  });

  it.each([
    [
      'a Space of the user',
      'Emergency Department',
      ChatInviteStrings.otherSpaceDescription('Emergency Department'),
    ],
    ['a Space the user is not in', undefined, ChatInviteStrings.otherSpaceNamelessDescription],
  ])('inside another Space names %s', async (_case, name, description) => {
    await signInAs(FIXTURE_USER_ID, { inSpace: true, spaceId: 'another-space' });
    // The Space's name comes from the user's own list. Without an entry there, the dialog has to
    // use the description that names no Space.
    if (name)
      userStore?.updateData({ user: { userDepartments: [{ id: FIXTURE_SPACE_ID, name }] } });
    serveChannel(FIXTURE_GROUP_CHANNEL_ID, FIXTURE_SPACE_ID);

    await run(group(FIXTURE_GROUP_CHANNEL_ID));

    expect(shownDialog()).toMatchObject({ title: ChatInviteStrings.otherSpaceTitle, description });
    // The handler shows the dialog and leaves navigation alone.
    expect(navigation.actions).toEqual([]);
  });

  it('outside any Space asks to sign in to the Space', async () => {
    await signInAs(FIXTURE_USER_ID);
    serveChannel(FIXTURE_GROUP_CHANNEL_ID, FIXTURE_SPACE_ID);

    await run(group(FIXTURE_GROUP_CHANNEL_ID));

    expect(shownDialog()).toMatchObject({
      title: ChatInviteStrings.signInTitle,
      icon: 'greenTick',
    });
  });

  it('from the sign-in dialog enters the Space, opens its tab and then the channel', async () => {
    await signInAs(FIXTURE_USER_ID);
    jest.requireMock<{
      supportMessengerClient: { user: { userId: string; customAttributes: object } | null };
    }>('#/platform/supportMessenger').supportMessengerClient.user = {
      userId: FIXTURE_USER_ID,
      customAttributes: {},
    };
    serveChannel(FIXTURE_GROUP_CHANNEL_ID, FIXTURE_SPACE_ID);
    await run(group(FIXTURE_GROUP_CHANNEL_ID));
    // Clears what the link itself recorded, so the later assertion covers only what the dialog's
    // button does.
    navigation.actions = [];

    // Entering the Space runs with a live push store on in-memory storage, which is registered at
    // once so that it is ended whatever happens next.
    await initialisePushNotificationStore(new MemoryStorage());
    if (pushNotificationStore) pushStoreRun.add(pushNotificationStore);

    // Presses the dialog's submit button. If the dialog or button were absent the fallback would
    // resolve quietly, and the session assertions below would then fail.
    await settle(shownDialog()?.customButtons?.submit?.onPressAsync?.() ?? Promise.resolve());
    pushStoreRun.end();

    expect(reporting.errors).toEqual([]);
    expect(userStore?.userSession.isInOrganisation).toBe(true);
    expect(sectionStore?.appID).toBe(FIXTURE_SPACE_ID);
    // The tab is opened with navigate and the chat window with a dispatched action, so they land
    // in two separate recordings.
    expect(navigation.navigated).toEqual([[Routes.DEPARTMENT_TAB, undefined]]);
    expect(navigation.actions).toEqual([navigateToChatWindow(FIXTURE_GROUP_CHANNEL_ID)]);
  });

  it('reports a refused entry into the Space from the sign-in dialog and opens no chat', async () => {
    await signInAs(FIXTURE_USER_ID);
    // The channel points to a Space that this user can't enter, so the failure comes on pressing
    // the button and not while the link is opened.
    serveChannel(FIXTURE_GROUP_CHANNEL_ID, 'c0ffee00-0000-4000-8000-00000000face');
    await run(group(FIXTURE_GROUP_CHANNEL_ID));
    navigation.actions = [];

    await settle(shownDialog()?.customButtons?.submit?.onPressAsync?.() ?? Promise.resolve());

    // Exactly one entry request shows that the Space was asked for and that the refusal wasn't
    // retried.
    expect(requestsTo('/access/v1/access/app/')).toHaveLength(1);
    expect(reporting.errors).toHaveLength(1);
    expect(navigation.actions).toEqual([]);
  });

  it('refuses a link whose parameter was refused, never running an earlier invitation', async () => {
    await signInAs(FIXTURE_USER_ID, { inSpace: true });
    deepLinkStore?.updateChatInviteParams({
      channelCustomType: 'group',
      channelId: FIXTURE_GROUP_CHANNEL_ID,
    });

    // The earlier invitation is complete and would work, so using it as a fallback would show up
    // as a chat request. The handler must log the bad parameters, open the App and clear the
    // stored one.
    await run(group(null));

    expect(loggedErrors()).toEqual([ChatInviteStrings.badParams]);
    expect(requestsTo('/chat/')).toEqual([]);
    expect(navigation.actions).toEqual([reset(Routes.APP)]);
    expect(deepLinkStore?.chatInviteParams).toBeNull();
  });
});
