/*
 * Checks the data refresh from request to store: what it writes, which outcome it answers, and
 * what a sign-out during a pending reply leaves behind. beforeEach starts a backend, a session,
 * the stores and the sync clients, then builds the refresh around the sign-out it calls when
 * access is lost. Tests enter a Space or seed a session outside one, script, fail or hold the
 * backend's replies, and run the refresh. They then read the live stores, the recorded errors and
 * the backend's list of requests.
 */
import { runInAction } from 'mobx';

import { fileStore, sectionStore, userStore } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { enterSpace, installSyncClients } from 'core/sync/testing/standInSync';
import {
  contentFixtures,
  FIXTURE_APP_USER_ID,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../test/backend/fixtures';
import {
  startStandInBackend,
  type RequestMatch,
  type StandInBackend,
} from '../../test/backend/server';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../test/support/recordingReporting';
import { untilAllAnswered, untilHolds } from '../../test/support/until';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { offlineStore } from '#/stores/offlineStore';
import { type DownloadQueueItem } from '#/stores/offlineRecords';
import {
  createDataRefresh,
  FetchAllDataOutcomes,
  getRelevantMeAndCommunityData,
} from './dataRefresh';
import { createSessionEnd } from './logOut';
import { Strings } from './Strings';
import {
  COMMUNITY_ID,
  endStoreRun,
  fakes,
  fakeSessionEndServices,
  seedSession,
  shownDialog,
  startSessionStores,
} from './testing/sessionHarness';

// The refresh over the real content sync and Community load against the stand-in (REST through
// axios's Node build, GraphQL through Node's fetch), live stores on in-memory storage, and the
// Space sign-out over the adapters' fakes.

const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
/**
 * Kept so that afterAll can put it back; the swap is global and would otherwise outlast these
 * tests.
 */
const appFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = nodeFetch;
});
afterAll(() => {
  globalThis.fetch = appFetch;
});

/**
 * Serves twice: cacheStaleFile plants a cached copy from its key and date, and the tests expect
 * this very entry, with operation "delete", in the download queue.
 */
const STALE_FILE: DownloadQueueItem = {
  fileID: 'c0ffee00-0000-4000-8000-0000000000f1',
  fileKey: 'gone.pdf',
  updatedAt: '2024-01-01T00:00:00.000Z',
  operation: 'delete',
};

let backend: StandInBackend;
let reporting: RecordingReporting;
let refresh: ReturnType<typeof createDataRefresh>;
let sessionEnd: ReturnType<typeof createSessionEnd>;

/**
 * The regions asked for, in request order; an empty list means that no GetCommunity request
 * reached the backend.
 */
const communityRegions = () =>
  backend.requests
    .filter(
      (r) => (r.body as { operationName?: string } | undefined)?.operationName === 'GetCommunity',
    )
    .map((r) => (r.body as { variables?: { region?: string } }).variables?.region);

// A cached copy of a file the file store does not hold, as left by an earlier sync.
function cacheStaleFile() {
  const store = offlineStore!;
  // Replaces the whole cache in one MobX action, so the stale file is the only cached copy.
  runInAction(() => {
    store.cachedFiles = {
      [FIXTURE_ORGANISATION_ID]: {
        [STALE_FILE.fileID]: {
          fileKey: STALE_FILE.fileKey,
          updatedAt: STALE_FILE.updatedAt,
          filePath: 'org/gone.pdf',
        },
      },
    } as typeof store.cachedFiles;
  });
}

beforeEach(async () => {
  backend = await startStandInBackend({ fixtures: contentFixtures });
  await useStandInSession(backend, FIXTURE_USER_ID);
  await startSessionStores({
    baseUrl: backend.baseUrl,
    flags: { [Flags.COMMUNITY_TAB]: true },
  });
  installSyncClients(backend.baseUrl);
  reporting = installRecordingReporting();
  sessionEnd = createSessionEnd({
    ...fakeSessionEndServices(),
    // Stands after the spread so that it overrides whatever the fakes supply under this name.
    identifyFlagUser: async () => {
      fakes.log.push('flag identify');
    },
  });
  // Needs sessionEnd built first: this is the sign-out a refresh runs when it finds the membership
  // deleted.
  refresh = createDataRefresh({ organisationSignout: sessionEnd.organisationSignout });
});

afterEach(async () => {
  endStoreRun();
  await backend.stop();
});

