/*
 * Runs the flag store against a fake SDK, an in-memory storage and a fake clock, and checks what
 * reaches the service, what the store holds afterwards and what is written to storage. A test
 * starts a store, optionally signs a user in or changes what the SDK serves, then starts a call
 * and moves the clock by hand until its promise ends. The clock, the error and breadcrumb recorder
 * and the user store are set up anew before each test. User and section stores are module-level
 * values of `core`, so the session a test creates is what `identify` reads when it builds its
 * context.
 */
import { stopPersisting } from 'mobx-persist-store';

import {
  configurePlatform,
  initialiseSectionStore,
  initialiseUserStore,
  sectionStore,
  userStore,
} from 'core';
import { MemoryStorage } from '../../test/support/memoryStorage';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../test/support/recordingReporting';
import { StoreRuns } from '../../test/support/storeRuns';
import {
  createFeatureFlagClient,
  NO_FLAGS_YET_MESSAGE,
  type FlagSet,
} from '#/platform/featureFlags';
import { FakeFeatureFlagSdk } from '#/platform/testing/fakeFeatureFlagSdk';
import {
  Flags,
  getDefaultFlags,
  getDefaultStringFlags,
  identify,
  initialiseLaunchDarklyStore,
  LaunchDarklyStore,
  launchDarklyStore,
  readRemoteActionTimestamp,
  updateRemoteActionTimestamp,
} from './launchDarklyStore';

const NOW = new Date('2024-05-01T08:00:00.000Z').getTime();
const BUILD = { binaryVersion: '9.4.0', buildNumber: '412' };
/**
 * The context expected while nobody is signed in, and also the one `configure` sends whoever is
 * signed in. It holds no remote-action times: `identify` makes those in storage but adds them to
 * the context of a logged-in session.
 */
const ANONYMOUS = {
  kind: 'user',
  key: 'anonymous',
  anonymous: true,
  custom: { ...BUILD, platform: 'ios', appType: 'TALVO' },
};

// What the service serves in most tests: two keys left out, one unknown key, one text flag.
const SERVED: FlagSet = {
  ...getDefaultFlags(),
  'community-tab': undefined,
  'hospital-tab': undefined,
  'news-feed-section': false,
  'mobile-maintenance': true,
  'not-a-known-flag': true,
  'chat-feature': 'enabled',
  'notification-banner': 'Planned downtime tonight',
};

let reporting: RecordingReporting;
const runs = new StoreRuns();

/**
 * Builds a store the way a fresh app run would. Passing the storage of an earlier store plays a
 * restart, which is why the earlier run is ended before the new store is built on the same data.
 * The settings replace the environment's key, app type and build, so contexts can be compared with
 * fixed values.
 */
async function startStore(
  options: { storage?: MemoryStorage; served?: FlagSet; sdk?: FakeFeatureFlagSdk } = {},
) {
  runs.end();
  const storage = options.storage ?? new MemoryStorage();
  const sdk = options.sdk ?? new FakeFeatureFlagSdk();
  sdk.serve(options.served ?? SERVED);
  const store = new LaunchDarklyStore(storage, {
    client: createFeatureFlagClient(sdk.open),
    mobileKey: 'mob-test',
    appType: 'TALVO',
    readAppBuild: () => BUILD,
  });
  runs.add(store);
  // Stored flags, if there are any, are in place from here on, so a test can compare `flags` and
  // `hasRestoredFlags` at once.
  await store.isHydrated;
  return { store, storage, sdk };
}

// Runs the timers that are due now, also those that promise chains schedule on the way.
async function settle(): Promise<void> {
  // Advancing by 0 ms leaves the clock where it is, so times expected to equal `NOW` still hold
  // after settling.
  for (let round = 0; round < 20; round += 1) await jest.advanceTimersByTimeAsync(0);
}

// Lets the fake SDK's timers run for `ms`, then waits for the task.
async function after<T>(ms: number, task: Promise<T>): Promise<T> {
  // The caller has already started the task, so `ms` counts from its start. The clock has to move
  // before the await: nothing else fires the fake timers, and a task waiting for one would hang.
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
  return task;
}

const crumbs = (message: string) =>
  reporting.breadCrumbs.filter((crumb) => crumb.message === message);

