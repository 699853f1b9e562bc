/*
 * Feeds chat service channels, members and messages to the transforms and compares the records
 * that come out, together with what was sent to crash reporting. The reporting module is replaced
 * by one that collects exceptions in an array, emptied before each test, so a case can also
 * require that nothing was reported. A signed-in user is set up first, because the handling of
 * joins and the check for own messages depend on who that is. The builders supply complete service
 * objects, and each case overrides just the fields it is about.
 */
import { initialiseUserStore, userStore } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import type {
  ChatServiceChannel,
  ChatServiceMessage,
  ChatServiceUser,
} from '#/platform/chatService';
import { isMyMessage } from './chatUtils';
import {
  ChatTransformsStrings,
  INVALID_MESSAGE_DATA_MESSAGE,
  transformSendbirdChannelToChannel,
  transformSendbirdMemberToMember,
  transformSendbirdMessageToMessage,
  UNSUPPORTED_CHANNEL_MESSAGE,
} from './chatTransforms';

/**
 * The name has to begin with `mock`: Jest hoists the factory below above this declaration and
 * rejects references to outer variables without that prefix. The array is read only when an
 * exception is captured, by which time it is initialised.
 */
const mockSent: { message: string; level: string; extra?: Record<string, unknown> }[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  // Messages and breadcrumbs are swallowed, so an empty `mockSent` says nothing about them, just
  // about exceptions.
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: Error, context: { level: string; extra?: Record<string, unknown> }) =>
    mockSent.push({ message: error.message, level: context.level, extra: context.extra }),
}));

/**
 * The same id is used for the signed-in user, for the member `ada` and for `meRef`, which is what
 * makes those records count as the current user.
 */
const ME = 'user-1';
const runs = new StoreRuns();
beforeEach(async () => {
  mockSent.length = 0;
  // Each test starts from its own empty storage. `userStore` is a live import binding, so it has
  // to be read after this call has finished, not captured earlier.
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  runs.add(userStore!);
  userStore!.updateData({ user: { id: ME, givenName: 'Ada', familyName: 'Lovelace' } });
});
// `end` is handed over without its object, so it has to work when called detached from `runs`.
afterEach(runs.end);

const ada: ChatServiceUser = { userId: ME, nickname: 'Ada', profileUrl: '', isActive: true };
/**
 * Inactive and with a picture, the opposite of `ada` on both counts; `isActive: false` is expected
 * to come out as `isDeactivated: true`.
 */
const grace: ChatServiceUser = {
  userId: 'user-2',
  nickname: 'Grace',
  profileUrl: 'https://img/2',
  isActive: false,
};

/**
 * Overrides are spread last, so a case can replace any field, and a nested one such as `metaData`
 * is replaced whole rather than merged. Of the two members only `ada` is an operator, hence the
 * single admin id in the expected group records.
 */
const channel = (fields: Partial<ChatServiceChannel> = {}): ChatServiceChannel => ({
  url: 'channel-1',
  channelType: 'group',
  isGroupChannel: true,
  customType: 'group',
  name: 'Night shift',
  members: [
    { ...ada, isOperator: true },
    { ...grace, isOperator: false },
  ],
  creatorUserId: ME,
  unreadMessageCount: 4,
  lastMessageCreatedAt: 1_700_000_000_000,
  isPushOff: true,
  metaData: { spaceId: 'space-1', icon: 'stethoscope' },
  ...fields,
});

describe('channels', () => {
  const members = [
    { id: ME, name: 'Ada', isDeactivated: false },
    { id: 'user-2', name: 'Grace', profileImageUrl: 'https://img/2', isDeactivated: true },
  ];
  // The parts a group and a private record have in common. The service's millisecond timestamp
  // becomes a Date, and `isPushOff` becomes `isMutedByMe`.
  const shared = {
    id: 'channel-1',
    members,
    unreadMessageCount: 4,
    lastMessageSentAt: new Date(1_700_000_000_000),
    isMutedByMe: true,
    spaceId: 'space-1',
  };

  // `toEqual` treats an undefined property as a missing one, so `lastMessageSentAt: undefined`
  // accepts a record without that key. It does reject additional defined keys, so the private case
  // also proves that no name, icon or admin ids are passed on.
  it.each<[string, Partial<ChatServiceChannel>, object]>([
    [
      'a group channel',
      {},
      {
        ...shared,
        customType: 'group',
        name: 'Night shift',
        channelIcon: 'stethoscope',
        adminIds: [ME],
      },
    ],
    ['a private channel', { customType: 'private' }, { ...shared, customType: 'private' }],
    [
      'a group channel without metadata or messages',
      { metaData: {}, lastMessageCreatedAt: null, isPushOff: false },
      {
        ...shared,
        customType: 'group',
        name: 'Night shift',
        channelIcon: '',
        adminIds: [ME],
        lastMessageSentAt: undefined,
        isMutedByMe: false,
        spaceId: '',
      },
    ],
  ])('makes a record of %s, reporting nothing', (_case, fields, expected) => {
    const record = transformSendbirdChannelToChannel(channel(fields));
    expect(record).toEqual(expected);
    expect(mockSent).toEqual([]);
  });

  // The second case keeps the default custom type "group" and is still refused, so a supported
  // custom type is not enough when the service channel is of another kind.
  it.each<[string, Partial<ChatServiceChannel>]>([
    ['an unsupported custom type', { customType: 'broadcast' }],
    ['another kind of service channel', { channelType: 'open', isGroupChannel: false }],
  ])('gives no value for %s and reports it', (_case, fields) => {
    expect(transformSendbirdChannelToChannel(channel(fields))).toBeUndefined();
    // One report in full, at level "warning", with the ids needed to find the channel. The
    // fallback to "group" repeats the builder's default for the case that does not set a custom
    // type.
    expect(mockSent).toEqual([
      {
        message: UNSUPPORTED_CHANNEL_MESSAGE,
        level: 'warning',
        extra: { channelId: 'channel-1', customType: fields.customType ?? 'group' },
      },
    ]);
  });
});

