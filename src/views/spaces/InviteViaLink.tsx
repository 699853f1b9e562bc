/*
 * Shows one of three contents in a common frame: a spinner, a button that creates the first link,
 * or the QR code with a button that replaces it. The link comes from one hook and the creation of
 * a token from another, and nothing is passed between them here, so a new link appears only when
 * the first hook returns it. Creating and replacing call the same function, but replacing goes
 * through a confirmation sheet.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { CustomSafeArea } from '#/components/CustomSafeArea';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { Header } from '#/components/Header';
import { TalvoButton } from '#/components/TalvoButton';
import { TalvoQRCode } from '#/components/TalvoQRCode';
import { getSpacing } from '#/components/theme/spacing';
import { InviteLinkFrame } from './inviteLink/InviteLinkFrame';
import { useGenerateNewInviteToken, useGetInviteLink } from './inviteLink/inviteLinkQuery';
import { accessQrCodeCallbacks } from './inviteLink/qrCodeAnalytics';
import { InviteViaLinkStrings as Strings, QR_CODE_TITLE } from './inviteLink/Strings';

const HEADER_OPTIONS = ['goBack', 'home'] as const;

// The Space's access link as a QR code; replacing it asks first, since the old one stops working.
export const InviteViaLink = observer(function InviteViaLink() {
  const { inviteLink, isInitialLoading } = useGetInviteLink();
  const { generateNewInviteToken, isLoading: isGenerating } = useGenerateNewInviteToken();

  // A failure has been shown by the error handler.
  const generate = () => void generateNewInviteToken().catch(() => undefined);
  // The sheet gets the promise-returning function itself, without the catch that `generate` adds,
  // so its submit handler can wait for the result and sees a rejection.
  const confirmReplacing = () =>
    showBottomSheetModal({
      title: Strings.confirmTitle,
      description: Strings.confirmDesc,
      icon: 'yellowWarning',
      customButtons: {
        submit: {
          buttonText: Strings.confirmButton,
          backgroundColor: 'red500',
          onPressAsync: generateNewInviteToken,
        },
        cancel: { buttonText: Strings.cancel },
      },
    });

  let content;
  // Generating counts as loading only while there is no link. The first generation therefore swaps
  // its button for the spinner, which also rules out a second press, while a replacement leaves
  // the present QR code on screen until the link changes.
  if (isInitialLoading || (isGenerating && !inviteLink)) {
    content = <FullSizeSpinnerCentred />;
  } else if (!inviteLink) {
    content = (
      <TalvoButton
        text={Strings.generateLink}
        variant="solid"
        color="primary"
        isFullWidth
        onPress={generate}
      />
    );
  } else {
    content = (
      <>
        <TalvoQRCode url={inviteLink} title={QR_CODE_TITLE} {...accessQrCodeCallbacks} />
        <TalvoButton
          text={Strings.deleteNewLink}
          variant="outline"
          color="red"
          isFullWidth
          onPress={confirmReplacing}
          containerStyle={styles.replace}
        />
      </>
    );
  }

  return (
    <CustomSafeArea testID="inviteViaLink">
      <InviteLinkFrame header={<Header options={HEADER_OPTIONS} title={Strings.title} />}>
        {content}
      </InviteLinkFrame>
    </CustomSafeArea>
  );
});

const styles = StyleSheet.create({
  replace: { marginTop: getSpacing('4') },
});
