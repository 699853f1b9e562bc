import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo } from 'react';

import { cardScreenOptions, nativeModalScreenOptions } from '#/navigation/screenOptions';
import { Routes } from '#/navigation/routes';
import { AddGroupMemberModal } from '#/views/chat/AddGroupMemberModal';
import { CreateChannelModal } from '#/views/chat/CreateChannelModal';
import { GroupMembersModal } from '#/views/chat/GroupMembersModal';
import { InviteViaLinkModal } from '#/views/chat/InviteViaLinkModal';
import { modalWrapper } from '#/components/ModalWrapper';
import { FreeTextSelectionModal } from '#/components/MultipleModalStack/FreeTextSelectionModal';
import { MultipleOptionSelectorModal } from '#/components/MultipleModalStack/MultipleOptionSelectorModal';

const Stack = createNativeStackNavigator();

const SelectorScreen = modalWrapper(MultipleOptionSelectorModal);
const FreeTextScreen = modalWrapper(FreeTextSelectionModal);
const GroupMembersScreen = modalWrapper(GroupMembersModal);
const AddGroupMemberScreen = modalWrapper(AddGroupMemberModal);
const CreateChannelScreen = modalWrapper(CreateChannelModal);
const InviteViaLinkScreen = modalWrapper(InviteViaLinkModal);

// Screens that open inside one native modal and move between each other there. Callers navigate
// to `Routes.MULTIPLE_MODAL_STACK` with the inner screen's route name and its parameters.
export const MultipleModalStack = memo(function MultipleModalStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name={Routes.MULTIPLE_OPTION_SELECTOR_MODAL}
        component={SelectorScreen}
        options={nativeModalScreenOptions}
      />
      <Stack.Screen
        name={Routes.MULTIPLE_OPTION_FREETEXT_MODAL}
        component={FreeTextScreen}
        options={cardScreenOptions}
      />
      <Stack.Screen
        name={Routes.GROUP_MEMBERS_MODAL}
        component={GroupMembersScreen}
        options={nativeModalScreenOptions}
      />
      <Stack.Screen
        name={Routes.ADD_CHAT_GROUP_MEMBER}
        component={AddGroupMemberScreen}
        options={cardScreenOptions}
      />
      <Stack.Screen
        name={Routes.CREATE_CHANNEL_MODAL}
        component={CreateChannelScreen}
        options={cardScreenOptions}
      />
      <Stack.Screen
        name={Routes.CHAT_INVITE_VIA_LINK_MODAL}
        component={InviteViaLinkScreen}
        options={cardScreenOptions}
      />
    </Stack.Navigator>
  );
});
