/*
 * Renders Message in each of its kinds and checks what a reader sees and what a press calls. A
 * fresh user store is filled before each test with the user whose id is ME, so messages from me
 * count as one's own and those from grace do not. Small builders supply valid props, and each test
 * overrides only what it is about. Looks are read from the flattened styles of the row, found by
 * its test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { initialiseUserStore, userStore } from 'core';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { colors } from '#/components/theme/colors';
import type { ChatMember, ChatSystemMessage, SendStatus } from '#/views/chat/chatRecords';
import { Message, type MessageProps } from './Message';
import { topReactions } from './Reactions';

// Jest lifts this call above the imports, so Message already gets the fake when it loads. The
// image tests read the label and props that the fake exposes.
jest.mock('#/platform/remoteImage', () => jest.requireActual('#/platform/testing/FakeRemoteImage'));

/**
 * The same id goes into the store and into me below. If they differed, the own-message cases would
 * be drawn as another person's.
 */
const ME = 'user-1';
const runs = new StoreRuns();
// The store has to be initialised before userStore is read, hence the await and the non-null
// assertions after it. Storage is in memory and new each time, so no user data passes from one
// test to the next.
beforeEach(async () => {
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  runs.add(userStore!);
  userStore!.updateData({ user: { id: ME, givenName: 'Ada', familyName: 'Lovelace' } });
});
afterEach(runs.end);

const me: ChatMember = { id: ME, name: 'Ada Lovelace', isDeactivated: false };
const grace: ChatMember = { id: 'user-2', name: 'Grace Hopper', isDeactivated: false };
// 9:05 in the morning, local time.
const DATE = new Date(2026, 2, 4, 9, 5);

/**
 * extra is spread last, so it can replace any default. The cast is needed because a Partial of the
 * union no longer matches one single kind of message.
 */
const text = (sender: ChatMember, status: SendStatus, extra: Partial<MessageProps> = {}) =>
  ({
    messageType: 'TEXT',
    id: '11',
    date: DATE,
    status,
    sender,
    text: 'Ward round at nine',
    onLinkPress: jest.fn(),
    ...extra,
  }) as MessageProps;

// The colour of the nearest view behind an element that has one.
function backgroundBehind(node: ReactTestInstance): unknown {
  // Starts at the node itself and climbs through its parents, so the first colour found is the one
  // directly behind the text. Nodes without a style flatten to undefined, which the optional
  // chaining lets pass.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const colour = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (colour) return colour;
  }
  return undefined;
}

/**
 * Reads the current screen, so call it after render. Flattening merges the style array and drops
 * the null entries of looks that do not apply.
 */
const blockStyle = () => StyleSheet.flatten(screen.getByTestId('messageRow').props.style);

