import { authenticationClient, sectionStore, userStore, usersClient } from 'core';
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import { untilHolds } from '../../../test/support/until';
// The device's key-value instances in memory, kept across the processes of one test.
import { mmkvBackend } from '#/platform/encryptedKeyValueStore.web';
import { secureStore } from '#/platform/secureStore';
import { asyncStorage } from '#/platform/asyncStorage';
import { fileSystem } from '#/platform/fileSystem';
import { bottomTabStore } from '#/stores/bottomTabStore';
import { LaunchDarklyStore } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import {
  createFastStorage,
  EncryptionKeyUnreadableError,
  type FastStorageApi,
} from '#/stores/storage/fastStorage';
import { SecureStorage } from '#/stores/storage/secureStorage';
import { createAppStartupSteps } from './appStartupSteps';
import { createStartup, type StartupSteps } from './initialise';
import { endProcess, testStoreHydrations } from './testing/startupTesting';

// Real stores on the in-memory device storage and the real clients; the telemetry calls and
// the identity library's set-up are recorded at their edge.

jest.mock('#/platform/identity', () => {
  const { FakeIdentity } = jest.requireActual('core/authentication/testing/fakeIdentity');
  return { configureIdentity: () => undefined, identityClasses: new FakeIdentity() };
});

const NATIVE_VERSION = '9.4.0';
const STORED_USER = JSON.stringify({
  userSession: { isLoggedIn: true, isInOrganisation: false },
  userData: { id: 'user-1' },
  appUserData: {},
});
const keychainFailure = new Error('User interaction is not allowed.');

type StepName = Exclude<keyof StartupSteps, 'storeHydrations'>;

// Lets the flag refresh and the chat token that start-up leaves running finish; a test that
// reads what they did waits for it by untilHolds instead.
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

// One process of the app on the device's storage.
function startProcess(storage: FastStorageApi, overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  const identified: unknown[][] = [];
  const base = createAppStartupSteps(storage);
  const steps: StartupSteps = {
    ...base,
    // Written at once, so that the next process reads what this one wrote.
    storeHydrations: testStoreHydrations(storage),
    configureIdentity: () => undefined,
    onUserConsent: () => undefined,
    identifyStoredUser: (...args) => {
      identified.push(args);
    },
    nativeAppVersion: () => NATIVE_VERSION,
    getUserAuthToken: async () => null,
    ...overrides,
  };
  const recorded = { ...steps } as StartupSteps;
  for (const name of Object.keys(steps) as (keyof StartupSteps)[]) {
    if (name === 'storeHydrations') continue;
    const step = steps[name] as (...args: unknown[]) => unknown;
    (recorded as unknown as Record<StepName, unknown>)[name] = (...args: unknown[]) => {
      calls.push(name);
      return step(...args);
    };
  }
  recorded.storeHydrations = steps.storeHydrations.map((hydrate, index) => () => {
    calls.push(`store ${index}`);
    return hydrate();
  });
  return { ...createStartup(recorded), calls, identified };
}

function newDeviceStorage(): FastStorageApi {
  return createFastStorage({
    keyValueStore: mmkvBackend,
    secureStorage: SecureStorage,
    asyncStorage,
    fileSystem,
    isIOS: () => true,
    environment: 'dev',
    newEncryptionKey: () => crypto.randomUUID(),
  });
}

const STORES = Array.from({ length: 13 }, (_, index) => `store ${index}`);
const CLIENT_STEPS = [
  'initialiseBottomTabStore',
  'configureIdentity',
  'initialiseAuthenticationClient',
  'initialiseGraphqlClient',
  'initialiseRestClients',
  'devInit',
];

let reporting: ReturnType<typeof installRecordingReporting>;
let storage: FastStorageApi;

beforeEach(async () => {
  reporting = installRecordingReporting();
  await SecureStorage.clear();
  mmkvBackend.openDefault().clearAll();
  storage = newDeviceStorage();
});
afterEach(async () => {
  await settle();
  endProcess();
  jest.restoreAllMocks();
  authenticationClient?.dispose();
});

