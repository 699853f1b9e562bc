/*
 * Drives the chat event handlers through an in-memory chat service and checks what reaches the
 * chat store, the error log and the completion callbacks. Before each test the user is signed in
 * and connected, the chat store is made anew and the handlers are registered directly on the
 * service, without the chat client. The service delivers its reports later, so a test triggers an
 * event, awaits delivered or settled, and then asserts. The last group uses a local HTTP backend
 * instead, to follow a token request from the session handler to the answer.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initialiseChatRestClient, initialiseUserStore, userStore } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import type { ChatServiceMessage, ChatServiceSendListener } from '#/platform/chatService';
import { createFeatureFlagClient } from '#/platform/featureFlags';
import {
  chatServiceError,
  FakeChatService,
  MEMORY_CHAT_CODES,
} from '#/platform/testing/fakeChatService';
import { FakeFeatureFlagSdk } from '#/platform/testing/fakeFeatureFlagSdk';
import { initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import { SecureStorage } from '#/stores/storage/secureStorage';
import {
  createConnectionHandler,
  FIRST_PAGE_FAILED_MESSAGE,
  groupChannelCollectionHandler,
  groupChannelHandler,
  JOINED_METADATA_FAILED_MESSAGE,
  messageCollectionInitHandler,
  messageRequestHandlers,
  SESSION_CLOSED_MESSAGE,
  sessionHandler,
  TOKEN_REFRESH_FAILED_MESSAGE,
} from './chatEventHandlers';
import type { ChatChannel } from './chatRecords';
import { chatStore, initialiseChatStore } from './chatStore';
import { ChatUnavailableModal, ChatUnavailableStrings } from './sheets/ChatUnavailableModal';

/**
 * The "mock" prefix is required: Jest moves jest.mock above the imports and lets its factory refer
 * to outer variables with such names. The array is read when an error is captured, by which time
 * it exists.
 */
const mockSent: { message: string; extra?: Record<string, unknown> }[] = [];
// Records captured exceptions and drops plain messages and breadcrumbs, so the log expectations
// below see exceptions alone.
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: Error, context: { extra?: Record<string, unknown> }) =>
    mockSent.push({ message: error.message, extra: context.extra }),
}));

/**
 * The same id is used for the signed-in user, the chat service and the backend session, so the
 * handlers recognise events about "me".
 */
const ME = FIXTURE_USER_ID;
const OTHER = 'user-other';
const SPACE = 'space-1';

let service: FakeChatService;

// The user and flag stores are set up once for the file and keep their state between tests. The
// chat store is made again before each test.
beforeAll(async () => {
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  await initialiseLaunchDarklyStore(new MemoryStorage(), {
    client: createFeatureFlagClient(new FakeFeatureFlagSdk().open),
    mobileKey: 'mob-test',
    appType: 'TALVO',
    readAppBuild: () => ({ binaryVersion: '1.0.0', buildNumber: '1' }),
  });
});

beforeEach(async () => {
  // Emptied in place, because the mocked module pushes into this very array.
  mockSent.length = 0;
  bottomSheetModalStore.clearGenericModalState();
  userStore?.loginUser({ user: { id: ME } });
  await initialiseChatStore();
  service = new FakeChatService();
  service.addUser({ userId: ME, nickname: 'Ada' });
  service.addUser({ userId: OTHER, nickname: 'Grace' });
  // The token is registered for the user before connect presents the same one.
  service.tokens.set(ME, 'token-1');
  await service.connect(ME, 'token-1');
  service.addChannel({
    url: 'open-channel',
    customType: 'group',
    name: 'Ward',
    memberIds: [ME, OTHER],
    creatorUserId: OTHER,
    metaData: { spaceId: SPACE, icon: 'stethoscope' },
  });
  // The same two handlers the chat client registers: one for events on single channels, one for
  // the live channel collection.
  service.addChannelListener('handler', groupChannelHandler(service));
  service.createGroupChannelCollection({ includeEmpty: true }, groupChannelCollectionHandler);
});

// The reports, and the metadata load a join starts, which settles a few turns later.
async function settled() {
  // Ten rounds is a fixed allowance, not a check that work has finished. A join that needed more
  // steps would be asserted too early and would need a higher count.
  for (let turn = 0; turn < 10; turn += 1) await service.delivered();
}

