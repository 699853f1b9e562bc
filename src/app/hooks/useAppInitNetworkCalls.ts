/*
 * Keeps the app's data, connection flag and query cache in step with app state, network and login.
 * While force-update is off, the hook installs the platform listeners, makes the first calls and
 * registers the background task. Later events go to the app-state and network listeners, which
 * read the session afresh and choose between the full Space fetch and the smaller refresh for a
 * user outside any Space. Both the events and the first calls write the connection flag in
 * mobileStore.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import {
  AnalyticsEvents,
  type AnalyticsEventName,
  addBreadCrumb,
  type AppStateStatus,
  captureError,
  getAppState,
  isIOS,
  sectionStore,
  updateOwnDepartments,
  userStore,
} from 'core';
import { dismissAuthSession } from '#/platform/authSession';
import { addUrlListener } from '#/platform/linking';
import { type NetworkEvent, networkEvents } from '#/platform/networkState';
import { launchDarklyStore } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { offlineStore } from '#/stores/offlineStore';
import {
  registerBackgroundFetchAsync,
  unregisterBackgroundFetchAsync,
} from '#/stores/offlineStoreQueue';
import { environmentConfig } from '#/config/environmentConfig';
import { fetchAllDataMobile, getRelevantMeAndCommunityData } from '#/session';
import { trackEvent } from '#/services/telemetry';

type Unsubscribe = () => void;

export interface AppInitDependencies {
  currentAppState(): AppStateStatus;
  subscribeToAppState(listener: (state: AppStateStatus) => void): Unsubscribe;
  subscribeToNetwork(listener: (event: NetworkEvent) => void): Unsubscribe;
  subscribeToLinks(listener: (url: string) => void): Unsubscribe;
  dismissAuthSession(): void;
  isIOS(): boolean;
  fetchAllDataMobile(): Promise<unknown>;
  getRelevantMeAndCommunityData(): Promise<void>;
  updateOwnDepartments(args: { userID: string; appType: string }): Promise<void>;
  trackEvent(name: AnalyticsEventName): void;
  registerBackgroundFetchAsync(): Promise<void>;
  unregisterBackgroundFetchAsync(): Promise<void>;
  setQueryFocus(isFocused: boolean): void;
  // Ties the query cache's online state to the network; replaces any earlier tie.
  tieQueryOnlineState(subscribe: (setOnline: (isOnline: boolean) => void) => Unsubscribe): void;
}

/**
 * A function rather than a constant, so each createAppInitNetworkCalls call builds its own set
 * before the overrides are laid over it.
 */
const defaults = (): AppInitDependencies => ({
  currentAppState: getAppState,
  subscribeToAppState: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
  subscribeToNetwork: (listener) => networkEvents.subscribe(listener),
  subscribeToLinks: addUrlListener,
  dismissAuthSession,
  isIOS,
  fetchAllDataMobile: () => fetchAllDataMobile(),
  getRelevantMeAndCommunityData,
  updateOwnDepartments,
  trackEvent: (name) => trackEvent(name),
  registerBackgroundFetchAsync,
  unregisterBackgroundFetchAsync,
  // Setting the focus by hand is needed because React Native has no window focus events for the
  // query library to follow.
  setQueryFocus: (isFocused) => focusManager.setFocused(isFocused),
  tieQueryOnlineState: (subscribe) => onlineManager.setEventListener(subscribe),
});

const FEDERATED_REDIRECT = 'sso-login';

/**
 * Read at each event instead of being kept, so a login or sign-out between two events counts.
 * isInOrganisation is true only together with isLoggedIn; a missing store reads as signed out.
 */
const session = () => {
  const current = userStore?.userSession;
  const isLoggedIn = current?.isLoggedIn === true;
  return { isLoggedIn, isInOrganisation: isLoggedIn && current?.isInOrganisation === true };
};

