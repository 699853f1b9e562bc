/*
 * Drives the attachment components as a user would, by pressing tiles and sheet rows, and then
 * checks what left them: navigation calls, shared files, analytics events, backend requests and
 * form values. Each case builds its files from library records read from the backend, renders
 * either the event form or an assessor's tile inside Wrapper, and waits for the asynchronous part.
 * The sheet's store, the analytics list and the share sheet outlive a case, so beforeEach must
 * reset them before anything is rendered.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { useEffect, type ReactNode } from 'react';

import {
  initialiseMyFilesClient,
  initialisePortfolioRestClient,
  myFilesClient,
  type MyFilesFile,
} from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import {
  FIXTURE_MY_FILES_FILE_ID,
  FIXTURE_MY_FILES_LINK_ID,
  FIXTURE_USER_ID,
} from '../../../../test/backend/fixtures';
import type { StandInBackend } from '../../../../test/backend/server';
import { VIEWER_PDF_ATTACHMENT_ID } from '../../../../test/backend/viewerFixtures';
import {
  untilAllAnswered,
  untilHolds as untilHoldsOutsideAct,
} from '../../../../test/support/until';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { FIFTY_MB_IN_BYTES } from '#/config/settings';
import { Routes } from '#/navigation/routes';
import { makeNavigationRecorder } from '#/navigation/testing/navigationRecorder';
import { fileSystem } from '#/platform/fileSystem';
import { areSheetsSettled } from '#/platform/testing/FakeSheet';
import type { FakeShareSheet } from '#/platform/testing/fakeShareSheet';
import type { MemoryDownloads } from '#/platform/testing/memoryDownloads';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { endLookupRun, startLookupRun } from '#/services/downloads/testing/lookupRun';
import { initMixpanel } from '#/services/telemetry';
import type { PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import type { AttachmentFile } from './attachmentFiles';
import { AssessorAttachmentTile } from './AssessorAttachmentTile';
import { AttachmentComponent } from './AttachmentComponent';
import { PortfolioShareAttachmentsToggle } from './PortfolioShareAttachmentsToggle';
import { Strings } from './Strings';

// The attachments of the event form and of a saved event, over real HTTP to the stand-in's My
// Files and portfolio services, a real query client, the app-wide sheet's host and the in-memory
// cache folder; the sheet, share sheet and analytics are fakes.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
// Jest lifts this call above the imports, so the factory loads the fake class itself instead of
// using an imported one.
jest.mock('#/platform/share', () => {
  const { FakeShareSheet: Fake } = jest.requireActual<{ FakeShareSheet: typeof FakeShareSheet }>(
    '#/platform/testing/fakeShareSheet',
  );
  return { shareSheet: new Fake() };
});
/**
 * The mocked module holds one instance, so this is the share sheet that the components open and
 * its list shows their shares.
 */
const shareSheet = (jest.requireMock('#/platform/share') as { shareSheet: FakeShareSheet })
  .shareSheet;

/**
 * These three are set by beforeEach and handed back in afterEach, so a case must not keep them for
 * the next one.
 */
let backend: StandInBackend;
let queryClient: QueryClient;
let downloads: MemoryDownloads;
/**
 * Replaced before each case; Wrapper reads it while rendering, so the new recorder must be in
 * place before render is called.
 */
let recorder = makeNavigationRecorder();
/**
 * Lets a case read the form's values from outside the component that owns the form.
 */
const formRef: { current?: { getValues: () => PortfolioFormValues } } = {};

/**
 * The store keeps its state by sheet type, and 'stack' is the type that beforeEach selects.
 */
const dialogTitle = () => bottomSheetModalStore.dialogModalStateMap.get('stack')?.title;
const sheetIsOpen = () => !!bottomSheetModalStore.genericModalStateMap.get('stack');
const eventNames = () => analytics.events.map((event) => event.name);
/**
 * Waits inside act, so that React state changes caused by answers arriving meanwhile are applied
 * before the next assertion.
 */
const untilHolds = (condition: () => boolean) => act(() => untilHoldsOutsideAct(condition));
// Address look-ups, not the library read that the test itself makes.
const addressRequests = (prefix: string) =>
  backend.requests.filter(
    (request) => request.rawPath.startsWith(prefix) && request.rawPath !== '/my-files/v1/files',
  );

