/*
 * Presses its way through the real root navigator to a channel's window, its info or the create
 * modal, then checks each outcome in up to four places: the screen, the current route, the
 * in-memory chat service and the recorded analytics. The helpers build on one another: openInfo
 * and openCreate start from openChatList, so a test calls one of them once and carries on from
 * there. Expected values come from the shared fixture ids and the view's own strings. State is set
 * up before each test and taken down after it, because the stores, the chat client and the service
 * live at module level.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fetchAllData } from 'core';
import { enterSpace, installSyncClients } from 'core/sync/testing/standInSync';
import {
  CHAT_ADMIN_CHANNEL_IDS as A,
  FIXTURE_CHAT_CHANNEL_IDS as C,
} from '../../../test/backend/chatServiceFixtures';
import {
  FIXTURE_CHAT_COLLEAGUE_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../../test/backend/fixtures';
import { untilUnderFakeTime as until } from '../../../test/support/road';
import { road, run, service } from '#/views/chat/testing/chatRoad';
import { SEARCH_DEBOUNCE_MS } from '#/components/StoreSearchBox';
import { Routes } from '#/navigation/routes';
import { analyticsClient } from '#/platform/testing/productAnalyticsOnFake';
import { mobileStore } from '#/stores/mobileStore';
import { offlineStore } from '#/stores/offlineStore';
import { chatClient } from '#/views/chat/chatClient';
import { chatStore } from '#/views/chat/chatStore';
import {
  ChannelActionsStrings as ActionStrings,
  ChannelInfoStrings as InfoStrings,
  LeaveChannelStrings as LeaveStrings,
} from '#/views/chat/channelInfo/Strings';
import { ChannelsListStrings, CreateNewChannelStrings } from '#/views/chat/channelsList/Strings';
import { CreateChannelStrings } from '#/views/chat/createChannelModal/Strings';
import { ChatWindowStrings } from '#/views/chat/chatWindow/Strings';
import {
  AddGroupMemberStrings as AddStrings,
  GroupMemberActionsStrings as MemberActionStrings,
  GroupMembersStrings as MembersStrings,
} from '#/views/chat/groupMembersModal/Strings';
import { MemberSelectorStrings } from '#/views/chat/memberSelector/Strings';
import { DISPLAYED_DEFAULT_OFFLINE_PREFERENCES } from '#/views/offline/OfflineSettings';
import { RootNavigator } from '#/app/navigators/RootNavigator';

// The chat's administration from a channel's window, through the app's own navigators, stores and
// chat client against the stand-in: the header's channel info, the member list and its actions,
// adding members, muting, leaving, and creating a channel or a direct message from the list. The
// chat service is the one in memory over the stand-in's chat seeds; the other fakes stand only at
// the native adapters.

jest.mock('#/platform/networkState', () =>
  jest.requireActual('#/platform/testing/networkStateOnWifi'),
);
// Jest hoists these calls above the imports, so each factory loads its replacement through
// requireActual within itself. A binding imported at the top of the file could not be used here.
jest.mock('#/platform/pushNotifications', () =>
  jest.requireActual('#/platform/testing/pushNotificationsOnFake'),
);
jest.mock('#/platform/backgroundFetch', () => jest.requireActual('#/platform/backgroundFetch.web'));
jest.mock('#/platform/zipArchive', () => jest.requireActual('#/platform/zipArchive.web'));
jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/remoteImage', () => jest.requireActual('#/platform/testing/FakeRemoteImage'));
jest.mock('#/platform/chatService', () =>
  jest.requireActual('#/views/chat/testing/heldChatService'),
);

// Order matters: the clients get the backend's address first, and fetchAllData comes last, once
// the terms, the Space and the offline settings are in place.
beforeEach(async () => {
  installSyncClients(road.backend.baseUrl);
  mobileStore?.setAllTermsRead();
  enterSpace();
  // The spread hands the store an object of its own, so the shared defaults constant is not what
  // it receives.
  offlineStore?.setOfflineSettings({ ...DISPLAYED_DEFAULT_OFFLINE_PREFERENCES });
  await run(() => fetchAllData());
});

const current = () => road.navigation.getCurrentRoute();
/**
 * The query form gives null while the header is absent, where getByRole would throw, so this can
 * be polled as a condition and also asserted on.
 */
const windowHeader = () =>
  screen.queryByRole('button', { name: ChatWindowStrings.channelInfoLabel });
// What a press or a navigation set off finishes inside act.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1_000));
// The chat's own events, without the session's and the screens'.
const events = () =>
  analyticsClient.events.map(({ name }) => name).filter((name) => name.startsWith('chat_'));

