import {
  type SdkChannelShape,
  type SdkMessageShape,
  toChatServiceChannel,
  toChatServiceMessage,
} from './chatService';

// The SDK's objects as they arrive (only the fields the records read), so that the records the
// adapter makes can be checked without the service.
const ada = { userId: 'u-1', nickname: 'Ada', plainProfileUrl: 'https://img/1', isActive: true };
const grace = { userId: 'u-2', nickname: 'Grace', plainProfileUrl: '', isActive: false };

const sdkChannel = (fields: Partial<SdkChannelShape> = {}): SdkChannelShape => ({
  url: 'sendbird_group_channel_1',
  channelType: 'group',
  customType: 'group',
  name: 'Night shift',
  members: [
    { ...ada, role: 'operator' },
    { ...grace, role: 'none' },
  ],
  creator: ada,
  unreadMessageCount: 3,
  lastMessage: { createdAt: 1_700_000_000_000 },
  myPushTriggerOption: 'off',
  cachedMetaData: { spaceId: 'space-1', icon: 'stethoscope' },
  isGroupChannel: () => true,
  ...fields,
});

const kinds = (kind: 'user' | 'file' | 'multipleFiles' | 'admin' | 'other') => ({
  isUserMessage: () => kind === 'user',
  isFileMessage: () => kind === 'file',
  isMultipleFilesMessage: () => kind === 'multipleFiles',
  isAdminMessage: () => kind === 'admin',
});

const base = {
  messageId: 42,
  channelUrl: 'sendbird_group_channel_1',
  createdAt: 1_700_000_000_500,
  customType: '',
  data: '',
};
const sendable = { ...base, sender: ada, sendingStatus: 'succeeded', reqId: 'req-1' };
const record = { ...base, customType: '', data: '' };
const recordSender = {
  userId: 'u-1',
  nickname: 'Ada',
  profileUrl: 'https://img/1',
  isActive: true,
};
const thumbnail = {
  plainUrl: 'https://t/plain',
  url: 'https://t/1',
  realHeight: 300,
  realWidth: 400,
};

describe('the chat service adapter records', () => {
  it('makes a channel of the SDK channel', () => {
    expect(toChatServiceChannel(sdkChannel())).toEqual({
      url: 'sendbird_group_channel_1',
      channelType: 'group',
      isGroupChannel: true,
      customType: 'group',
      name: 'Night shift',
      members: [
        {
          userId: 'u-1',
          nickname: 'Ada',
          profileUrl: 'https://img/1',
          isActive: true,
          isOperator: true,
        },
        { userId: 'u-2', nickname: 'Grace', profileUrl: '', isActive: false, isOperator: false },
      ],
      creatorUserId: 'u-1',
      unreadMessageCount: 3,
      lastMessageCreatedAt: 1_700_000_000_000,
      isPushOff: true,
      metaData: { spaceId: 'space-1', icon: 'stethoscope' },
    });
  });

  it('reads a channel without creator or last message, its push setting on', () => {
    expect(
      toChatServiceChannel(
        sdkChannel({ creator: null, lastMessage: null, myPushTriggerOption: 'default' }),
        { spaceId: 'space-2' },
      ),
    ).toMatchObject({
      creatorUserId: null,
      lastMessageCreatedAt: null,
      isPushOff: false,
      metaData: { spaceId: 'space-2' },
    });
  });

  it.each<[string, SdkMessageShape, object]>([
    [
      'a user message',
      { ...sendable, ...kinds('user'), message: 'Hello' },
      {
        ...record,
        kind: 'user',
        sender: recordSender,
        sendingStatus: 'succeeded',
        reqId: 'req-1',
        message: 'Hello',
      },
    ],
    [
      'a pending file message without sender',
      {
        ...sendable,
        ...kinds('file'),
        sender: null,
        sendingStatus: 'pending',
        name: 'scan.png',
        url: 'https://f/1',
        type: 'image/png',
        thumbnails: [thumbnail],
      },
      {
        ...record,
        kind: 'file',
        sender: null,
        sendingStatus: 'pending',
        reqId: 'req-1',
        name: 'scan.png',
        url: 'https://f/1',
        type: 'image/png',
        thumbnails: [{ url: 'https://t/1', realHeight: 300, realWidth: 400 }],
      },
    ],
    [
      'a multiple-files message, an entry without name or type',
      {
        ...sendable,
        ...kinds('multipleFiles'),
        fileInfoList: [
          { url: 'https://f/a', fileName: 'a.pdf', mimeType: 'application/pdf', thumbnails: [] },
          { fileUrl: 'https://f/b' },
        ],
      },
      {
        ...record,
        kind: 'multipleFiles',
        sender: recordSender,
        sendingStatus: 'succeeded',
        reqId: 'req-1',
        fileInfoList: [
          { fileName: 'a.pdf', url: 'https://f/a', mimeType: 'application/pdf', thumbnails: [] },
          { fileName: null, url: 'https://f/b', mimeType: null, thumbnails: [] },
        ],
      },
    ],
    [
      'an admin message',
      {
        ...base,
        ...kinds('admin'),
        customType: 'SENDBIRD:AUTO_EVENT_MESSAGE',
        data: '{}',
        message: '',
      },
      {
        ...record,
        kind: 'admin',
        customType: 'SENDBIRD:AUTO_EVENT_MESSAGE',
        data: '{}',
        message: '',
      },
    ],
    ['a message of another kind', { ...base, ...kinds('other') }, { ...record, kind: 'other' }],
    [
      'an unknown sending state',
      { ...sendable, ...kinds('user'), sendingStatus: 'queued', message: 'x' },
      { sendingStatus: 'none' },
    ],
  ])('makes %s', (_case, message, expected) => {
    expect(toChatServiceMessage(message)).toMatchObject(expected);
  });
});
