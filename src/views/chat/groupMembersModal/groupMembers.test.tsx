/*
 * Exercises the member list, the sheet of actions on one member and the add-members screen
 * together, from button presses down to the service's state. openMembers loads the channels and
 * renders the list for one channel; the channel chosen decides whether the signed-in user is an
 * admin there. Failures are set with failNext, which hits the next call of a named service method,
 * so a repeated press can succeed. Changes are checked in the service, in the analytics events and
 * on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  CHAT_ADMIN_CHANNEL_IDS as A,
  chatAdminMemberId,
  FIXTURE_CHAT_CHANNEL_IDS as C,
} from '../../../../test/backend/chatServiceFixtures';
import {
  FIXTURE_CHAT_COLLEAGUE_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../../../test/backend/fixtures';
import { untilUnderFakeTime } from '../../../../test/support/road';
import { ChatScreens, loadChannels, road, run, service } from '#/views/chat/testing/chatRoad';
import { Routes } from '#/navigation/routes';
import { chatServiceError } from '#/platform/testing/fakeChatService';
import { analyticsClient } from '#/platform/testing/productAnalyticsOnFake';
import { AddGroupMemberModal } from '#/views/chat/AddGroupMemberModal';
import { GroupMembersModal } from '#/views/chat/GroupMembersModal';
import { chatClient } from '#/views/chat/chatClient';
import { SEARCH_DEBOUNCE_MS } from '#/components/StoreSearchBox';
import {
  AddGroupMemberStrings as AddStrings,
  GroupMemberActionsStrings as ActionStrings,
  GroupMembersStrings as Strings,
} from './Strings';

// A group's members and their administration over the app's chat client and the chat service
// in memory over the stand-in's seeds: ward rounds (the seeded user its one admin, with another
// member and a deactivated one), night shift (the seeded user a plain member), a group at its
// participant limit, and the Space's chat members.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/remoteImage', () => jest.requireActual('#/platform/testing/FakeRemoteImage'));
/**
 * Named with "mock" so that the jest.mock factory, which Jest lifts to the top, may refer to it.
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
  // Setting the length keeps the array that captureException pushes to.
  mockSent.length = 0;
});

async function openMembers(channelId: string) {
  await loadChannels();
  road.render(<Screens channelId={channelId} />);
  // Matches the end of both "Manage members" and "View members", so the helper works for admins
  // and plain members alike.
  await untilUnderFakeTime(() => screen.queryByText(/members$/) !== null);
}

const screens = [
  { name: Routes.GROUP_MEMBERS_MODAL, component: GroupMembersModal },
  { name: Routes.ADD_CHAT_GROUP_MEMBER, component: AddGroupMemberModal },
];

/**
 * Both screens start with the same channelId, and the list comes first, so it is the one shown at
 * the start.
 */
function Screens({ channelId }: { channelId: string }) {
  return (
    <ChatScreens screens={screens.map((each) => ({ ...each, initialParams: { channelId } }))} />
  );
}

