import { makeAutoObservable, observable } from 'mobx';

import {
  addBreadCrumb,
  captureError,
  getPlatformOS,
  getRegionInfo,
  type KeyValueStorage,
  persistStore,
  resolvePromiseWithTimeout,
  sectionStore,
  Stored,
  userStore,
} from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import {
  ldClient,
  readAppBuild,
  type AppBuild,
  type FeatureFlagClient,
  type FlagContext,
  type FlagSet,
} from '#/platform/featureFlags';
import {
  FLAG_KEYS,
  flagKeyOfName,
  getDefaultFlags,
  getDefaultStringFlags,
  STRING_FLAG_KEYS,
  type FlagValues,
  type StringFlagValues,
} from './featureFlags';
import { FastStorage } from './storage/fastStorage';

export * from './featureFlags';

const STORE_NAME = 'launchDarklyStore';
export const LAUNCH_DARKLY_STORE_PROPERTIES = ['flags'] as const;

export const REFRESH_TIME_LIMIT_MS = 15000;
const INITIALISATION_WAIT_SECONDS = 3;
const FLAG_LISTENER_ID = 'allFlagsListener';
const UNSUPPORTED_REGION = 'unsupported';

export const RemoteActionTimestamps = {
  logout: 'remoteLogoutLastTimestamp',
  fetchAppData: 'remoteFetchAppDataLastTimestamp',
} as const;
export type RemoteActionTimestampKey =
  (typeof RemoteActionTimestamps)[keyof typeof RemoteActionTimestamps];

function storedTime(storage: KeyValueStorage, key: RemoteActionTimestampKey): number | undefined {
  const text = storage.getItem(key);
  if (text === null || text.trim() === '') return undefined;
  const time = Number(text);
  // A value that is not a time is rewritten rather than sent to the service as NaN.
  return Number.isFinite(time) ? time : undefined;
}

// The stored time of a remote action; made (now) on first use.
export function readRemoteActionTimestamp(
  key: RemoteActionTimestampKey,
  storage: KeyValueStorage = FastStorage,
): number {
  const stored = storedTime(storage, key);
  if (stored !== undefined) return stored;
  const now = Date.now();
  storage.setItem(key, String(now));
  return now;
}

// Bumps a remote-action time to now; only once `identify` has made the key.
export function updateRemoteActionTimestamp(
  key: RemoteActionTimestampKey,
  storage: KeyValueStorage = FastStorage,
): void {
  if (storage.getItem(key) === null) return;
  storage.setItem(key, String(Date.now()));
}

export interface LaunchDarklyStoreSettings {
  client: FeatureFlagClient;
  mobileKey: string;
  appType: string;
  readAppBuild(): AppBuild;
}

const defaultSettings = (): LaunchDarklyStoreSettings => ({
  client: ldClient,
  mobileKey: environmentConfig.LAUNCH_DARKLY_MOBILE_KEY,
  appType: environmentConfig.APP_TYPE,
  readAppBuild,
});

