/*
 * Drives the countdown hook through start, expiry, restart and unmount on Jest's fake clock,
 * checking both the value it returns and how many timers are still pending. The timer count is
 * what proves that an idle, finished or unmounted countdown leaves nothing scheduled.
 */
import { act, renderHook } from '@testing-library/react-native';

import { COUNTDOWN_TICK_MS, useCountdownTimer } from './useCountdownTimer';

// The resend lock of the code screens, on fake time.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A second at a time: each tick is scheduled by the render that the one before brought.
function seconds(count: number) {
  // Each second needs its own `act`, because the effect that schedules the next timeout runs when
  // `act` ends. Advancing 3000 ms inside a single `act` would fire just the one pending tick and
  // take 30 to 29, not to 27.
  for (let second = 0; second < count; second += 1) {
    act(() => jest.advanceTimersByTime(COUNTDOWN_TICK_MS));
  }
}

describe('useCountdownTimer', () => {
  it('is 0 until started, and leaves no timer while it is', () => {
    const { result } = renderHook(() => useCountdownTimer({ startAt: 30 }));
    expect(result.current.timer).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads 30 at once, 29 after a second, 0 after 30 seconds, and stays at 0', () => {
    const { result } = renderHook(() => useCountdownTimer({ startAt: 30 }));
    act(() => result.current.startCountdown());
    expect(result.current.timer).toBe(30);

    seconds(1);
    expect(result.current.timer).toBe(29);
    seconds(29);
    expect(result.current.timer).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    seconds(10);
    expect(result.current.timer).toBe(0);
  });

  it('jumps back to 30 when started again with 12 seconds left, one tick pending', () => {
    const { result } = renderHook(() => useCountdownTimer({ startAt: 30 }));
    act(() => result.current.startCountdown());
    seconds(18);
    expect(result.current.timer).toBe(12);

    act(() => result.current.startCountdown());
    expect(result.current.timer).toBe(30);
    // One pending timer, not two: the change from 12 to 30 runs the effect's cleanup, so the old
    // tick cannot take off an extra second.
    expect(jest.getTimerCount()).toBe(1);
    seconds(1);
    expect(result.current.timer).toBe(29);
  });

  it('leaves no timer running once its owner is gone', () => {
    const { result, unmount } = renderHook(() => useCountdownTimer({ startAt: 30 }));
    act(() => result.current.startCountdown());
    seconds(3);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
