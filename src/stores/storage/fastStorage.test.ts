/*
 * Runs createFastStorage against an in-memory device and checks what start-up, resets and
 * key-value calls leave behind. A Device holds the state that survives a restart, so a second
 * `start()` on the same Device plays the next launch of the app, while the credentials sit in the
 * real SecureStorage, outside the Device. A test usually prepares the device, starts it, awaits
 * `init` and then compares the stored data and the recorded error reports. Folder deletions are
 * not awaited by the storage, so `settle` has to run before the folder is compared.
 */
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import type { AsyncKeyValueStore } from '#/platform/asyncStorage';
import type { KeyValueBackend, KeyValueInstance } from '#/platform/encryptedKeyValueStore';
import type { FileSystemApi } from '#/platform/fileSystem';
import { secureStore } from '#/platform/secureStore';
import { generateFileDirectorySafeOrganisationID } from '#/stores/offlineFilePaths';
import {
  createFastStorage,
  ENCRYPTION_KEY_NOT_SAVED_MESSAGE,
  EncryptionKeyUnreadableError,
  FastStorage,
  NO_ENCRYPTION_KEY_MESSAGE,
  type FastStorageApi,
} from './fastStorage';
import { SecureStorage } from './secureStorage';

/**
 * Version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b. Upper-case hex
 * does not match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The trailing slash matters: the storage joins folder and entry name with nothing between them,
 * and `deleteEntry` below cuts off this many characters to get the name back.
 */
const FOLDER = 'file:///data/talvo/files/';

// What outlives a restart of the app: the key-value files (an instance opened with another key
// than its file was written with reads as empty, as with real encryption), the async store and
// the document folder. The secure store is the real SecureStorage over the in-memory keychain.
class Device {
  /**
   * The key is kept beside the items so that `open` can tell a matching key from another one; the
   * plain instance has the key undefined.
   */
  readonly files = new Map<string, { key: string | undefined; items: Map<string, string> }>();
  readonly asyncItems = new Map<string, string>();
  readonly folderEntries = new Set<string>();
  /**
   * Entry names without the folder path. A deletion listed here throws and its entry stays in the
   * folder.
   */
  readonly failingDeletions = new Set<string>();
  /**
   * Filled before the failure check, so a deletion that fails is recorded as well.
   */
  readonly deletionsStarted: string[] = [];
  failListing = false;
  /**
   * Affects encrypted instances only. The plain one is opened while the storage is being created,
   * outside any error handling, and must still open for `init` to be reached.
   */
  failOpening = false;

  readonly keyValueStore: KeyValueBackend = {
    openDefault: () => this.open('mmkv.default', undefined),
    openEncrypted: (id, key) => {
      if (this.failOpening) throw new Error('Failed to create MMKV instance!');
      return this.open(id, key);
    },
  };

  /**
   * Call names in order, which tell the iOS route (list the keys, then remove them) from the
   * Android one (a single clear).
   */
  readonly asyncCalls: string[] = [];
  readonly asyncStorage: AsyncKeyValueStore = {
    getAllKeys: async () => {
      this.asyncCalls.push('getAllKeys');
      return [...this.asyncItems.keys()];
    },
    multiRemove: async (keys) => {
      this.asyncCalls.push('multiRemove');
      keys.forEach((key) => this.asyncItems.delete(key));
    },
    clear: async () => {
      this.asyncCalls.push('clear');
      this.asyncItems.clear();
    },
  };

  readonly fileSystem: FileSystemApi = {
    documentDirectory: () => FOLDER,
    readDirectory: async (uri) => {
      if (this.failListing || uri !== FOLDER) throw new Error(`Directory '${uri}' not readable`);
      return [...this.folderEntries];
    },
    deleteEntry: async (uri) => {
      const name = uri.slice(FOLDER.length);
      this.deletionsStarted.push(name);
      if (this.failingDeletions.has(name)) throw new Error(`File '${uri}' could not be deleted`);
      this.folderEntries.delete(name);
    },
  };

