/*
 * Follows a pick from the opened sheet to the settled promise: a test queues what the fake picker
 * will answer, opens the sheet, presses a row, then checks the answer, the dialogs and the pickers
 * opened. The queueing comes before the press, since that is when the picker is called. Timers are
 * faked, so the helpers advance the clock after each step to let the sheet settle. The modal store
 * and the picker outlive a test and are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installRecordingReporting } from '../../../../test/support/recordingReporting';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { fileSystem } from '#/platform/fileSystem';
import type { FakeMediaPicker } from '#/platform/testing/fakeMediaPicker';
import { FAKE_SHEET_SETTLE_MS } from '#/platform/testing/FakeSheet';
import { getSelectedMedia, withoutExtension, type SelectedMedia } from './getSelectedMedia';

// The sheet over the bottom-sheet host, the real attachment checks on the in-memory file
// system, and the pickers' fake, which picks from the attachment fixtures.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
/**
 * The fake that the sheet itself receives as its picker, typed here with its test controls so that
 * answers can be queued and calls inspected.
 */
const { mediaPicker } = jest.requireMock<{ mediaPicker: FakeMediaPicker }>(
  '#/platform/mediaPicker',
);

/**
 * Warnings and the sheet of sources live in separate maps of the store, so a test can check that
 * one is shown while the other is gone.
 */
