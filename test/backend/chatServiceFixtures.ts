import type { ChatServiceMessage, ChatServiceUser } from '../../src/platform/chatServicePort';
import { attachmentFiles } from '../fixtures/attachmentFiles';
import type { BackendData, ChatDirectoryMember, StoredChatChannel } from './data';
import type { Fixtures } from './fixtures';
import type { StaticFile } from './iconFixtures';
import { onePagePdf } from './pdfBody';

// The chat service's own seeds, for the chat in memory opened over the stand-in: a Space whose
// group channels have icons and operators, one muted, with unread counts of 0, 99 and 100; two
// private channels and one of three members; a channel of another Space; one of a type the app
// does not show; messages of every kind; files another member sent, downloadable from the
// stand-in; and a deactivated member.

export const FIXTURE_CHAT_THIRD_MEMBER_ID = '4d5e6f7a-8b9c-4dad-9e0f-3b4c5d6e7f34';

export const FIXTURE_CHAT_CHANNEL_IDS = {
  wardRounds: 'sendbird_group_channel_ward_rounds_41',
  nightShift: 'sendbird_group_channel_night_shift_42',
  handover: 'sendbird_group_channel_handover_43',
  privateWithOther: 'sendbird_group_channel_private_other_44',
  privateWithDeactivated: 'sendbird_group_channel_private_former_45',
  privateOfThree: 'sendbird_group_channel_private_three_46',
  otherSpace: 'sendbird_group_channel_other_space_47',
  unsupportedType: 'sendbird_group_channel_broadcast_48',
} as const;

export interface ChatServiceSeedIds {
  userId: string;
  otherUserId: string;
  // Deactivated on the chat service.
  deactivatedUserId: string;
  spaceId: string;
  otherSpaceId: string;
}

const SENT_AT = Date.parse('2024-03-01T09:00:00.000Z');
const MINUTE = 60_000;

// A message of each kind in one channel, oldest first: a text, a deleted text, an image, a
// file set, the service's event message and a kind the app does not show.
function messagesOfEveryKind(channelUrl: string, sender: ChatServiceUser, own: ChatServiceUser) {
  const sent = { channelUrl, sendingStatus: 'succeeded' as const, reqId: '' };
  const messages: ChatServiceMessage[] = [
    {
      ...sent,
      kind: 'user',
      messageId: 101,
      createdAt: SENT_AT,
      customType: '',
      data: '',
      sender,
      message: 'Bed 4 needs a review before noon.',
    },
    {
      ...sent,
      kind: 'user',
      messageId: 102,
      createdAt: SENT_AT + MINUTE,
      customType: '',
      data: JSON.stringify({ isDeleted: true }),
      sender: own,
      message: 'Sent to the wrong channel.',
    },
    {
      ...sent,
      kind: 'file',
      messageId: 103,
      createdAt: SENT_AT + 2 * MINUTE,
      customType: '',
      data: '',
      sender,
      name: 'wound.jpg',
      url: 'https://files.talvo.invalid/chat/wound.jpg',
      type: 'image/jpeg',
      thumbnails: [
        {
          url: 'https://files.talvo.invalid/chat/wound-thumb.jpg',
          realWidth: 400,
          realHeight: 300,
        },
      ],
    },
    {
      ...sent,
      kind: 'multipleFiles',
      messageId: 104,
      createdAt: SENT_AT + 3 * MINUTE,
      customType: '',
      data: '',
      sender: own,
      fileInfoList: [
        {
          fileName: 'rota.pdf',
          url: 'https://files.talvo.invalid/chat/rota.pdf',
          mimeType: 'application/pdf',
          thumbnails: [],
        },
        {
          fileName: null,
          url: 'https://files.talvo.invalid/chat/scan',
          mimeType: null,
          thumbnails: [],
        },
      ],
    },
    {
      kind: 'admin',
      channelUrl,
      messageId: 105,
      createdAt: SENT_AT + 4 * MINUTE,
      customType: 'SENDBIRD:AUTO_EVENT_MESSAGE',
      data: JSON.stringify({ type: 'USER_JOIN', users: [{ user_id: sender.userId }] }),
      message: '',
    },
    {
      kind: 'other',
      channelUrl,
      messageId: 106,
      createdAt: SENT_AT + 5 * MINUTE,
      customType: '',
      data: '',
    },
  ];
  return messages;
}

