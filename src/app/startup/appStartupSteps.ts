import {
  configureErrorDialog,
  createGraphqlLinks,
  initHandleErrors,
  initialiseAccessClient,
  initialiseAuthenticationClient,
  initialiseBnfClient,
  initialiseChatRestClient,
  initialiseFileStore,
  initialiseGraphqlClient,
  initialiseInviteClient,
  initialiseMyFilesClient,
  initialiseNationalResourcesClient,
  initialiseNotificationsClient,
  initialiseOrganisationClient,
  initialisePortfolioRestClient,
  initialisePortfolioWizardClient,
  initialiseProfilesClient,
  initialiseSearchClient,
  initialiseSectionStore,
  initialiseSpacesClient,
  initialiseUserStore,
  initialiseUsersClient,
  initRestErrorsToIgnore,
  makeGraphqlConnectionConfig,
  type KeyValueStorage,
} from 'core';
import { nativeAppVersion } from '#/platform/appVersion';
import { setUser } from '#/platform/crashReporting';
import { configureIdentity } from '#/platform/identity';
import { initialiseBottomTabStore } from '#/stores/bottomTabStore';
import { initialiseCommunityMedicationsStore } from '#/stores/communityMedicationsStore';
import { initialiseDeeplinkStore } from '#/stores/deepLinkStore';
import { initialiseGlobalMasterSearchStore } from '#/stores/globalMasterSearchStore';
import { initialiseLaunchDarklyStore } from '#/stores/launchDarklyStore';
import { initialiseMobileStore } from '#/stores/mobileStore';
import {
  initialiseOfflineStore,
  OFFLINE_STORE_WRITE_DELAY_MS,
  offlineStore,
} from '#/stores/offlineStore';
import { initialisePortfolioStore } from '#/views/portfolio';
import { initialisePushNotificationStore } from '#/stores/pushNotificationStore';
import { FastStorage, type FastStorageApi } from '#/stores/storage/fastStorage';
import { initialiseChatStore, getUserAuthToken } from '#/views/chat';
import { initialiseChecklistStore } from '#/views/checklists';
import { environmentConfig } from '#/config/environmentConfig';
import { errorsToIgnore, restErrorsToIgnore } from '#/services/errorReporting';
import { generalRestClientConfig, searchClientConfig } from '#/config/restClientConfigs';
import { sessionFlows, type SessionFlows } from '#/session/sessionFlows';
import { authConfig } from '#/session/signIn/authConfig';
import { awsConfig } from '#/session/signIn/awsConfig';
import {
  installAttribution,
  onUserConsent,
  productAnalytics,
  sessionRecording,
  supportChat,
} from '#/services/telemetry';
import { devInit } from './devInit';
import type { StartupSteps } from './initialise';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';

// One sync writes each of these stores once: a burst of changes within this window is written
// together.
export const CONTENT_STORE_WRITE_DELAY_MS = 1_000;

// The section, user and file stores, on `storage`, in start-up's order.
export function contentStoreHydrations(
  storage: KeyValueStorage,
  writeDelayMs: number = CONTENT_STORE_WRITE_DELAY_MS,
): (() => Promise<unknown>)[] {
  return [
    () => initialiseSectionStore({ name: 'sectionStore', storage, writeDelayMs }),
    () => initialiseUserStore({ name: 'userStore', storage, writeDelayMs }),
    () => initialiseFileStore({ name: 'fileStore', storage, writeDelayMs }),
  ];
}

// The thirteen stores, each on the device storage.
export function appStoreHydrations(storage: KeyValueStorage = FastStorage) {
  return [
    ...contentStoreHydrations(storage),
    () => initialiseMobileStore(storage),
    () =>
      initialiseOfflineStore(storage, undefined, { writeDelayMs: OFFLINE_STORE_WRITE_DELAY_MS }),
    () => initialiseLaunchDarklyStore(storage),
    () => initialiseChecklistStore(storage),
    () => initialisePortfolioStore(storage),
    () => initialiseDeeplinkStore(storage),
    () => initialiseChatStore(),
    () => initialiseGlobalMasterSearchStore(storage),
    () => initialisePushNotificationStore(storage),
    () => initialiseCommunityMedicationsStore(storage),
  ];
}

export function initialiseAppGraphqlClient(
  flows: Pick<SessionFlows, 'organisationSignout'> = sessionFlows,
): void {
  initialiseGraphqlClient({
    config: makeGraphqlConnectionConfig({
      url: environmentConfig.AWS_GRAPHQL_ENDPOINT,
      region: environmentConfig.AWS_REGION,
    }),
    customClientLinks: createGraphqlLinks({
      organisationSignout: (options) => flows.organisationSignout(options),
      getInternetStats: async () =>
        offlineStore ? offlineStore.getInternetStats() : { isInternetReachable: false },
    }),
    customSubscriptionUrl: environmentConfig.AWS_GRAPHQL_ENDPOINT,
  });
}

export function initialiseAppRestClients(): void {
  const general = generalRestClientConfig;
  initialiseSearchClient(searchClientConfig);
  initialiseInviteClient(general);
  initialiseUsersClient({ ...general, appType: environmentConfig.APP_TYPE });
  initialiseOrganisationClient(general);
  initialiseProfilesClient(general);
  initialiseAccessClient(general);
  initialiseNationalResourcesClient(general);
  initialisePortfolioRestClient(general);
  initialiseMyFilesClient(general);
  initialiseChatRestClient(general);
  initialiseNotificationsClient(general);
  initialiseBnfClient(general);
  initialisePortfolioWizardClient(general);
  initialiseSpacesClient(general);
}

export function createAppStartupSteps(storage: FastStorageApi = FastStorage): StartupSteps {
  return {
    installErrorMaps: () => {
      initHandleErrors(errorsToIgnore);
      // Mapped failures open the app-wide dialog sheet.
      configureErrorDialog(({ title }) => showBottomSheetModal({ title }));
      initRestErrorsToIgnore(restErrorsToIgnore);
    },
    openStorage: (isBackground) => storage.init(isBackground),
    isStorageOpen: () => storage.isInitialised(),
    storeHydrations: appStoreHydrations(storage),
    initialiseBottomTabStore,
    configureIdentity: () => configureIdentity(awsConfig),
    initialiseAuthenticationClient: () => {
      initialiseAuthenticationClient(authConfig);
    },
    initialiseGraphqlClient: () => initialiseAppGraphqlClient(),
    initialiseRestClients: initialiseAppRestClients,
    devInit,
    onUserConsent: () => {
      void onUserConsent();
    },
    identifyStoredUser: (userId, departmentData) => {
      setUser({ id: userId });
      void productAnalytics.identify();
      void sessionRecording.identify();
      installAttribution.identify();
      void supportChat.onLogin(departmentData ? { userId, departmentData } : { userId });
    },
    nativeAppVersion,
    getUserAuthToken,
  };
}
