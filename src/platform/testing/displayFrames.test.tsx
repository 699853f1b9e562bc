import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { DISPLAY_FRAME_MS, installDisplayFrames } from '../../../test/support/displayFrames';

// With the display's rate installed, an animation on the script thread draws a frame each 16 ms of
// the faked clock, not each millisecond, and still ends at its end.
installDisplayFrames();
afterEach(() => jest.useRealTimers());

it('draws an animation on the script thread at a display rate, ending at its end', () => {
  jest.useFakeTimers();
  const opacity = new Animated.Value(0);
  render(<Animated.View style={{ opacity }} />);
  let frames = 0;
  opacity.addListener(() => (frames += 1));
  let isEnded = false;
  const durationMs = 20 * DISPLAY_FRAME_MS;

  Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: false }).start(
    () => (isEnded = true),
  );
  act(() => jest.advanceTimersByTime(durationMs - DISPLAY_FRAME_MS));
  expect(isEnded).toBe(false);
  act(() => jest.advanceTimersByTime(DISPLAY_FRAME_MS));

  expect(isEnded).toBe(true);
  expect(frames).toBeLessThanOrEqual(21);
});
