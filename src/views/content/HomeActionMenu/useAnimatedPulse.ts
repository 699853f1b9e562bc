import { useEffect, useState } from 'react';
import { Animated, AppState } from 'react-native';

export const PULSE_REST_OPACITY = 0.99;
export const PULSE_LOW_OPACITY = 0.1;
export const PULSE_FADE_MS = 600;
export const PULSE_RISE_MS = 1000;
// Two whole cycles.
export const DEFAULT_PULSE_DURATION_MS = 3200;

// An opacity that pulses on the native driver, so no frame of it runs on the script thread.
// With a duration it stops after that time; with null it runs while the app is active.
export function useAnimatedPulse(
  duration: number | null = DEFAULT_PULSE_DURATION_MS,
  disabled = false,
): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(PULSE_REST_OPACITY));

  useEffect(() => {
    if (disabled) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: PULSE_LOW_OPACITY,
          duration: PULSE_FADE_MS,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, {
          toValue: PULSE_REST_OPACITY,
          duration: PULSE_RISE_MS,
          useNativeDriver: true,
        }),
      ]),
    );
    let isRunning = false;
    const start = () => {
      isRunning = true;
      loop.start();
    };
    const stop = () => {
      loop.stop();
      loop.reset();
      opacity.setValue(PULSE_REST_OPACITY);
      isRunning = false;
    };

    start();
    const stopTimer = duration === null ? undefined : setTimeout(stop, duration);
    const subscription =
      duration === null
        ? AppState.addEventListener('change', (state) => {
            if (state !== 'active') stop();
            else if (!isRunning) start();
          })
        : undefined;

    return () => {
      stop();
      if (stopTimer !== undefined) clearTimeout(stopTimer);
      subscription?.remove();
    };
  }, [duration, disabled, opacity]);

  return opacity;
}