// The app from its root, in the seeded Space's home; then its chat list.
async function openChatList() {
  // Each wait guards the step after it: the chat entry is pressed only once it is on screen, and
  // the helper returns only when the client is connected and the list is the current route.
  // Callers can therefore look for channels straight away.
  road.render(<RootNavigator />);
  await until(() => current()?.name === Routes.DEPARTMENTS_HOME);
  await until(() => screen.queryByText(ChannelsListStrings.chat) !== null);
  fireEvent.press(screen.getByText(ChannelsListStrings.chat));
  await until(() => chatClient.connectionState === 'CONNECTED');
  await until(() => current()?.name === Routes.CHAT_CHANNELS_LIST);
}

/**
 * Finds the channel by its button's accessible name, so the name must match one button exactly.
 * The window counts as open once its header button exists; settle then lets late updates finish
 * before the caller presses anything.
 */
async function openWindow(name: string) {
  await until(() => screen.queryByRole('button', { name }) !== null);
  fireEvent.press(screen.getByRole('button', { name }));
  await until(() => windowHeader() !== null);
  await settle();
}

async function openInfo(name: string) {
  await openChatList();
  await openWindow(name);
  // The non-null assertion holds because openWindow returned only after the header had been found.
  fireEvent.press(windowHeader()!);
  await until(() => current()?.name === Routes.CHANNEL_INFO);
  // The route can change before the screen has its content, so the title is awaited as well as the
  // route name.
  await until(() => screen.queryByText(InfoStrings.groupTitle) !== null);
  await settle();
}