  /**
   * With a matching key the existing items come back, which is how data passes from one start to
   * the next. With another key the file is replaced for good: opened with k1, then k2, then k1
   * again, it is empty, because the k2 call already discarded the first items.
   */
  private open(id: string, key: string | undefined): KeyValueInstance {
    let file = this.files.get(id);
    if (!file || file.key !== key) {
      file = { key, items: new Map() };
      this.files.set(id, file);
    }
    // The handle stays tied to this map. One obtained before the file was replaced goes on working
    // on the discarded items and does not reach the new ones.
    const { items } = file;
    return {
      getString: (name) => items.get(name),
      set: (name, value) => void items.set(name, value),
      remove: (name) => items.delete(name),
      getAllKeys: () => [...items.keys()],
      clearAll: () => items.clear(),
    };
  }

  /**
   * Gives the live map once the plain instance was opened, so a before-and-after comparison must
   * copy it first, as the tests do with `Object.fromEntries`.
   */
  plain(): Map<string, string> {
    return this.files.get('mmkv.default')?.items ?? new Map();
  }

  // One start of the app: a fresh FastStorage over what the device keeps.
  start(options: { environment?: string; isIOS?: boolean } = {}): FastStorageApi {
    return createFastStorage({
      keyValueStore: this.keyValueStore,
      secureStorage: SecureStorage,
      asyncStorage: this.asyncStorage,
      fileSystem: this.fileSystem,
      // With iOS as the default, the reset awaits the emptying of the async store before it lists
      // the folder.
      isIOS: () => options.isIOS ?? true,
      environment: options.environment ?? 'production',
      // A fresh value on each call, so a test can prove a reset took place by finding a key that
      // differs from the earlier one.
      newEncryptionKey: () => crypto.randomUUID(),
    });
  }
}

// The credential store refusing reads or writes, as a locked or broken keychain does.
const keychainFailure = new Error('User interaction is not allowed.');
/**
 * Replaces the call underneath SecureStorage, so SecureStorage's own code still runs. The refusal
 * lasts until `jest.restoreAllMocks`, so a test that wants the keychain back midway must call that
 * itself.
 */
function failKeychain(call: 'getItem' | 'setItem'): void {
  jest.spyOn(secureStore, call).mockRejectedValue(keychainFailure);
}

// Lets the unawaited folder deletions run to their end.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A device after its first start: `init` found the plain instance empty, reset and saved a key.
 * The `userStore` record shows later whether the data survived, and the returned key whether a
 * reset replaced it.
 */
async function installedDevice(): Promise<{ device: Device; key: string | null }> {
  const device = new Device();
  const storage = device.start();
  await storage.init();
  storage.setItem('userStore', '{"userSession":{"isLoggedIn":true}}');
  return { device, key: await SecureStorage.getItem('encryptionKey') };
}

