import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet } from 'react-native';

import { isAndroid, isIOS } from 'core';
import type { AppNavigation } from '#/navigation/routes';
import { statusBar } from '#/platform/statusBar';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { AndroidXButton, HandleBarIOS } from '#/components/ModalChrome';
import { ScreenPresentationContext, type ScreenPresentation } from '#/components/ScreenWrapper';
import { lightModeBackgroundColor, resolveColor } from '#/components/theme/colors';

export interface ModalWrapperOptions {
  // A colour token or colour text; the light background when absent or empty.
  backgroundColor?: string;
}

// What a navigator hands a modal screen. The wrapper reads only the route's params and hands
// the rest on to its screen as they came.
export interface ModalScreenProps {
  navigation: AppNavigation;
  route: { name: string; params?: object };
}

// The wrapped screen that holds the dialog slot now. Focus and blur of two screens may reach us
// in either order, so only the holder gives the slot back.
let modalSlotHolder: object | null = null;

function useModalDialogSlot(isFocused: boolean): void {
  useLayoutEffect(() => {
    if (!isFocused) return undefined;
    const holder = {};
    modalSlotHolder = holder;
    bottomSheetModalStore.setType('modal');
    return () => {
      if (modalSlotHolder !== holder) return;
      modalSlotHolder = null;
      bottomSheetModalStore.setType('stack');
    };
  }, [isFocused]);
}

// Turns a screen into a native modal screen: its safe area and background, the iOS grab handle
// or the Android close button, the status bar, and its own dialog-sheet host, which shows the
// dialogs opened while the screen has focus. The route's parameters become the screen's props.
export function modalWrapper<P extends object>(
  Screen: ComponentType<P>,
  options: ModalWrapperOptions = {},
): FunctionComponent<ModalScreenProps> {
  const requested = options.backgroundColor;
  const background = requested ? (resolveColor(requested) ?? requested) : lightModeBackgroundColor;

  function ModalScreen({ navigation, route }: ModalScreenProps) {
    const isFocused = useIsFocused();
    useModalDialogSlot(isFocused);

    useEffect(() => {
      if (isIOS()) statusBar.setBarStyle('light-content');
      else if (isAndroid()) statusBar.setBackgroundColor(background);
      return () => {
        if (isIOS()) statusBar.setBarStyle('dark-content');
      };
    }, []);

    const screenProps = { ...(route.params ?? {}), navigation, route } as unknown as P;
    return (
      <CustomSafeArea
        testID="modalWrapper"
        topSafeAreEnabled={false}
        bottomSafeAreaEnabled
        style={[styles.area, { backgroundColor: background }]}
      >
        {isIOS() ? <HandleBarIOS backgroundColor={background} /> : <AndroidXButton />}
        <ScreenPresentationContext.Provider
          value={isIOS() ? MODAL_WITHOUT_CLOSE : MODAL_WITH_CLOSE}
        >
          <Screen {...screenProps} />
        </ScreenPresentationContext.Provider>
        <BottomSheetModal displayInNativeModal isFocused={isFocused} />
      </CustomSafeArea>
    );
  }
  ModalScreen.displayName = `modalWrapper(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ModalScreen;
}

// iOS draws only the grab handle, so a screen that needs a close button there draws its own.
const MODAL_WITH_CLOSE: ScreenPresentation = Object.freeze({
  shownAs: 'modal',
  hasCloseButton: true,
});
const MODAL_WITHOUT_CLOSE: ScreenPresentation = Object.freeze({
  shownAs: 'modal',
  hasCloseButton: false,
});

const styles = StyleSheet.create({ area: { flex: 1 } });