describe('initialise', () => {
  it('runs its steps in order, once, and a second call touches nothing', async () => {
    const process = startProcess(storage);

    await expect(process.initialise()).resolves.toBe(true);

    expect(process.calls).toEqual([
      'installErrorMaps',
      'openStorage',
      ...STORES,
      ...CLIENT_STEPS,
      'nativeAppVersion',
    ]);
    await untilHolds(() => process.calls.includes('getUserAuthToken'));
    expect(process.calls.at(-1)).toBe('getUserAuthToken');
    expect([sectionStore, userStore, mobileStore, bottomTabStore, usersClient]).not.toContain(
      undefined,
    );
    expect(reporting.errors).toEqual([]);

    const made = [sectionStore, usersClient, authenticationClient];
    process.calls.length = 0;
    await expect(process.initialise(true)).resolves.toBe(true);
    expect(process.calls).toEqual([]);
    expect([sectionStore, usersClient, authenticationClient]).toEqual(made);
  });

  it('identifies a stored user with the Space they are in, and consents once the policy was accepted', async () => {
    const first = startProcess(storage);
    await first.initialise();
    expect(first.identified).toEqual([]);
    expect(first.calls).not.toContain('onUserConsent');
    userStore?.loginUser({ user: { id: 'user-1' } });
    userStore?.signInOrganisation({ appUser: { id: 'app-user-1', accessLevel: 'admin' } });
    sectionStore?.setData({
      app: { id: 'space-1' },
      organisation: { id: 'org-1', name: 'Hospital' },
    });
    mobileStore?.setAllTermsRead();
    await settle();
    endProcess();

    const next = startProcess(newDeviceStorage());
    await next.initialise();

    expect(next.calls).toContain('onUserConsent');
    expect(next.identified).toEqual([
      [
        'user-1',
        {
          departmentId: 'space-1',
          organisationId: 'org-1',
          organisationName: 'Hospital',
          isAdmin: true,
        },
      ],
    ]);
  });

  it('resets the flags on a new native version only', async () => {
    const clearFlags = jest.spyOn(LaunchDarklyStore.prototype, 'clearStore');

    await startProcess(storage).initialise();
    expect(clearFlags).toHaveBeenCalledTimes(1);
    expect(mobileStore?.appVersion).toBe(NATIVE_VERSION);
    await settle();
    endProcess();

    await startProcess(newDeviceStorage()).initialise();
    expect(clearFlags).toHaveBeenCalledTimes(1);
    await settle();
    endProcess();

    await startProcess(newDeviceStorage(), { nativeAppVersion: () => '9.5.0' }).initialise();
    expect(clearFlags).toHaveBeenCalledTimes(2);
    expect(mobileStore?.appVersion).toBe('9.5.0');
  });

  it('goes on when a store fails to hydrate, and reports it', async () => {
    const failure = new Error('hydration failed');
    const hydrations = testStoreHydrations(storage);
    hydrations[4] = () => Promise.reject(failure);
    const process = startProcess(storage, { storeHydrations: hydrations });

    await expect(process.initialise()).resolves.toBe(true);

    expect(process.calls.filter((call) => call.startsWith('store'))).toHaveLength(13);
    expect(reporting.errors.map(({ error }) => error)).toEqual([failure]);
    expect(bottomTabStore).toBeDefined();
  });

  it.each([
    ['background', true],
    ['foreground', false],
  ])(
    'with the key unreadable in the %s, resolves false, leaves the storage untouched and starts again next time',
    async (_mode, isBackground) => {
      await storage.init();
      storage.setItem('userStore', STORED_USER);
      const later = newDeviceStorage();
      const read = jest.spyOn(secureStore, 'getItem').mockRejectedValue(keychainFailure);
      const process = startProcess(later);

      await expect(process.initialise(isBackground)).resolves.toBe(false);

      expect(process.calls).toEqual(
        ['installErrorMaps', 'openStorage'].concat(isBackground ? ['isStorageOpen'] : []),
      );
      expect(later.isInitialised()).toBe(false);
      expect(storage.getItem('userStore')).toBe(STORED_USER);
      const reported = reporting.errors.map(({ error }) => error);
      expect(reported).toEqual(isBackground ? [] : [expect.any(EncryptionKeyUnreadableError)]);

      read.mockRestore();
      await expect(process.initialise(isBackground)).resolves.toBe(true);
      await settle();
      expect(process.calls.filter((call) => call === 'openStorage')).toHaveLength(2);
      expect(userStore?.userID).toBe('user-1');
    },
  );
});

describe('initialise, overlapping and failing runs', () => {
  it('hands a running start-up to a second caller', async () => {
    const process = startProcess(storage);

    const first = process.initialise();
    const second = process.initialise(true);

    expect(second).toBe(first);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(process.calls.filter((call) => call === 'store 0')).toHaveLength(1);
    expect(process.calls.filter((call) => call === 'initialiseRestClients')).toHaveLength(1);
  });

  it('starts a foreground caller again once a background run it joined stopped short', async () => {
    await storage.init();
    const later = newDeviceStorage();
    const read = jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(keychainFailure);
    const process = startProcess(later);

    const background = process.initialise(true);
    const foreground = process.initialise();

    await expect(background).resolves.toBe(false);
    await expect(foreground).resolves.toBe(true);
    expect(process.calls.filter((call) => call === 'openStorage')).toHaveLength(2);
    expect(read).toHaveBeenCalled();
  });

  it('after a failure past hydration, runs the later steps again without hydrating and resolves by them', async () => {
    const failure = new Error('client set-up failed');
    let failuresLeft = 2;
    const restClients = createAppStartupSteps(storage).initialiseRestClients;
    const process = startProcess(storage, {
      initialiseRestClients: () => {
        if (failuresLeft > 0) {
          failuresLeft -= 1;
          throw failure;
        }
        restClients();
      },
    });

    await expect(process.initialise()).resolves.toBe(false);
    await expect(process.initialise()).resolves.toBe(false);
    expect(reporting.errors.map(({ error }) => error)).toEqual([failure, failure]);
    process.calls.length = 0;

    await expect(process.initialise()).resolves.toBe(true);
    await untilHolds(() => process.calls.includes('getUserAuthToken'));

    expect(process.calls).toEqual([...CLIENT_STEPS, 'nativeAppVersion', 'getUserAuthToken']);
    process.calls.length = 0;
    await expect(process.initialise()).resolves.toBe(true);
    expect(process.calls).toEqual([]);
  });
});
