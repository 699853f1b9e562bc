import { Vibration } from 'react-native';

// eslint-disable-next-line import/no-duplicates -- lint resolves the native path to its web twin too
import * as native from './haptics';
// eslint-disable-next-line import/no-duplicates -- lint resolves the native path to its web twin too
import * as web from './haptics.web';

// The native adapter itself beside its twin, not the fake that the other app tests meet
// (test/setup/app.ts).
jest.unmock('./haptics');

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  AndroidHaptics: { Virtual_Key: 'virtual-key' },
  impactAsync: async () => undefined,
  performAndroidHapticsAsync: async () => undefined,
}));

// The web twin offers what the app takes from the native adapter…
const twin: Pick<typeof native, 'haptics'> = web;

// …and takes the tick as the native adapter does, without vibrating.
describe.each([
  ['native', native.haptics],
  ['web', twin.haptics],
])('the haptic tick (%s)', (_, haptics) => {
  it('resolves without falling back to a vibration', async () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    await expect(haptics.lightTick()).resolves.toBeUndefined();
    expect(vibrate).not.toHaveBeenCalled();
    vibrate.mockRestore();
  });
});
