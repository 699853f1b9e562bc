/*
 * Builds a video screen around an address look-up hook, so My Files and attachments differ only in
 * the hook they pass. The screen reads the id and title from its route and shows an error text,
 * the player or a spinner according to the look-up's result. A player failure is reported and
 * raises a dialog whose button leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, type FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { addBreadCrumb, captureError } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { Header } from '#/components/Header';
import { TalvoText } from '#/components/TalvoText';
import type { AppNavigation, Routes, ScreenProps } from '#/navigation/routes';
import type { VideoPlayerError } from '#/platform/videoPlayer';
import { GenericVideoViewer } from './GenericVideoViewer';
import { VideoViewerStrings as Strings } from './Strings';

// An address look-up of a stored file by its id: My Files or a portfolio attachment.
export type VideoAddressOperation = (params: { fileId: string }) => {
  /**
   * Undefined while there is no address; with no `error` either, the screen shows its spinner.
   */
  url: string | undefined;
  error: unknown;
};

type RecordVideoRoute = typeof Routes.MY_FILES_VIDEO_VIEWER | typeof Routes.ATTACHMENT_VIDEO_VIEWER;

const HEADER_OPTIONS = ['goBack', 'home'] as const;

// A screen that plays the video of a stored file from the address `useAddress` gives for its id.
export function makeVideoViewer<R extends RecordVideoRoute>(
  useAddress: VideoAddressOperation,
): FunctionComponent<Partial<ScreenProps<R>>> {
  // The hook is fixed for each screen made, so the order of hooks stays stable. Call the factory
  // outside rendering: each call gives a new component type, which React would mount afresh.
  return function VideoViewerScreen({ route }) {
    // Hooks must run on each render, so a missing route still leads to a look-up, with an empty
    // id.
    const id = route?.params?.id ?? '';
    const title = route?.params?.title ?? '';
    const navigation = useNavigation<AppNavigation>();
    const { url, error } = useAddress({ fileId: id });

    const onVideoPlayerError = useCallback(
      (failure: VideoPlayerError) => {
        // The breadcrumb goes first so that it is already recorded when the error is captured.
        addBreadCrumb(Strings.playerErrorBreadcrumb, `${Strings.fileIdPrefix}${id}`);
        captureError(new Error(failure.message), { fileId: id, code: failure.code });
        showBottomSheetModal({
          title: Strings.errorTitle,
          description: Strings.errorDescription,
          icon: 'yellowWarning',
          customButtons: {
            submit: { buttonText: Strings.goBack, onPress: () => navigation.goBack() },
          },
        });
      },
      [id, navigation],
    );

    // Tested before `url`, so a look-up that reports an error shows the text even if it also holds
    // an address.
    if (error) {
      return (
        <CustomSafeArea>
          <Header options={HEADER_OPTIONS} title={title} />
          <View style={styles.centred}>
            <TalvoText Body_16_SemiBold textAlign="center">
              {Strings.errorTitle}
            </TalvoText>
          </View>
        </CustomSafeArea>
      );
    }
    if (url) {
      return (
        <GenericVideoViewer
          title={title}
          uri={url}
          onFullScreenPlayerWillDismiss={() => navigation.goBack()}
          onVideoPlayerError={onVideoPlayerError}
        />
      );
    }
    return (
      <CustomSafeArea>
        <Header options={HEADER_OPTIONS} title={title} />
        <FullSizeSpinnerCentred />
      </CustomSafeArea>
    );
  };
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
