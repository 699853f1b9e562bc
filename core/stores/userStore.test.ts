/*
 * Drives UserStore through its actions and reads the results back through its getters, using
 * in-memory storage and a recording error reporter. The cases cover merging of profiles and
 * memberships, access levels, the session flags, and saving and restoring. Stores start from fresh
 * storage unless a test passes its own, which is how one instance's state is handed to another.
 * The session generation is not isolated this way: it is counted at module level and carries over
 * between tests, so it is compared with an earlier reading, not a fixed number.
 */
import { reaction } from 'mobx';

import type { CompletedFile } from '../schema/records';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import {
  USER_STORE_PROPERTIES,
  UserStore,
  initialiseUserStore,
  sessionGeneration,
  userStore,
  type AppUserInput,
} from './userStore';

/**
 * The default storage is created anew on each call, so stores share state only when a test passes
 * the same storage twice. Waiting for isHydrated keeps a test's writes from starting before the
 * restore has finished.
 */
async function makeStore(storage = new MemoryStorage()) {
  const store = new UserStore({ name: 'userStore', storage });
  await store.isHydrated;
  return { store, storage };
}

/**
 * The store does not parse the date, so tests may pass any short text such as 'd' to tell records
 * apart.
 */
const completion = (id: string, completedDate: string): CompletedFile => ({
  id,
  completedDate,
  markedAsComplete: null,
});

/**
 * The extra fields are spread last, so an explicit undefined or null replaces the default; the
 * access level table relies on this.
 */
const membership = (extra: AppUserInput = {}): AppUserInput => ({
  id: 'app-user-1',
  appID: 'space-1',
  userID: 'user-1',
  deleted: 'false',
  accessLevel: 'User',
  ...extra,
});

beforeEach(() => {
  installRecordingReporting();
});

describe('updateData', () => {
  it('merges the profile field by field', async () => {
    const { store } = await makeStore();
    store.updateData({ user: { id: 'user-1', givenName: 'Ada', jobTitle: 'FY1', extra: 1 } });
    // The shallow merge overwrites jobTitle, adds familyName and leaves id, givenName and the
    // undeclared extra field as they were.
    store.updateData({ user: { familyName: 'Lovelace', jobTitle: 'ST3' } });
    expect(store.userData).toEqual({
      id: 'user-1',
      givenName: 'Ada',
      familyName: 'Lovelace',
      jobTitle: 'ST3',
      extra: 1,
    });
    expect(store.fullName).toBe('Ada Lovelace');
  });

  it('builds the completed-files map from the list and the map text, the map winning', async () => {
    const { store } = await makeStore();
    // Encoded twice on purpose: the text decodes to a string that is itself JSON, and f3 is found
    // only if both layers are unwrapped.
    const mapText = JSON.stringify(
      JSON.stringify({
        f1: completion('f1', '2024-02-01T00:00:00.000Z'),
        f3: completion('f3', '2024-03-01T00:00:00.000Z'),
      }),
    );
    // The list gives f1 a January date and adds f2, with the null entry skipped; the map then
    // replaces f1 with its February record and adds f3.
    store.updateData({
      appUser: membership({
        completedFiles: [
          completion('f1', '2024-01-01T00:00:00.000Z'),
          null,
          completion('f2', '2024-01-02T00:00:00.000Z'),
        ],
        completedFilesMap: mapText,
      }),
    });
    expect(store.getCompletedFile('f1')?.completedDate).toBe('2024-02-01T00:00:00.000Z');
    expect(store.completedFileIDS.sort()).toEqual(['f1', 'f2', 'f3']);
    expect(store.isFileCompleted('f2')).toBe(true);
    expect(store.appUserID).toBe('app-user-1');
  });

  // Both inputs yield an empty map: the first has nothing to read, and the second is cut-off JSON
  // that does not decode to a record. Neither may throw or fall back to the earlier completions.
  it.each([
    ['without completions', {}],
    ['with a malformed map', { completedFilesMap: '{"f1":' }],
  ])('a membership %s replaces the old completions', async (_name, extra) => {
    const { store } = await makeStore();
    store.updateData({ appUser: membership({ completedFiles: [completion('old', 'x')] }) });
    store.updateData({ appUser: membership(extra) });
    expect(store.allCompletedFileInfo).toEqual([]);
    expect(store.isFileCompleted('old')).toBe(false);
  });

  it('keeps file ids that look like object internals as plain data', async () => {
    const { store } = await makeStore();
    // Lookups go through a Map, so names that a plain object inherits are not mistaken for
    // completed files.
    expect(store.isFileCompleted('__proto__')).toBe(false);
    expect(store.isFileCompleted('toString')).toBe(false);
    // The outer key is 'x' but the record is filed under its own id, so the map text's keys do not
    // matter.
    store.updateData({
      appUser: membership({
        completedFilesMap: JSON.stringify({ x: completion('__proto__', 'd') }),
      }),
    });
    expect(store.getCompletedFile('__proto__')?.completedDate).toBe('d');
    // Plain assignment to a "__proto__" key would have swapped the prototype instead of storing an
    // entry.
    expect(Object.getPrototypeOf(store.appUserData.completedFilesMap)).toBe(Object.prototype);
  });

  it('notifies observers once per update', async () => {
    const { store } = await makeStore();
    let count = 0;
    // A reaction does not run its effect when created, so the count starts from the first change
    // after this point.
    const dispose = reaction(
      () => store.allCompletedFileInfo,
      () => (count += 1),
    );
    // Fifty records would give up to fifty notifications if they were added one by one; replacing
    // appUserData whole gives one.
    store.updateData({
      appUser: membership({
        completedFiles: Array.from({ length: 50 }, (_v, at) => completion(`f${at}`, 'd')),
      }),
    });
    expect(count).toBe(1);
    dispose();
  });

  it('updateCompletedFiles adds one record, creating the map when there is none', async () => {
    const { store } = await makeStore();
    expect(store.getCompletedFile('f1')).toBeNull();
    store.updateCompletedFiles(completion('f1', 'd1'));
    store.updateCompletedFiles(completion('f2', 'd2'));
    expect(store.completedFileIDS).toEqual(['f1', 'f2']);
  });
});