describe('members', () => {
  // A missing member still gives a usable record with a placeholder name, so a caller does not
  // have to handle an absent one.
  it.each<[string, ChatServiceUser | null, object]>([
    [
      'with a picture',
      grace,
      { id: 'user-2', name: 'Grace', profileImageUrl: 'https://img/2', isDeactivated: true },
    ],
    ['without a picture', ada, { id: ME, name: 'Ada', isDeactivated: false }],
    [
      'none at all',
      null,
      { id: '', name: ChatTransformsStrings.unknownUser, isDeactivated: false },
    ],
  ])('%s', (_case, member, expected) => {
    expect(transformSendbirdMemberToMember(member)).toEqual(expected);
  });
});

const base = {
  messageId: 77,
  channelUrl: 'channel-1',
  createdAt: 1_700_000_000_123,
  customType: '',
  data: '',
};
/**
 * `as const` keeps the status a literal type; widened to string it would not fit a union of
 * statuses once spread into a message.
 */
const sendable = { ...base, sender: grace, sendingStatus: 'succeeded' as const, reqId: 'req-1' };
/**
 * The unique id is generated on each transform, so just its shape can be matched: 36 characters of
 * hex digits and hyphens. The numeric message id 77 is expected as the string "77".
 */
const userCommon = {
  id: '77',
  channelId: 'channel-1',
  createdAt: new Date(1_700_000_000_123),
  uniqueId: expect.stringMatching(/^[0-9a-f-]{36}$/),
  origin: 'USER',
  requestId: 'req-1',
  sender: { id: 'user-2', name: 'Grace', profileImageUrl: 'https://img/2', isDeactivated: true },
};
/**
 * The record takes `realHeight` and `realWidth` as `height` and `width`, so 300 and 400 must not
 * be swapped.
 */
const thumbnail = { url: 'https://t/1', realHeight: 300, realWidth: 400 };