describe('the frame', () => {
  it('shows the sender, the time as "h:mm a" and the body', () => {
    render(<Message {...text(grace, 'SENT')} />);
    expect(screen.getByText('Grace Hopper')).toBeTruthy();
    expect(screen.getByText('9:05 AM')).toBeTruthy();
    expect(screen.getByText('Ward round at nine')).toBeTruthy();
  });

  // Status matters only together with the sender: SENDING dims my message to 0.5 and leaves
  // Grace's alone, and FAILED marks only mine. An expected undefined means that the style key is
  // not set at all, not that it is 1 or transparent.
  it.each([
    [me, 'SENDING', 0.5, false],
    [grace, 'SENDING', undefined, false],
    [me, 'FAILED', undefined, true],
    [grace, 'FAILED', undefined, false],
    [me, 'SENT', undefined, false],
  ] as const)('of %p while %p: opacity %p, failed look %p', (sender, status, opacity, failed) => {
    render(<Message {...text(sender, status)} />);
    expect(blockStyle().opacity).toBe(opacity);
    expect(screen.queryByText('Failed to send') !== null).toBe(failed);
    expect(blockStyle().backgroundColor).toBe(failed ? `${colors.red500}66` : undefined);
  });

  // 16 is the padding passed in and 40 what getSpacing('10') gives here; the frame adds the two so
  // that the line starts where the text does.
  it('insets the failed line to the message text', () => {
    render(<Message {...text(me, 'FAILED', { paddingHorizontal: 16 })} />);
    expect(StyleSheet.flatten(screen.getByTestId('failedLine').props.style).paddingLeft).toBe(
      16 + 40,
    );
  });

  // The event is fired on the row, so this also covers Message handing the callback to its frame.
  it('passes a long press on', () => {
    const onLongPress = jest.fn();
    render(<Message {...text(grace, 'SENT', { onLongPress })} />);
    fireEvent(screen.getByTestId('messageRow'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  // Grace has no picture address, so her initials GH stand in for one, and the colour is looked up
  // from that text. The second render makes screen refer to the new tree, so the last check sees
  // only the pictured member.
  it('shows initials on lightBlue100 for a member without a picture, the picture otherwise', () => {
    render(<Message {...text(grace, 'SENT')} />);
    expect(backgroundBehind(screen.getByText('GH'))).toBe(colors.lightBlue100);
    expect(screen.queryByTestId('imageComponent')).toBeNull();

    const pictured = { ...grace, profileImageUrl: 'http://127.0.0.1/grace.png' };
    render(<Message {...text(pictured, 'SENT')} />);
    expect(screen.getByTestId('imageComponent').props.source).toEqual({
      uri: 'http://127.0.0.1/grace.png',
    });
  });

  // The counts are 🔥 three, ❤️ two, 👍 and 😉 one each. The third place is a tie, which 👍 wins by
  // coming first in the list, and 😉 is cut. The function and the drawn row are both checked.
  it('shows the three most given reactions, ties in the order first given, no counts', () => {
    render(
      <Message
        {...text(grace, 'SENT', { reactions: ['👍', '😉', '❤️', '🔥', '❤️', '🔥', '🔥'] })}
      />,
    );
    expect(topReactions(['👍', '😉', '❤️', '🔥', '❤️', '🔥', '🔥'], 3)).toEqual(['🔥', '❤️', '👍']);
    for (const shown of ['🔥', '❤️', '👍']) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('😉')).toBeNull();
  });
});

// The wording depends on whose message it was, and the status and reactions it still carries must
// leave no trace.
describe('a deleted message', () => {
  it.each([
    [me, 'You deleted this message'],
    [grace, 'This message was deleted'],
  ])('of %p reads %p', (sender, reading) => {
    render(<Message messageType="DELETED" id="1" date={DATE} status="SENT" sender={sender} />);
    expect(screen.getByText(reading)).toBeTruthy();
  });

  // The sender is me on purpose: for another member these looks would be missing anyway, and the
  // test would pass without isDeleted doing its work.
  it.each(['SENDING', 'FAILED'] as const)('shows no reactions and no %p look', (status) => {
    render(
      <Message
        messageType="DELETED"
        id="1"
        date={DATE}
        status={status}
        sender={me}
        reactions={['👍']}
      />,
    );
    expect(screen.queryByTestId('reactions')).toBeNull();
    expect(screen.queryByText('Failed to send')).toBeNull();
    expect(blockStyle().opacity).toBeUndefined();
  });
});

describe('a text', () => {
  // Only the address with a scheme becomes a link. getByText finds it because the link is a text
  // element of its own, while the bare domain and the e-mail address stay inside the surrounding
  // text, so looking for them alone finds nothing.
  it('draws its web addresses blue and underlined, and opens only them', () => {
    const onLinkPress = jest.fn();
    render(
      <Message
        {...text(grace, 'SENT', {
          text: 'See https://example.test/rota or ward.example.test or ada@example.test',
          onLinkPress,
        })}
      />,
    );
    const link = screen.getByText('https://example.test/rota');
    expect(StyleSheet.flatten(link.props.style)).toEqual(
      expect.objectContaining({ color: colors.blue500, textDecorationLine: 'underline' }),
    );
    fireEvent.press(link);
    expect(onLinkPress).toHaveBeenCalledWith('https://example.test/rota');
    // No bare domains or e-mail addresses.
    expect(screen.queryByText('ward.example.test')).toBeNull();
    expect(screen.queryByText('ada@example.test')).toBeNull();
    // A text message gives its row no onPress, so the count stays at the one call from the link.
    fireEvent.press(screen.getByTestId('messageRow'));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });
});

describe('an image', () => {
  // Leaves thumbnail undefined unless a test passes one. The full and thumb addresses differ, so
  // the label tells which of them was loaded.
  const image = (thumbnail?: { url: string; width: number; height: number }): MessageProps => ({
    messageType: 'IMAGE',
    id: '12',
    date: DATE,
    status: 'SENT',
    sender: grace,
    url: 'http://127.0.0.1/full.jpg',
    name: 'scan',
    recyclingKey: 'unique-12',
    thumbnail,
  });

  // A thumbnail without an address counts as none, and the full picture is loaded. The first
  // column only names the case, which is why the callback ignores it.
  it.each([
    ['no thumbnail', undefined, 'http://127.0.0.1/full.jpg'],
    ['an empty thumbnail address', { url: '', width: 1, height: 1 }, 'http://127.0.0.1/full.jpg'],
    [
      'a thumbnail',
      { url: 'http://127.0.0.1/thumb.jpg', width: 1, height: 1 },
      'http://127.0.0.1/thumb.jpg',
    ],
  ])(
    'with %s loads the right address, covering, over its placeholder, keyed to its message',
    (_, thumbnail, uri) => {
      render(<Message {...image(thumbnail)} />);
      const picture = screen.getByTestId('messageImage');
      expect(picture.props.accessibilityLabel).toBe(`image ${uri} 200x225 cover normal`);
      expect(picture.props.recyclingKey).toBe('unique-12');
      expect(picture.props.placeholder).toBeTruthy();
      // The name must not appear as visible text beside the picture.
      expect(screen.queryByText('scan')).toBeNull();
    },
  );

  it('opens on a tap', () => {
    const onPress = jest.fn();
    // image() returns the whole MessageProps union, whose members do not all take onPress, so the
    // callback is added in a spread of its own.
    render(<Message {...image()} {...{ onPress }} />);
    fireEvent.press(screen.getByTestId('messageRow'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('a document', () => {
  // The sender is me, as for a real upload of one's own. The default jest.fn() is made anew on
  // each call, so no two documents share a mock.
  const document = (status: SendStatus, onCancelUpload = jest.fn()): MessageProps => ({
    messageType: 'DOCUMENT',
    id: '13',
    date: DATE,
    status,
    sender: me,
    name: 'Report',
    type: 'pdf',
    onCancelUpload,
  });

  // The title joins name and type with a dot, so Report and pdf read Report.pdf.
  it('shows its title and icon, and while it sends a spinner and a cancel', () => {
    const onCancelUpload = jest.fn();
    render(<Message {...document('SENDING', onCancelUpload)} />);
    expect(screen.getByText('Report.pdf')).toBeTruthy();
    expect(screen.getByTestId('fileIcon pdfFile')).toBeTruthy();
    expect(screen.getByTestId('uploadSpinner')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel upload'));
    expect(onCancelUpload).toHaveBeenCalledTimes(1);
  });

  // onCancelUpload is still passed in both cases, so it is the status and not a missing callback
  // that hides the button.
  it.each(['SENT', 'FAILED'] as const)('shows no spinner or cancel once %p', (status) => {
    render(<Message {...document(status)} />);
    expect(screen.queryByTestId('uploadSpinner')).toBeNull();
    expect(screen.queryByLabelText('Cancel upload')).toBeNull();
  });
});

describe('a system message', () => {
  // Without a frame there is no messageRow, and so no avatar, name, time or press handling around
  // the line.
  it('draws its line with no frame', () => {
    const message: ChatSystemMessage = {
      id: '14',
      channelId: 'c',
      createdAt: DATE,
      uniqueId: 'u',
      origin: 'SYSTEM',
      type: 'SYSTEM',
      systemType: 'CHANNEL_CREATE',
      channelName: 'Ward 5',
    };
    render(<Message messageType="SYSTEM" message={message} />);
    expect(
      screen.getByText('Chat channel created, be the first one that says hello 👋'),
    ).toBeTruthy();
    expect(screen.queryByTestId('messageRow')).toBeNull();
  });
});