describe('fullAccessLevel', () => {
  // Columns are the level, the limitedAccess flag, the expected result and whether an error is
  // reported. The match is case-sensitive, and limitedAccess matters only for 'admin'. An empty
  // string counts as an unknown level and is reported, whereas null and undefined mean no level
  // and give null silently.
  it.each([
    ['admin', undefined, 'admin', false],
    ['admin', true, 'limitedAdmin', false],
    ['User', undefined, 'User', false],
    ['User', true, 'User', false],
    ['Admin', undefined, 'User', true],
    ['ADMIN', true, 'User', true],
    ['readonly', undefined, 'User', true],
    ['', undefined, 'User', true],
    [undefined, undefined, null, false],
    [null, true, null, false],
  ])(
    'accessLevel %p with limitedAccess %p gives %p (reported: %p)',
    async (accessLevel, limitedAccess, expected, reported) => {
      const reporting = installRecordingReporting();
      const { store } = await makeStore();
      store.updateData({ appUser: membership({ accessLevel, limitedAccess }) });
      expect(store.fullAccessLevel).toBe(expected);
      // The report is made while the getter runs, so fullAccessLevel has to be read before the
      // errors are counted.
      expect(reporting.errors).toHaveLength(reported ? 1 : 0);
    },
  );

  it('reports each unknown level once, however often it is read', async () => {
    const reporting = installRecordingReporting();
    const { store } = await makeStore();
    store.updateData({ appUser: membership({ accessLevel: 'Admin' }) });
    // Nothing observes the getter here, so MobX recomputes it on each read; the store's set of
    // reported levels is what holds the count at one.
    for (let read = 0; read < 5; read += 1) expect(store.fullAccessLevel).toBe('User');
    store.updateData({ appUser: membership({ accessLevel: 'readonly' }) });
    expect(store.fullAccessLevel).toBe('User');
    // Going back to 'Admin' adds no third report, because the set keeps its values as the
    // membership changes.
    store.updateData({ appUser: membership({ accessLevel: 'Admin' }) });
    expect(store.fullAccessLevel).toBe('User');
    expect(reporting.errors.map((entry) => entry.extra?.accessLevel)).toEqual([
      'Admin',
      'readonly',
    ]);
  });
});