/**
 * An empty `id` logs in with no user object at all, which gives a logged-in session without a user
 * id. For a Space, the section store is initialised and filled before the organisation sign-in,
 * because `sectionStore` may be undefined until then and the optional call would skip the data
 * silently.
 */
async function signIn({ id = 'user-1', inSpace = false }: { id?: string; inSpace?: boolean }) {
  userStore?.loginUser(id ? { user: { id } } : {});
  if (!inSpace) return;
  await initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() });
  sectionStore?.setData({ app: { id: 'space-7' }, organisation: { id: 'org-3' } });
  userStore?.signInOrganisation();
}

// The clock is faked first, so whatever the later steps schedule or date already runs on it.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  reporting = installRecordingReporting();
  configurePlatform({});
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
});

// The module-level stores outlive a test, so their persistence is stopped here; the section store
// exists only once a test has entered a Space, hence the guards.
afterEach(() => {
  runs.end();
  if (userStore) stopPersisting(userStore);
  if (sectionStore) stopPersisting(sectionStore);
  jest.useRealTimers();
});

describe('refreshFeatureFlags', () => {
  it('applies the answer key by key: missing keys hold no value, unknown keys are dropped', async () => {
    const { store } = await startStore();
    expect(store.flags).toEqual(getDefaultFlags());
    expect(store.stringFlags).toEqual(getDefaultStringFlags());

    await after(0, store.refreshFeatureFlags());

    expect(store.flags[Flags.COMMUNITY_TAB]).toBeUndefined();
    // `toBeUndefined` would also pass for a key that is present but holds undefined; this line
    // proves the key was left out.
    expect(Flags.COMMUNITY_TAB in store.flags).toBe(false);
    expect(store.flags[Flags.HOSPITAL_TAB]).toBeUndefined();
    expect(store.flags[Flags.MAINTENANCE_SCREEN]).toBe(true);
    expect(store.flags[Flags.VELMOOR_TRUST_PORTFOLIO_EVENTS]).toBe(false);
    // Counts the keys that hold a boolean, so the unknown key and the two text flags add nothing.
    // `SERVED` spreads the defaults, so a new flag with a default changes this number.
    expect(Object.keys(store.flags)).toHaveLength(57);
    expect(store.stringFlags).toEqual({
      'chat-feature': 'enabled',
      'notification-banner': 'Planned downtime tonight',
    });
    expect(crumbs('All flags refreshed')).toHaveLength(1);
    expect(reporting.errors).toEqual([]);
  });

  it('shares one run between callers: one identify, one read, both resume together', async () => {
    const { store, sdk } = await startStore();
    sdk.identifyDelayMs = 1000;
    const resumed: string[] = [];
    const first = store.refreshFeatureFlags().then(() => resumed.push('first'));
    const second = store.refreshFeatureFlags().then(() => resumed.push('second'));

    // Two identifies of 1000 ms run one after the other, the configure's and then the user's, so
    // the run ends at 2000 ms and nobody may resume at 1999. Both callers hold the same promise,
    // whose callbacks run in the order they were attached.
    await jest.advanceTimersByTimeAsync(1999);
    expect(resumed).toEqual([]);
    await after(1, Promise.all([first, second]));
    expect(resumed).toEqual(['first', 'second']);
    // The configure's identify plus one identify of the current user.
    expect(sdk.identified).toHaveLength(2);
    expect(sdk.allFlagsReads).toBe(1);

    // Ended, so the next call starts a new run.
    await after(1000, store.refreshFeatureFlags());
    // The client is initialised by now, so the second run skips the configure and adds a single
    // identify, which also fits in 1000 ms.
    expect(sdk.identified).toHaveLength(3);
    expect(sdk.allFlagsReads).toBe(2);
  });

  it('keeps the defaults when the SDK cannot give its flags on a first run', async () => {
    const { store, sdk } = await startStore();
    // Fails both the configure and the identify. Each failure is caught where it happens and
    // leaves a breadcrumb, so the run goes on to `allFlags`; its rejection is the one that reaches
    // `captureError`, hence a single reported error below.
    sdk.identifyError = new Error('Network request failed');

    await after(0, store.refreshFeatureFlags());

    expect(store.flags).toEqual(getDefaultFlags());
    expect(store.stringFlags['chat-feature']).toBe('disabled');
    expect(crumbs('Error during initialisation')).toHaveLength(1);
    expect(crumbs('Error during identify')).toHaveLength(1);
    expect(crumbs('Error refreshing flags')).toEqual([
      {
        category: 'launch-darkly',
        message: 'Error refreshing flags',
        data: { currentFlags: getDefaultFlags() },
      },
    ]);
    expect(reporting.errors).toHaveLength(1);
    expect(reporting.errors[0]?.error).toEqual(new Error(NO_FLAGS_YET_MESSAGE));
  });

  it('gives up after 15 s, lets a new run start, and still applies the late answer', async () => {
    const { store, sdk } = await startStore();
    // The configure's wait (3 s) runs out, then the identify takes 20 s more.
    sdk.identifyDelayMs = 20_000;
    const late = store.refreshFeatureFlags();

    await jest.advanceTimersByTimeAsync(14_999);
    expect(reporting.errors).toEqual([]);
    await after(1, late);
    expect(reporting.errors.map(({ error }) => (error as Error).message)).toEqual([
      'Timeout exceeded',
    ]);
    expect(crumbs('Error refreshing flags')).toHaveLength(1);
    expect(store.flags).toEqual(getDefaultFlags());
    // Back to null although the late run is still waiting for its identify; otherwise the next
    // caller would be handed the finished promise instead of a new run.
    expect(store._refreshFeatureFlagsInProgress).toBeNull();

    const next = store.refreshFeatureFlags();
    expect(next).not.toBe(late);

    // The late run's identify ends at 23 s and its answer is applied.
    await jest.advanceTimersByTimeAsync(8000);
    expect(store.flags[Flags.MAINTENANCE_SCREEN]).toBe(true);
    expect(store.stringFlags['chat-feature']).toBe('enabled');
    // The run begun at 15 s has a 20 s identify of its own still pending at 23 s, so the one
    // breadcrumb belongs to the late run.
    expect(crumbs('All flags refreshed')).toHaveLength(1);
  });

  it('follows changes served after a refresh until the app goes to the background', async () => {
    const { store, sdk } = await startStore();
    await after(0, store.refreshFeatureFlags());

    sdk.serve({ ...SERVED, 'community-tab': true, 'chat-feature': 'requires-update' });
    await settle();
    expect(store.flags[Flags.COMMUNITY_TAB]).toBe(true);
    expect(store.stringFlags['chat-feature']).toBe('requires-update');

    // Handed to the app-state events detached from the store.
    const { appStateEventListener } = store;
    // Works without its object because the store is made with `autoBind`. The state 'inactive'
    // matches neither branch, so the listener stays.
    appStateEventListener('inactive');
    expect(sdk.listenerCount).toBe(1);
    appStateEventListener('background');
    expect(sdk.listenerCount).toBe(0);
    sdk.serve({ ...SERVED, 'community-tab': false });
    await settle();
    expect(store.flags[Flags.COMMUNITY_TAB]).toBe(true);

    // Becoming active starts a whole refresh, which fetches the value missed in the background and
    // then registers the listener again.
    appStateEventListener('active');
    await settle();
    expect(store.flags[Flags.COMMUNITY_TAB]).toBe(false);
    expect(sdk.listenerCount).toBe(1);
  });
});

