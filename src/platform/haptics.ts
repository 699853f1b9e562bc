import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

// The app's one haptic tick, over expo-haptics.
export interface HapticsApi {
  // Resolves once the tick is handed to the platform; rejects only when the fallback fails too.
  lightTick(): Promise<void>;
}

// Short enough to read as a tick where the platform honours the duration (Android).
export const FALLBACK_VIBRATION_MS = 10;

// The tick for a platform: the light impact of the haptic engine on iOS; on Android the view's own
// key-press feedback, which the system's touch-feedback setting silences.
export function createHaptics(os: string): HapticsApi {
  return {
    async lightTick() {
      try {
        await (os === 'android'
          ? Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Virtual_Key)
          : Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
      } catch {
        // No haptic engine (or no native module): a short vibration instead.
        Vibration.vibrate(FALLBACK_VIBRATION_MS);
      }
    },
  };
}

export const haptics: HapticsApi = createHaptics(Platform.OS);
