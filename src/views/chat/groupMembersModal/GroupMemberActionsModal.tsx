/*
 * Shows a member's avatar and name with two actions: switching their admin role and removing them
 * from the channel. Both go through useChat, whose requestsStatus drives the spinners and the
 * shared error line. The sheet closes itself only after a successful request; on failure it stays
 * open so the action can be pressed again.
 */
import { StyleSheet, View } from 'react-native';

import { AnalyticsEvents, height, width } from 'core';
import { TalvoButton } from '#/components/TalvoButton';
import { TalvoText } from '#/components/TalvoText';
import { trackEvent } from '#/services/telemetry';
import type { ChatMember, GroupChatChannel } from '#/views/chat/chatRecords';
import { useIdentifyMember } from '#/views/chat/messages/useIdentifyMember';
import { useChat } from '#/views/chat/useChat';
import { GroupMemberActionsStrings as Strings } from './Strings';

export interface GroupMemberActionsModalProps {
  member: ChatMember;
  channel: GroupChatChannel;
  closeModal: () => void;
}

// An admin's actions on another member. The list follows the channel's events; nothing here
// writes to the store.
export function GroupMemberActionsModal({
  member,
  channel,
  closeModal,
}: GroupMemberActionsModalProps) {
  const { updateChannelAdmins, removeMemberFromChannel, requestsStatus } = useChat();
  const { name, AvatarComponent } = useIdentifyMember({ member, avatarSize: 'large' });
  // Decides both the first button's label and its request: a member listed in adminIds gets
  // "Dismiss as admin" and REMOVE, anyone else "Make channel admin" and ADD.
  const isAdmin = channel.adminIds.includes(member.id);
  // One line serves both requests. It goes away as soon as neither status is FAILED, for example
  // while a repeated request is LOADING.
  const hasFailed =
    requestsStatus.updateAdmins === 'FAILED' || requestsStatus.removeMemberFromChannel === 'FAILED';

  const changeAdmin = async () => {
    try {
      await updateChannelAdmins({
        channelId: channel.id,
        operationType: isAdmin ? 'REMOVE' : 'ADD',
        memberIds: [member.id],
      });
    } catch {
      // The error is dropped here because requestsStatus already reports it. Returning early skips
      // closeModal, which would take the error line away with the sheet.
      return;
    }
    closeModal();
  };
  // Works like changeAdmin, with an analytics event added.
  const remove = async () => {
    try {
      await removeMemberFromChannel({ channelId: channel.id, memberId: member.id });
    } catch {
      return;
    }
    // Sent only after the request has succeeded, so a failed attempt followed by a good one counts
    // as one removal.
    trackEvent(AnalyticsEvents.CHAT_USER_REMOVED_FROM_GROUP_CHANNEL);
    closeModal();
  };

  return (
    <View style={styles.sheet}>
      {AvatarComponent}
      <TalvoText Subtitle_20_Bold textAlign="center" marginTop={height(8)} isSensitive>
        {name}
      </TalvoText>
      <View style={styles.buttons}>
        <TalvoButton
          text={isAdmin ? Strings.dismissAdmin : Strings.makeAdmin}
          variant="outline"
          color="primary"
          isFullWidth
          shouldShowSpinner={requestsStatus.updateAdmins === 'LOADING'}
          onPress={() => void changeAdmin()}
        />
        <TalvoButton
          text={Strings.remove}
          variant="solid"
          color="red"
          isFullWidth
          shouldShowSpinner={requestsStatus.removeMemberFromChannel === 'LOADING'}
          onPress={() => void remove()}
          containerStyle={styles.second}
        />
      </View>
      {hasFailed ? (
        <TalvoText Body_14_SemiBold color="red500" textAlign="center" marginTop={height(8)}>
          {Strings.failed}
        </TalvoText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingHorizontal: width(24), paddingVertical: height(16) },
  buttons: { alignSelf: 'stretch', marginTop: height(16) },
  second: { marginTop: height(8) },
});