describe('identify', () => {
  it('configures with the anonymous context and the 3 s wait, once', async () => {
    const { store, sdk } = await startStore();
    await after(0, store.identify());
    await after(0, store.identify());
    expect(sdk.openedWith).toEqual(['mob-test']);
    // Three contexts from two calls: the first call configures and identifies, the second finds
    // the client initialised and just identifies.
    expect(sdk.identified).toEqual([ANONYMOUS, ANONYMOUS, ANONYMOUS]);
    expect(crumbs('Launch Darkly initialised')).toHaveLength(1);
    expect(crumbs('Launch Darkly user identified')).toHaveLength(2);
  });

  // The login state, not the id, decides whether the context is anonymous, so a session without an
  // id is sent with an empty key. Space and organisation ids are added just for a session inside
  // an organisation.
  it.each([
    ['signed out', null, ANONYMOUS],
    [
      'signed in without a Space',
      { id: 'user-1', inSpace: false },
      {
        kind: 'user',
        key: 'user-1',
        anonymous: false,
        custom: {
          ...ANONYMOUS.custom,
          remoteLogoutLastTimestamp: 1_700_000_000_000,
          remoteFetchAppDataLastTimestamp: NOW,
          userID: 'user-1',
          talvoRegion: 'Uk',
        },
      },
    ],
    [
      'signed in inside a Space',
      { id: 'user-1', inSpace: true },
      {
        kind: 'user',
        key: 'user-1',
        anonymous: false,
        custom: {
          ...ANONYMOUS.custom,
          remoteLogoutLastTimestamp: 1_700_000_000_000,
          remoteFetchAppDataLastTimestamp: NOW,
          userID: 'user-1',
          talvoRegion: 'Uk',
          appID: 'space-7',
          orgID: 'org-3',
        },
      },
    ],
    [
      'signed in without a user id',
      { id: '', inSpace: false },
      {
        kind: 'user',
        key: '',
        anonymous: false,
        custom: {
          ...ANONYMOUS.custom,
          remoteLogoutLastTimestamp: 1_700_000_000_000,
          remoteFetchAppDataLastTimestamp: NOW,
          userID: '',
          talvoRegion: 'Uk',
        },
      },
    ],
  ])('sends the context of a user %s', async (_, session, expected) => {
    configurePlatform({ getLocales: () => [{ languageTag: 'en-GB', regionCode: 'GB' }] });
    const storage = new MemoryStorage();
    // One time is stored beforehand and the other is not, so the expected contexts show both
    // paths: the stored text comes back as a number, the missing one is made at `NOW`.
    storage.setItem('remoteLogoutLastTimestamp', '1700000000000');
    const { store, sdk } = await startStore({ storage });
    if (session) await signIn(session);

    await after(0, store.identify());

    // The last entry is the one to compare, since the configure has already sent the anonymous
    // context even for a signed-in user.
    expect(sdk.identified.at(-1)).toEqual(expected);
    expect(crumbs('Launch Darkly user identified').at(-1)?.data).toEqual(expected);
  });

  it('reports the platform the device runs', async () => {
    configurePlatform({ os: 'android' });
    const { store, sdk } = await startStore();
    await after(0, store.identify());
    expect(sdk.identified.at(-1)).toMatchObject({ custom: { platform: 'android' } });
  });

  it('never rejects, and the module-level identify uses the published store', async () => {
    // Relies on no store being published yet. The other tests call the constructor directly, which
    // leaves `launchDarklyStore` undefined; a test that publishes one earlier would change what
    // this line checks.
    await expect(identify()).resolves.toBeUndefined();
    const sdk = new FakeFeatureFlagSdk();
    sdk.identifyError = new Error('offline');
    const storage = new MemoryStorage();
    await initialiseLaunchDarklyStore(storage, {
      client: createFeatureFlagClient(sdk.open),
      readAppBuild: () => BUILD,
    });
    if (launchDarklyStore) runs.add(launchDarklyStore);

    await after(0, identify());
    expect(sdk.identified).toHaveLength(2);
    expect(crumbs('Error during identify')).toHaveLength(1);
    expect(reporting.errors).toEqual([]);
  });
});

