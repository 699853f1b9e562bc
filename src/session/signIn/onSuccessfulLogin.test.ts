import type { QueryClient } from '@tanstack/react-query';

import {
  AnalyticsEvents,
  configureErrorDialog,
  createTalvoQueryClient,
  initHandleErrors,
  makeQueryInvalidator,
  makeQueryKey,
  publishQueryInvalidator,
  QueryEnvironment,
  sectionStore,
  userStore,
} from 'core';
import { useStandInSession as installStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn, useFakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import { installSyncClients } from 'core/sync/testing/standInSync';
import {
  FIXTURE_ACCESS_LINK_TOKEN,
  FIXTURE_COMMUNITY_ID,
  FIXTURE_INVITATION_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
  spaceAccessFixtures,
} from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { FakeRecordingClient } from '#/platform/testing/fakeTelemetryClients';
import { deepLinkStore } from '#/stores/deepLinkStore';
import { globalMasterSearchStore } from '#/stores/globalMasterSearchStore';
import { Flags } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { offlineStore } from '#/stores/offlineStore';
import { SecureStorage } from '#/stores/storage/secureStorage';
import { errorsToIgnore } from '#/services/errorReporting';
import { clearStores } from '#/session';
import { PushTokenSyncMode } from '#/session/push';
import { Strings } from '#/session/Strings';
import {
  COMMUNITY_ID,
  endStoreRun,
  fakes,
  fakeSessionEndServices,
  seedSession,
  shownDialog,
  startSessionStores,
} from '#/session/testing/sessionHarness';
import { createInstallAttribution } from '#/services/telemetry/installAttribution';
import { createProductAnalytics } from '#/services/telemetry/productAnalytics';
import { createSessionRecording } from '#/services/telemetry/sessionRecording';
import { createSupportChat } from '#/services/telemetry/supportChat';
import { checklistStore } from '#/views/checklists';
import { portfolioStore } from '#/views/portfolio';
import { createOnSuccessfulLogin, type SignInServices } from './onSuccessfulLogin';

// The sign-in sequence over the real profile, invitation, access and GraphQL clients against the
// stand-in, live stores on in-memory storage, the real dialog service, and fakes at the
// telemetry, push and identity adapters.

const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = nodeFetch;
  initHandleErrors(errorsToIgnore);
  configureErrorDialog(({ title }) => showBottomSheetModal({ title }));
});
afterAll(() => {
  globalThis.fetch = appFetch;
  configureErrorDialog(undefined);
});

const USER_EMAIL = 'test.user@example.test';
const OTHER_EMAIL = 'other.user@example.test';

let backend: StandInBackend;
let reporting: RecordingReporting;
let recording: FakeRecordingClient;
let signOuts: number;
let refreshes: number;
let isFederated: boolean;

const messengerUser = () => fakes.messenger.user;
const events = () => fakes.analytics.events.map((event) => event.name);
const attributionEvents = () => fakes.attribution.events;
const requestsTo = (prefix: string) =>
  backend.requests.filter((r) => r.rawPath.startsWith(prefix)).map((r) => r.method);
const stored = async () => ({
  email: await SecureStorage.getItem('email'),
  password: await SecureStorage.getItem('password'),
});
// Lets the steps that run beside the sequence finish.
const settle = async () => {
  for (let turn = 0; turn < 20; turn += 1) await realTurn();
};

async function sequence(overrides: Partial<SignInServices> = {}) {
  const analytics = createProductAnalytics({
    enabled: true,
    token: 'token-1',
    environment: 'dev',
    appType: 'TALVO',
    openClient: () => fakes.analytics,
  });
  await analytics.initMixpanel();
  const attribution = createInstallAttribution({
    enabled: true,
    config: { apiKey: 'key-1', secret: 'secret-1', skAdNetworkEnabled: true },
    client: fakes.attribution,
  });
  attribution.init();
  const sessionRecording = createSessionRecording({
    enabled: true,
    projectKey: 'project-1',
    client: recording,
  });
  await sessionRecording.setupAndStartRecording();
  const { synchronisePushTokenData } = fakeSessionEndServices();
  return createOnSuccessfulLogin({
    isUserFederated: () => isFederated,
    supportChat: createSupportChat({ appType: 'TALVO', client: fakes.messenger }),
    fetchAllDataMobile: async () => {
      refreshes += 1;
      return 'fetch';
    },
    setCrashReportingUser: (user) => fakes.crashUsers.push(user),
    sessionRecording,
    productAnalytics: analytics,
    trackEvent: (name) => analytics.trackEvent(name),
    installAttribution: attribution,
    synchronisePushTokenData,
    signOut: async () => {
      signOuts += 1;
    },
    appType: 'TALVO',
    ...overrides,
  }).onSuccessfulLogin;
}

