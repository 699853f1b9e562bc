/*
 * Draws the player of `react-native-video` behind the app's own props and narrows its events to
 * the app's smaller shapes. The type import leaves no trace at run time, so importing this module
 * does not load the package; rendering `NativeVideoView` does. A ref to the library's player stays
 * inside, and callers get a handle that forwards to it.
 */
import { createElement, useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import type * as VideoSdk from 'react-native-video';

import {
  VIDEO_PLAYER_LABEL,
  type VideoPlayerError,
  type VideoPlayerProps,
} from './videoPlayerProps';

export {
  VIDEO_PLAYER_LABEL,
  type FullscreenOrientation,
  type SilentSwitch,
  type VideoLoad,
  type VideoPlayerError,
  type VideoPlayerHandle,
  type VideoPlayerProps,
  type VideoProgress,
  type VideoResizeMode,
  type VideoSource,
} from './videoPlayerProps';

type NativeVideoProps = VideoSdk.ReactVideoProps & { ref?: Ref<VideoSdk.VideoRef> };

// The native module is read when its package loads, so the package is loaded when a player is
// first drawn.
let NativeVideo: ComponentType<NativeVideoProps> | undefined;
/**
 * `??=` keeps the first result, so React sees one component type throughout; a changing type would
 * remount the player and restart the video.
 */
function loadVideo(): ComponentType<NativeVideoProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use (above)
  NativeVideo ??= (require('react-native-video') as typeof VideoSdk)
    .Video as ComponentType<NativeVideoProps>;
  return NativeVideo;
}

// The library's player, loaded when first drawn; the same component on every render.
function NativeVideoView(props: NativeVideoProps) {
  // The ref is among the props here and goes on with them, which is how `player` below comes to
  // hold the library's player.
  return createElement(loadVideo(), props);
}

type NativeError = Parameters<NonNullable<VideoSdk.ReactVideoProps['onError']>>[0];

// iOS describes a failure in `localizedDescription`, Android in `errorString`.
function errorOf({ error }: NativeError): VideoPlayerError {
  // `??` skips only null and undefined, so an empty description would be kept as the message. With
  // only `errorString: 'Source error'` the message is 'Source error'.
  const message =
    error.localizedDescription ??
    error.errorString ??
    error.error ??
    error.errorException ??
    'The video could not be played';
  const code = error.code ?? error.errorCode;
  // Compared with undefined so that a code of 0 is kept; without a code the key is left out.
  return code === undefined ? { message } : { message, code };
}

export function VideoPlayer({
  source,
  controls,
  resizeMode,
  fullscreenOrientation,
  ignoreSilentSwitch,
  repeat,
  style,
  onLoad,
  onProgress,
  onError,
  onFullscreenPlayerWillDismiss,
  ref,
}: VideoPlayerProps) {
  const player = useRef<VideoSdk.VideoRef>(null);
  // The empty list keeps one handle across renders. It stays valid because `player.current` is
  // read at the call, and a call with no player attached does nothing.
  useImperativeHandle(
    ref,
    () => ({ presentFullscreenPlayer: () => player.current?.presentFullscreenPlayer() }),
    [],
  );
  return (
    <NativeVideoView
      ref={player}
      source={{ uri: source.uri }}
      controls={controls}
      resizeMode={resizeMode}
      fullscreenOrientation={fullscreenOrientation}
      ignoreSilentSwitch={ignoreSilentSwitch}
      repeat={repeat}
      style={style}
      onLoad={({ duration }) => onLoad?.({ duration })}
      onProgress={({ currentTime }) => onProgress?.({ currentTime })}
      onError={(event) => onError?.(errorOf(event))}
      onFullscreenPlayerWillDismiss={() => onFullscreenPlayerWillDismiss?.()}
      accessibilityLabel={VIDEO_PLAYER_LABEL}
    />
  );
}
