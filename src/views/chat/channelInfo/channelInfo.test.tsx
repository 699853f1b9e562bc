/*
 * Tests the channel info screen from the rendered rows down to the in-memory chat service. Each
 * test loads the channels, renders the real container next to recorder screens, and then presses
 * what a user would press. Results are read in four places: the screen, the list of opened routes,
 * the analytics events and the service's own data. Time is fake, so waiting means polling with
 * untilUnderFakeTime or moving the timers by hand. The lists of opened routes and sent errors are
 * shared between tests and emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { configurePlatform, getPlatformFacts } from 'core';
import {
  CHAT_ADMIN_CHANNEL_IDS as A,
  FIXTURE_CHAT_CHANNEL_IDS as C,
} from '../../../../test/backend/chatServiceFixtures';
import { FIXTURE_USER_ID } from '../../../../test/backend/fixtures';
import { expectConsole } from '../../../../test/support/console';
import { untilUnderFakeTime } from '../../../../test/support/road';
import { ChatScreens, loadChannels, road, service } from '#/views/chat/testing/chatRoad';
import { Strings as AvatarStrings } from '#/components/TalvoAvatar/Strings';
import { navigateToChatHome } from '#/navigation/resetBuilders';
import { Routes } from '#/navigation/routes';
import { chatServiceError } from '#/platform/testing/fakeChatService';
import { analyticsClient } from '#/platform/testing/productAnalyticsOnFake';
import { ChannelInfoContainer } from '#/views/chat/ChannelInfoContainer';
import { chatClient } from '#/views/chat/chatClient';
import { chatStore } from '#/views/chat/chatStore';
import {
  ChannelActionsStrings as ActionStrings,
  ChannelInfoStrings as Strings,
  LeaveChannelStrings as LeaveStrings,
  MuteChannelStrings as MuteStrings,
} from './Strings';
import { AFTER_ICON_PICKER_MS } from './useEditGroupIcon';

// The channel info screen over the app's chat client and the chat service in memory over the
// stand-in's seeds: a group the seeded user alone administers (ward rounds), one they are a
// plain member of and have muted (night shift), one with two admins (handover) and a direct
// message.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/remoteImage', () => jest.requireActual('#/platform/testing/FakeRemoteImage'));
/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outside variables named that way.
 */
const mockSent: string[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  // Collects the message of a reported error instead of sending it.
  captureException: (error: Error) => mockSent.push(error.message),
}));
jest.mock('#/platform/chatService', () =>
  jest.requireActual('#/views/chat/testing/heldChatService'),
);

// The Android picker's screen takes its callbacks in its params, which the library warns about once.
expectConsole('warn', /Non-serializable values were found in the navigation state/);

/**
 * Clean-up steps a test registers while it runs, such as putting the platform back.
 */
const onEnd: (() => void)[] = [];
// splice(0) empties the list as it hands the steps over, so a step runs once and not again after
// the next test. The hook also runs when an expectation has failed.
afterEach(() => onEnd.splice(0).forEach((end) => end()));
/**
 * The routes opened so far with their params, in order of opening.
 */
const opened: { name: string; params: unknown }[] = [];

beforeEach(() => {
  // Emptied in place, since the recorder and the mock keep pushing to these same arrays.
  opened.length = 0;
  mockSent.length = 0;
});

/**
 * Stands in for the destination screens: it draws nothing and logs its name and params when it
 * mounts or gets a new route object.
 */
function Recorder({ route }: { route: { name: string; params?: unknown } }) {
  useEffect(() => void opened.push({ name: route.name, params: route.params }), [route]);
  return null;
}

async function openInfo(channelId: string) {
  // The channels are loaded before rendering, because the screen is given only an id to find its
  // channel by.
  await loadChannels();
  road.render(<Screens channelId={channelId} />);
  // Both titles, "Channel Info" and "Direct Message Info", end in "Info", so this one pattern
  // serves groups and direct messages.
  await untilUnderFakeTime(() => screen.queryByText(/Info$/) !== null);
}

/**
 * Only the info screen is real; the routes it can lead to are registered with the recorder, so a
 * test can check the params without drawing those screens.
 */