describe('remote-action timestamps', () => {
  it('are made at the first identify, even signed out, as decimal texts of ms', async () => {
    const { store, storage } = await startStore();
    // Does nothing, because an update leaves a key alone until a first read has made it.
    updateRemoteActionTimestamp('remoteLogoutLastTimestamp', storage);
    expect(storage.getItem('remoteLogoutLastTimestamp')).toBeNull();

    await after(0, store.identify());
    expect(storage.getItem('remoteLogoutLastTimestamp')).toBe(String(NOW));
    expect(storage.getItem('remoteFetchAppDataLastTimestamp')).toBe(String(NOW));

    jest.setSystemTime(NOW + 60_000);
    updateRemoteActionTimestamp('remoteFetchAppDataLastTimestamp', storage);
    expect(storage.getItem('remoteFetchAppDataLastTimestamp')).toBe(String(NOW + 60_000));
    expect(storage.getItem('remoteLogoutLastTimestamp')).toBe(String(NOW));
  });

  // The empty text needs its own case: `Number('')` is 0, a finite number, and would pass for a
  // stored time if blank texts were not ruled out first. 'soon' becomes NaN and is replaced by the
  // current time.
  it.each([
    ['a stored time', '1700000000000', 1_700_000_000_000, '1700000000000'],
    ['nothing', null, NOW, String(NOW)],
    ['an unreadable value', 'soon', NOW, String(NOW)],
    ['an empty text', '', NOW, String(NOW)],
  ])('read from %s', (_, stored, expected, kept) => {
    const storage = new MemoryStorage();
    if (stored !== null) storage.setItem('remoteLogoutLastTimestamp', stored);
    expect(readRemoteActionTimestamp('remoteLogoutLastTimestamp', storage)).toBe(expected);
    expect(storage.getItem('remoteLogoutLastTimestamp')).toBe(kept);
  });
});

