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
} from '#/navigation/routeTable';
import { modalWrapper } from '#/components/ModalWrapper';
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
  { name: Routes.EDIT_CHANNEL_NAME_MODAL, component: EditChannelNameModal },
  { name: Routes.CHAT_WINDOW_TEXT_VIEWER_MODAL, component: TextViewerModal },
];

// The chat's screens inside the multiple-modal stack, each wrapped once here.
export const chatMultipleModalRoutes: readonly StackRoute[] = [
  {
    name: Routes.GROUP_MEMBERS_MODAL,
    component: modalWrapper(GroupMembersModal),
    options: nativeModalScreenOptions,
  },
  {
    name: Routes.ADD_CHAT_GROUP_MEMBER,
    component: modalWrapper(AddGroupMemberModal),
    options: cardScreenOptions,
  },
  {
    name: Routes.CREATE_CHANNEL_MODAL,
    component: modalWrapper(CreateChannelModal),
    options: cardScreenOptions,
  },
  {
    name: Routes.CHAT_INVITE_VIA_LINK_MODAL,
    component: modalWrapper(InviteViaLinkModal),
    options: cardScreenOptions,
  },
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
