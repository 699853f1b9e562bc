import { renderHook } from '@testing-library/react-native';

import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import { useHapticResponse } from './index';

const engine = (jest.requireMock('#/platform/haptics') as { haptics: FakeHaptics }).haptics;

beforeEach(() => {
  engine.ticks = 0;
});

describe('useHapticResponse', () => {
  it('taps once per change of the watched value, never at mount or on a render that keeps it', () => {
    const { rerender } = renderHook(({ value }: { value: string }) => useHapticResponse(value), {
      initialProps: { value: 'a' },
    });
    expect(engine.ticks).toBe(0);
    rerender({ value: 'a' });
    expect(engine.ticks).toBe(0);
    rerender({ value: 'b' });
    rerender({ value: 'a' });
    expect(engine.ticks).toBe(2);
  });
});