describe('chat administration from the app', () => {
  // Inside the block, so that it runs before the road stops the stand-in.
  afterEach(async () => {
    // Open requests are drained first, then the client disconnects while the screens are still
    // mounted, and the tree goes last. An answer arriving after the unmount would otherwise run
    // into the next test.
    await until(() => road.backend.inFlight().length === 0);
    await run(() => chatClient.disconnectUser());
    screen.unmount();
  });

  it('the header opens the info, whose members list makes an admin and removes another; mute and unmute; the only admin may not exit', async () => {
    await openInfo('Ward rounds');
    // The expected count is read from the store rather than written out, so the suffix text and
    // the badge on the manage row are checked against the same number.
    const members = chatStore!.getChannelById(C.wardRounds)!.members.length;
    expect(screen.getByText(`${members}${InfoStrings.membersSuffix}`)).toBeOnTheScreen();
    for (const title of [
      ActionStrings.mute,
      ActionStrings.manageMembers,
      ActionStrings.inviteViaLink,
      ActionStrings.exitGroup,
    ]) {
      expect(screen.getByLabelText(title)).toBeOnTheScreen();
    }
    expect(
      within(screen.getByLabelText(ActionStrings.manageMembers)).getByText(String(members)),
    ).toBeOnTheScreen();

    // Mute, then unmute: the service holds each, the event only for the mute.
    const toggle = () => screen.getByLabelText(ActionStrings.muteSwitchLabel);
    // The switch is looked up afresh by each toggle() call, since a re-render may replace the
    // element. Waiting for the service's flag is not enough: the switch must also be enabled again
    // before the second change is sent, or the two changes could overlap.
    fireEvent(toggle(), 'valueChange', true);
    await until(() => service.channels.get(C.wardRounds)?.isPushOff === true);
    await until(() => toggle().props.disabled === false);
    fireEvent(toggle(), 'valueChange', false);
    await until(() => service.channels.get(C.wardRounds)?.isPushOff === false);
    await until(() => toggle().props.disabled === false);
    expect(events()).toEqual(['chat_user_muted_channel']);

    // The only admin's exit leads to the member list instead.
    fireEvent.press(screen.getByLabelText(ActionStrings.exitGroup));
    await until(() => screen.queryByText(LeaveStrings.onlyAdmin) !== null);
    // The sheet for an only admin offers no exit button at all, just the way to the member list.
    expect(screen.queryByText(LeaveStrings.exitGroup)).toBeNull();
    fireEvent.press(screen.getByText(LeaveStrings.manageMembers));
    await until(() => current()?.name === Routes.GROUP_MEMBERS_MODAL);
    // The sheet closed, the list's own title shows.
    await until(() => screen.queryByText(LeaveStrings.onlyAdmin) === null);
    await until(() => screen.queryByText(MembersStrings.manageTitle) !== null);
    expect(current()?.params).toEqual({ channelId: C.wardRounds });
    // Recorded calls start with the operation's name and a colon, so this proves that no leave
    // request reached the service for any channel.
    expect(service.calls.some((call) => call.startsWith('leave:'))).toBe(false);

    // Another member made an admin: the service records the operator, the list its label.
    const admins = () => screen.queryAllByText(MembersStrings.admin).length;
    // One admin label at the start makes the later count meaningful: it goes from 1 to 2 when the
    // other user is promoted.
    expect(admins()).toBe(1);
    fireEvent.press(screen.getByLabelText('Other User'));
    await until(() => screen.queryByText(MemberActionStrings.makeAdmin) !== null);
    fireEvent.press(screen.getByText(MemberActionStrings.makeAdmin));
    await until(() => admins() === 2);
    // A member who is not in the channel gives undefined, which fails the check for true just as a
    // plain member does.
    const operator = (userId: string) =>
      service.channels.get(C.wardRounds)?.members.find((member) => member.userId === userId)
        ?.isOperator;
    expect(operator(FIXTURE_OTHER_USER_ID)).toBe(true);

    // Another removed: a ban of one second; the list follows the service's report of it.
    fireEvent.press(screen.getByLabelText('Former Colleague'));
    await until(() => screen.queryByText(MemberActionStrings.remove) !== null);
    fireEvent.press(screen.getByText(MemberActionStrings.remove));
    await until(() => service.bans.length === 1);
    expect(service.bans).toEqual([
      { channelUrl: C.wardRounds, userId: FIXTURE_CHAT_COLLEAGUE_ID, seconds: 1 },
    ]);
    // The test raises the service's event itself, and does so inside act because the mounted list
    // reacts to it. The row is expected to go after this report, not merely after the ban call.
    act(() => service.reportChannelEvent('onUserLeft', C.wardRounds, FIXTURE_CHAT_COLLEAGUE_ID));
    await until(() => screen.queryByLabelText('Former Colleague') === null);
    // The comparison covers the whole list, so it also shows that making an admin recorded no chat
    // event.
    expect(events()).toEqual(['chat_user_muted_channel', 'chat_user_removed_from_group_channel']);
    await settle();
  });

  it('adding members to a group at its participant limit shows only the limit sheet', async () => {
    await openInfo('Full ward');
    fireEvent.press(screen.getByLabelText(ActionStrings.manageMembers));
    await until(() => current()?.name === Routes.GROUP_MEMBERS_MODAL);
    await until(() => screen.queryByLabelText(MembersStrings.addMembersLabel) !== null);
    fireEvent.press(screen.getByLabelText(MembersStrings.addMembersLabel));
    await until(() => current()?.name === Routes.ADD_CHAT_GROUP_MEMBER);
    await until(() => screen.queryByLabelText('adam Zeller') !== null);
    // Selecting a person and confirming is allowed on screen; the limit shows up only after the
    // confirm press.
    fireEvent.press(screen.getByLabelText('adam Zeller'));
    fireEvent.press(screen.getByRole('button', { name: AddStrings.confirm }));
    await until(() => screen.queryByText(AddStrings.limitTitle) !== null);
    expect(screen.queryByText(AddStrings.failedTitle)).toBeNull();
    expect(events()).toEqual(['chat_group_channel_limit_reached']);
    // The last event of all, not just of the chat's own, must be the limit event. Matching with
    // objectContaining leaves room for further properties.
    expect(analyticsClient.events.at(-1)?.properties).toEqual(
      expect.objectContaining({ appID: FIXTURE_SPACE_ID, channelId: A.atLimit }),
    );
    expect(current()?.name).toBe(Routes.ADD_CHAT_GROUP_MEMBER);
    // The backend still holds two members and the route has not moved, so the refused addition
    // left nothing behind.
    expect(road.backend.data.chatChannels.get(A.atLimit)?.memberIds).toHaveLength(2);
    await settle();
  });

  it('one of two admins exits, and the app resets to the channel list', async () => {
    await openInfo('Handover');
    fireEvent.press(screen.getByLabelText(ActionStrings.exitGroup));
    // With a second admin in the channel, the sheet shows the plain member's text and does offer
    // the exit, unlike in the only-admin case above.
    await until(() => screen.queryByText(LeaveStrings.plainMember) !== null);
    fireEvent.press(screen.getByText(LeaveStrings.exitGroup));
    await until(() => current()?.name === Routes.CHAT_CHANNELS_LIST);
    expect(events()).toEqual(['chat_user_left_group_channel']);
    expect(road.backend.data.chatChannels.get(C.handover)?.memberIds).not.toContain(
      FIXTURE_USER_ID,
    );
    // Nothing of the window or the info is left to go back to.
    const chatStack = road.navigation
      .getRootState()
      ?.routes.flatMap(function names(route): string[] {
        // A route holds its nested navigator's routes under state, which is undefined when there
        // is none; the recursion then adds nothing. A route A whose state holds B and C comes out
        // as A, B, C, so the checks below cover every depth.
        const inner = route.state?.routes as (typeof route)[] | undefined;
        return [route.name, ...(inner ?? []).flatMap(names)];
      });
    expect(chatStack).not.toContain(Routes.CHAT_WINDOW);
    expect(chatStack).not.toContain(Routes.CHANNEL_INFO);
    await settle();
  });

  it('a plain member views the members only, and the service refuses their admin change', async () => {
    await openInfo('Night shift');
    expect(screen.queryByLabelText(ActionStrings.manageMembers)).toBeNull();
    expect(screen.queryByLabelText(ActionStrings.inviteViaLink)).toBeNull();
    fireEvent.press(screen.getByLabelText(ActionStrings.viewMembers));
    await until(() => screen.queryByText(MembersStrings.viewTitle) !== null);
    // The row is visible but disabled, so a plain member has no way from it to the member actions.
    expect(screen.getByLabelText('Other User')).toBeDisabled();
    expect(screen.queryByLabelText(MembersStrings.addMembersLabel)).toBeNull();

    // This goes past the screens and calls the client directly, to show that the rule holds in the
    // service and not only through hidden buttons. If the call succeeded, refused would stay
    // undefined and the match below would fail.
    let refused: unknown;
    await run(() =>
      chatClient
        .updateChannelAdmins({
          channelId: C.nightShift,
          operationType: 'ADD',
          memberIds: [FIXTURE_USER_ID],
        })
        .catch((error: unknown) => void (refused = error)),
    );
    expect(refused).toMatchObject({ code: 400108 });
    await settle();
  });

  // The description text picks which kind of channel to create, so the same steps serve both the
  // group and the direct message.
  async function openCreate(description: string) {
    await openChatList();
    await until(() => screen.queryByLabelText(ChannelsListStrings.addChannelLabel) !== null);
    fireEvent.press(screen.getByLabelText(ChannelsListStrings.addChannelLabel));
    await until(() => screen.queryByText(CreateNewChannelStrings.modalTitle) !== null);
    fireEvent.press(screen.getByText(description));
    await until(() => current()?.name === Routes.CREATE_CHANNEL_MODAL);
  }

  it('a group created through "Invite via link" opens its window, then the invitation', async () => {
    await openCreate(CreateNewChannelStrings.groupChannelDescription);
    // The name is typed with a space at each end but looked up below as 'Night team', which proves
    // that it is trimmed before creation.
    fireEvent.changeText(screen.getByPlaceholderText(/channel name/i), ' Night team ');
    fireEvent.press(screen.getByText(CreateChannelStrings.next));
    await until(() => screen.queryByText(MemberSelectorStrings.inviteButton) !== null);
    fireEvent.press(screen.getByText(MemberSelectorStrings.inviteButton));
    await until(() => current()?.name === Routes.CHAT_WINDOW);
    const created = [...service.channels.values()].find(({ name }) => name === 'Night team');
    // The creator is the sole member, since the invite button was pressed without selecting
    // anyone.
    expect(created?.members.map(({ userId }) => userId)).toEqual([FIXTURE_USER_ID]);
    // The window is checked before the invitation because it is only briefly the current route:
    // the next wait sees the invitation take its place.
    expect(current()?.params).toMatchObject({ channelId: created?.url, shouldShowQRCode: true });
    await until(() => current()?.name === Routes.CHAT_INVITE_VIA_LINK_MODAL);
    expect(current()?.params).toMatchObject({ type: 'group', channelId: created?.url });
    expect(events()).toEqual(['chat_new_group_channel_created']);
    await settle();
  });

  it('a direct message with a colleague who has one in this Space opens that one', async () => {
    await openCreate(CreateNewChannelStrings.privateChannelDescription);
    await until(
      () => screen.queryByPlaceholderText(MemberSelectorStrings.searchPlaceholder) !== null,
    );
    fireEvent.changeText(
      screen.getByPlaceholderText(MemberSelectorStrings.searchPlaceholder),
      'Other User',
    );
    // The search box waits this long after the last keystroke before it searches, so the clock is
    // moved by exactly that delay.
    await act(() => jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS));
    await until(() => screen.queryByLabelText('Other User') !== null);
    fireEvent.press(screen.getByLabelText('Other User'));
    fireEvent.press(screen.getByRole('button', { name: CreateChannelStrings.startMessaging }));
    await until(() => current()?.name === Routes.CHAT_WINDOW);
    // An exact match on the params: the existing channel opens without the QR code flag that a
    // newly created group carries.
    expect(current()?.params).toEqual({ channelId: C.privateWithOther });
    await until(() => windowHeader() !== null);
    expect(within(windowHeader()!).getByText('Other User')).toBeOnTheScreen();
    // Landing on the right channel could also follow a needless creation, so the absence of the
    // service call and of any chat event is checked too.
    expect(service.calls.filter((call) => call.startsWith('createGroupChannel:'))).toEqual([]);
    expect(events()).toEqual([]);
    await settle();
  });
});