describe('fetchAllDataMobile', () => {
  beforeEach(() => {
    enterSpace();
    fakes.messenger.user = { userId: FIXTURE_USER_ID, customAttributes: {} };
  });

  it('refreshes the Space and the Community, queues deletions of files gone, asks for a foreground pass and stamps the fetch', async () => {
    cacheStaleFile();

    await expect(refresh.fetchAllDataMobile()).resolves.toBe(FetchAllDataOutcomes.fetch);

    expect(sectionStore?.data.app?.id).toBe(FIXTURE_SPACE_ID);
    expect(fileStore?.fileMap.size).toBeGreaterThan(0);
    expect(sectionStore?.data.community?.id).toBeDefined();
    // Exact equality also shows that none of the files the sync brought in was queued for
    // download.
    expect(offlineStore?.downloadQueue).toEqual([STALE_FILE]);
    expect(offlineStore?.processDownloadsInForeground).toBe(true);
    expect(offlineStore?.lastFetchTimestamp).not.toBe('');
    expect(reporting.errors).toEqual([]);
  });

  // The app's state decides only about the foreground pass; the deletion is queued all the same.
  it('asks for no foreground pass while the app is in the background', async () => {
    cacheStaleFile();
    fakes.appState = 'background';

    await expect(refresh.fetchAllDataMobile()).resolves.toBe(FetchAllDataOutcomes.fetch);

    expect(offlineStore?.downloadQueue).toHaveLength(1);
    expect(offlineStore?.processDownloadsInForeground).toBe(false);
  });

  it('leaves the offline lists alone when no file changed, yet stamps and starts the pass for what is queued', async () => {
    // Brings the stores up to date, so the second refresh finds no changed file.
    await refresh.fetchAllDataMobile();
    // Planted after the first refresh: had the second one worked through the offline lists, this
    // copy would be queued for deletion as in the first test.
    cacheStaleFile();
    const queued: DownloadQueueItem = { ...STALE_FILE, fileID: 'queued-1', operation: 'download' };
    offlineStore?.updateDownloadQueue([queued], 'add');
    // The first refresh may have set this flag and did set the stamp below; both are reset so that
    // the checks can only be met by the second refresh.
    offlineStore?.setProcessDownloadsInForeground(false);
    runInAction(() => {
      offlineStore!.lastFetchTimestamp = '';
    });

    await expect(refresh.fetchAllDataMobile()).resolves.toBe(FetchAllDataOutcomes.fetch);

    expect(offlineStore?.downloadQueue).toEqual([queued]);
    expect(offlineStore?.processDownloadsInForeground).toBe(true);
    expect(offlineStore?.lastFetchTimestamp).not.toBe('');
  });

  // Both calls are made before either is awaited, and Promise.all keeps call order, so the first
  // does the work and the second gives way.
  it('answers "skipped" to the second of two refreshes started together', async () => {
    const outcomes = await Promise.all([
      refresh.fetchAllDataMobile(),
      refresh.fetchAllDataMobile(),
    ]);

    expect(outcomes).toEqual([FetchAllDataOutcomes.fetch, FetchAllDataOutcomes.skipped]);
  });

  it('signs the user out of a Space whose membership was deleted, shows "Access Lost" and answers "error"', async () => {
    const membership = backend.data.appUsers.get(FIXTURE_APP_USER_ID)!;
    // Replaces one reply to GetAppUserByID and leaves the backend's own data alone. The deleted
    // mark is the text "true", not a boolean.
    backend.serveRawNext({
      status: 200,
      operationName: 'GetAppUserByID',
      contentType: 'application/json',
      body: JSON.stringify({ data: { getAppUserByID: { ...membership, deleted: 'true' } } }),
    });

    await expect(refresh.fetchAllDataMobile()).resolves.toBe(FetchAllDataOutcomes.error);

    // Only the Space is left; the user stays signed in to the app.
    expect(userStore?.userSession).toEqual({ isLoggedIn: true, isInOrganisation: false });
    expect(sectionStore?.data.app).toBeUndefined();
    expect(shownDialog()?.title).toBe(Strings.accessLostTitle);
    expect(offlineStore?.lastFetchTimestamp).toBe('');
    // Lost access is handled as an outcome and adds nothing to the recorded errors.
    expect(reporting.errors).toEqual([]);
  });

  // Inside a Space the failure reaches the caller, while outside one the same refresh answers
  // "error".
  it('rejects with the failure inside a Space, and moves nothing', async () => {
    backend.failNext({ path: /\/graphql$/ }, 500, 50);

    await expect(refresh.fetchAllDataMobile()).rejects.toThrow();
    // The loads still out when it failed come back first.
    await untilAllAnswered(backend);

    // A failed load must not be taken for lost access: the user stays in the Space and the fetch
    // is not stamped.
    expect(userStore?.userSession.isInOrganisation).toBe(true);
    expect(offlineStore?.lastFetchTimestamp).toBe('');
  });
});

