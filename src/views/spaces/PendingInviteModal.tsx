/*
 * Shows a pending invitation's address with two actions, sending it again and deleting it. Either
 * button only opens a confirmation sheet; the request is made by the sheet's submit handler, which
 * then closes this modal. The invitation comes entirely from the route's parameters, so nothing is
 * loaded here.
 */
import { StyleSheet, View } from 'react-native';

import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { TalvoButton } from '#/components/TalvoButton';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import { getSpacing } from '#/components/theme/spacing';
import type { ModalProps, Routes } from '#/navigation/routes';
import { useInviteDeletion, useResendInvite } from '#/views/spaces/invitations';
import { PendingInviteStrings as Strings } from './pendingInviteModal/Strings';

export type PendingInviteModalProps = ModalProps<typeof Routes.PENDING_INVITE_MODAL>;

// A pending invitation: check the address, then send it again or withdraw it. After either the
// modal closes, unless the user has already left it.
export function PendingInviteModal({
  navigation,
  id = '',
  email = '',
  accessLevel = '',
}: PendingInviteModalProps) {
  // The promise-returning form of both mutations is used, because the sheet's handlers must wait
  // for the server before they close the modal.
  const { mutateAsync: resend } = useResendInvite();
  const { mutateAsync: deleteInvite } = useInviteDeletion();
  // The request can outlast the modal. Without the focus check, a late answer would navigate back
  // after the user has already moved on.
  const backIfFocused = () => {
    if (navigation.isFocused()) navigation.goBack();
  };

  // Sending again works from the address and the access level, whereas deleting needs only the id.
  // The modal therefore has to be opened with all three parameters for both actions to work.
  const askToResend = () =>
    showBottomSheetModal({
      title: Strings.resend,
      icon: 'yellowWarning',
      customButtons: {
        submit: {
          buttonText: Strings.resendButton,
          // Going back comes after the await, so a rejected request skips it: the modal stays open
          // and the rejection passes to the sheet.
          onPressAsync: async () => {
            await resend({ email, accessLevel });
            backIfFocused();
          },
        },
        cancel: { buttonText: Strings.cancel },
      },
    });
  const askToDelete = () =>
    showBottomSheetModal({
      title: Strings.deleteTitle,
      icon: 'infoOutline',
      customButtons: {
        submit: {
          buttonText: Strings.deleteButton,
          backgroundColor: 'red500',
          textColor: 'white',
          // The order matters as it does for sending again: the modal closes only once the
          // deletion has succeeded, so a failed one leaves the invitation in view to be tried
          // again.
          onPressAsync: async () => {
            await deleteInvite({ inviteId: id });
            backIfFocused();
          },
        },
        cancel: { buttonText: Strings.cancel },
      },
    });

  return (
    <TalvoScrollView hideScrollToTop scrollViewIsInsideNativeModal>
      <View style={styles.content} testID="pendingInviteModal">
        <TalvoText Subtitle_20_Bold textAlign="center">
          {Strings.title}
        </TalvoText>
        <TalvoText Body_14_Regular textAlign="center" marginTop={getSpacing('3')}>
          {Strings.description}
        </TalvoText>
        <TalvoText Body_14_Regular textAlign="center" marginTop={getSpacing('4')}>
          {Strings.email}{' '}
          <TalvoText Body_14_ExtraBold isSensitive>
            {email}
          </TalvoText>
        </TalvoText>
        <View style={styles.buttons}>
          <TalvoButton
            text={Strings.resendInvitation}
            variant="solid"
            color="primary"
            isFullWidth
            onPress={askToResend}
          />
          <TalvoButton
            text={Strings.deleteInvitation}
            variant="solid"
            color="red"
            isFullWidth
            onPress={askToDelete}
          />
        </View>
      </View>
    </TalvoScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: getSpacing('6') },
  buttons: { gap: getSpacing('3'), marginTop: getSpacing('6') },
});
