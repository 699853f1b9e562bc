/*
 * Tests the composer through its rendered controls: typing, sending, attaching and the refusals
 * that open a dialog. Messages handed to onSendMessage gather in one shared array, and dialogs are
 * read from the bottom sheet store. Time is faked, so a test must step the clock past each sheet
 * movement before it presses the next control. A pick is queued on the fake picker before the
 * attach button is pressed, and a test that queues none stands for a cancelled pick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { configurePlatform } from 'core';
import { installRecordingReporting } from '../../../../test/support/recordingReporting';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import type { FakeMediaPicker } from '#/platform/testing/fakeMediaPicker';
import { FAKE_SHEET_SETTLE_MS } from '#/platform/testing/FakeSheet';
import { logger } from '#/services/errorReporting';
import { ChatInput, ChatInputStrings } from './ChatInput';
import { ANDROID_PICK_SETTLE_MS, type ChatInputMessage } from './useChatInput';

// The composer over the real picker sheet and attachment checks, on the in-memory file system
// and the pickers' fake.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
/**
 * requireMock gives the same mocked module that the composer's code imports, so a pick queued here
 * is the one the composer receives.
 */
const { mediaPicker } = jest.requireMock<{ mediaPicker: FakeMediaPicker }>(
  '#/platform/mediaPicker',
);
const { haptics } = jest.requireMock<{ haptics: FakeHaptics }>('#/platform/haptics');

const sent: ChatInputMessage[] = [];
const dialogs = () => [...bottomSheetModalStore.dialogModalStateMap.values()];
/**
 * The async form of the timer call also lets promises run between timers, which the awaited steps
 * of an attachment need.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(FAKE_SHEET_SETTLE_MS));
const sendButton = () => screen.getByRole('button', { name: ChatInputStrings.send });
const field = () => screen.getByPlaceholderText(ChatInputStrings.placeholder);

beforeEach(() => {
  jest.useFakeTimers();
  installRecordingReporting();
  // iOS is the default, where a pick is sent without the extra wait. The Android block overrides
  // this in its own beforeEach, which runs after this one.
  configurePlatform({ os: 'ios' });
  // Emptied in place: the array is a constant shared by all the tests and by the handler in
  // renderComposer.
  sent.length = 0;
  haptics.ticks = 0;
  bottomSheetModalStore.clearDialogModalState();
  bottomSheetModalStore.clearGenericModalState();
  mediaPicker.reset();
});
afterEach(() => {
  configurePlatform({});
  jest.useRealTimers();
});

/**
 * The sheet host is rendered beside the composer because the 'Gallery' and 'Documents' buttons
 * appear in it; without it attach would find nothing to press.
 */
function renderComposer(isDisabled = false) {
  return render(
    <>
      <ChatInput onSendMessage={(message) => sent.push(message)} isDisabled={isDisabled} />
      <BottomSheetModal />
    </>,
  );
}

describe('typing and sending', () => {
  it('enables send only with text, and sends blanks as typed, emptying the field with a tap', () => {
    renderComposer();
    expect(sendButton()).toBeDisabled();
    // A single blank is enough to enable the button, so the text is not trimmed before the check.
    fireEvent.changeText(field(), ' ');
    expect(sendButton()).toBeEnabled();
    fireEvent.press(sendButton());
    expect(sent).toEqual([{ type: 'TEXT', text: ' ' }]);
    expect(field().props.value).toBe('');
    expect(sendButton()).toBeDisabled();
    expect(haptics.ticks).toBe(1);
  });

  it('keeps the first 10,000 characters of a longer paste', () => {
    renderComposer();
    // 10,001 characters go in. fireEvent calls the handler directly, past the native maxLength, so
    // the cut seen here is made by the handler itself.
    fireEvent.changeText(field(), `${'a'.repeat(10_000)}b`);
    expect(field().props.value).toBe('a'.repeat(10_000));
    expect(field().props.maxLength).toBe(10_000);
  });

  it('shows only the notice when disabled', () => {
    renderComposer(true);
    expect(screen.getByText(ChatInputStrings.disabledMessage)).toBeTruthy();
    expect(screen.queryByPlaceholderText(ChatInputStrings.placeholder)).toBeNull();
    expect(screen.queryByRole('button', { name: ChatInputStrings.send })).toBeNull();
    expect(screen.queryByRole('button', { name: ChatInputStrings.attach })).toBeNull();
  });
});

/**
 * The first settle lets the sheet open, so that the source button exists; the second lets it close
 * and the pick go through. Both are needed on either platform, and on Android the second already
 * uses up part of the wait before sending.
 */
async function attach(source: 'Gallery' | 'Documents') {
  fireEvent.press(screen.getByRole('button', { name: ChatInputStrings.attach }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: source }));
  await settle();
}

/**
 * Nine header bytes followed by zeros up to the size asked for. A size below nine would make set
 * throw a RangeError.
 */
