/*
 * Drives the create-channel modal from its first screen to the chat window it opens, checking what
 * the service holds, which params the window receives and which analytics events go out. The real
 * chat window is replaced by a recorder that stores its route params in the shared windows array.
 * Each test calls openCreate first, which loads the channels, empties that array and renders the
 * modal for a group or a direct message. The created helper then picks the new channels out of the
 * service.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  CHAT_ADMIN_CHANNEL_IDS as A,
  chatAdminMemberId,
  FIXTURE_CHAT_CHANNEL_IDS as C,
} from '../../../../test/backend/chatServiceFixtures';
import { FIXTURE_SPACE_ID, FIXTURE_USER_ID } from '../../../../test/backend/fixtures';
import { untilUnderFakeTime } from '../../../../test/support/road';
import { ChatScreens, loadChannels, road, service } from '#/views/chat/testing/chatRoad';
import { Routes } from '#/navigation/routes';
import { chatServiceError } from '#/platform/testing/fakeChatService';
import { analyticsClient } from '#/platform/testing/productAnalyticsOnFake';
import { CreateChannelModal } from '#/views/chat/CreateChannelModal';
import { chatClient } from '#/views/chat/chatClient';
import { chatStore } from '#/views/chat/chatStore';
import { transformSendbirdChannelToChannel } from '#/views/chat/chatTransforms';
import { SEARCH_DEBOUNCE_MS } from '#/components/StoreSearchBox';
import { MemberSelectorStrings } from '#/views/chat/memberSelector/Strings';
import { CreateChannelStrings as Strings } from './Strings';

// Creating a group or a direct message over the app's chat client and the chat service in
// memory over the stand-in's seeds: the Space's chat members, a direct message with the other
// member in this Space, and one with the third member in another Space only.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/remoteImage', () => jest.requireActual('#/platform/testing/FakeRemoteImage'));
/**
 * Jest lifts the jest.mock calls above the other code and lets their factories refer only to outer
 * variables whose names begin with "mock", so the prefix must stay. The array is read when an
 * error is captured, not when the factory runs.
 */
const mockSent: string[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: Error) => mockSent.push(error.message),
}));
jest.mock('#/platform/chatService', () =>
  jest.requireActual('#/views/chat/testing/heldChatService'),
);

beforeEach(() => {
  // Emptied in place, because the mocked captureException pushes to this same array.
  mockSent.length = 0;
});

async function openCreate(type: 'group' | 'private') {
  await loadChannels();
  // Emptied before the render, so that a wait for windows.length === 1 counts only an opening made
  // by the current test.
  windows.length = 0;
  road.render(<Screens type={type} />);
  // Either title ends the wait, so one helper serves both channel types.
  await untilUnderFakeTime(
    () => screen.queryByText(/^(Create new channel|Select Member)$/) !== null,
  );
}

function WindowRecorder({ route }: { route: { params?: unknown } }) {
  // Runs on mount and again when the params object changes, so a second navigation with new params
  // is recorded too. The void drops the number push returns, since an effect may return only a
  // cleanup function or nothing.
  useEffect(() => void windows.push(route.params), [route.params]);
  return null;
}
const windows: unknown[] = [];
const screens = [
  { name: Routes.CREATE_CHANNEL_MODAL, component: CreateChannelModal },
  { name: Routes.CHAT_WINDOW, component: WindowRecorder },
];

/**
 * Only the create modal gets initial params. The window starts with none, so what the recorder
 * stores comes from the modal's navigate call.
 */
function Screens({ type }: { type: 'group' | 'private' }) {
  return (
    <ChatScreens
      screens={screens.map((each) => ({
        ...each,
        initialParams: each.name === Routes.CREATE_CHANNEL_MODAL ? { type } : undefined,
      }))}
    />
  );
}

// Typed into the selector's search, then the member of that name shown.
async function search(name: string) {
  // The seeded member must be listed before typing, so that the search starts from a loaded
  // selector.
  await untilUnderFakeTime(() => screen.queryByLabelText('adam Zeller') !== null);
  fireEvent.changeText(screen.getByPlaceholderText(MemberSelectorStrings.searchPlaceholder), name);
  // The search box waits SEARCH_DEBOUNCE_MS after the last keystroke. The fake clock is moved by
  // just that much, inside act so that the resulting state updates are applied.
  await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  await untilUnderFakeTime(() => screen.queryByLabelText(name) !== null);
}

/**
 * Picks channels of one custom type whose url is the fixed prefix followed by digits alone:
 * sendbird_group_channel_7 passes, while a url with anything after the digits does not.
 */
const created = (customType: string) =>
  [...service.channels.values()].filter(
    (channel) =>
      channel.customType === customType && /^sendbird_group_channel_\d+$/.test(channel.url),
  );

