import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { addBreadCrumb, captureError } from 'core';
import type { SplashScreenApi } from '#/platform/splashScreen';
import type { RouteParams } from '#/navigation/routes';

// Start-up as the root sees it: 'starting' while `initialise` runs and the fonts load (the splash
// screen stays), 'ready' once it succeeded, 'failed' when it did not.
export type StartupState = 'starting' | 'ready' | 'failed';

export interface AppDependencies {
  initialise(): Promise<boolean>;
  // Registers the app's font families; resolves once text can be drawn in them.
  loadFonts(): Promise<void>;
  splashScreen: SplashScreenApi;
  useGetOTAUpdates(): void;
  // The development-time navigation inspector, handed the container's reference.
  inspectNavigation?(navigationRef: NavigationContainerRefWithCurrent<RouteParams>): void;
}

export interface AppState {
  navigationRef: NavigationContainerRefWithCurrent<RouteParams>;
  isInitialised: boolean;
  hasStartupFailed: boolean;
  retryStartup(): void;
}

export function hideSplashScreen(splashScreen: SplashScreenApi): Promise<void> {
  return splashScreen.hide().catch((error: unknown) => {
    addBreadCrumb('splash-screen', 'Error hiding splash screen', { error });
  });
}

export function createUseApp(deps: AppDependencies) {
  // Loaded once, whatever the retries: a font that fails leaves its text in the system font,
  // which is no reason to hold the app back.
  let fontsLoaded: Promise<void> | undefined;
  function loadFontsOnce(): Promise<void> {
    fontsLoaded ??= deps.loadFonts().catch((error: unknown) => {
      captureError(error);
    });
    return fontsLoaded;
  }

  return function useApp(): AppState {
    const [navigationRef] = useState(() => {
      const ref = createNavigationContainerRef<RouteParams>();
      deps.inspectNavigation?.(ref);
      return ref;
    });
    const [state, setState] = useState<StartupState>('starting');
    const isMounted = useRef(true);

    deps.useGetOTAUpdates();

    const start = useCallback(() => {
      setState('starting');
      // The first screen is drawn in the app's fonts, never in a fallback that swaps under it.
      void Promise.all([deps.initialise(), loadFontsOnce()]).then(async ([isReady]) => {
        if (!isMounted.current) return;
        if (isReady) {
          setState('ready');
          return;
        }
        // A failed start-up would otherwise leave the splash screen up with no way out.
        await hideSplashScreen(deps.splashScreen);
        if (isMounted.current) setState('failed');
      });
    }, []);

    useEffect(() => {
      isMounted.current = true;
      start();
      return () => {
        isMounted.current = false;
      };
    }, [start]);

    return {
      navigationRef,
      isInitialised: state === 'ready',
      hasStartupFailed: state === 'failed',
      retryStartup: start,
    };
  };
}
