import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { isAndroid } from 'core';

// A second press within this window goes on to the normal back handling.
export const BACK_PRESS_WINDOW_MS = 1_500;

// Swallows a single stray press of the hardware back button while the screen has focus, so one
// press never leaves the app. Nothing is shown; iOS has no such button.
export function useAndroidBackHandler(): void {
  useFocusEffect(
    useCallback(() => {
      if (!isAndroid()) return undefined;
      let pressedOnce = 0;
      let resetTimer: ReturnType<typeof setTimeout> | undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (pressedOnce) return false;
        pressedOnce = 1;
        resetTimer = setTimeout(() => {
          pressedOnce = 0;
          resetTimer = undefined;
        }, BACK_PRESS_WINDOW_MS);
        return true;
      });
      return () => {
        if (resetTimer !== undefined) clearTimeout(resetTimer);
        subscription.remove();
      };
    }, []),
  );
}