const stored = (id: string) => chatStore?.getChannelById(id);
/**
 * Name and icon differ on purpose from the service's "Ward" and "stethoscope", so a test can see
 * whether an event has overwritten the stored channel.
 */
const storeChannel = (id = 'open-channel') => {
  const channel = {
    id,
    customType: 'group',
    name: 'Old name',
    channelIcon: '',
    adminIds: [],
    members: [],
    unreadMessageCount: 0,
    isMutedByMe: false,
    spaceId: SPACE,
  } satisfies ChatChannel;
  chatStore?.addChannel({ channel });
  return channel;
};

describe('channel events', () => {
  it('stores a received message under its channel, stored or not, and leaves the paging flag', async () => {
    // Starts the paging flag at true. A received message is not a page, so the flag has to be true
    // at the end too.
    chatStore?.addMessages({
      operationType: 'OVERWRITE',
      channelId: 'open-channel',
      messages: [],
      hasMoreMessages: true,
    });
    service.addChannel({ url: 'unknown', memberIds: [ME, OTHER], metaData: { spaceId: SPACE } });
    service.receiveMessage('open-channel', OTHER, 'Hello');
    service.receiveMessage('unknown', OTHER, 'Elsewhere');
    // This event must leave no entry: the list expected below holds "Hello" alone.
    service.postAutoEvent('open-channel', { type: 'CHANNEL_FROZEN' });
    await service.delivered();
    expect(chatStore?.getMessagesForChannel('open-channel')).toEqual([
      expect.objectContaining({
        type: 'TEXT',
        text: 'Hello',
        sender: expect.objectContaining({ id: OTHER }),
      }),
    ]);
    expect(chatStore?.getMessagesForChannel('unknown')).toHaveLength(1);
    expect(chatStore?.chatWindowInfo).toEqual({ hasMoreMessages: true });
  });

  // The last column says whether the update reaches the store. The second row turns the service's
  // copy back to pending before the report, and the stored message must then stay undeleted.
  it.each<[string, (message: ChatServiceMessage) => void, boolean]>([
    ['a sent user message', () => undefined, true],
    [
      'a message still sending',
      (message) => void (message.kind === 'user' && (message.sendingStatus = 'pending')),
      false,
    ],
  ])('applies an update of %s: %p', async (_case, change, isApplied) => {
    const message = service.receiveMessage('open-channel', OTHER, 'Hello');
    await service.delivered();
    // The report names a message by its id, so the change has to be made on the copy the service
    // holds.
    const updated = service.messages
      .get('open-channel')
      ?.find(({ messageId }) => messageId === message.messageId);
    // The same data that deleteUserOwnMessage writes, here arriving as an update from the service.
    if (updated?.kind === 'user') updated.data = '{"isDeleted":true}';
    if (updated) change(updated);
    service.reportMessageUpdated('open-channel', message.messageId);
    await service.delivered();
    // The store keys messages by string, the service by number.
    expect(chatStore?.getMessageById(String(message.messageId), 'open-channel')).toMatchObject({
      isDeleted: isApplied,
    });
  });

  it('leaves a system message alone when it is reported updated', async () => {
    const event = service.postAutoEvent('open-channel', {
      type: 'CHANNEL_CREATE',
      channel_name: 'Ward',
    });
    await service.delivered();
    const before = chatStore?._messagesByChannelId;
    service.reportMessageUpdated('open-channel', event.messageId);
    await service.delivered();
    // Compares identity, not content: the handler must not even write an equal copy, since the
    // store would then hold a new object.
    expect(chatStore?._messagesByChannelId).toBe(before);
  });

  // Each event is reported for a stored channel and for one the store lacks. The first must take
  // the service's name and icon, the second must stay absent.
  it.each([
    'onChannelChanged',
    'onUserLeft',
    'onMetaDataUpdated',
    'onUserReceivedInvitation',
    'onOperatorUpdated',
  ] as const)('%s updates a stored channel and never adds one', async (event) => {
    storeChannel();
    service.addChannel({ url: 'not-stored', memberIds: [ME], metaData: { spaceId: SPACE } });
    service.reportChannelEvent(event, 'open-channel', OTHER);
    service.reportChannelEvent(event, 'not-stored', OTHER);
    await service.delivered();
    expect(stored('open-channel')).toMatchObject({ name: 'Ward', channelIcon: 'stethoscope' });
    expect(stored('not-stored')).toBeUndefined();
  });

  it.each(['onUserReceivedInvitation', 'onOperatorUpdated'] as const)(
    '%s of a channel without a Space changes nothing',
    async (event) => {
      storeChannel();
      // Replaces the metadata with one that has no spaceId. The service still calls the channel
      // "Ward", so "Old name" in the store shows that the event was ignored.
      service.channels.get('open-channel')!.metaData = { icon: 'stethoscope' };
      service.reportChannelEvent(event, 'open-channel', OTHER);
      await service.delivered();
      expect(stored('open-channel')).toMatchObject({ name: 'Old name' });
    },
  );

  it.each<[string, string, string | null, boolean]>([
    ['I join a channel another member made', ME, OTHER, true],
    ['I join a channel I made', ME, ME, false],
    ['I join a channel without a creator', ME, null, false],
    ['another member joins', OTHER, OTHER, false],
  ])('%s: added %p', async (_case, joiner, creator, isAdded) => {
    service.channels.get('open-channel')!.creatorUserId = creator;
    service.reportChannelEvent('onUserJoined', 'open-channel', joiner);
    // Waits longer than delivered does, because the handler loads the metadata before it adds the
    // channel.
    await settled();
    expect(stored('open-channel')).toEqual(
      isAdded ? expect.objectContaining({ spaceId: SPACE, channelIcon: 'stethoscope' }) : undefined,
    );
  });

  it('logs a join whose metadata cannot be loaded and adds nothing', async () => {
    // Makes the next metadata request fail, so the join itself is reported normally and just the
    // step after it breaks.
    service.failNext('getAllMetaData', chatServiceError(500901, 'Server error'));
    service.reportChannelEvent('onUserJoined', 'open-channel', ME);
    await settled();
    expect(stored('open-channel')).toBeUndefined();
    expect(mockSent.map(({ message }) => message)).toEqual([JOINED_METADATA_FAILED_MESSAGE]);
  });

  it('merges the channels the live collection adds, without overwriting', async () => {
    // This channel is not among those reported, so its presence at the end shows that the list is
    // merged and not replaced.
    storeChannel('kept');
    // A custom type that is neither private nor group. The expected list has no entry for it.
    await service.createGroupChannel({
      customType: 'broadcast',
      invitedUserIds: [ME],
      operatorUserIds: [],
    });
    service.reportChannelsAdded(['open-channel']);
    await service.delivered();
    // Sorted because the order of the list is not under test.
    expect(chatStore?.channelsList.map(({ id }) => id).sort()).toEqual(['kept', 'open-channel']);
  });
});

