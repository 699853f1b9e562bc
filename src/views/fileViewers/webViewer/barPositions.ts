import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { ScrollDirection } from './scrollRule';

// Where the navigation bar and the feedback button stand for a scroll direction: the distances
// of their bottom edges from the bottom of the screen.
export function barPositions(direction: ScrollDirection, bottomInset: number) {
  return direction === 'UP'
    ? { bar: -10, feedback: 100 }
    : { bar: -100 - bottomInset, feedback: 50 - bottomInset };
}

export const SPRING_MASS = 0.5;
export const SLIDE_AWAY_MS = 300;

// Animated off the script thread, as vertical offsets (the native driver moves transforms, not
// positions): an element placed with its bottom edge on the screen's moves up by its distance.
export function useBarPositions(direction: ScrollDirection, bottomInset: number) {
  const [offsets] = useState(() => {
    const start = barPositions(direction, bottomInset);
    return { bar: new Animated.Value(-start.bar), feedback: new Animated.Value(-start.feedback) };
  });
  useEffect(() => {
    const target = barPositions(direction, bottomInset);
    const move = (value: Animated.Value, position: number) =>
      direction === 'UP'
        ? Animated.spring(value, { toValue: -position, mass: SPRING_MASS, useNativeDriver: true })
        : Animated.timing(value, {
            toValue: -position,
            duration: SLIDE_AWAY_MS,
            useNativeDriver: true,
          });
    const animation = Animated.parallel([
      move(offsets.bar, target.bar),
      move(offsets.feedback, target.feedback),
    ]);
    animation.start();
    return () => animation.stop();
  }, [direction, bottomInset, offsets]);
  return offsets;
}
