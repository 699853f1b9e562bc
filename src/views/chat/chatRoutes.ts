import {
  cardScreenOptions,
  nativeModalScreenOptions,
  stackScreenOptions,
} from '#/navigation/screenOptions';
import {
  cardRoute,
  type CardRoute,
  type ModalRoute,
  type StackRoute,
  modalRoute,
  wrappedModalRoute,
} from '#/navigation/routeTable';
import { Routes } from '#/navigation/routes';
import { AddGroupMemberModal } from './AddGroupMemberModal';
import { ChatStackNavigator } from './ChatStackNavigator';
import { connectCurrentUserToChat, disconnectFromChat } from './clientActions';
import { CreateChannelModal } from './CreateChannelModal';
import { EditChannelNameModal } from './EditChannelNameModal';
import { GroupMembersModal } from './GroupMembersModal';
import { InviteViaLinkModal } from './InviteViaLinkModal';
import { TextViewerModal } from './TextViewerModal';

export const chatModals: readonly ModalRoute[] = [
  modalRoute(Routes.EDIT_CHANNEL_NAME_MODAL, EditChannelNameModal),
  modalRoute(Routes.CHAT_WINDOW_TEXT_VIEWER_MODAL, TextViewerModal),
];

// The chat's screens inside the multiple-modal stack, each wrapped once here.
export const chatMultipleModalRoutes: readonly StackRoute[] = [
  wrappedModalRoute(Routes.GROUP_MEMBERS_MODAL, GroupMembersModal, nativeModalScreenOptions),
  wrappedModalRoute(Routes.ADD_CHAT_GROUP_MEMBER, AddGroupMemberModal, cardScreenOptions),
  wrappedModalRoute(Routes.CREATE_CHANNEL_MODAL, CreateChannelModal, cardScreenOptions),
  wrappedModalRoute(Routes.CHAT_INVITE_VIA_LINK_MODAL, InviteViaLinkModal, cardScreenOptions),
];

// The chat is connected while its stack is open. A removal cannot wait for the disconnect, so it
// is started as the screen goes; both calls log their own failures.
export const chatDepartmentTabRoutes: readonly CardRoute[] = [
  {
    ...cardRoute(Routes.CHAT_STACK, ChatStackNavigator, stackScreenOptions),
    listeners: {
      focus: () => void connectCurrentUserToChat(),
      beforeRemove: () => void disconnectFromChat(),
    },
  },
];
