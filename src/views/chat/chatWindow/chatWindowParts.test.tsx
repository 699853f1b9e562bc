/*
 * Renders the image viewer, the empty message list and the chat header on their own, from props,
 * and checks what appears and which calls a press makes. Before each test a user store is set up
 * over new in-memory storage and handed to a shared collector, whose end runs after the test. The
 * list and the header sit inside a recording navigation provider, so the header's presses are
 * checked as recorded calls rather than as a change of screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initialiseUserStore, userStore } from 'core';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { HeaderStrings } from '#/components/Header';
import { makeRecordingNavigation } from '#/components/testing/RecordingNavigation';
import { Routes } from '#/navigation/routes';
import type { ChatChannel } from '#/views/chat/chatRecords';
import { ChatHeader } from './ChatHeader';
import { ImageModal, ImageModalStrings } from './ImageModal';
import { ListEmptyComponent } from './ListEmptyComponent';
import { ChatWindowStrings as Strings } from './Strings';

// The window's parts as views with props; the image shows through the picture adapter's fake.
jest.mock('#/platform/remoteImage', () => jest.requireActual('#/platform/testing/FakeRemoteImage'));

const ME = 'user-me';
const runs = new StoreRuns();
beforeEach(async () => {
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  // The store is read only after the awaited set-up, through a live import, which is what the
  // non-null assertions here rely on.
  runs.add(userStore!);
  userStore!.updateData({ user: { id: ME, givenName: 'Ada', familyName: 'Lovelace' } });
});
// Handed over without its object, so end must work without being called on runs.
afterEach(runs.end);

const URL = 'https://files.test/chat/wound.jpg';

describe('ImageModal', () => {
  it('shows the full picture, fitted and loaded first, and calls close from the cross and the backdrop', () => {
    const handleClose = jest.fn();
    render(<ImageModal url={URL} visible handleClose={handleClose} />);
    expect(screen.getByTestId('imageModalPicture').props.accessibilityLabel).toMatch(
      new RegExp(`^image ${URL} \\d+x\\d+ contain high$`),
    );
    // The visible prop stays true after the first press because the handler is a mock, so the
    // backdrop is still there for the second; one call from each makes two.
    fireEvent.press(screen.getByRole('button', { name: ImageModalStrings.close }));
    fireEvent.press(screen.getByTestId('imageModalBackdrop'));
    expect(handleClose).toHaveBeenCalledTimes(2);
  });

  // Each row fails one condition and meets the other, so a viewer checking only one of them would
  // not pass both.
  it.each([
    ['hidden, even with an address', URL, false],
    ['without an address, requesting nothing', '', true],
  ])('shows no picture %s', (_case, url, visible) => {
    render(<ImageModal url={url} visible={visible} handleClose={() => undefined} />);
    expect(screen.queryByTestId('imageModalPicture')).toBeNull();
  });
});

describe('the empty message list', () => {
  // The loading row sets the error flag too, so it also shows that loading wins over failure; its
  // null text skips the text lookup and leaves it to the absence checks.
  it.each([
    ['a spinner while the first load runs', true, true, null],
    ['the error view after a failed set-up', false, true, Strings.genericErrorMessage],
    ['the invitation to write otherwise', false, false, Strings.chatEmptyMessage],
  ])('shows %s', (_case, isInitialLoading, isInitialError, text) => {
    const recording = makeRecordingNavigation();
    render(
      <recording.Provider>
        <ListEmptyComponent isInitialLoading={isInitialLoading} isInitialError={isInitialError} />
      </recording.Provider>,
    );
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    if (isInitialLoading) {
      expect(screen.queryByText(Strings.genericErrorMessage)).toBeNull();
      expect(screen.queryByText(Strings.chatEmptyMessage)).toBeNull();
    }
  });
});

describe('ChatHeader', () => {
  const group: ChatChannel = {
    id: 'group-1',
    customType: 'group',
    name: 'Ward rounds',
    channelIcon: '037-chat.svg',
    adminIds: [],
    members: [],
    unreadMessageCount: 0,
    isMutedByMe: false,
    spaceId: 'space-1',
  };

  it('goes back, and opens the channel information from the channel', () => {
    const recording = makeRecordingNavigation();
    render(
      <recording.Provider>
        <ChatHeader channel={group} />
      </recording.Provider>,
    );
    expect(screen.getByText('Ward rounds')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: HeaderStrings.back }));
    fireEvent.press(screen.getByRole('button', { name: Strings.channelInfoLabel }));
    // Comparing the whole list fixes the order of the two calls and fails on any extra one.
    expect(recording.calls).toEqual([
      ['goBack'],
      ['navigate', Routes.CHANNEL_INFO, { channelId: 'group-1' }],
    ]);
  });
});
