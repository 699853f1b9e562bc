/*
 * Checks the channel list and the create-channel sheet by rendering them and reading what a user
 * would see or press. The list is fed through renderList, which supplies quiet defaults and mock
 * callbacks, so each test names just the props it is about. Navigation is recorded instead of
 * performed, and the recorded calls are compared as whole lists, so that order and surplus calls
 * count too. A fresh user store with a known user is set up before each test, because a direct
 * message is named after the member who is not that user.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { initialiseUserStore, userStore } from 'core';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { makeRecordingNavigation } from '#/components/testing/RecordingNavigation';
import { makePlainObjectTypographyStyle } from '#/components/theme/typography';
import { Routes } from '#/navigation/routes';
import type { ChatChannel, ChatMember, GroupChatChannel } from '#/views/chat/chatRecords';
import { ChatUnavailableStrings } from '#/views/chat/sheets/ChatUnavailableModal';
import { ChannelsListView, type ChannelsListViewProps } from './ChannelsListView';
import { CreateNewChannelModal } from './CreateNewChannelModal';
import {
  ChannelsListItemStrings as RowStrings,
  ChannelsListStrings as Strings,
  CreateNewChannelStrings as SheetStrings,
} from './Strings';

// The list as a view with props, under a recording navigation; the sheet under a recording
// container.

const ME = 'user-me';
/**
 * Collects the stores started for a test so that afterEach can end them before the next one
 * begins.
 */
const runs = new StoreRuns();
// The store must be awaited before userStore is used, since the non-null assertions below rely on
// initialisation having set it. The id has to equal ME, or the rows could not tell the user from
// the other member.
beforeEach(async () => {
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  runs.add(userStore!);
  userStore!.updateData({ user: { id: ME, givenName: 'Ada', familyName: 'Lovelace' } });
});
afterEach(runs.end);

/**
 * The extra fields are spread last, so a case can add a picture or override a default.
 */
const member = (id: string, name: string, extra: Partial<ChatMember> = {}): ChatMember => ({
  id,
  name,
  isDeactivated: false,
  ...extra,
});
const me = member(ME, 'Ada Lovelace');
/**
 * A read, unmuted group by default. The fields come last and win, and the name follows the id, so
 * group('g') is called "Group g".
 */
const group = (id: string, fields: Partial<GroupChatChannel> = {}): ChatChannel => ({
  id,
  customType: 'group',
  name: `Group ${id}`,
  channelIcon: '037-chat.svg',
  adminIds: [],
  members: [me],
  unreadMessageCount: 0,
  isMutedByMe: false,
  spaceId: 'space-1',
  ...fields,
});
/**
 * Has no name or icon, unlike a group, so whatever the row shows must come from the members given.
 */
const direct = (id: string, members: ChatMember[], unread = 0): ChatChannel => ({
  id,
  customType: 'private',
  members,
  unreadMessageCount: unread,
  isMutedByMe: false,
  spaceId: 'space-1',
});

/**
 * Renders with an empty, idle, reachable list unless told otherwise. The props are spread after
 * the mock actions, so a callback passed in props would replace its mock, and the returned mock
 * would then record nothing.
 */
function renderList(props: Partial<ChannelsListViewProps> = {}) {
  const recording = makeRecordingNavigation();
  const actions = {
    openChannel: jest.fn(),
    handlePromptPushNotifications: jest.fn(),
    handleDismissPushNotificationWarning: jest.fn(),
    handleCreateNewChat: jest.fn(),
  };
  render(
    <recording.Provider>
      <ChannelsListView
        channels={[]}
        isLoading={false}
        isInternetReachable
        hasFailed={false}
        shouldShowPushNotificationWarning={false}
        {...actions}
        {...props}
      />
    </recording.Provider>,
  );
  return { ...actions, calls: recording.calls };
}

/**
 * Finds a row or card by its accessibility label, which for a channel is its displayed name. It
 * throws when there is no match or more than one, so names within a test must differ.
 */
const row = (name: string) => screen.getByRole('button', { name });