// The files a member sent to the handover channel, served by the stand-in under "/chat-files/"
// (routes/downloads.ts); their addresses are relative to the stand-in's origin until the chat
// over the stand-in is opened with it (chatServiceOverStandIn.ts).
export const FIXTURE_CHAT_FILES = {
  pdf: {
    path: 'chat-files/5b0f3c2e9d41/handover-notes.pdf',
    contentType: 'application/pdf',
    bytes: onePagePdf(['Handover notes', 'Bay 2: review bloods']),
  },
  docx: {
    path: 'chat-files/8e27a6d1c0b3/discharge-plan.docx',
    contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    bytes: Buffer.from(attachmentFiles['notes.docx']),
  },
  jpeg: {
    path: 'chat-files/c4a19e7f5d20/wound-photo.jpg',
    contentType: 'image/jpeg',
    bytes: Buffer.from(attachmentFiles['photo.jpg']),
  },
  jpegThumbnail: {
    path: 'chat-files/c4a19e7f5d20/wound-photo-thumb.jpg',
    contentType: 'image/jpeg',
    bytes: Buffer.from(attachmentFiles['photo.jpeg']),
  },
} as const satisfies Record<string, StaticFile>;

export const FIXTURE_CHAT_FILE_MESSAGE_IDS = { pdf: 301, docx: 302, jpeg: 303 } as const;

function filesSentTo(channelUrl: string, sender: ChatServiceUser): ChatServiceMessage[] {
  const F = FIXTURE_CHAT_FILES;
  const sent = { channelUrl, sendingStatus: 'succeeded' as const, reqId: '', customType: '' };
  const file = (key: 'pdf' | 'docx' | 'jpeg', minutes: number) => ({
    ...sent,
    kind: 'file' as const,
    messageId: FIXTURE_CHAT_FILE_MESSAGE_IDS[key],
    createdAt: SENT_AT + minutes * MINUTE,
    data: '',
    sender,
    // As this app sends them: without the extension, which the MIME type gives.
    name: F[key].path
      .split('/')
      .pop()!
      .replace(/\.[^.]*$/, ''),
    url: `/${F[key].path}`,
    type: F[key].contentType,
    thumbnails:
      key === 'jpeg' ? [{ url: `/${F.jpegThumbnail.path}`, realWidth: 240, realHeight: 180 }] : [],
  });
  return [file('pdf', 10), file('docx', 11), file('jpeg', 12)];
}

export function withChatServiceSeeds(base: Fixtures, ids: ChatServiceSeedIds): Partial<Fixtures> {
  const members: ChatDirectoryMember[] = [
    {
      userId: ids.otherUserId,
      nickname: 'Other User',
      profileUrl: 'https://static.talvo.invalid/profiles/other-user.png',
      isActive: true,
    },
    { userId: FIXTURE_CHAT_THIRD_MEMBER_ID, nickname: 'Third Member', isActive: true },
  ];
  const user = (userId: string): ChatServiceUser => {
    const found = [...(base.chatMembers ?? []).flatMap((entry) => entry.members), ...members].find(
      (member) => member.userId === userId,
    );
    return {
      userId,
      nickname: found?.nickname ?? userId,
      profileUrl: found?.profileUrl ?? '',
      isActive: found?.isActive ?? true,
    };
  };
  const C = FIXTURE_CHAT_CHANNEL_IDS;
  const inSpace = { spaceId: ids.spaceId };
  const channels: StoredChatChannel[] = [
    {
      ...inSpace,
      id: C.wardRounds,
      customType: 'group',
      name: 'Ward rounds',
      icon: 'stethoscope',
      memberIds: [ids.userId, ids.otherUserId, ids.deactivatedUserId],
      operatorIds: [ids.userId],
      unreadMessageCount: 0,
      messages: messagesOfEveryKind(C.wardRounds, user(ids.otherUserId), user(ids.userId)),
    },
    {
      ...inSpace,
      id: C.nightShift,
      customType: 'group',
      name: 'Night shift',
      icon: 'moon',
      memberIds: [ids.userId, ids.otherUserId],
      operatorIds: [ids.otherUserId],
      isPushOff: true,
      unreadMessageCount: 99,
    },
    {
      ...inSpace,
      id: C.handover,
      customType: 'group',
      name: 'Handover',
      icon: 'clipboard',
      memberIds: [ids.userId, FIXTURE_CHAT_THIRD_MEMBER_ID],
      operatorIds: [ids.userId, FIXTURE_CHAT_THIRD_MEMBER_ID],
      unreadMessageCount: 100,
      messages: filesSentTo(C.handover, user(FIXTURE_CHAT_THIRD_MEMBER_ID)),
    },
    {
      ...inSpace,
      id: C.privateWithOther,
      customType: 'private',
      memberIds: [ids.userId, ids.otherUserId],
    },
    {
      ...inSpace,
      id: C.privateWithDeactivated,
      customType: 'private',
      memberIds: [ids.userId, ids.deactivatedUserId],
    },
    {
      ...inSpace,
      id: C.privateOfThree,
      customType: 'private',
      memberIds: [ids.userId, ids.otherUserId, FIXTURE_CHAT_THIRD_MEMBER_ID],
    },
    {
      id: C.otherSpace,
      customType: 'group',
      spaceId: ids.otherSpaceId,
      name: 'Elsewhere',
      icon: 'globe',
      memberIds: [ids.userId],
    },
    {
      ...inSpace,
      id: C.unsupportedType,
      customType: 'broadcast',
      name: 'Announcements',
      memberIds: [ids.userId],
    },
  ];
  return {
    chatMembers: (base.chatMembers ?? []).map((entry) =>
      entry.spaceId === ids.spaceId ? { ...entry, members: [...entry.members, ...members] } : entry,
    ),
    chatChannels: [...(base.chatChannels ?? []), ...channels],
    chatFiles: [...(base.chatFiles ?? []), ...Object.values(FIXTURE_CHAT_FILES)],
  };
}

