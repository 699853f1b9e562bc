/*
 * Checks the guards that narrow a chat record to one member of its union, using small hand-built
 * channels and messages. The samples are typed as `ChatChannel` and `ChatMessage`, so a change to
 * the record shapes shows up here at type checking.
 */
import {
  type ChatChannel,
  type ChatMessage,
  isGroupChannel,
  isPrivateChannel,
  isUserTextMessage,
} from './chatRecords';

const fields = {
  id: 'c-1',
  members: [],
  unreadMessageCount: 0,
  isMutedByMe: false,
  spaceId: 'space-1',
};
const group: ChatChannel = {
  ...fields,
  customType: 'group',
  name: 'Ward',
  channelIcon: '',
  adminIds: [],
};
const direct: ChatChannel = { ...fields, customType: 'private' };

const sender = { id: 'u-1', name: 'Ada', isDeactivated: false };
const common = { id: '1', channelId: 'c-1', createdAt: new Date(0), uniqueId: 'x' };
/**
 * `as const` keeps `origin` and `sendStatus` as literal types; widened to `string`, they would no
 * longer fit the message union.
 */
const user = { ...common, origin: 'USER', sender, sendStatus: 'SENT', requestId: 'r' } as const;
/**
 * A deleted text still counts as a text message, because the guard looks at `origin` and `type`
 * and ignores `isDeleted`.
 */
const messages: [string, ChatMessage, boolean][] = [
  ['a text', { ...user, isDeleted: false, type: 'TEXT', text: 'Hi' }, true],
  ['a deleted text', { ...user, isDeleted: true, type: 'TEXT', text: 'Hi' }, true],
  ['a file', { ...user, isDeleted: false, type: 'FILE', files: [] }, false],
  [
    'a system message',
    { ...common, origin: 'SYSTEM', type: 'SYSTEM', systemType: 'USER_JOIN', invitees: [] },
    false,
  ],
];

describe('chat record tests', () => {
  it.each([
    ['a group channel', group, true, false],
    ['a private channel', direct, false, true],
  ])('%s: group %p, private %p', (_case, channel, expectedGroup, expectedPrivate) => {
    expect(isGroupChannel(channel)).toBe(expectedGroup);
    expect(isPrivateChannel(channel)).toBe(expectedPrivate);
  });

  it.each(messages)('%s is a user text message: %p', (_case, message, expected) => {
    expect(isUserTextMessage(message)).toBe(expected);
  });
});
