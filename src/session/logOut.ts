/*
 * Ends a session or leaves a Space, and empties the stores that belonged to it. `logOut` only asks
 * the authentication client to sign out; the device is cleaned up in `onLogOut`, once the sign-out
 * event arrives. `organisationSignout` leaves the Space but keeps the user logged in. Both
 * clean-ups share `clearStores`, and a failure while clearing is reported with a step label so
 * that the later steps still run. Slow outside calls are started without waiting, while steps that
 * later ones build on are awaited.
 */
import {
  addBreadCrumb,
  authenticationClient,
  captureError,
  fileStore,
  getAppState,
  sectionStore,
  updateOwnDepartments,
  userStore,
} from 'core';
import { showBottomSheetModal, type BottomSheetModalRecord } from '#/components/BottomSheetDialog';
import { setUser } from '#/platform/crashReporting';
import { isLegacyVerrinAccount } from '#/stores/accountHelpers';
import { BottomTab, bottomTabStore } from '#/stores/bottomTabStore';
import { globalMasterSearchStore } from '#/stores/globalMasterSearchStore';
import { identify } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { offlineStore } from '#/stores/offlineStore';
import { clearUserAuthToken } from '#/views/chat/chatAuthToken';
import { chatStore } from '#/views/chat/chatStore';
import { checklistStore } from '#/views/checklists/checklistStore';
import { portfolioStore } from '#/views/portfolio/portfolioStore';
import { resetIOSAppIcon } from './appIcon';
import { environmentConfig } from '#/config/environmentConfig';
import {
  CLEARED_PUSH_TAG,
  PushTokenSyncMode,
  setOneSignalMetadata,
  synchronisePushTokenData,
  type OneSignalMetadata,
} from './push';
import { installAttribution, productAnalytics, supportChat } from '#/services/telemetry';
import type { InstallAttribution } from '#/services/telemetry/installAttribution';
import type { ProductAnalytics } from '#/services/telemetry/productAnalytics';
import type { SupportChat } from '#/services/telemetry/supportChat';
import { Strings } from './Strings';

// What ending a session or leaving a Space tells beyond the stores. Handed in so the sequences
// run over the adapters' fakes in tests; the stores are always the live ones.
export interface SessionEndServices {
  signOut(isSoft: boolean): Promise<void>;
  resetIOSAppIcon(): Promise<void>;
  supportChat: Pick<SupportChat, 'onLogout' | 'onDepartmentSignout'>;
  setOneSignalMetadata(metadata: OneSignalMetadata): void;
  /**
   * Null removes the user from later crash reports.
   */
  setCrashReportingUser(user: { id: string } | null): void;
  productAnalytics: Pick<ProductAnalytics, 'logout'>;
  installAttribution: Pick<InstallAttribution, 'reset'>;
  // Tells the flag service who uses the device now; never rejects.
  identifyFlagUser(): Promise<void>;
  clearUserAuthToken(): Promise<void>;
  synchronisePushTokenData(args: { mode: PushTokenSyncMode }): Promise<void>;
  showBottomSheetModal(record: BottomSheetModalRecord): void;
  updateOwnDepartments(args: { userID: string; appType: string }): Promise<void>;
  appType: string;
}

export const AUTH_CLIENT_MISSING_MESSAGE = 'The authentication client is not initialised';
/**
 * Ends in a colon and a space because the names of the missing stores are appended to it.
 */
export const STORES_MISSING_MESSAGE = 'Stores not initialised when clearing: ';

/**
 * A function, so each `createSessionEnd` call gets its own object to merge overrides into.
 */
const defaultServices = (): SessionEndServices => ({
  signOut: (isSoft) => {
    // Looked up on each call, because the shared instance at the end of the module is built on
    // import, when the client may not exist yet. Rejecting lets `logOut` report it like any other
    // failed sign-out.
    if (!authenticationClient) return Promise.reject(new Error(AUTH_CLIENT_MISSING_MESSAGE));
    return authenticationClient.signOut(isSoft);
  },
  resetIOSAppIcon,
  supportChat,
  setOneSignalMetadata: (metadata) => setOneSignalMetadata(metadata),
  setCrashReportingUser: setUser,
  productAnalytics,
  installAttribution,
  identifyFlagUser: identify,
  clearUserAuthToken,
  synchronisePushTokenData,
  showBottomSheetModal,
  updateOwnDepartments,
  appType: environmentConfig.APP_TYPE,
});

/**
 * All three tags are overwritten together, so no tag of the old Space stays beside cleared ones.
 */
const SPACE_TAGS_CLEARED: OneSignalMetadata = {
  departmentId: CLEARED_PUSH_TAG,
  organisationId: CLEARED_PUSH_TAG,
  accessLevel: CLEARED_PUSH_TAG,
};

export interface OrganisationSignoutOptions {
  /**
   * True when the Space is lost without the user asking, as when dataRefresh.ts finds the
   * membership deleted. It only decides whether "Access Lost" may be shown; left out, it counts as
   * false.
   */
  isAutoTriggered?: boolean;
}

type ClearStep = [name: string, clear: (() => void) | undefined];

// Bound to the store read now; undefined when that store was never created.
const clearing = <S>(name: string, store: S | undefined, clear: (store: S) => void): ClearStep => [
  name,
  store === undefined ? undefined : () => clear(store),
];

