/*
 * Works out which actions a channel offers the current user and returns them as data for the info
 * screen to draw. The channel's type and the user's admin role pick the list; each entry carries
 * its texts and either a press handler or a component of its own. Presses lead to a modal route
 * or, for the exit, to a bottom sheet holding LeaveChannelModal.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';

import { userStore } from 'core';
import type { IconName } from '#/assets/svgs';
import { showBottomSheetModal, type GenericModalProps } from '#/components/BottomSheetDialog';
import { Routes, type AppNavigation } from '#/navigation/routes';
import type { ChatChannel } from '#/views/chat/chatRecords';
import { isAdminOfChannel } from '#/views/chat/chatUtils';
import { LeaveChannelModal } from './LeaveChannelModal';
import { MuteChannelToggle } from './MuteChannelToggle';
import { ChannelActionsStrings as Strings } from './Strings';

export type ChannelActionType = 'MUTE' | 'MEMBERS' | 'INVITE_VIA_LINK' | 'LEAVE';

// One row of the channel info screen's actions.
export interface ChannelAction {
  icon: IconName;
  type: ChannelActionType;
  title: string;
  secondaryText?: string;
  /**
   * Left out for a row that is not pressable as a whole.
   */
  onPress?: () => void;
  /**
   * Takes the place of the caret at the row's end.
   */
  actionEndComponent?: ComponentType;
}

// What the channel offers the current user: a direct message only muting; a group its members,
// exit and, for an admin, the invite link. Read inside an observer (the user id).
export function useChannelActions({ channel }: { channel: ChatChannel }): {
  actions: ChannelAction[];
} {
  const navigation = useNavigation<AppNavigation>();
  const userId = userStore?.userID;
  // The memo also keeps the components made inside it the same between renders. React treats a new
  // function as a new component, so without it each render would remount the mute switch and lose
  // its position. A new channel object does remount it, starting from that channel's status.
  const actions = useMemo(() => {
    const MuteEnd = () => <MuteChannelToggle channel={channel} />;
    const mute: ChannelAction = {
      icon: 'noSound',
      type: 'MUTE',
      title: Strings.mute,
      secondaryText: channel.isMutedByMe ? Strings.yes : Strings.no,
      actionEndComponent: MuteEnd,
    };
    if (channel.customType !== 'group') return [mute];
    // An unknown user counts as a plain member and gets no invite row.
    const isAdmin = !!userId && isAdminOfChannel(userId, channel);
    const members: ChannelAction = {
      icon: isAdmin ? 'addAssessor' : 'meetingType',
      type: 'MEMBERS',
      title: isAdmin ? Strings.manageMembers : Strings.viewMembers,
      secondaryText: String(channel.members.length),
      onPress: () =>
        navigation.navigate(Routes.MULTIPLE_MODAL_STACK, {
          screen: Routes.GROUP_MEMBERS_MODAL,
          params: { channelId: channel.id },
        }),
    };
    const invite: ChannelAction = {
      icon: 'linkOutline',
      type: 'INVITE_VIA_LINK',
      title: Strings.inviteViaLink,
      onPress: () =>
        navigation.navigate(Routes.MULTIPLE_MODAL_STACK, {
          screen: Routes.CHAT_INVITE_VIA_LINK_MODAL,
          params: { type: 'group', channelId: channel.id, shouldShowHeader: false },
        }),
    };
    // The sheet works on the channel as it was when it opened.
    const ExitSheet = ({ closeModal }: GenericModalProps) => (
      <LeaveChannelModal channel={channel} closeModal={closeModal} />
    );
    const leave: ChannelAction = {
      icon: 'exit',
      type: 'LEAVE',
      title: Strings.exitGroup,
      // The sheet is opened as a component that receives closeModal from its host.
      onPress: () => showBottomSheetModal({ GenericModal: ExitSheet }),
    };
    return isAdmin ? [mute, members, invite, leave] : [mute, members, leave];
  }, [channel, navigation, userId]);
  return { actions };
}