// --- The preview's chat ----------------------------------------------------------------------
// Added to a running stand-in (the browser road, `npm run preview:web`, the chat road under
// Jest and the bench): in the seeded Space, a group channel of 3,000 messages over two months
// for paging and day separators, a direct message with another member, one with a deactivated
// member, and a group channel whose icon name climbs out of the icon folder.

export const CHAT_PREVIEW_CHANNEL_IDS = {
  longGroup: 'sendbird_group_channel_preview_handover_61',
  directMessage: 'sendbird_group_channel_preview_direct_62',
  deactivated: 'sendbird_group_channel_preview_former_63',
  climbingIcon: 'sendbird_group_channel_preview_icon_64',
} as const;

export const CHAT_PREVIEW_NAMES = {
  longGroup: 'Night handover',
  climbingIcon: 'Theatre list',
  otherMember: 'Other User',
  deactivatedMember: 'Former Colleague',
  newestText: 'Handover 3000: all beds reviewed.',
} as const;

export const CHAT_PREVIEW_MESSAGE_COUNT = 3_000;
// Apart from every message id the service in memory gives out.
const PREVIEW_FIRST_MESSAGE_ID = 5_000_001;
const PREVIEW_LAST_SENT_AT = Date.parse('2024-03-01T18:00:00.000Z');
const PREVIEW_GAP_MS = 30 * MINUTE;

// The long channel's texts, oldest first, from the two members in turn.
export function previewHandoverMessages(
  channelUrl: string,
  senders: readonly [ChatServiceUser, ChatServiceUser],
  count = CHAT_PREVIEW_MESSAGE_COUNT,
): ChatServiceMessage[] {
  return Array.from({ length: count }, (_, index) => ({
    kind: 'user' as const,
    channelUrl,
    messageId: PREVIEW_FIRST_MESSAGE_ID + index,
    createdAt: PREVIEW_LAST_SENT_AT - (count - 1 - index) * PREVIEW_GAP_MS,
    customType: '',
    data: '',
    sender: senders[index % 2]!,
    sendingStatus: 'succeeded' as const,
    reqId: '',
    message:
      index === count - 1
        ? CHAT_PREVIEW_NAMES.newestText
        : `Handover ${index + 1}: bed ${(index % 24) + 1} stable.`,
  }));
}

