import { useCallback, useEffect } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { height } from 'core';
import { bottomTabStore, ScrollDirection } from '#/stores/bottomTabStore';

const SPRING = { velocity: 300, mass: 0.65 } as const;

// Where the bar rests above the bottom edge: clear of the home indicator, never closer than
// height(10) on phones without one.
export function restingBottomOffset(bottomInset: number): number {
  const minimum = height(10);
  return bottomInset > minimum ? bottomInset : minimum;
}

// Shown at rest while the active screen last scrolled up (or has no record); otherwise the
// whole bar goes below the edge by the room it asks content to leave.
export function targetBottomOffset(
  direction: ScrollDirection,
  restingOffset: number,
  paddingNeeded: number,
): number {
  return direction === ScrollDirection.UP ? restingOffset : -paddingNeeded;
}

// The tab bar's bottom offset, springing to its target, and the layout handler that records the
// room content must leave below itself. Run it inside an observer of the bottom-tab store.
export function useBottomTab() {
  const { bottom: bottomInset } = useSafeAreaInsets();
  const restingOffset = restingBottomOffset(bottomInset);
  const direction = bottomTabStore?.currentScrollDirection ?? ScrollDirection.UP;
  const target = targetBottomOffset(direction, restingOffset, bottomTabStore?.paddingNeeded ?? 0);

  const offset = useSharedValue(target);
  // Set after every render: the spring takes over from wherever the bar is.
  useEffect(() => {
    offset.set(withSpring(target, SPRING));
  });
  const animatedStyle = useAnimatedStyle(() => ({ bottom: offset.get() }));

  // Written only on a change of the rounded value, so a layout pass of the bar does not
  // re-render every list that pads by it.
  const onLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      const padding = layout.height + restingOffset + height(10);
      const stored = bottomTabStore?.paddingNeeded ?? 0;
      if (Math.round(padding) !== Math.round(stored)) bottomTabStore?.setPaddingNeeded(padding);
    },
    [restingOffset],
  );

  return { animatedStyle, onLayout, targetOffset: target };
}
