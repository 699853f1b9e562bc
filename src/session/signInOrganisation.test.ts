/*
 * Checks what entering a Space writes, in what order, and what stays untouched when the entry is
 * denied, rejected or fails partway. Each test calls `start` first, which builds a backend,
 * stores, clients and a new `signInOrganisation`, then usually fetches an access answer with
 * `check` and passes it on. Store reactions and service fakes append to the one list `fakes.log`,
 * so a single comparison covers the order across both. Work the entry starts without awaiting is
 * waited for with `until`. The last two suites cover landing in the entered Space's tab and
 * looking up a Space name.
 */
import { reaction } from 'mobx';

import {
  accessClient,
  configurePlatform,
  fileStore,
  initialiseProfilesClient,
  initialiseUsersClient,
  RestClientError,
  sectionStore,
  userStore,
  type PlatformOS,
  type ShouldAllowUserAccessResponse,
} from 'core';
import { useStandInSession as installStandInSession } from 'core/rest/testing/appClientTesting';
import { useFakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import {
  accessCheckFixtures,
  FIXTURE_BRANDED_FILE_ID,
  FIXTURE_BRANDED_ORGANISATION_ID,
  FIXTURE_BRANDED_SPACE_ID,
  FIXTURE_BRAND_ICON,
  FIXTURE_CLOSED_SPACE_ID,
} from '../../test/backend/accessCheckFixtures';
import {
  FIXTURE_ADMIN_USER_ID,
  FIXTURE_APP_USER_ID,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_SPACE_FILE_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../test/support/recordingReporting';
import { untilAllAnswered } from '../../test/support/until';
import { createAppIconSwitch } from './appIcon';
import { setOneSignalMetadata } from './push';
import { endStoreRun, fakes, startSessionStores } from './testing/sessionHarness';
import { createProductAnalytics } from '#/services/telemetry/productAnalytics';
import { createSupportChat } from '#/services/telemetry/supportChat';
import { Routes } from '#/navigation/routes';
import { bottomTabStore } from '#/stores/bottomTabStore';
import { mobileStore } from '#/stores/mobileStore';
import { offlineStore } from '#/stores/offlineStore';
import { landInEnteredSpace } from '#/views/spaces/landInEnteredSpace';
import {
  createSignInOrganisation,
  getSpaceNameFromUserStore,
  MISSING_ACCESS_DATA_MESSAGE,
  type SpaceEntryServices,
} from './signInOrganisation';

// Entering a Space over the real access, profiles and users clients against the stand-in, live
// stores on in-memory storage, and fakes at the push, icon, analytics and messenger adapters.

let backend: StandInBackend;
let reporting: RecordingReporting;
let signInOrganisation: ReturnType<typeof createSignInOrganisation>['signInOrganisation'];
let stopWatching: (() => void) | undefined;

/**
 * `push` returns the new length; `void` drops it, so the helper can stand where a service has to
 * return nothing.
 */
const log = (step: string): void => void fakes.log.push(step);

/**
 * Overrides for part of the services. Those left out, such as the flag user and the offline file
 * planning, come from the defaults that `createSignInOrganisation` spreads underneath.
 */
function entryServices(os: PlatformOS): Partial<SpaceEntryServices> {
  const analytics = createProductAnalytics({
    enabled: true,
    token: 'token-1',
    environment: 'dev',
    appType: 'TALVO',
    openClient: () => fakes.analytics,
  });
  void analytics.initMixpanel();
  const icons = createAppIconSwitch({
    icons: fakes.icons,
    // Follows the `os` argument, so the Android case still calls the switch and shows that it is
    // the switch that declines.
    isIOS: () => os === 'ios',
    captureError: () => undefined,
  });
  return {
    supportChat: createSupportChat({ appType: 'TALVO', client: fakes.messenger }),
    identifySessionRecording: async () => log('session recording identified'),
    trackEvent: (name) => analytics.trackEvent(name),
    changeIOSAppIcon: (name) => icons.changeIOSAppIcon(name),
    synchronisePushTokenData: async ({ mode }) => log(`push sync ${mode}`),
    setOneSignalMetadata: (metadata) => {
      // Logged before the tags are written, which fixes the step's place in the order whatever the
      // write does.
      log(`push tags ${metadata.departmentId}`);
      setOneSignalMetadata(metadata, fakes.push);
    },
  };
}

/**
 * The order matters: the backend's address is needed by the stores and clients, and a user has to
 * be logged in because the entry loads the profile of `userStore.userID`. Tests that need another
 * user or platform pass `sub` or `os`.
 */
async function start({ sub = FIXTURE_USER_ID, os = 'ios' as PlatformOS } = {}) {
  backend = await startStandInBackend({ fixtures: accessCheckFixtures });
  await installStandInSession(backend, sub);
  await startSessionStores({ baseUrl: backend.baseUrl });
  configurePlatform({ os, getAppState: () => 'active' });
  // Retries are off so that one failure armed with `failNext` reaches the entry instead of being
  // made good by a second request.
  const rest = { apiBaseUrl: `${backend.baseUrl}/`, areRetriesEnabled: false };
  initialiseUsersClient({ ...rest, appType: 'TALVO' });
  initialiseProfilesClient(rest);
  userStore?.loginUser({ user: { id: sub } });
  fakes.messenger.user = { userId: sub, customAttributes: {} };
  reporting = installRecordingReporting();
  // A new instance for each test also means a new entry queue, so no test waits on an entry from
  // the one before. The outer parentheses let the braces be read as an assignment, not a block.
  ({ signInOrganisation } = createSignInOrganisation(entryServices(os)));
}

// The writes an entry makes, as the stores and services see them, in order.
function watchWrites() {
  // `reaction` runs its effect on a change, not at the start, and compares by identity. A step is
  // therefore logged when its value becomes a different one: writing the same value again, or
  // changing a map in place, logs nothing.
  const watched: [string, () => unknown][] = [
    ['sections', () => sectionStore?.appID],
    ['membership', () => userStore?.appUserData.id],
    ['profile', () => userStore?.userData],
    ['files', () => fileStore?.fileMap],
    ['last fetch', () => offlineStore?.lastFetchTimestamp],
    ['in organisation', () => userStore?.userSession.isInOrganisation],
  ];
  // The Space id is added to the sections step so that tests with two Spaces can tell whose write
  // it was.
  const disposers = watched.map(([name, read]) =>
    reaction(read, () => log(name === 'sections' ? `sections ${sectionStore?.appID}` : name)),
  );
  stopWatching = () => disposers.forEach((dispose) => dispose());
}

/**
 * Reads `accessClient` when called, so the test tables below can hold calls to it before any
 * client exists.
 */
const check = (spaceId: string) => accessClient!.shouldAllowUserAccess(spaceId);
const requestsTo = (prefix: string) =>
  backend.requests.filter((request) => request.rawPath.startsWith(prefix));

/**
 * Waits for work the entry leaves running. `setImmediate` goes through the event loop, so network
 * answers can arrive between turns, which awaiting resolved promises would not allow. The bound
 * counts turns, not time: after 201 waits it throws rather than hang.
 */
async function until(condition: () => boolean) {
  for (let turn = 0; !condition(); turn += 1) {
    if (turn > 200) throw new Error('until: the condition never held');
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

beforeEach(() => useFakeTimeWithRealIo());
afterEach(async () => {
  // The reactions go first, so whatever ending the store run changes is not logged as a step.
  stopWatching?.();
  stopWatching = undefined;
  endStoreRun();
  jest.useRealTimers();
  configurePlatform({});
  await backend.stop();
});

describe('signInOrganisation', () => {
  // Answers are functions because the table is built before `start` has run. With no answer the
  // result is `{ outcome: 'denied', status: undefined }`, and `toEqual` ignores the undefined key,
  // so the shorter expectation matches.
  it.each<[string, () => Promise<ShouldAllowUserAccessResponse | undefined>, object]>([
    [
      'a check that grants nothing',
      () => check(FIXTURE_CLOSED_SPACE_ID),
      { outcome: 'denied', status: 'NO_APP_ACCESS' },
    ],
    ['no answer at all', async () => undefined, { outcome: 'denied' }],
  ])('denies %s and writes nothing', async (_case, answer, expected) => {
    await start();
    const response = await answer();
    // Set up after the access check, so the log holds the entry's own writes and none from the
    // preparation.
    watchWrites();

    await expect(signInOrganisation(response)).resolves.toEqual(expected);

    expect(fakes.log).toEqual([]);
    expect(sectionStore?.appID).toBe('');
    expect(reporting.errors).toEqual([]);
  });

  it.each(['app', 'organisation', 'appUser'] as const)(
    'rejects an answer whose %s has no id, and writes nothing',
    async (record) => {
      await start();
      const response = await check(FIXTURE_SPACE_ID);
      // Blanks one id and keeps the rest of the record. The entry turns the missing id into an
      // empty string, which fails its check before the entry is queued.
      const data = { ...response.data, [record]: { ...response.data?.[record], id: undefined } };
      watchWrites();

      await expect(signInOrganisation({ ...response, data })).rejects.toThrow(
        MISSING_ACCESS_DATA_MESSAGE,
      );

      expect(fakes.log).toEqual([]);
      // The ids are strings even when missing: without an `app` id, `appID` is `''`, which still
      // satisfies `expect.any(String)`.
      expect(reporting.breadCrumbs).toContainEqual({
        category: 'shouldAllowUserAccess error',
        message: '',
        data: expect.objectContaining({ appID: expect.any(String), orgID: expect.any(String) }),
      });
      expect(requestsTo('/profiles/')).toEqual([]);
    },
  );

  it('enters a granted Space: the stores in order, then telemetry, push and tags', async () => {
    await start();
    const response = await check(FIXTURE_SPACE_ID);
    // Set to false beforehand so that the later `isConnected` expectation proves the entry wrote
    // it.
    mobileStore?.setIsConnected(false);
    watchWrites();

    await expect(signInOrganisation(response)).resolves.toEqual({
      outcome: 'accepted',
      status: 'EXISTING_APP_USER',
    });

    // The push sync is not awaited, yet its step precedes the tags because an async function runs
    // at once up to its first `await`. Sections come first since the file request is built from
    // them; profile, membership and files follow once both loads have answered.
    expect(fakes.log).toEqual([
      `sections ${FIXTURE_SPACE_ID}`,
      'profile',
      'membership',
      'files',
      'session recording identified',
      'last fetch',
      'in organisation',
      'push sync standardEvent',
      `push tags ${FIXTURE_SPACE_ID}`,
    ]);
    expect(sectionStore?.data.organisation?.id).toBe(FIXTURE_ORGANISATION_ID);
    expect(sectionStore?.departmentSectionsOrder).toHaveLength(1);
    expect(sectionStore?.timestamps.sections).toEqual(expect.any(String));
    expect(userStore?.appUserData.id).toBe(FIXTURE_APP_USER_ID);
    expect(userStore?.userData).toMatchObject({ id: FIXTURE_USER_ID, givenName: 'Test' });
    expect([...(fileStore?.fileMap.keys() ?? [])]).toContain(FIXTURE_SPACE_FILE_ID);
    expect(mobileStore?.isConnected).toBe(true);
    expect(requestsTo('/users/v1/files')[0]?.body).toEqual({
      mainSectionIds: sectionStore?.allMainSectionIDs,
    });
    expect(fakes.analytics.events.map((event) => event.name)).toEqual(['talvo_session_start']);
    expect(reporting.errors).toEqual([]);
  });

  it.each([
    ['a member', FIXTURE_USER_ID, 'User', false],
    ['an admin', FIXTURE_ADMIN_USER_ID, 'admin', true],
  ])('tags %s and tells the support chat', async (_case, sub, accessLevel, isAdmin) => {
    await start({ sub });
    await signInOrganisation(await check(FIXTURE_SPACE_ID));
    // The support chat is told without being awaited, so `signInOrganisation` may resolve before
    // the messenger has been updated.
    await until(() => fakes.messenger.calls.includes('updateUser'));

    expect(fakes.push.device.tags).toMatchObject({
      departmentId: FIXTURE_SPACE_ID,
      organisationId: FIXTURE_ORGANISATION_ID,
      accessLevel,
    });
    // `organisationName` carries the Space's own name, `app.name`, not the name on the
    // organisation record.
    expect(fakes.messenger.user?.customAttributes).toMatchObject({
      departmentId: FIXTURE_SPACE_ID,
      organisationId: FIXTURE_ORGANISATION_ID,
      organisationName: 'Emergency Department',
      isAdmin,
    });
  });

  it.each<[PlatformOS, string[]]>([
    ['ios', [FIXTURE_BRAND_ICON]],
    ['android', []],
  ])('on %s switches the app icon of a branded Organisation: %j', async (os, switches) => {
    await start({ os });
    await signInOrganisation(await check(FIXTURE_BRANDED_SPACE_ID));
    await until(() => fakes.log.includes('push sync standardEvent'));
    // On Android there is no switch to wait for, so a few extra turns give an unwanted one time to
    // show. The push sync is a usable marker because it is started after the icon change.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((r) => setImmediate(r));

    expect(fakes.icons.switches).toEqual(switches);
    expect([...(fileStore?.fileMap.keys() ?? [])]).toEqual([FIXTURE_BRANDED_FILE_ID]);
  });

  // Two sections are dropped because their types have no files in the files service, the third
  // because it has no type. That leaves `[]`, which is still sent, and the entry completes.
  it('asks files of the typed main sections only, and keeps stores as they were on empty lists', async () => {
    await start();
    const response: ShouldAllowUserAccessResponse = {
      status: 'EXISTING_APP_USER',
      data: {
        app: {
          id: 'space-9',
          childrenOrder: [
            { id: 'checklists-1', icon: 'checklists' },
            { id: 'incidents-1', icon: 'incidentReporting' },
            { id: 'untyped-1' },
          ],
        },
        organisation: { id: 'ORG#9', childrenOrder: [] },
        sections: [],
        appUser: { id: 'member-9', accessLevel: 'User' },
      },
    };

    await expect(signInOrganisation(response)).resolves.toMatchObject({ outcome: 'accepted' });

    expect(requestsTo('/users/v1/files')[0]?.body).toEqual({ mainSectionIds: [] });
    expect(sectionStore?.timestamps.sections).toBeUndefined();
    expect(fileStore?.timestamp).toBe('');
    expect(userStore?.userSession.isInOrganisation).toBe(true);
  });

  describe('the offline downloads', () => {
    const queued = {
      fileID: 'file-queued',
      fileKey: 'files/file-queued.pdf',
      updatedAt: '2024-05-01T09:00:00.000Z',
      operation: 'download' as const,
    };

    // Entering with download planning that ends only when the test says so.
    async function enterPlanning(plan: () => void = () => undefined) {
      // The placeholder gives the variable its type. A promise's executor runs synchronously, so
      // the real `resolve` is in place before the function goes on.
      let finishPlanning = () => undefined as void;
      const planned = new Promise<void>((resolve) => (finishPlanning = resolve));
      const { signInOrganisation: enter } = createSignInOrganisation({
        ...entryServices('ios'),
        updateOfflineFilesToDownload: () => planned.then(plan),
      });
      // Resolves while `planned` is still pending; an entry that awaited the planning would hang
      // here.
      await enter(await check(FIXTURE_SPACE_ID));
      return finishPlanning;
    }

    it('enters without waiting for the planning, asking no foreground pass for an empty queue', async () => {
      await start();
      const finishPlanning = await enterPlanning(() =>
        offlineStore?.updateDownloadQueue([queued], 'add'),
      );

      expect(userStore?.userSession.isInOrganisation).toBe(true);
      expect(offlineStore?.lastFetchTimestamp).toBeTruthy();
      finishPlanning();
      // The queue was empty when the entry looked at it, and the planning adds one file
      // afterwards, so the foreground flag stays false.
      await until(() => offlineStore?.downloadQueue.length === 1);
      // Only what was queued when the Space was entered counts.
      expect(offlineStore?.processDownloadsInForeground).toBe(false);
    });

    it('asks a foreground pass for what was queued already', async () => {
      await start();
      // Queued before entering, so the entry sees a length of 1 and sets the flag, although the
      // planning never finishes in this test.
      offlineStore?.updateDownloadQueue([queued], 'add');
      await enterPlanning();

      expect(offlineStore?.processDownloadsInForeground).toBe(true);
    });
  });

  it('rejects with the profile failure, leaving the sections stored and the user outside', async () => {
    await start();
    const response = await check(FIXTURE_SPACE_ID);
    backend.failNext({ path: /^\/profiles\// }, 500);

    // Turns the rejection into a value. Had the entry succeeded, `failure` would hold an accepted
    // outcome and fail the `RestClientError` check.
    const failure = await signInOrganisation(response).catch((error: unknown) => error);
    // The loads still out when it failed come back first.
    await untilAllAnswered(backend);

    expect(failure).toBeInstanceOf(RestClientError);
    // Sections are stored before the profile and files are requested, while membership is written
    // after both arrive. A failed load therefore leaves the new Space's sections without a
    // membership.
    expect(sectionStore?.appID).toBe(FIXTURE_SPACE_ID);
    expect(userStore?.appUserData.id).toBeUndefined();
    expect(userStore?.userSession.isInOrganisation).toBe(false);
    expect(fakes.push.device.tags).toEqual({});
  });

  it('runs entries that overlap one after the other, each whole', async () => {
    await start();
    // Both answers are fetched beforehand so that the two entries are called back to back, the
    // second while the first is still running.
    const [first, second] = await Promise.all([
      check(FIXTURE_SPACE_ID),
      check(FIXTURE_BRANDED_SPACE_ID),
    ]);
    watchWrites();

    await Promise.all([signInOrganisation(first), signInOrganisation(second)]);

    // Interleaved entries would show the second `sections` step before the first `push tags`. The
    // `in organisation` step is left out because it changes once: the second entry sets a value
    // that is already true.
    const writes = fakes.log.filter((step) => /^(sections|membership|push tags)/.test(step));
    expect(writes).toEqual([
      `sections ${FIXTURE_SPACE_ID}`,
      'membership',
      `push tags ${FIXTURE_SPACE_ID}`,
      `sections ${FIXTURE_BRANDED_SPACE_ID}`,
      'membership',
      `push tags ${FIXTURE_BRANDED_SPACE_ID}`,
    ]);
    expect(sectionStore?.data.organisation?.id).toBe(FIXTURE_BRANDED_ORGANISATION_ID);
    expect(userStore?.appUserData.appID).toBe(FIXTURE_BRANDED_SPACE_ID);
    expect(fakes.push.device.tags.departmentId).toBe(FIXTURE_BRANDED_SPACE_ID);
  });

  it('runs the next entry after one that failed', async () => {
    await start();
    const [first, second] = await Promise.all([
      check(FIXTURE_SPACE_ID),
      check(FIXTURE_BRANDED_SPACE_ID),
    ]);
    // Armed after both checks and used up by the first entry's profile request. The second still
    // runs because the queue holds on to a caught copy of each entry, while the first caller gets
    // the rejection.
    backend.failNext({ path: /^\/profiles\// }, 500);

    const outcomes = await Promise.allSettled([
      signInOrganisation(first),
      signInOrganisation(second),
    ]);

    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'fulfilled']);
    expect(userStore?.appUserData.appID).toBe(FIXTURE_BRANDED_SPACE_ID);
  });
});

describe('landInEnteredSpace', () => {
  it.each([
    ['a Space with main sections', FIXTURE_SPACE_ID, Routes.DEPARTMENT_TAB, 'DEPARTMENT'],
    ['a Space without', FIXTURE_BRANDED_SPACE_ID, Routes.ORGANISATION_TAB, 'ORGANISATION'],
  ])('lands %s in its tab', async (_case, spaceId, route, tab) => {
    await start();
    // `landInEnteredSpace` is handed just `navigate`, so the tab it picks rests on what this entry
    // left in the stores.
    await signInOrganisation(await check(spaceId));
    const navigate = jest.fn();

    landInEnteredSpace({ navigate });

    expect(navigate).toHaveBeenCalledWith(route);
    expect(bottomTabStore?.currentActiveBottomTab).toBe(tab);
  });
});

describe('getSpaceNameFromUserStore', () => {
  it.each([
    ['one of the user Spaces', 'space-2', 'Ward 7'],
    ['the first of two entries with that id', 'space-1', 'Emergency'],
    ['a Space the user is not in', 'space-9', null],
  ])('names %s', async (_case, spaceId, expected) => {
    await start();
    // The id `space-1` appears twice on purpose: the lookup uses `find`, so it gives `Emergency`
    // and not `Emergency (old)`. An id that is not in the list gives null, not undefined.
    userStore?.updateData({
      user: {
        userDepartments: [
          { id: 'space-1', name: 'Emergency' },
          { id: 'space-2', name: 'Ward 7' },
          { id: 'space-1', name: 'Emergency (old)' },
        ],
      },
    });
    expect(getSpaceNameFromUserStore({ spaceId })).toBe(expected);
  });
});
