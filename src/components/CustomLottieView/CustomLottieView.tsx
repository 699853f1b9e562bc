import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getAnimation, type AnimationName, type LottieDocument } from '#/assets/animations';
import {
  AnimationPlayer,
  playProgress,
  type AnimationResizeMode,
} from '#/platform/animationPlayer';
import { screenWidth } from '#/components/theme/screenSize';

export interface CustomLottieViewProps {
  // When given, the table's document is played and `source` is ignored.
  name?: AnimationName;
  source?: LottieDocument;
  // A number plays the animation once over this many milliseconds; otherwise it loops by itself.
  duration?: number;
  // Shows the document's last frame without playing it; `duration` is then ignored.
  still?: boolean;
  style?: StyleProp<ViewStyle>;
  onAnimationFinish?: (isCancelled: boolean) => void;
  resizeMode?: AnimationResizeMode;
}

// The one way the app plays a vector animation. A timed view plays once per mount: its progress
// is never set back, so a caller that wants a replay mounts a new view.
export function CustomLottieView({
  name,
  source,
  duration,
  still = false,
  style,
  onAnimationFinish,
  resizeMode,
}: CustomLottieViewProps) {
  // Made once per mounted view and never reset.
  const [progress] = useState(() => new Animated.Value(still ? 1 : 0));
  const document = name ? getAnimation(name) : source;
  // The mode and the run are fixed when the view is first shown; a later duration changes
  // nothing.
  const [runFor] = useState(() => (!still && typeof duration === 'number' ? duration : undefined));
  const isTimed = runFor !== undefined;
  const followsProgress = isTimed || still;

  useEffect(() => {
    if (runFor === undefined) return undefined;
    const run = playProgress(progress, runFor);
    return () => run.stop();
  }, [runFor, progress]);

  if (!document) return null;
  const side = screenWidth(50);
  return (
    <View testID="lottieBox" style={[{ width: side, height: side }, style]}>
      <AnimationPlayer
        source={document}
        progress={followsProgress ? progress : undefined}
        autoPlay={!followsProgress}
        loop={!followsProgress}
        style={styles.player}
        resizeMode={resizeMode}
        onAnimationFinish={onAnimationFinish}
      />
    </View>
  );
}

const styles = StyleSheet.create({ player: { width: '100%', height: '100%' } });