function Screens({ channelId }: { channelId: string }) {
  return (
    <ChatScreens
      screens={[
        {
          name: Routes.CHANNEL_INFO,
          component: ChannelInfoContainer,
          initialParams: { channelId },
        },
        ...[
          Routes.MULTIPLE_MODAL_STACK,
          Routes.EDIT_CHANNEL_NAME_MODAL,
          Routes.ANDROID_ICON_PICKER_MODAL,
          Routes.APP,
        ].map((name) => ({ name, component: Recorder })),
      ]}
    />
  );
}

/**
 * Gives the titles that are on the screen, in the order written here. Comparing the result
 * therefore checks which rows exist, not how the screen orders them.
 */
const actionRows = () =>
  [
    ActionStrings.mute,
    ActionStrings.manageMembers,
    ActionStrings.viewMembers,
    ActionStrings.inviteViaLink,
    ActionStrings.exitGroup,
  ].filter((title) => screen.queryByLabelText(title) !== null);
/**
 * Gives the texts of a row other than its title: ['2'] for the members row of a group of two,
 * ['Yes'] for the mute row of a muted channel.
 */
const secondText = (title: string) =>
  within(screen.getByLabelText(title))
    .queryAllByText(/.*/)
    .map((node) => node.props.children as string)
    .filter((text) => text !== title);

