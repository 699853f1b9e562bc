import { captureError, FullAccessLevel, sectionStore, userStore } from 'core';
import type { DepartmentData } from '#/services/telemetry/supportChat';
import { launchDarklyStore } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { offlineStore } from '#/stores/offlineStore';
import { EncryptionKeyUnreadableError } from '#/stores/storage/fastStorage';

// What start-up does, step by step; `appStartupSteps` holds the app's own, and tests run them
// with a step or two replaced.
export interface StartupSteps {
  installErrorMaps(): void;
  // Opens the encrypted device storage; in background mode an unreadable key leaves it closed.
  openStorage(isBackground: boolean): Promise<void>;
  isStorageOpen(): boolean;
  // The thirteen store initialisers, in start-up's order; each resolves once hydrated.
  storeHydrations: readonly (() => Promise<unknown>)[];
  initialiseBottomTabStore(): void;
  configureIdentity(): void;
  initialiseAuthenticationClient(): void;
  initialiseGraphqlClient(): void;
  // The fourteen REST clients, in their order.
  initialiseRestClients(): void;
  devInit(): void;
  onUserConsent(): void;
  identifyStoredUser(userId: string, departmentData: DepartmentData | undefined): void;
  nativeAppVersion(): string | null;
  getUserAuthToken(): Promise<unknown>;
}

export interface Startup {
  // Resolves true when the app may render; never rejects.
  initialise(isBackground?: boolean): Promise<boolean>;
}

function departmentDataOfStoredSpace(): DepartmentData | undefined {
  if (!userStore?.userSession.isInOrganisation || !sectionStore) return undefined;
  return {
    departmentId: sectionStore.appID,
    organisationId: sectionStore.organisationID,
    organisationName: sectionStore.organisationName,
    isAdmin: userStore.fullAccessLevel === FullAccessLevel.admin,
  };
}

export function createStartup(steps: StartupSteps): Startup {
  // Outcomes of the first run's store hydrations: set, the stores are never made again.
  let hydrationOutcomes: PromiseSettledResult<unknown>[] = [];
  let hasStarted = false;
  // A running start-up, handed to whoever calls meanwhile: the stores and clients are single
  // instances.
  let running: Promise<boolean> | undefined;
  let isRunningInBackground = false;

  async function hydrateStores(): Promise<void> {
    const outcomes = await Promise.allSettled(steps.storeHydrations.map((hydrate) => hydrate()));
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') captureError(outcome.reason);
    }
    hydrationOutcomes = outcomes;
  }

  function runClientSetUp(): void {
    steps.initialiseBottomTabStore();
    steps.configureIdentity();
    // Before any REST client, which asks it for the ID token.
    steps.initialiseAuthenticationClient();
    steps.initialiseGraphqlClient();
    steps.initialiseRestClients();
    steps.devInit();
    if (mobileStore && !mobileStore.showPolices) steps.onUserConsent();

    const userId = userStore?.userID;
    if (userId) steps.identifyStoredUser(userId, departmentDataOfStoredSpace());
    if (userStore?.userSession.isInOrganisation && offlineStore) {
      offlineStore.deleteOldCachedFiles().catch((error: unknown) => captureError(error));
    }

    const version = steps.nativeAppVersion();
    if (version && mobileStore && version !== mobileStore.appVersion) {
      // A new install or update starts from the default flags.
      launchDarklyStore?.clearStore();
      mobileStore.updateAppVersion(version);
    }

    const refresh = launchDarklyStore?.refreshFeatureFlags() ?? Promise.resolve();
    refresh
      .catch((error: unknown) => captureError(error))
      .then(() => steps.getUserAuthToken())
      .catch((error: unknown) => captureError(error));
  }

  async function run(isBackground: boolean): Promise<boolean> {
    try {
      if (hydrationOutcomes.length === 0) {
        // Nothing may report through the error mapping before its maps are in.
        steps.installErrorMaps();
        await steps.openStorage(isBackground);
        if (isBackground && !steps.isStorageOpen()) return false;
        await hydrateStores();
      }
      // After a failure past hydration a later call comes back here, with the stores kept.
      runClientSetUp();
      hasStarted = true;
      return true;
    } catch (error) {
      // The unreadable key has been reported where it was found.
      if (!(error instanceof EncryptionKeyUnreadableError)) captureError(error);
      return false;
    }
  }

  function initialise(isBackground = false): Promise<boolean> {
    if (hasStarted) return Promise.resolve(true);
    if (running) {
      // A background run stops where the foreground would go on (storage without its key): the
      // foreground starts again once it has ended.
      if (isRunningInBackground && !isBackground) {
        return running.then((isStarted) => isStarted || initialise(false));
      }
      return running;
    }
    isRunningInBackground = isBackground;
    running = run(isBackground).finally(() => {
      running = undefined;
    });
    return running;
  }

  return { initialise };
}
