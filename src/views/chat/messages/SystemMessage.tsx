/*
 * Turns an automatic channel event into one English sentence and draws it centred in a white box.
 * The event's systemType picks the sentence, and for events with an acting user the id is compared
 * with the signed-in user's to choose between "You" and the name. The component gets its text
 * through the hook, which keeps it for as long as the message object stays the same.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoText } from '#/components/TalvoText';
import { resolveColor } from '#/components/theme/colors';
import { isMe } from '#/stores/accountHelpers';
import type { ChatSystemMessage, ChatUserRef } from '#/views/chat/chatRecords';
import { formatMemberNamesArrayToString } from '#/views/chat/chatUtils';

const HELLO = 'be the first one that says hello 👋';
const namesOf = (users: readonly ChatUserRef[]) =>
  formatMemberNamesArrayToString(users.map(({ name }) => name));
// Agrees with the whole list, not with the names shown.
const wereOrWas = (users: readonly ChatUserRef[]) => (users.length > 1 ? 'were' : 'was');

/**
 * Functions instead of fixed strings, because names are filled in. Values go in unescaped, so a
 * channel renamed to Ward "6" reads "Ward "6"" with its own quotes inside the added ones.
 */
export const SystemMessageStrings = {
  channelCreated: () => `Chat channel created, ${HELLO}`,
  channelCreateMe: (channelName: string) => `You created "${channelName}" channel, ${HELLO}`,
  channelCreatedOther: (channelName: string, creator: string) =>
    `${creator} created "${channelName}" channel, ${HELLO}`,
  youInvited: (invitees: readonly ChatUserRef[]) =>
    `You added ${namesOf(invitees)} to the channel 🎉`,
  userJoined: (invitees: readonly ChatUserRef[]) => `${namesOf(invitees)} joined the channel 🎉`,
  otherInvited: (inviter: string, invitees: readonly ChatUserRef[]) =>
    `${inviter} added ${namesOf(invitees)} to the channel 🎉`,
  // Has no "You" form: one's own leaving is shown with one's name, as in "Ada left the channel".
  userLeft: (users: readonly ChatUserRef[]) => `${namesOf(users)} left the channel`,
  userMadeAdmin: (users: readonly ChatUserRef[]) =>
    `${namesOf(users)} ${wereOrWas(users)} made channel admin`,
  userRemoved: (users: readonly ChatUserRef[]) =>
    `${namesOf(users)} ${wereOrWas(users)} removed from the channel`,
  channelNameChangeMe: (newName: string) => `You changed the name of the channel to "${newName}"`,
  channelNameChangeOther: (requester: string, newName: string) =>
    `${requester} changed the name of the channel to "${newName}"`,
} as const;

const S = SystemMessageStrings;

/**
 * There is no default case: with strict null checks, a new systemType that is not handled here
 * fails to compile, since the function must return a string.
 */
export function systemMessageText(message: ChatSystemMessage): string {
  switch (message.systemType) {
    case 'CHANNEL_CREATE':
      // createdBy may be missing, and its userId is read next, so the general sentence has to be
      // chosen first. invitedBy is treated the same way below.
      if (!message.createdBy) return S.channelCreated();
      return isMe(message.createdBy.userId)
        ? S.channelCreateMe(message.channelName)
        : S.channelCreatedOther(message.channelName, message.createdBy.name);
    case 'USER_JOIN':
      if (!message.invitedBy) return S.userJoined(message.invitees);
      return isMe(message.invitedBy.userId)
        ? S.youInvited(message.invitees)
        : S.otherInvited(message.invitedBy.name, message.invitees);
    case 'USER_LEFT':
      // Any reason other than LEFT_BY_OWN_CHOICE reads as a removal.
      return message.reason === 'LEFT_BY_OWN_CHOICE'
        ? S.userLeft(message.users)
        : S.userRemoved(message.users);
    case 'USER_ROLE_CHANGE':
      return S.userMadeAdmin(message.users);
    case 'CHANNEL_CHANGE':
      return isMe(message.requester.userId)
        ? S.channelNameChangeMe(message.newValue)
        : S.channelNameChangeOther(message.requester.name, message.newValue);
  }
}

/**
 * Memoised by reference: a message changed in place keeps its old sentence, and so does one on
 * screen when another user signs in.
 */
export function useSystemMessage(message: ChatSystemMessage) {
  const text = useMemo(() => systemMessageText(message), [message]);
  return { text };
}

/**
 * Draws no avatar, time or press handling; paddingHorizontal is required because there is no frame
 * to supply it.
 */
export function SystemMessage({
  message,
  paddingHorizontal,
}: {
  message: ChatSystemMessage;
  paddingHorizontal: number;
}) {
  const { text } = useSystemMessage(message);
  return (
    <View style={[styles.row, { paddingHorizontal }]}>
      <View style={styles.box}>
        <TalvoText Body_14_SemiBold color="grey600" textAlign="center">
          {text}
        </TalvoText>
      </View>
    </View>
  );
}

/**
 * The row spans the full width, so the box and its centred text follow the given side padding.
 */
const styles = StyleSheet.create({
  row: { width: '100%' },
  box: {
    backgroundColor: resolveColor('white'),
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