async function signInAs(sub: string, overrides: Partial<SignInServices> = {}) {
  await installStandInSession(backend, sub);
  const onSuccessfulLogin = await sequence(overrides);
  mobileStore?.setIsSignInloading(true);
  await onSuccessfulLogin(sub);
  await settle();
}

beforeEach(async () => {
  // The flag refresh races a time limit that would keep the process alive.
  useFakeTimeWithRealIo();
  backend = await startStandInBackend({ fixtures: spaceAccessFixtures });
  await installStandInSession(backend, FIXTURE_USER_ID);
  await startSessionStores({ baseUrl: backend.baseUrl, flags: { [Flags.COMMUNITY_TAB]: true } });
  installSyncClients(backend.baseUrl);
  reporting = installRecordingReporting();
  recording = new FakeRecordingClient();
  signOuts = 0;
  refreshes = 0;
  isFederated = false;
  await SecureStorage.clear();
  await SecureStorage.setItem('email', USER_EMAIL);
  await SecureStorage.setItem('password', 'placeholder-password-1');
});

afterEach(async () => {
  endStoreRun();
  jest.useRealTimers();
  await backend.stop();
});

describe('a recovery sign-in while signed in', () => {
  it.each([
    ['a password user leaves only the breadcrumb', false, 0],
    ['a federated user also refreshes the content', true, 1],
  ])('of %s', async (_, federated, expectedRefreshes) => {
    seedSession({ userId: FIXTURE_USER_ID });
    isFederated = federated;

    await signInAs(FIXTURE_USER_ID);

    expect(reporting.breadCrumbs).toEqual([
      {
        category: 'authentication',
        message: 'auth session recovered automatically by relogging in user',
        data: { isFederated: federated },
      },
    ]);
    expect(refreshes).toBe(expectedRefreshes);
    expect(requestsTo('/profiles/')).toEqual([]);
    expect(events()).toEqual([]);
    expect(shownDialog()).toBeUndefined();
  });
});

describe('after a soft sign-out', () => {
  it('the same user is signed in again at once on the data kept on the device', async () => {
    seedSession({ userId: FIXTURE_USER_ID, spaceId: FIXTURE_SPACE_ID });
    userStore?.setLoggedStatus(false);
    deepLinkStore?.updateInviteId(FIXTURE_INVITATION_ID);

    await signInAs(FIXTURE_USER_ID);

    expect(userStore?.userSession).toEqual({ isLoggedIn: true, isInOrganisation: true });
    expect(sectionStore?.data.app?.id).toBe(FIXTURE_SPACE_ID);
    expect(sectionStore?.data.community?.id).toBe(COMMUNITY_ID);
    expect(mobileStore?.isSignInLoading).toBe(false);
    expect(refreshes).toBe(1);
    expect(events()).toEqual([AnalyticsEvents.USER_LOGGED_IN, AnalyticsEvents.TALVO_SESSION_START]);
    // Nothing is redeemed and nothing else is told.
    expect(deepLinkStore?.inviteId).toBe(FIXTURE_INVITATION_ID);
    expect(requestsTo('/invitations/')).toEqual([]);
    expect(fakes.pushSyncs).toEqual([]);
    expect(attributionEvents()).toEqual([]);
    expect(shownDialog()).toBeUndefined();
  });

  it('another user empties every store first, then signs in afresh', async () => {
    seedSession({ userId: FIXTURE_OTHER_USER_ID, email: OTHER_EMAIL });
    userStore?.setLoggedStatus(false);
    fakes.messenger.user = null;

    await signInAs(FIXTURE_USER_ID);

    expect(userStore?.userSession).toEqual({ isLoggedIn: true, isInOrganisation: false });
    expect(userStore?.userID).toBe(FIXTURE_USER_ID);
    expect(userStore?.userData.email).toBe(USER_EMAIL);
    expect(userStore?.userDepartments.map((entry) => entry.id)).toContain(FIXTURE_SPACE_ID);
    expect(sectionStore?.data.app).toBeUndefined();
    expect(sectionStore?.data.community?.id).toBe(FIXTURE_COMMUNITY_ID);
    expect(refreshes).toBe(0);
    expect(reporting.errors).toEqual([]);
  });
});

