import { addBreadCrumb } from 'core';

// The states of team chat that the "chat-feature" text flag may hold.
export const ChatFlagValue = {
  ENABLED: 'enabled',
  DISABLED: 'disabled',
  REQUIRES_UPDATE: 'requires-update',
  REGISTRATION_ONLY: 'registration-only',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type ChatFlagValue = (typeof ChatFlagValue)[keyof typeof ChatFlagValue];

const chatFlagValues: readonly string[] = Object.values(ChatFlagValue);

// What a chat invite link leaves in the deep-link store; other fields may sit beside these.
export interface PrivateChatInviteParams {
  channelCustomType: 'private';
  inviterId: string;
  [field: string]: unknown;
}

export interface GroupChatInviteParams {
  channelCustomType: 'group';
  channelId: string;
  [field: string]: unknown;
}

export type ChatInviteParams = PrivateChatInviteParams | GroupChatInviteParams;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Exact comparison: "Enabled" is not "enabled", and anything unknown keeps chat off.
export function parseChatFlag(flag: unknown): ChatFlagValue {
  if (typeof flag === 'string' && chatFlagValues.includes(flag)) return flag as ChatFlagValue;
  // A warning for the trail only; an unknown value is not worth a report.
  addBreadCrumb('chat', 'Unknown chat flag value, chat treated as disabled', {
    value: typeof flag === 'string' ? flag.slice(0, 40) : typeof flag,
  });
  return ChatFlagValue.DISABLED;
}

export function isPrivateChatInviteParams(value: unknown): value is PrivateChatInviteParams {
  return (
    isRecord(value) && value.channelCustomType === 'private' && typeof value.inviterId === 'string'
  );
}

export function isGroupChatInviteParams(value: unknown): value is GroupChatInviteParams {
  return (
    isRecord(value) && value.channelCustomType === 'group' && typeof value.channelId === 'string'
  );
}