/**
 * Expects the id to exist in the fixtures: a missing one would come back as undefined despite the
 * declared type.
 */
async function libraryFile(id: string): Promise<MyFilesFile> {
  const files = await myFilesClient!.getUserFiles({ userId: FIXTURE_USER_ID });
  return files.find((file) => file.id === id)!;
}
/**
 * Lays the given blob fields over the stored ones. For example, blobOf({ type: 'mp4' }) keeps the
 * record's id, name and size but takes the video path.
 */
const blobOf = async (blob: Partial<NonNullable<AttachmentFile['blob']>>) => {
  const file = (await libraryFile(FIXTURE_MY_FILES_FILE_ID)) as AttachmentFile;
  return { ...file, blob: { ...file.blob!, ...blob } } as AttachmentFile;
};
/**
 * Only the address is replaced, so the tile keeps the fixture link's name and can be found by it.
 */
const linkTo = async (url: string) => {
  const file = await libraryFile(FIXTURE_MY_FILES_LINK_ID);
  return { ...file, link: { url } } as AttachmentFile;
};

/**
 * The sheet's host sits beside the case's content but under the same query client, so queries
 * started in a sheet use the client that belongs to this run.
 */
function Wrapper({ children }: { children: ReactNode }) {
  const { NavigationRecorder } = recorder;
  return (
    <NavigationRecorder>
      <QueryClientProvider client={queryClient}>
        {children}
        <BottomSheetModal />
      </QueryClientProvider>
    </NavigationRecorder>
  );
}

/**
 * Puts the field and the switch on one form, so removing an item in the first can be seen to hide
 * the second.
 */
function EventForm({ files, shared }: { files: AttachmentFile[]; shared: boolean }) {
  const methods = useForm<PortfolioFormValues>({
    defaultValues: { attachEvidence: files, areAttachmentsShared: shared },
  });
  // The form is published after mounting, so formRef can be read once render has returned.
  useEffect(() => {
    formRef.current = methods;
  }, [methods]);
  return (
    <>
      <AttachmentComponent control={methods.control} fieldName="attachEvidence" />
      <PortfolioShareAttachmentsToggle control={methods.control} />
    </>
  );
}

/**
 * Sharing starts switched on unless a case asks otherwise.
 */
const renderForm = (files: AttachmentFile[], shared = true) =>
  render(<EventForm files={files} shared={shared} />, { wrapper: Wrapper });
const renderAssessorTile = (file: AttachmentFile) =>
  render(<AssessorAttachmentTile file={file} />, { wrapper: Wrapper });
/**
 * Finds the tile by its accessibility label, which is the file's name; the file must therefore
 * have one.
 */
const openTile = (file: AttachmentFile) => fireEvent.press(screen.getByLabelText(file.name!));
const pressRow = (label: string) => fireEvent.press(screen.getByLabelText(label));

beforeAll(() => initMixpanel());
beforeEach(async () => {
  // Both clients are initialised from this run's config, and libraryFile needs the My Files
  // client, so this comes before any case builds a file.
  ({ backend, queryClient, downloads } = await startLookupRun(
    (standIn) => useStandInSession(standIn, FIXTURE_USER_ID),
    (config) => {
      initialiseMyFilesClient(config);
      initialisePortfolioRestClient(config);
    },
  ));
  recorder = makeNavigationRecorder();
  bottomSheetModalStore.clearDialogModalState();
  bottomSheetModalStore.clearGenericModalState();
  // Must match the key that dialogTitle and sheetIsOpen read, or they would find nothing.
  bottomSheetModalStore.setType('stack');
  // Emptied in place, because the list belongs to the shared fake and is not recreated for each
  // case.
  analytics.events.length = 0;
  shareSheet.reset();
  formRef.current = undefined;
  // The cases that download a pdf leave a copy named by its id, from the library or the portfolio.
  // Both are deleted because other cases expect an empty cache folder.
  await fileSystem.deleteEntry(`${fileSystem.cacheDirectory()}${FIXTURE_MY_FILES_FILE_ID}.pdf`);
  await fileSystem.deleteEntry(`${fileSystem.cacheDirectory()}${VIEWER_PDF_ATTACHMENT_ID}.pdf`);
});
afterEach(async () => {
  // A dialog's snap the case left under way settles here, inside act.
  await untilHolds(areSheetsSettled);
  // Open requests finish before the run ends, so no answer arrives after the backend and the query
  // client are handed back.
  await act(() => untilAllAnswered(backend));
  await endLookupRun({ backend, queryClient, downloads });
});

