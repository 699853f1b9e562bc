import { NavigationContainer, useFocusEffect } from '@react-navigation/native';
import { ApolloProvider } from '@apollo/client';
import { useCallback, type ComponentType } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  addBreadCrumb,
  graphqlClient,
  TalvoQueryContextProvider,
  type KeyValueStorage,
} from 'core';
import { ErrorBoundary } from '#/components/ErrorBoundary';
import { ScrollPositionContextProvider } from '#/components/ScrollPosition';
import { TalvoContextMenuProvider } from '#/components/TalvoContextMenu';
import { linking } from '#/navigation/linking';
import { RootNavigator } from '#/app/navigators/RootNavigator';
import { BottomSheetProvider } from '#/platform/bottomSheet';
import { wrapRootComponent } from '#/platform/crashReporting';
import { loadAppFonts } from '#/platform/fonts';
import { splashScreen as appSplashScreen, type SplashScreenApi } from '#/platform/splashScreen';
import { FastStorage } from '#/stores/storage/fastStorage';
import { initialConfig as appInitialConfig, initialise as appInitialise } from '#/app/startup';
import { supportChat } from '#/services/telemetry';
import { appTheme } from './appTheme';
import { StartupRetryScreen } from './StartupRetryScreen';
import { createUseApp, hideSplashScreen, type AppDependencies } from './useApp';
import { useGetOTAUpdates as appUseGetOTAUpdates } from './useGetOTAUpdates';

export interface AppRootDependencies extends Pick<
  AppDependencies,
  'inspectNavigation' | 'loadFonts'
> {
  initialConfig(): void;
  /**
   * Resolves to false for a failed start-up, which leads to the retry screen; called again on each
   * retry.
   */
  initialise(): Promise<boolean>;
  splashScreen: SplashScreenApi;
  /**
   * A hook, called on every render of the root, so the rules of hooks apply to it.
   */
  useGetOTAUpdates(): void;
  showSupportChatMessages(): void;
  // Where the query cache is saved.
  queryStorage: KeyValueStorage;
}

// What loading the root does before anything renders: configuration, and the splash screen held
// until the navigation tree is ready.
function loadRoot(deps: AppRootDependencies): void {
  deps.initialConfig();
  // Not awaited: a failed hold leaves a breadcrumb and start-up goes on.
  deps.splashScreen.preventAutoHide().catch((error: unknown) => {
    addBreadCrumb('splash-screen', 'Error calling preventAutoHide of splash screen', { error });
  });
}

/**
 * Call it once per root, outside rendering. Each call repeats the load steps and returns a new
 * component type, which React would mount afresh.
 */
export function createAppRoot(deps: AppRootDependencies): ComponentType {
  loadRoot(deps);
  // Made outside the component so that the font promise it keeps outlasts retries and remounts.
  const useApp = createUseApp(deps);

  function AppRoot() {
    const { navigationRef, isInitialised, hasStartupFailed, retryStartup } = useApp();
    const onReady = useCallback(() => {
      // hideSplashScreen turns a failed hide into a breadcrumb, so the chat step runs either way,
      // but not before the hide has settled.
      void hideSplashScreen(deps.splashScreen).then(deps.showSupportChatMessages);
    }, []);

    // Has to come before the next check: `isInitialised` is false after a failure too, and the
    // user would be left with an empty screen.
    if (hasStartupFailed) return <StartupRetryScreen onRetry={retryStartup} />;
    // The client is an imported binding read at each render, so one created during start-up is
    // seen when 'ready' causes the next render.
    if (!isInitialised || !graphqlClient) return null;
    return (
      <SafeAreaProvider>
        <TalvoContextMenuProvider>
          <ErrorBoundary>
            <BottomSheetProvider>
              <ScrollPositionContextProvider>
                <ApolloProvider client={graphqlClient}>
                  {/* Views added at the root show here, over the screens and outside them. */}
                  <RootSiblingParent>
                    {/* Screens open a tab's route by its name from anywhere in the app, also from
                        the stack's modals above the tabs: a mounted child navigator takes it. */}
                    <NavigationContainer
                      navigationInChildEnabled
                      ref={navigationRef}
                      theme={appTheme}
                      linking={linking}
                      onReady={onReady}
                    >
                      <TalvoQueryContextProvider
                        storage={deps.queryStorage}
                        useFocusEffect={useFocusEffect}
                      >
                        <RootNavigator />
                      </TalvoQueryContextProvider>
                    </NavigationContainer>
                  </RootSiblingParent>
                </ApolloProvider>
              </ScrollPositionContextProvider>
            </BottomSheetProvider>
          </ErrorBoundary>
        </TalvoContextMenuProvider>
      </SafeAreaProvider>
    );
  }

  return wrapRootComponent(AppRoot);
}

export const appRootDependencies: AppRootDependencies = {
  initialConfig: appInitialConfig,
  initialise: () => appInitialise(false),
  loadFonts: loadAppFonts,
  splashScreen: appSplashScreen,
  useGetOTAUpdates: appUseGetOTAUpdates,
  // `void` drops the returned promise, so nothing waits for the messenger.
  showSupportChatMessages: () => void supportChat.setMessageVisibility({ isVisible: true }),
  queryStorage: FastStorage,
};