describe('user messages', () => {
  // A cancelled send reads as SENDING, the same as a pending one. The deletion mark counts as the
  // boolean true but not as the text "true". A video gets the file type IMAGE, as does a file
  // without a MIME type, while the PDF and the spreadsheet become DOCUMENT; of two thumbnails the
  // first is kept.
  it.each<[string, ChatServiceMessage, object]>([
    [
      'a text',
      { ...sendable, kind: 'user', message: 'Hello' },
      { ...userCommon, sendStatus: 'SENT', isDeleted: false, type: 'TEXT', text: 'Hello' },
    ],
    [
      'a soft-deleted text',
      { ...sendable, kind: 'user', message: 'Hello', data: '{"isDeleted":true}' },
      { isDeleted: true },
    ],
    [
      'a text whose deletion mark is text',
      { ...sendable, kind: 'user', message: 'Hello', data: '{"isDeleted":"true"}' },
      { isDeleted: false },
    ],
    [
      'a pending text',
      { ...sendable, kind: 'user', message: 'x', sendingStatus: 'pending' },
      { sendStatus: 'SENDING' },
    ],
    [
      'a failed text',
      { ...sendable, kind: 'user', message: 'x', sendingStatus: 'failed' },
      { sendStatus: 'FAILED' },
    ],
    [
      'a cancelled text',
      { ...sendable, kind: 'user', message: 'x', sendingStatus: 'canceled' },
      { sendStatus: 'SENDING' },
    ],
    [
      'a single video file',
      {
        ...sendable,
        kind: 'file',
        name: 'clip.mp4',
        url: 'https://f/1',
        type: 'video/mp4',
        thumbnails: [thumbnail, { ...thumbnail, url: 'https://t/2' }],
      },
      {
        ...userCommon,
        sendStatus: 'SENT',
        isDeleted: false,
        type: 'FILE',
        files: [
          {
            name: 'clip.mp4',
            url: 'https://f/1',
            type: 'IMAGE',
            thumbnail: { url: 'https://t/1', height: 300, width: 400 },
            mimeType: 'video/mp4',
          },
        ],
      },
    ],
    [
      'several files in order, one without its type',
      {
        ...sendable,
        kind: 'multipleFiles',
        fileInfoList: [
          { fileName: 'a.pdf', url: 'https://f/a', mimeType: 'application/pdf', thumbnails: [] },
          { fileName: null, url: 'https://f/b', mimeType: null, thumbnails: [thumbnail] },
          {
            fileName: 'c.xlsx',
            url: 'https://f/c',
            mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
            thumbnails: [],
          },
        ],
      },
      {
        type: 'FILE',
        files: [
          { name: 'a.pdf', url: 'https://f/a', type: 'DOCUMENT', mimeType: 'application/pdf' },
          {
            name: '',
            url: 'https://f/b',
            type: 'IMAGE',
            mimeType: '',
            thumbnail: { url: 'https://t/1', height: 300, width: 400 },
          },
          {
            name: 'c.xlsx',
            url: 'https://f/c',
            type: 'DOCUMENT',
            mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
          },
        ],
      },
    ],
  ])('%s', (_case, message, expected) => {
    // A partial match, so a case may list just the fields it is about. Arrays must still have the
    // same length, which means a lost or added file fails.
    expect(transformSendbirdMessageToMessage(message)).toMatchObject(expected);
    expect(mockSent).toEqual([]);
  });

  // Unreadable data costs the deletion mark, not the message: the text is still shown and the
  // problem is reported once, at level "error".
  it('reports data that is not JSON and reads the message as not deleted', () => {
    const message = transformSendbirdMessageToMessage({
      ...sendable,
      kind: 'user',
      message: 'x',
      data: 'deleted',
    });
    expect(message).toMatchObject({ isDeleted: false });
    expect(mockSent).toEqual([
      expect.objectContaining({ message: INVALID_MESSAGE_DATA_MESSAGE, level: 'error' }),
    ]);
  });

  it('builds one message twice into records that differ only in their unique id', () => {
    const service: ChatServiceMessage = { ...sendable, kind: 'user', message: 'Hello' };
    const first = transformSendbirdMessageToMessage(service);
    const second = transformSendbirdMessageToMessage(service);
    // Should both transforms return nothing, the two ids would be the same undefined and this
    // would fail, so it also proves that records came out. Distinct ids matter to the store, which
    // keys pending copies by them.
    expect(first?.uniqueId).not.toBe(second?.uniqueId);
    // The ids are overwritten with one value so that the comparison covers every other field.
    expect({ ...first, uniqueId: '' }).toEqual({ ...second, uniqueId: '' });
  });

  it('gives a message without a sender an unknown sender, never the signed-in user', () => {
    const message = transformSendbirdMessageToMessage({
      ...sendable,
      kind: 'user',
      message: 'x',
      sender: null,
    });
    expect(message).toMatchObject({
      sender: { id: '', name: 'Unknown User', isDeactivated: false },
    });
    // The strict comparison with false also fails if `message` is undefined, since the expression
    // would then give undefined.
    expect(message && isMyMessage(message)).toBe(false);
  });
});

/**
 * A user in the snake_case form found inside event data, unlike the camelCase ChatServiceUser
 * above. Just the id and the nickname survive into the expected records, as built by `ref`.
 */
const user = (id: string, nickname: string) => ({
  user_id: id,
  nickname,
  profile_url: null,
  require_auth_for_profile_image: false,
});
const meRef = user(ME, 'Ada');
const graceRef = user('user-2', 'Grace');
const alanRef = user('user-3', 'Alan');

/**
 * A string is passed through as it stands, which lets a case supply broken JSON; anything else is
 * serialised, as event data arrives as text.
 */
const autoEvent = (data: unknown): ChatServiceMessage => ({
  ...base,
  kind: 'admin',
  customType: 'SENDBIRD:AUTO_EVENT_MESSAGE',
  data: typeof data === 'string' ? data : JSON.stringify(data),
  message: '',
});
/**
 * System records carry no sender, request id or send status, and the `toEqual` below fails if one
 * of these turns up with a value.
 */
const systemCommon = {
  id: '77',
  channelId: 'channel-1',
  createdAt: new Date(1_700_000_000_123),
  uniqueId: expect.stringMatching(/^[0-9a-f-]{36}$/),
  origin: 'SYSTEM',
  type: 'SYSTEM',
};
const ref = (userId: string, name: string) => ({ userId, name });

