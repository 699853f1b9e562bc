import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { userStore } from 'core';
import { Routes } from '#/navigation/routes';
import { StringFlags } from '#/stores/featureFlags';
import { launchDarklyStore } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { classifyContentAddress, reportRefusedPage } from '#/views/openFile';

// Opens the announced page once per address for a signed-in user. Run by the root navigator,
// which observes the stores, on every render.
export function useNewFeatureModal(isForceUpdateOn: boolean): void {
  const navigation = useNavigation();
  const url = launchDarklyStore?.stringFlags[StringFlags.NEW_FEATURE_MODAL] ?? '';
  const isViewed = mobileStore?.hasFeatureModalBeenViewed(url) ?? false;
  const isLoggedIn = userStore?.userSession.isLoggedIn ?? false;

  useEffect(() => {
    if (isForceUpdateOn || !isLoggedIn || !url || isViewed) return;
    // The flag's value comes from outside: an address the page viewer refuses opens nothing.
    const address = classifyContentAddress(url);
    if (address.kind !== 'web') {
      reportRefusedPage(address, 'new-feature-modal');
      return;
    }
    navigation.navigate(Routes.NEW_FEATURE_MODAL, { url });
  }, [url, isViewed, isLoggedIn, isForceUpdateOn, navigation]);
}
