/*
 * Carries out two actions switched on from afar through feature flags: a full data reload and a
 * log-out. The hook reads both flags at render, and one effect per flag hands its value and the
 * query cache callbacks to the matching handler. A handler that acts also stamps its action and
 * refreshes the flags.
 */
import { useEffect } from 'react';

import {
  addBreadCrumb,
  type TalvoQueryInvalidator,
  useTalvoQueryInvalidatorContext,
  userStore,
} from 'core';
import {
  Flags,
  launchDarklyStore,
  RemoteActionTimestamps,
  type RemoteActionTimestampKey,
  updateRemoteActionTimestamp,
} from '#/stores/launchDarklyStore';
import { logOut } from '#/session';
import { refetchAppData } from './refetchAppData';

// The query scopes are dropped this long after a remote log-out.
export const REMOTE_LOGOUT_CACHE_DELAY_MS = 2_000;

/**
 * The three effects a test can replace; the user session, flags and flag refresh still come from
 * the imported stores.
 */
export interface RemoteActionsDependencies {
  refetchAppData(callbacks: TalvoQueryInvalidator): Promise<void>;
  logOut(): Promise<void>;
  updateRemoteActionTimestamp(key: RemoteActionTimestampKey): void;
}

const defaults: RemoteActionsDependencies = {
  refetchAppData,
  logOut: () => logOut(),
  updateRemoteActionTimestamp: (key) => updateRemoteActionTimestamp(key),
};

// The flag service turns a remote flag on for a device whose stamp is older than the action;
// stamping and identifying again turns it off, so each action runs once.
const refreshFlags = () => void launchDarklyStore?.refreshFeatureFlags();

export function createUseRemoteActionsHandlers(deps: RemoteActionsDependencies = defaults) {
  function remoteRefetch(isOn: boolean, callbacks: TalvoQueryInvalidator): void {
    const session = userStore?.userSession;
    // Returning here leaves the stamp untouched, so the action is not marked as done for a user
    // who is signed out or outside a Space.
    if (!isOn || !session?.isInOrganisation || !session.isLoggedIn) return;
    // Not awaited, so the stamp is written while the reload is still running. refetchAppData
    // handles its own failure by signing the user out.
    void deps.refetchAppData(callbacks);
    deps.updateRemoteActionTimestamp(RemoteActionTimestamps.fetchAppData);
    refreshFlags();
  }

  async function remoteLogout(isOn: boolean, callbacks: TalvoQueryInvalidator): Promise<void> {
    if (!isOn || !userStore?.userSession.isLoggedIn) return;
    addBreadCrumb('remote-logout', 'User logged out by remote action');
    // Awaited, unlike the reload, so the stamp is written only after the log-out has completed.
    await deps.logOut();
    // The timer does not hold up the lines below. If the log-out ends at 0 ms, the stamp and the
    // flag refresh follow at once and the query scopes are dropped at 2,000 ms.
    setTimeout(() => {
      callbacks.invalidateQueryCacheOnLogout();
      callbacks.invalidateQueryCacheOnSignOutOrganisation();
    }, REMOTE_LOGOUT_CACHE_DELAY_MS);
    deps.updateRemoteActionTimestamp(RemoteActionTimestamps.logout);
    refreshFlags();
  }

  // Each handler runs at mount and on every change of its flag, and again when force-update ends.
  return function useRemoteActionsHandlers(isForceUpdate: boolean): void {
    const flags = launchDarklyStore?.flags;
    // Only a literal true counts as on; a missing store or an unset flag reads as off.
    const isFetchOn = flags?.[Flags.REMOTE_ACTION_FETCH_APP_DATA] === true;
    const isLogoutOn = flags?.[Flags.REMOTE_ACTION_LOGOUT] === true;
    const { invalidateQueryCacheOnLogout, invalidateQueryCacheOnSignOutOrganisation } =
      useTalvoQueryInvalidatorContext();

    // The callbacks are dependencies too, so a new identity for either one runs the handler again
    // while its flag is still on.
    useEffect(() => {
      if (isForceUpdate) return;
      remoteRefetch(isFetchOn, {
        invalidateQueryCacheOnLogout,
        invalidateQueryCacheOnSignOutOrganisation,
      });
    }, [
      isFetchOn,
      isForceUpdate,
      invalidateQueryCacheOnLogout,
      invalidateQueryCacheOnSignOutOrganisation,
    ]);

    useEffect(() => {
      if (isForceUpdate) return;
      void remoteLogout(isLogoutOn, {
        invalidateQueryCacheOnLogout,
        invalidateQueryCacheOnSignOutOrganisation,
      });
    }, [
      isLogoutOn,
      isForceUpdate,
      invalidateQueryCacheOnLogout,
      invalidateQueryCacheOnSignOutOrganisation,
    ]);
  };
}

export const useRemoteActionsHandlers = createUseRemoteActionsHandlers();
