/*
 * Draws one row of a group's member list, with avatar, name and an admin label where it applies.
 * Whether the row can be pressed depends on the signed-in user's place in the channel's adminIds.
 * A press opens the member actions in a bottom sheet, which is handed this row's member and
 * channel.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { height, userStore, width } from 'core';
import { showBottomSheetModal, type GenericModalProps } from '#/components/BottomSheetDialog';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import type { ChatMember, GroupChatChannel } from '#/views/chat/chatRecords';
import { useIdentifyMember } from '#/views/chat/messages/useIdentifyMember';
import { GroupMemberActionsModal } from './GroupMemberActionsModal';
import { GroupMembersStrings as Strings } from './Strings';

// One member of a group; an admin presses another member's row for the actions on them.
export const GroupMembersListItem = observer(function GroupMembersListItem({
  member,
  channel,
}: {
  member: ChatMember;
  channel: GroupChatChannel;
}) {
  const userId = userStore?.userID;
  const { name, AvatarComponent } = useIdentifyMember({
    member,
    avatarBackgroundColor: 'lightBlue100',
  });
  // All three must hold: a signed-in user, who is an admin, on someone else's row. With adminIds
  // ['a'], user a can press b's row but not their own, and user b can press none. Keeping one's
  // own row out means admins cannot dismiss or remove themselves here.
  const isPressable = !!userId && channel.adminIds.includes(userId) && member.id !== userId;
  const open = () => {
    // The sheet host takes a component and supplies only closeModal, so this small wrapper closes
    // over the member and channel.
    const Sheet = ({ closeModal }: GenericModalProps) => (
      <GroupMemberActionsModal member={member} channel={channel} closeModal={closeModal} />
    );
    showBottomSheetModal({ GenericModal: Sheet });
  };
  // A row that cannot be pressed is disabled and also loses its button role, so a screen reader
  // does not announce an action that is not there. The name stays as its label.
  return (
    <Pressable
      accessibilityRole={isPressable ? 'button' : undefined}
      accessibilityLabel={name}
      disabled={!isPressable}
      onPress={open}
      style={styles.row}
    >
      {AvatarComponent}
      <View style={styles.name}>
        <TalvoText Body_16_Bold isSensitive>
          {name}
        </TalvoText>
      </View>
      {channel.adminIds.includes(member.id) ? (
        <TalvoText Body_14_SemiBold color="blue500">
          {Strings.admin}
        </TalvoText>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: width(16),
    marginVertical: height(4),
    paddingHorizontal: width(12),
    paddingVertical: height(8),
    borderRadius: width(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey400,
  },
  name: { flex: 1, marginHorizontal: width(12) },
});