describe('system messages', () => {
  it.each<[string, unknown, object]>([
    [
      'a creation',
      { type: 'CHANNEL_CREATE', requester: meRef, channel_name: 'Ward' },
      { systemType: 'CHANNEL_CREATE', channelName: 'Ward', createdBy: ref(ME, 'Ada') },
    ],
    [
      'a creation without a requester',
      { type: 'CHANNEL_CREATE', channel_name: 'Ward' },
      { systemType: 'CHANNEL_CREATE', channelName: 'Ward' },
    ],
    [
      'a join that I invited, naming me',
      { type: 'USER_JOIN', inviter: meRef, users: [graceRef, meRef, alanRef] },
      {
        systemType: 'USER_JOIN',
        invitedBy: ref(ME, 'Ada'),
        invitees: [ref('user-2', 'Grace'), ref('user-3', 'Alan')],
      },
    ],
    [
      'a join another member invited, naming me',
      { type: 'USER_JOIN', inviter: graceRef, users: [meRef, alanRef] },
      {
        systemType: 'USER_JOIN',
        invitedBy: ref('user-2', 'Grace'),
        invitees: [ref(ME, 'Ada'), ref('user-3', 'Alan')],
      },
    ],
    [
      'a join by nobody',
      { type: 'USER_JOIN', inviter: null, users: [meRef] },
      { systemType: 'USER_JOIN', invitees: [ref(ME, 'Ada')] },
    ],
    [
      'a leave by own choice, whatever the event reason',
      {
        type: 'USER_LEAVE',
        users: [graceRef],
        reason: 'LEFT_BY_OWN_CHOICE',
        event_reason: 'CHANNEL_OPERATOR_REMOVED',
      },
      { systemType: 'USER_LEFT', reason: 'LEFT_BY_OWN_CHOICE', users: [ref('user-2', 'Grace')] },
    ],
    [
      'a removal by an admin',
      {
        type: 'USER_LEAVE',
        users: [graceRef],
        reason: 'CHANNEL_OPERATOR_REMOVED',
        event_reason: 'LEFT_BY_OWN_CHOICE',
      },
      { systemType: 'USER_LEFT', reason: 'REMOVED_BY_ADMIN', users: [ref('user-2', 'Grace')] },
    ],
    [
      'a role change',
      { type: 'USER_ROLE_CHANGE', users: [graceRef, alanRef], reason: 'USER_TO_OPERATOR' },
      {
        systemType: 'USER_ROLE_CHANGE',
        reason: 'USER_TO_OPERATOR',
        users: [ref('user-2', 'Grace'), ref('user-3', 'Alan')],
      },
    ],
    [
      'two name changes',
      {
        type: 'CHANNEL_CHANGE',
        requester: graceRef,
        changes: [
          { key: 'name', old: 'Day', new: 'Night' },
          { key: 'name', old: 'Night', new: 'Late' },
        ],
      },
      {
        systemType: 'CHANNEL_CHANGE',
        requester: ref('user-2', 'Grace'),
        key: 'name',
        newValue: 'Night',
      },
    ],
  ])('%s', (_case, data, expected) => {
    // An exact match, so the creation without a requester and the join by nobody must leave
    // `createdBy` and `invitedBy` absent or undefined.
    expect(transformSendbirdMessageToMessage(autoEvent(data))).toEqual({
      ...systemCommon,
      ...expected,
    });
    expect(mockSent).toEqual([]);
  });

  // Events the chat has no record for are dropped silently; broken JSON is the one case here that
  // is also reported. Unlike a user message with unreadable data, a system message then yields
  // nothing, as its whole content lies in that data.
  it.each<[string, ChatServiceMessage, string[]]>([
    ['an unlisted event type', autoEvent({ type: 'CHANNEL_FROZEN' }), []],
    [
      'a change naming no change',
      autoEvent({ type: 'CHANNEL_CHANGE', requester: graceRef, changes: [] }),
      [],
    ],
    [
      'an admin message of another custom type',
      { ...autoEvent({ type: 'CHANNEL_CREATE', channel_name: 'x' }), customType: 'NOTICE' },
      [],
    ],
    ['an admin message without data', autoEvent(''), []],
    ['data that is not JSON', autoEvent('{type:'), [INVALID_MESSAGE_DATA_MESSAGE]],
    ['a message of another kind', { ...base, kind: 'other' }, []],
  ])('%s gives no message', (_case, message, reported) => {
    expect(transformSendbirdMessageToMessage(message)).toBeUndefined();
    // Compares the complete list of reports, so an unexpected one fails the silent cases too.
    expect(mockSent.map(({ message: text }) => text)).toEqual(reported);
  });
});
