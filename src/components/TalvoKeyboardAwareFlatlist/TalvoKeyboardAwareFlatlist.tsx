import { observer } from 'mobx-react-lite';
import { type Ref, useCallback, useImperativeHandle, useRef, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  KeyboardAwareFlatList,
  type KeyboardAwareFlatListProps,
} from 'react-native-keyboard-aware-scroll-view';

import { bottomTabStore } from '#/stores/bottomTabStore';
import { useScrollPositionContext, type ScrollEvent } from '#/components/ScrollPosition';
import { ScrollToTopButton, type ScrollToTopButtonHandle } from '#/components/ScrollToTopButton';

// What a caller may do with the list: scroll the top of the view to a content offset.
export interface TalvoKeyboardAwareListHandle {
  scrollToOffset: (offset: number, animated?: boolean) => void;
}

export type TalvoKeyboardAwareFlatlistProps<ItemT> = Omit<
  KeyboardAwareFlatListProps<ItemT>,
  'contentContainerStyle' | 'refreshing'
> & {
  refreshing?: boolean | null;
  hideBottomtabBar?: boolean;
  addScrollToTopSafeArea?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  // Leaves room at the end for the floating tab bar.
  paddingOverrideForTabBar?: boolean;
  isInBottomSheet?: boolean;
  listRef?: Ref<TalvoKeyboardAwareListHandle>;
};

// A flat list that keeps the focused text field above the keyboard, with the scroll-to-top button,
// the tab-bar tracker and the room the tab bar needs.
function TalvoKeyboardAwareFlatlistView<ItemT>({
  refreshing,
  hideBottomtabBar,
  addScrollToTopSafeArea,
  contentContainerStyle,
  paddingOverrideForTabBar = true,
  isInBottomSheet = false,
  listRef,
  ...listProps
}: TalvoKeyboardAwareFlatlistProps<ItemT>) {
  const list = useRef<KeyboardAwareFlatList>(null);
  useImperativeHandle(
    listRef,
    () => ({
      scrollToOffset: (offset, animated = true) =>
        list.current?.scrollToPosition(0, offset, animated),
    }),
    [],
  );
  const scrollToTop = useRef<ScrollToTopButtonHandle>(null);
  const { updateScrollPosition } = useScrollPositionContext({ hideBottomtabBar, isInBottomSheet });

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      scrollToTop.current?.updateScrollToTopVisibility(event);
      updateScrollPosition(event, false);
    },
    [updateScrollPosition],
  );
  const onScrollToTop = useCallback(() => list.current?.scrollToPosition(0, 0), []);

  const paddingNeeded = bottomTabStore?.paddingNeeded ?? 0;
  return (
    <>
      <ScrollToTopButton
        ref={scrollToTop}
        onPress={onScrollToTop}
        addSafeArea={addScrollToTopSafeArea}
      />
      <KeyboardAwareFlatList
        {...listProps}
        ref={list}
        contentContainerStyle={
          paddingOverrideForTabBar
            ? [contentContainerStyle, { paddingBottom: paddingNeeded }]
            : contentContainerStyle
        }
        refreshing={refreshing}
        keyboardOpeningTime={0}
        enableResetScrollToCoords={false}
        onScroll={onScroll}
      />
    </>
  );
}

export const TalvoKeyboardAwareFlatlist = observer(TalvoKeyboardAwareFlatlistView) as <ItemT>(
  props: TalvoKeyboardAwareFlatlistProps<ItemT>,
) => ReactElement;
