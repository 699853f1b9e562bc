/*
 * Keeps the server's registration of this device's push token in step with the permission, the
 * user, the Space and the Organisation. A run needs an active app, a granted permission and a
 * token, and then saves only if that combination differs from the record in the push store. The
 * permission flow can also be called on its own: it first migrates a legacy token, then settles
 * the permission, and a refusal withdraws a stored token. The one piece of state held here is the
 * running slot; the rest lives in the stores.
 */
import {
  addRetries,
  AppPlatform,
  type AppStateStatus,
  deviceVersion,
  getAppState,
  isAndroid,
  isIOS,
  type NotificationsClient,
  type SectionStore,
  type UserStore,
  wait,
} from 'core';
import type { BottomSheetModalRecord } from '#/components/BottomSheetDialog';
import type { NotificationPermissionAnswer } from '#/platform/notificationPermission';
import type { PushDeviceState, PushNotificationsApi } from '#/platform/pushNotifications';
import type { MobileStore } from '#/stores/mobileStore';
import {
  getPushToken,
  getState,
  makeTokenHash,
  PermissionRequestStatus,
  type PushNotificationStore,
  type PushTokenData,
  removeUserId,
  setOneSignalDetails,
} from '#/stores/pushNotificationStore';
import type { OneSignalMetadata } from './pushTags';
import { Strings } from './Strings';

