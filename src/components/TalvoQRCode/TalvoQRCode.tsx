import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { QrCode } from '#/platform/qrCode';
import { TalvoButton } from '#/components/TalvoButton';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';
import { TalvoQRCodeStrings as Strings } from './Strings';
import { useTalvoQrCode, type UseTalvoQrCodeParams } from './useTalvoQrCode';

export interface TalvoQRCodeProps extends UseTalvoQrCodeParams {
  style?: StyleProp<ViewStyle>;
}

const PADDING_SHARE = 0.08;
const CODE_SHARE = 0.6;

// A link as a QR code, with copying the link, sharing the code as an image and sharing the link.
export function TalvoQRCode({ style, ...params }: TalvoQRCodeProps) {
  const {
    shareQRCode,
    copyURLToClipboard,
    shareUrl,
    isToastVisible,
    isToastShowing,
    toastOpacity,
    myQRCodeRef,
    onLayout,
    containerWidth,
  } = useTalvoQrCode(params);

  return (
    <View style={[styles.container, style]} onLayout={onLayout} testID="talvoQRCode">
      <View
        testID="talvoQRCode#box"
        style={[styles.codeBox, { padding: containerWidth * PADDING_SHARE }]}
      >
        <QrCode
          value={params.url}
          size={containerWidth * CODE_SHARE}
          accessibilityLabel={Strings.qrCodeLabel}
          imageRef={myQRCodeRef}
        />
      </View>
      <View style={styles.buttonArea}>
        <Animated.View
          pointerEvents="none"
          style={[
            styles.toast,
            { top: -containerWidth, opacity: toastOpacity, zIndex: isToastVisible ? 1 : -1 },
          ]}
        >
          {isToastShowing ? (
            <TalvoText Body_14_Bold color="white">
              {Strings.copiedConf}
            </TalvoText>
          ) : null}
        </Animated.View>
        <View style={styles.row}>
          <TalvoButton
            text={Strings.copyLink}
            iconName="copy"
            variant="outline"
            color="secondary"
            onPress={copyURLToClipboard}
          />
          <TalvoButton
            text={Strings.shareQr}
            iconName="export"
            variant="outline"
            color="secondary"
            onPress={shareQRCode}
          />
        </View>
        <TalvoButton
          text={Strings.shareLink}
          iconName="shareWhite"
          variant="solid"
          color="primary"
          onPress={shareUrl}
          containerStyle={{ width: containerWidth }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center' },
  codeBox: {
    backgroundColor: colors.white,
    borderRadius: 16,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: Platform.OS === 'android' ? 3 : 1,
  },
  buttonArea: { width: '100%', marginTop: getSpacing('4') },
  toast: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: colors.black,
    borderRadius: 8,
    paddingHorizontal: getSpacing('3'),
    paddingVertical: getSpacing('2'),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: getSpacing('3'),
  },
});