function pickValues<K extends string, V>(
  keys: readonly K[],
  answer: FlagSet,
  isValue: (value: unknown) => value is V,
): Partial<Record<K, V>> {
  const values: Partial<Record<K, V>> = {};
  for (const key of keys) {
    const value = Object.prototype.hasOwnProperty.call(answer, key) ? answer[key] : undefined;
    if (isValue(value)) values[key] = value;
  }
  return values;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isText = (value: unknown): value is string => typeof value === 'string';

// The feature flags every screen and flow reads. Boolean flags survive restarts; text flags
// start from their defaults on every run.
export class LaunchDarklyStore {
  flags: FlagValues;
  stringFlags: StringFlagValues;
  // Whether `flags` came from the last run's record rather than the defaults of a first run.
  hasRestoredFlags: boolean;
  // The running refresh, shared by every caller until it ends.
  _refreshFeatureFlagsInProgress: Promise<void> | null;
  readonly isHydrated: Promise<boolean>;

  private readonly storage: KeyValueStorage;
  private readonly settings: LaunchDarklyStoreSettings;

  constructor(
    storage: KeyValueStorage = FastStorage,
    settings: Partial<LaunchDarklyStoreSettings> = {},
  ) {
    this.flags = getDefaultFlags();
    this.stringFlags = getDefaultStringFlags();
    this.hasRestoredFlags = false;
    this._refreshFeatureFlagsInProgress = null;
    this.storage = storage;
    this.settings = { ...defaultSettings(), ...settings };

    makeAutoObservable<this, 'storage' | 'settings'>(
      this,
      {
        // Replaced whole, never mutated: readers never see a half-applied answer.
        flags: observable.ref,
        stringFlags: observable.ref,
        hasRestoredFlags: false,
        _refreshFeatureFlagsInProgress: false,
        isHydrated: false,
        storage: false,
        settings: false,
      },
      { autoBind: true },
    );

    this.isHydrated = persistStore(this, {
      name: STORE_NAME,
      storage,
      members: {
        // Only the table's keys with boolean values are kept.
        flags: {
          check: Stored.record,
          // Runs only on a stored record that passed the check.
          tidy: (flags) => {
            this.hasRestoredFlags = true;
            return pickValues(FLAG_KEYS, flags as FlagSet, isBoolean);
          },
        },
      },
    });
  }

  // --- actions -----------------------------------------------------------------------------

  clearStore(): void {
    this.flags = getDefaultFlags();
    this.hasRestoredFlags = false;
  }

  // Every key of the table takes the answer's value; one the answer lacks is left without a
  // value rather than falling back to its default.
  updateFeatureFlags(answer: FlagSet): void {
    this.flags = pickValues(FLAG_KEYS, answer, isBoolean);
  }

  updateStringFlags(answer: FlagSet): void {
    this.stringFlags = pickValues(STRING_FLAG_KEYS, answer, isText);
  }

  // --- reads -------------------------------------------------------------------------------

  getDefaultFlags(): FlagValues {
    return getDefaultFlags();
  }

  getDefaultStringFlags(): StringFlagValues {
    return getDefaultStringFlags();
  }

  // A main-section type without a flag counts as switched off, as does a missing value.
  getFlagValueByMainSectionType(type: string | null | undefined): boolean {
    const key = type ? flagKeyOfName(type) : undefined;
    if (key === undefined) return false;
    return this.flags[key] ?? false;
  }

  // --- the service -------------------------------------------------------------------------

  refreshFeatureFlags(): Promise<void> {
    const running = this._refreshFeatureFlagsInProgress;
    if (running) return running;
    const refresh: Promise<void> = this.runRefresh().finally(() => {
      // A refresh that ran out of time is forgotten even if its steps still finish later.
      if (this._refreshFeatureFlagsInProgress === refresh) {
        this._refreshFeatureFlagsInProgress = null;
      }
    });
    this._refreshFeatureFlagsInProgress = refresh;
    return refresh;
  }

  private async runRefresh(): Promise<void> {
    try {
      await resolvePromiseWithTimeout(() => this.loadFlags(), REFRESH_TIME_LIMIT_MS);
    } catch (error) {
      addBreadCrumb('launch-darkly', 'Error refreshing flags', { currentFlags: { ...this.flags } });
      captureError(error);
    }
  }

  // Runs to its end even after the time limit: late values are still applied.
  private async loadFlags(): Promise<void> {
    await this.identify();
    const answer = await this.settings.client.allFlags();
    this.applyAnswer(answer);
    this.registerFlagListener();
    addBreadCrumb('launch-darkly', 'All flags refreshed', { flags: answer });
  }

  private applyAnswer(answer: FlagSet): void {
    this.updateFeatureFlags(answer);
    this.updateStringFlags(answer);
  }

  // Tells the service who uses the device. Never rejects: a failure leaves a breadcrumb and the
  // flags the SDK already has are read as they are.
  async identify(): Promise<void> {
    try {
      await this.configureOnce();
      const remoteLogoutLastTimestamp = readRemoteActionTimestamp(
        RemoteActionTimestamps.logout,
        this.storage,
      );
      const remoteFetchAppDataLastTimestamp = readRemoteActionTimestamp(
        RemoteActionTimestamps.fetchAppData,
        this.storage,
      );
      const context = this.anonymousContext();
      const session = userStore?.userSession;
      if (session?.isLoggedIn) {
        const userID = userStore?.userID ?? '';
        context.key = userID;
        context.anonymous = false;
        context.custom = {
          ...context.custom,
          remoteLogoutLastTimestamp,
          remoteFetchAppDataLastTimestamp,
          userID,
          talvoRegion: getRegionInfo().supportedTalvoRegion ?? UNSUPPORTED_REGION,
        };
        if (session.isInOrganisation) {
          context.custom.appID = sectionStore?.appID ?? '';
          context.custom.orgID = sectionStore?.organisationID ?? '';
        }
      }
      await this.settings.client.identify(context);
      addBreadCrumb('launch-darkly', 'Launch Darkly user identified', { ...context });
    } catch (error) {
      addBreadCrumb('launch-darkly', 'Error during identify', { error });
    }
  }

  private async configureOnce(): Promise<void> {
    const { client, mobileKey } = this.settings;
    let isInitialised: boolean;
    try {
      isInitialised = await client.isInitialized();
    } catch {
      isInitialised = false;
    }
    if (isInitialised) return;
    try {
      await client.configure({ mobileKey }, this.anonymousContext(), INITIALISATION_WAIT_SECONDS);
      addBreadCrumb('launch-darkly', 'Launch Darkly initialised');
    } catch (error) {
      addBreadCrumb('launch-darkly', 'Error during initialisation', { error });
    }
  }

  private anonymousContext(): FlagContext {
    const { binaryVersion, buildNumber } = this.settings.readAppBuild();
    return {
      kind: 'user',
      key: 'anonymous',
      anonymous: true,
      custom: {
        binaryVersion,
        buildNumber,
        platform: getPlatformOS(),
        appType: this.settings.appType,
      },
    };
  }

  registerFlagListener(): void {
    try {
      this.settings.client.registerAllFlagsListener(FLAG_LISTENER_ID, () => {
        this.settings.client.allFlags().then(
          (answer) => this.applyAnswer(answer),
          (error: unknown) => captureError(error),
        );
      });
    } catch (error) {
      addBreadCrumb('LD-event-listener', 'Attempt to add event listener', { error });
    }
  }

  unregisterFlagListener(): void {
    try {
      this.settings.client.unregisterAllFlagsListener(FLAG_LISTENER_ID);
    } catch (error) {
      addBreadCrumb('LD-event-listener', 'Attempt to remove event listener', { error });
    }
  }

  appStateEventListener(state: string): void {
    if (state === 'active') void this.refreshFeatureFlags();
    else if (state === 'background') this.unregisterFlagListener();
  }
}

export let launchDarklyStore: LaunchDarklyStore | undefined;

// Creates the single store, publishes it and resolves once its stored flags are loaded.
export async function initialiseLaunchDarklyStore(
  storage: KeyValueStorage = FastStorage,
  settings: Partial<LaunchDarklyStoreSettings> = {},
): Promise<boolean> {
  const store = new LaunchDarklyStore(storage, settings);
  launchDarklyStore = store;
  return store.isHydrated;
}

// The flag client's identify, for flows that run outside the store (sign-out, leaving a Space).
export function identify(): Promise<void> {
  return launchDarklyStore?.identify() ?? Promise.resolve();
}