describe('the channel list', () => {
  // The avatar column holds 'icon' or 'image' for those two kinds of avatar; another value is the
  // exact initials expected as text, such as "GH" for Grace Hopper. The last two cases show that a
  // name is taken from a member only when there is exactly one other.
  it.each<[string, ChatChannel, { name: string; tag: string; avatar: string }]>([
    [
      'a group by its name and icon',
      group('g', { name: 'Ward rounds' }),
      { name: 'Ward rounds', tag: RowStrings.channel, avatar: 'icon' },
    ],
    [
      'a group whose icon name leaves the icon folder, by its initials',
      group('g', { name: 'Ward rounds', channelIcon: '../secrets.svg' }),
      { name: 'Ward rounds', tag: RowStrings.channel, avatar: 'WR' },
    ],
    [
      'a direct message by the other member and their picture',
      direct('p', [me, member('o', 'Grace Hopper', { profileImageUrl: 'https://x.test/g.png' })]),
      { name: 'Grace Hopper', tag: RowStrings.directMessage, avatar: 'image' },
    ],
    [
      'a direct message whose member has no picture, by initials',
      direct('p', [me, member('o', 'Grace Hopper')]),
      { name: 'Grace Hopper', tag: RowStrings.directMessage, avatar: 'GH' },
    ],
    [
      'a direct message of three members as "Unknown User"',
      direct('p', [me, member('o', 'Grace Hopper'), member('t', 'Third')]),
      { name: RowStrings.unknownUser, tag: RowStrings.directMessage, avatar: 'UU' },
    ],
    [
      'a direct message with only the user as "Unknown User"',
      direct('p', [me]),
      { name: RowStrings.unknownUser, tag: RowStrings.directMessage, avatar: 'UU' },
    ],
  ])('shows %s', (_case, channel, shown) => {
    renderList({ channels: [channel] });
    // Looking the card up by name already checks the label, and within() keeps the other checks to
    // this one row.
    const card = row(shown.name);
    expect(within(card).getByText(shown.tag)).toBeOnTheScreen();
    if (shown.avatar === 'icon') {
      expect(within(card).getByTestId('iconComponent')).toBeOnTheScreen();
    } else if (shown.avatar === 'image') {
      expect(within(card).getByTestId('imageComponent')).toBeOnTheScreen();
    } else {
      expect(within(card).getByText(shown.avatar)).toBeOnTheScreen();
      // Initials alone would not prove the icon was rejected, so its absence is checked as well.
      expect(within(card).queryByTestId('iconComponent')).toBeNull();
    }
  });

  // The counts sit on both sides of each boundary: 0 and 1 for the badge and the bold name, 99 and
  // 100 for the capped text.
  it.each([
    [0, null, 'SemiBold'],
    [1, '1', 'Bold'],
    [99, '99', 'Bold'],
    [100, '99+', 'Bold'],
  ] as const)('an unread count of %d shows %p in a %s name', (count, badge, weight) => {
    renderList({ channels: [group('g', { name: 'Ward', unreadMessageCount: count })] });
    const card = row('Ward');
    // Null means that no badge is drawn at all, which differs from a badge reading "0".
    if (badge === null) expect(within(card).queryByTestId('channelUnread')).toBeNull();
    else expect(within(card).getByTestId('channelUnread')).toHaveTextContent(badge);
    // The weight is checked by comparing with the style the typography helper builds for the same
    // variant, so the test holds no font values of its own.
    expect(within(card).getByText('Ward')).toHaveStyle(
      makePlainObjectTypographyStyle(
        weight === 'Bold' ? { Body_14_Bold: true } : { Body_14_SemiBold: true },
      ),
    );
  });

  it('shows the mute icon before the badge, and opens a row by its channel id', () => {
    const { openChannel } = renderList({
      channels: [
        group('muted', { name: 'Muted', isMutedByMe: true, unreadMessageCount: 3 }),
        group('plain', { name: 'Plain' }),
      ],
    });
    // Muted and unread at once, the one combination in which both marks appear and their order can
    // be seen.
    const card = row('Muted');
    const order = card
      .findAll((node) => ['channelMuted', 'channelUnread'].includes(node.props.testID as string))
      .map((node) => node.props.testID as string);
    // One testID can match several nodes of the rendered tree, a component and the host view
    // beneath it. A Set drops the repeats and keeps the order of first appearance.
    expect([...new Set(order)]).toEqual(['channelMuted', 'channelUnread']);
    expect(within(row('Plain')).queryByTestId('channelMuted')).toBeNull();

    // The second row is pressed, so a handler bound to the wrong row would report 'muted' instead
    // of 'plain'.
    fireEvent.press(row('Plain'));
    expect(openChannel).toHaveBeenCalledWith('plain');
  });

  it('keeps the store order', () => {
    // Beta stands before Alpha on purpose: a view that sorted by name would turn them round and
    // fail.
    renderList({
      channels: [group('b', { name: 'Beta' }), group('a', { name: 'Alpha' })],
    });
    // The screen holds other buttons too, such as the add button, so the labels are narrowed to
    // the two rows before the order is compared.
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label === 'Alpha' || label === 'Beta');
    expect(names).toEqual(['Beta', 'Alpha']);
  });

  it('shows the push notice with channels, runs its press and close, and the add button', () => {
    const actions = renderList({
      channels: [group('g')],
      shouldShowPushNotificationWarning: true,
    });
    // The notice's accessible name joins its title and message with a full stop and a space.
    const notice = screen.getByRole('button', {
      name: `${Strings.pushNotificationWarningTitle}. ${Strings.pushNotificationWarningDescription}`,
    });
    fireEvent.press(notice);
    expect(actions.handlePromptPushNotifications).toHaveBeenCalledTimes(1);
    // Press and dismiss are separate buttons with separate callbacks; each count of one also shows
    // that neither triggers the other.
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(actions.handleDismissPushNotificationWarning).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: Strings.addChannelLabel }));
    expect(actions.handleCreateNewChat).toHaveBeenCalledTimes(1);
  });

  it('without channels shows the two cards in order, no notice and no add button', () => {
    // The notice is asked for here, so its absence shows that an empty list overrides the request.
    const { calls } = renderList({ shouldShowPushNotificationWarning: true });
    expect(screen.queryByText(Strings.pushNotificationWarningTitle)).toBeNull();
    expect(screen.queryByRole('button', { name: Strings.addChannelLabel })).toBeNull();
    // Filtering by the two titles leaves out unrelated buttons and keeps the screen order of the
    // cards.
    const cards = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) =>
        [Strings.createNewGroupChannel, Strings.createNewPrivateChannel].includes(label as never),
      );
    expect(cards).toEqual([Strings.createNewGroupChannel, Strings.createNewPrivateChannel]);
    expect(screen.getByText(Strings.createNewGroupChannelDescription)).toBeOnTheScreen();
    expect(screen.getByText(Strings.createNewPrivateChannelDescription)).toBeOnTheScreen();

    fireEvent.press(row(Strings.createNewGroupChannel));
    fireEvent.press(row(Strings.createNewPrivateChannel));
    // Both presses are compared in one list, which checks that each card passes its own type and
    // that nothing else navigated.
    expect(calls).toEqual([
      [
        'navigate',
        Routes.MULTIPLE_MODAL_STACK,
        { screen: Routes.CREATE_CHANNEL_MODAL, params: { type: 'group' } },
      ],
      [
        'navigate',
        Routes.MULTIPLE_MODAL_STACK,
        { screen: Routes.CREATE_CHANNEL_MODAL, params: { type: 'private' } },
      ],
    ]);
  });

  it('while the first load runs shows only a spinner, nothing to press', () => {
    renderList({ isLoading: true });
    expect(screen.getByTestId('channelsLoading')).toBeOnTheScreen();
    expect(screen.queryByText(Strings.createNewGroupChannel)).toBeNull();
  });

  it('with a failed load and no channel shows that chat is unavailable in place of the cards', () => {
    // isLoading stays false from the defaults, and that is needed: a running load would show the
    // spinner in spite of the failure.
    renderList({ hasFailed: true });
    expect(screen.getByText(ChatUnavailableStrings.modalTitle)).toBeOnTheScreen();
    expect(screen.queryByText(Strings.createNewGroupChannel)).toBeNull();
  });

  it('offline shows the no-internet view under the header and nothing else', () => {
    // A channel is passed along so that the test proves connectivity outranks available rows, not
    // merely that an empty list looks different.
    renderList({ isInternetReachable: false, channels: [group('g', { name: 'Ward' })] });
    expect(screen.getByText(Strings.noInternetTitle)).toBeOnTheScreen();
    expect(screen.getByText(Strings.noInternetDescription)).toBeOnTheScreen();
    expect(screen.getByText(Strings.chat)).toBeOnTheScreen();
    expect(screen.queryByText('Ward')).toBeNull();
  });
});

