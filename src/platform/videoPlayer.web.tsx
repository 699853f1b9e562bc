import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  VIDEO_PLAYER_LABEL,
  type VideoPlayerProps,
  type VideoResizeMode,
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

// In the browser the player is a video element with the browser's controls: its metadata, time
// and error events stand for the player's load, progress and error; full screen is the element's
// own. The orientation and the silent switch have no meaning here.
const FITS: Record<VideoResizeMode, 'contain' | 'cover' | 'fill' | 'none'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  none: 'none',
};

// The texts of the media error codes, for a browser that gives no message.
const MEDIA_ERRORS: Record<number, string> = {
  1: 'The video was aborted',
  2: 'A network error stopped the video',
  3: 'The video could not be decoded',
  4: 'The video is not supported',
};

export function VideoPlayer({
  source,
  controls = false,
  resizeMode = 'none',
  repeat = false,
  style,
  ref,
  ...handlers
}: VideoPlayerProps) {
  const element = useRef<HTMLVideoElement>(null);
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  useImperativeHandle(
    ref,
    () => ({
      // The browser refuses full screen without a user's gesture; the video then plays in place.
      presentFullscreenPlayer: () => void element.current?.requestFullscreen?.().catch(() => {}),
    }),
    [],
  );

  // Leaving full screen is the browser's full-screen player closing.
  useEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    let wasFullscreen = false;
    const onChange = () => {
      const isFullscreen = video.ownerDocument.fullscreenElement === video;
      if (wasFullscreen && !isFullscreen) latest.current.onFullscreenPlayerWillDismiss?.();
      wasFullscreen = isFullscreen;
    };
    video.addEventListener('fullscreenchange', onChange);
    return () => video.removeEventListener('fullscreenchange', onChange);
  }, []);

  return (
    <View style={style}>
      <video
        ref={element}
        src={source.uri}
        aria-label={VIDEO_PLAYER_LABEL}
        controls={controls}
        loop={repeat}
        autoPlay
        playsInline
        onLoadedMetadata={(event) =>
          latest.current.onLoad?.({ duration: event.currentTarget.duration })
        }
        onTimeUpdate={(event) =>
          latest.current.onProgress?.({ currentTime: event.currentTarget.currentTime })
        }
        onError={(event) => {
          const failure = event.currentTarget.error;
          const code = failure?.code ?? 0;
          const message = failure?.message || MEDIA_ERRORS[code] || 'The video could not be played';
          latest.current.onError?.({ message, code });
        }}
        style={{ width: '100%', height: '100%', objectFit: FITS[resizeMode] }}
      />
    </View>
  );
}