describe('a sign-in after another user', () => {
  // What the user before left on the device: a portfolio draft, a checklist under way, a queued
  // download, a search, and cached queries of their own and of their Space.
  const DRAFT_ID = 'draft-of-the-user-before';
  const CHECKLIST_ID = 'checklist-of-the-user-before';
  const queryKeys = {
    timeline: makeQueryKey({
      environment: QueryEnvironment.loggedIn,
      baseQueryArray: ['getTimeline', FIXTURE_OTHER_USER_ID],
    }),
    spaceRequests: makeQueryKey({
      environment: QueryEnvironment.inDepartment,
      baseQueryArray: ['getAccessRequests', FIXTURE_SPACE_ID],
    }),
    formulary: makeQueryKey({
      environment: QueryEnvironment.any,
      baseQueryArray: ['synchroniseMedicationData'],
    }),
  };
  let queryClient: QueryClient;
  let withdrawQueries: () => void;

  function leaveUserData() {
    portfolioStore?.saveEvent({ localId: DRAFT_ID }, { title: 'Ward round reflection' });
    checklistStore?.setChecklistInProgress(CHECKLIST_ID, { id: CHECKLIST_ID });
    offlineStore?.updateDownloadQueue(
      [{ fileID: 'file-9', fileKey: 'key-9', updatedAt: '2024-01-01', operation: 'download' }],
      'add',
    );
    globalMasterSearchStore?.setActiveSearchQuery('anaphylaxis');
    for (const [name, key] of Object.entries(queryKeys)) queryClient.setQueryData(key, name);
  }

  const userBefore = (inSpace: boolean) => {
    seedSession({ userId: FIXTURE_OTHER_USER_ID, email: OTHER_EMAIL, inSpace });
    leaveUserData();
  };

  const leftOnDevice = () => ({
    draft: portfolioStore?.getEvent(DRAFT_ID) !== undefined,
    draftRows: portfolioStore?.localEventSummaries.length,
    checklist: checklistStore?.findChecklistInProgress(CHECKLIST_ID) !== undefined,
    downloads: offlineStore?.downloadQueue.length,
    searches: globalMasterSearchStore?.recentSearches,
    queries: Object.entries(queryKeys)
      .filter(([, key]) => queryClient.getQueryState(key) !== undefined)
      .map(([name]) => name),
  });

  beforeEach(() => {
    queryClient = createTalvoQueryClient();
    withdrawQueries = publishQueryInvalidator(makeQueryInvalidator(queryClient));
  });
  afterEach(() => {
    withdrawQueries();
    queryClient.clear();
  });

  it.each<[string, () => void]>([
    [
      'whose session ended softly outside a Space',
      () => {
        userBefore(false);
        userStore?.setLoggedStatus(false);
      },
    ],
    [
      'who left the Space before the session ended softly',
      () => {
        userBefore(true);
        userStore?.signOutOrganisation();
        userStore?.setLoggedStatus(false);
      },
    ],
    [
      'whose session ended softly inside a Space',
      () => {
        userBefore(true);
        userStore?.setLoggedStatus(false);
      },
    ],
    [
      'whose writes landed after their sign-out had cleared the stores',
      () => {
        seedSession({ userId: FIXTURE_OTHER_USER_ID, email: OTHER_EMAIL });
        clearStores(true);
        leaveUserData();
      },
    ],
  ])('clears every user store and query left by a user %s', async (_, endSession) => {
    endSession();
    fakes.messenger.user = null;

    await signInAs(FIXTURE_USER_ID);

    expect(userStore?.userSession).toEqual({ isLoggedIn: true, isInOrganisation: false });
    expect(userStore?.userID).toBe(FIXTURE_USER_ID);
    expect(leftOnDevice()).toEqual({
      draft: false,
      draftRows: 0,
      checklist: false,
      downloads: 0,
      searches: [],
      queries: ['formulary'],
    });
    expect(reporting.errors).toEqual([]);
  });

  it('keeps what the same user left outside a Space when they sign in again', async () => {
    seedSession({ userId: FIXTURE_USER_ID, inSpace: false });
    leaveUserData();
    userStore?.setLoggedStatus(false);

    await signInAs(FIXTURE_USER_ID);

    expect(userStore?.userSession.isLoggedIn).toBe(true);
    expect(leftOnDevice()).toEqual({
      draft: true,
      draftRows: 1,
      checklist: true,
      downloads: 1,
      searches: ['anaphylaxis', 'sepsis'],
      queries: ['timeline', 'spaceRequests', 'formulary'],
    });
  });
});

