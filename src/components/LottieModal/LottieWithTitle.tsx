import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { width } from 'core';
import type { AnimationName, LottieDocument } from '#/assets/animations';
import { CustomLottieView } from '#/components/CustomLottieView';
import { TalvoText } from '#/components/TalvoText';
import { screenWidth } from '#/components/theme/screenSize';

export const DEFAULT_LOTTIE_MILLISECONDS = 1500;

export interface LottieWithTitleProps {
  lottie?: AnimationName;
  source?: LottieDocument;
  title?: string;
  // Runs when the animation has played; without one the view goes back one screen.
  action?: () => void;
  milliseconds?: number;
  style?: StyleProp<ViewStyle>;
}

// A confirmation: an optional title over an animation played once, then the action.
export function LottieWithTitle({
  lottie,
  source,
  title = '',
  action,
  milliseconds,
  style,
}: LottieWithTitleProps) {
  const navigation = useNavigation();
  const duration = milliseconds ?? DEFAULT_LOTTIE_MILLISECONDS;
  // The timer starts once, when the view is shown; it runs the latest action given.
  const finish = useRef<() => void>(() => undefined);
  useEffect(() => {
    finish.current = action ?? (() => navigation.goBack());
  }, [action, navigation]);
  const startedWith = useRef(duration);
  useEffect(() => {
    const timer = setTimeout(() => finish.current(), startedWith.current);
    // Closed before it fires: nothing runs later on whatever screen is showing then.
    return () => clearTimeout(timer);
  }, []);

  const side = screenWidth(lottie === 'success' ? 30 : 50);
  return (
    <View style={[styles.container, style]}>
      {title ? (
        <TalvoText Subtitle_20_Bold marginTop={10} marginBottom={10} style={styles.title}>
          {title}
        </TalvoText>
      ) : null}
      <CustomLottieView
        name={lottie}
        source={source}
        duration={duration}
        style={{ width: side, height: side }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { paddingHorizontal: width(5) },
});
