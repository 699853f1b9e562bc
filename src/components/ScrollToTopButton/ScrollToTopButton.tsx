import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { height, isAndroid, width } from 'core';
import type { ScrollEvent } from '#/components/ScrollPosition';
import { colors } from '#/components/theme/colors';
import { screenHeight, screenWidth } from '#/components/theme/screenSize';
import { ScrollToTopStrings } from './Strings';

// Moves of this size or less leave the visibility as it was last decided.
const VISIBILITY_THRESHOLD = 5;
// Shown beyond this share of the window height.
const SHOW_BEYOND_SCREENS = 0.2;
const TOUCH_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export interface ScrollToTopButtonHandle {
  updateScrollToTopVisibility(event: ScrollEvent): void;
}

export interface ScrollToTopButtonProps {
  onPress: () => void;
  enabled?: boolean;
  addSafeArea?: boolean;
  ref?: Ref<ScrollToTopButtonHandle>;
}

// The round button that drops in from above once the content has scrolled a fifth of a screen,
// and takes the container back to its top.
export function ScrollToTopButton({
  onPress,
  enabled = true,
  addSafeArea = true,
  ref,
}: ScrollToTopButtonProps) {
  const insets = useSafeAreaInsets();
  const [isVisible, setIsVisible] = useState(false);
  const decidedAt = useRef(0);
  const hiddenTop = height(-110);
  const [top] = useState(() => new Animated.Value(hiddenTop));

  useImperativeHandle(
    ref,
    () => ({
      updateScrollToTopVisibility(event: ScrollEvent) {
        const y = event.nativeEvent.contentOffset.y;
        if (y <= 0) {
          setIsVisible(false);
          return;
        }
        if (Math.abs(y - decidedAt.current) <= VISIBILITY_THRESHOLD) return;
        decidedAt.current = y;
        setIsVisible(y > SHOW_BEYOND_SCREENS * screenHeight());
      },
    }),
    [],
  );

  const target = isVisible ? height(15) + (addSafeArea ? insets.top : 0) : hiddenTop;
  useEffect(() => {
    const spring = Animated.spring(top, {
      toValue: target,
      velocity: 300,
      mass: 0.65,
      useNativeDriver: false,
    });
    spring.start();
    return () => spring.stop();
  }, [target, top]);

  const styles = useMemo(() => makeStyles(), []);
  if (!enabled) return null;

  return (
    <Animated.View style={[styles.container, { top }]} pointerEvents="box-none">
      <TouchableOpacity
        testID="scrollToTopButton"
        accessibilityRole="button"
        accessibilityLabel={ScrollToTopStrings.accessibilityLabel}
        hitSlop={TOUCH_SLOP}
        onPress={onPress}
        style={styles.circle}
      >
        <Svg width={width(30)} height={width(30)} viewBox="0 0 32 32" fill="none">
          <Path
            d="M16 5 L16 27 M7 14 L16 5 L25 14"
            stroke={colors.white}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </TouchableOpacity>
    </Animated.View>
  );
}

function makeStyles() {
  const diameter = width(50);
  return StyleSheet.create({
    container: {
      position: 'absolute',
      left: screenWidth() / 2 - diameter / 2,
      zIndex: 20,
    },
    circle: {
      width: diameter,
      height: diameter,
      borderRadius: width(25),
      backgroundColor: colors.blue500,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: '#666',
      shadowOffset: { width: 3, height: 5 },
      shadowRadius: 6,
      shadowOpacity: 0.3,
      elevation: isAndroid() ? 5 : 1,
    },
  });
}