describe('FastStorage', () => {
  let reporting: ReturnType<typeof installRecordingReporting>;

  beforeEach(async () => {
    // The keychain is not part of a Device, so entries of the previous test would otherwise still
    // be there for the next one.
    await SecureStorage.clear();
    reporting = installRecordingReporting();
  });
  // Also removes the keychain spies when a test fails before restoring them itself.
  afterEach(() => jest.restoreAllMocks());

  describe('init', () => {
    it('on the first start clears what an earlier install left, then makes a key', async () => {
      const device = new Device();
      await SecureStorage.setItem('email', 'user@example.org');
      await SecureStorage.setItem('password', 'left-behind');
      device.asyncItems.set('legacy', 'x');
      device.folderEntries.add('ORG_1_a');

      const storage = device.start();
      expect(storage.isInitialised()).toBe(false);
      await storage.init();
      // `init` resolves while the folder deletions may still be running.
      await settle();

      expect(reporting.errors).toEqual([]);
      expect(storage.isInitialised()).toBe(true);
      await expect(SecureStorage.getItem('email')).resolves.toBeNull();
      await expect(SecureStorage.getItem('password')).resolves.toBeNull();
      expect(await SecureStorage.getItem('encryptionKey')).toMatch(UUID);
      // The reset empties the plain instance and then writes these two entries. A later start
      // relies on both: one reveals a changed environment, the other a key that was made and then
      // lost.
      expect(Object.fromEntries(device.plain())).toEqual({
        environment: 'production',
        encryptionKeySet: 'true',
      });
      expect(device.asyncItems.size).toBe(0);
      expect(device.folderEntries.size).toBe(0);
      // Lists the encrypted instance only, so the two plain entries do not show up.
      expect(storage.getAllKeys()).toEqual([]);
    });

    // The plain instance is no longer empty, the key is readable and the environment matches, so
    // `init` opens the existing file and takes no reset path.
    it('keeps the key and the data from one start to the next', async () => {
      const { device, key } = await installedDevice();

      const storage = device.start();
      await storage.init();

      expect(reporting.errors).toEqual([]);
      await expect(SecureStorage.getItem('encryptionKey')).resolves.toBe(key);
      expect(storage.getItem('userStore')).toBe('{"userSession":{"isLoggedIn":true}}');
    });

    it('wipes everything and makes a new key when the configured environment changed', async () => {
      const { device, key } = await installedDevice();
      await SecureStorage.setItem('email', 'user@example.org');
      device.asyncItems.set('legacy', 'x');
      device.folderEntries.add('ORG_1_a').add('ORG_2_b').add('icons');

      // The old file is first opened with its own key. Only then is the stored 'production'
      // compared with 'staging', and the difference starts the reset.
      const storage = device.start({ environment: 'staging' });
      await storage.init();
      await settle();

      expect(reporting.errors).toEqual([]);
      expect(storage.isInitialised()).toBe(true);
      expect(storage.getItem('userStore')).toBeNull();
      const newKey = await SecureStorage.getItem('encryptionKey');
      expect(newKey).toMatch(UUID);
      expect(newKey).not.toBe(key);
      await expect(SecureStorage.getItem('email')).resolves.toBeNull();
      expect(device.plain().get('environment')).toBe('staging');
      expect(device.asyncItems.size).toBe(0);
      // 'icons' stays because it does not start with "ORG_".
      expect([...device.folderEntries]).toEqual(['icons']);
    });

    it('reports a lost key in the foreground once and starts over signed out', async () => {
      const { device, key } = await installedDevice();
      // The plain instance still says a key was set. That flag without a key means a lost key and
      // is reported; on a first start neither exists and nothing is reported.
      await SecureStorage.removeItem('encryptionKey');

      const storage = device.start();
      await storage.init(false);

      expect(reporting.errors).toEqual([
        { error: new Error(NO_ENCRYPTION_KEY_MESSAGE), extra: undefined },
      ]);
      expect(storage.isInitialised()).toBe(true);
      expect(storage.getItem('userStore')).toBeNull();
      const newKey = await SecureStorage.getItem('encryptionKey');
      expect(newKey).toMatch(UUID);
      expect(newKey).not.toBe(key);
    });

    it('leaves everything untouched when the key is unreadable in the background', async () => {
      const { device } = await installedDevice();
      await SecureStorage.removeItem('encryptionKey');
      await SecureStorage.setItem('email', 'user@example.org');
      device.folderEntries.add('ORG_1_a');
      // A copy, since the map itself would change along with the storage and the comparison would
      // prove nothing.
      const plainBefore = Object.fromEntries(device.plain());

      const storage = device.start();
      await storage.init(true);
      await settle();

      expect(reporting.errors).toEqual([]);
      expect(storage.isInitialised()).toBe(false);
      expect(storage.getItem('userStore')).toBeNull();
      expect(Object.fromEntries(device.plain())).toEqual(plainBefore);
      await expect(SecureStorage.getItem('email')).resolves.toBe('user@example.org');
      expect([...device.folderEntries]).toEqual(['ORG_1_a']);

      // The next foreground start reports and resets.
      const foreground = device.start();
      // The same state without the background flag: the report count goes from 0 to 1 and the
      // reset makes a usable storage.
      await foreground.init();
      expect(reporting.errors).toHaveLength(1);
      expect(foreground.isInitialised()).toBe(true);
    });

    describe('when the keychain cannot be read', () => {
      // An installed, signed-in device: records, credentials, offline folders.
      async function signedInDevice() {
        // Puts something in every place a reset would empty, so that any partial reset shows up in
        // `expectAllInPlace`.
        const { device, key } = await installedDevice();
        await SecureStorage.setItem('email', 'user@example.org');
        await SecureStorage.setItem('password', 'correct horse');
        await SecureStorage.setItem('chatAuthToken', 'chat-session');
        device.asyncItems.set('legacy', 'x');
        device.folderEntries.add('ORG_1_a');
        return { device, key, plainBefore: Object.fromEntries(device.plain()) };
      }

      async function expectAllInPlace(
        device: Device,
        key: string | null,
        plainBefore: Record<string, string>,
      ) {
        // A deletion started by mistake would finish only after `init`, so it gets time to show.
        // Callers restore the keychain first, because the checks below read it.
        await settle();
        expect(Object.fromEntries(device.plain())).toEqual(plainBefore);
        expect(device.asyncItems.get('legacy')).toBe('x');
        expect([...device.folderEntries]).toEqual(['ORG_1_a']);
        await expect(SecureStorage.getItem('encryptionKey')).resolves.toBe(key);
        await expect(SecureStorage.getItem('email')).resolves.toBe('user@example.org');
        await expect(SecureStorage.getItem('password')).resolves.toBe('correct horse');
        await expect(SecureStorage.getItem('chatAuthToken')).resolves.toBe('chat-session');
      }

      it('in the foreground resets nothing, reports once and fails, and a retry opens it all', async () => {
        const { device, key, plainBefore } = await signedInDevice();
        failKeychain('getItem');

        const storage = device.start();
        await expect(storage.init()).rejects.toBeInstanceOf(EncryptionKeyUnreadableError);

        expect(reporting.errors).toEqual([
          { error: new EncryptionKeyUnreadableError(), extra: { reason: keychainFailure } },
        ]);
        expect(storage.isInitialised()).toBe(false);
        // Both the comparison and the retry need a keychain that answers again.
        jest.restoreAllMocks();
        await expectAllInPlace(device, key, plainBefore);

        // The retry uses the same storage object, not a new start: the rejected `init` left it
        // closed and changed nothing, so a second call runs from the beginning.
        await storage.init();
        expect(reporting.errors).toHaveLength(1);
        expect(storage.getItem('userStore')).toBe('{"userSession":{"isLoggedIn":true}}');
      });

      it('in the background leaves storage closed, without a report', async () => {
        const { device, key, plainBefore } = await signedInDevice();
        failKeychain('getItem');

        const storage = device.start();
        await expect(storage.init(true)).resolves.toBeUndefined();

        expect(reporting.errors).toEqual([]);
        expect(storage.isInitialised()).toBe(false);
        jest.restoreAllMocks();
        await expectAllInPlace(device, key, plainBefore);
      });
    });

    it('reports a failure to open the encrypted instance and runs with storage closed', async () => {
      const { device } = await installedDevice();
      // The key is found, but opening throws inside `init`, which reports it and resolves. The
      // environment comparison after it is skipped.
      device.failOpening = true;

      const storage = device.start();
      await expect(storage.init()).resolves.toBeUndefined();

      expect(reporting.errors).toEqual([
        { error: new Error('Failed to create MMKV instance!'), extra: undefined },
      ]);
      expect(storage.isInitialised()).toBe(false);
      storage.setItem('userStore', '{}');
      expect(storage.getItem('userStore')).toBeNull();
    });
  });

  describe('key-value operations', () => {
    it('reads nothing and drops writes before init, without error', () => {
      const storage = new Device().start();

      expect(storage.getItem('userStore')).toBeNull();
      expect(storage.getAllKeys()).toEqual([]);
      storage.setItem('userStore', '{}');
      storage.multiSet([['a', '1']]);
      storage.removeItem('userStore');
      expect(storage.multiGet(['userStore', 'a'])).toEqual([]);
    });

    // The expected name for null is 'null', where `typeof` would give 'object'. The check precedes
    // the write, so the refused value leaves no record.
    it.each([
      [null, 'null'],
      [5, 'number'],
      [{ isLoggedIn: true }, 'object'],
      [true, 'boolean'],
      [undefined, 'undefined'],
    ])('refuses to store %j: "FastStorage expects strings, got %s"', async (value, type) => {
      const storage = new Device().start();
      await storage.init();

      expect(() => storage.setItem('userStore', value as unknown as string)).toThrow(
        new Error(`FastStorage expects strings, got ${type}`),
      );
      expect(storage.getItem('userStore')).toBeNull();
    });

    it('gives multiGet pairs only for keys that hold a text, in the order asked', async () => {
      const storage = new Device().start();
      await storage.init();
      // Stored as b, a but asked for as a, b, so the result below can only follow the order of the
      // request.
      storage.multiSet([
        ['b', '2'],
        ['a', '1'],
      ]);

      expect(storage.multiGet(['a', 'missing', 'b'])).toEqual([
        ['a', '1'],
        ['b', '2'],
      ]);

      storage.multiRemove(['a', 'b']);
      expect(storage.getAllKeys()).toEqual([]);
    });

    it('clear wipes the encrypted and the plain instance', async () => {
      const device = new Device();
      const storage = device.start();
      await storage.init();
      storage.setItem('userStore', '{}');

      // The encrypted instance stays open, merely empty. With the plain entries gone too, the next
      // `init` would treat the device as newly installed and reset it.
      storage.clear();

      expect(storage.getAllKeys()).toEqual([]);
      expect(device.plain().size).toBe(0);
    });
  });

  describe('clearAsyncStorage', () => {
    // With no keys the iOS route stops after listing and makes no removal call. `init` is not run
    // here, so the recorded calls come from `clearAsyncStorage` alone.
    it.each([
      ['iOS', true, ['a', 'b'], ['getAllKeys', 'multiRemove']],
      ['iOS, empty', true, [], ['getAllKeys']],
      ['Android', false, ['a', 'b'], ['clear']],
    ])('empties the async store on %s', async (_os, isIOS, keys, calls) => {
      const device = new Device();
      keys.forEach((key) => device.asyncItems.set(key, '1'));

      await device.start({ isIOS }).clearAsyncStorage();
      await settle();

      expect(device.asyncItems.size).toBe(0);
      expect(device.asyncCalls).toEqual(calls);
      expect(reporting.errors).toEqual([]);
    });

    it('does not wait for the clear on Android', async () => {
      const device = new Device();
      // A promise that never settles: if the storage awaited it, the test would time out.
      device.asyncStorage.clear = () => new Promise(() => undefined);

      await expect(device.start({ isIOS: false }).clearAsyncStorage()).resolves.toBeUndefined();
    });

    it.each([true, false])('reports a failure (iOS: %s)', async (isIOS) => {
      const device = new Device();
      const refusal = new Error('async storage unavailable');
      // Both calls fail, but each platform uses one of them, hence a single report. On Android the
      // rejection is handled outside the awaited call, so `settle` comes before the check.
      device.asyncStorage.getAllKeys = () => Promise.reject(refusal);
      device.asyncStorage.clear = () => Promise.reject(refusal);

      await expect(device.start({ isIOS }).clearAsyncStorage()).resolves.toBeUndefined();
      await settle();

      expect(reporting.errors).toEqual([{ error: refusal, extra: undefined }]);
    });
  });

  describe('resetEverything', () => {
    it('goes on deleting the other "ORG_" folders when one deletion fails', async () => {
      const device = new Device();
      device.folderEntries.add('ORG_1_a').add('ORG_2_b').add('ORG_3_c').add('mmkv');
      device.failingDeletions.add('ORG_2_b');

      const storage = device.start();
      await storage.resetEverything();
      await settle();

      // All three were attempted, including the one that failed; 'mmkv' lacks the prefix and was
      // not tried.
      expect(device.deletionsStarted.sort()).toEqual(['ORG_1_a', 'ORG_2_b', 'ORG_3_c']);
      expect([...device.folderEntries].sort()).toEqual(['ORG_2_b', 'mmkv']);
      expect(reporting.breadCrumbs).toEqual([
        { category: 'delete-directories', message: 'delete-error', data: { entry: 'ORG_2_b' } },
      ]);
      expect(reporting.errors).toEqual([
        {
          error: new Error(`File '${FOLDER}ORG_2_b' could not be deleted`),
          extra: undefined,
        },
      ]);
      // The failed deletion did not hold up the rest of the reset.
      expect(await SecureStorage.getItem('encryptionKey')).toMatch(UUID);
      expect(device.plain().get('encryptionKeySet')).toBe('true');
    });

    // The "ORG_" rule reaches an Organisation's offline folder only because the ids start "ORG".
    it.each([
      ['ORG#4f1c-a2', true],
      ['ORG_4f1c', true],
      ['org#4f1c', false],
      ['4f1c-a2b3', false],
    ])('for the Organisation id %j deletes its offline folder: %p', async (id, deleted) => {
      // The folder name comes from the function the app itself uses, so a change in the naming
      // that no longer fits the "ORG_" prefix fails here.
      const folder = generateFileDirectorySafeOrganisationID(id);
      const device = new Device();
      device.folderEntries.add(folder).add('icons');

      await device.start().resetEverything();
      await settle();

      expect(device.folderEntries.has(folder)).toBe(!deleted);
      expect(device.folderEntries.has('icons')).toBe(true);
    });

    it('ends the reset at a failing step, with the new key already saved for what follows', async () => {
      const device = new Device();
      // Listing the folder is the last step of the reset. By then the key is saved, the encrypted
      // instance is open and both plain entries are written.
      device.failListing = true;

      const storage = device.start();
      await expect(storage.resetEverything()).resolves.toBeUndefined();

      expect(reporting.errors).toHaveLength(1);
      storage.setItem('userStore', '{}');
      const next = device.start();
      await next.init();
      // Listing still fails on this device, so a second reset would have raised the count to 2.
      // Staying at 1 proves that the next start opened the existing data.
      expect(reporting.errors).toHaveLength(1);
      expect(next.getItem('userStore')).toBe('{}');
    });

    it.each([
      ['the first start', undefined],
      ['a change of environment', 'staging'],
    ])(
      'stops before writing anything when the keychain does not take the new key, on %s',
      async (_case, environment) => {
        const device = new Device();
        // Without an environment the device stays empty and the start below is its first. With
        // 'staging' it is first installed under the default 'production', so the start below sees
        // a change.
        if (environment) {
          const installed = device.start();
          await installed.init();
          installed.setItem('userStore', '{"userSession":{"isLoggedIn":true}}');
        }
        // Reads and removals still work: the reset clears the old credentials and fails when
        // saving the new key.
        failKeychain('setItem');

        const storage = device.start({ environment });
        await expect(storage.init()).resolves.toBeUndefined();

        expect(reporting.errors).toEqual([
          {
            error: new Error(ENCRYPTION_KEY_NOT_SAVED_MESSAGE),
            extra: { reason: keychainFailure },
          },
        ]);
        expect(storage.isInitialised()).toBe(false);
        // Dropped without error, because the reset closed the storage before it tried to save the
        // key.
        storage.setItem('userStore', '{"written":"under a key that is not there"}');
        await expect(SecureStorage.readEncryptionKey()).resolves.toBeNull();

        // The keychain works again: the next start resets once more and nothing of the
        // failed run is found.
        jest.restoreAllMocks();
        const next = device.start({ environment });
        // After the environment change the flag of the old key is still set, so this start also
        // reports a lost key before it resets. On the first-start case that flag was not written
        // and there is no such report.
        await next.init();
        expect(next.isInitialised()).toBe(true);
        expect(next.getItem('userStore')).toBeNull();
        expect(await SecureStorage.getItem('encryptionKey')).toMatch(UUID);
      },
    );
  });

  // Uses the exported FastStorage, built at import over the platform adapters, so no Device takes
  // part and its state belongs to the module.
  it('runs on the device adapters: the encrypted instance opens with a 36-character UUID key', async () => {
    await FastStorage.init();

    expect(reporting.errors).toEqual([]);
    expect(FastStorage.isInitialised()).toBe(true);
    expect(await SecureStorage.getItem('encryptionKey')).toMatch(UUID);
    FastStorage.setItem('userStore', '{}');
    // 'fileStore' was not written, so it yields no pair.
    expect(FastStorage.multiGet(['userStore', 'fileStore'])).toEqual([['userStore', '{}']]);
  });
});
