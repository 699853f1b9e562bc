/*
 * Reduces the session, two feature flags and two loading marks to four booleans, and from these
 * mounts one of five navigators. `RootNavigator` observes the stores and hands plain values down,
 * while `NavigatorChooser` tests them in order of precedence. The force-update value also goes to
 * the app-level hooks and decides whether the banners and the sheet exist.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { memo, type ComponentType } from 'react';

import { sectionStore, userStore } from 'core';
import { useAppInitNetworkCalls, useOffline, useRemoteActionsHandlers } from '#/app/hooks';
import { usePNRegister } from '#/app/push/usePNRegister';
import { BottomSheetModal } from '#/components/BottomSheetDialog';
import { TalvoBannerCentre } from '#/components/TalvoBannerCentre';
import { Flags } from '#/stores/featureFlags';
import { launchDarklyStore } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { AuthStack } from './AuthStack';
import { ForceUpdateScreen, LoadingFullScreen, MaintenanceScreen } from '#/views/gates';
import { useNewFeatureModal } from '#/views/newFeature';
import { AppStack } from './AppStack';
import { Routes, type RouteName, type RouteParams } from '#/navigation/routes';
import { noHeaderPortrait } from '#/navigation/screenOptions';

const Stack = createNativeStackNavigator<RouteParams>();

/**
 * Gives a gate a navigator holding one route, so there is no other screen to move to while it
 * shows. Going from one gate to another keeps this component mounted and swaps its route.
 */
function SingleScreenStack({ name, component }: { name: RouteName; component: ComponentType }) {
  return (
    <Stack.Navigator>
      <Stack.Screen name={name} component={component} options={noHeaderPortrait} />
    </Stack.Navigator>
  );
}

/**
 * Plain booleans, so the shallow comparison of `memo` is enough to skip a render.
 */
interface NavigatorChooserProps {
  isLoggedIn: boolean;
  isWholeAppLoading: boolean;
  showForceUpdate: boolean;
  showMaintenance: boolean;
}

// Memoised on its four inputs, so store changes that only the hooks read never rebuild the tree.
const NavigatorChooser = memo(function NavigatorChooser({
  isLoggedIn,
  isWholeAppLoading,
  showForceUpdate,
  showMaintenance,
}: NavigatorChooserProps) {
  // The order of these tests is the precedence: with all three gates on, force-update is returned
  // and the rest are not looked at.
  if (showForceUpdate) {
    return <SingleScreenStack name={Routes.FORCE_UPDATE_SCREEN} component={ForceUpdateScreen} />;
  }
  if (isWholeAppLoading) {
    return <SingleScreenStack name={Routes.LOADING_FULL_SCREEN} component={LoadingFullScreen} />;
  }
  // A signed-out user passes this gate: `showMaintenance` true with `isLoggedIn` false ends at
  // `AuthStack`.
  if (showMaintenance && isLoggedIn) {
    return <SingleScreenStack name={Routes.MAINTENANCE_SCREEN} component={MaintenanceScreen} />;
  }
  return isLoggedIn ? <AppStack /> : <AuthStack />;
});

// The top of the navigation tree: picks the navigator, runs the app-level hooks, and places the
// banners before it and the root dialog sheet after it, so the sheet draws over every screen.
export const RootNavigator = observer(function RootNavigator() {
  const isLoggedIn = userStore?.userSession.isLoggedIn === true;
  const flags = launchDarklyStore?.flags;
  // The strict comparison keeps the gate closed when the store, the flag set or the flag itself is
  // missing.
  const showForceUpdate = flags?.[Flags.FORCE_UPDATE_SCREEN] === true;
  const showMaintenance = flags?.[Flags.MAINTENANCE_SCREEN] === true;
  const isWholeAppLoading =
    mobileStore?.wholeAppLoading === true || sectionStore?.clearInProgress === true;

  // Hooks must run on every render in the same order, so they are called even under force-update
  // and told of it through the argument.
  useOffline(showForceUpdate);
  useRemoteActionsHandlers(showForceUpdate);
  useAppInitNetworkCalls(showForceUpdate);
  useNewFeatureModal(showForceUpdate);
  usePNRegister(showForceUpdate);

  // Force-update removes the banners and the sheet as well. Under loading and maintenance both
  // stay mounted.
  return (
    <>
      {!showForceUpdate && <TalvoBannerCentre />}
      <NavigatorChooser
        isLoggedIn={isLoggedIn}
        isWholeAppLoading={isWholeAppLoading}
        showForceUpdate={showForceUpdate}
        showMaintenance={showMaintenance}
      />
      {!showForceUpdate && <BottomSheetModal />}
    </>
  );
});
