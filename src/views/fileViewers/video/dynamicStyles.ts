import { StyleSheet } from 'react-native';

import { height, isIOS, width } from 'core';
import { colors } from '#/components/theme/colors';
import { spacing } from '#/components/theme/spacing';

export interface VideoScreenInsets {
  top: number;
  bottom: number;
}

export interface VideoScreenWindow {
  height: number;
  width: number;
}

const TEXT_WIDTH_SHARE = 0.75;

// The video screens' styles. On iOS the system's full-screen player shows the video, so the
// frame in the screen stays invisible below the header; on Android the frame is the video, under
// a floating back group, and the white overlay hides it until it has loaded.
export function dynamicStyles(
  { top, bottom }: VideoScreenInsets,
  window: VideoScreenWindow,
  loading: boolean,
) {
  const ios = isIOS();
  const centred = { alignItems: 'center', justifyContent: 'center' } as const;
  return StyleSheet.create({
    container: {
      flex: 1,
      paddingTop: ios ? top : 0,
      backgroundColor: ios || loading ? colors.white : colors.black,
    },
    header: { zIndex: 1 },
    overlay: ios
      ? { flex: 1, backgroundColor: colors.white, ...centred }
      : {
          position: 'absolute',
          top,
          left: 0,
          width: window.width,
          height: window.height - top - bottom,
          backgroundColor: colors.white,
          zIndex: 1,
          ...centred,
        },
    player: {
      position: 'absolute',
      top,
      left: 0,
      width: window.width,
      height: window.height - height(25),
      backgroundColor: colors.black,
      opacity: ios ? 0 : 1,
    },
    floatingButtons: {
      position: 'absolute',
      top,
      left: 0,
      width: height(60),
      height: height(60),
      paddingLeft: width(10),
      flexDirection: 'row',
      alignItems: 'center',
      zIndex: 2,
    },
    loadingText: { width: window.width * TEXT_WIDTH_SHARE, marginTop: spacing.top_M },
    messageText: { width: window.width * TEXT_WIDTH_SHARE },
  });
}