describe('a first sign-in', () => {
  it('loads the profile, the Spaces and the Community, then tells every service', async () => {
    fakes.messenger.user = null;

    await signInAs(FIXTURE_USER_ID);

    expect(userStore?.userSession).toEqual({ isLoggedIn: true, isInOrganisation: false });
    expect(userStore?.userID).toBe(FIXTURE_USER_ID);
    expect(mobileStore?.isSignInLoading).toBe(false);
    expect(messengerUser()?.userId).toBe(FIXTURE_USER_ID);
    expect(fakes.crashUsers).toEqual([{ id: FIXTURE_USER_ID }]);
    expect(recording.userIdentifier).toBe(FIXTURE_USER_ID);
    expect(fakes.analytics.distinctId).toBe(FIXTURE_USER_ID);
    expect(events()).toEqual([AnalyticsEvents.USER_LOGGED_IN, AnalyticsEvents.TALVO_SESSION_START]);
    expect(attributionEvents()).toEqual([{ name: 'sngLogin', args: { sngAttrSuccess: 'true' } }]);
    expect(fakes.pushSyncs).toEqual([PushTokenSyncMode.newLogin]);
    expect(shownDialog()).toBeUndefined();
    // A password sign-in keeps the credentials it stored.
    await expect(stored()).resolves.toEqual({
      email: USER_EMAIL,
      password: 'placeholder-password-1',
    });
    expect(reporting.errors).toEqual([]);
  });

  it('with an invitation and an access link pending, redeems only the invitation and shows only its dialog', async () => {
    deepLinkStore?.updateInviteId(FIXTURE_INVITATION_ID);
    deepLinkStore?.updateAccessToken(FIXTURE_ACCESS_LINK_TOKEN);

    await signInAs(FIXTURE_OTHER_USER_ID);

    expect(backend.data.membershipOf(FIXTURE_OTHER_USER_ID, FIXTURE_SPACE_ID)).toBeDefined();
    expect(requestsTo('/access/')).toEqual(['GET']);
    expect(deepLinkStore?.accessToken).toBe(FIXTURE_ACCESS_LINK_TOKEN);
    expect(shownDialog()).toMatchObject({ title: Strings.inviteAcceptedTitle });
    expect(userStore?.userDepartments.map((entry) => entry.id)).toContain(FIXTURE_SPACE_ID);
  });

  it('of a federated user keeps the e-mail of the profile and no password', async () => {
    isFederated = true;

    await signInAs(FIXTURE_USER_ID);

    await expect(stored()).resolves.toEqual({ email: USER_EMAIL, password: null });
  });

  it('goes on with the stored Space list when it cannot be loaded', async () => {
    backend.failNext({ path: /^\/access\// }, 404);

    await signInAs(FIXTURE_USER_ID);

    expect(userStore?.userSession.isLoggedIn).toBe(true);
    expect(reporting.errors).toHaveLength(1);
  });
});

describe('a failure after the identity service let the user in', () => {
  it.each([
    ['the profile', /^\/profiles\//],
    ['the Community', /^\/graphql$/],
  ])(
    'loading %s signs the user out again with an error dialog and forgets the credentials',
    async (_, path) => {
      backend.failNext({ path }, 404, 50);

      await signInAs(FIXTURE_USER_ID);

      expect(userStore?.userSession.isLoggedIn).toBe(false);
      expect(signOuts).toBe(1);
      expect(shownDialog()?.title).toEqual(expect.any(String));
      expect(mobileStore?.isSignInLoading).toBe(false);
      await expect(stored()).resolves.toEqual({ email: null, password: null });
      expect(attributionEvents()).toEqual([
        { name: 'sngLogin', args: { sngAttrSuccess: 'false' } },
      ]);
      expect(reporting.breadCrumbs).toContainEqual({
        category: 'login',
        message: 'Failed login after successful Auth with cognito',
        data: { sub: FIXTURE_USER_ID },
      });
      expect(events()).toEqual([]);
      expect(fakes.pushSyncs).toEqual([]);
    },
  );
});
