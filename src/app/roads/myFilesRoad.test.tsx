/*
 * Drives My Files through its screens, and in two tables of tests through the client directly,
 * then compares what is shown with what the backend holds. `openMyFiles` renders the Me stack with
 * the app's modal routes and ends on the homepage with the large section's count in; the screen
 * tests start from it. Time is fake, so `settle` and `until` move the app forward between presses.
 * Several tests take `libraryReads` before a change and compare it afterwards, which shows that
 * the lists were updated without fetching the library again. The upload tests hold backend answers
 * open to observe the states in between.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosError } from 'axios';

import { myFilesClient, userStore } from 'core';
import {
  FIXTURE_OTHER_MY_FILES_FILE_ID,
  FIXTURE_OTHER_MY_FILES_SECTION_ID,
  FIXTURE_USER_ID,
  myFilesFixtures,
} from '../../../test/backend/fixtures';
import {
  FIXTURE_MY_FILES_SEED_FILE_IDS as IDS,
  FIXTURE_MY_FILES_SEED_NAMES as NAMES,
  FIXTURE_MY_FILES_SEED_SECTION_IDS as SECTION_IDS,
} from '../../../test/backend/myFilesFixtures';
import {
  controlMyFileUploads,
  unfinishedMyFileUploads,
} from '../../../test/backend/routes/myFiles';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { appStackModalRoutes } from '#/app/navigators/appModals';
import { MeStack } from '#/app/navigators/tabs/MeStack';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { SEARCH_DEBOUNCE_MS } from '#/components/StoreSearchBox';
import { Routes } from '#/navigation/routes';
import { fileSystem } from '#/platform/fileSystem';
import type { FakeShareSheet } from '#/platform/testing/fakeShareSheet';
import { installMemoryDownloads, type MemoryDownloads } from '#/platform/testing/memoryDownloads';
import type { FakeMediaPicker } from '#/platform/testing/fakeMediaPicker';
import { Flags } from '#/stores/launchDarklyStore';

// From the Me tab into My Files over the real navigators, stores, query cache and My Files client
// against the stand-in's seeded library; the sheet and the share sheet are their adapters' fakes.

jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
// Jest hoists this call above the imports, so the factory requires the fake's class itself; the
// import at the top is a type and does not exist at run time. The factory makes a single instance,
// and `requireMock` below returns that same one, so the test sees what the app opened.
jest.mock('#/platform/share', () => {
  const { FakeShareSheet: Fake } = jest.requireActual<{ FakeShareSheet: typeof FakeShareSheet }>(
    '#/platform/testing/fakeShareSheet',
  );
  return { shareSheet: new Fake() };
});
const shareSheet = (jest.requireMock('#/platform/share') as { shareSheet: FakeShareSheet })
  .shareSheet;
const { mediaPicker } = jest.requireMock<{ mediaPicker: FakeMediaPicker }>(
  '#/platform/mediaPicker',
);

const road = startRoad({
  backend: { fixtures: myFilesFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  flags: { [Flags.myFiles]: true },
  clients: ['myFiles'],
  time: 'fakeWithRealIo',
  navigationInChildEnabled: true,
});
/**
 * The installed value is itself a function: calling it in `afterEach` ends the installation made
 * for that test.
 */
let downloads: MemoryDownloads;

beforeEach(() => {
  // The other user fields are spread first, so that just the ID changes, to the one the seeded
  // library belongs to.
  userStore?.updateData({ user: { ...userStore.userData, id: FIXTURE_USER_ID } });
  shareSheet.reset();
  downloads = installMemoryDownloads();
});
afterEach(() => downloads());

const Stack = createNativeStackNavigator();
/**
 * Runs the timers due within one second, inside `act` so that the state updates they cause are
 * rendered. It suits transitions and sheets; where an answer from the backend is awaited, use
 * `until`, as real I/O does not follow the fake clock.
 */
const settle = () => act(() => jest.advanceTimersByTime(1_000));
const route = () => road.navigation.getCurrentRoute();
/**
 * Reads the dialog registered under `stack`. A dialog opened from within a modal is kept under
 * another key, which is why the refused upload's test looks through the whole map.
 */
const dialogTitle = () => bottomSheetModalStore.dialogModalStateMap.get('stack')?.title;
/**
 * Counts the list reads of files and sections. The pattern is anchored at its end, so a GET of
 * `/my-files/v1/files/<id>` does not count.
 */
const libraryReads = () =>
  road.backend.requests.filter(
    (request) =>
      request.method === 'GET' && /^\/my-files\/v1\/(files|sections)$/.test(request.rawPath),
  ).length;
