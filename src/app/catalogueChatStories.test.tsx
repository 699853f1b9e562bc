import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { initialiseUserStore, userStore } from 'core';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { StoreRuns } from '../../test/support/storeRuns';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { CatalogueRoot } from '#/components/catalogue/catalogueSwitch';
import { storyRegistry } from '#/components/catalogue/storyKit';
import { FAKE_SHEET_SETTLE_MS } from '#/platform/testing/FakeSheet';
import { withComponentCatalogue } from './componentCatalogue';

// The chat's stories, joined to the catalogue by the app's root, each opened from the story list.

jest.mock('#/platform/remoteImage', () => jest.requireActual('#/platform/testing/FakeRemoteImage'));
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));

const ME = 'user-1';
const runs = new StoreRuns();

beforeAll(async () => {
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  runs.add(userStore!);
  userStore!.updateData({ user: { id: ME, givenName: 'Ada', familyName: 'Lovelace' } });
  // The story files load here, reading the signed-in user once.
  withComponentCatalogue(() => <Text>The app</Text>);
});
afterAll(runs.end);

beforeEach(() => {
  jest.useFakeTimers();
  bottomSheetModalStore.clearGenericModalState();
});
afterEach(() => jest.useRealTimers());

function openStory(title: string, name: string) {
  render(<CatalogueRoot />);
  fireEvent.press(screen.getByRole('button', { name: `${title}: ${name}` }));
  expect(screen.getByRole('header', { name: `${title}: ${name}` })).toBeTruthy();
}

const rowOf = (text: string) => {
  let node = screen.getByText(text);
  while (node.props.testID !== 'messageRow') node = node.parent!;
  return node;
};

it('joins the chat groups after the design system, in their order', () => {
  const titles = storyRegistry.groups.map((group) => group.title);
  expect(titles.slice(-2)).toEqual(['ChatInput', 'Message']);
  expect(storyRegistry.groups.at(-2)?.stories.map((story) => story.name)).toEqual(['Basic']);
  expect(storyRegistry.groups.at(-1)?.stories.map((story) => story.name)).toEqual([
    'TEXT Messages',
    'IMAGE Message',
    'FILE Message',
    'Message sending status',
  ]);
});

it('"ChatInput" "Basic": the composer, whose attach button opens the picker sheet', async () => {
  openStory('ChatInput', 'Basic');
  const field = screen.getByPlaceholderText('Message...');
  const send = screen.getByRole('button', { name: 'Send message' });
  expect(send).toBeDisabled();
  fireEvent.changeText(field, 'Hello');
  fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
  expect(screen.getByPlaceholderText('Message...').props.value).toBe('');

  fireEvent.press(screen.getByRole('button', { name: 'Attach a file' }));
  await act(() => jest.advanceTimersByTimeAsync(FAKE_SHEET_SETTLE_MS));
  expect(screen.getByRole('button', { name: 'Documents' })).toBeTruthy();
});

it('"Message" "TEXT Messages": five texts from the two senders', () => {
  openStory('Message', 'TEXT Messages');
  expect(screen.getAllByTestId('messageRow')).toHaveLength(5);
  expect(screen.getByText('A')).toBeTruthy();
  expect(screen.getByText(/^Lorem ipsum/)).toBeTruthy();
  expect(screen.getAllByText('Mary Seacole')).toHaveLength(3);
  expect(screen.getAllByText('Elizabeth Blackwell')).toHaveLength(2);
  expect(within(rowOf('A')).queryByText(/👍|❤️/)).toBeNull();
});

it('"Message" "IMAGE Message": two pictures and a reply, the image modal hidden', () => {
  openStory('Message', 'IMAGE Message');
  expect(screen.getAllByTestId('messageImage')).toHaveLength(2);
  expect(screen.getByText('Lovely!')).toBeTruthy();
  expect(screen.queryByTestId('imageModalPicture')).toBeNull();
});

it('"Message" "FILE Message": the documents by name and type, one uploading, and a text', () => {
  openStory('Message', 'FILE Message');
  expect(screen.getByText('sample-docx.docx')).toBeTruthy();
  expect(screen.getByText('sample-mp4.mp4')).toBeTruthy();
  expect(screen.getAllByTestId(/^fileIcon /)).toHaveLength(4);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel upload' }));
  expect(screen.getByText('Both files are the latest versions.')).toBeTruthy();
});

it('"Message" "Message sending status": the signed-in user\'s sent, dimmed and failed looks', () => {
  openStory('Message', 'Message sending status');
  const opacity = (text: string) => StyleSheet.flatten(rowOf(text).props.style).opacity;
  expect(opacity('Message with SENT status')).toBeUndefined();
  expect(opacity('Message with SENDING status')).toBe(0.5);
  expect(screen.getAllByText('Failed to send')).toHaveLength(1);
  expect(screen.getAllByText('Ada Lovelace')).toHaveLength(3);
});
