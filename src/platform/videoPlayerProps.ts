import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The video player's settings and events, in the shape of the player library's version 6, so
// that screens read like its documentation. Times are in seconds.
export interface VideoSource {
  uri: string;
}

export type VideoResizeMode = 'contain' | 'cover' | 'stretch' | 'none';
export type FullscreenOrientation = 'all' | 'landscape' | 'portrait';
// "ignore" plays the sound even when the device's silent switch is on (iOS).
export type SilentSwitch = 'inherit' | 'ignore' | 'obey';

export interface VideoLoad {
  duration: number;
}

export interface VideoProgress {
  currentTime: number;
}

// The player cannot play the video: the platform's description and code, as it gives them.
export interface VideoPlayerError {
  message: string;
  code?: string | number;
}

// What a screen can ask of the player it shows.
export interface VideoPlayerHandle {
  // Hands the video to the system's full-screen player (iOS).
  presentFullscreenPlayer(): void;
}

export interface VideoPlayerProps {
  source: VideoSource;
  // The player's own controls.
  controls?: boolean;
  resizeMode?: VideoResizeMode;
  fullscreenOrientation?: FullscreenOrientation;
  ignoreSilentSwitch?: SilentSwitch;
  // Plays the video again from the start each time it ends.
  repeat?: boolean;
  style?: StyleProp<ViewStyle>;
  // The video can play; its duration is known.
  onLoad?(load: VideoLoad): void;
  onProgress?(progress: VideoProgress): void;
  onError?(error: VideoPlayerError): void;
  // The system's full-screen player is closing.
  onFullscreenPlayerWillDismiss?(): void;
  ref?: Ref<VideoPlayerHandle>;
}

// Every platform's player carries it.
export const VIDEO_PLAYER_LABEL = 'Video player';
