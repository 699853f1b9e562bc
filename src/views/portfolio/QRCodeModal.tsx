import { ScrollView, StyleSheet } from 'react-native';

import { height, width } from 'core';
import { TalvoQRCode } from '#/components/TalvoQRCode';
import { TalvoText } from '#/components/TalvoText';
import type { ModalProps, Routes } from '#/navigation/routes';
import { QRCodeModalStrings as Strings } from './qrCodeModal/Strings';

export type QRCodeModalProps = ModalProps<typeof Routes.VIEW_QR_MODAL>;

// The event's feedback link as a QR code a colleague scans, or copies and shares.
export function QRCodeModal({ eventTitle, url }: QRCodeModalProps) {
  return (
    <ScrollView testID="qrCodeModal" contentContainerStyle={styles.content}>
      <TalvoText Subtitle_24_Bold textAlign="center" accessibilityRole="header">
        {Strings.title}
      </TalvoText>
      <TalvoText Body_16_Regular color="grey700" textAlign="center" marginTop={8}>
        {Strings.explanation}
      </TalvoText>
      <TalvoQRCode url={url} title={eventTitle} style={styles.code} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: width(16), paddingVertical: height(24) },
  code: { width: '85%', marginTop: height(24) },
});
