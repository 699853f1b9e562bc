import { type ComponentType, createElement } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import type * as LottieSdk from 'lottie-react-native';

import type { LottieDocument } from '#/assets/animations';

export type AnimationResizeMode = 'cover' | 'contain' | 'center';

export interface AnimationPlayerProps {
  source: LottieDocument;
  // When given, the shown frame follows this value from 0 (first frame) to 1 (last frame), and the
  // player neither plays by itself nor loops.
  progress?: Animated.Value;
  autoPlay: boolean;
  loop: boolean;
  style?: StyleProp<ViewStyle>;
  resizeMode?: AnimationResizeMode;
  onAnimationFinish?: (isCancelled: boolean) => void;
}

type NativePlayerProps = Omit<LottieSdk.LottieViewProps, 'progress'> & {
  progress?: Animated.Value;
};

// Loaded on first use, so that nothing reads the native view before an animation is drawn. The
// animated wrapper lets a progress value run on the native animation driver.
let NativePlayer: ComponentType<NativePlayerProps> | undefined;
function loadPlayer(): ComponentType<NativePlayerProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use (above)
  const { default: LottieView } = require('lottie-react-native') as typeof LottieSdk;
  NativePlayer ??= Animated.createAnimatedComponent(
    LottieView,
  ) as unknown as ComponentType<NativePlayerProps>;
  return NativePlayer;
}

export function AnimationPlayer({ source, ...props }: AnimationPlayerProps) {
  // The library's document type is looser than ours (its layers are `any[]`).
  return createElement(loadPlayer(), {
    source: source as unknown as LottieSdk.AnimationObject,
    ...props,
  });
}

export interface ProgressRun {
  stop(): void;
}

// Runs a progress value from where it stands to 1, linearly over `durationMs`, on the native
// animation driver: the frames need no work on the script thread.
export function playProgress(progress: Animated.Value, durationMs: number): ProgressRun {
  const run = Animated.timing(progress, {
    toValue: 1,
    duration: durationMs,
    easing: Easing.linear,
    useNativeDriver: true,
  });
  run.start();
  return run;
}
