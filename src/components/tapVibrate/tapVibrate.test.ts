import type { CrashLevel } from '#/platform/crashReporting';
import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import { tapVibrate } from './tapVibrate';

const engine = (jest.requireMock('#/platform/haptics') as { haptics: FakeHaptics }).haptics;

// The crash-reporting adapter in memory: what the logger would have sent.
const mockSent: { error: unknown; level: CrashLevel }[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: unknown, context: { level: CrashLevel }) =>
    mockSent.push({ error, level: context.level }),
}));

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('tapVibrate', () => {
  it('hands one light tick to the haptic engine per call and returns nothing', async () => {
    expect(tapVibrate()).toBeUndefined();
    tapVibrate();
    await settle();
    expect(engine.ticks).toBe(2);
    expect(mockSent).toEqual([]);
  });

  it('reports a tick the platform could not give, as a warning, without throwing', async () => {
    engine.fails = true;
    expect(() => tapVibrate()).not.toThrow();
    await settle();
    expect(mockSent).toEqual([{ error: new Error('No haptics'), level: 'warning' }]);
  });
});