// Every store of the list is cleared in its order even when one is missing or fails, so no
// user data is left behind; the first failure is thrown afterwards.
export function clearStores(full = true): void {
  // Built anew on each call, so stores created since the import are included.
  const steps: ClearStep[] = [];
  if (full) {
    // What outlives a Space but not the user. The section store is in both lists: its Community
    // data goes here, the rest in the part below.
    steps.push(
      clearing('userStore', userStore, (store) => store.clearStore()),
      clearing('mobileStore', mobileStore, (store) => store.onLogoutUser()),
      clearing('sectionStore', sectionStore, (store) => store.clearCommunityData()),
      clearing('portfolioStore', portfolioStore, (store) => store.clearStore()),
    );
  }
  steps.push(
    clearing('chatStore', chatStore, (store) => store.clearStore()),
    clearing('sectionStore', sectionStore, (store) => store.clearStore()),
    clearing('fileStore', fileStore, (store) => store.clearStore()),
    clearing('offlineStore', offlineStore, (store) => store.clearStore()),
    clearing('checklistStore', checklistStore, (store) => store.clearStore()),
    clearing('globalMasterSearchStore', globalMasterSearchStore, (store) => store.clearStore()),
  );
  const missing: string[] = [];
  let failure: unknown;
  for (const [name, clear] of steps) {
    if (!clear) {
      // Noted rather than thrown at once, so the remaining stores are still cleared. Without the
      // last two stores the message ends in "checklistStore, globalMasterSearchStore".
      missing.push(name);
      continue;
    }
    try {
      clear();
    } catch (error) {
      // Keeps the first failure only: if the chat store and then the file store throw, the caller
      // sees the chat store's error.
      failure ??= error;
    }
  }
  // A real failure wins over missing stores, whose names are then not part of what is thrown.
  if (failure !== undefined) throw failure;
  if (missing.length > 0) throw new Error(`${STORES_MISSING_MESSAGE}${missing.join(', ')}`);
}

/**
 * Overrides replace single services and the rest keep their defaults, so a test can hand in
 * nothing but `signOut`.
 */
export function createSessionEnd(overrides: Partial<SessionEndServices> = {}) {
  const services: SessionEndServices = { ...defaultServices(), ...overrides };

  // Not awaited by the sequences: the flag service may take seconds to answer.
  const reidentify = () =>
    services
      .identifyFlagUser()
      .catch((error: unknown) => captureError(error, { step: 'identify' }));

  // Everything except "background" counts as foreground, which is looser than the check for
  // "active" in dataRefresh.ts.
  const isForeground = () => getAppState() !== 'background';

  // The clearing itself runs when the sign-out event reaches `onLogOut`.
  async function logOut(isSoft = false): Promise<void> {
    try {
      await services.signOut(isSoft);
    } catch (error) {
      captureError(error, { step: 'logout' });
    }
  }

  async function onLogOut(isSoftMode = false): Promise<void> {
    const users = userStore;
    // Makes repeated sign-out events harmless: once the session is marked as ended, a second call
    // returns before any side effect.
    if (!users?.userSession.isLoggedIn) return;
    addBreadCrumb('logout', 'Log out initiated', { isSoftMode });
    await services.resetIOSAppIcon();
    void services.supportChat.onLogout();
    if (isSoftMode) {
      // A soft log-out flips this flag and leaves the stores filled, so the user's profile and
      // Space are still there afterwards.
      users.setLoggedStatus(false);
    } else {
      // Must come before `clearStores`, which wipes the membership this condition reads.
      if (users.userSession.isInOrganisation) services.setOneSignalMetadata(SPACE_TAGS_CLEARED);
      try {
        services.setCrashReportingUser(null);
        services.productAnalytics.logout();
        services.installAttribution.reset();
        clearStores(true);
        // Started after the clearing so that the flag service is told about an anonymous user, not
        // the one who just left.
        void reidentify();
      } catch (error) {
        // Not rethrown, because the chat token must still be removed and the push data synced.
        captureError(error, { step: 'logout-clear' });
      }
    }
    await services.clearUserAuthToken();
    void services.synchronisePushTokenData({ mode: PushTokenSyncMode.standardEvent });
    if (isSoftMode && isForeground()) {
      services.showBottomSheetModal({
        title: Strings.sessionExpiredTitle,
        description: Strings.sessionExpiredDescription,
      });
    }
  }

  async function organisationSignout({
    isAutoTriggered = false,
  }: OrganisationSignoutOptions = {}): Promise<void> {
    await services.resetIOSAppIcon();
    try {
      await services.updateOwnDepartments({
        userID: userStore?.userID ?? '',
        appType: services.appType,
      });
    } catch {
      // The Space list stays as it was; leaving the Space goes on.
    }
    // Comes before the identify below, so the flag service no longer sees the user as part of the
    // Space.
    userStore?.signOutOrganisation();
    // Read while the Space record is still in the section store.
    bottomTabStore?.setCurrentActiveBottomTab(
      isLegacyVerrinAccount() ? BottomTab.ORGANISATION : BottomTab.DEPARTMENT,
    );
    void reidentify();
    try {
      // False keeps the profile, the Community sections and the portfolio, since the user is still
      // logged in.
      clearStores(false);
    } catch (error) {
      captureError(error, { step: 'organisation-signout-clear' });
    }
    void services.supportChat.onDepartmentSignout();
    // The app state is read here, after the awaited steps, so an app sent to the background
    // meanwhile shows no dialog.
    if (isAutoTriggered && isForeground()) {
      services.showBottomSheetModal({
        title: Strings.accessLostTitle,
        description: Strings.accessLostDescription,
      });
    }
    void services.synchronisePushTokenData({ mode: PushTokenSyncMode.standardEvent });
    // Unconditional, unlike in `onLogOut`: by now `signOutOrganisation` has run, so the session
    // could no longer tell whether there was a Space.
    services.setOneSignalMetadata(SPACE_TAGS_CLEARED);
  }

  return { logOut, onLogOut, organisationSignout };
}

/**
 * The instance the app shares, over the real services. dataRefresh.ts uses its
 * `organisationSignout` by default.
 */
export const { logOut, onLogOut, organisationSignout } = createSessionEnd();
