import type * as DotLottieSdk from '@lottiefiles/dotlottie-react';
import { createElement, useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import type { AnimationPlayerProps, AnimationResizeMode, ProgressRun } from './animationPlayer';

export type { AnimationPlayerProps, AnimationResizeMode, ProgressRun } from './animationPlayer';

// The player's renderer is copied into the web export at this address; left alone, the player
// fetches it from a public network address.
export const PLAYER_WASM_PATH = '/dotlottie-player.wasm';

// Loaded on first use, as the native twin is, so that tests which only run progress values never
// load the player; the renderer's address is set before any player can ask for it.
let Player: typeof DotLottieSdk.DotLottieReact | undefined;
function loadPlayer(): typeof DotLottieSdk.DotLottieReact {
  if (!Player) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use (above)
    const sdk = require('@lottiefiles/dotlottie-react') as typeof DotLottieSdk;
    sdk.setWasmUrl(PLAYER_WASM_PATH);
    Player = sdk.DotLottieReact;
  }
  return Player;
}

const FITS: Record<AnimationResizeMode, 'cover' | 'contain' | 'none'> = {
  cover: 'cover',
  contain: 'contain',
  center: 'none',
};

// What the page can read of a player, on its canvas: whether its document loaded ("loading",
// "loaded" or "loadError"), its last frame and the frame shown. Nothing drawn changes.
function markPlayer(player: DotLottieSdk.DotLottie, state?: 'loaded' | 'loadError') {
  const { canvas } = player;
  if (!canvas || !('dataset' in canvas)) return;
  const marks = canvas.dataset;
  if (state) marks.animationState = state;
  else if (player.isLoaded) marks.animationState = 'loaded';
  else marks.animationState ??= 'loading';
  if (marks.animationState !== 'loaded') return;
  marks.animationLastFrame = String(player.totalFrames);
  marks.animationFrame = String(player.currentFrame);
}

// The player counts frames from 0, and its `totalFrames` is the last one's index (a document of
// frames 0 to 60 has 59): progress 1 shows that frame.
function showProgress(player: DotLottieSdk.DotLottie, value: number) {
  if (!player.isLoaded) return;
  const lastFrame = Math.max(player.totalFrames, 0);
  player.setFrame(Math.min(Math.max(value, 0), 1) * lastFrame);
}

export function AnimationPlayer({
  source,
  progress,
  autoPlay,
  loop,
  style,
  resizeMode = 'contain',
  onAnimationFinish,
}: AnimationPlayerProps) {
  const [player, setPlayer] = useState<DotLottieSdk.DotLottie | null>(null);

  useEffect(() => {
    if (!player || !onAnimationFinish) return undefined;
    const onComplete = () => onAnimationFinish(false);
    player.addEventListener('complete', onComplete);
    return () => player.removeEventListener('complete', onComplete);
  }, [player, onAnimationFinish]);

  useEffect(() => {
    if (!player) return undefined;
    const onLoad = () => markPlayer(player, 'loaded');
    const onLoadError = () => markPlayer(player, 'loadError');
    const onFrame = () => markPlayer(player);
    player.addEventListener('load', onLoad);
    player.addEventListener('loadError', onLoadError);
    player.addEventListener('frame', onFrame);
    // It may have loaded before this listened.
    markPlayer(player);
    return () => {
      player.removeEventListener('load', onLoad);
      player.removeEventListener('loadError', onLoadError);
      player.removeEventListener('frame', onFrame);
    };
  }, [player]);

  // A given progress value picks the frame, as the native player does.
  useEffect(() => {
    if (!player || !progress) return undefined;
    const onLoad = () => showProgress(player, readValue(progress));
    player.addEventListener('load', onLoad);
    onLoad();
    const listener = progress.addListener(({ value }) => showProgress(player, value));
    return () => {
      player.removeEventListener('load', onLoad);
      progress.removeListener(listener);
    };
  }, [player, progress]);

  return (
    <View style={style}>
      {createElement(loadPlayer(), {
        // Our document type is stricter than the player's plain record.
        data: source as unknown as Record<string, unknown>,
        autoplay: autoPlay && !progress,
        loop: loop && !progress,
        layout: { fit: FITS[resizeMode] },
        dotLottieRefCallback: setPlayer,
      })}
    </View>
  );
}

function readValue(value: Animated.Value): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}

// A browser has no native animation driver: the value runs on the script's own frames.
export function playProgress(progress: Animated.Value, durationMs: number): ProgressRun {
  const run = Animated.timing(progress, {
    toValue: 1,
    duration: durationMs,
    easing: Easing.linear,
    useNativeDriver: false,
  });
  run.start();
  return run;
}