describe('the attachments field', () => {
  it('shows the warning, the button, a tile per item and its kind', async () => {
    renderForm([await blobOf({}), await linkTo('https://deanery.example.test/')]);
    expect(screen.getByText(Strings.disclaimer)).toBeTruthy();
    expect(screen.getByText(Strings.addAttachments)).toBeTruthy();
    expect(screen.getByText('January rota')).toBeTruthy();
    // A file's tile shows its blob type as it stands, while a link's tile shows the fixed link
    // text.
    expect(screen.getByText('pdf')).toBeTruthy();
    expect(screen.getByText(Strings.link)).toBeTruthy();
  });

  // Both video extensions lead to the video viewer and pdf to the file viewer, which is also told
  // the extension.
  it.each([
    ['mp4', Routes.MY_FILES_VIDEO_VIEWER, { id: FIXTURE_MY_FILES_FILE_ID, title: 'January rota' }],
    ['mov', Routes.MY_FILES_VIDEO_VIEWER, { id: FIXTURE_MY_FILES_FILE_ID, title: 'January rota' }],
    [
      'pdf',
      Routes.MY_FILE_VIEWER,
      { id: FIXTURE_MY_FILES_FILE_ID, name: 'January rota', fileExtension: 'pdf' },
    ],
  ])('"View" of a %s opens %s from the library', async (type, route, params) => {
    const file = await blobOf({ type });
    renderForm([file]);
    openTile(file);
    pressRow(Strings.view);
    // Navigation happens during the press and can be checked at once; the closing of the sheet has
    // to be waited for.
    expect(recorder.navigation.calls).toContainEqual(['navigate', route, params]);
    await untilHolds(() => !sheetIsOpen());
    expect(analytics.events).toContainEqual(
      expect.objectContaining({
        name: 'portfolio_attachment_opened_event_creation',
        properties: expect.objectContaining({ fileId: file.id }),
      }),
    );
  });

  // The limit is inclusive: exactly fifty megabytes is shared and one byte more is refused. An
  // unknown size and a size of 0 are both let through.
  it.each([
    [FIFTY_MB_IN_BYTES, 'shared'],
    [undefined, 'shared'],
    [0, 'shared'],
    [FIFTY_MB_IN_BYTES + 1, 'Large file'],
  ])('"Download" of %p bytes: %s, counted once', async (size, outcome) => {
    const file = await blobOf({ size });
    renderForm([file]);
    openTile(file);
    pressRow(Strings.download);
    // Checked straight after the press, before any outcome, and as a whole list, so a second event
    // would fail the case.
    expect(eventNames()).toEqual(['portfolio_attachment_downloaded_event_creation']);
    if (outcome === 'Large file') {
      expect(dialogTitle()).toBe('Large file');
      // The size on the record decides the refusal, so no download address is asked for.
      expect(addressRequests('/my-files/')).toHaveLength(0);
      return;
    }
    await untilHolds(() => shareSheet.opened.length === 1);
    // The shared copy lies in the cache folder under the file's id and extension.
    expect(shareSheet.opened[0]).toMatchObject({
      title: 'January rota',
      url: `${fileSystem.cacheDirectory()}${file.id}.pdf`,
    });
    await untilHolds(() => !sheetIsOpen());
  });

  // The first press starts the work and shows the spinner; the row stays pressable, so the second
  // one does reach the handler.
  it('"Download" pressed twice before the file arrives shares it once', async () => {
    const file = await blobOf({});
    renderForm([file]);
    openTile(file);
    pressRow(Strings.download);
    expect(screen.getByTestId('attachmentDownloadSpinner')).toBeTruthy();
    pressRow(Strings.download);
    await untilHolds(() => shareSheet.opened.length === 1);
    // Letting all requests finish first gives a second share the chance to show up before the
    // count is taken.
    await act(() => untilAllAnswered(backend));
    expect(shareSheet.opened).toHaveLength(1);
    expect(backend.downloads).toHaveLength(1);
  });

  it('a web link is shared as its address, with no request', async () => {
    const file = await linkTo('https://deanery.example.test/');
    renderForm([file]);
    openTile(file);
    pressRow(Strings.download);
    await untilHolds(() => shareSheet.opened.length === 1);
    expect(shareSheet.opened[0]).toMatchObject({ url: 'https://deanery.example.test/' });
    // A link has no file to fetch, so its address goes straight to the share sheet.
    expect(addressRequests('/my-files/')).toHaveLength(0);
  });

  // None of these schemes counts as a web page, so webAddressOf gives undefined and viewing ends
  // in the error dialog instead of the web viewer.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end'])(
    'a link to %j is neither opened nor shared: "Unreadable File"',
    async (url) => {
      const file = await linkTo(url);
      renderForm([file]);
      openTile(file);
      pressRow(Strings.view);
      expect(dialogTitle()).toBe('Unreadable File');
      // Pressing the tile again puts up a new sheet, from which the download row is tried.
      openTile(file);
      pressRow(Strings.download);
      expect(dialogTitle()).toBe('Unreadable File');
      // Gives promises already resolved a turn to run, so a late navigation or share would be seen
      // by the checks below.
      await act(() => Promise.resolve());
      expect(recorder.openedRoutes()).toEqual([]);
      expect(shareSheet.opened).toEqual([]);
    },
  );

  // The extension becomes part of the local file's name, so one containing path parts must not
  // reach the file system.
  it('an extension that is no plain name ends in "Unreadable File", with nothing written', async () => {
    const file = await blobOf({ type: '../x' });
    renderForm([file]);
    openTile(file);
    pressRow(Strings.download);
    await untilHolds(() => dialogTitle() === 'Unreadable File');
    // No file was requested, so the refusal comes before the transfer and not after it.
    expect(backend.downloads).toHaveLength(0);
    expect(await fileSystem.readDirectory(fileSystem.cacheDirectory())).toEqual([]);
    expect(shareSheet.opened).toEqual([]);
  });

  it('"Remove" changes only the form; the last one hides the switch, which keeps its value', async () => {
    const pdf = await blobOf({});
    const link = await linkTo('https://deanery.example.test/');
    // Sharing starts as false here, so the false read at the end is the starting value carried
    // through both removals.
    renderForm([pdf, link], false);
    expect(screen.getByText(Strings.shareAttachmentsText)).toBeTruthy();
    openTile(pdf);
    pressRow(Strings.remove);
    await untilHolds(() => !sheetIsOpen());
    // Removal filters by id, so the link stays in the list while the pdf goes.
    expect(
      (formRef.current!.getValues().attachEvidence as AttachmentFile[]).map((f) => f.id),
    ).toEqual([link.id]);
    expect(screen.queryByText('January rota')).toBeNull();
    openTile(link);
    pressRow(Strings.remove);
    await untilHolds(() => !sheetIsOpen());
    // Removing the last item leaves an empty array, not undefined, and the switch treats that as
    // nothing attached.
    expect(formRef.current!.getValues().attachEvidence).toEqual([]);
    expect(screen.queryByText(Strings.shareAttachmentsText)).toBeNull();
    expect(formRef.current!.getValues().areAttachmentsShared).toBe(false);
    // The library record is still on the backend, since taking an item off the event does not
    // delete the owner's file.
    expect(backend.data.myFilesFiles.has(pdf.id)).toBe(true);
  });

  it('the switch writes the opposite of its value', async () => {
    renderForm([await blobOf({})], true);
    // The component ignores the argument of this event and negates the form's value, so true
    // becomes false.
    fireEvent(screen.getByLabelText(Strings.shareAttachmentsText), 'valueChange', false);
    expect(formRef.current!.getValues().areAttachmentsShared).toBe(false);
  });
});