export function createAppInitNetworkCalls(overrides: Partial<AppInitDependencies> = {}) {
  const deps: AppInitDependencies = { ...defaults(), ...overrides };
  // The state of the last app-state event; the first "active" after a launch is no return.
  let previousAppState: AppStateStatus | 'unknown' = 'unknown';

  // The user's Spaces and the Me and Community data, for a user outside any Space.
  async function refreshOutsideSpace(): Promise<void> {
    // The own Spaces are awaited first; if that fails, the Me and Community fetch is not started
    // and the caller catches the error.
    await deps.updateOwnDepartments({
      userID: userStore?.userID ?? '',
      appType: environmentConfig.APP_TYPE,
    });
    await deps.getRelevantMeAndCommunityData();
  }

  async function appStateEventListener(state: AppStateStatus): Promise<void> {
    // Swapped before the first await, so an event that arrives during a fetch compares with the
    // right predecessor. Background then active refreshes; active, inactive, active does not,
    // because the event just before the last one is inactive.
    const previous = previousAppState;
    previousAppState = state;
    const { isLoggedIn, isInOrganisation } = session();
    if (state === 'active' && previous === 'background') {
      if (isLoggedIn && isInOrganisation) {
        addBreadCrumb('offline-mode', 'App currently active', {
          organisationId: sectionStore?.organisationID,
        });
        offlineStore?.setCurrentlyDownloadingInBackground(false);
        const stats = await offlineStore?.getInternetStats();
        // Unknown reachability, or no offline store, counts as unreachable: no fetch starts and
        // the connection flag keeps its value.
        if (!stats?.isInternetReachable) return;
        mobileStore?.setIsConnected(true);
        try {
          await deps.fetchAllDataMobile();
        } catch (error) {
          captureError(error);
          addBreadCrumb('app-state-listener', 'Attempt to fetch app data on return to active', {
            error,
          });
        }
      } else if (isLoggedIn) {
        try {
          await refreshOutsideSpace();
        } catch (error) {
          captureError(error);
        }
      }
      return;
    }
    if (state === 'background' && isInOrganisation && isLoggedIn) {
      addBreadCrumb('offline-mode', 'App going to background');
      // Leaving the app clears the foreground download flag, and the return to active clears the
      // background one.
      offlineStore?.setCurrentlyDownloadingInForeground(false);
    }
  }

  // Every event that reports the internet reachable refreshes, not only a change to it.
  function networkEventListener(event: NetworkEvent): void {
    // Asked from the platform rather than taken from previousAppState, which is still "unknown"
    // until a first app-state event arrives.
    const isActive = deps.currentAppState() === 'active';
    const { isLoggedIn, isInOrganisation } = session();
    if (event.isInternetReachable === true) {
      if (isActive && isLoggedIn && isInOrganisation) {
        // Not awaited, so the connection flag below is set at once; the catch keeps a failed fetch
        // from becoming an unhandled rejection.
        deps.fetchAllDataMobile().catch((error: unknown) => {
          captureError(error);
          addBreadCrumb('app-state-listener', 'attempted app data fetch on network state change', {
            error,
          });
        });
      }
      mobileStore?.setIsConnected(true);
    } else if (isActive) {
      mobileStore?.setIsConnected(false);
    }
  }

  async function startApiCalls(): Promise<void> {
    try {
      const stats = await offlineStore?.getInternetStats();
      const isReachable = stats?.isInternetReachable === true;
      // The session is read after the await, so a login that finished meanwhile is seen.
      const { isLoggedIn, isInOrganisation } = session();
      if (isLoggedIn && isInOrganisation) {
        offlineStore?.setCurrentlyDownloadingInBackground(false);
        // Inside a Space the flag is written even when unreachable, and only the fetch is skipped.
        // Outside a Space the flag is left alone and an unreachable network means no calls.
        mobileStore?.setIsConnected(isReachable);
        if (isReachable) await deps.fetchAllDataMobile();
      } else if (isLoggedIn && isReachable) {
        await refreshOutsideSpace();
      }
    } catch (error) {
      captureError(error);
    }
  }

  // A change to "inactive" counts as a session start too.
  function trackInitialPageLoad(state: AppStateStatus): void {
    if (state !== 'background') deps.trackEvent(AnalyticsEvents.TALVO_SESSION_START);
  }

  // Makes six subscriptions that the returned function removes: four to app state, one to the
  // network and one to links. The query library's online tie adds a second network subscription
  // that is not among them.
  function installListeners(): Unsubscribe {
    const subscriptions = [
      deps.subscribeToAppState((state) => void appStateEventListener(state)),
      deps.subscribeToAppState(trackInitialPageLoad),
      deps.subscribeToAppState((state) => launchDarklyStore?.appStateEventListener(state)),
      deps.subscribeToNetwork(networkEventListener),
      deps.subscribeToLinks((url) => {
        if (url.includes(FEDERATED_REDIRECT) && deps.isIOS()) deps.dismissAuthSession();
      }),
      deps.subscribeToAppState((state) => deps.setQueryFocus(state === 'active')),
    ];
    // The online tie outlives the listeners above: it is replaced, never removed.
    deps.tieQueryOnlineState((setOnline) =>
      deps.subscribeToNetwork((event) => setOnline(event.isConnected === true)),
    );
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }

  // Listeners, first calls and the background task; all off while force-update is on.
  function useAppInitNetworkCalls(isForceUpdate: boolean): void {
    // Effects run in the order written, so the listeners are in place before the first calls
    // start. Turning force-update on runs the cleanups here and in the last effect; turning it off
    // repeats all three.
    useEffect(() => {
      if (isForceUpdate) return undefined;
      return installListeners();
    }, [isForceUpdate]);

    useEffect(() => {
      if (isForceUpdate) return;
      // App-state listeners hear only changes, so the state at mount is passed in by hand. An app
      // that mounts active and then goes inactive and active again sends three session starts.
      trackInitialPageLoad(deps.currentAppState());
      void startApiCalls();
    }, [isForceUpdate]);

    useEffect(() => {
      if (isForceUpdate) return undefined;
      deps.registerBackgroundFetchAsync().catch((error: unknown) => captureError(error));
      return () => {
        deps.unregisterBackgroundFetchAsync().catch((error: unknown) => captureError(error));
      };
    }, [isForceUpdate]);
  }

  return { useAppInitNetworkCalls };
}

export const { useAppInitNetworkCalls } = createAppInitNetworkCalls();
