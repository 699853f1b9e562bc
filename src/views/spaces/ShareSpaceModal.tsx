/*
 * Shows the link's QR code, or else an error with a retry, an offer to generate a link, or a
 * spinner. One hook supplies the link, its state and both actions, so whatever an action changes
 * comes back through the same values and selects the next content.
 */
import { observer } from 'mobx-react-lite';

import { captureError } from 'core';
import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { TalvoButton } from '#/components/TalvoButton';
import { TalvoQRCode } from '#/components/TalvoQRCode';
import { TalvoText } from '#/components/TalvoText';
import { getSpacing } from '#/components/theme/spacing';
import { InviteLinkFrame } from './inviteLink/InviteLinkFrame';
import { useGetInviteLink } from './inviteLink/inviteLinkQuery';
import { accessQrCodeCallbacks } from './inviteLink/qrCodeAnalytics';
import { QR_CODE_TITLE, ShareSpaceModalStrings as Strings } from './inviteLink/Strings';

// The Space's access link from the Space home. Generating here asks nothing and shows no failure
// (it is only reported): the token is loaded again either way.
export const ShareSpaceModal = observer(function ShareSpaceModal() {
  const {
    inviteLink,
    isInitialLoading,
    isGeneratingLink,
    generateAndFetchLink,
    refetchLink,
    linkError,
  } = useGetInviteLink();

  let content;
  // The error is tested first and so hides even a link that is already there. Despite its text,
  // the button creates no token; it only fetches the link again.
  if (linkError) {
    content = (
      <>
        <TalvoText Body_14_Regular textAlign="center" marginBottom={getSpacing('4')}>
          {Strings.error}
        </TalvoText>
        <TalvoButton
          text={Strings.regenerateLink}
          variant="solid"
          color="primary"
          isFullWidth
          onPress={() => void refetchLink()}
        />
      </>
    );
  } else if (!inviteLink && !isInitialLoading) {
    // Reached once loading has ended without a link. While one is being generated the button stays
    // and shows its own spinner.
    content = (
      <>
        <TalvoText Body_14_Regular textAlign="center" marginBottom={getSpacing('4')}>
          {Strings.noLinkMessage}
        </TalvoText>
        <TalvoButton
          text={Strings.generateNewLink}
          variant="solid"
          color="primary"
          isFullWidth
          shouldShowSpinner={isGeneratingLink}
          onPress={() => void generateAndFetchLink().catch(captureError)}
        />
      </>
    );
  } else if (inviteLink && !isInitialLoading) {
    content = <TalvoQRCode url={inviteLink} title={QR_CODE_TITLE} {...accessQrCodeCallbacks} />;
  } else {
    // What remains is the initial loading without an error, since the two branches above cover a
    // missing and a present link once it is over.
    content = <FullSizeSpinnerCentred />;
  }

  return <InviteLinkFrame scrollViewIsInsideNativeModal>{content}</InviteLinkFrame>;
});
