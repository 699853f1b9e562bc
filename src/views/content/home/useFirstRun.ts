import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { Routes, type OfflineSettingsOrigin } from '#/navigation/routes';
import { offlineStore } from '#/stores/offlineStore';
import type { HomePageType } from './homePageType';
import { useCustomInteractionManager } from './useCustomInteractionManager';

export const FIRST_RUN_ORIGIN: OfflineSettingsOrigin = 'homeScreen';

// On each focus of a Space or Organisation home, once the interface is idle, asks for the offline
// settings while the current Organisation has none. The check reads the store when it runs.
export function useFirstRun(type: HomePageType): void {
  const navigation = useNavigation();
  const { runAfterInteractions } = useCustomInteractionManager(() => {
    if (type === 'community' || offlineStore?.offlinePreferences) return;
    navigation.navigate(Routes.OFFLINE_SETTINGS_MODAL, { payload: { origin: FIRST_RUN_ORIGIN } });
  }, [type, navigation]);

  useFocusEffect(
    useCallback(() => {
      runAfterInteractions();
    }, [runAfterInteractions]),
  );
}