describe('a sign-out while the refresh waits for a reply', () => {
  // Three points at which a refresh can be caught waiting. The first two belong to a delta and are
  // found by GraphQL operation name, the third to a full reload and is found by its REST path.
  const HOLDS: Record<string, { match: RequestMatch; fetchAll: boolean }> = {
    "a delta's membership": {
      match: { operationName: 'GetAppUserByID' },
      fetchAll: false,
    },
    "a delta's changed files": {
      match: { operationName: 'FileBySharedIDAndUpdatedAt', times: 4 },
      fetchAll: false,
    },
    "a full reload's files": {
      match: { method: 'POST', path: /^\/users\/v1\/files$/ },
      fetchAll: true,
    },
  };
  const holdNames = Object.keys(HOLDS);

  let changedFileId: string;
  // Builds a condition for untilHolds that is true once the backend has received a fitting
  // request. An operation name or path that the match leaves out counts as fitting.
  const isHeld = (match: RequestMatch) => () =>
    backend.requests.some(
      (request) =>
        (match.operationName === undefined ||
          (request.body as { operationName?: string } | undefined)?.operationName ===
            match.operationName) &&
        (match.path === undefined || match.path.test(request.rawPath)),
    );

  beforeEach(async () => {
    enterSpace();
    fakes.messenger.user = { userId: FIXTURE_USER_ID, customAttributes: {} };
    // Fills the stores first, so that the sign-outs have content to clear or keep and the next
    // refresh can be a delta.
    await refresh.fetchAllDataMobile();
    // A file changed since that sync, so that the next one has something to write.
    const file = [...backend.data.files.values()].find(
      (entry) => entry.ownerID === FIXTURE_SPACE_ID && entry.deleted === 'false',
    )!;
    changedFileId = file.id;
    // Swaps in a renamed copy with a newer date, which is what makes the next refresh see a
    // change.
    backend.data.files.set(file.id, {
      ...file,
      name: 'Renamed after the first sync',
      updatedAt: new Date().toISOString(),
    });
    // isHeld searches this list, so requests left from the first refresh would make it true before
    // the new one had sent anything.
    backend.requests.length = 0;
  });

  // Starts a refresh, lands `signOut` while the reply is held, then lets the reply go.
  async function refreshAcross(holdName: string, signOut: () => Promise<void>) {
    const { match, fetchAll } = HOLDS[holdName]!;
    // The no-op only satisfies the compiler: a Promise executor runs at once, so letGo is the real
    // resolve by the time holdNext is called.
    let letGo: () => void = () => undefined;
    backend.holdNext({ ...match, until: new Promise<void>((resolve) => (letGo = resolve)) });
    // Not awaited, as it cannot finish until letGo is called.
    const running = refresh.fetchAllDataMobile({ fetchAll });
    // Signing out before the request has arrived would test a refresh that is not yet waiting for
    // this reply.
    await untilHolds(isHeld(match));
    // The sign-out finishes completely before the reply is released, so anything the refresh wrote
    // afterwards would land in stores already cleared or kept.
    await signOut();
    letGo();
    return running;
  }

  it.each(holdNames)(
    'writes nothing of the user who left into the stores the sign-out cleared (%s)',
    async (holdName) => {
      // Taken before the sign-out; the later check shows that the interrupted refresh did not
      // stamp itself as a completed fetch.
      const stamped = offlineStore?.lastFetchTimestamp;

      // With false the sign-out clears user, Space and files, so any content found afterwards was
      // written by the refresh.
      const outcome = await refreshAcross(holdName, () => sessionEnd.onLogOut(false));

      expect(outcome).toBe(FetchAllDataOutcomes.skipped);
      expect(userStore?.userSession).toEqual({ isLoggedIn: false, isInOrganisation: false });
      expect(userStore?.userID).toBeUndefined();
      expect(userStore?.appUserID).toBeUndefined();
      expect(sectionStore?.data.app).toBeUndefined();
      expect(sectionStore?.data.organisation).toBeUndefined();
      expect(sectionStore?.clearInProgress).toBe(false);
      expect(fileStore?.fileMap.size).toBe(0);
      expect(fileStore?.timestamp).toBe('');
      expect(offlineStore?.downloadQueue).toEqual([]);
      expect(offlineStore?.lastFetchTimestamp).toBe(stamped);
      expect(reporting.errors).toEqual([]);
    },
  );

  it.each(holdNames)(
    'leaves the content kept for the same user as it was after a soft sign-out (%s)',
    async (holdName) => {
      // The name and the timestamp are noted together, since neither the rename nor a newer
      // watermark may get through.
      const watermark = fileStore?.timestamp;
      const kept = fileStore?.getFile(changedFileId)?.name;

      // With true the sign-out ends the login but keeps the Space and its files, so here a late
      // write would show as changed content, not as refilled stores.
      const outcome = await refreshAcross(holdName, () => sessionEnd.onLogOut(true));

      expect(outcome).toBe(FetchAllDataOutcomes.skipped);
      expect(userStore?.userSession).toEqual({ isLoggedIn: false, isInOrganisation: true });
      expect(fileStore?.getFile(changedFileId)?.name).toBe(kept);
      expect(fileStore?.timestamp).toBe(watermark);
      expect(sectionStore?.data.app?.id).toBe(FIXTURE_SPACE_ID);
      expect(reporting.errors).toEqual([]);
    },
  );

  // The counterpart to the two tables: the rename does arrive when nothing interrupts, so their
  // checks do not pass merely for want of a change.
  it('writes what the refresh brought when no sign-out came', async () => {
    await expect(refresh.fetchAllDataMobile()).resolves.toBe(FetchAllDataOutcomes.fetch);

    expect(fileStore?.getFile(changedFileId)?.name).toBe('Renamed after the first sync');
  });
});

