/*
 * Drives a rendered tile by its labels and checks what follows: the routes opened, the requests
 * the backend saw, the cached list, the dialogs, the shares and the analytics events. Every case
 * starts from a fresh backend, query client and recorder made in beforeEach, while the sheet
 * store, share sheet and event list are shared by the module and emptied there. Files are read
 * from the backend through the real client, then altered by spreading where a case needs another
 * shape. Since the sheet's host is drawn beside the tile, a case can go on from the tile into its
 * options and confirmation.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import {
  configureErrorDialog,
  initialiseMyFilesClient,
  initialiseUserStore,
  myFilesClient,
  userStore,
  type MyFilesFile,
} from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import {
  FIXTURE_MY_FILES_FILE_ID,
  FIXTURE_MY_FILES_LINK_ID,
  FIXTURE_USER_ID,
} from '../../../../test/backend/fixtures';
import type { StandInBackend } from '../../../../test/backend/server';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { StoreRuns } from '../../../../test/support/storeRuns';
import {
  untilAllAnswered,
  untilHolds as untilHoldsOutsideAct,
} from '../../../../test/support/until';
import {
  BottomSheetModal,
  bottomSheetModalStore,
  showBottomSheetModal,
} from '#/components/BottomSheetDialog';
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
import { Flags, initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import { getMyFilesKey } from '#/views/account/myFileQueries';
import { MyFileTile } from './MyFileTile';
import { MyFileStrings } from './Strings';

// The tile and its actions over real HTTP to the stand-in, on a real query client, the app-wide
// sheet's host and the in-memory cache folder; the sheet, share sheet and analytics are fakes.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
// Jest lifts this call above the imports, so the factory loads the fake itself; the outer
// FakeShareSheet is a type and does not exist at run time.
jest.mock('#/platform/share', () => {
  const { FakeShareSheet: Fake } = jest.requireActual<{ FakeShareSheet: typeof FakeShareSheet }>(
    '#/platform/testing/fakeShareSheet',
  );
  return { shareSheet: new Fake() };
});
/**
 * The same instance the code under test gets, so what it shares can be read from here.
 */
const shareSheet = (jest.requireMock('#/platform/share') as { shareSheet: FakeShareSheet })
  .shareSheet;

const runs = new StoreRuns();
let backend: StandInBackend;
let queryClient: QueryClient;
let downloads: MemoryDownloads;
/**
 * Wrapper reads this when it draws, so a case that wants a new recorder must assign it before
 * rendering.
 */
let recorder = makeNavigationRecorder();

/**
 * Undefined when no list has been cached, which differs from an empty list; the delete cases rely
 * on that difference.
 */
const cached = () => queryClient.getQueryData<MyFilesFile[]>(getMyFilesKey(FIXTURE_USER_ID));
/**
 * Looks under 'stack', the type beforeEach sets on the store; under another type the title would
 * be missed.
 */
const dialogTitle = () => bottomSheetModalStore.dialogModalStateMap.get('stack')?.title;
const eventNames = () => analytics.events.map((event) => event.name);
/**
 * Matches the path exactly, so requests for the whole list or for another file are not counted.
 * The query string is not part of the match and is filtered by the case that needs it.
 */
const requestsTo = (method: string, id: string) =>
  backend.requests.filter(
    (request) => request.method === method && request.rawPath === `/my-files/v1/files/${id}`,
  );
const setReadOnly = (isOn: boolean) =>
  launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: isOn });

/**
 * Goes through the client and not the query client, so reading files here leaves the cache without
 * a list unless a case puts one there.
 */
async function libraryFiles(): Promise<MyFilesFile[]> {
  return myFilesClient!.getUserFiles({ userId: FIXTURE_USER_ID });
}
/**
 * The id must be among the seeded files: an unknown one gives undefined at run time despite the
 * return type.
 */
async function fileById(id: string): Promise<MyFilesFile> {
  return (await libraryFiles()).find((file) => file.id === id)!;
}
/**
 * Narrowed types, so that a case can spread or read blob and link without checking for them; the
 * casts below trust the caller to pass an id of the right kind.
 */
type BlobFile = Extract<MyFilesFile, { blob: object }>;
type LinkFile = Extract<MyFilesFile, { link: object }>;
const blobFile = async (id: string) => (await fileById(id)) as BlobFile;
const linkFile = async (id: string) => (await fileById(id)) as LinkFile;
// The seeded rota is attached to a portfolio event; its options need it free.
async function freeFile(id: string): Promise<BlobFile> {
  // A count of 0 makes the tile treat the file as unattached, so its button opens the options and
  // not the "Unable to modify" dialog.
  return { ...(await blobFile(id)), referencesCount: 0 };
}

