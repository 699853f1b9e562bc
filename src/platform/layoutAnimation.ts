import { LayoutAnimation, Platform, UIManager } from 'react-native';

// Android's experimental layout animation, switched on where the platform still offers the
// switch (the new architecture has it always on and drops the call).
export function enableAndroidLayoutAnimation(): void {
  if (Platform.OS !== 'android') return;
  const manager = UIManager as { setLayoutAnimationEnabledExperimental?: (on: boolean) => void };
  manager.setLayoutAnimationEnabledExperimental?.(true);
}

// The ease-in-ease-out preset's length. Where the platform never reports the end (the web, the
// test renderer), the end is taken to come after it; where it does, whichever comes first counts.
export const LAYOUT_ANIMATION_MS = 300;

// The next layout change eases in and out instead of jumping. `onEnd` runs once: when the
// platform reports the end, or after the preset's length where it does not.
export function animateNextLayout(onEnd?: () => void): void {
  if (!onEnd) {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    return;
  }
  let hasEnded = false;
  const end = () => {
    if (hasEnded) return;
    hasEnded = true;
    onEnd();
  };
  const timer = setTimeout(end, LAYOUT_ANIMATION_MS);
  const reported = () => {
    clearTimeout(timer);
    end();
  };
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut, reported, reported);
}