describe('creating a chat', () => {
  afterEach(async () => {
    // Requests still running must settle before the client disconnects, or their answers would
    // arrive during the next test.
    await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
    await act(() => chatClient.disconnectUser());
  });

  it('refuses a name of blanks, then creates the group trimmed with the default icon', async () => {
    await openCreate('group');
    // Three blanks are trimmed to nothing by the form's schema, so the required rule refuses them
    // and the first stage does not end.
    fireEvent.changeText(screen.getByPlaceholderText(/channel name/i), '   ');
    fireEvent.press(screen.getByText(Strings.next));
    await untilUnderFakeTime(() => screen.queryByText('Group name is required') !== null);
    fireEvent.changeText(screen.getByPlaceholderText(/channel name/i), ' Team ');
    fireEvent.press(screen.getByText(Strings.next));
    await untilUnderFakeTime(() => screen.queryByText(Strings.selectMembers) !== null);
    // With nobody chosen the button stays off; a group without other members goes through the
    // invite link instead.
    expect(screen.getByRole('button', { name: Strings.createChannel })).toBeDisabled();
    await untilUnderFakeTime(() => screen.queryByLabelText('adam Zeller') !== null);
    fireEvent.press(screen.getByLabelText('adam Zeller'));
    // The two labels differ only in the case of the first letter. A string matcher is exact and
    // case-sensitive, so each press picks a different member.
    fireEvent.press(screen.getByLabelText('Adam Zeller'));
    fireEvent.press(screen.getByRole('button', { name: Strings.createChannel }));
    await untilUnderFakeTime(() => windows.length === 1);
    const [group] = created('group');
    // ' Team ' was typed and 'Team' is stored. The icon was never touched, so it is the form's
    // default.
    expect(group).toMatchObject({
      name: 'Team',
      metaData: { icon: '037-chat.svg', spaceId: FIXTURE_SPACE_ID },
    });
    // The creator comes first, followed by the chosen members in the order they were pressed.
    expect(group?.members.map(({ userId }) => userId)).toEqual([
      FIXTURE_USER_ID,
      chatAdminMemberId(0),
      chatAdminMemberId(1),
    ]);
    expect(windows).toEqual([{ channelId: group?.url }]);
    expect(analyticsClient.events.map(({ name }) => name)).toEqual([
      'chat_new_group_channel_created',
    ]);
  });

  it('creates the group with nobody else through "Invite via link" and asks the window for the QR code', async () => {
    await openCreate('group');
    fireEvent.changeText(screen.getByPlaceholderText(/channel name/i), 'Night team');
    fireEvent.press(screen.getByText(Strings.next));
    await untilUnderFakeTime(() => screen.queryByText(MemberSelectorStrings.inviteButton) !== null);
    fireEvent.press(screen.getByText(MemberSelectorStrings.inviteButton));
    // A second press straight after the first, with no wait between them, must not make a second
    // group; the count of one below checks this.
    fireEvent.press(screen.getByText(MemberSelectorStrings.inviteButton));
    await untilUnderFakeTime(() => windows.length === 1);
    const groups = created('group');
    expect(groups).toHaveLength(1);
    // The invite link passes no member ids, which leaves the creator alone in the group.
    expect(groups[0]?.members.map(({ userId }) => userId)).toEqual([FIXTURE_USER_ID]);
    expect(windows).toEqual([{ channelId: groups[0]?.url, shouldShowQRCode: true }]);
  });

  it("opens the colleague's direct message of this Space, creating nothing and sending no event", async () => {
    await openCreate('private');
    await search('Other User');
    fireEvent.press(screen.getByLabelText('Other User'));
    fireEvent.press(screen.getByRole('button', { name: Strings.startMessaging }));
    await untilUnderFakeTime(() => windows.length === 1);
    expect(windows).toEqual([{ channelId: C.privateWithOther }]);
    // The service logs each call as text starting with the method's name and a colon, so an empty
    // filter result shows that no channel was requested.
    expect(service.calls.filter((call) => call.startsWith('createGroupChannel:'))).toEqual([]);
    expect(analyticsClient.events).toEqual([]);
  });

  it('does not reuse a direct message of another Space held in the store, and creates one here', async () => {
    await openCreate('private');
    // As an invitation's landing would have stored it.
    const elsewhere = transformSendbirdChannelToChannel(
      service.channels.get(A.colleagueInOtherSpace)!,
    );
    // The store now holds a direct message with this colleague, but for another Space. A lookup by
    // member alone would find it and open the wrong chat.
    act(() => chatStore?.addChannel({ channel: elsewhere! }));
    await search('Émile Zeller');
    fireEvent.press(screen.getByLabelText('Émile Zeller'));
    fireEvent.press(screen.getByRole('button', { name: Strings.startMessaging }));
    await untilUnderFakeTime(() => windows.length === 1);
    const [direct] = created('private');
    // The new channel carries this Space's id, and the window opens on its url rather than on the
    // stored channel's.
    expect(direct?.metaData.spaceId).toBe(FIXTURE_SPACE_ID);
    expect(windows).toEqual([{ channelId: direct?.url }]);
    expect(analyticsClient.events.map(({ name }) => name)).toEqual([
      'chat_new_private_channel_created',
    ]);
  });

  it('shows "Something went wrong" when the direct message cannot be created, and stays', async () => {
    await openCreate('private');
    await search('Émile Zeller');
    fireEvent.press(screen.getByLabelText('Émile Zeller'));
    // Set just before the press, so the failure meets the creation itself. A direct message is
    // also created through createGroupChannel, hence the method's name.
    service.failNext('createGroupChannel', chatServiceError(500901, 'Server error'));
    fireEvent.press(screen.getByRole('button', { name: Strings.startMessaging }));
    await untilUnderFakeTime(() => screen.queryByText(Strings.failedTitle) !== null);
    expect(windows).toEqual([]);
    expect(analyticsClient.events).toEqual([]);
    // The choice is kept and the button works again, so the user can retry from the same screen.
    expect(screen.getByRole('button', { name: Strings.startMessaging })).not.toBeDisabled();
  });
});