// The same kind of failure that rejects inside a Space is answered as an outcome here, and the
// fetch stays unstamped.
it('answers "error" outside a Space when the refresh fails, without a report', async () => {
  seedSession({ userId: FIXTURE_USER_ID, inSpace: false });

  await expect(refresh.fetchAllDataMobile({ fetchAll: true })).resolves.toBe(
    FetchAllDataOutcomes.error,
  );
  // The loads still out when it failed come back first.
  await untilAllAnswered(backend);

  expect(reporting.errors).toEqual([]);
  expect(offlineStore?.lastFetchTimestamp).toBe('');
});

describe('getRelevantMeAndCommunityData', () => {
  beforeEach(() => seedSession({ userId: FIXTURE_USER_ID, inSpace: false }));

  // The columns after the name are the tab flag, the targeting flag, the regions expected in
  // requests, and whether a newly loaded Community is in the store afterwards.
  it.each([
    ['on, without region targeting, loads "Uk" whatever the locale', true, false, ['Uk'], true],
    ['on, with region targeting, loads the device region', true, true, ['Us'], false],
    ['off clears the Community', false, true, [], false],
  ])('the Community tab %s', async (_, communityTab, regionTargeting, regions, hasCommunity) => {
    // Overrides the tab flag that the outer beforeEach switched on for the whole document's tests.
    launchDarklyStore?.updateFeatureFlags({
      [Flags.COMMUNITY_TAB]: communityTab,
      [Flags.REGION_SPECIFIC_TARGETING]: regionTargeting,
    });

    await getRelevantMeAndCommunityData();

    // Comparing the whole list also fixes the number of loads: one with the tab on, none with it
    // off.
    expect(communityRegions()).toEqual(regions);
    // The seeded Community stays only where a load answered none.
    const community = sectionStore?.data.community;
    // True only for a Community that is present and is not the seeded one, so a load that found
    // nothing and a cleared store both give false.
    expect(community !== undefined && community.id !== COMMUNITY_ID).toBe(hasCommunity);
  });

  // Called directly, the load passes its failure on, even outside a Space where fetchAllDataMobile
  // would answer "error".
  it('rejects when the load fails', async () => {
    backend.failNext({ path: /\/graphql$/ }, 500, 50);

    await expect(getRelevantMeAndCommunityData()).rejects.toThrow();
  });
});
