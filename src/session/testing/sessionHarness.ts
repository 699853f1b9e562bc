/*
 * Builds the state a session-flow test runs in and records what the flow then does to it.
 * `startSessionStores` comes first: it replaces the shared `fakes` record and initialises the
 * stores, and the other helpers work on those. `seedSession` then fills the stores with a
 * signed-in user, and `fakeSessionEndServices` hands the flow services whose steps land in
 * `fakes.log`. `logStoreClearing` adds store replacements to that same log; start it after
 * seeding, so that nothing the seed replaces is logged.
 */
import {
  type AppStateStatus,
  configurePlatform,
  type DeviceLocale,
  fileStore,
  initialiseAccessClient,
  initialiseFileStore,
  initialiseInviteClient,
  initialiseSectionStore,
  initialiseUserStore,
  sectionStore,
  userStore,
} from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { createFeatureFlagClient, type FlagSet } from '#/platform/featureFlags';
import { FakeAppIcons } from '#/platform/testing/fakeAppIcons';
import { FakeFeatureFlagSdk } from '#/platform/testing/fakeFeatureFlagSdk';
import { FakePushNotifications } from '#/platform/testing/fakePushNotifications';
import {
  FakeAnalyticsClient,
  FakeAttributionClient,
  FakeSupportMessenger,
} from '#/platform/testing/fakeTelemetryClients';
import { bottomTabStore, initialiseBottomTabStore } from '#/stores/bottomTabStore';
import { deepLinkStore, initialiseDeeplinkStore } from '#/stores/deepLinkStore';
import {
  globalMasterSearchStore,
  initialiseGlobalMasterSearchStore,
} from '#/stores/globalMasterSearchStore';
import { initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import { initialiseMobileStore, mobileStore } from '#/stores/mobileStore';
import { initialiseOfflineStore, offlineStore } from '#/stores/offlineStore';
import { checklistStore, initialiseChecklistStore } from '#/views/checklists/checklistStore';
import { initialisePortfolioStore, portfolioStore } from '#/views/portfolio';
import { initialiseChatStore } from '#/views/chat';
import { createAppIconSwitch } from '#/session/appIcon';
import { setOneSignalMetadata } from '#/session/push';
import { createInstallAttribution } from '#/services/telemetry/installAttribution';
import { createProductAnalytics } from '#/services/telemetry/productAnalytics';
import { createSupportChat } from '#/services/telemetry/supportChat';
import type { SessionEndServices } from '#/session/logOut';
import { watchStoreClearing } from './storeClearing';

// Test support of the session flows: every store the flows touch, live and on in-memory
// storage, and the services beyond them over the adapters' fakes. Each step the flows take is
// written to one log, so tests read the order across stores and services.

const runs = new StoreRuns();

/**
 * Ends the same `runs` that `startSessionStores` fills. That function also calls it first, so a
 * restart within one test needs no call of its own.
 */
export const endStoreRun = runs.end;

/**
 * One record per start. `appState` and `locales` are inputs a test may assign in the middle of a
 * flow; `log`, `crashUsers` and `pushSyncs` are appended to by the fake services.
 */
export interface SessionFakes {
  log: string[];
  appState: AppStateStatus;
  locales: DeviceLocale[];
  icons: FakeAppIcons;
  messenger: FakeSupportMessenger;
  analytics: FakeAnalyticsClient;
  attribution: FakeAttributionClient;
  push: FakePushNotifications;
  flagSdk: FakeFeatureFlagSdk;
  crashUsers: ({ id: string } | null)[];
  pushSyncs: string[];
}

/**
 * Undefined until the first start and reassigned by each one. Importers see the new record through
 * the live binding, but a reference kept in a test's own variable still points at the old one.
 */
export let fakes: SessionFakes;

// Creates every store afresh (the deep-link store lives once per process and is emptied), with
// the flag client over the fake SDK serving `flags`, and the clients on `baseUrl` when given.
export async function startSessionStores({
  flags = {},
  baseUrl,
}: { flags?: FlagSet; baseUrl?: string } = {}): Promise<void> {
  // The stores of the previous start are ended before new ones are created below.
  runs.end();
  const flagSdk = new FakeFeatureFlagSdk();
  // The flags are in place before the flag store is given a client over this SDK.
  flagSdk.serve(flags);
  fakes = {
    log: [],
    appState: 'active',
    locales: [{ languageTag: 'en-US', regionCode: 'US' }],
    icons: new FakeAppIcons(),
    messenger: new FakeSupportMessenger(),
    analytics: new FakeAnalyticsClient(),
    attribution: new FakeAttributionClient(),
    push: new FakePushNotifications(),
    flagSdk,
    crashUsers: [],
    pushSyncs: [],
  };
  configurePlatform({
    os: 'ios',
    osVersion: '17.4',
    // A getter over `fakes`, not a copied value: after `fakes.appState = 'background'` the next
    // read answers 'background', with no second `configurePlatform`.
    getAppState: () => fakes.appState,
    getLocales: () => fakes.locales,
  });
  // The stores start side by side, and each storage is a separate instance, so none finds data
  // from another store or an earlier start. One rejection rejects the whole start, leaving the
  // steps below undone.
  await Promise.all([
    initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() }),
    initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() }),
    initialiseFileStore({ name: 'fileStore', storage: new MemoryStorage() }),
    initialiseMobileStore(new MemoryStorage()),
    initialisePortfolioStore(new MemoryStorage()),
    initialiseChatStore(),
    initialiseOfflineStore(new MemoryStorage()),
    initialiseChecklistStore(new MemoryStorage()),
    initialiseGlobalMasterSearchStore(new MemoryStorage()),
    initialiseDeeplinkStore(new MemoryStorage()),
    initialiseLaunchDarklyStore(new MemoryStorage(), {
      client: createFeatureFlagClient(flagSdk.open),
      mobileKey: 'mob-test',
      appType: 'TALVO',
      readAppBuild: () => ({ binaryVersion: '9.4.0', buildNumber: '412' }),
    }),
  ]);
  // Built only after the await: the array copies the current values of the imported bindings,
  // which earlier would be undefined or the previous start's stores.
  const persisted = [
    userStore,
    sectionStore,
    fileStore,
    mobileStore,
    portfolioStore,
    offlineStore,
    checklistStore,
    globalMasterSearchStore,
    launchDarklyStore,
  ];
  for (const store of persisted) if (store) runs.add(store);
  // The flags also go straight into the store, so they are there when this function resolves,
  // however far the client has come.
  launchDarklyStore?.updateFeatureFlags(flags);
  // Has to follow the flag and section stores: its constructor works out the first tab from both,
  // and without either it reports an error and settles on 'ME'.
  initialiseBottomTabStore();
  deepLinkStore?.updateInviteId('');
  deepLinkStore?.updateAccessToken('');
  // This store is imported ready-made and not recreated here, so a dialog left open by one test
  // would otherwise still be found by `shownDialog` in the next.
  bottomSheetModalStore.clearDialogModalState();
  // `baseUrl` is given without its closing slash, which is added here. When it is absent or empty,
  // neither client is initialised, and one set up by an earlier start keeps its configuration.
  if (baseUrl) {
    const config = { apiBaseUrl: `${baseUrl}/`, areRetriesEnabled: false };
    initialiseInviteClient(config);
    initialiseAccessClient(config);
  }
}

