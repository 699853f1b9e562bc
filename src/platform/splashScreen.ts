import * as SplashScreen from 'expo-splash-screen';

// The native launch screen: held up while the app starts, taken down once it can draw.
export interface SplashScreenApi {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

export interface SplashScreenSdk {
  preventAutoHideAsync(): Promise<unknown>;
  hideAsync(): Promise<void>;
}

export function createSplashScreen(sdk: SplashScreenSdk): SplashScreenApi {
  return {
    preventAutoHide: async () => {
      await sdk.preventAutoHideAsync();
    },
    hide: () => sdk.hideAsync(),
  };
}

export const splashScreen: SplashScreenApi = createSplashScreen(SplashScreen);
