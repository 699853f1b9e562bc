import { authenticationClient, sectionStore, userStore } from 'core';
import { enterSpace } from 'core/sync/testing/standInSync';
import {
  FIXTURE_INVITATION_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
  spaceAccessFixtures,
} from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { expectConsole } from '../../../test/support/console';
import { waitForIdentityLibraryTimers } from '../../../test/support/identityLibrary';
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { deepLinkStore } from '#/stores/deepLinkStore';
import { mobileStore } from '#/stores/mobileStore';
import { offlineStore } from '#/stores/offlineStore';
import { SecureStorage } from '#/stores/storage/secureStorage';
import { PushTokenSyncMode, synchronisePushTokenData } from '#/session/push';
import { Strings as PushStrings } from '#/session/push/Strings';
import { logOut } from '#/session';
import { Strings } from '#/session/Strings';
import { watchStoreClearing } from '#/session/testing/storeClearing';
import { login } from '#/session/signIn/signInService';
import { endProcess } from '#/app/startup/testing/startupTesting';
import { untilHolds } from '../../../test/support/until';
import { startupOnStandIn } from '../../../test/support/startupOnStandIn';

// The session road against the stand-in: start-up over the device storage, a password sign-in
// through the real identity library and its adapter, the sign-in sequence with a pending
// invitation, a full log-out, and a soft sign-out followed by the same user's return. The
// native SDKs are the adapters' fakes; everything above them is the app's own.

// The support messenger and the push service: the adapters' in-memory fakes.
jest.mock('#/platform/supportMessenger', () => {
  const { FakeSupportMessenger } = jest.requireActual('#/platform/testing/fakeTelemetryClients');
  return { supportMessengerClient: new FakeSupportMessenger() };
});
jest.mock('#/platform/pushNotifications', () =>
  jest.requireActual('#/platform/testing/pushNotificationsOnFake'),
);
// The icon library's native side: the standard icon, kept in memory.
jest.mock('expo-alternate-app-icons', () => {
  let current: string | null = null;
  return {
    getAppIconName: () => current,
    setAlternateAppIcon: async (name: string | null) => (current = name),
  };
});
// Under jest-expo fetch is React Native's; its Node build makes real requests.
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;

// Configuring with a custom endpoint makes the identity library warn once.
expectConsole('warn', /custom Amazon Amazon Cognito User Pool endpoint/);

const [USER, OTHER_USER] = spaceAccessFixtures.accounts;

let backend: StandInBackend;
let reporting: ReturnType<typeof installRecordingReporting>;

const shownDialog = () => bottomSheetModalStore.dialogModalStateMap.get('stack');
const isSignedIn = () => userStore?.userSession.isLoggedIn === true;

const until = (condition: () => boolean) => untilHolds(condition);

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  reporting = installRecordingReporting();
  backend = await startStandInBackend({ fixtures: spaceAccessFixtures });
  await SecureStorage.clear();
});

afterAll(async () => {
  authenticationClient?.dispose();
  endProcess();
  // The last sign-in's push sync runs beside it: a second on it explains its ask in a dialog and
  // waits for that to close. Close it, then join the run (a call now joins it), so no timer or
  // request outlives the file.
  await until(() => shownDialog()?.title === PushStrings.promptTitle);
  shownDialog()?.cleanupFn?.();
  bottomSheetModalStore.clearDialogModalState();
  await synchronisePushTokenData({ mode: PushTokenSyncMode.standardEvent, appState: 'background' });
  await backend.stop();
  globalThis.fetch = appFetch;
  await waitForIdentityLibraryTimers();
});

it('starts, signs in with a pending invitation, logs out, and welcomes the same user back after a soft sign-out', async () => {
  await expect(startupOnStandIn(backend).initialise()).resolves.toBe(true);
  expect(isSignedIn()).toBe(false);

  // A signed-out user opened an invitation link, then signs in with a password.
  deepLinkStore?.updateInviteId(FIXTURE_INVITATION_ID);
  mobileStore?.setIsSignInloading(true);
  await login({ email: OTHER_USER!.email, password: OTHER_USER!.password });
  await until(() => isSignedIn() && shownDialog() !== undefined);

  expect(userStore?.userID).toBe(FIXTURE_OTHER_USER_ID);
  expect(userStore?.userData.email).toBe(OTHER_USER!.email);
  expect(backend.data.membershipOf(FIXTURE_OTHER_USER_ID, FIXTURE_SPACE_ID)).toBeDefined();
  expect(userStore?.userDepartments.map((entry) => entry.id)).toContain(FIXTURE_SPACE_ID);
  expect(deepLinkStore?.inviteId).toBe('');
  expect(mobileStore?.isSignInLoading).toBe(false);
  expect(shownDialog()).toMatchObject({ title: Strings.inviteAcceptedTitle });
  await expect(SecureStorage.getItem('password')).resolves.toBe(OTHER_USER!.password);

  // A full log-out empties the stores in their fixed order.
  bottomSheetModalStore.clearDialogModalState();
  const cleared: string[] = [];
  const stopWatching = watchStoreClearing((name) => cleared.push(name));
  await logOut();
  await until(() => !isSignedIn());
  stopWatching();

  expect(cleared).toEqual([
    'userStore.userData',
    'mobileStore.clinicalCalculatorTermsObject',
    'sectionStore.communitySectionsOrder',
    'portfolioStore.userEventsMap',
    'chatStore._channelsById',
    'sectionStore.departmentSectionsOrder',
    'fileStore.fileMap',
    'offlineStore.downloadQueue',
    'checklistStore._checklistInProgressMap',
    'globalMasterSearchStore.recentSearches',
  ]);
  expect(userStore?.userID).toBeUndefined();

  // The next user signs in and chooses a Space; the session then ends softly.
  await login({ email: USER!.email, password: USER!.password });
  await until(isSignedIn);
  enterSpace();
  await logOut(true);
  await until(() => !isSignedIn() && shownDialog() !== undefined);

  expect(userStore?.userSession.isInOrganisation).toBe(true);
  expect(shownDialog()).toMatchObject({ title: Strings.sessionExpiredTitle });

  // The same user's return reuses what the device kept.
  const requestsBefore = backend.requests.length;
  await login({ email: USER!.email, password: USER!.password });
  // Signed in at once; the content refresh it started runs beside and stamps its end.
  await until(() => isSignedIn() && offlineStore?.lastFetchTimestamp !== '');

  expect(userStore?.userID).toBe(FIXTURE_USER_ID);
  expect(userStore?.userSession.isInOrganisation).toBe(true);
  expect(sectionStore?.appID).toBe(FIXTURE_SPACE_ID);
  expect(
    backend.requests
      .slice(requestsBefore)
      .filter((request) => request.rawPath.endsWith('/departments')),
  ).toEqual([]);
  expect(reporting.errors).toEqual([]);
});