describe('persistence', () => {
  const storedRecord = (storage: MemoryStorage): unknown =>
    JSON.parse(storage.getItem('launchDarklyStore') ?? 'null');

  it('keeps only the boolean flags under "launchDarklyStore"', async () => {
    const { store, storage } = await startStore();
    await after(0, store.refreshFeatureFlags());

    const record = storedRecord(storage) as { flags: Record<string, boolean> };
    expect(Object.keys(record as object)).toEqual(['flags']);
    // The JSON round trip puts the flags in the form storage can hold, where a key with an
    // undefined value does not exist.
    expect(record.flags).toEqual(JSON.parse(JSON.stringify(store.flags)));

    const next = await startStore({ storage });
    expect([store.hasRestoredFlags, next.store.hasRestoredFlags]).toEqual([false, true]);
    expect(next.store.flags).toEqual(store.flags);
    // A flag the service left out stays without a value after a restart; the restored record
    // replaces the defaults whole instead of being merged into them.
    expect(next.store.flags[Flags.COMMUNITY_TAB]).toBeUndefined();
    expect(next.store.stringFlags).toEqual(getDefaultStringFlags());
  });

  // A value that is no record fails the check, so the defaults stay and one error is reported. A
  // record is filtered key by key without a report: 'yes' is not a boolean and 'old-flag' is not
  // in the table, which leaves 'hospital-tab', and the dropped keys do not regain their defaults.
  it.each([
    ['not a record', 'oops', getDefaultFlags(), 1],
    [
      'foreign keys and values',
      { 'community-tab': 'yes', 'hospital-tab': false, 'old-flag': true },
      { 'hospital-tab': false },
      0,
    ],
  ])('repairs stored flags that are %s', async (_, flags, expected, reports) => {
    const storage = new MemoryStorage();
    storage.setItem('launchDarklyStore', JSON.stringify({ flags }));
    const { store } = await startStore({ storage });
    expect(store.flags).toEqual(expected);
    expect(reporting.errors).toHaveLength(reports);
  });

  it('clearStore puts the boolean flags back to their defaults, and that is stored', async () => {
    const { store, storage } = await startStore();
    await after(0, store.refreshFeatureFlags());
    store.clearStore();
    expect(store.flags).toEqual(getDefaultFlags());
    // Text flags are not touched by `clearStore`, so the served value is still there.
    expect(store.stringFlags['chat-feature']).toBe('enabled');
    // Compared without an await after `clearStore`, so the changed flags must be written within
    // the same step.
    expect(storedRecord(storage)).toEqual({ flags: getDefaultFlags() });
  });
});

// 'toString' stands for names that every plain object inherits: a lookup that took inherited
// members would find something there. An empty or null type ends before any lookup, and the empty
// answer `{}` leaves the flag without a value, which reads as false.
describe('getFlagValueByMainSectionType', () => {
  const defaults = getDefaultFlags();
  it.each([
    ['newsFeed', 'on', true, { 'news-feed-section': true }],
    ['newsFeed', 'off', false, { 'news-feed-section': false }],
    ['newsFeed', 'missing', false, {}],
    ['myFiles', 'on', true, { 'my-files': true }],
    ['completedChecklist', 'all on', false, defaults],
    ['majorIncidentDocuments', 'all on', false, defaults],
    ['toString', 'all on', false, defaults],
    ['', 'all on', false, defaults],
    [null, 'all on', false, defaults],
  ])('of %p with the flags %s gives %p', async (type, _, expected, answer) => {
    const { store } = await startStore();
    store.updateFeatureFlags(answer);
    expect(store.getFlagValueByMainSectionType(type)).toBe(expected);
  });
});
