import type { VideoPlayerError, VideoProgress } from '#/platform/videoPlayer';
import { usePlayback } from './playback';
import { VideoFrame } from './VideoFrame';

export interface GenericVideoViewerProps {
  title: string;
  // The address to play.
  uri: string;
  onVideoPlayerError(error: VideoPlayerError): void;
  onFullScreenPlayerWillDismiss(): void;
  onProgress?(progress: VideoProgress): void;
}

// The plain player of My Files and attachment videos: it plays the video over and over.
export function GenericVideoViewer({
  title,
  uri,
  onVideoPlayerError,
  onFullScreenPlayerWillDismiss,
  onProgress,
}: GenericVideoViewerProps) {
  const { playerRef, isLoading, onLoad } = usePlayback(uri);
  return (
    <VideoFrame
      title={title}
      uri={uri}
      loading={isLoading}
      repeat
      playerRef={playerRef}
      onLoad={onLoad}
      onProgress={onProgress}
      onError={onVideoPlayerError}
      onFullscreenPlayerWillDismiss={onFullScreenPlayerWillDismiss}
    />
  );
}