describe("a group's members", () => {
  afterEach(async () => {
    // Lets running requests finish before disconnecting, so that none of them reaches into the
    // next test.
    await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
    await act(() => chatClient.disconnectUser());
  });

  it('shows a plain member the list to view, without the add button, rows not pressable', async () => {
    await openMembers(C.nightShift);
    expect(screen.getByText(Strings.viewTitle)).toBeTruthy();
    expect(screen.queryByLabelText(Strings.addMembersLabel)).toBeNull();
    expect(screen.getByLabelText('Other User')).toBeDisabled();
    // getByText throws unless there is exactly one match, so this also checks that the group shows
    // a single admin.
    expect(screen.getByText(Strings.admin)).toBeTruthy();
  });

  it('makes a member admin, then removes another, with the list following the events', async () => {
    await openMembers(C.wardRounds);
    expect(screen.getByText(Strings.manageTitle)).toBeTruthy();
    // One's own row is never pressable, so one stays an admin.
    expect(screen.getByLabelText('Test User')).toBeDisabled();
    expect(screen.getAllByText(Strings.admin)).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Other User'));
    // The first press fails and leaves the sheet open, so the second press below needs no new
    // opening of the row.
    service.failNext('addOperators', chatServiceError(500901, 'Server error'));
    fireEvent.press(screen.getByText(ActionStrings.makeAdmin));
    await untilUnderFakeTime(() => screen.queryByText(ActionStrings.failed) !== null);
    fireEvent.press(screen.getByText(ActionStrings.makeAdmin));
    // A second admin label means that the change has come back to the list, not just that the
    // request was accepted.
    await untilUnderFakeTime(() => screen.queryAllByText(Strings.admin).length === 2);
    expect(
      service.channels
        .get(C.wardRounds)
        ?.members.find(({ userId }) => userId === FIXTURE_OTHER_USER_ID)?.isOperator,
    ).toBe(true);

    fireEvent.press(screen.getByLabelText('Former Colleague'));
    fireEvent.press(screen.getByText(ActionStrings.remove));
    await untilUnderFakeTime(() => service.bans.length === 1);
    // A removal reaches the service as a ban of one second rather than as a lasting one.
    expect(service.bans).toEqual([
      { channelUrl: C.wardRounds, userId: FIXTURE_CHAT_COLLEAGUE_ID, seconds: 1 },
    ]);
    // Only the removal sends an event; neither the failed nor the successful change of admin adds
    // one.
    expect(analyticsClient.events.map(({ name }) => name)).toEqual([
      'chat_user_removed_from_group_channel',
    ]);
    // The service tells of the removal; the list follows the stored channel.
    act(() => service.reportChannelEvent('onUserLeft', C.wardRounds, FIXTURE_CHAT_COLLEAGUE_ID));
    await untilUnderFakeTime(() => screen.queryByLabelText('Former Colleague') === null);
  });

  // Both actions run through the same steps. Each row names the button to press, the service
  // method to fail and the events expected after the success.
  it.each([
    {
      kind: 'dismissal of another admin',
      channelId: C.handover,
      name: 'Third Member',
      press: ActionStrings.dismissAdmin,
      failing: 'removeOperators' as const,
      events: [],
    },
    {
      kind: 'removal',
      channelId: C.wardRounds,
      name: 'Former Colleague',
      press: ActionStrings.remove,
      failing: 'banUser' as const,
      events: ['chat_user_removed_from_group_channel'],
    },
  ])(
    'keeps the sheet open with its error line after a failed $kind, then succeeds',
    async ({ channelId, name, press, failing, events }) => {
      await openMembers(channelId);
      // The screen knows members by name and the service by id, so the id is looked up from the
      // nickname.
      const memberId = [...service.users.values()].find(
        ({ nickname }) => nickname === name,
      )!.userId;
      // A function rather than a value, so each call reads the service's current state.
      const member = () =>
        service.channels.get(channelId)?.members.find(({ userId }) => userId === memberId);
      // Copied, because a change made to the member object in place would otherwise alter both
      // sides of the later comparison and go unnoticed.
      const before = { ...member()! };
      fireEvent.press(screen.getByLabelText(name));
      service.failNext(failing, chatServiceError(500901, 'Server error'));
      fireEvent.press(screen.getByText(press));
      await untilUnderFakeTime(() => screen.queryByText(ActionStrings.failed) !== null);
      expect(screen.getByText(press)).toBeTruthy();
      // The failed request must have changed nothing: the same member, no ban and no event.
      expect(member()).toEqual(before);
      expect(service.bans).toEqual([]);
      expect(analyticsClient.events).toEqual([]);

      // Pressed again, the line hides while it runs, and the sheet closes on success.
      fireEvent.press(screen.getByText(press));
      // Checked with no wait after the press, so the error line has to go when the request starts,
      // not when it ends.
      expect(screen.queryByText(ActionStrings.failed)).toBeNull();
      await untilUnderFakeTime(() => screen.queryByText(press) === null);
      expect(analyticsClient.events.map(({ name: event }) => event)).toEqual(events);
      // A removed member is gone from the channel, while a dismissed admin stays in it without the
      // role.
      if (failing === 'banUser') expect(member()).toBeUndefined();
      else expect(member()?.isOperator).toBe(false);
    },
  );

  it('searches the members from two characters', async () => {
    await openMembers(C.wardRounds);
    const field = screen.getByPlaceholderText(Strings.searchPlaceholder);
    // "Test User" contains no "o", so its row staying visible shows that a single character does
    // not filter.
    fireEvent.changeText(field, 'o');
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(screen.queryByLabelText('Test User')).not.toBeNull();
    // "Oth" is long enough to filter: it matches "Other User" and drops "Test User".
    fireEvent.changeText(field, 'Oth');
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(screen.queryByLabelText('Test User')).toBeNull();
    expect(screen.getByLabelText('Other User')).toBeTruthy();
  });

  // The limit row sets no failure, since the channel itself is full and the service refuses the
  // invitation. The other row makes inviteUsers fail in an ordinary group.
  it.each([
    {
      kind: 'the participant limit',
      channelId: A.atLimit,
      failure: undefined,
      title: AddStrings.limitTitle,
      events: ['chat_group_channel_limit_reached'],
    },
    {
      kind: 'another failure',
      channelId: C.wardRounds,
      failure: chatServiceError(500901, 'Server error'),
      title: AddStrings.failedTitle,
      events: [],
    },
  ])(
    'adding members meeting $kind shows its sheet and stays',
    async ({ channelId, failure, title, events }) => {
      await openMembers(channelId);
      fireEvent.press(screen.getByLabelText(Strings.addMembersLabel));
      await untilUnderFakeTime(() => screen.queryByText('adam Zeller') !== null);
      // Nothing is selected yet, so there is nobody to add.
      expect(screen.getByRole('button', { name: AddStrings.confirm })).toBeDisabled();
      fireEvent.press(screen.getByLabelText('adam Zeller'));
      if (failure) service.failNext('inviteUsers', failure);
      fireEvent.press(screen.getByRole('button', { name: AddStrings.confirm }));
      await untilUnderFakeTime(() => screen.queryByText(title) !== null);
      expect(analyticsClient.events.map(({ name }) => name)).toEqual(events);
      // Only the limit case expects an event, and its properties must name the Space and the
      // channel. Further properties are allowed.
      if (events.length > 0) {
        expect(analyticsClient.events[0]?.properties).toEqual(
          expect.objectContaining({ appID: FIXTURE_SPACE_ID, channelId }),
        );
      }
      // The selection survives the failure, so the user can try again without choosing anew.
      expect(screen.getByLabelText('adam Zeller')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ selected: true }),
      );
      expect(road.navigation.getCurrentRoute()?.name).toBe(Routes.ADD_CHAT_GROUP_MEMBER);
    },
  );

  it('adds members, sends the invite event and goes back to the list', async () => {
    await openMembers(C.wardRounds);
    fireEvent.press(screen.getByLabelText(Strings.addMembersLabel));
    await untilUnderFakeTime(() => screen.queryByText('adam Zeller') !== null);
    fireEvent.press(screen.getByLabelText('adam Zeller'));
    fireEvent.press(screen.getByRole('button', { name: AddStrings.confirm }));
    // Waits for the invitation first and then for the return to the list, so a screen that went
    // back without inviting anyone would fail here.
    await untilUnderFakeTime(() => service.calls.some((call) => call.startsWith('inviteUsers')));
    await untilUnderFakeTime(
      () => road.navigation.getCurrentRoute()?.name === Routes.GROUP_MEMBERS_MODAL,
    );
    // One event is expected, with the channel and the place the invitation came from.
    expect(analyticsClient.events.map(({ name, properties }) => [name, properties])).toEqual([
      [
        'chat_user_invited_to_group_channel',
        expect.objectContaining({ channelId: C.wardRounds, origin: 'MEMBER_LIST' }),
      ],
    ]);
    // The membership is checked in the backend's data, and the wait below then checks that the
    // list shows the new member without being reopened.
    expect(road.backend.data.chatChannels.get(C.wardRounds)?.memberIds).toContain(
      chatAdminMemberId(0),
    );
    await untilUnderFakeTime(() => screen.queryByLabelText('adam Zeller') !== null);
  });

  it('is refused by the service for a plain member, whatever the screen offers', async () => {
    await loadChannels();
    let refused: unknown;
    // Calls the client directly, since a plain member's list offers no such action. The catch
    // keeps the rejection in refused, so that run completes and the error's code can be checked
    // afterwards.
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
  });
});
