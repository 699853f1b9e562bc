import { StyleSheet } from 'react-native';

import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { TalvoButton } from '#/components/TalvoButton';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import { screenWidth } from '#/components/theme/screenSize';
import { QrCode } from '#/platform/qrCode';
import { PatientLeafletStrings as Strings } from './Strings';

export interface PatientLeafletViewProps {
  name: string;
  // What the QR code holds; none draws no code.
  codeValue: string | null;
  onPreview(): void;
  // The code could not be drawn for the value.
  onCodeError?(error: unknown): void;
}

const HEADER_OPTIONS = ['goBack', 'home'] as const;
// The code and the button, as a share of the screen's width.
const SIDE_PERCENT = 65;
// Through the text's own props: it sets each side's margin itself, over any margin style.
const TEXT_MARGINS = { marginTop: 20, marginLeft: 30, marginRight: 30 } as const;

// A leaflet handed to a patient as a QR code for their own phone, with a preview for the
// clinician first.
export function PatientLeafletView({
  name,
  codeValue,
  onPreview,
  onCodeError,
}: PatientLeafletViewProps) {
  const side = screenWidth(SIDE_PERCENT);
  return (
    <CustomSafeArea>
      <Header options={HEADER_OPTIONS} title={name} />
      <TalvoScrollView hideScrollToTop contentContainerStyle={styles.column}>
        {codeValue === null ? null : (
          <QrCode
            value={codeValue}
            size={side}
            accessibilityLabel={Strings.codeLabel}
            onError={onCodeError}
          />
        )}
        <TalvoButton
          text={Strings.preview}
          variant="solid"
          color="primary"
          onPress={onPreview}
          containerStyle={[styles.button, { width: side }]}
        />
        <TalvoText Body_16_Regular textAlign="center" {...TEXT_MARGINS}>
          {Strings.scanWithCamera}
        </TalvoText>
        <TalvoText Body_16_Regular textAlign="center" {...TEXT_MARGINS}>
          {Strings.androidScanner}
        </TalvoText>
      </TalvoScrollView>
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 30 },
  button: { marginTop: 30, alignSelf: 'center' },
});
