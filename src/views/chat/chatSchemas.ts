import * as yup from 'yup';

import type { ChatServiceChannel } from '#/platform/chatService';
import { logger } from '#/services/errorReporting';

// The forms of the JSON the chat keeps inside the chat service. Unknown keys are allowed and
// ignored; "required but may be null" is `.nullable().defined()`. Values are tested as they
// are, never cast: a "true" text is not a boolean.
const STRICT = { strict: true } as const;

const matches = (schema: yup.Schema, value: unknown): boolean => {
  try {
    return schema.isValidSync(value, STRICT);
  } catch {
    return false;
  }
};

// What a user message's data holds: a soft deletion sets "isDeleted".
export const sendbirdMessageData = yup.object({ isDeleted: yup.boolean().optional() }).defined();

// A user as the automatic event messages name one.
const autoEventUser = yup.object({
  user_id: yup.string().defined(),
  nickname: yup.string().defined(),
  profile_url: yup.string().nullable().defined(),
  require_auth_for_profile_image: yup.boolean().nullable().defined(),
});

const eventType = <T extends string>(type: T) => yup.string<T>().oneOf([type]).defined();
const autoEventUsers = yup.array().of(autoEventUser.defined()).defined();

export const sendbirdAutoEventChannelCreatedSchema = yup
  .object({
    type: eventType('CHANNEL_CREATE'),
    requester: autoEventUser.nullable().optional(),
    channel_name: yup.string().defined(),
  })
  .defined();

export const sendbirdAutoEventInviteSchema = yup
  .object({
    type: eventType('USER_JOIN'),
    // Null when the users joined by themselves.
    inviter: autoEventUser.nullable().defined(),
    users: autoEventUsers,
  })
  .defined();

const leaveReasons = ['LEFT_BY_OWN_CHOICE', 'CHANNEL_OPERATOR_REMOVED'] as const;

export const sendbirdAutoEventUserLeftSchema = yup
  .object({
    type: eventType('USER_LEAVE'),
    users: autoEventUsers,
    reason: yup.string<(typeof leaveReasons)[number]>().oneOf(leaveReasons).defined(),
    event_reason: yup.string<(typeof leaveReasons)[number]>().oneOf(leaveReasons).defined(),
  })
  .defined();

export const sendbirdAutoEventUserRoleChangeSchema = yup
  .object({
    type: eventType('USER_ROLE_CHANGE'),
    users: autoEventUsers,
    reason: eventType('USER_TO_OPERATOR'),
  })
  .defined();

export const sendbirdAutoEventChannelChangeSchema = yup
  .object({
    type: eventType('CHANNEL_CHANGE'),
    requester: autoEventUser.defined(),
    changes: yup
      .array()
      .of(
        yup
          .object({
            key: eventType('name'),
            old: yup.string().defined(),
            new: yup.string().defined(),
          })
          .defined(),
      )
      .defined(),
  })
  .defined();

export type SendbirdMessageData = yup.InferType<typeof sendbirdMessageData>;
export type AutoEventUser = yup.InferType<typeof autoEventUser>;
export type SendbirdAutoEventChannelCreatedData = yup.InferType<
  typeof sendbirdAutoEventChannelCreatedSchema
>;
export type SendbirdAutoEventInviteData = yup.InferType<typeof sendbirdAutoEventInviteSchema>;
export type SendbirdAutoEventUserLeftData = yup.InferType<typeof sendbirdAutoEventUserLeftSchema>;
export type SendbirdAutoEventRoleChangeData = yup.InferType<
  typeof sendbirdAutoEventUserRoleChangeSchema
>;
export type SendbirdAutoEventChannelChangeData = yup.InferType<
  typeof sendbirdAutoEventChannelChangeSchema
>;

export const isSendbirdMessageData = (value: unknown): value is SendbirdMessageData =>
  matches(sendbirdMessageData, value);

export const isSendbirdAutoEventChannelCreatedData = (
  value: unknown,
): value is SendbirdAutoEventChannelCreatedData =>
  matches(sendbirdAutoEventChannelCreatedSchema, value);

export const isSendbirdAutoEventInviteData = (
  value: unknown,
): value is SendbirdAutoEventInviteData => matches(sendbirdAutoEventInviteSchema, value);

export const isSendbirdAutoEventUserLeftData = (
  value: unknown,
): value is SendbirdAutoEventUserLeftData => matches(sendbirdAutoEventUserLeftSchema, value);

export const isSendbirdAutoEventRoleChangeData = (
  value: unknown,
): value is SendbirdAutoEventRoleChangeData =>
  matches(sendbirdAutoEventUserRoleChangeSchema, value);

export const isSendbirdAutoEventChannelChangeData = (
  value: unknown,
): value is SendbirdAutoEventChannelChangeData =>
  matches(sendbirdAutoEventChannelChangeSchema, value);

// Any object with a "code", whatever its type; the caller compares it with the known codes.
export function isSendbirdError(value: unknown): value is { code: unknown } {
  return typeof value === 'object' && value !== null && 'code' in value;
}

// Only group channels are used; another kind is worth a warning, not a report.
export function isSendbirdGroupChannel(
  channel: Pick<ChatServiceChannel, 'url' | 'channelType'> | null | undefined,
): boolean {
  if (channel?.channelType === 'group') return true;
  logger.warn(
    new Error('Expected a group channel from the chat service'),
    { channelId: channel?.url, channelType: channel?.channelType },
    false,
  );
  return false;
}
