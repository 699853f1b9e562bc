import { LayoutAnimation } from 'react-native';

import { animateNextLayout, LAYOUT_ANIMATION_MS } from './layoutAnimation';

describe('animateNextLayout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('runs the completion once after the preset where the platform reports no end', () => {
    jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
    const onEnd = jest.fn();
    animateNextLayout(onEnd);
    jest.advanceTimersByTime(LAYOUT_ANIMATION_MS - 1);
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(LAYOUT_ANIMATION_MS * 3);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each(['end', 'failure'] as const)(
    'runs the completion once when the platform reports its %s',
    (kind) => {
      let reported: (() => void) | undefined;
      jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation((_config, onEnd, onFail) => {
        reported = kind === 'end' ? onEnd : onFail;
      });
      const onEnd = jest.fn();
      animateNextLayout(onEnd);
      reported?.();
      reported?.();
      jest.advanceTimersByTime(LAYOUT_ANIMATION_MS * 2);
      expect(onEnd).toHaveBeenCalledTimes(1);
    },
  );

  it('starts no timer and passes no callback for callers without a completion', () => {
    const configure = jest
      .spyOn(LayoutAnimation, 'configureNext')
      .mockImplementation(() => undefined);
    animateNextLayout();
    expect(configure).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    expect(jest.getTimerCount()).toBe(0);
  });
});