export function seedChatPreview(
  data: BackendData,
  ids: { userId: string; otherUserId: string; deactivatedUserId: string; spaceId: string },
): void {
  const C = CHAT_PREVIEW_CHANNEL_IDS;
  if (data.chatChannels.has(C.longGroup)) return;
  const directory = data.chatMembers.get(ids.spaceId) ?? [];
  const known = new Set(directory.map(({ userId }) => userId));
  const added: ChatDirectoryMember[] = [
    { userId: ids.otherUserId, nickname: CHAT_PREVIEW_NAMES.otherMember, isActive: true },
    {
      userId: ids.deactivatedUserId,
      nickname: CHAT_PREVIEW_NAMES.deactivatedMember,
      isActive: false,
    },
  ].filter(({ userId }) => !known.has(userId));
  const members = [...directory, ...added];
  data.chatMembers.set(ids.spaceId, members);
  // The senders without their pictures: the directory's addresses are not on loopback.
  const user = (userId: string): ChatServiceUser => {
    const found = members.find((member) => member.userId === userId);
    return {
      userId,
      nickname: found?.nickname ?? userId,
      profileUrl: '',
      isActive: found?.isActive ?? true,
    };
  };
  const channels: StoredChatChannel[] = [
    {
      id: C.longGroup,
      customType: 'group',
      spaceId: ids.spaceId,
      name: CHAT_PREVIEW_NAMES.longGroup,
      icon: '037-chat.svg',
      memberIds: [ids.userId, ids.otherUserId, ids.deactivatedUserId],
      operatorIds: [ids.userId],
      unreadMessageCount: 3,
      messages: previewHandoverMessages(C.longGroup, [user(ids.otherUserId), user(ids.userId)]),
    },
    {
      id: C.directMessage,
      customType: 'private',
      spaceId: ids.spaceId,
      memberIds: [ids.userId, ids.otherUserId],
      unreadMessageCount: 1,
      messages: [
        {
          kind: 'user',
          channelUrl: C.directMessage,
          messageId: PREVIEW_FIRST_MESSAGE_ID + CHAT_PREVIEW_MESSAGE_COUNT,
          createdAt: PREVIEW_LAST_SENT_AT - 2 * MINUTE,
          customType: '',
          data: '',
          sender: user(ids.otherUserId),
          sendingStatus: 'succeeded',
          reqId: '',
          message: 'Can you cover bay 3?',
        },
      ],
    },
    {
      id: C.deactivated,
      customType: 'private',
      spaceId: ids.spaceId,
      memberIds: [ids.userId, ids.deactivatedUserId],
    },
    {
      id: C.climbingIcon,
      customType: 'group',
      spaceId: ids.spaceId,
      name: CHAT_PREVIEW_NAMES.climbingIcon,
      icon: '../037-chat.svg',
      memberIds: [ids.userId, ids.otherUserId],
      operatorIds: [ids.otherUserId],
    },
  ];
  for (const channel of channels) data.chatChannels.set(channel.id, channel);
}

// --- Chat administration -----------------------------------------------------------------------
// Over the chat service's seeds: 3,000 more chat members in the Space (names that differ only by
// accents and case among them), a group at its participant limit, and a direct message of the
// seeded user with the third member in another Space only.

export const CHAT_ADMIN_CHANNEL_IDS = {
  atLimit: 'sendbird_group_channel_full_ward_71',
  colleagueInOtherSpace: 'sendbird_group_channel_private_elsewhere_72',
} as const;

export const CHAT_ADMIN_MEMBER_COUNT = 3_000;
export const CHAT_ADMIN_LIMIT = 2;
// Names the locale order puts together whatever their accents and case.
export const CHAT_ADMIN_ACCENTED_NAMES = [
  'adam Zeller',
  'Adam Zeller',
  'Ádam Zeller',
  'Émile Zeller',
];

// The index of the member who shares a direct message with the seeded user in another Space.
export const CHAT_ADMIN_OTHER_SPACE_COLLEAGUE = 3;

export const chatAdminMemberId = (index: number) =>
  `7f000000-0000-4000-8000-${String(index).padStart(12, '0')}`;

export function withChatAdminSeeds(
  base: Fixtures,
  ids: { userId: string; otherUserId: string; spaceId: string; otherSpaceId: string },
): Partial<Fixtures> {
  const many: ChatDirectoryMember[] = Array.from(
    { length: CHAT_ADMIN_MEMBER_COUNT },
    (_, index) => ({
      userId: chatAdminMemberId(index),
      nickname: CHAT_ADMIN_ACCENTED_NAMES[index] ?? `Colleague ${String(index).padStart(4, '0')}`,
      isActive: true,
    }),
  );
  const channels: StoredChatChannel[] = [
    {
      id: CHAT_ADMIN_CHANNEL_IDS.atLimit,
      customType: 'group',
      spaceId: ids.spaceId,
      name: 'Full ward',
      icon: '037-chat.svg',
      memberIds: [ids.userId, ids.otherUserId],
      operatorIds: [ids.userId],
      participantLimit: CHAT_ADMIN_LIMIT,
    },
    {
      id: CHAT_ADMIN_CHANNEL_IDS.colleagueInOtherSpace,
      customType: 'private',
      spaceId: ids.otherSpaceId,
      memberIds: [ids.userId, chatAdminMemberId(CHAT_ADMIN_OTHER_SPACE_COLLEAGUE)],
    },
  ];
  return {
    chatMembers: (base.chatMembers ?? []).map((entry) =>
      entry.spaceId === ids.spaceId ? { ...entry, members: [...entry.members, ...many] } : entry,
    ),
    chatChannels: [...(base.chatChannels ?? []), ...channels],
  };
}