describe('the create-channel sheet', () => {
  function renderSheet() {
    // Closing and navigating write to the same array, which is what makes their relative order
    // testable.
    const events: unknown[] = [];
    // A bare object with navigate is enough, since that is the one method the sheet's path calls
    // on the container.
    const container = { navigate: (...args: unknown[]) => events.push(['navigate', ...args]) };
    const closeModal = () => events.push('close');
    const Provider = ({ children }: { children: ReactNode }) => (
      <NavigationContainerRefContext.Provider value={container as never}>
        {children}
      </NavigationContainerRefContext.Provider>
    );
    render(
      <Provider>
        <CreateNewChannelModal closeModal={closeModal} />
      </Provider>,
    );
    return events;
  }

  it('lists the channel above the direct message', () => {
    renderSheet();
    expect(screen.getByText(SheetStrings.modalTitle)).toBeOnTheScreen();
    // No filter here: the sheet is rendered alone, so the comparison also proves that the options
    // are its only buttons.
    const options = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(options).toEqual([SheetStrings.groupChannel, SheetStrings.privateChannel]);
    expect(screen.getByText(SheetStrings.groupChannelDescription)).toBeOnTheScreen();
    expect(screen.getByText(SheetStrings.privateChannelDescription)).toBeOnTheScreen();
  });

  it.each([
    [SheetStrings.groupChannel, 'group'],
    [SheetStrings.privateChannel, 'private'],
  ])('"%s" closes the sheet, then opens the creation modal for %s', (title, type) => {
    const events = renderSheet();
    fireEvent.press(row(title));
    // 'close' must come first. Navigating before closing would swap the two entries and fail the
    // comparison.
    expect(events).toEqual([
      'close',
      [
        'navigate',
        Routes.MULTIPLE_MODAL_STACK,
        { screen: Routes.CREATE_CHANNEL_MODAL, params: { type } },
      ],
    ]);
  });
});
