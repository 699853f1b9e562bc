import { useCallback, useRef, useState } from 'react';

import { isIOS } from 'core';
import type { VideoLoad, VideoPlayerHandle } from '#/platform/videoPlayer';

// More than half of the video watched. Until the video has loaded its end time is 0, and nothing
// counts as watched: a report then would otherwise divide by 0.
export function isPastHalfway(currentTime: number, endTime: number): boolean {
  return endTime > 0 && currentTime / endTime > 0.5;
}

export interface PlayRecord {
  recordedViewed: boolean;
  // Seconds; the duration once the video has loaded.
  endTime: number;
}

// The player of one screen showing `uri`: loading until that video has loaded, when the end time
// becomes its duration and, on iOS, the system's full-screen player opens at once.
export function usePlayback(uri: string) {
  const playerRef = useRef<VideoPlayerHandle>(null);
  const playRecordRef = useRef<PlayRecord>({ recordedViewed: false, endTime: 0 });
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const onLoad = useCallback(
    ({ duration }: VideoLoad) => {
      playRecordRef.current.endTime = duration;
      if (isIOS()) playerRef.current?.presentFullscreenPlayer();
      setLoadedUri(uri);
    },
    [uri],
  );
  return { playerRef, playRecordRef, isLoading: loadedUri !== uri, onLoad };
}
