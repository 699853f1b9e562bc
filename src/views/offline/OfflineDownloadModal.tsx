/*
 * Draws the offline download modal as one of five screens. `useOfflineDownloadDisplay` decides
 * which screen applies, the matching function in `ScreenSelections` turns that into a picture,
 * texts and perhaps a control, and the component lays them out in a column. The component is an
 * observer, so store values read while it renders, such as the queue length, redraw it when they
 * change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import {
  offlineDownloadingPicture,
  offlineNoConnectionPicture,
  offlineUpToDatePicture,
} from '#/assets/animations';
import type { ModalProps, Routes } from '#/navigation/routes';
import { offlineStore } from '#/stores/offlineStore';
import { approveDownloads } from '#/stores/offlineStoreQueue';
import { Button } from '#/components/Button';
import { CustomLottieView } from '#/components/CustomLottieView';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { screenWidth } from '#/components/theme/screenSize';
import { OfflineDownloadModalStrings as Strings } from './Strings';
import {
  type OfflineDownloadDisplay,
  type OfflineDownloadScreenType,
  pluralSuffix,
  useOfflineDownloadDisplay,
} from './useOfflineDownloadDisplay';

/**
 * `control` is optional; of the screens below, `needApproval` alone supplies one.
 */
interface Selection {
  picture: ReactNode;
  title: string;
  text: string;
  control?: ReactNode;
}

/**
 * Worked out once, when the module loads, and shared by the animated pictures.
 */
const pictureBox = { width: screenWidth(40), height: screenWidth(40) };

/**
 * One flag sets both the label and the disabled state, so a button that reports too little space
 * cannot start the downloads.
 */
function NeedApprovalControl({ cannotDownloadDueToStorage }: OfflineDownloadDisplay) {
  return (
    <Button
      testID="offlineDownloadApprove"
      text={cannotDownloadDueToStorage ? Strings.noEnoughSpace : Strings.download}
      disabled={cannotDownloadDueToStorage}
      onPress={approveDownloads}
      alignSelf="stretch"
      marginTop={height(24)}
    />
  );
}

// What each screen shows; read on every redraw, so the counts follow the queues.
export const ScreenSelections: Record<
  OfflineDownloadScreenType,
  (display: OfflineDownloadDisplay, fromHeader: boolean) => Selection
> = {
  // The one picture marked `still`; the other animations run.
  upToDate: () => ({
    picture: <CustomLottieView source={offlineUpToDatePicture} still style={pictureBox} />,
    title: Strings.upToDateTitle,
    text: Strings.upToDateText,
  }),
  // The length is read during the modal's render, which is what makes the number follow the queue.
  // Without a store it shows 0.
  downloading: () => ({
    picture: <CustomLottieView source={offlineDownloadingPicture} style={pictureBox} />,
    title: Strings.downloadingTitle,
    text: Strings.downloadingText(offlineStore?.downloadQueue.length ?? 0, pluralSuffix(false)),
  }),
  // The counts and sizes come from `display`, not from the download queue. Both sides of the icon
  // use `width`, which keeps it square.
  needApproval: (display) => ({
    picture: <Icon svg="download" svgProps={{ width: width(64), height: width(64) }} />,
    title: Strings.needApprovalTitle,
    text: Strings.needApprovalText(
      display.totalFilesToApprove,
      pluralSuffix(true),
      display.sizeInMB,
      display.totalStorageToDisplay,
    ),
    control: <NeedApprovalControl {...display} />,
  }),
  // The same screen with two texts, depending on whether the modal was opened from the header.
  noInternet: (_display, fromHeader) => ({
    picture: <CustomLottieView source={offlineNoConnectionPicture} style={pictureBox} />,
    title: Strings.noInternetTitle,
    text: fromHeader ? Strings.noInternetFromHeader : Strings.noInternetText,
  }),
  noWifi: () => ({
    picture: <CustomLottieView source={offlineNoConnectionPicture} style={pictureBox} />,
    title: Strings.noWifiTitle,
    text: Strings.noWifiText,
  }),
};

// What the download queue is doing, and the approval of a batch that waits for it.
export const OfflineDownloadModal = observer(function OfflineDownloadModal({
  payload,
}: ModalProps<typeof Routes.OFFLINE_DOWNLOAD_MODAL>) {
  const display = useOfflineDownloadDisplay();
  // The record needs an entry for each screen type, so the lookup has no fallback and a new type
  // fails to compile until it gets one. These are plain functions that change with the screen, so
  // they must not call hooks. Without a payload, `fromHeader` counts as false.
  const { picture, title, text, control } = ScreenSelections[display.screenType](
    display,
    payload?.fromHeader ?? false,
  );
  return (
    // Keyed by screen, so each picture starts afresh: a still one must not inherit a run.
    <View
      key={display.screenType}
      testID={`offlineDownload-${display.screenType}`}
      style={styles.column}
    >
      {picture}
      <TalvoText
        Subtitle_20_Bold
        textAlign="center"
        marginTop={height(16)}
        accessibilityRole="header"
      >
        {title}
      </TalvoText>
      <TalvoText Body_16_Regular color="grey800" textAlign="center" marginTop={height(10)}>
        {text}
      </TalvoText>
      {control}
    </View>
  );
});

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: width(24),
    paddingBottom: height(40),
  },
});