describe("a saved event's attachment", () => {
  // The record's own id stays the library's and attachmentId sits in the blob, which lets the
  // cases below tell which of the two was used. A case may override either blob field, as the blob
  // argument is spread last.
  const portfolioCopy = (blob: Partial<NonNullable<AttachmentFile['blob']>>) =>
    blobOf({ attachmentId: VIEWER_PDF_ATTACHMENT_ID, ...blob });

  it('opening and closing its sheet fetches nothing, and it offers no "Remove"', async () => {
    renderAssessorTile(await portfolioCopy({}));
    // Only the name is used to find the tile, so a second object built from the same record will
    // do.
    openTile(await portfolioCopy({}));
    expect(screen.getByLabelText(Strings.view)).toBeTruthy();
    expect(screen.queryByLabelText(Strings.remove)).toBeNull();
    // Closed through the store, because pressing a row would start a view or a download.
    act(() => bottomSheetModalStore.clearGenericModalState());
    await act(() => Promise.resolve());
    expect(addressRequests('/portfolio/')).toHaveLength(0);
  });

  // The same branches as on the event form, but the viewers receive the blob's attachmentId as the
  // id in place of the record's own.
  it.each([
    [
      'mp4',
      Routes.ATTACHMENT_VIDEO_VIEWER,
      { id: VIEWER_PDF_ATTACHMENT_ID, title: 'January rota' },
    ],
    [
      'pdf',
      Routes.ATTACHMENT_FILE_VIEWER,
      { id: VIEWER_PDF_ATTACHMENT_ID, name: 'January rota', fileExtension: 'pdf' },
    ],
  ])('"View" of a %s opens %s by the portfolio attachment id', async (type, route, params) => {
    const file = await portfolioCopy({ type });
    renderAssessorTile(file);
    openTile(file);
    pressRow(Strings.view);
    expect(recorder.navigation.calls).toContainEqual(['navigate', route, params]);
    // The whole list is compared, so the press counts once and under the feedback name, not the
    // event form's.
    expect(eventNames()).toEqual(['portfolio_attachment_opened_feedback']);
  });

  it('"Download" shares the portfolio copy', async () => {
    const file = await portfolioCopy({});
    renderAssessorTile(file);
    openTile(file);
    pressRow(Strings.download);
    await untilHolds(() => shareSheet.opened.length === 1);
    // The cached copy is named by the attachment id here, where the event form's copy takes the
    // library id.
    expect(shareSheet.opened[0]).toMatchObject({
      url: `${fileSystem.cacheDirectory()}${VIEWER_PDF_ATTACHMENT_ID}.pdf`,
    });
    expect(eventNames()).toEqual(['portfolio_attachment_downloaded_feedback']);
    // One press leads to one address request, made only after Download was chosen.
    expect(addressRequests('/portfolio/')).toHaveLength(1);
  });

  it('a link is shared without asking the portfolio service; a large file is refused, counted', async () => {
    const link = await linkTo('https://deanery.example.test/');
    const { unmount } = renderAssessorTile(link);
    openTile(link);
    pressRow(Strings.download);
    await untilHolds(() => shareSheet.opened.length === 1);
    // The first tree goes before the second is rendered, as each brings its own sheet host and
    // both would follow the same store.
    unmount();
    const large = await portfolioCopy({ size: FIFTY_MB_IN_BYTES + 1 });
    renderAssessorTile(large);
    openTile(large);
    pressRow(Strings.download);
    expect(dialogTitle()).toBe('Large file');
    // One event is for the shared link and one for the refused file, since a press counts whatever
    // its outcome.
    expect(eventNames()).toEqual([
      'portfolio_attachment_downloaded_feedback',
      'portfolio_attachment_downloaded_feedback',
    ]);
    // Neither needs an address: the link already has its own, and the large file is refused by its
    // recorded size.
    expect(addressRequests('/portfolio/')).toHaveLength(0);
  });

  it('an extension that is no plain name ends in "Unreadable File", with nothing written', async () => {
    // The attachment id stays valid, so the extension alone causes the refusal.
    const file = await portfolioCopy({ type: '../x' });
    renderAssessorTile(file);
    openTile(file);
    pressRow(Strings.download);
    await untilHolds(() => dialogTitle() === 'Unreadable File');
    expect(backend.downloads).toHaveLength(0);
    expect(await fileSystem.readDirectory(fileSystem.cacheDirectory())).toEqual([]);
  });
});