// The services of the sign-out sequences over the fakes; each writes its step to the log.
export function fakeSessionEndServices(): Partial<SessionEndServices> {
  // Looks up `fakes` on each call, as the analytics, push and crash-user parts below do, whereas
  // the icon, attribution and messenger fakes are bound now. Build the services after
  // `startSessionStores` and again after every restart, or the two groups work on different
  // records.
  const log = (step: string) => fakes.log.push(step);
  const productAnalytics = createProductAnalytics({
    enabled: true,
    token: 'token-1',
    environment: 'dev',
    appType: 'TALVO',
    openClient: () => fakes.analytics,
  });
  // The result is dropped because this function is synchronous; any asynchronous part may still be
  // under way when the services are returned.
  void productAnalytics.initMixpanel();
  const installAttribution = createInstallAttribution({
    enabled: true,
    config: { apiKey: 'key-1', secret: 'secret-1', skAdNetworkEnabled: true },
    client: fakes.attribution,
  });
  // Runs while the services are being built, before the returned `reset` can be called, and adds
  // no entry to the log.
  installAttribution.init();
  const icons = createAppIconSwitch({
    icons: fakes.icons,
    isIOS: () => true,
    // Errors the icon switch reports are dropped here and leave no entry in the log.
    captureError: () => undefined,
  });
  const supportChat = createSupportChat({ appType: 'TALVO', client: fakes.messenger });
  // Each member logs before it acts. The log therefore gives the order in which steps begin, and a
  // step that throws or rejects is still listed.
  return {
    resetIOSAppIcon: async () => {
      log('app icon reset');
      await icons.resetIOSAppIcon();
    },
    supportChat: {
      onLogout: () => {
        log('support chat logout');
        // The result is passed on, so a caller can wait for it where it is a promise.
        return supportChat.onLogout();
      },
      onDepartmentSignout: () => {
        log('support chat Space attributes reset');
        return supportChat.onDepartmentSignout();
      },
    },
    setOneSignalMetadata: (metadata) => {
      // The text follows `JSON.stringify`: keys keep their insertion order and undefined values
      // vanish, so `{ a: 1, b: undefined }` is logged as `push tags {"a":1}`.
      log(`push tags ${JSON.stringify(metadata)}`);
      setOneSignalMetadata(metadata, fakes.push);
    },
    // The log text is the same whatever is passed; `crashUsers` keeps the argument itself, null
    // included.
    setCrashReportingUser: (user) => {
      log('crash-reporting user cleared');
      fakes.crashUsers.push(user);
    },
    productAnalytics: {
      logout: () => {
        log('analytics reset');
        productAnalytics.logout();
      },
    },
    installAttribution: {
      reset: () => {
        log('attribution reset');
        installAttribution.reset();
      },
    },
    // Nothing is sent: the mode is logged and kept in `pushSyncs`.
    synchronisePushTokenData: async ({ mode }) => {
      log(`push sync ${mode}`);
      fakes.pushSyncs.push(mode);
    },
  };
}

