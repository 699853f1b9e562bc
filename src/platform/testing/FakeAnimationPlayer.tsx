import { useEffect, useState, type ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import type { AnimationPlayerProps } from '#/platform/animationPlayer';

// The browser's run: the value moves on timers, which a test's fake clock drives.
export { playProgress } from '#/platform/animationPlayer.web';

// The player as a view that shows what it was handed: the document's name and frame rate, whether
// it plays by itself and loops, and the progress (0 to 100) where a progress value drives it.
export function AnimationPlayer({
  source,
  progress,
  autoPlay,
  loop,
  style,
  resizeMode,
}: AnimationPlayerProps) {
  const [shown, setShown] = useState(() => readProgress(progress));
  useEffect(() => {
    if (!progress) return undefined;
    const id = progress.addListener(({ value }) => setShown(value));
    return () => progress.removeListener(id);
  }, [progress]);

  return (
    <RecordingView
      testID="animationPlayer"
      style={style}
      accessibilityValue={progress ? { min: 0, max: 100, now: Math.round(shown * 100) } : undefined}
      source={source}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode={resizeMode}
    />
  );
}

// A host view that keeps the player's own properties, for the tests to read.
const RecordingView = View as unknown as ComponentType<ViewProps & Record<string, unknown>>;

function readProgress(progress: AnimationPlayerProps['progress']): number {
  // The value's current number, as its listeners are told it.
  return progress ? (progress as unknown as { __getValue(): number }).__getValue() : 0;
}
