import { LayoutAnimation, Platform, UIManager } from 'react-native';

// Android's experimental layout animation, switched on where the platform still offers the
// switch (the new architecture has it always on and drops the call).
export function enableAndroidLayoutAnimation(): void {
  if (Platform.OS !== 'android') return;
  const manager = UIManager as { setLayoutAnimationEnabledExperimental?: (on: boolean) => void };
  manager.setLayoutAnimationEnabledExperimental?.(true);
}

// The next layout change eases in and out instead of jumping.
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
