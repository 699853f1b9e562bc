import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, type ComponentType, type FunctionComponent } from 'react';

import { isAndroid, isIOS } from 'core';
import { statusBar } from '#/platform/statusBar';
import { lightModeBackgroundColor, resolveColor } from '#/components/theme/colors';
import { ScreenPresentationContext, type ScreenPresentation } from './screenPresentation';

export interface ScreenWrapperOptions {
  // A colour token or colour text; the light background when absent or empty.
  statusBarColor?: string;
  // Told to the screen; a page pushed onto a stack unless given.
  presentation?: ScreenPresentation;
}

// What every navigator puts around its screens: the status bar's colour on Android follows the
// focused screen, and a screen that goes away on iOS leaves the bar's dark style behind it.
export function withScreenWrapper<P extends object>(
  Screen: ComponentType<P>,
  options: ScreenWrapperOptions = {},
): FunctionComponent<P> {
  const requested = options.statusBarColor;
  const barColor = requested ? (resolveColor(requested) ?? requested) : lightModeBackgroundColor;
  const { presentation } = options;

  function WrappedScreen(props: P) {
    useFocusEffect(
      useCallback(() => {
        if (isAndroid()) statusBar.setBackgroundColor(barColor);
      }, []),
    );
    useEffect(
      () => () => {
        if (isIOS()) statusBar.setBarStyle('dark-content');
      },
      [],
    );
    if (!presentation) return <Screen {...props} />;
    return (
      <ScreenPresentationContext.Provider value={presentation}>
        <Screen {...props} />
      </ScreenPresentationContext.Provider>
    );
  }
  WrappedScreen.displayName = `withScreenWrapper(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WrappedScreen;
}