/**
 * The sheet's host must be inside both providers: the options sheet is drawn by it, not by the
 * tile, and its hooks look up the query client from there.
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
 * The empty list makes the more-options button show by default. Props are spread last, so a case
 * can replace it, even with an explicit undefined.
 */
function renderTile(file: MyFilesFile, props: Partial<Parameters<typeof MyFileTile>[0]> = {}) {
  return render(<MyFileTile file={file} fileNamesInSection={[]} {...props} />, {
    wrapper: Wrapper,
  });
}

// The waits run in act: the sheet's host redraws as the answers come in.
const untilHolds = (condition: () => boolean) => act(() => untilHoldsOutsideAct(condition));

/**
 * Finds exactly one match or throws, so these two helpers suit cases with a single tile; the case
 * with two tiles looks within each one.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const choose = (option: string) => fireEvent.press(screen.getByText(option));

beforeAll(() => initMixpanel());
// Order matters: the backend and clients come first, and each store is added to runs after its
// initialiser has set it.
beforeEach(async () => {
  ({ backend, queryClient, downloads } = await startLookupRun(
    (standIn) => useStandInSession(standIn, FIXTURE_USER_ID),
    initialiseMyFilesClient,
  ));
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  runs.add(userStore!);
  // The same id that cached() builds its key from; with another user the tile's changes would go
  // to a different list.
  userStore!.updateData({ user: { id: FIXTURE_USER_ID } });
  await initialiseLaunchDarklyStore(new MemoryStorage());
  runs.add(launchDarklyStore!);
  // Sends error dialogs to the same store as the others, so dialogTitle() sees them too.
  configureErrorDialog(({ title }) => showBottomSheetModal({ title }));
  recorder = makeNavigationRecorder();
  bottomSheetModalStore.clearDialogModalState();
  bottomSheetModalStore.clearGenericModalState();
  bottomSheetModalStore.setType('stack');
  // Emptied in place, so the fake goes on writing to the array that eventNames() reads.
  analytics.events.length = 0;
  shareSheet.reset();
  // A copy left by an earlier case would be reused, and the case that expects one download would
  // then count none.
  await fileSystem.deleteEntry(`${fileSystem.cacheDirectory()}${FIXTURE_MY_FILES_FILE_ID}.pdf`);
});
// Runs from the screen inwards: sheets settle and open requests are answered while the backend is
// still up, and only then are the stores and the run ended.
afterEach(async () => {
  // A dialog's snap the case left under way settles here, inside act.
  await untilHolds(areSheetsSettled);
  await act(() => untilAllAnswered(backend));
  configureErrorDialog(undefined);
  runs.end();
  await endLookupRun({ backend, queryClient, downloads });
});

describe('pressing the tile', () => {
  // The upper-case 'MP4' row pins that the video check is case-sensitive: 'mp4' opens the video
  // viewer, 'MP4' the general one.
  it.each([
    ['mp4', Routes.MY_FILES_VIDEO_VIEWER],
    ['mov', Routes.MY_FILES_VIDEO_VIEWER],
    ['MP4', Routes.MY_FILE_VIEWER],
    ['pdf', Routes.MY_FILE_VIEWER],
  ])('a blob of type %j opens %s', async (extension, route) => {
    const file = await blobFile(FIXTURE_MY_FILES_FILE_ID);
    renderTile({ ...file, blob: { ...file.blob, type: extension } });
    fireEvent.press(screen.getByTestId(`myFileTile-${file.id}`));
    expect(recorder.openedRoutes()).toEqual([route]);
    expect(eventNames()).toEqual(['my_files_file_opened']);
  });

  it('a link opens the web viewer under its name; a "javascript:" one opens nothing', async () => {
    const link = await linkFile(FIXTURE_MY_FILES_LINK_ID);
    const { unmount } = renderTile(link);
    fireEvent.press(screen.getByTestId(`myFileTile-${link.id}`));
    expect(recorder.navigation.calls).toContainEqual([
      'navigate',
      Routes.WEB_VIEWER,
      { title: link.name, url: link.link.url },
    ]);
    // The first tree goes before the recorder is replaced, so the second half starts with no calls
    // and a tile bound to the new one.
    unmount();

    recorder = makeNavigationRecorder();
    renderTile({ ...link, link: { url: 'javascript:alert(1)' } });
    fireEvent.press(screen.getByTestId(`myFileTile-${link.id}`));
    // The refusal has to be seen in two places: no route was opened, and the user was told why.
    expect(recorder.openedRoutes()).toEqual([]);
    expect(dialogTitle()).toBe('Unreadable File');
  });

  it('calls customOnPress instead, with no event and no viewer', async () => {
    const onPress = jest.fn();
    renderTile(await fileById(FIXTURE_MY_FILES_FILE_ID), { customOnPress: onPress });
    fireEvent.press(screen.getByTestId(`myFileTile-${FIXTURE_MY_FILES_FILE_ID}`));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(recorder.openedRoutes()).toEqual([]);
    expect(eventNames()).toEqual([]);
  });

  it('shows more options only when the section names are given (an empty list counts)', async () => {
    const file = await fileById(FIXTURE_MY_FILES_FILE_ID);
    // Passed explicitly, since leaving it out would give the helper's empty list and show the
    // button.
    const { unmount } = renderTile(file, { fileNamesInSection: undefined });
    expect(screen.queryByLabelText(MyFileStrings.moreOptionsLabel)).toBeNull();
    unmount();
    renderTile(file, { fileNamesInSection: [] });
    expect(screen.getByLabelText(MyFileStrings.moreOptionsLabel)).toBeTruthy();
  });
});

describe('the heart', () => {
  it('marks and unmarks the favourite in the cached list, with its two sheets', async () => {
    // The cache is filled first because the favourite is patched into an existing list; without
    // one there would be nothing to check.
    queryClient.setQueryData(getMyFilesKey(FIXTURE_USER_ID), await libraryFiles());
    const file = cached()!.find((entry) => entry.id === FIXTURE_MY_FILES_FILE_ID)!;
    const { rerender } = renderTile(file);
    press(MyFileStrings.favouriteLabel);
    // The sheet shows after the answer, so once its title is there the cache and the backend can
    // be read.
    await untilHolds(() => dialogTitle() === MyFileStrings.favouriteOn);
    const marked = cached()!.find((entry) => entry.id === FIXTURE_MY_FILES_FILE_ID)!;
    expect(marked.isFavourite).toBe(true);
    expect(backend.data.myFilesFiles.get(FIXTURE_MY_FILES_FILE_ID)!.isFavourite).toBe(true);
    expect(analytics.events).toContainEqual(
      expect.objectContaining({
        name: 'my_files_file_make_favourite',
        properties: expect.objectContaining({
          newIsFavouriteStatus: true,
          fileId: FIXTURE_MY_FILES_FILE_ID,
        }),
      }),
    );

    // The tile draws from its prop and does not watch the cache. Without the marked file here, the
    // second press would ask for true again and not for false.
    rerender(<MyFileTile file={marked} fileNamesInSection={[]} />);
    press(MyFileStrings.favouriteLabel);
    await untilHolds(() => dialogTitle() === MyFileStrings.favouriteOff);
    expect(cached()!.find((entry) => entry.id === FIXTURE_MY_FILES_FILE_ID)!.isFavourite).toBe(
      false,
    );
  });

  it('spins on its own tile only while the update runs, and takes no second press', async () => {
    // The promise's executor runs at once, so resolve is the real one by the time holdNext
    // returns; until it is called the PUT stays unanswered.
    const release = { resolve: () => {} };
    backend.holdNext({
      method: 'PUT',
      path: /\/my-files\/v1\/files\//,
      until: new Promise<void>((resolve) => (release.resolve = resolve)),
    });
    const [file, link] = [
      await fileById(FIXTURE_MY_FILES_FILE_ID),
      await fileById(FIXTURE_MY_FILES_LINK_ID),
    ];
    render(
      <>
        <MyFileTile file={file} fileNamesInSection={[]} />
        <MyFileTile file={link} fileNamesInSection={[]} />
      </>,
      { wrapper: Wrapper },
    );
    const tile = (id: string) => within(screen.getByTestId(`myFileTile-${id}`));
    fireEvent.press(tile(file.id).getByLabelText(MyFileStrings.favouriteLabel));
    // Waits until the request has reached the backend, so the spinner is checked while the update
    // is surely under way.
    await untilHolds(() => requestsTo('PUT', file.id).length === 1);
    expect(tile(file.id).UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(tile(link.id).UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    // Pressed while the first PUT is held. The final count of 1 shows that this press sent
    // nothing.
    fireEvent.press(tile(file.id).getByLabelText(MyFileStrings.favouriteLabel));

    release.resolve();
    await untilHolds(() => dialogTitle() === MyFileStrings.favouriteOn);
    expect(tile(file.id).UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(requestsTo('PUT', file.id)).toHaveLength(1);
  });

  it('is refused in read-only mode: nothing sent', async () => {
    setReadOnly(true);
    renderTile(await fileById(FIXTURE_MY_FILES_FILE_ID));
    // Compared with the count before the press, so the case is about what the press adds.
    const before = requestsTo('PUT', FIXTURE_MY_FILES_FILE_ID).length;
    press(MyFileStrings.favouriteLabel);
    // Lets work already queued run, so that a request sent just after the press has a chance to
    // start before the count.
    await act(() => Promise.resolve());
    expect(recorder.openedRoutes()).toEqual([Routes.READONLY_MODE_ACTIVE_MODAL]);
    expect(requestsTo('PUT', FIXTURE_MY_FILES_FILE_ID).length).toBe(before);
  });
});

describe('more options', () => {
  it('a referenced file shows "Unable to modify" and offers nothing', async () => {
    // Any count above 0 marks the file as attached; 2 stands for such a file here.
    renderTile({ ...(await fileById(FIXTURE_MY_FILES_FILE_ID)), referencesCount: 2 });
    expect(screen.getByText(MyFileStrings.attached)).toBeTruthy();
    press(MyFileStrings.moreOptionsLabel);
    expect(dialogTitle()).toBe(MyFileStrings.unableToModifyTitle);
    // Dialogs and custom sheets are kept in separate maps, so this shows that the options sheet
    // was not opened behind the warning.
    expect(bottomSheetModalStore.genericModalStateMap.get('stack')).toBeUndefined();
  });

  it('"Edit" opens the editor with the file and the names of its section', async () => {
    const file = await freeFile(FIXTURE_MY_FILES_FILE_ID);
    renderTile(file, { fileNamesInSection: ['January rota', 'February rota'] });
    press(MyFileStrings.moreOptionsLabel);
    choose(MyFileStrings.edit);
    expect(recorder.navigation.calls).toContainEqual([
      'navigate',
      Routes.MY_FILES_EDIT_FILE_MODAL,
      { file, fileNamesInSection: ['January rota', 'February rota'] },
    ]);
  });

  // The limit itself is allowed: FIFTY_MB_IN_BYTES is shared and one byte more is refused. An
  // undefined size counts as 0, so it is shared too.
  it.each([
    [FIFTY_MB_IN_BYTES, 'shared'],
    [undefined, 'shared'],
    [FIFTY_MB_IN_BYTES + 1, 'Large file'],
  ])('"Download / Share" of a blob of %p bytes: %s', async (size, outcome) => {
    const file = await freeFile(FIXTURE_MY_FILES_FILE_ID);
    renderTile({ ...file, blob: { ...file.blob, size } });
    press(MyFileStrings.moreOptionsLabel);
    choose(MyFileStrings.downloadOrShare);
    if (outcome === 'Large file') {
      expect(dialogTitle()).toBe('Large file');
      // The size is judged from the file's own record, before anything is downloaded.
      expect(backend.downloads).toHaveLength(0);
      return;
    }
    // The share comes only after an address request and a download, hence the wait; the refusal
    // above shows at once.
    await untilHolds(() => shareSheet.opened.length === 1);
    expect(shareSheet.opened[0]).toMatchObject({
      title: file.name,
      url: `${fileSystem.cacheDirectory()}${file.id}.pdf`,
    });
    expect(eventNames()).toContain('my_files_file_download');
  });

  it('"Download / Share" again asks for a new address but reuses the device copy', async () => {
    const file = await freeFile(FIXTURE_MY_FILES_FILE_ID);
    const addressRequests = () =>
      requestsTo('GET', file.id).filter((request) => request.query.get('includeGetURL') === 'true')
        .length;
    renderTile(file);
    for (const shares of [1, 2]) {
      press(MyFileStrings.moreOptionsLabel);
      choose(MyFileStrings.downloadOrShare);
      await untilHolds(() => shareSheet.opened.length === shares);
      // Each round must end with the sheet gone, since the next one needs a new sheet whose fetch
      // is off again.
      await untilHolds(() => bottomSheetModalStore.genericModalStateMap.size === 0);
    }
    // Two shares give two address requests, as the queries are dropped before each share, but one
    // download, as the second finds the file on the device.
    expect(addressRequests()).toBe(2);
    expect(backend.downloads.filter((entry) => entry.key.endsWith(`${file.id}.pdf`))).toHaveLength(
      1,
    );
    expect(shareSheet.opened.map((opened) => opened.url)).toEqual([
      `${fileSystem.cacheDirectory()}${file.id}.pdf`,
      `${fileSystem.cacheDirectory()}${file.id}.pdf`,
    ]);
  });

  it('"Download / Share" of a link shares its address without a download', async () => {
    const link = await linkFile(FIXTURE_MY_FILES_LINK_ID);
    renderTile(link);
    press(MyFileStrings.moreOptionsLabel);
    choose(MyFileStrings.downloadOrShare);
    await untilHolds(() => shareSheet.opened.length === 1);
    expect(shareSheet.opened[0]).toMatchObject({ title: link.name, url: link.link.url });
    expect(backend.downloads).toHaveLength(0);
  });

  it('a failed address shows "Unreadable File" and drops both queries', async () => {
    const file = await freeFile(FIXTURE_MY_FILES_FILE_ID);
    // The backend has no such id, so the address request fails while the rest of the file looks
    // normal.
    renderTile({ ...file, id: 'no-such-file' });
    press(MyFileStrings.moreOptionsLabel);
    choose(MyFileStrings.downloadOrShare);
    await untilHolds(() => dialogTitle() === 'Unreadable File');
    // Matched by id anywhere in the key, which covers the address query and the device-copy query
    // alike.
    const left = queryClient
      .getQueryCache()
      .getAll()
      .filter((query) => query.queryKey.includes('no-such-file'));
    expect(left).toEqual([]);
    expect(shareSheet.opened).toEqual([]);
  });
});

describe('deleting', () => {
  async function confirmDelete(file: MyFilesFile) {
    renderTile(file);
    press(MyFileStrings.moreOptionsLabel);
    choose(MyFileStrings.delete);
    expect(dialogTitle()).toBe(MyFileStrings.deleteTitle);
    // The option and the confirming button have the same label. Two matches would throw, so this
    // press also shows that the options have gone.
    fireEvent.press(screen.getByText(MyFileStrings.delete));
  }

  it('removes the file from the cached list after the confirmation', async () => {
    queryClient.setQueryData(getMyFilesKey(FIXTURE_USER_ID), await libraryFiles());
    await confirmDelete(await fileById(FIXTURE_MY_FILES_LINK_ID));
    // The event is sent for a delete that succeeded, so it marks the point from which the list and
    // the backend can be checked.
    await untilHolds(() => eventNames().includes('my_files_file_delete'));
    expect(cached()!.map((file) => file.id)).not.toContain(FIXTURE_MY_FILES_LINK_ID);
    expect(cached()!.map((file) => file.id)).toContain(FIXTURE_MY_FILES_FILE_ID);
    expect(backend.data.myFilesFiles.has(FIXTURE_MY_FILES_LINK_ID)).toBe(false);
  });

  it('leaves an absent list absent, and is sent in read-only mode', async () => {
    setReadOnly(true);
    await confirmDelete(await fileById(FIXTURE_MY_FILES_LINK_ID));
    await untilHolds(() => eventNames().includes('my_files_file_delete'));
    // No list was cached beforehand, so finding none afterwards shows that the delete did not
    // create one.
    expect(queryClient.getQueryCache().find({ queryKey: getMyFilesKey(FIXTURE_USER_ID) })).toBe(
      undefined,
    );
    expect(requestsTo('DELETE', FIXTURE_MY_FILES_LINK_ID)).toHaveLength(1);
  });

  it('a refused delete shows the mapped text in place of the confirmation; the file stays', async () => {
    queryClient.setQueryData(getMyFilesKey(FIXTURE_USER_ID), await libraryFiles());
    const file = await fileById(FIXTURE_MY_FILES_LINK_ID);
    await confirmDelete({ ...file, id: 'no-such-file' });
    // Waits for a title that is neither missing nor the confirmation's, so a short gap between the
    // two dialogs does not end the wait early.
    await untilHolds(() => !!dialogTitle() && dialogTitle() !== MyFileStrings.deleteTitle);
    expect(cached()!.map((entry) => entry.id)).toContain(FIXTURE_MY_FILES_LINK_ID);
    expect(eventNames()).not.toContain('my_files_file_delete');
  });
});