describe('send reports', () => {
  // Wired as in the client's sendMessage, but the completion callbacks note which outcome called
  // them. A pending report has no completion.
  const listener = (completed: string[]): ChatServiceSendListener => ({
    onPending: (message) => messageRequestHandlers.onMessagePending(message),
    onSucceeded: (message) =>
      messageRequestHandlers.onMessageSuccess(message, () => completed.push('succeeded')),
    onFailed: (error, message) =>
      messageRequestHandlers.onMessageFailure(error, message, () => completed.push('failed')),
  });
  // Shortens a user message to id and status. A pending text reads "0:SENDING", since it has id 0
  // until the service gives it one.
  const entries = () =>
    chatStore
      ?.getMessagesForChannel('open-channel')
      .map((message) =>
        message.origin === 'USER' ? `${message.id}:${message.sendStatus}` : 'SYSTEM',
      );

  it.each<[string, (held: NonNullable<FakeChatService['heldSends'][number]>) => void, string[]]>([
    ['a success', (held) => held.succeed(), ['SENT']],
    [
      'a failure',
      (held) => held.fail(chatServiceError(MEMORY_CHAT_CODES.ACK_TIMEOUT, 'Timed out')),
      ['0:FAILED'],
    ],
  ])('a pending copy, then %s in its place', async (_case, settle, expected) => {
    // Holds the send back, so the pending state can be checked before the test settles it by hand.
    service.holdSends = true;
    const completed: string[] = [];
    service.sendUserMessage('open-channel', { message: 'Hi' }, listener(completed));
    const [held] = service.heldSends;
    held?.releasePending();
    await service.delivered();
    // The pending copy is in the store before any outcome is known.
    expect(entries()).toEqual(['0:SENDING']);
    if (held) settle(held);
    await service.delivered();
    // Strips an id of three or more digits, which the service gave: "1001:SENT" becomes "SENT".
    // "0:FAILED" stays as it is, showing that a failed copy keeps id 0. One entry in the list
    // means the pending copy was replaced, not joined by a second.
    expect(entries()?.map((entry) => entry.replace(/^\d{3,}:/, ''))).toEqual(expected);
    // One completion per send: sendMessage counts them, so a missing one would leave it waiting.
    expect(completed).toHaveLength(1);
  });

  it('removes the pending copy of a cancelled upload', async () => {
    service.holdSends = true;
    const completed: string[] = [];
    const file = { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' };
    service.sendFileMessages(
      'open-channel',
      [{ file, fileName: 'a.pdf', mimeType: 'application/pdf' }],
      listener(completed),
    );
    service.heldSends[0]?.releasePending();
    await service.delivered();
    expect(entries()).toEqual(['0:SENDING']);
    // The request id ties the cancellation to the held send, as the message has no id of its own
    // yet.
    await service.cancelUploadingFileMessage('open-channel', service.heldSends[0]?.requestId ?? '');
    await service.delivered();
    expect(entries()).toEqual([]);
    // A cancelled upload leaves the store, yet it still completes as a failure, so the sender's
    // wait ends.
    expect(completed).toEqual(['failed']);
  });

  it('completes a failure without a message and changes nothing', () => {
    const completed: string[] = [];
    const before = chatStore?._messagesByChannelId;
    // Without a message there is nothing to mark as failed, but the completion must run all the
    // same, or the send would stay open.
    messageRequestHandlers.onMessageFailure(new Error('gone'), null, () => completed.push('done'));
    expect(completed).toEqual(['done']);
    expect(chatStore?._messagesByChannelId).toBe(before);
  });
});

describe('the first page of a message collection', () => {
  // The columns are error, page size, completion calls and the paging flag afterwards. hasPrevious
  // is false in all three rows, but just the row with messages writes it; an empty page and an
  // error leave the flag at true.
  it.each<[string, unknown, number, (string | undefined)[], boolean | undefined]>([
    ['a page', null, 3, [undefined], false],
    ['an empty page', null, 0, [undefined], true],
    ['an error', chatServiceError(500901, 'Server error'), 0, ['error'], true],
  ])('%s', (_case, error, size, completions, hasMoreMessages) => {
    // The flag starts at true, so a handler that writes false can be told from one that leaves it
    // alone.
    chatStore?.addMessages({
      operationType: 'OVERWRITE',
      channelId: 'open-channel',
      messages: [],
      hasMoreMessages: true,
    });
    // createdAt rises with the index, which gives the messages m0, m1 and m2 distinct times.
    const messages = Array.from({ length: size }, (_, index) =>
      service.addMessage({
        kind: 'user',
        channelUrl: 'open-channel',
        customType: '',
        data: '',
        sender: null,
        sendingStatus: 'succeeded',
        reqId: '',
        message: `m${index}`,
        createdAt: index,
      }),
    );
    const completed: (string | undefined)[] = [];
    messageCollectionInitHandler.onApiResult(
      error,
      messages,
      (failure) => completed.push(failure ? 'error' : undefined),
      false,
    );
    expect(completed).toEqual(completions);
    expect(chatStore?.getMessagesForChannel('open-channel')).toHaveLength(size);
    expect(chatStore?.chatWindowInfo).toEqual({ hasMoreMessages });
    // A failed page is logged once by the handler; the other two rows log nothing.
    expect(mockSent.map(({ message }) => message)).toEqual(
      error ? [FIRST_PAGE_FAILED_MESSAGE] : [],
    );
  });
});

describe('the connection', () => {
  it('makes a handler with a fresh id that reports only connection and disconnection', async () => {
    const heard: string[] = [];
    const first = createConnectionHandler({
      onConnect: () => heard.push('on'),
      onDisconnect: () => heard.push('off'),
    });
    const second = createConnectionHandler({
      onConnect: () => undefined,
      onDisconnect: () => undefined,
    });
    // The id has the length and characters of a UUID, and two handlers must not share one, because
    // the service removes listeners by id.
    expect(first.handlerId).toMatch(/^[0-9a-f-]{36}$/);
    expect(first.handlerId).not.toBe(second.handlerId);
    service.addConnectionListener(first.handlerId, first.handler);
    await service.disconnect();
    await service.connect(ME, 'token-1');
    await service.delivered();
    // The service was connected in the setup, before this listener was added, so the disconnection
    // is the first thing heard.
    expect(heard).toEqual(['off', 'on']);
  });

  it('logs a session closed for good and opens the chat-unavailable sheet once', async () => {
    service.setSessionListener(sessionHandler);
    service.closeSession(chatServiceError(400310, 'Session revoked'));
    await service.delivered();
    expect(mockSent).toEqual([
      {
        message: SESSION_CLOSED_MESSAGE,
        extra: { err: expect.objectContaining({ code: 400310 }) },
      },
    ]);
    // The modal state was cleared in the setup, so a single entry means that the sheet was opened
    // once.
    expect([...bottomSheetModalStore.genericModalStateMap.values()]).toEqual([
      { GenericModal: ChatUnavailableModal },
    ]);
  });

  it('closes the sheet before "Return home" goes to the Space home', () => {
    const steps: string[] = [];
    // A stand-alone object with just the navigate method the modal calls; the cast below lets it
    // pass for the full navigation container.
    const navigation = { navigate: (route: string) => steps.push(`navigate:${route}`) };
    render(
      <NavigationContainerRefContext.Provider value={navigation as never}>
        <ChatUnavailableModal closeModal={() => steps.push('close')} />
      </NavigationContainerRefContext.Provider>,
    );
    expect(screen.getByText(ChatUnavailableStrings.modalTitle)).toBeTruthy();
    expect(screen.getByText(ChatUnavailableStrings.modalDescription)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: ChatUnavailableStrings.goHome }));
    // The order matters here: the sheet must be closed before the navigation starts.
    expect(steps).toEqual(['close', `navigate:${Routes.DEPARTMENTS_HOME}`]);
  });
});

