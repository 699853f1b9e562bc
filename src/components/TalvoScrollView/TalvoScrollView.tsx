import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewProps,
} from 'react-native-keyboard-aware-scroll-view';

import { isIOS } from 'core';
import { bottomTabStore } from '#/stores/bottomTabStore';
import { androidXButtonContainer, handlebarIOSHeight } from '#/components/ModalChrome';
import { useScrollPositionContext, type ScrollEvent } from '#/components/ScrollPosition';
import { ScrollToTopButton, type ScrollToTopButtonHandle } from '#/components/ScrollToTopButton';

export type TalvoScrollViewProps = Omit<KeyboardAwareScrollViewProps, 'contentContainerStyle'> & {
  hideBottomTabBar?: boolean;
  hideScrollToTop?: boolean;
  // The view is the body of a native modal: no tab bar below it, the handle or close row above.
  scrollViewIsInsideNativeModal?: boolean;
  // Leaves room at the end for the floating tab bar.
  paddingOverrideForTabBar?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

// The keyboard-aware scroll container of forms and modal screens, with the scroll-to-top button
// and the tab-bar tracker.
function TalvoScrollViewView({
  hideBottomTabBar,
  hideScrollToTop = false,
  scrollViewIsInsideNativeModal = false,
  extraScrollHeight = 0,
  paddingOverrideForTabBar = true,
  contentContainerStyle,
  keyboardShouldPersistTaps = 'handled',
  scrollEventThrottle = 100,
  keyboardOpeningTime = 0,
  enableResetScrollToCoords = false,
  scrollToOverflowEnabled = true,
  showsVerticalScrollIndicator = false,
  children,
  ...scrollProps
}: TalvoScrollViewProps) {
  const scrollView = useRef<KeyboardAwareScrollView>(null);
  const scrollToTop = useRef<ScrollToTopButtonHandle>(null);
  const { updateScrollPosition } = useScrollPositionContext({
    hideBottomtabBar: hideBottomTabBar,
  });

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      scrollToTop.current?.updateScrollToTopVisibility(event);
      updateScrollPosition(event, false);
    },
    [updateScrollPosition],
  );
  const onScrollToTop = useCallback(() => scrollView.current?.scrollToPosition(0, 0), []);

  const contentStyle = useMemo(
    () => StyleSheet.flatten(contentContainerStyle) ?? {},
    [contentContainerStyle],
  );
  const paddingNeeded = bottomTabStore?.paddingNeeded ?? 0;
  const paddingBottom =
    paddingOverrideForTabBar && !scrollViewIsInsideNativeModal
      ? paddingNeeded
      : (contentStyle.paddingBottom ?? 0);
  // Inside a native modal the handle (iOS) or the close row (Android) sits above the content.
  const extraHeight = scrollViewIsInsideNativeModal
    ? isIOS()
      ? handlebarIOSHeight
      : androidXButtonContainer
    : extraScrollHeight;

  return (
    <>
      <ScrollToTopButton ref={scrollToTop} onPress={onScrollToTop} enabled={!hideScrollToTop} />
      <KeyboardAwareScrollView
        {...scrollProps}
        ref={scrollView}
        contentContainerStyle={[contentStyle, { paddingBottom }]}
        extraScrollHeight={extraHeight}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        scrollEventThrottle={scrollEventThrottle}
        keyboardOpeningTime={keyboardOpeningTime}
        enableResetScrollToCoords={enableResetScrollToCoords}
        scrollToOverflowEnabled={scrollToOverflowEnabled}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        onScroll={onScroll}
      >
        {children}
      </KeyboardAwareScrollView>
    </>
  );
}

export const TalvoScrollView = observer(TalvoScrollViewView);