describe('session', () => {
  it('moves through signed in, inside a Space and back', async () => {
    const { store } = await makeStore();
    store.loginUser({ user: { id: 'user-1', givenName: 'Ada' } });
    expect(store.userSession).toEqual({ isLoggedIn: true, isInOrganisation: false });
    expect(store.userID).toBe('user-1');

    store.updateData({ appUser: membership({ accessLevel: 'admin' }) });
    // An empty update changes only the flag, so the membership written just before stays in place.
    store.signInOrganisation({});
    expect(store.userSession).toEqual({ isLoggedIn: true, isInOrganisation: true });

    // A soft log-out keeps everything but the signed-in flag.
    store.setLoggedStatus(false);
    expect(store.userSession).toEqual({ isLoggedIn: false, isInOrganisation: true });
    expect(store.fullAccessLevel).toBe('admin');
    store.setLoggedStatus(true);

    // Leaving a Space drops the whole membership, and the access level with it, but keeps the
    // profile.
    store.signOutOrganisation();
    expect(store.userSession).toEqual({ isLoggedIn: true, isInOrganisation: false });
    expect(store.appUserData).toEqual({});
    expect(store.fullAccessLevel).toBeNull();
    expect(store.userData.givenName).toBe('Ada');
  });

  it('clearStore empties everything with a fresh session each time', async () => {
    const { store } = await makeStore();
    store.loginUser({ user: { id: 'user-1' }, appUser: membership() });
    store.setInviteId('invite-1');
    store.clearStore();
    const first = store.userSession;
    expect(first).toEqual({ isLoggedIn: false, isInOrganisation: false });
    expect(store.userData).toEqual({});
    expect(store.appUserData).toEqual({});
    store.clearStore();
    // toBe compares identity: each clearing builds a new session object, so no two clearings share
    // one.
    expect(store.userSession).not.toBe(first);
  });

  // The last column says whether the generation must change. setLoggedStatus(true) runs here on a
  // store that is already signed in and still moves it, since the count follows the call and not a
  // change of the flag.
  it.each<[string, (store: UserStore) => void, boolean]>([
    ['a sign-in', (store) => store.loginUser({ user: { id: 'user-2' } }), true],
    ['a soft sign-out', (store) => store.setLoggedStatus(false), true],
    ['a return after a soft sign-out', (store) => store.setLoggedStatus(true), true],
    ['a full sign-out', (store) => store.clearStore(), true],
    ['a sync write', (store) => store.updateData({ appUser: membership() }), false],
    ['entering a Space', (store) => store.signInOrganisation({}), false],
    ['leaving a Space', (store) => store.signOutOrganisation(), false],
  ])('%s moves the session generation on: %s', async (_, change, moves) => {
    const { store } = await makeStore();
    store.loginUser({ user: { id: 'user-1' } });
    // Read after loginUser, which moves the generation itself.
    const before = sessionGeneration();

    change(store);

    expect(sessionGeneration() !== before).toBe(moves);
  });

  it('never repeats a generation in a store made again', async () => {
    const { store } = await makeStore();
    store.loginUser({ user: { id: 'user-1' } });
    const first = sessionGeneration();

    const { store: again } = await makeStore();
    again.loginUser({ user: { id: 'user-1' } });

    expect(sessionGeneration()).toBeGreaterThan(first);
  });

  it('reads sensibly with nothing stored', async () => {
    const { store } = await makeStore();
    // The single space is the separator between two missing names.
    expect(store.fullName).toBe(' ');
    expect(store.userDepartments).toEqual([]);
    expect(store.userID).toBeUndefined();
    expect(store.accessLevel).toBeUndefined();
    expect(store.allCompletedFileInfo).toEqual([]);
  });
});

describe('persistence', () => {
  it('a second instance on the same storage resumes the session', async () => {
    const storage = new MemoryStorage();
    const { store } = await makeStore(storage);
    store.loginUser({
      user: { id: 'user-1', givenName: 'Ada', userDepartments: [{ id: 'space-1', name: 'ED' }] },
      appUser: membership({ completedFilesMap: JSON.stringify({ f1: completion('f1', 'd') }) }),
    });
    store.signInOrganisation({});

    // Read without waiting after the last action, so the write must already have reached storage;
    // the '{}' fallback turns a missing record into a failed key comparison.
    const stored = JSON.parse(storage.getItem('userStore') ?? '{}') as Record<string, unknown>;
    expect(Object.keys(stored)).toEqual([...USER_STORE_PROPERTIES]);

    const { store: second } = await makeStore(storage);
    expect(second.userSession).toEqual({ isLoggedIn: true, isInOrganisation: true });
    expect(second.userData).toEqual(store.userData);
    expect(second.appUserData).toEqual(store.appUserData);
    expect(second.isFileCompleted('f1')).toBe(true);
    expect(second.userDepartments).toEqual([{ id: 'space-1', name: 'ED' }]);
  });

  it('repairs a stored record of the wrong shape and reports it', async () => {
    const reporting = installRecordingReporting();
    const storage = new MemoryStorage();
    // Two members are bad: the session is a string and the completions map is text. Each falls
    // back to its empty state, the valid profile survives, and one report covers both.
    storage.setItem(
      'userStore',
      JSON.stringify({
        userSession: 'yes',
        userData: { id: 'user-1' },
        appUserData: { id: 'm', completedFilesMap: 'abc' },
      }),
    );
    const { store } = await makeStore(storage);
    expect(store.userSession).toEqual({ isLoggedIn: false, isInOrganisation: false });
    expect(store.userID).toBe('user-1');
    expect(store.allCompletedFileInfo).toEqual([]);
    expect(reporting.errors).toHaveLength(1);
  });

  it('initialiseUserStore publishes the instance', async () => {
    await expect(
      initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() }),
    ).resolves.toBe(true);
    // The imported name is a live binding, so it shows the instance assigned during the call
    // above.
    expect(userStore).toBeInstanceOf(UserStore);
    await expect(
      initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() }, false),
    ).resolves.toBe(true);
  });
});
