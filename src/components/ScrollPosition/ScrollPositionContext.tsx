import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { uuidv4 } from 'core';
import { bottomTabStore, ScrollDirection } from '#/stores/bottomTabStore';
import { screenHeight } from '#/components/theme/screenSize';
import { useScreenFocus } from './useScreenFocus';

// Tracker id → the vertical offset it last recorded.
type OffsetMap = Map<string, number>;

// Trackers without a provider share this one, so they work anywhere.
const ScrollPositionContext = createContext<OffsetMap>(new Map());

// Moves of this size or less add up until they pass it.
export const SCROLL_THRESHOLD = 5;
// Content no taller than this many screens is ignored while the short-content guard is on.
export const SHORT_CONTENT_SCREENS = 1.2;

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function ScrollPositionContextProvider({ children }: { children: ReactNode }) {
  const [offsets] = useState<OffsetMap>(() => new Map());
  useEffect(() => () => bottomTabStore?.resetScrollDirectionScreenRecord(), []);
  return (
    <ScrollPositionContext.Provider value={offsets}>{children}</ScrollPositionContext.Provider>
  );
}

export interface ScrollPositionOptions {
  // The screen keeps the tab bar hidden and is never tracked.
  hideBottomtabBar?: boolean;
  // A sheet's list never becomes the active tracker, so it never moves the bar.
  isInBottomSheet?: boolean;
}

export interface ScrollPositionTracker {
  updateScrollPosition(event: ScrollEvent, isShortContentGuardOn?: boolean): void;
}

// One tracker per scrolling container: it records the container's scroll direction in the tab
// store, which shows or hides the tab bar for the focused screen's tracker.
export function useScrollPositionContext({
  hideBottomtabBar = false,
  isInBottomSheet = false,
}: ScrollPositionOptions = {}): ScrollPositionTracker {
  const offsets = useContext(ScrollPositionContext);
  const [id] = useState(uuidv4);

  const onFocus = useCallback(() => {
    if (isInBottomSheet || !bottomTabStore) return;
    bottomTabStore.setCurrentActiveScreenId(id);
    bottomTabStore.setCurrentScrollDirection(
      hideBottomtabBar ? ScrollDirection.DOWN : ScrollDirection.UP,
      id,
    );
  }, [hideBottomtabBar, id, isInBottomSheet]);

  const onBlur = useCallback(() => {
    if (bottomTabStore?.currentActiveScreenId === id) bottomTabStore.setCurrentActiveScreenId('');
  }, [id]);

  useScreenFocus(onFocus, onBlur);

  useEffect(
    () => () => {
      offsets.delete(id);
      bottomTabStore?.removeScrollDirectionScreenRecord(id);
    },
    [id, offsets],
  );

  const updateScrollPosition = useCallback(
    (event: ScrollEvent, isShortContentGuardOn = true) => {
      if (hideBottomtabBar) return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      if (isShortContentGuardOn && contentSize.height <= SHORT_CONTENT_SCREENS * screenHeight()) {
        return;
      }
      const y = contentOffset.y;
      // The bounce past either end.
      if (y < 0 || y > contentSize.height - layoutMeasurement.height) return;
      const change = y - (offsets.get(id) ?? 0);
      if (Math.abs(change) <= SCROLL_THRESHOLD) return;
      offsets.set(id, y);
      const store = bottomTabStore;
      if (!store) return;
      // The test reads the active tracker's direction; the write goes to this tracker's record.
      if (change < 0 && store.currentScrollDirection === ScrollDirection.DOWN) {
        store.setCurrentScrollDirection(ScrollDirection.UP, id);
      } else if (change > 0 && store.currentScrollDirection === ScrollDirection.UP) {
        store.setCurrentScrollDirection(ScrollDirection.DOWN, id);
      }
    },
    [hideBottomtabBar, id, offsets],
  );

  return { updateScrollPosition };
}
