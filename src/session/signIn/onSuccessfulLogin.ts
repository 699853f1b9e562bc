import {
  addBreadCrumb,
  AnalyticsEvents,
  authenticationClient,
  captureError,
  makeHandleError,
  mountedQueryInvalidator,
  profilesClient,
  updateOwnDepartments,
  userStore,
  type AnalyticsEventName,
  type UserProfile,
} from 'core';
import { setUser } from '#/platform/crashReporting';
import {
  launchDarklyStore,
  RemoteActionTimestamps,
  updateRemoteActionTimestamp,
  type RemoteActionTimestampKey,
} from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { SecureStorage, type SecureStorageApi } from '#/stores/storage/secureStorage';
import { environmentConfig } from '#/config/environmentConfig';
import { PushTokenSyncMode, synchronisePushTokenData } from '#/session/push';
import {
  AccessLinkOutcome,
  clearStores,
  createAppUserAfterInvite,
  createDepartmentAccessOnSignUp,
  EmailInviteOutcome,
  fetchAllDataMobile,
  getRelevantMeAndCommunityData,
  handleAccessTokenResult,
  handleEmailInviteResult,
} from '#/session';
import {
  installAttribution,
  productAnalytics,
  sessionRecording,
  supportChat,
} from '#/services/telemetry';
import type { InstallAttribution } from '#/services/telemetry/installAttribution';
import type { ProductAnalytics } from '#/services/telemetry/productAnalytics';
import type { SessionRecording } from '#/services/telemetry/sessionRecording';
import type { SupportChat } from '#/services/telemetry/supportChat';

export const RECOVERED_BREADCRUMB = {
  category: 'authentication',
  message: 'auth session recovered automatically by relogging in user',
};
export const FAILED_LOGIN_BREADCRUMB = {
  category: 'login',
  message: 'Failed login after successful Auth with cognito',
};
export const LOGIN_ATTRIBUTION_EVENT = 'sngLogin';

// What the sign-in sequence tells beyond the stores. Handed in so the sequence runs over the
// adapters' fakes in tests; the stores are always the live ones.
export interface SignInServices {
  isUserFederated(): boolean;
  getUserProfile(sub: string): Promise<UserProfile>;
  secureStorage: Pick<SecureStorageApi, 'setItem' | 'removeItem'>;
  supportChat: Pick<SupportChat, 'onLogin'>;
  fetchAllDataMobile(): Promise<unknown>;
  clearStores(full: boolean): void;
  // Drops the query cache's logged-in and Space entries.
  dropUserQueries(): void;
  updateRemoteActionTimestamp(key: RemoteActionTimestampKey): void;
  createAppUserAfterInvite(userId: string, userEmail?: string | null): Promise<EmailInviteOutcome>;
  createDepartmentAccessOnSignUp(userId: string): Promise<AccessLinkOutcome>;
  handleEmailInviteResult(outcome: EmailInviteOutcome): unknown;
  handleAccessTokenResult(outcome: AccessLinkOutcome): unknown;
  updateOwnDepartments(args: { userID: string; appType: string }): Promise<void>;
  getRelevantMeAndCommunityData(): Promise<void>;
  setCrashReportingUser(user: { id: string } | null): void;
  sessionRecording: Pick<SessionRecording, 'identify'>;
  productAnalytics: Pick<ProductAnalytics, 'identify'>;
  refreshFeatureFlags(): Promise<void>;
  trackEvent(name: AnalyticsEventName): void;
  installAttribution: Pick<InstallAttribution, 'trackEvent'>;
  synchronisePushTokenData(args: { mode: PushTokenSyncMode }): Promise<void>;
  // The API error handler: breadcrumb, the mapped dialog and the report.
  handleError(error: unknown): void;
  // A full sign-out of the identity library.
  signOut(): Promise<void>;
  appType: string;
}

export const PROFILES_CLIENT_MISSING_MESSAGE = 'profilesClient is not initialised';
export const AUTH_CLIENT_MISSING_MESSAGE = 'The authentication client is not initialised';

const defaultServices = (): SignInServices => ({
  isUserFederated: () => authenticationClient?.isUserFederated ?? false,
  getUserProfile: (sub) => {
    if (!profilesClient) return Promise.reject(new Error(PROFILES_CLIENT_MISSING_MESSAGE));
    return profilesClient.getUserProfile(sub);
  },
  secureStorage: SecureStorage,
  supportChat,
  fetchAllDataMobile: () => fetchAllDataMobile(),
  clearStores,
  dropUserQueries: () => {
    const invalidator = mountedQueryInvalidator();
    invalidator.invalidateQueryCacheOnLogout();
    invalidator.invalidateQueryCacheOnSignOutOrganisation();
  },
  updateRemoteActionTimestamp: (key) => updateRemoteActionTimestamp(key),
  createAppUserAfterInvite,
  createDepartmentAccessOnSignUp,
  handleEmailInviteResult,
  handleAccessTokenResult,
  updateOwnDepartments,
  getRelevantMeAndCommunityData,
  setCrashReportingUser: setUser,
  sessionRecording,
  productAnalytics,
  refreshFeatureFlags: () => launchDarklyStore?.refreshFeatureFlags() ?? Promise.resolve(),
  trackEvent: (name) => productAnalytics.trackEvent(name),
  installAttribution,
  synchronisePushTokenData,
  handleError: (error) => {
    makeHandleError()(error);
  },
  signOut: () => {
    if (!authenticationClient) return Promise.reject(new Error(AUTH_CLIENT_MISSING_MESSAGE));
    return authenticationClient.signOut();
  },
  appType: environmentConfig.APP_TYPE,
});

