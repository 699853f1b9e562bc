import { QueryClientContext } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, type ComponentType } from 'react';

import { captureError, userStore } from 'core';
import {
  resetToAppOrLogin,
  type LandingHandler,
  type LandingRouteKey,
  type LinkNavigation,
} from '#/navigation/links';
import { chatLandingHandlers } from '#/views/chat';
import { portfolioLandingHandlers } from '#/views/portfolio';
import { spacesLandingHandlers } from '#/views/spaces';
import { LandingStrings } from './Strings';
import { mobileStore } from '#/stores/mobileStore';
import { LoadingFullScreen } from '#/views/gates';
import { PrivacyPolicy } from '#/views/privacyPolicy';
import { Routes, type RouteOf } from '#/navigation/routes';

export interface DeepLinkingScreenOptions extends LandingHandler {
  LoadingComponent?: ComponentType;
}

export interface DeepLinkingScreenProps {
  navigation: LinkNavigation;
  route: RouteOf<(typeof Routes)[LandingRouteKey]>;
}

const isSignedIn = () => userStore?.userSession.isLoggedIn === true;

// A landing screen runs its handler once the policies are accepted, and again when the route's
// parameters change. Whatever happens it ends on another screen: the handler's, App or sign-in
// after a failure, or the same through the safety net when the handler stayed.
export function makeDeepLinkingScreen({
  mainCallback,
  errorCallback,
  LoadingComponent = LoadingFullScreen,
}: DeepLinkingScreenOptions): ComponentType<DeepLinkingScreenProps> {
  function DeepLinkingLandingScreen({ navigation, route }: DeepLinkingScreenProps) {
    const arePoliciesPending = mobileStore?.showPolices ?? false;
    const queryClient = useContext(QueryClientContext);
    // The linking configuration's parsers give a landing route only these texts.
    const { params } = route;

    useEffect(() => {
      if (arePoliciesPending) return;
      const isLoggedIn = isSignedIn();
      const isInOrganisation = isLoggedIn && userStore?.userSession.isInOrganisation === true;
      const run = async () => {
        try {
          await mainCallback({
            navigation,
            deepLinkQueryParams: params ?? {},
            isLoggedIn,
            isInOrganisation,
            ...(queryClient ? { queryClient } : {}),
          });
        } catch (error) {
          if (errorCallback) {
            errorCallback({ navigation, error });
          } else {
            captureError(error);
            navigation.dispatch(resetToAppOrLogin(isLoggedIn));
          }
        }
        if (navigation.isFocused()) {
          navigation.dispatch(resetToAppOrLogin(isSignedIn()));
          captureError(new Error(LandingStrings.failsafe));
        }
      };
      void run();
    }, [arePoliciesPending, params, navigation, queryClient]);

    if (arePoliciesPending) return <PrivacyPolicy />;
    return <LoadingComponent />;
  }
  return observer(DeepLinkingLandingScreen);
}

// Each landing route and the handler its screen runs.
export const deepLinkingLandingScreens: Record<LandingRouteKey, DeepLinkingScreenOptions> = {
  ...spacesLandingHandlers,
  ...portfolioLandingHandlers,
  ...chatLandingHandlers,
};

// The screens both stacks register under the landing routes (with `noHeaderPortrait`), made once
// so that a navigator's re-render never mounts a new component type.
export const landingScreens = (
  Object.entries(deepLinkingLandingScreens) as [LandingRouteKey, DeepLinkingScreenOptions][]
).map(([key, entry]) => ({ name: Routes[key], component: makeDeepLinkingScreen(entry) }));
