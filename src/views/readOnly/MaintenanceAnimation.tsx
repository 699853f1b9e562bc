import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

const TURN_MS = 4000;
const TEETH = 8;

// A slowly turning cog: starts by itself, loops, and stops when it goes away.
export function MaintenanceAnimation({ size }: { size: number }) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );
  return (
    <Animated.View
      testID="maintenanceAnimation"
      style={[styles.centred, { width: size, height: size, transform: [{ rotate }] }]}
    >
      <Svg viewBox="0 0 100 100" width={size} height={size}>
        {Array.from({ length: TEETH }, (_, tooth) => (
          <Path
            key={tooth}
            d="M44 6h12l2 16H42z"
            fill="#2E68D5"
            transform={`rotate(${(360 / TEETH) * tooth} 50 50)`}
          />
        ))}
        <Circle cx={50} cy={50} r={30} fill="#2E68D5" />
        <Circle cx={50} cy={50} r={12} fill="#FAFAFA" />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