const dialogs = () => [...bottomSheetModalStore.dialogModalStateMap.values()];
const isSheetShowingPicker = () => bottomSheetModalStore.genericModalStateMap.size > 0;
/**
 * The async form lets promise callbacks run between timers, which the pick needs because it awaits
 * several calls in a row. The act wrapper applies the state updates this causes.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(FAKE_SHEET_SETTLE_MS));

let reporting: ReturnType<typeof installRecordingReporting>;
beforeEach(() => {
  jest.useFakeTimers();
  reporting = installRecordingReporting();
  bottomSheetModalStore.clearDialogModalState();
  bottomSheetModalStore.clearGenericModalState();
  mediaPicker.reset();
});
afterEach(() => jest.useRealTimers());

// Opens the sheet and gives the pending answer, with what it settled to so far.
async function open(sources?: Parameters<typeof getSelectedMedia>[0]) {
  // The host is mounted before the sheet is requested, so the request happens with something there
  // to display it.
  render(<BottomSheetModal />);
  // Awaiting a promise cannot show that it is still pending, so this record is filled in on
  // settling and can be checked at any moment.
  const answer: { settled: boolean; media?: SelectedMedia | null } = { settled: false };
  // Assigned inside the act callback, where the compiler cannot follow it, hence the assertion.
  let pending!: Promise<SelectedMedia | null>;
  await act(async () => {
    pending = getSelectedMedia(sources);
    void pending.then((media) => Object.assign(answer, { settled: true, media }));
  });
  await settle();
  // The promise is handed back inside an object on purpose. Returned bare from an async function
  // it would be awaited, and opening the sheet would hang until a pick was made.
  return { answer, pending };
}

async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

describe('the sheet', () => {
  it('shows "Select" and the three sources in order', async () => {
    await open();
    expect(screen.getByText('Select')).toBeTruthy();
    // The order is that of MEDIA_SOURCE_ROWS, which the sheet filters but does not sort.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Camera',
      'Gallery',
      'Documents',
    ]);
  });

  it('leaves out the camera when asked', async () => {
    await open({ camera: false });
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Gallery' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Documents' })).toBeTruthy();
  });

  it('answers nothing while the sheet is dismissed without a choice', async () => {
    const { answer } = await open();
    expect(answer.settled).toBe(false);
    expect(mediaPicker.opened).toEqual([]);
  });
});

describe('a pick', () => {
  it.each([
    ['Camera', 'camera'],
    ['Gallery', 'library'],
    ['Documents', 'documents'],
  ] as const)(
    'cancelled at %p closes the sheet and answers null, warning of nothing',
    async (label, source) => {
      // Nothing is queued here, so the picker gives its answer after a reset, which the sheet
      // takes as a cancel.
      const { pending } = await open();
      await press(label);
      await expect(pending).resolves.toBeNull();
      expect(mediaPicker.opened).toEqual([source]);
      expect(dialogs()).toEqual([]);
      expect(isSheetShowingPicker()).toBe(false);
    },
  );

  it('with the camera refused shows "Permissions needed" and never opens the camera', async () => {
    mediaPicker.cameraPermission = false;
    const { pending } = await open();
    await press('Camera');
    await expect(pending).resolves.toBeNull();
    // The permission is asked for before the camera is launched, so a refusal leaves the list of
    // opened pickers empty.
    expect(mediaPicker.opened).toEqual([]);
    expect(dialogs()).toEqual([
      expect.objectContaining({
        title: 'Permissions needed',
        description: 'Please allow access to the camera in your device settings.',
        icon: 'yellowWarning',
      }),
    ]);
  });

  it('of a camera photo without a file name answers "New File"', async () => {
    // Without a file name the default is used; it has no dot, so removing the extension leaves it
    // whole. The extension and the MIME type both come from the address instead.
    const uri = await mediaPicker.willPickMedia('camera', 'photo.jpg', { fileName: null });
    const { pending } = await open();
    await press('Camera');
    await expect(pending).resolves.toEqual({
      name: 'New File',
      fileExtension: 'jpg',
      localUri: uri,
      size: 64,
      mimeType: 'image/jpeg',
    });
    expect(isSheetShowingPicker()).toBe(false);
  });

  it('of a library video takes its MIME type from its address', async () => {
    await mediaPicker.willPickMedia('library', 'clip.mov');
    const { pending } = await open();
    await press('Gallery');
    await expect(pending).resolves.toEqual(
      expect.objectContaining({ name: 'clip', fileExtension: 'mov', mimeType: 'video/quicktime' }),
    );
  });

  it('of a document keeps all but its last extension, with the MIME type the picker gave', async () => {
    const bytes = new Uint8Array(2048);
    // Only the opening bytes matter to the detector; the zeros after them make up the 2048 bytes
    // expected as the size.
    bytes.set([...'%PDF-1.7\n'].map((letter) => letter.charCodeAt(0)));
    const uri = await mediaPicker.willPickDocument('report.final.pdf', {
      mimeType: 'application/pdf',
      bytes,
    });
    const { pending } = await open();
    await press('Documents');
    await expect(pending).resolves.toEqual({
      name: 'report.final',
      fileExtension: 'pdf',
      localUri: uri,
      size: 2048,
      mimeType: 'application/pdf',
    });
    // Any type, copied into the cache, one file: the wrapper's own defaults.
    expect(mediaPicker.documentOptions).toEqual([undefined]);
  });

  it('of a document the picker gives no MIME type answers with none', async () => {
    await mediaPicker.willPickDocument('notes.docx', { mimeType: null });
    const { pending } = await open();
    await press('Documents');
    await expect(pending).resolves.toEqual(
      expect.objectContaining({ name: 'notes', fileExtension: 'docx', mimeType: null }),
    );
  });

  it.each([
    [
      'animation.gif',
      'image/gif',
      'Invalid File Type',
      "Sorry, but that file type isn't supported.",
    ],
    [
      'jpeg-inside.png',
      'image/png',
      'Invalid File Type',
      "Sorry, but there's a problem with the file you selected.",
    ],
  ])('of %p shows its refusal and answers null', async (name, mimeType, title, description) => {
    // The two names are refused at different stages: the first for its extension, before any read,
    // the second because its leading bytes are those of a JPEG.
    await mediaPicker.willPickDocument(name, { mimeType });
    const { pending } = await open();
    await press('Documents');
    await expect(pending).resolves.toBeNull();
    expect(dialogs()).toEqual([expect.objectContaining({ title, description })]);
  });

  it('that finds no address is refused as an unsupported type', async () => {
    // With no first asset the address becomes an empty text, which has no supported extension, so
    // the refusal comes without a file being read.
    mediaPicker.answer('library', { canceled: false, assets: [] });
    const { pending } = await open();
    await press('Gallery');
    await expect(pending).resolves.toBeNull();
    expect(dialogs()).toEqual([expect.objectContaining({ title: 'Invalid File Type' })]);
  });

  it('that fails is reported and shows "Unreadable File"', async () => {
    const failure = new Error('picker gone');
    mediaPicker.fail('documents', failure);
    const { pending } = await open();
    await press('Documents');
    await expect(pending).resolves.toBeNull();
    // The very error object the picker threw must reach the reporting, not a wrapped copy.
    expect(reporting.errors.map(({ error }) => error)).toEqual([failure]);
    expect(dialogs()).toEqual([expect.objectContaining({ title: 'Unreadable File' })]);
  });

  it('of a file that vanished before its check shows "Unreadable File"', async () => {
    const uri = await mediaPicker.willPickDocument('report.pdf', { mimeType: 'application/pdf' });
    // Deleted after queueing, so the picker still answers with the address. The size then reads as
    // 0 and it is the read of the leading bytes that throws.
    await fileSystem.deleteEntry(uri);
    const { pending } = await open();
    await press('Documents');
    await expect(pending).resolves.toBeNull();
    expect(dialogs()).toEqual([expect.objectContaining({ title: 'Unreadable File' })]);
  });

  it('shows its spinner and holds the camera row, while the others stay pressable; the first to finish answers', async () => {
    let releaseGallery!: () => void;
    const galleryUri = await mediaPicker.putFile('picture.png');
    mediaPicker.answer(
      'library',
      () =>
        new Promise((resolve) => {
          // Keeps the library pick open until the test lets it go. The function exists only once
          // the picker has been called, so Gallery must be pressed before it is used.
          releaseGallery = () =>
            resolve({ canceled: false, assets: [{ uri: galleryUri, fileName: 'picture.png' }] });
        }),
    );
    const documentUri = await mediaPicker.willPickDocument('report.pdf', {
      mimeType: 'application/pdf',
    });
    const { pending } = await open();
    await press('Gallery');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Camera' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Documents' })).toBeEnabled();
    await press('Documents');
    await expect(pending).resolves.toEqual(expect.objectContaining({ localUri: documentUri }));
    // The library answer arrives after the document has already settled the promise, so it must
    // change nothing.
    await act(async () => releaseGallery());
    await settle();
    await expect(pending).resolves.toEqual(expect.objectContaining({ localUri: documentUri }));
    expect(mediaPicker.permissionRequests).toEqual([]);
  });
});

describe('withoutExtension', () => {
  it.each([
    ['report.final.pdf', 'report.final'],
    ['report', 'report'],
    ['archive.tar.gz', 'archive.tar'],
    ['folder.v2/readme', 'folder.v2/readme'],
    ['New File', 'New File'],
  ])('%p gives %p', (name, expected) => {
    // In "folder.v2/readme" the last dot is followed by a slash, so it belongs to the folder and
    // nothing is cut. "archive.tar.gz" loses only ".gz".
    expect(withoutExtension(name)).toBe(expected);
  });
});
