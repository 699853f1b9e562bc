import { useEffect } from 'react';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { addBreadCrumb, captureError } from 'core';
import { otaUpdates, UpdateSignatureError, type OtaUpdatesApi } from '#/platform/updates';
import { mobileStore } from '#/stores/mobileStore';
import { offlineStore } from '#/stores/offlineStore';
import { Strings } from './Strings';

export interface OtaUpdateDependencies {
  updates: OtaUpdatesApi;
  addAppStateListener(listener: (state: AppStateStatus) => void): { remove(): void };
  isInternetReachable(): Promise<boolean>;
}

const appDependencies: OtaUpdateDependencies = {
  updates: otaUpdates,
  addAppStateListener: (listener) => AppState.addEventListener('change', listener),
  isInternetReachable: async () => {
    // Before the offline store exists the internet counts as reachable.
    if (!offlineStore) return true;
    return (await offlineStore.getInternetStats()).isInternetReachable;
  },
};

// A refused bundle is always reported; other check failures stay silent.
function reportRefusedUpdate(error: unknown): void {
  if (error instanceof UpdateSignatureError) captureError(error);
}

async function downloadAndReload(updates: OtaUpdatesApi): Promise<void> {
  mobileStore?.setWholeAppLoading(true);
  try {
    await updates.fetchAndReload();
  } catch (error) {
    addBreadCrumb('OTA-update', 'OTA update error');
    captureError(error);
  }
  mobileStore?.setWholeAppLoading(false);
}

// The prompt has no cancel: the only way out is the update.
function showUpdatePrompt(updates: OtaUpdatesApi): Promise<void> {
  return new Promise((resolve) => {
    Alert.alert(
      Strings.updateTitle,
      Strings.updateMessage,
      [{ text: Strings.updateOk, onPress: () => void downloadAndReload(updates).then(resolve) }],
      { cancelable: false },
    );
  });
}

export function createUseGetOTAUpdates(overrides: Partial<OtaUpdateDependencies> = {}) {
  const deps = { ...appDependencies, ...overrides };

  return function useGetOTAUpdates(): void {
    useEffect(() => {
      let subscription: { remove(): void } | undefined;
      let isMounted = true;

      const onAppStateChange = async (state: AppStateStatus) => {
        try {
          if (state !== 'active' || !(await deps.isInternetReachable())) return;
          if (await deps.updates.isUpdateAvailable()) await showUpdatePrompt(deps.updates);
        } catch (error) {
          reportRefusedUpdate(error);
        }
      };

      deps.updates.isUpdateAvailable().then(
        (isAvailable) => {
          if (!isMounted) return;
          if (isAvailable) void showUpdatePrompt(deps.updates);
          else subscription = deps.addAppStateListener((state) => void onAppStateChange(state));
        },
        (error: unknown) => {
          reportRefusedUpdate(error);
          if (isMounted) {
            subscription = deps.addAppStateListener((state) => void onAppStateChange(state));
          }
        },
      );

      return () => {
        isMounted = false;
        subscription?.remove();
      };
    }, []);
  };
}

export const useGetOTAUpdates = createUseGetOTAUpdates();