const pdfOf = (size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set([...'%PDF-1.7\n'].map((letter) => letter.charCodeAt(0)));
  return bytes;
};

describe('attaching', () => {
  it('sends a document of exactly 25 MiB without a thumbnail, leaving the typed text alone', async () => {
    // 25 × 1,024 × 1,024 = 26,214,400 bytes, the largest size that is still accepted; the refusal
    // table below tries one byte more.
    const uri = await mediaPicker.willPickDocument('report.pdf', {
      mimeType: 'application/pdf',
      bytes: pdfOf(26_214_400),
    });
    renderComposer();
    fireEvent.changeText(field(), 'draft');
    await attach('Documents');
    // The name loses its extension: 'report.pdf' is sent as 'report', and the type travels in
    // mimeType.
    expect(sent).toEqual([
      { type: 'FILE', localUri: uri, name: 'report', mimeType: 'application/pdf' },
    ]);
    expect(field().props.value).toBe('draft');
    // An attachment gives no haptic tick, unlike a text message.
    expect(haptics.ticks).toBe(0);
    expect(dialogs()).toEqual([]);
  });

  it('sends a picture with a thumbnail request', async () => {
    const uri = await mediaPicker.willPickMedia('library', 'photo.jpg');
    renderComposer();
    await attach('Gallery');
    expect(sent).toEqual([
      {
        type: 'FILE',
        localUri: uri,
        name: 'photo',
        mimeType: 'image/jpeg',
        shouldGenerateThumbnail: true,
      },
    ]);
  });

  // Each row holds a function instead of a pick already queued: the table is built while the tests
  // are being collected, and the reset in beforeEach would wipe anything queued that early.
  it.each([
    [
      'one byte over 25 MiB',
      () =>
        mediaPicker.willPickDocument('report.pdf', {
          mimeType: 'application/pdf',
          bytes: pdfOf(26_214_401),
        }),
      'Documents',
      'Large file',
      'Sorry, but the file is too large for this action. Please use our desktop app.',
    ],
    [
      'an mp4 video',
      () => mediaPicker.willPickMedia('library', 'clip.mp4'),
      'Gallery',
      'Invalid File Type',
      "Sorry, but that file type isn't supported.",
    ],
    [
      'a QuickTime video',
      () => mediaPicker.willPickMedia('library', 'clip.mov'),
      'Gallery',
      'Invalid File Type',
      "Sorry, but that file type isn't supported.",
    ],
  ] as const)('refuses %s', async (_, pick, source, title, description) => {
    await pick();
    renderComposer();
    await attach(source);
    expect(sent).toEqual([]);
    expect(dialogs()).toEqual([expect.objectContaining({ title, description })]);
  });

  it('refuses a file without a MIME type as unreadable, and says why in a warning', async () => {
    const warn = jest.spyOn(logger, 'warn');
    await mediaPicker.willPickDocument('notes.docx', { mimeType: null });
    renderComposer();
    await attach('Documents');
    expect(sent).toEqual([]);
    expect(dialogs()).toEqual([expect.objectContaining({ title: 'Unreadable File' })]);
    // Jest compares errors by their message here, so a new Error with the same text matches the
    // one that was logged.
    expect(warn).toHaveBeenCalledWith(new Error('[Chat] - Could not determine mimetype for file'), {
      fileExtension: 'docx',
      size: 70,
    });
    warn.mockRestore();
  });

  it('sends nothing and shows nothing after a cancel', async () => {
    renderComposer();
    await attach('Documents');
    expect(sent).toEqual([]);
    expect(dialogs()).toEqual([]);
  });

  describe('on Android', () => {
    beforeEach(() => configurePlatform({ os: 'android' }));

    it('waits 500 ms after the pick before sending', async () => {
      await mediaPicker.willPickDocument('report.pdf', { mimeType: 'application/pdf' });
      renderComposer();
      await attach('Documents');
      // attach has already moved the clock by one settle since the source was pressed. This step
      // brings the total to one millisecond short of the wait, and the next one completes it.
      await act(() =>
        jest.advanceTimersByTimeAsync(ANDROID_PICK_SETTLE_MS - FAKE_SHEET_SETTLE_MS - 1),
      );
      expect(sent).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(sent).toEqual([expect.objectContaining({ type: 'FILE', name: 'report' })]);
    });

    it('sends nothing when the composer goes away during the wait', async () => {
      await mediaPicker.willPickDocument('report.pdf', { mimeType: 'application/pdf' });
      const view = renderComposer();
      await attach('Documents');
      // The pick is over but its wait is still running, so this checks that a pending send is
      // dropped on unmount and that no timer is left behind.
      view.unmount();
      await act(() => jest.advanceTimersByTimeAsync(ANDROID_PICK_SETTLE_MS));
      expect(sent).toEqual([]);
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
