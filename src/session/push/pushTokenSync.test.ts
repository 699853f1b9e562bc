/*
 * Exercises token saving, the permission flow and the legacy-token migration from the outside,
 * through the methods a sync returns. A test arranges the device, stores and platform, runs a
 * method under fake time, and then looks at the backend's registrations, the stored record and the
 * calls the fake SDK received. Stores, backend and fakes are rebuilt before each test, so nothing
 * carries over.
 */
import {
  type AppStateStatus,
  configurePlatform,
  NotificationsClient,
  SectionStore,
  UserStore,
} from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn, useFakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import {
  FIXTURE_ORGANISATION_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { StoreRuns } from '../../../test/support/storeRuns';
import { bottomSheetModalStore, showBottomSheetModal } from '#/components/BottomSheetDialog';
import type { NotificationPermissionAnswer } from '#/platform/notificationPermission';
import { FakePushNotifications } from '#/platform/testing/fakePushNotifications';
import { MobileStore } from '#/stores/mobileStore';
import { PushNotificationStore } from '#/stores/pushNotificationStore';
import type { OneSignalMetadata } from './pushTags';
import {
  APP_STATE_SETTLE_MS,
  createPushTokenSync,
  EXPLAINER_DELAY_MS,
  type PermissionResult,
  PushTokenSyncMode,
} from './pushTokenSync';
import { Strings } from './Strings';

// The flow over real stores on in-memory storage and the real notifications client over HTTP to
// the stand-in; the push SDK and Android's permission prompt are in-memory fakes.

const TOKEN = 'push-device-1';
const EMAIL = 'test.user@example.test';

let backend: StandInBackend;
let reporting: RecordingReporting;
let push: FakePushNotifications;
let pushStore: PushNotificationStore;
let mobileStore: MobileStore;
let userStore: UserStore;
let sectionStore: SectionStore;
let client: NotificationsClient;
/**
 * The platform and the sync read these through closures, so a test may change them even after
 * makeSync() has been called.
 */
let appState: AppStateStatus;
let readOnly: boolean;
let flagRefreshes: number;
/**
 * Handed out in order by the fake Android prompt; once the list is empty the prompt answers
 * "granted".
 */
let androidAnswers: NotificationPermissionAnswer[];
let androidRequests: number;
let tags: OneSignalMetadata[];
const runs = new StoreRuns();

/**
 * getAppState returns the variable's value at the time of the call, which lets a test switch the
 * state while a run is waiting.
 */
const onPlatform = (os: 'ios' | 'android', osVersion: number | string) =>
  configurePlatform({ os, osVersion, getAppState: () => appState });

/**
 * Each call gives a sync with its own running slot, while the stores, the fake SDK and the client
 * stay shared. A second sync therefore sees the record a first one saved.
 */
function makeSync() {
  return createPushTokenSync({
    push,
    notificationsClient: () => client,
    pushNotificationStore: () => pushStore,
    mobileStore: () => mobileStore,
    userStore: () => userStore,
    sectionStore: () => sectionStore,
    flags: {
      refresh: async () => {
        flagRefreshes += 1;
      },
      isReadOnlyMode: () => readOnly,
    },
    requestAndroidNotificationPermission: async () => {
      androidRequests += 1;
      return androidAnswers.shift() ?? 'granted';
    },
    showBottomSheetModal,
    // Recorded here instead of being sent to the fake SDK, so tags can be checked apart from the
    // SDK's own call list.
    setOneSignalMetadata: (metadata) => tags.push(metadata),
    captureError: (error, extra) => reporting.captureError(error, extra),
  });
}

/**
 * Matches on the path alone; the request method plays no part, and repeated attempts count one by
 * one.
 */
const tokenRequests = () => backend.requests.filter((r) => r.rawPath.includes('/tokens/'));
const registration = () => backend.data.notificationTokens.get(TOKEN);
const shownDialog = () => bottomSheetModalStore.dialogModalStateMap.get('stack');
/**
 * The record is read before the state is cleared, so that its cleanupFn is still at hand. Calling
 * that function resolves the promise the permission flow waits on.
 */
const closeDialog = () => {
  const dialog = shownDialog();
  bottomSheetModalStore.clearDialogModalState();
  dialog?.cleanupFn?.();
};

/**
 * With inSpace false there is a logged-in user but no access level and no Space or Organisation
 * id, which is the state between login and entering a Space.
 */
function signIn({ inSpace = true } = {}) {
  userStore.loginUser({ user: { id: FIXTURE_USER_ID, email: EMAIL } });
  if (inSpace) {
    userStore.signInOrganisation({ appUser: { accessLevel: 'admin' } });
    sectionStore.setData({
      app: { id: FIXTURE_SPACE_ID },
      organisation: { id: FIXTURE_ORGANISATION_ID },
    });
  }
}

// Runs a call to its end, letting local I/O run while fake time moves on in small steps, so that
// waits and back-offs pass and no request's time limit is reached.
const TIME_STEP_MS = 25;
async function run<T>(promise: Promise<T>): Promise<T> {
  let outcome: { value: T } | { error: unknown } | undefined;
  // Both outcomes are caught straight away, so a rejection during the loop is kept for the rethrow
  // below instead of surfacing as unhandled.
  promise.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  // Gives up after about 2,000 steps of 25 ms, roughly 50 seconds of fake time, so a call that
  // hangs fails with a clear message.
  for (let turn = 0; outcome === undefined; turn += 1) {
    if (turn > 2_000) throw new Error('run: the call never settled');
    // Real I/O gets its turn before the clock moves; otherwise fake time could run past a
    // request's limit while its answer is still on the way.
    await realTurn();
    await jest.advanceTimersByTimeAsync(TIME_STEP_MS);
  }
  // Looks for the key, not the value, so a rejection with undefined is rethrown too.
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
}

beforeEach(async () => {
  // The backend comes first because the session and the client below need its address.
  backend = await startStandInBackend();
  await useStandInSession(backend, FIXTURE_USER_ID);
  // The client's own retries are off, so repeated requests in these tests come from the retries
  // inside the flow.
  client = new NotificationsClient({ apiBaseUrl: `${backend.baseUrl}/`, areRetriesEnabled: false });
  reporting = installRecordingReporting();
  push = new FakePushNotifications();
  // The starting device has a token and permission; tests about refusals take the permission away
  // again.
  push.reset({ subscriptionId: TOKEN, pushToken: 'apns-1', hasPermission: true });
  pushStore = runs.add(new PushNotificationStore(new MemoryStorage()));
  mobileStore = runs.add(
    new MobileStore(new MemoryStorage(), { significantPrivacyPolicyLastUpdate: '2024-01-01' }),
  );
  userStore = runs.add(new UserStore({ name: 'userStore', storage: new MemoryStorage() }));
  sectionStore = runs.add(new SectionStore({ name: 'sectionStore', storage: new MemoryStorage() }));
  // The stores load from storage asynchronously, so the tests start writing only after that has
  // ended.
  await Promise.all([pushStore, mobileStore, userStore, sectionStore].map((s) => s.isHydrated));
  appState = 'active';
  readOnly = false;
  flagRefreshes = 0;
  androidAnswers = [];
  androidRequests = 0;
  tags = [];
  bottomSheetModalStore.clearDialogModalState();
  onPlatform('ios', '17.4');
  // Switched on last, so that the backend start and the loading above run on real time.
  useFakeTimeWithRealIo();
});

afterEach(async () => {
  runs.end();
  // Real timers return first, so that stopping the backend does not depend on a clock nobody
  // advances.
  jest.useRealTimers();
  await backend.stop();
});

describe('synchronisePushTokenData', () => {
  // Passing the app state skips the short wait before it would be read.
  const active = { mode: PushTokenSyncMode.standardEvent, appState: 'active' } as const;

  it('saves the token anonymously while signed out, and forgets the external user id', async () => {
    // Seeded so that the null expected below proves a removal and not just an untouched default.
    push.device.externalUserId = 'someone-before';
    await run(makeSync().synchronisePushTokenData(active));
    expect(registration()).toEqual({ tokenId: TOKEN, platform: 'IOS' });
    expect(push.device.externalUserId).toBeNull();
    expect(pushStore._tokenData).toEqual({
      token: TOKEN,
      userId: null,
      departmentId: null,
      organisationId: null,
    });
  });

  // The external user id is handed over together with the e-mail. A standard event has no e-mail
  // to give, so the token is saved on the server while the SDK's external id stays null.
  it.each([
    ['newLogin', [EMAIL], FIXTURE_USER_ID],
    ['standardEvent', [], null],
  ] as const)(
    'saves it with the user, Space and Organisation when signed in; %s hands over the e-mail %j',
    async (mode, emails, externalUserId) => {
      signIn();
      await run(makeSync().synchronisePushTokenData({ mode, appState: 'active' }));
      expect(registration()).toEqual({
        tokenId: TOKEN,
        platform: 'IOS',
        userId: FIXTURE_USER_ID,
        departmentId: FIXTURE_SPACE_ID,
        organisationId: FIXTURE_ORGANISATION_ID,
      });
      expect(pushStore._tokenData).toEqual({
        token: TOKEN,
        userId: FIXTURE_USER_ID,
        departmentId: FIXTURE_SPACE_ID,
        organisationId: FIXTURE_ORGANISATION_ID,
      });
      expect(push.device.emails).toEqual(emails);
      expect(push.device.externalUserId).toBe(externalUserId);
    },
  );

  it('sends only platform and user id while signed in without a Space, on Android as ANDROID', async () => {
    onPlatform('android', 34);
    // The absent ids become undefined and drop out of the JSON body, instead of being sent as
    // empty strings.
    signIn({ inSpace: false });
    await run(makeSync().synchronisePushTokenData(active));
    expect(tokenRequests().map((r) => r.body)).toEqual([
      { platform: 'ANDROID', userId: FIXTURE_USER_ID },
    ]);
  });

  it('makes no server call when token, user, Space and Organisation are those last saved', async () => {
    signIn();
    const sync = makeSync();
    await run(sync.synchronisePushTokenData(active));
    // The mode takes no part in the comparison with the saved record, so even a new login stops
    // before the save, and the e-mail hand-over that follows a save does not happen either.
    await run(sync.synchronisePushTokenData({ ...active, mode: PushTokenSyncMode.newLogin }));
    expect(tokenRequests()).toHaveLength(1);
    expect(push.device.emails).toEqual([]);
  });

  it('saves again once the user leaves the Space', async () => {
    signIn();
    const sync = makeSync();
    await run(sync.synchronisePushTokenData(active));
    userStore.signOutOrganisation();
    // Empty ids count as absent. The combination goes from token, user, Space and Organisation to
    // token and user alone, which differs from the saved record and leads to a second request.
    sectionStore.setData({ app: { id: '' }, organisation: { id: '' } });
    await run(sync.synchronisePushTokenData(active));
    expect(tokenRequests().map((r) => r.body)).toEqual([
      {
        platform: 'IOS',
        userId: FIXTURE_USER_ID,
        departmentId: FIXTURE_SPACE_ID,
        organisationId: FIXTURE_ORGANISATION_ID,
      },
      { platform: 'IOS', userId: FIXTURE_USER_ID },
    ]);
  });

  it('runs one at a time: a call during a run joins it and its mode is dropped', async () => {
    signIn();
    const sync = makeSync();
    const first = sync.synchronisePushTokenData(active);
    const second = sync.synchronisePushTokenData({ ...active, mode: PushTokenSyncMode.newLogin });
    // The joining caller gets the very same promise, not merely one with an equal result.
    expect(second).toBe(first);
    await run(Promise.all([first, second]));
    // One run reads the device state twice, first for the permission and then for the token; a
    // second run would add further reads.
    expect(push.calls.filter((call) => call === 'getDeviceState')).toHaveLength(2);
    expect(tokenRequests()).toHaveLength(1);
    // The first call's standard event decided the run, so the newLogin of the second call handed
    // over nothing.
    expect(push.device.emails).toEqual([]);
    // The slot is free again once the run has ended.
    expect(sync.synchronisePushTokenData(active)).not.toBe(first);
  });

  // The state is checked before the permission flow starts, so not even the device state is read.
  it.each(['background', 'inactive'] as const)('does nothing in app state %s', async (state) => {
    await run(makeSync().synchronisePushTokenData({ ...active, appState: state }));
    expect(push.calls).toEqual([]);
    expect(tokenRequests()).toEqual([]);
  });

  it('reads the app state after a short wait when none is given', async () => {
    // The state is "background" when the call starts and "active" by the time it is read. The save
    // at the end shows that the later value counts.
    appState = 'background';
    const running = makeSync().synchronisePushTokenData({ mode: PushTokenSyncMode.standardEvent });
    appState = 'active';
    // At 199 of the 200 ms nothing has touched the SDK yet.
    await jest.advanceTimersByTimeAsync(APP_STATE_SETTLE_MS - 1);
    expect(push.calls).toEqual([]);
    await run(running);
    expect(registration()).toBeDefined();
  });

  it('saves nothing in read-only mode and keeps the stored record', async () => {
    signIn();
    readOnly = true;
    await run(makeSync().synchronisePushTokenData(active));
    // The flags are refreshed before read-only mode is looked at, so one refresh happens although
    // nothing is saved.
    expect(flagRefreshes).toBe(1);
    expect(tokenRequests()).toEqual([]);
    // The record stays empty, so the next run still sees a difference and can save once read-only
    // mode ends.
    expect(pushStore.token).toBe('');
  });

  it('reports a failed save, keeps the stored record, and the next run tries again', async () => {
    signIn();
    // Three failures use up the attempts of a single save, so the first run ends without a
    // registration.
    backend.failNext({ method: 'PUT', path: /\/tokens\// }, 500, 3);
    const sync = makeSync();
    await run(sync.synchronisePushTokenData(active));
    expect(tokenRequests()).toHaveLength(3);
    expect(pushStore.token).toBe('');
    // The error is reported once, after the last attempt, not once per attempt.
    expect(reporting.errors).toHaveLength(1);
    // The failed save left no record to match, so the same data counts as new and is sent again.
    await run(sync.synchronisePushTokenData(active));
    expect(registration()).toMatchObject({ userId: FIXTURE_USER_ID });
  });

  it('stops without a push token', async () => {
    // Permission is still granted here; the run ends at the token, and that is not treated as an
    // error.
    push.device.subscriptionId = null;
    await run(makeSync().synchronisePushTokenData(active));
    expect(tokenRequests()).toEqual([]);
    expect(reporting.errors).toEqual([]);
  });

  it('starts a run from the app-state listener without waiting for it', async () => {
    const sync = makeSync();
    sync.appStateListener('active');
    // On its own a call with "background" would do nothing. A registration afterwards proves that
    // it joined the run the listener had started.
    const joined = sync.synchronisePushTokenData({ ...active, appState: 'background' });
    await run(joined);
    expect(registration()).toBeDefined();
  });
});

describe('notificationPermissionHandler', () => {
  beforeEach(() => {
    // Without this the handler would answer "granted" from the device state and never reach the
    // prompts.
    push.device.hasPermission = false;
  });

  // Runs the flow, closing the explainer sheet whenever it shows; answers the result and the
  // titles of the sheets shown.
  async function askWithExplainer(sync = makeSync()) {
    const titles: (string | undefined)[] = [];
    let result: PermissionResult | undefined;
    // The handler can answer null after a failure, so the loop below waits for anything other than
    // undefined.
    void sync.notificationPermissionHandler().then((value) => (result = value));
    for (let turn = 0; result === undefined; turn += 1) {
      // 500 steps of 25 ms cover 12.5 seconds, well beyond the one-second delay before the
      // explainer.
      if (turn > 500) throw new Error('the permission flow never ended');
      await jest.advanceTimersByTimeAsync(TIME_STEP_MS);
      if (shownDialog()) {
        titles.push(shownDialog()?.title);
        closeDialog();
      }
    }
    return { result, titles };
  }

  it('answers "granted" at once when the device already holds permission', async () => {
    push.device.hasPermission = true;
    // Awaited without advancing the fake clock, so a wait anywhere on this path would make the
    // test hang.
    await expect(makeSync().notificationPermissionHandler()).resolves.toBe('granted');
    expect(pushStore.permissionRequestStatus).toBe('granted');
    expect(push.calls).not.toContain('promptForPushNotificationsWithUserResponse');
  });

  it('answers "denied" after "never_ask_again" without a sheet or a prompt', async () => {
    onPlatform('android', 34);
    // This stored answer ends the flow before the explainer, so no time passes and the Android
    // request counter stays at zero.
    pushStore.setPermissionRequestStatus('never_ask_again');
    const { result, titles } = await askWithExplainer();
    expect(result).toBe('denied');
    expect(titles).toEqual([]);
    expect(androidRequests).toBe(0);
  });

  // 33 and 32 are the two sides of the Android limit: 33 still gets the explainer, 32 goes
  // straight to the request. The stored status is null in all three cases, which is what makes the
  // explainer possible.
  it.each([
    ['Android 13 (API 33)', [Strings.promptTitle], 'android', 33],
    ['Android 12 (API 32)', [], 'android', 32],
    ['iOS', [Strings.promptTitle], 'ios', '17.4'],
  ] as const)('on %s, never asked, shows %j before asking', async (_, titles, os, version) => {
    onPlatform(os, version);
    const outcome = await askWithExplainer();
    expect(outcome).toEqual({ result: 'granted', titles });
    expect(pushStore.permissionRequestStatus).toBe('granted');
  });

  it('waits a second, then shows the explainer and asks only once it is closed', async () => {
    onPlatform('android', 33);
    const asking = makeSync().notificationPermissionHandler();
    // 999 ms pass without a sheet, and the one further millisecond below brings it up.
    await jest.advanceTimersByTimeAsync(EXPLAINER_DELAY_MS - 1);
    expect(shownDialog()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(shownDialog()).toMatchObject({
      icon: 'greenTick',
      title: "Don't miss a thing!",
      description:
        'We only send push notifications to deliver direct messages from colleagues, important updates about your Space and features in the Talvo app.\n\nSelect "Allow" in order to receive these messages.',
    });
    expect(shownDialog()?.customButtons).toBeUndefined();
    // A whole minute with the sheet open changes nothing: the flow has no time limit of its own
    // and waits for the sheet to close.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(androidRequests).toBe(0);
    closeDialog();
    await expect(asking).resolves.toBe('granted');
    expect(androidRequests).toBe(1);
  });

  // Both answers are refusals to the caller, but the stored value keeps them apart: after "denied"
  // the next check asks again, after "never_ask_again" it does not.
  it.each([
    ['denied', 'denied'],
    ['never_ask_again', 'never_ask_again'],
  ] as const)('on Android stores the answer %s and gives "denied"', async (answer, stored) => {
    // API 30 is below 33, so there is no explainer and the call can be awaited without moving the
    // clock.
    onPlatform('android', 30);
    androidAnswers = [answer];
    await expect(makeSync().notificationPermissionHandler()).resolves.toBe('denied');
    expect(pushStore.permissionRequestStatus).toBe(stored);
  });

  it('on iOS after a refusal asks the SDK again without the explainer and reads the device state', async () => {
    // A stored refusal is no longer null, so the explainer is skipped, yet on iOS the SDK is still
    // asked.
    pushStore.setPermissionRequestStatus('denied');
    push.device.canPrompt = true;
    const { result, titles } = await askWithExplainer();
    expect({ result, titles }).toEqual({ result: 'granted', titles: [] });
    expect(push.calls).toContain('promptForPushNotificationsWithUserResponse');
  });

  it('on iOS stores "denied" when the device state still lacks permission', async () => {
    pushStore.setPermissionRequestStatus('denied');
    // The prompt runs but leaves the device without permission, so the second read of the device
    // state decides the answer.
    push.device.grantsPermission = false;
    await expect(makeSync().notificationPermissionHandler()).resolves.toBe('denied');
    expect(pushStore.permissionRequestStatus).toBe('denied');
  });

  describe('a refusal while a token is stored', () => {
    beforeEach(() => {
      onPlatform('android', 30);
      androidAnswers = ['denied'];
      // Set by hand, because neither a standard event nor a record written directly to the store
      // would give the SDK an external id to forget.
      push.device.externalUserId = FIXTURE_USER_ID;
    });

    it('signed in: forgets the external id, deletes the token on the server and empties the record', async () => {
      signIn();
      // Permission is needed for the save that prepares this test; it is withdrawn again before
      // the refusal.
      push.device.hasPermission = true;
      await run(
        makeSync().synchronisePushTokenData({
          mode: PushTokenSyncMode.standardEvent,
          appState: 'active',
        }),
      );
      expect(registration()).toBeDefined();
      push.device.hasPermission = false;
      // A new sync works here because the token to delete comes from the shared store. The run
      // helper is needed since the delete goes over HTTP.
      await expect(run(makeSync().notificationPermissionHandler())).resolves.toBe('denied');
      expect(registration()).toBeUndefined();
      expect(push.device.externalUserId).toBeNull();
      expect(pushStore._tokenData).toEqual({
        token: '',
        userId: null,
        departmentId: null,
        organisationId: null,
      });
    });

    it('signed out: forgets the external id and empties the record, with no delete request', async () => {
      // Fills the record without a server save, so the test starts with a stored token and no
      // logged-in user.
      pushStore.setTokenData({ token: TOKEN });
      await expect(run(makeSync().notificationPermissionHandler())).resolves.toBe('denied');
      expect(backend.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
      expect(push.device.externalUserId).toBeNull();
      expect(pushStore.token).toBe('');
    });

    it('in read-only mode: stores the refusal, keeps the token and the registration', async () => {
      readOnly = true;
      pushStore.setTokenData({ token: TOKEN, userId: FIXTURE_USER_ID });
      await expect(run(makeSync().notificationPermissionHandler())).resolves.toBe('denied');
      // The refusal is stored before the flags are looked at, so read-only mode holds back the
      // clean-up but not the status.
      expect(pushStore.permissionRequestStatus).toBe('denied');
      expect(pushStore.token).toBe(TOKEN);
      expect(push.device.externalUserId).toBe(FIXTURE_USER_ID);
    });
  });

  it('gives null and stores nothing after an unexpected failure', async () => {
    onPlatform('android', 30);
    const sync = createPushTokenSync({
      push,
      notificationsClient: () => client,
      pushNotificationStore: () => pushStore,
      mobileStore: () => mobileStore,
      userStore: () => userStore,
      sectionStore: () => sectionStore,
      flags: { refresh: async () => undefined, isReadOnlyMode: () => false },
      // The rejection comes from the permission request itself, before an answer exists, so there
      // is nothing to store and the handler's own catch turns it into null.
      requestAndroidNotificationPermission: () => Promise.reject(new Error('Activity gone')),
      showBottomSheetModal,
      setOneSignalMetadata: () => undefined,
      captureError: (error, extra) => reporting.captureError(error, extra),
    });
    await expect(sync.notificationPermissionHandler()).resolves.toBeNull();
    expect(pushStore.permissionRequestStatus).toBeNull();
    expect(reporting.errors).toEqual([
      expect.objectContaining({ error: expect.objectContaining({ message: 'Activity gone' }) }),
    ]);
  });
});

describe('the legacy token migration', () => {
  beforeEach(() => {
    // A legacy token that is not null is what sets the migration off; the other tests leave it
    // unset.
    mobileStore.setCurrentActivePNToken('legacy-token');
  });

  it('in a Space without permission stores "denied" before the usual flow goes on', async () => {
    signIn();
    push.device.hasPermission = false;
    // Keeps the SDK prompt from granting permission, so the flow ends in a refusal.
    push.device.grantsPermission = false;
    const { result } = await (async () => {
      const asking = makeSync().notificationPermissionHandler();
      // Nobody closes a sheet here: if the explainer did show, the call would stay pending until
      // the helper gave up.
      return { result: await run(asking) };
    })();
    expect(result).toBe('denied');
    // The stored refusal means no explainer: the SDK prompt is asked at once.
    expect(shownDialog()).toBeUndefined();
    expect(push.calls).toContain('promptForPushNotificationsWithUserResponse');
    // Storing the refusal counts as a finished migration, so the legacy token is dropped on this
    // path too.
    expect(mobileStore.currentActivePNToken).toBeNull();
  });

  it('switches push back on, hands over e-mail, user and tags once, then never again', async () => {
    signIn();
    // Push switched off on the device is a separate setting from the permission, which this device
    // still holds.
    push.device.isPushDisabled = true;
    const sync = makeSync();
    await expect(sync.notificationPermissionHandler()).resolves.toBe('granted');
    expect(push.device.isPushDisabled).toBe(false);
    expect(push.device.externalUserId).toBe(FIXTURE_USER_ID);
    expect(push.device.emails).toEqual([EMAIL]);
    expect(tags).toEqual([
      {
        departmentId: FIXTURE_SPACE_ID,
        organisationId: FIXTURE_ORGANISATION_ID,
        accessLevel: 'admin',
      },
    ]);
    expect(mobileStore.currentActivePNToken).toBeNull();
    // Emptied so that the second check is seen alone. With the legacy token gone it reads the
    // device state once and makes no other SDK call.
    push.calls.length = 0;
    await sync.notificationPermissionHandler();
    expect(push.calls).toEqual(['getDeviceState']);
  });

  it('signed out sends no details or tags and still forgets the legacy token', async () => {
    await expect(makeSync().notificationPermissionHandler()).resolves.toBe('granted');
    expect(push.device.externalUserId).toBeNull();
    // A signed-out user has no Space, Organisation or access level, and tags go out only when all
    // three are present.
    expect(tags).toEqual([]);
    expect(mobileStore.currentActivePNToken).toBeNull();
  });

  it('keeps the legacy token after a failure, so the next check migrates again', async () => {
    signIn();
    // Fails the hand-over of the user's details, which comes before the line that forgets the
    // legacy token.
    push.setExternalUserId = () => Promise.reject(new Error('SDK refused'));
    // The migration reports its own error and lets the check go on, so the device's permission
    // still gives "granted".
    await expect(makeSync().notificationPermissionHandler()).resolves.toBe('granted');
    expect(mobileStore.currentActivePNToken).toBe('legacy-token');
    expect(reporting.errors).toHaveLength(1);
  });
});
