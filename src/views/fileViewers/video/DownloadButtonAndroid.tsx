import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { captureError, extractFileExtension, replaceSpecialCharacters, uuidv4, width } from 'core';
import { TalvoIcon } from '#/components/TalvoIcon';
import { colors } from '#/components/theme/colors';
import { share } from '#/platform/shareAndReport';
import { useDownload } from '#/services/downloads/useDownload';
import { VideoViewerStrings as Strings } from './Strings';

export interface DownloadButtonAndroidProps {
  presignedUrl: string;
  fileKey: string;
  fileName: string;
}

const SIDE = 32;
const ICON_SIDE = 18;

// Downloads the video into the cache folder and opens the share sheet for the copy. Each press
// downloads again under a new name, so a copy being shared is never overwritten; a press while
// one is handled does nothing.
export function DownloadButtonAndroid({
  presignedUrl,
  fileKey,
  fileName,
}: DownloadButtonAndroidProps) {
  const { getLocalUri } = useDownload();
  const isHandlingRef = useRef(false);
  const [isHandling, setIsHandling] = useState(false);

  const downloadAndShare = async () => {
    if (isHandlingRef.current) return;
    isHandlingRef.current = true;
    setIsHandling(true);
    try {
      const fileExtension = extractFileExtension(fileKey);
      const localUri = await getLocalUri({
        url: presignedUrl,
        id: `${replaceSpecialCharacters(fileName, '_')}_${uuidv4()}`,
        fileExtension,
      });
      // None when the screen went away during the download.
      if (localUri) share(fileName, localUri, fileExtension);
    } catch (error) {
      captureError(error, { operation: 'DownloadButtonAndroid' });
    } finally {
      isHandlingRef.current = false;
      setIsHandling(false);
    }
  };

  // Sized when drawn, once the window's size is known.
  const side = width(SIDE);
  const iconSide = width(ICON_SIDE);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Strings.download}
      disabled={isHandling}
      onPress={() => void downloadAndShare()}
      style={[styles.button, { width: side, height: side, borderRadius: side / 2 }]}
    >
      {isHandling ? (
        <ActivityIndicator size="small" color={colors.black} />
      ) : (
        <TalvoIcon name="downloadOutline" svgProps={{ width: iconSide, height: iconSide }} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
