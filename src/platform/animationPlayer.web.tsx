import { Animated, Easing, View } from 'react-native';

import type { AnimationPlayerProps, ProgressRun } from './animationPlayer';

export type { AnimationPlayerProps, AnimationResizeMode, ProgressRun } from './animationPlayer';

// The browser's player fetches its renderer from a network address at run time, so the preview
// keeps the animation's box and draws no frames in it.
export function AnimationPlayer({ style }: AnimationPlayerProps) {
  return <View style={style} />;
}

// A browser has no native animation driver: the value runs on the script's own frames.
export function playProgress(progress: Animated.Value, durationMs: number): ProgressRun {
  const run = Animated.timing(progress, {
    toValue: 1,
    duration: durationMs,
    easing: Easing.linear,
    useNativeDriver: false,
  });
  run.start();
  return run;
}
