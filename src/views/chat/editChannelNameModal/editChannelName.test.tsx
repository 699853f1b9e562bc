/*
 * Checks two modals opened over an empty base screen: the one that renames a group and the one
 * that shows a message's text. The open helper loads the channels, renders the navigator and
 * navigates to a modal by name, so closing it returns to the base screen. The rename tests follow
 * the name from the field to the service and then to the store. The viewer tests first load the
 * channel's messages into the store and then open the modal by message id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FIXTURE_CHAT_CHANNEL_IDS as C } from '../../../../test/backend/chatServiceFixtures';
import { untilUnderFakeTime } from '../../../../test/support/road';
import { ChatScreens, loadChannels, road, run, service } from '#/views/chat/testing/chatRoad';
import { Routes } from '#/navigation/routes';
import { chatServiceError } from '#/platform/testing/fakeChatService';
import { modalWrapper } from '#/components/ModalWrapper/modalWrapper';
import { EditChannelNameModal } from '#/views/chat/EditChannelNameModal';
import { TextViewerModal } from '#/views/chat/TextViewerModal';
import { chatClient } from '#/views/chat/chatClient';
import { chatStore } from '#/views/chat/chatStore';
import { EditChannelNameStrings as Strings } from './Strings';

// Renaming a group and viewing a message's text, over the app's chat client and the chat service
// in memory over the stand-in's seeds: ward rounds, which the seeded user administers and which
// holds a text, a file and a system message.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/remoteImage', () => jest.requireActual('#/platform/testing/FakeRemoteImage'));
/**
 * The "mock" prefix is what lets the lifted jest.mock factory below refer to this variable.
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
  // The array is kept and only emptied, because the mocked captureException holds on to it.
  mockSent.length = 0;
});

async function open(name: string, params: object) {
  await loadChannels();
  road.render(<Screens channelId={C.wardRounds} />);
  // The cast loosens navigate's typed signature, which would not accept a route name and params
  // given as a plain string and object.
  act(() => (road.navigation.navigate as (...args: unknown[]) => void)(name, params));
  await untilUnderFakeTime(() => road.navigation.getCurrentRoute()?.name === name);
}

/**
 * An empty first screen. The modals open on top of it, and its name as the current route shows
 * that a modal has closed.
 */
const Below = () => null;
const screens = [
  { name: 'Below', component: Below },
  { name: Routes.EDIT_CHANNEL_NAME_MODAL, component: modalWrapper(EditChannelNameModal) },
  { name: Routes.CHAT_WINDOW_TEXT_VIEWER_MODAL, component: modalWrapper(TextViewerModal) },
];

/**
 * The channelId is accepted but not read; the modals get theirs from the params given to navigate.
 */
function Screens(_props: { channelId: string }) {
  return <ChatScreens screens={screens} />;
}

const done = () => screen.getByRole('button', { name: Strings.done });
/**
 * The pattern matches whatever the input holds, blanks included, so the same helper works after
 * every edit. It needs exactly one input on the screen, since getBy throws on several matches.
 */
const field = () => screen.getByDisplayValue(/.*/);

describe('renaming a group', () => {
  afterEach(async () => {
    await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
    await act(() => chatClient.disconnectUser());
  });

  it('keeps "Done" off at the start name, while blank and once it is restored', async () => {
    await open(Routes.EDIT_CHANNEL_NAME_MODAL, {
      channelId: C.wardRounds,
      channelName: 'Ward rounds',
    });
    // An unchanged name leaves nothing to send, so the button starts off.
    expect(done()).toBeDisabled();
    fireEvent.changeText(field(), '   ');
    await untilUnderFakeTime(() => screen.queryByText(Strings.required) !== null);
    expect(done()).toBeDisabled();
    fireEvent.changeText(field(), 'Ward');
    // Validation finishes after the change event, so the button's state is polled rather than read
    // at once.
    await untilUnderFakeTime(() => !done().props.accessibilityState?.disabled);
    // Typing the start name back turns the button off again: what counts is the difference from
    // the start name, not that the field was edited.
    fireEvent.changeText(field(), 'Ward rounds');
    await untilUnderFakeTime(() => done().props.accessibilityState?.disabled === true);
  });

  it('sends the trimmed name after a failure shown above "Done", and closes', async () => {
    await open(Routes.EDIT_CHANNEL_NAME_MODAL, {
      channelId: C.wardRounds,
      channelName: 'Ward rounds',
    });
    fireEvent.changeText(field(), ' New ');
    await untilUnderFakeTime(() => !done().props.accessibilityState?.disabled);
    // Only the next rename fails, so the first press shows the error and the second goes through
    // with the same text still in the field.
    service.failNext('updateChannelName', chatServiceError(500901, 'Server error'));
    fireEvent.press(done());
    await untilUnderFakeTime(() => screen.queryByText(Strings.failed) !== null);
    // A failure must leave the modal open, or the user would lose the typed name.
    expect(road.navigation.getCurrentRoute()?.name).toBe(Routes.EDIT_CHANNEL_NAME_MODAL);
    fireEvent.press(done());
    await untilUnderFakeTime(
      () => (road.navigation.getCurrentRoute()?.name as string | undefined) === 'Below',
    );
    // ' New ' was typed, and the service holds 'New'.
    expect(service.channels.get(C.wardRounds)?.name).toBe('New');
    // The store is waited for separately, because it may take the new name later than the service
    // does.
    await untilUnderFakeTime(
      () =>
        (chatStore?.getChannelById(C.wardRounds) as { name?: string } | undefined)?.name === 'New',
    );
  });
});

describe("viewing a message's text", () => {
  afterEach(async () => {
    await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
    await act(() => chatClient.disconnectUser());
  });

  // Puts the channel's messages into the store before the viewer opens, and waits until they are
  // there; otherwise the cases that expect no text could pass merely because nothing was loaded.
  async function openMessages() {
    await loadChannels();
    await run(() => chatClient.getMessagesForChannel({ channelId: C.wardRounds }));
    await untilUnderFakeTime(
      () => (chatStore?.getMessagesForChannel(C.wardRounds) ?? []).length > 0,
    );
  }

  // Each row gives a case name, a message id and the text expected. Null stands for a message
  // without text to view: a file, a system message or an id not in the channel.
  it.each([
    ['a text', '101', 'Bed 4 needs a review before noon.'],
    ['a file', '103', null],
    ['a system message', '105', null],
    ['an unknown id', '999', null],
  ])('shows the text of %s only', async (_case, messageId, text) => {
    await openMessages();
    road.render(<Screens channelId={C.wardRounds} />);
    act(() =>
      (road.navigation.navigate as (...args: unknown[]) => void)(
        Routes.CHAT_WINDOW_TEXT_VIEWER_MODAL,
        { channelId: C.wardRounds, messageId },
      ),
    );
    await untilUnderFakeTime(
      () => road.navigation.getCurrentRoute()?.name === Routes.CHAT_WINDOW_TEXT_VIEWER_MODAL,
    );
    // A text must be selectable so that it can be copied. For the null rows, the pattern looks for
    // words of the seeded messages, so text from a different message would be noticed too.
    if (text) expect(screen.getByText(text)).toHaveProp('selectable', true);
    else expect(screen.queryByText(/Bed 4|wound|rota/)).toBeNull();
  });
});
