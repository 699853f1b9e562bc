import { Vibration } from 'react-native';

import { createHaptics, FALLBACK_VIBRATION_MS, haptics } from './haptics';

// The adapter itself, not the fake that the other app tests meet (test/setup/app.ts).
jest.unmock('./haptics');

// The library's native side in memory: what each call handed the engine; `missing` answers as a
// device or build without it does.
const mockEngine = { calls: [] as string[], missing: false };
jest.mock('expo-haptics', () => {
  const answer = async (call: string) => {
    if (mockEngine.missing) throw new Error(`The method ${call} is not available`);
    mockEngine.calls.push(call);
  };
  return {
    ImpactFeedbackStyle: { Light: 'light', Medium: 'medium' },
    AndroidHaptics: { Virtual_Key: 'virtual-key' },
    impactAsync: (style: string) => answer(`impact:${style}`),
    performAndroidHapticsAsync: (type: string) => answer(`android:${type}`),
  };
});

let vibrations: unknown[];
beforeEach(() => {
  mockEngine.calls = [];
  mockEngine.missing = false;
  vibrations = [];
  jest.spyOn(Vibration, 'vibrate').mockImplementation((pattern) => {
    vibrations.push(pattern);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the haptic tick', () => {
  it.each([
    ['iOS (the adapter under test)', haptics, 'impact:light'],
    ['iOS', createHaptics('ios'), 'impact:light'],
    ['Android', createHaptics('android'), 'android:virtual-key'],
  ])('on %s is the platform light feedback', async (_, tick, call) => {
    await tick.lightTick();
    expect(mockEngine.calls).toEqual([call]);
    expect(vibrations).toEqual([]);
  });

  it.each(['ios', 'android'])(
    'on %s falls back to a short vibration without a haptic engine',
    async (os) => {
      mockEngine.missing = true;
      await expect(createHaptics(os).lightTick()).resolves.toBeUndefined();
      expect(vibrations).toEqual([FALLBACK_VIBRATION_MS]);
    },
  );
});