describe('a token the service needs', () => {
  let backend: StandInBackend;
  // The token path needs a session, a chat REST client aimed at this backend, and the chat flag
  // enabled. Secure storage is emptied so that nothing left by an earlier test carries over.
  beforeEach(async () => {
    backend = await startStandInBackend();
    await useStandInSession(backend, ME);
    initialiseChatRestClient({ apiBaseUrl: `${backend.baseUrl}/` });
    launchDarklyStore?.updateStringFlags({ 'chat-feature': 'enabled' });
    await SecureStorage.clear();
  });
  // Each test starts its own backend, so each has to stop it again.
  afterEach(async () => {
    await backend.stop();
  });

  it('is answered with a token fetched from the chat token service, which no log holds', async () => {
    const answers: string[] = [];
    // Both callbacks end the wait. A refusal therefore fails on the assertions below, with an
    // empty list, and does not run into the test timeout.
    await new Promise<void>((done) =>
      sessionHandler.onSessionTokenRequired(
        (token) => {
          answers.push(token ?? '');
          done();
        },
        () => done(),
      ),
    );
    expect(answers).toEqual([expect.any(String)]);
    expect(answers[0]).not.toBe('');
    // One request to the token path shows that the answer came from the backend and that it was
    // asked for once.
    expect(backend.requests.filter(({ rawPath }) => rawPath.endsWith('/token'))).toHaveLength(1);
    // Searches the whole log as text, so the token would be found at any depth of the recorded
    // extras.
    expect(JSON.stringify(mockSent)).not.toContain(answers[0]);
  });

  it('is refused with the logged error when nobody is signed in', async () => {
    // Signs the user out after the setup, so the handler finds no user id to ask a token for.
    userStore?.clearStore();
    const refusals: Error[] = [];
    await new Promise<void>((done) =>
      sessionHandler.onSessionTokenRequired(
        () => done(),
        (error) => {
          refusals.push(error);
          done();
        },
      ),
    );
    // The refusal given to the service and the log entry carry the same text.
    expect(refusals.map(({ message }) => message)).toEqual([TOKEN_REFRESH_FAILED_MESSAGE]);
    // toEqual treats an undefined property like a missing one, so this holds whether or not the
    // log names the userId key.
    expect(mockSent).toEqual([
      { message: TOKEN_REFRESH_FAILED_MESSAGE, extra: { userId: undefined } },
    ]);
    // Without a user the handler refuses before it contacts the backend.
    expect(backend.requests).toHaveLength(0);
  });
});