// Writes "<store>.<member> replaced" to the log whenever one of the watched members is replaced.
// Returns the disposer.
export function logStoreClearing(): () => void {
  // `fakes.log` is looked up at each replacement, so a watch not yet disposed of would write to
  // the log of a later start. Call this after the stores exist, as the reactions follow the
  // instances they find.
  return watchStoreClearing((name) => fakes.log.push(`${name} replaced`));
}

export const COMMUNITY_ID = 'community-uk';
export const COMMUNITY_SECTION_ID = 'community-section-1';

// A signed-in user with a profile, and when `inSpace`, inside a Space with its Organisation,
// beside the Community, with a draft, a queued download and a recent search.
export function seedSession({
  userId,
  email = 'test.user@example.test',
  inSpace = true,
  spaceId = 'space-1',
  organisationId = 'org-1',
  hasChildrenOrder = true,
}: {
  userId: string;
  email?: string;
  inSpace?: boolean;
  spaceId?: string;
  organisationId?: string;
  hasChildrenOrder?: boolean;
}): void {
  userStore?.loginUser({ user: { id: userId, email, givenName: 'Test' } });
  // Throws if `startSessionStores` has not run, while the optional calls around it would pass
  // silently.
  fakes.messenger.user = { userId, customAttributes: {} };
  // The section sits directly under the Community: `ownerID` and `parentID` are both
  // `COMMUNITY_ID`, and `childrenOrder` names the section.
  sectionStore?.setStoreFromApi({
    community: {
      id: COMMUNITY_ID,
      childrenOrder: [{ id: COMMUNITY_SECTION_ID, name: 'National Guidelines' }],
    },
    sections: [
      {
        id: COMMUNITY_SECTION_ID,
        ownerID: COMMUNITY_ID,
        parentID: COMMUNITY_ID,
        deleted: 'false',
      },
    ],
  });
  mobileStore?.setClinicalCalculatorTermsAccepted('creatinineClearance');
  portfolioStore?.updateHasPromptedIncomplete(true);
  globalMasterSearchStore?.setActiveSearchQuery('sepsis');
  // Without a Space the seed ends here: the user, Community, accepted terms, prompt mark and
  // search are set, but no membership, Space, Organisation, download or tab.
  if (!inSpace) return;
  userStore?.signInOrganisation({ appUser: { id: 'member-1', accessLevel: 'User' } });
  // With `hasChildrenOrder` false the Space has an id but an empty order, which is what
  // `isLegacyVerrinAccount` answers true for.
  sectionStore?.setStoreFromApi({
    app: {
      id: spaceId,
      organisationID: organisationId,
      childrenOrder: hasChildrenOrder ? [{ id: 'space-section-1', name: 'Guidelines' }] : [],
    },
    organisation: { id: organisationId },
  });
  offlineStore?.updateDownloadQueue(
    [{ fileID: 'file-1', fileKey: 'key-1', updatedAt: '2024-01-01', operation: 'download' }],
    'add',
  );
  // A bottom-tab store created while the flag and section stores exist never starts on 'ME', so a
  // test can tell this tab from a freshly initialised one.
  bottomTabStore?.setCurrentActiveBottomTab('ME');
}

/**
 * Undefined when no state is held under 'stack'.
 */
export const shownDialog = () => bottomSheetModalStore.dialogModalStateMap.get('stack');
