import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { captureError } from 'core';
import type { AppNavigation, Routes, ScreenProps } from '#/navigation/routes';
import type { VideoProgress } from '#/platform/videoPlayer';
import { markSeen } from '#/views/openFile';
import { DownloadButtonAndroid } from './video/DownloadButtonAndroid';
import { isPastHalfway, usePlayback } from './video/playback';
import { VideoViewerStrings as Strings } from './video/Strings';
import { videoAddress } from './video/videoAddress';
import { VideoFrame } from './video/VideoFrame';

export type VideoViewProps = Partial<ScreenProps<typeof Routes.VIDEO_VIEWER>>;

// The file type a watched video is marked completed under.
const VIDEO_FILE_TYPE = 'video';

// The address fetched for one key and main section: empty when there is none.
interface FetchedAddress {
  request: string;
  uri: string;
}

// A video file of the content tree, streamed from an address fetched when the screen opens and
// whenever its key or main section change. More than half watched marks a tracked video
// completed, once per opening. Player errors are not handled: a stream that fails keeps its
// loading overlay.
export function VideoView({ route }: VideoViewProps) {
  const { key, file, tracked = false, mainSectionType = null } = route?.params?.payload ?? {};
  const navigation = useNavigation<AppNavigation>();
  const request = JSON.stringify([key ?? '', mainSectionType]);
  const [fetched, setFetched] = useState<FetchedAddress | null>(null);
  // An address of an earlier key is never shown.
  const uri = fetched?.request === request ? fetched.uri : '';
  const isFetching = fetched?.request !== request;
  const { playerRef, playRecordRef, isLoading, onLoad } = usePlayback(uri);
  const fileId = file?.id;
  const latestFileId = useRef(fileId);
  useLayoutEffect(() => {
    latestFileId.current = fileId;
  });

  useEffect(() => {
    let isCurrent = true;
    const settle = (address: string) => {
      if (isCurrent) setFetched({ request, uri: address });
    };
    videoAddress(key ?? '', mainSectionType).then(
      (address) => settle(address ?? ''),
      (error: unknown) => {
        captureError(error, { operation: 'VideoView', fileId: latestFileId.current });
        settle('');
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [request, key, mainSectionType]);

  const onProgress = ({ currentTime }: VideoProgress) => {
    const play = playRecordRef.current;
    if (!tracked || play.recordedViewed || !file) return;
    if (!isPastHalfway(currentTime, play.endTime)) return;
    play.recordedViewed = true;
    markSeen(file, VIDEO_FILE_TYPE, mainSectionType);
  };

  return (
    <VideoFrame
      title={file?.name ?? ''}
      uri={uri}
      loading={isFetching || (uri !== '' && isLoading)}
      repeat={false}
      noAddressText={Strings.internetNeeded}
      floatingButton={
        <DownloadButtonAndroid presignedUrl={uri} fileKey={key ?? ''} fileName={file?.name ?? ''} />
      }
      playerRef={playerRef}
      onLoad={onLoad}
      onProgress={onProgress}
      onFullscreenPlayerWillDismiss={() => navigation.goBack()}
    />
  );
}