// Only "newLogin" hands the user's e-mail to the push service; otherwise the modes are alike.
export const PushTokenSyncMode = {
  newLogin: 'newLogin',
  standardEvent: 'standardEvent',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type PushTokenSyncMode = (typeof PushTokenSyncMode)[keyof typeof PushTokenSyncMode];

export interface SynchronisePushTokenDataArgs {
  mode: PushTokenSyncMode;
  // As the platform reported it; read after a short wait when not given.
  appState?: AppStateStatus;
}

/**
 * The e-mail is filled in for a new login only; without it the save still happens, but no user
 * details go to the push service.
 */
export interface SignedInTokenData {
  token: string;
  userId: string;
  departmentId?: string;
  organisationId?: string;
  email?: string;
}

/**
 * Null means the flow failed before there was an answer, so it must not be read as a refusal.
 */
export type PermissionResult = 'granted' | 'denied' | null;

export const APP_STATE_SETTLE_MS = 200;
export const EXPLAINER_DELAY_MS = 1000;
// Android asks for the post-notifications permission at run time from this API level on.
export const ANDROID_RUNTIME_PERMISSION_API_LEVEL = 33;
export const EXPLAINER_ICON = 'greenTick';

/**
 * Narrowed to the three calls the flow makes, so a substitute needs to offer no more than these.
 */
type TokenCalls = Pick<NotificationsClient, 'saveUserToken' | 'saveAnonymousToken' | 'deleteToken'>;

// Everything the flow reads or changes, handed in, so that it runs the same over fakes. The
// stores and the client are read at each use: start-up makes them after this module loads.
export interface PushTokenSyncDeps {
  push: PushNotificationsApi;
  notificationsClient: () => TokenCalls | undefined;
  pushNotificationStore: () => PushNotificationStore | undefined;
  mobileStore: () => MobileStore | undefined;
  userStore: () => UserStore | undefined;
  sectionStore: () => SectionStore | undefined;
  flags: {
    // Single flight itself; the saves wait for it.
    refresh(): Promise<void>;
    isReadOnlyMode(): boolean;
  };
  requestAndroidNotificationPermission(): Promise<NotificationPermissionAnswer>;
  showBottomSheetModal(record: BottomSheetModalRecord): void;
  setOneSignalMetadata(metadata: OneSignalMetadata): void;
  captureError(error: unknown, extra?: Record<string, unknown>): void;
}

const noTokenData = (): PushTokenData => ({
  token: '',
  userId: null,
  departmentId: null,
  organisationId: null,
});

/**
 * Null and the empty string both become undefined, so a cleared id and an absent one give the same
 * request and the same comparison.
 */
const presentText = (value: string | null | undefined) => (value ? value : undefined);

/**
 * Throws at the moment of use, not at creation, so a sync can be built before the stores exist.
 * Inside the flow the error ends up in captureError.
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} is not initialised`);
  return value;
}

export function createPushTokenSync(deps: PushTokenSyncDeps) {
  const { push, flags, captureError } = deps;
  const pushStore = () => required(deps.pushNotificationStore(), 'pushNotificationStore');
  const users = () => required(deps.userStore(), 'userStore');
  const sections = () => required(deps.sectionStore(), 'sectionStore');
  const client = () => required(deps.notificationsClient(), 'notificationsClient');
  const platform = () => (isIOS() ? AppPlatform.IOS : AppPlatform.ANDROID);

  // The promise of the run in progress, or null when a new one may start.
  let running: Promise<void> | null = null;

  // One run at a time: a call while one runs joins it, and its own arguments are dropped.
  function synchronisePushTokenData(args: SynchronisePushTokenDataArgs): Promise<void> {
    if (running) return running;
    const run = synchronise(args)
      .catch((error: unknown) => captureError(error, { step: 'push-token-sync' }))
      .finally(() => {
        // Promise callbacks run after the current code, so the slot has been filled by the
        // assignment below before this can empty it.
        if (running === run) running = null;
      });
    running = run;
    return run;
  }

  function appStateListener(appState: AppStateStatus): void {
    void synchronisePushTokenData({ mode: PushTokenSyncMode.standardEvent, appState });
  }

  async function synchronise({ mode, appState }: SynchronisePushTokenDataArgs): Promise<void> {
    let state = appState;
    if (state === undefined) {
      // Gives the platform time to settle; reading at once could still see the state the app is
      // just leaving.
      await wait(APP_STATE_SETTLE_MS);
      state = getAppState();
    }
    if (state !== 'active') return;

    // May show the explainer and the system prompt, so a run can last as long as the user takes to
    // answer. A null after a failure stops the run as well.
    if ((await notificationPermissionHandler()) !== 'granted') return;

    const token = await getPushToken(push);
    if (!token) return;

    const userStore = users();
    const sectionStore = sections();
    // When signed out, the ids are ignored even if the stores still hold some from an earlier
    // session.
    const isLoggedIn = userStore.userSession.isLoggedIn;
    const userId = isLoggedIn ? presentText(userStore.userID) : undefined;
    const departmentId = isLoggedIn ? presentText(sectionStore.appID) : undefined;
    const organisationId = isLoggedIn ? presentText(sectionStore.organisationID) : undefined;
    const email =
      mode === PushTokenSyncMode.newLogin ? presentText(userStore.userData.email) : undefined;

    // Nothing changed since the last save; the e-mail takes no part in this.
    const wanted = makeTokenHash({ token, userId, departmentId, organisationId });
    // For example, a record saved with a Space no longer matches once the user has left it, so the
    // token is saved again without the Space.
    if (wanted === pushStore().tokenHash) return;

    // Without a user id the token is saved anonymously.
    if (userId) {
      await updateTokenAndDataWhenSignedIn({ token, userId, departmentId, organisationId, email });
    } else {
      await updateTokenAndDataWhenSignedOut({ token });
    }
  }

  async function updateTokenAndDataWhenSignedIn({
    token,
    userId,
    departmentId,
    organisationId,
    email,
  }: SignedInTokenData): Promise<void> {
    try {
      // Refreshed first, so the read-only check below works on current flags.
      await flags.refresh();
      const store = pushStore();
      // Leaving here keeps the old record, so a later run still sees the difference and tries
      // again.
      if (flags.isReadOnlyMode() || !store.areNotificationsAllowed) return;
      const notificationsClient = client();
      await addRetries(() =>
        notificationsClient.saveUserToken({
          tokenId: token,
          userId,
          platform: platform(),
          departmentId: presentText(departmentId),
          organisationId: presentText(organisationId),
        }),
      )();
      // Written only after the server has accepted the save. Written earlier, a failed save would
      // look finished and the next run would skip it.
      store.setTokenData({
        token,
        userId,
        departmentId: departmentId ?? null,
        organisationId: organisationId ?? null,
      });
      if (email) await setOneSignalDetails({ email, userId }, push);
    } catch (error) {
      captureError(error, { step: 'push-token-signed-in' });
    }
  }

  async function updateTokenAndDataWhenSignedOut({ token }: { token: string }): Promise<void> {
    try {
      await flags.refresh();
      const store = pushStore();
      if (flags.isReadOnlyMode() || !store.areNotificationsAllowed) return;
      const notificationsClient = client();
      await addRetries(() =>
        notificationsClient.saveAnonymousToken({ tokenId: token, platform: platform() }),
      )();
      // Comes before the record is written: if forgetting the user fails, the record stays as it
      // was and the next run repeats both steps.
      await removeUserId(push);
      store.setTokenData({ ...noTokenData(), token });
    } catch (error) {
      captureError(error, { step: 'push-token-signed-out' });
    }
  }

  async function notificationPermissionHandler(): Promise<PermissionResult> {
    try {
      const store = pushStore();
      const deviceState = await getState(push);
      // Must come before the stored status is read, because the migration can store a refusal that
      // then suppresses the explainer.
      await migrate(deviceState);

      // The device's own state outranks the stored answer: permission switched on in the system
      // settings turns even "never_ask_again" into "granted".
      if (deviceState?.hasNotificationPermission) return granted(store);

      const stored = store.permissionRequestStatus;
      if (stored === PermissionRequestStatus.NEVER_ASK_AGAIN) return 'denied';
      // Null means the user has not been asked yet; after an earlier refusal the flow goes
      // straight to the prompt.
      if (stored === null && explainsBeforeAsking()) {
        await wait(EXPLAINER_DELAY_MS);
        await showExplainer();
      }

      if (!isIOS()) {
        const answer = await deps.requestAndroidNotificationPermission();
        if (answer !== PermissionRequestStatus.GRANTED) {
          // Stores the exact answer, since "never_ask_again" ends later checks early while
          // "denied" lets them ask again.
          await disable(answer);
          return 'denied';
        }
        return granted(store);
      }

      await push.promptForPushNotificationsWithUserResponse();
      // The prompt's own result is not used. The state is read afresh, and a state that cannot be
      // read counts as a refusal.
      const answered = await getState(push);
      if (!answered?.hasNotificationPermission) {
        await disable(PermissionRequestStatus.DENIED);
        return 'denied';
      }
      return granted(store);
    } catch (error) {
      captureError(error, { step: 'push-permission' });
      return null;
    }
  }

  function granted(store: PushNotificationStore): 'granted' {
    store.setPermissionRequestStatus(PermissionRequestStatus.GRANTED);
    return 'granted';
  }

  // iOS explains regardless of version. On Android the version must be a number of at least 33: 33
  // explains, 32 does not, and a version given as text does not either.
  function explainsBeforeAsking(): boolean {
    if (isIOS()) return true;
    const version = deviceVersion();
    return (
      isAndroid() && typeof version === 'number' && version >= ANDROID_RUNTIME_PERMISSION_API_LEVEL
    );
  }

  // Resolves once the sheet has been closed or replaced by another dialog.
  function showExplainer(): Promise<void> {
    return new Promise((resolve) => {
      deps.showBottomSheetModal({
        icon: EXPLAINER_ICON,
        title: Strings.promptTitle,
        description: Strings.promptDescription,
        cleanupFn: () => resolve(),
      });
    });
  }

  async function disable(status: PermissionRequestStatus): Promise<void> {
    const store = pushStore();
    // Stored before anything that can fail or return early, so the refusal stands whatever happens
    // to the clean-up.
    store.setPermissionRequestStatus(status);
    // An empty token means nothing was registered, so there is nothing to withdraw.
    if (store.token === '') return;
    try {
      await flags.refresh();
      // Read-only mode keeps the stored token and the server's registration.
      if (flags.isReadOnlyMode()) return;
      const tokenId = store.token;
      await removeUserId(push);
      // A signed-out user sends no delete request; the external id and the local record are still
      // cleared.
      if (users().userSession.isLoggedIn) {
        const notificationsClient = client();
        await addRetries(() => notificationsClient.deleteToken({ tokenId }))();
      }
      // Emptied last: if a step above fails, the token is still known and the next refusal can
      // repeat the clean-up.
      store.setTokenData(noTokenData());
    } catch (error) {
      captureError(error, { step: 'push-permission-refused' });
    }
  }

  // A token kept by earlier app versions: bring the push service's view of this device up to
  // date once, then forget it. A failure leaves it, so the next permission check tries again.
  async function migrate(deviceState: PushDeviceState | null): Promise<void> {
    const mobileStore = required(deps.mobileStore(), 'mobileStore');
    if (mobileStore.currentActivePNToken === null) return;
    try {
      if (deviceState?.isPushDisabled) push.disablePush(false);
      // Read again because the state passed in dates from before push was switched back on.
      const current = await getState(push);
      const userStore = users();
      const sectionStore = sections();
      // A user in an Organisation without permission is recorded as having refused, so the
      // explainer is not shown to them. An unreadable state takes the other branch.
      if (userStore.userSession.isInOrganisation && current && !current.hasNotificationPermission) {
        pushStore().setPermissionRequestStatus(PermissionRequestStatus.DENIED);
      } else {
        const userId = userStore.userID;
        const email = userStore.userData.email;
        if (userStore.userSession.isLoggedIn && userId && email) {
          await setOneSignalDetails({ email, userId }, push);
        }
        const departmentId = sectionStore.appID;
        const organisationId = sectionStore.organisationID;
        const accessLevel = userStore.fullAccessLevel;
        // All three values are needed; with one absent, no tags are sent and the old ones stay.
        if (departmentId && organisationId && accessLevel) {
          deps.setOneSignalMetadata({ departmentId, organisationId, accessLevel });
        }
      }
      // Reached from both branches, but not after an error, which is what makes a failed migration
      // run again.
      mobileStore.setCurrentActivePNToken(null);
    } catch (error) {
      captureError(error, { step: 'push-legacy-token' });
    }
  }

  return {
    synchronisePushTokenData,
    appStateListener,
    notificationPermissionHandler,
    updateTokenAndDataWhenSignedIn,
    updateTokenAndDataWhenSignedOut,
  };
}
