import { differenceInDays, format, isToday, isYesterday } from 'date-fns';
import { enGB } from 'date-fns/locale';

import { userStore } from 'core';
import { logger } from '#/services/errorReporting';
import { isMe } from '#/stores/accountHelpers';
import type { ChatChannel, ChatMember, ChatMessage } from './chatRecords';

export const ChatUtilsStrings = {
  yesterday: 'Yesterday',
} as const;

// Nobody signed in is nobody: an unknown sender's empty id is never the user's.
export const isMemberMe = (member: ChatMember): boolean => isMe(member.id);

export const isSendbirdUserMe = (user: { userId: string }): boolean => isMe(user.userId);

export const isMyMessage = (message: ChatMessage): boolean =>
  message.origin === 'USER' && isMemberMe(message.sender);

// A private channel has no admins.
export const isAdminOfChannel = (userId: string, channel: ChatChannel): boolean =>
  channel.customType === 'group' && channel.adminIds.includes(userId);

// The other person of a two-person channel.
export function getOtherMemberInPrivateChannel(channel: ChatChannel): ChatMember | undefined {
  if (channel.members.length !== 2) return undefined;
  const myID = userStore?.userID;
  const other = channel.members.find((member) => member.id !== myID);
  if (!other) {
    logger.warn(
      new Error('Both members of a private channel are the signed-in user'),
      { channelId: channel.id },
      false,
    );
  }
  return other;
}

// Private channels show no system messages.
export const supportedMessages = (message: ChatMessage, channel: ChatChannel): boolean =>
  message.origin === 'USER' || channel.customType === 'group';

// "A, B, C and 2 more" for five names with the default maximum.
export function formatMemberNamesArrayToString(names: readonly string[], maximum = 3): string {
  if (names.length <= maximum) return names.join(', ');
  return `${names.slice(0, maximum).join(', ')} and ${names.length - maximum} more`;
}

export type DayLabel = 'today' | 'yesterday' | 'weekday' | 'date';

// Decided by the device's calendar and clock now; whole days count complete days only, so a
// date six days and 23 hours ago is still a weekday, and a future one too.
export function dayLabelKind(date: Date, now: Date = new Date()): DayLabel {
  if (isToday(date)) return 'today';
  if (isYesterday(date)) return 'yesterday';
  return differenceInDays(now, date) <= 6 ? 'weekday' : 'date';
}

export const formatInEnglish = (date: Date, pattern: string): string =>
  format(date, pattern, { locale: enGB });

export function formatMostRecentMessageDate(date: Date): string {
  switch (dayLabelKind(date)) {
    case 'today':
      return formatInEnglish(date, 'HH:mm');
    case 'yesterday':
      return ChatUtilsStrings.yesterday;
    case 'weekday':
      return formatInEnglish(date, 'cccc');
    case 'date':
      return formatInEnglish(date, 'do MMMM yyyy');
  }
}
