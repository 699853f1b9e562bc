/*
 * Drives `useDebounce` through a rendered hook on Jest's fake clock, so each wait is stepped to
 * the exact millisecond. Timer counts are checked beside the held value, since a leftover timer
 * would not show in the value alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from './useDebounce';

const DELAY = 500;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderDebounce(first: string) {
  return renderHook(({ value }: { value: string }) => useDebounce(value, DELAY), {
    initialProps: { value: first },
  });
}
/**
 * The timer sets state, so the clock moves inside `act`, which applies the update before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useDebounce', () => {
  it('holds the first value at once, with no timer started', () => {
    const { result } = renderDebounce('first');
    expect(result.current).toBe('first');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes a change once the delay has passed since it', () => {
    const { result, rerender } = renderDebounce('');
    rerender({ value: 'sepsis' });
    advance(DELAY - 1);
    expect(result.current).toBe('');
    advance(1);
    expect(result.current).toBe('sepsis');
  });

  it('restarts the wait on each change and takes the value of the moment it ends', () => {
    const { result, rerender } = renderDebounce('');
    rerender({ value: 's' });
    advance(400);
    rerender({ value: 'se' });
    advance(400);
    rerender({ value: 'sep' });
    // The changes fall at 0, 400 and 800 ms, so the value is due at 1300; a wait that did not
    // restart would already have ended at 500.
    advance(DELAY - 1);
    expect(result.current).toBe('');
    advance(1);
    expect(result.current).toBe('sep');
  });

  it('drops a pending change that is taken back before the delay', () => {
    const { result, rerender } = renderDebounce('held');
    rerender({ value: 'typed' });
    advance(200);
    rerender({ value: 'held' });
    // Returning to the held value clears the old timer in the effect's cleanup and starts no
    // other.
    expect(jest.getTimerCount()).toBe(0);
    advance(DELAY);
    expect(result.current).toBe('held');
  });

  it('cancels its pending timer when its owner goes away', () => {
    const { rerender, unmount } = renderDebounce('');
    rerender({ value: 'sepsis' });
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
