/*
 * Renders one invitation and turns its status into what can be done with it. A pending card opens
 * the invitation's modal, a failed one asks to delete it when pressed, and an accepted one asks
 * through its close button instead. Both ways to delete share one confirmation sheet, which runs
 * the mutation handed in through the props. The component keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { TalvoCard } from '#/components/TalvoCard';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoTag, type TalvoTagColor } from '#/components/TalvoTag';
import { TalvoText } from '#/components/TalvoText';
import { getSpacing } from '#/components/theme/spacing';
import { Routes, type AppNavigation } from '#/navigation/routes';
import { SectionAngleRight, SectionIconWrapper } from '#/views/content';
import { MobileInviteStatus, type ShapedInvitation } from '#/views/spaces/invitations';
import { InviteCardStrings, Strings } from './Strings';

export interface InviteCardProps {
  invite: ShapedInvitation;
  isFirstItem: boolean;
  mutationFn: (input: { inviteId: string }) => Promise<unknown>;
}

/**
 * Doubles as the list of known statuses: a status without an entry here gets no card at all.
 */
const STATUS_TAG: Record<MobileInviteStatus, TalvoTagColor> = {
  Accepted: 'green',
  Pending: 'yellow',
  Failed: 'red',
};

// One invitation: its status and level, the address, and what its status lets the admin do.
export function InviteCard({ invite, isFirstItem, mutationFn }: InviteCardProps) {
  const navigation = useNavigation<AppNavigation>();
  const { id, email, status, accessLevel, isResent } = invite;
  // This return comes after the navigation hook, so the hook runs on every render whatever the
  // status. Past this point the lookups of the tag's colour are sure to find an entry.
  if (!(status in STATUS_TAG)) return null;
  const isAccepted = status === MobileInviteStatus.Accepted;

  const askToDelete = () =>
    showBottomSheetModal({
      title: InviteCardStrings.deleteTitle,
      ...(isAccepted ? { description: InviteCardStrings.deleteAcceptedDesc } : {}),
      icon: 'infoOutline',
      customButtons: {
        submit: {
          buttonText: InviteCardStrings.delete,
          // Hands the mutation's promise back to the sheet instead of dropping it. A nullish id is
          // passed on as ''.
          onPressAsync: () => mutationFn({ inviteId: id ?? '' }),
        },
        cancel: { buttonText: InviteCardStrings.cancel },
      },
    });
  // Stays undefined for an accepted invitation, which makes isPressable false below and leaves the
  // close button as the card's one action.
  const onPress =
    status === MobileInviteStatus.Pending
      ? () =>
          navigation.navigate(Routes.PENDING_INVITE_MODAL, {
            id: id ?? '',
            email: email ?? '',
            accessLevel: accessLevel ?? '',
          })
      : status === MobileInviteStatus.Failed
        ? askToDelete
        : undefined;

  // Only the exact value 'admin' gets the admin tag, so a missing level is shown as user. The
  // resent tag is held back once the invitation is accepted, even if isResent is still set.
  return (
    <View testID={`inviteCard#${id ?? ''}`} style={isFirstItem ? styles.first : null}>
      <TalvoCard
        accessibilityLabel={email ?? undefined}
        isPressable={!!onPress}
        onPress={onPress}
        isDismissible={isAccepted}
        onDismiss={isAccepted ? askToDelete : undefined}
        flexDirection="row"
        alignItems="center"
      >
        <SectionIconWrapper>
          <TalvoIcon origin="ASSETS" name="manageInvites" svgProps={{ width: 22, height: 22 }} />
        </SectionIconWrapper>
        <View style={styles.body}>
          <View style={styles.tags}>
            <TalvoTag text={Strings[status]} color={STATUS_TAG[status]} />
            <TalvoTag
              text={accessLevel === 'admin' ? InviteCardStrings.admin : InviteCardStrings.user}
              color="blue"
            />
            {isResent && !isAccepted ? (
              <TalvoTag text={InviteCardStrings.resent} color="grey" />
            ) : null}
          </View>
          <TalvoText
            Body_14_SemiBold
            color={isAccepted ? 'grey600' : 'black'}
            numberOfLines={1}
            isSensitive
            marginTop={getSpacing('2')}
          >
            {email}
          </TalvoText>
        </View>
        {isAccepted ? null : <SectionAngleRight />}
      </TalvoCard>
    </View>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: getSpacing('3') },
  body: { flex: 1, marginHorizontal: getSpacing('3') },
  tags: { flexDirection: 'row', gap: getSpacing('1'), flexWrap: 'wrap' },
});
