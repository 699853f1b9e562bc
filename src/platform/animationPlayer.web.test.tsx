import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { lottieAnimations } from '../assets/animations';
import { AnimationPlayer, playProgress } from './animationPlayer.web';

describe('the browser animation player', () => {
  it('keeps the box and draws no frames, so nothing is fetched', () => {
    const view = render(
      <AnimationPlayer source={lottieAnimations.error} autoPlay loop style={{ width: 10 }} />,
    );
    expect(view.toJSON()).toEqual(expect.objectContaining({ type: 'View', children: null }));
  });

  it('runs a progress value to 1 over the duration, and a stopped run stays where it is', () => {
    jest.useFakeTimers();
    try {
      const finished = new Animated.Value(0);
      playProgress(finished, 1000);
      act(() => jest.advanceTimersByTime(1100));
      expect((finished as unknown as { __getValue(): number }).__getValue()).toBe(1);

      const stopped = new Animated.Value(0);
      playProgress(stopped, 1000).stop();
      act(() => jest.advanceTimersByTime(1100));
      expect((stopped as unknown as { __getValue(): number }).__getValue()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
