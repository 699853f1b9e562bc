/*
 * Draws a video screen purely from its props and keeps no playback state of its own. The owner
 * supplies the address, the loading flag, the player's ref and the handlers, and player events go
 * straight back to it. `dynamicStyles` turns the insets, the window size and the loading flag into
 * the positions and colours used here.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIOS } from 'core';
import { Header, HeaderBackButton } from '#/components/Header';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import type { AppNavigation } from '#/navigation/routes';
import {
  VideoPlayer,
  type VideoLoad,
  type VideoPlayerError,
  type VideoPlayerHandle,
  type VideoProgress,
} from '#/platform/videoPlayer';
import { dynamicStyles } from './dynamicStyles';
import { VideoViewerStrings as Strings } from './Strings';

export interface VideoFrameProps {
  title: string;
  // Empty until the address is known.
  uri: string;
  loading: boolean;
  repeat: boolean;
  // Shown in the overlay once loading has ended without an address.
  noAddressText?: string;
  // Beside the back button of the floating group (Android).
  floatingButton?: ReactNode;
  /**
   * Gives the owner direct command of the player, which `usePlayback` needs to open full screen on
   * iOS.
   */
  playerRef: Ref<VideoPlayerHandle>;
  onLoad(load: VideoLoad): void;
  onProgress?(progress: VideoProgress): void;
  onError?(error: VideoPlayerError): void;
  onFullscreenPlayerWillDismiss(): void;
}

const HEADER_OPTIONS = ['goBack', 'home'] as const;

// The layout both video players share: the header (iOS) or, once the video has loaded, the
// floating back group (Android); the player; and the overlay while loading or without an address.
export function VideoFrame({
  title,
  uri,
  loading,
  repeat,
  noAddressText,
  floatingButton,
  playerRef,
  onLoad,
  onProgress,
  onError,
  onFullscreenPlayerWillDismiss,
}: VideoFrameProps) {
  const navigation = useNavigation<AppNavigation>();
  const { top, bottom } = useSafeAreaInsets();
  const { height, width } = useWindowDimensions();
  // The dependencies are the single numbers, because the object literals passed on are new at each
  // render and would defeat the memo.
  const styles = useMemo(
    () => dynamicStyles({ top, bottom }, { height, width }, loading),
    [top, bottom, height, width, loading],
  );
  const ios = isIOS();

  // Stays null once loading has ended with an address, which leaves the player uncovered. Loading
  // is tested first, so an empty `uri` shows the spinner, not the failure text, while the look-up
  // may still succeed.
  let overlay: ReactNode = null;
  if (loading) {
    overlay = (
      <View testID="videoLoadingOverlay" style={styles.overlay}>
        <ActivityIndicator size="large" color={colors.blue400} />
        <TalvoText
          Body_16_SemiBold
          textAlign="center"
          numberOfLines={4}
          ellipsizeMode="tail"
          style={styles.loadingText}
        >
          {`${Strings.loadingVideo}${title}`}
        </TalvoText>
      </View>
    );
  } else if (!uri && noAddressText) {
    overlay = (
      <View style={styles.overlay}>
        <TalvoText Body_16_SemiBold textAlign="center" numberOfLines={3} style={styles.messageText}>
          {noAddressText}
        </TalvoText>
      </View>
    );
  }

  // The player is mounted as soon as there is an address, even while `loading` is true: its
  // `onLoad` is what ends loading, so waiting for the flag would leave the spinner up for good.
  return (
    <View testID="videoViewer" style={styles.container}>
      {ios ? (
        <View style={styles.header}>
          <Header options={HEADER_OPTIONS} title={title} />
        </View>
      ) : null}
      {!ios && !loading && uri ? (
        <View testID="videoFloatingButtons" style={styles.floatingButtons}>
          <HeaderBackButton onPress={() => navigation.goBack()} />
          {floatingButton}
        </View>
      ) : null}
      {uri ? (
        <VideoPlayer
          ref={playerRef}
          source={{ uri }}
          controls={!ios}
          resizeMode="contain"
          fullscreenOrientation="portrait"
          ignoreSilentSwitch="ignore"
          repeat={repeat}
          style={styles.player}
          onLoad={onLoad}
          onProgress={onProgress}
          onError={onError}
          onFullscreenPlayerWillDismiss={onFullscreenPlayerWillDismiss}
        />
      ) : null}
      {overlay}
    </View>
  );
}