describe('the channel info screen', () => {
  afterEach(async () => {
    // Requests still running are allowed to finish before the client disconnects, so their answers
    // do not arrive during the next test.
    await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
    await act(() => chatClient.disconnectUser());
  });

  // One case for each set of actions the hook can return: a direct message, a plain member and an
  // admin. A null count or members means that the text or row is not expected.
  it.each([
    {
      kind: 'a direct message',
      channelId: C.privateWithOther,
      title: Strings.privateTitle,
      count: null,
      actions: [ActionStrings.mute],
      members: null,
      isEditable: false,
    },
    {
      kind: 'a group the user is a plain member of',
      channelId: C.nightShift,
      title: Strings.groupTitle,
      count: '2 members',
      actions: [ActionStrings.mute, ActionStrings.viewMembers, ActionStrings.exitGroup],
      members: ActionStrings.viewMembers,
      isEditable: false,
    },
    {
      kind: 'a group the user administers',
      channelId: A.atLimit,
      title: Strings.groupTitle,
      count: '2 members',
      actions: [
        ActionStrings.mute,
        ActionStrings.manageMembers,
        ActionStrings.inviteViaLink,
        ActionStrings.exitGroup,
      ],
      members: ActionStrings.manageMembers,
      isEditable: true,
    },
  ])(
    'shows $kind with its actions',
    async ({ channelId, title, count, actions, members, isEditable }) => {
      await openInfo(channelId);
      expect(screen.getByText(title)).toBeTruthy();
      // A direct message must show no count at all, hence the search for the suffix alone.
      if (count) expect(screen.getByText(count)).toBeTruthy();
      else expect(screen.queryByText(/ members$/)).toBeNull();
      expect(actionRows()).toEqual(actions);
      // The expected Yes or No comes from the stored channel, so the row is compared with the data
      // it is drawn from.
      const muted = chatStore?.getChannelById(channelId)?.isMutedByMe;
      expect(secondText(ActionStrings.mute)).toEqual([
        muted ? ActionStrings.yes : ActionStrings.no,
      ]);
      if (members) {
        const channel = chatStore!.getChannelById(channelId)!;
        expect(secondText(members)).toEqual([String(channel.members.length)]);
      }
      // The name card and the avatar's edit button depend on the same condition, so they must
      // appear or be missing together.
      expect(screen.queryByLabelText(Strings.channelName) !== null).toBe(isEditable);
      expect(screen.queryByRole('button', { name: AvatarStrings.editLabel }) !== null).toBe(
        isEditable,
      );
    },
  );

  it('opens the members, the invite link and the name editor with their params', async () => {
    await openInfo(C.wardRounds);
    fireEvent.press(screen.getByLabelText(ActionStrings.manageMembers));
    await untilUnderFakeTime(() => opened.length === 1);
    // Returns to the info screen before the next press, so that each press adds one entry to the
    // list.
    act(() => road.navigation.goBack());
    fireEvent.press(screen.getByLabelText(ActionStrings.inviteViaLink));
    await untilUnderFakeTime(() => opened.length === 2);
    act(() => road.navigation.goBack());
    fireEvent.press(screen.getByLabelText(Strings.channelName));
    await untilUnderFakeTime(() => opened.length === 3);
    expect(opened).toEqual([
      {
        name: Routes.MULTIPLE_MODAL_STACK,
        params: { screen: Routes.GROUP_MEMBERS_MODAL, params: { channelId: C.wardRounds } },
      },
      {
        name: Routes.MULTIPLE_MODAL_STACK,
        params: {
          screen: Routes.CHAT_INVITE_VIA_LINK_MODAL,
          params: { type: 'group', channelId: C.wardRounds, shouldShowHeader: false },
        },
      },
      {
        name: Routes.EDIT_CHANNEL_NAME_MODAL,
        params: { channelId: C.wardRounds, channelName: 'Ward rounds' },
      },
    ]);
  });

  it('refuses the only admin an exit and leads to the member list instead', async () => {
    await openInfo(C.wardRounds);
    fireEvent.press(screen.getByLabelText(ActionStrings.exitGroup));
    expect(screen.getByText(LeaveStrings.onlyAdmin)).toBeTruthy();
    expect(screen.queryByText(LeaveStrings.exitGroup)).toBeNull();
    fireEvent.press(screen.getByText(LeaveStrings.manageMembers));
    await untilUnderFakeTime(() => opened.length === 1);
    expect(opened[0]).toEqual({
      name: Routes.MULTIPLE_MODAL_STACK,
      params: { screen: Routes.GROUP_MEMBERS_MODAL, params: { channelId: C.wardRounds } },
    });
    // Being shown the member list is not enough: the service must not have received a leave call
    // either.
    expect(service.calls.some((call) => call.startsWith('leave:'))).toBe(false);
  });

  // Two admins make the only-admin check false, so the user gets the ordinary exit although they
  // administer the group.
  it('lets one of two admins leave after a failure, the line hidden while the retry runs', async () => {
    await openInfo(C.handover);
    fireEvent.press(screen.getByLabelText(ActionStrings.exitGroup));
    expect(screen.getByText(LeaveStrings.plainMember)).toBeTruthy();
    // Makes only the next leave call fail; the second press below goes through.
    service.failNext('leave', chatServiceError(500901, 'Server error'));
    fireEvent.press(screen.getByText(LeaveStrings.exitGroup));
    await untilUnderFakeTime(() => screen.queryByText(LeaveStrings.failed) !== null);
    // After the failure nothing is tracked and no route is opened; the sheet stays where it was.
    expect(analyticsClient.events).toEqual([]);
    expect(opened).toEqual([]);

    fireEvent.press(screen.getByText(LeaveStrings.exitGroup));
    // Checked right after the press, without waiting: the failure line must go when the retry
    // starts, not when it ends.
    expect(screen.queryByText(LeaveStrings.failed)).toBeNull();
    await untilUnderFakeTime(() => opened.length === 1);
    expect(analyticsClient.events.map(({ name }) => name)).toEqual([
      'chat_user_left_group_channel',
    ]);
    // Looks at the backend's own member list, which shows that the exit took effect beyond the
    // screen.
    expect(road.backend.data.chatChannels.get(C.handover)?.memberIds).not.toContain(
      FIXTURE_USER_ID,
    );
    // Reset to the chat home: the signed-in app's route alone.
    expect(road.navigation.getRootState()?.routes.map(({ name }) => name)).toEqual([
      navigateToChatHome().payload.routes[0]!.name,
    ]);
  });

  it('mutes with its event, unmutes without one, and turns back with a dialog on failure', async () => {
    await openInfo(C.wardRounds);
    // Looked up anew at each use, so the props read are those of the latest render.
    const toggle = () => screen.getByLabelText(ActionStrings.muteSwitchLabel);
    fireEvent(toggle(), 'valueChange', true);
    await untilUnderFakeTime(() => service.channels.get(C.wardRounds)?.isPushOff === true);
    // Waits until the switch is enabled again before moving it back, as a user would have to.
    await untilUnderFakeTime(() => toggle().props.disabled === false);
    fireEvent(toggle(), 'valueChange', false);
    await untilUnderFakeTime(() => service.channels.get(C.wardRounds)?.isPushOff === false);
    await untilUnderFakeTime(() => toggle().props.disabled === false);
    // Two successful changes but a single event, the one for muting.
    expect(analyticsClient.events.map(({ name, properties }) => [name, properties])).toEqual([
      [
        'chat_user_muted_channel',
        expect.objectContaining({ channelId: C.wardRounds, channelType: 'GROUP' }),
      ],
    ]);

    // The channel is unmuted at this point, so the failed attempt to mute must end with the switch
    // at false.
    service.failNext('setMyPushTriggerOption', chatServiceError(500901, 'Server error'));
    fireEvent(toggle(), 'valueChange', true);
    const description = `${MuteStrings.failedPrefix}${MuteStrings.mute}${MuteStrings.failedSuffix}`;
    await untilUnderFakeTime(() => screen.queryByText(description) !== null);
    expect(screen.getByText(MuteStrings.errorTitle)).toBeTruthy();
    await untilUnderFakeTime(() => toggle().props.disabled === false);
    expect(toggle().props.value).toBe(false);
    // Still the one event from before: the failed attempt added none.
    expect(analyticsClient.events).toHaveLength(1);
  });

  // The columns are the case name, the icon picked, the title of the dialog expected and the icon
  // expected afterwards. The first and last cases are compared with the icon read before the
  // press, since nothing may have changed there.
  it.each([
    ['closed without a choice', null, null, undefined],
    ['a chosen icon', 'heart.svg', null, 'heart.svg'],
    ['a failed update', 'heart.svg', Strings.iconFailedTitle, '037-chat.svg'],
  ])('changes the icon: %s', async (_case, choice, dialog, stored) => {
    // The picker as a screen, as on Android.
    const facts = getPlatformFacts();
    configurePlatform({ ...facts, os: 'android' });
    // Registered before the first step that can fail, so the Android setting does not carry over
    // into later tests.
    onEnd.push(() => configurePlatform(facts));
    await openInfo(A.atLimit);
    const before = service.channels.get(A.atLimit)?.metaData.icon;
    if (dialog) service.failNext('updateMetaData', chatServiceError(500901, 'Server error'));
    fireEvent.press(screen.getByRole('button', { name: AvatarStrings.editLabel }));
    await untilUnderFakeTime(() => opened.length === 1);
    // On Android the picker answers through a callback in its route params; calling it with a name
    // or null plays the user's choice.
    const { resolve } = opened[0]!.params as { resolve: (name: string | null) => void };
    act(() => {
      road.navigation.goBack();
      resolve(choice);
    });
    // One millisecond short of the delay, 99 of 100, no update may have been sent.
    await act(async () => jest.advanceTimersByTime(AFTER_ICON_PICKER_MS - 1));
    expect(service.calls.filter((call) => call.startsWith('updateMetaData'))).toEqual([]);
    if (!choice) {
      // Together with the 99 ms above this makes 199, well past the delay, so a missing update
      // means the empty choice was dropped and is not merely late.
      await act(async () => jest.advanceTimersByTime(AFTER_ICON_PICKER_MS));
      expect(screen.queryByTestId('touchableContainer')).toHaveProp('accessibilityState', {
        busy: false,
      });
      expect(service.channels.get(A.atLimit)?.metaData.icon).toBe(before);
      return;
    }
    // Polling moves the fake time past the rest of the delay, and the update goes out.
    await untilUnderFakeTime(() => service.calls.some((call) => call.startsWith('updateMetaData')));
    // A failure is over when its dialog shows; a success when the new icon has reached the stored
    // channel, which happens after the service call.
    if (dialog) await untilUnderFakeTime(() => screen.queryByText(dialog) !== null);
    else
      await untilUnderFakeTime(
        () =>
          chatStore?.getChannelById(A.atLimit)?.customType === 'group' &&
          (chatStore.getChannelById(A.atLimit) as { channelIcon: string }).channelIcon === stored,
      );
    expect(service.channels.get(A.atLimit)?.metaData.icon).toBe(dialog ? before : stored);
  });
});