/**
 * One text per section card, in rendered order, so an index here is the card's position: 0 is
 * "Portfolio Files", 1 is Rota and 2 is Audit in the seeded library. The optional "s" lets "1
 * File" match too.
 */
const subtitles = () =>
  screen.getAllByText(/^\d+ Files?$/).map((node) => node.props.children as string);
/**
 * Scopes a query to one file's tile; labels such as "More options" repeat from tile to tile and
 * would be ambiguous on the whole screen.
 */
const tile = (id: string) => within(screen.getByTestId(`myFileTile-${id}`));

async function until(condition: () => boolean) {
  await untilUnderFakeTime(condition);
}

/**
 * The debounce has to pass before the search runs; `settle` then lets the results render.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search...'), text);
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  await settle();
}

async function openMyFiles() {
  road.render(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.ME_TAB} component={MeStack} />
        {appStackModalRoutes.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
      <BottomSheetModal />
    </>,
  );
  await settle();
  fireEvent.press(screen.getByText('My Files'));
  // The sections may answer first, each reading "0 Files" until the library comes.
  await until(() => screen.queryByText('3000 Files') !== null);
  expect(route()?.name).toBe(Routes.MY_FILES_HOMEPAGE);
}

it('lists the sections with their counts, and searches the library grouped by section', async () => {
  await openMyFiles();
  const cards = [
    'Portfolio Files',
    'Rota',
    NAMES.audit,
    NAMES.empty,
    NAMES.reports,
    NAMES.library,
    NAMES.portfolioLike,
  ];
  for (const name of cards) expect(screen.getByLabelText(name)).toBeTruthy();
  // The counts match the names above by position, for example three files in Audit and none in the
  // empty section.
  expect(subtitles()).toEqual([
    '6 Files',
    '1 File',
    '3 Files',
    '0 Files',
    '1 File',
    '3000 Files',
    '0 Files',
  ]);

  await search('report');
  for (const header of ['Portfolio Files', NAMES.audit, NAMES.reports]) {
    expect(screen.getByText(header)).toBeTruthy();
  }
  for (const name of [NAMES.digitReport, NAMES.auditReport, NAMES.monthlyReport]) {
    expect(screen.getByText(name)).toBeTruthy();
  }
  // The largest section has no match for "report", so its header is absent from the results.
  expect(screen.queryByText(NAMES.library)).toBeNull();
  expect(screen.queryByLabelText('More options')).toBeNull();
});

it('favourites a file and deletes another in a section, both lists patched without a read', async () => {
  await openMyFiles();
  fireEvent.press(screen.getByLabelText(NAMES.audit));
  await settle();
  expect(route()?.name).toBe(Routes.MY_FILES_FILELIST);
  // Taken after the homepage and the section have loaded, so the initial reads are in the baseline
  // and any further one would break the equality at the end.
  const reads = libraryReads();

  fireEvent.press(tile(IDS.auditReport).getByLabelText('Favourite'));
  await until(() => dialogTitle() === 'File has been marked as a favourite');
  expect(road.backend.data.myFilesFiles.get(IDS.auditReport)?.isFavourite).toBe(true);

  fireEvent.press(tile(IDS.auditSlides).getByLabelText('More options'));
  await settle();
  fireEvent.press(screen.getByText('Delete'));
  expect(dialogTitle()).toBe('Delete File?');
  fireEvent.press(screen.getByTestId('acceptButtonBottomSheetModal'));
  await until(() => screen.queryByText(NAMES.auditSlides) === null);
  expect(road.backend.data.myFilesFiles.has(IDS.auditSlides)).toBe(false);

  act(() => road.navigation.goBack());
  await settle();
  // Index 2 is Audit, which started with "3 Files": deleting the slides leaves two.
  expect(subtitles()[2]).toBe('2 Files');
  // The section's list has been checked already; the search goes through the library as a whole,
  // so it shows that the deletion reached that list too.
  await search('audit');
  expect(screen.getByText(NAMES.auditReport)).toBeTruthy();
  expect(screen.queryByText(NAMES.auditSlides)).toBeNull();
  expect(libraryReads()).toBe(reads);
});

it('"Download / Share" downloads once and hands the local path to the share sheet', async () => {
  await openMyFiles();
  fireEvent.press(screen.getByLabelText(NAMES.audit));
  await settle();
  fireEvent.press(tile(IDS.auditReport).getByLabelText('More options'));
  await settle();
  fireEvent.press(screen.getByText('Download / Share'));
  await until(() => shareSheet.opened.length === 1);
  expect(shareSheet.opened[0]).toMatchObject({
    title: NAMES.auditReport,
    url: `${fileSystem.cacheDirectory()}${IDS.auditReport}.pdf`,
  });
  // Comparing the filtered list with an array of one entry proves a single download of this file,
  // as a second would make the lengths differ.
  const key = `my-files/${IDS.auditReport}.pdf`;
  expect(road.backend.downloads.filter((entry) => entry.key === key)).toEqual([
    expect.objectContaining({ status: 200, signedFor: FIXTURE_USER_ID }),
  ]);
});

it('deletes an empty section after the confirmation', async () => {
  await openMyFiles();
  // "Portfolio Files" has no options button, so these indexes run one behind those of `subtitles`:
  // Audit is 1 here and 2 there.
  const options = screen.getAllByLabelText('Section options');
  // Rota, Audit, then the empty one.
  fireEvent.press(options[2]!);
  await settle();
  fireEvent.press(screen.getByText('Delete'));
  expect(dialogTitle()).toBe('Delete Section?');
  fireEvent.press(screen.getByTestId('acceptButtonBottomSheetModal'));
  await until(() => screen.queryByLabelText(NAMES.empty) === null);
  expect(road.backend.data.myFilesSections.has(SECTION_IDS.empty)).toBe(false);
  // Seven cards were seeded, so six remain.
  expect(subtitles()).toHaveLength(6);
});

// The calls are wrapped in functions because the table is built while the file loads, before the
// setup has made the client.
it.each([
  ['read', () => myFilesClient!.getMyFilePresignedUrl({ fileId: FIXTURE_OTHER_MY_FILES_FILE_ID })],
  ['update', () => myFilesClient!.updateFile({ id: FIXTURE_OTHER_MY_FILES_FILE_ID, name: 'Mine' })],
  ['delete', () => myFilesClient!.deleteFile({ id: FIXTURE_OTHER_MY_FILES_FILE_ID })],
])("refuses another user's file on %s with 403", async (_, call) => {
  let status: number | undefined;
  // Not awaited at once: the request needs the loop in `until` to move time on. An error without a
  // response gives -1, so the wait still ends and the 403 assertion reports it; a call that
  // succeeds leaves `status` undefined and the wait unmet.
  const settled = call().catch((error: AxiosError) => (status = error.response?.status ?? -1));
  await until(() => status !== undefined);
  await settled;
  expect(status).toBe(403);
  // Covers both writes: an update would have changed the name to "Mine", and a deletion would
  // leave undefined here.
  expect(road.backend.data.myFilesFiles.get(FIXTURE_OTHER_MY_FILES_FILE_ID)?.name).toBe(
    'Appraisal',
  );
});

it.each([
  [
    'a file created in it',
    () =>
      myFilesClient!.createFile({
        name: 'Planted',
        userId: FIXTURE_USER_ID,
        sectionId: FIXTURE_OTHER_MY_FILES_SECTION_ID,
        type: 'LINK',
        url: 'https://example.test/',
      }),
  ],
  [
    'an update',
    () =>
      myFilesClient!.editSection({
        id: FIXTURE_OTHER_MY_FILES_SECTION_ID,
        name: 'Mine',
        icon: 'folder',
      }),
  ],
  ['a delete', () => myFilesClient!.deleteSection({ id: FIXTURE_OTHER_MY_FILES_SECTION_ID })],
])("refuses another user's section %s with 403", async (_, call) => {
  // The size is compared at the end, because a planted file would add one record under an ID the
  // test does not know.
  const before = road.backend.data.myFilesFiles.size;
  let status: number | undefined;
  const settled = call().catch((error: AxiosError) => (status = error.response?.status ?? -1));
  await until(() => status !== undefined);
  await settled;
  expect(status).toBe(403);
  const section = road.backend.data.myFilesSections.get(FIXTURE_OTHER_MY_FILES_SECTION_ID);
  expect(section?.userId).not.toBe(FIXTURE_USER_ID);
  expect(section?.name).not.toBe('Mine');
  expect(road.backend.data.myFilesFiles.size).toBe(before);
});

it('adds a section, then edits it and a file, each list patched without a read', async () => {
  await openMyFiles();
  // One baseline for the whole test: adding the section, editing it and editing a file must all
  // leave the count unchanged.
  const reads = libraryReads();
  fireEvent.press(screen.getByLabelText('Add section'));
  await settle();
  expect(route()?.name).toBe(Routes.MY_FILES_ADD_OR_EDIT_SECTION_MODAL);
  fireEvent.changeText(screen.getByLabelText('Section Name'), 'Induction');
  fireEvent.press(screen.getByText('Done'));
  await until(() => route()?.name === Routes.MY_FILES_HOMEPAGE);
  await settle();
  // Collects the labels of buttons in rendered order. The pattern matches any non-empty label, and
  // `flatMap` drops the nodes that are not buttons, so the filter below can compare the order of
  // the cards.
  const names = () =>
    screen
      .getAllByLabelText(/./)
      .flatMap((node) =>
        node.props.accessibilityRole === 'button' &&
        typeof node.props.accessibilityLabel === 'string'
          ? [node.props.accessibilityLabel as string]
          : [],
      );
  const cards = names().filter((name) => ['Portfolio Files', 'Induction', 'Rota'].includes(name));
  // The new section goes in front of the seeded Rota but behind "Portfolio Files", hence index 1
  // for its "0 Files".
  expect(cards).toEqual(['Portfolio Files', 'Induction', 'Rota']);
  expect(subtitles()[1]).toBe('0 Files');

  // Its "Edit": the options of the second card with options, the new section's.
  fireEvent.press(screen.getAllByLabelText('Section options')[0]!);
  await settle();
  fireEvent.press(screen.getByText('Edit'));
  await settle();
  expect(screen.getByText('Edit Section')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Section Name'), 'Induction week');
  fireEvent.press(screen.getByText('Done'));
  await until(() => screen.queryByLabelText('Induction week') !== null);
  expect(
    [...road.backend.data.myFilesSections.values()].some(
      (entry) => entry.name === 'Induction week',
    ),
  ).toBe(true);

  // A file's "Edit" from its section's list.
  fireEvent.press(screen.getByLabelText(NAMES.audit));
  await settle();
  fireEvent.press(tile(IDS.auditReport).getByLabelText('More options'));
  await settle();
  fireEvent.press(screen.getByText('Edit'));
  await settle();
  fireEvent.changeText(screen.getByLabelText('File Name'), 'Audit report, final');
  fireEvent.press(screen.getByText('Done'));
  await until(() => screen.queryByText('Audit report, final') !== null);
  expect(route()?.name).toBe(Routes.MY_FILES_FILELIST);
  expect(libraryReads()).toBe(reads);
});

describe('adding to a section', () => {
  const addFile = async () => {
    fireEvent.press(screen.getByLabelText('Add file'));
    await settle();
    expect(route()?.name).toBe(Routes.MY_FILES_ADD_FILE_MODAL);
  };
  const pickDocument = async () => {
    // The fake picker must have its document ready before "Documents" is pressed. "Change File"
    // appearing is the sign that the form has taken it.
    await mediaPicker.willPickDocument('report.pdf', { mimeType: 'application/pdf' });
    fireEvent.press(screen.getByLabelText('Browse Files'));
    await settle();
    fireEvent.press(screen.getByLabelText('Documents'));
    await until(() => screen.queryByLabelText('Change File') !== null);
  };
  const rename = async (name: string) => {
    await act(async () => fireEvent.changeText(screen.getByLabelText('File Name'), name));
  };
  const pressDone = () => act(async () => fireEvent.press(screen.getByText('Done')));
  // Looks the records up by name because their IDs are not known beforehand; a test using this has
  // to name its file "Q1 audit".
  const created = () =>
    [...road.backend.data.myFilesFiles.values()].filter((f) => f.name === 'Q1 audit');
  // 11 is the length of `myFileTile-`, so `myFileTile-abc` gives `abc`. The IDs come in rendered
  // order.
  const tileIds = () =>
    screen.getAllByTestId(/^myFileTile-/).map((node) => String(node.props.testID).slice(11));
  const uploads = () =>
    road.backend.requests.filter((request) => request.rawPath.startsWith('/uploads/my-files/'));
  // A gate for holding an answer: the backend waits on `until` and the test calls `open` to let it
  // go. The promise's executor runs synchronously, so `open` is assigned before it is returned.
  // The inner `until` is a promise and hides the file's function of that name.
  const release = () => {
    let open!: () => void;
    const until = new Promise<void>((resolve) => (open = resolve));
    return { until, open };
  };
  // A style can be an object or nested arrays of them, so it is flattened before the first entry
  // with a width is taken. The result is undefined if none has one.
  const fillWidth = (): unknown =>
    [screen.getByTestId('uploadProgressFill').props.style]
      .flat(Infinity)
      .find((style: { width?: string } | undefined) => style?.width !== undefined)?.width;

  beforeEach(() => mediaPicker.reset());

  it('a document: created, its progress on the bar, its bytes stored, first in the list unread', async () => {
    await openMyFiles();
    fireEvent.press(screen.getByLabelText(NAMES.audit));
    await settle();
    const reads = libraryReads();
    await addFile();
    await pickDocument();
    await rename('Q1 audit');
    // Two gates split the upload into visible stages. While the creation is held, "Uploading" can
    // be seen; while the upload's answer is held, the bar can be seen at 100% with the modal still
    // open. Both must be in place before "Done" is pressed, or the requests could pass before they
    // are held.
    const creation = release();
    road.backend.holdNext({
      method: 'POST',
      path: /^\/my-files\/v1\/files$/,
      until: creation.until,
    });
    const answer = release();
    controlMyFileUploads(road.backend.data, [{ until: answer.until }]);
    await pressDone();
    await until(() => screen.queryByLabelText('Uploading') !== null);
    creation.open();
    await until(() => uploads().length === 1 && fillWidth() === '100%');
    answer.open();
    await until(() => route()?.name === Routes.MY_FILES_FILELIST);
    await settle();

    const [file] = created();
    expect(file?.sectionId).toBe(SECTION_IDS.audit);
    const stored = road.backend.data.documents.get(`my-files/${file!.id}.pdf`);
    expect(stored?.contentType).toBe('application/pdf');
    // The first tile is the new file, with no further library read: the list was patched in place.
    expect(tileIds()[0]).toBe(file!.id);
    expect(libraryReads()).toBe(reads);
    expect(unfinishedMyFileUploads(road.backend.data)).toEqual([]);
  });

  it('"Cancel" before the creation answers: no upload, and the record deleted once it exists', async () => {
    await openMyFiles();
    fireEvent.press(screen.getByLabelText(NAMES.audit));
    await settle();
    await addFile();
    await pickDocument();
    await rename('Q1 audit');
    const creation = release();
    road.backend.holdNext({
      method: 'POST',
      path: /^\/my-files\/v1\/files$/,
      until: creation.until,
    });
    await pressDone();
    // "Cancel" is meant to fall between the request and its answer, so the POST has to have
    // reached the backend before the button is pressed.
    await until(() => road.backend.requests.some((request) => request.method === 'POST'));
    await settle();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    creation.open();
    // The creation succeeds after the cancel, so a record exists for a moment. The DELETE must
    // have been received and nothing be left in flight before the backend's data is checked.
    await until(() => road.backend.requests.some((request) => request.method === 'DELETE'));
    await until(() => road.backend.inFlight().length === 0);
    expect(created()).toEqual([]);
    expect(uploads()).toEqual([]);
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it('a 403 upload: the record deleted, the text shown, and "Done" tries again with a new one', async () => {
    await openMyFiles();
    fireEvent.press(screen.getByLabelText(NAMES.audit));
    await settle();
    await addFile();
    await pickDocument();
    await rename('Q1 audit');
    // One entry refuses one upload; the second press of "Done" below gets through.
    controlMyFileUploads(road.backend.data, [{ status: 403 }]);
    await pressDone();
    // In the modal's own sheet.
    const shownTitles = () =>
      [...bottomSheetModalStore.dialogModalStateMap.values()].map((dialog) => dialog.title);
    await until(() => shownTitles().some(Boolean));
    // The dialog may show before the deletion has been answered, so the record's absence is
    // checked once no request is pending.
    await until(() => road.backend.inFlight().length === 0);
    const refused = road.backend.requests.find((request) => request.method === 'DELETE');
    expect(created()).toEqual([]);
    expect(route()?.name).toBe(Routes.MY_FILES_ADD_FILE_MODAL);

    act(() => bottomSheetModalStore.clearDialogModalState());
    await pressDone();
    await until(() => route()?.name === Routes.MY_FILES_FILELIST);
    const [file] = created();
    // The deleted path does not hold the new file's ID, so the retry made a record of its own
    // instead of reusing the refused one. The matcher also fails on undefined, so a missing DELETE
    // would not pass.
    expect(refused?.rawPath).not.toContain(file!.id);
    expect(road.backend.data.documents.has(`my-files/${file!.id}.pdf`)).toBe(true);
  });

  it('a link: one request, first in the list', async () => {
    await openMyFiles();
    fireEvent.press(screen.getByLabelText(NAMES.audit));
    await settle();
    await addFile();
    await act(async () => fireEvent.press(screen.getByLabelText('Web Link')));
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('URL'), 'https://audit.example.test/q1'),
    );
    await rename('Q1 audit');
    await pressDone();
    await until(() => route()?.name === Routes.MY_FILES_FILELIST);
    await settle();
    const [link] = created();
    // A link has no stored document to look for; its address is kept on the record itself, under
    // `link`.
    expect(link?.link?.url).toBe('https://audit.example.test/q1');
    expect(tileIds()[0]).toBe(link!.id);
  });
});