export function createOnSuccessfulLogin(overrides: Partial<SignInServices> = {}) {
  const services: SignInServices = { ...defaultServices(), ...overrides };

  // Runs beside the sequence; a failure is only reported.
  const beside = (work: () => Promise<unknown>) => {
    Promise.resolve()
      .then(work)
      .catch((error: unknown) => captureError(error));
  };

  const trackSessionStart = () => {
    services.trackEvent(AnalyticsEvents.USER_LOGGED_IN);
    services.trackEvent(AnalyticsEvents.TALVO_SESSION_START);
  };

  async function signIn(sub: string, isFederated: boolean): Promise<void> {
    const users = userStore;
    if (!users) throw new Error('userStore is not initialised');
    const profile = await services.getUserProfile(sub);
    const profileId = typeof profile.id === 'string' ? profile.id : '';
    if (isFederated) {
      // A federated user signs in through the browser: only the address is kept.
      const { email } = profile;
      if (typeof email === 'string' && email) {
        beside(() => services.secureStorage.setItem('email', email));
      }
      beside(() => services.secureStorage.removeItem('password'));
    }
    beside(() => services.supportChat.onLogin({ userId: profileId }));

    const isSameUser = profileId !== '' && profileId === users.userID;
    if (isSameUser && users.userSession.isInOrganisation) {
      // The same user after a soft sign-out: the Space kept on the device is reused.
      beside(() => services.fetchAllDataMobile());
      users.setLoggedStatus(true);
      mobileStore?.setIsSignInloading(false);
      beside(() => services.refreshFeatureFlags());
      trackSessionStart();
      return;
    }
    if (!isSameUser) {
      // However the session before ended (softly, outside a Space, or with writes landing after
      // its sign-out), nothing of it reaches this user: no draft, checklist, download or query.
      services.clearStores(true);
      services.dropUserQueries();
    }

    // A remote log-out issued before now no longer applies to this device.
    services.updateRemoteActionTimestamp(RemoteActionTimestamps.logout);
    const inviteOutcome = await services.createAppUserAfterInvite(profileId, profile.email);
    const accessOutcome =
      inviteOutcome === EmailInviteOutcome.nil
        ? await services.createDepartmentAccessOnSignUp(profileId)
        : AccessLinkOutcome.nil;
    await Promise.all([
      services
        .updateOwnDepartments({ userID: sub, appType: services.appType })
        .catch((error: unknown) => captureError(error)),
      services.getRelevantMeAndCommunityData(),
    ]);

    services.setCrashReportingUser({ id: profileId });
    beside(() => services.sessionRecording.identify());
    mobileStore?.clearSignUpData();
    mobileStore?.setIsSignInloading(false);
    users.loginUser({ user: profile });

    // Signed in from here: what follows only tells the services and never undoes it.
    beside(() => services.productAnalytics.identify());
    beside(() => services.refreshFeatureFlags());
    trackSessionStart();
    services.installAttribution.trackEvent(LOGIN_ATTRIBUTION_EVENT, { sngAttrSuccess: 'true' });
    beside(() => services.synchronisePushTokenData({ mode: PushTokenSyncMode.newLogin }));
    services.handleEmailInviteResult(inviteOutcome);
    services.handleAccessTokenResult(accessOutcome);
  }

  async function undoSignIn(sub: string, failure: unknown): Promise<void> {
    addBreadCrumb(FAILED_LOGIN_BREADCRUMB.category, FAILED_LOGIN_BREADCRUMB.message, { sub });
    // Each step of the undoing runs even when one before it fails: the user must not be left
    // signed in with the identity service.
    try {
      services.handleError(failure);
    } catch (error) {
      captureError(failure);
      captureError(error, { step: 'login-undo-dialog' });
    }
    try {
      await services.signOut();
    } catch (error) {
      captureError(error, { step: 'login-undo-signout' });
    }
    // The quick sign-in is not offered again with credentials that led here.
    await Promise.all([
      services.secureStorage.removeItem('email'),
      services.secureStorage.removeItem('password'),
    ]).catch((error: unknown) => captureError(error, { step: 'login-undo-credentials' }));
    mobileStore?.setIsSignInloading(false);
    services.installAttribution.trackEvent(LOGIN_ATTRIBUTION_EVENT, { sngAttrSuccess: 'false' });
  }

  // Turns a sign-in with the identity service into a signed-in app. Never rejects.
  async function onSuccessfulLogin(sub: string): Promise<void> {
    try {
      const isFederated = services.isUserFederated();
      if (userStore?.userSession.isLoggedIn) {
        // The authentication client restored the session by signing in again.
        addBreadCrumb(RECOVERED_BREADCRUMB.category, RECOVERED_BREADCRUMB.message, {
          isFederated,
        });
        if (isFederated) beside(() => services.fetchAllDataMobile());
        return;
      }
      try {
        await signIn(sub, isFederated);
      } catch (error) {
        await undoSignIn(sub, error);
      }
    } catch (error) {
      captureError(error, { step: 'login' });
    }
  }

  return { onSuccessfulLogin };
}

export const { onSuccessfulLogin } = createOnSuccessfulLogin();
