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

// Exact comparison: "Enabled" is not "enabled", and anything unknown keeps chat off.
export function parseChatFlag(flag: unknown): ChatFlagValue {
  if (typeof flag === 'string' && chatFlagValues.includes(flag)) return flag as ChatFlagValue;
  // A warning for the trail only; an unknown value is not worth a report.
  addBreadCrumb('chat', 'Unknown chat flag value, chat treated as disabled', {
    value: typeof flag === 'string' ? flag.slice(0, 40) : typeof flag,
  });
  return ChatFlagValue.DISABLED;
}

// The invite parameters are the deep-link store's, which keeps them until a landing uses them.
export {
  inviteToGroupChatParams,
  inviteToPrivateChatParams,
  isGroupChatInviteParams,
  isPrivateChatInviteParams,
  type ChatInviteParams,
  type GroupChatInviteParams,
  type PrivateChatInviteParams,
} from '#/stores/deepLinkStore';
