/*
 * Drives the add-file modal through a navigator of three screens: a list whose button opens the
 * modal with the current `params`, the modal itself, and a plain read-only notice. A test opens
 * the modal, fills the form, often holds or refuses a request on the backend, presses the button,
 * and then checks the requests sent, what the resolver heard, the cached library and the route.
 * `params` and `answers` are shared by the tests, so `answers` is replaced before each one. The
 * clock is faked while requests are real, so steps alternate between `settle`, which moves time,
 * and `until`, which waits for a condition.
 */
import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosError } from 'axios';
import { Text, TouchableOpacity } from 'react-native';

import { userStore, type MyFilesFile } from 'core';
import {
  FIXTURE_MY_FILES_FILE_ID,
  FIXTURE_MY_FILES_SECTION_ID,
  FIXTURE_USER_ID,
} from '../../../test/backend/fixtures';
import {
  controlMyFileUploads,
  unfinishedMyFileUploads,
} from '../../../test/backend/routes/myFiles';
import { expectConsole } from '../../../test/support/console';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import {
  Routes,
  type AddMyFileParams,
  type AppNavigation,
  type RouteOf,
} from '#/navigation/routes';
import type { FakeMediaPicker } from '#/platform/testing/fakeMediaPicker';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { AddNewFileModal } from './AddNewFileModal';
import { AddFileStrings as Strings } from './addNewFileModal/Strings';
import { DEFAULT_SECTION_NO_UUID, getMyFilesKey } from './myFileQueries';

// The add-file modal in a real stack over the stand-in's My Files service and its upload
// addresses, a real query client and the app-wide sheet's host; the sheet, the pickers, the
// upload's native module and analytics are their adapters' fakes.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
/**
 * Takes the mock registered for the module, so the picks scripted in the tests are the ones the
 * modal's code receives.
 */
const { mediaPicker } = jest.requireMock<{ mediaPicker: FakeMediaPicker }>(
  '#/platform/mediaPicker',
);

// The resolver rides in the params, as the attach flow hands it over.
expectConsole('warn', /Non-serializable values were found in the navigation state/);

const road = startRoad({
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  clients: ['myFiles'],
  adapters: { analytics },
  time: 'fakeWithRealIo',
});

/**
 * Read when the list's button is pressed, not when the list renders, so `openModal` has to assign
 * it before the press.
 */
let params: AddMyFileParams;
/**
 * What the resolver was called with, in order. A finished document gives the file and then null,
 * because leaving the modal calls the resolver again; a link that outlives the modal gives null
 * first and the file second.
 */
let answers: (MyFilesFile | null)[];

function SectionList() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => navigation.navigate(Routes.MY_FILES_ADD_FILE_MODAL, params)}
    >
      <Text>Add</Text>
    </TouchableOpacity>
  );
}

// As the modal wrapper hands a registry modal its params.
function AddScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // The params go in twice, in `route` and spread as props, because the modal reads `sectionId`,
  // `existingFileNames` and `resolve` from its props. The sheet's host sits beside the modal so
  // that the picker's choices and the error dialogs have somewhere to appear.
  return (
    <>
      <AddNewFileModal
        navigation={navigation as unknown as AppNavigation}
        route={route as unknown as RouteOf<typeof Routes.MY_FILES_ADD_FILE_MODAL>}
        {...(route.params as AddMyFileParams)}
      />
      <BottomSheetModal />
    </>
  );
}

const ReadOnlyNotice = () => <Text>Read only</Text>;

/**
 * Moves the fake clock on by one second inside an async act, so that due timers fire and the
 * updates they cause are flushed. It does not wait for a backend answer; use `until` for that.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1_000));
const until = (condition: () => boolean) => untilUnderFakeTime(condition);
const route = (): string | undefined => road.navigation.getCurrentRoute()?.name;
/**
 * Undefined while no dialog is stored under the 'stack' key, which is how the failure tests tell
 * whether an error text has come up.
 */
const dialogTitle = () => bottomSheetModalStore.dialogModalStateMap.get('stack')?.title;
/**
 * The prefix matches both the collection's path, used by a creation, and the path ending in an id,
 * used by a deletion; the method tells them apart.
 */
const fileRequests = (method: string) =>
  road.backend.requests.filter(
    (request) => request.method === method && request.rawPath.startsWith('/my-files/v1/files'),
  );
const uploads = () =>
  road.backend.requests.filter((request) => request.rawPath.startsWith('/uploads/my-files/'));
/**
 * Every record the backend holds now, the ones it started with included, so tests check for a
 * missing id or a total.
 */
const createdIds = () => [...road.backend.data.myFilesFiles.keys()];
/**
 * Undefined when no library is cached, which differs from an empty array for a cached library
 * without files. Several tests depend on that difference.
 */
const cachedIds = () =>
  road.queryClient
    .getQueryData<MyFilesFile[]>(getMyFilesKey(FIXTURE_USER_ID))
    ?.map((file) => file.id);
/**
 * Reads the button's state from the label on screen. A button that is loading without a cancel
 * shows neither label, so that case comes out as 'spinner'.
 */
const buttonText = () =>
  screen.queryByText(Strings.cancel)
    ? Strings.cancel
    : screen.queryByText(Strings.done)
      ? Strings.done
      : 'spinner';
/**
 * Styles can be nested arrays, so they are flattened fully before the first one with a width is
 * taken. `getByTestId` throws when the bar is not on screen, so call this only once the bar is
 * drawn.
 */
const fillWidth = (): unknown =>
  [screen.getByTestId('uploadProgressFill').props.style]
    .flat(Infinity)
    .find((style: { width?: string } | undefined) => style?.width !== undefined)?.width;

/**
 * Overrides are spread last and so replace the defaults. The first `settle` lets the list mount
 * and the second lets the modal arrive; the closing check makes a modal that never opened fail
 * here and not at some later step.
 */
async function openModal(overrides: Partial<AddMyFileParams> = {}) {
  params = {
    sectionId: FIXTURE_MY_FILES_SECTION_ID,
    existingFileNames: ['January rota'],
    resolve: (file) => answers.push(file),
    ...overrides,
  };
  road.renderScreens([
    { name: 'sectionList', component: SectionList },
    { name: Routes.MY_FILES_ADD_FILE_MODAL, component: AddScreen },
    { name: Routes.READONLY_MODE_ACTIVE_MODAL, component: ReadOnlyNotice },
  ]);
  await settle();
  fireEvent.press(screen.getByText('Add'));
  await settle();
  expect(route()).toBe(Routes.MY_FILES_ADD_FILE_MODAL);
}

// "Browse Files" (or "Change File"), then "Documents" in the picker's sheet.
async function pickDocument(name = 'report.pdf', label: string = Strings.browseFiles) {
  // The pick is scripted before the picker opens, so the answer is ready when "Documents" is
  // pressed. The "Change File" label proves that a first pick has reached the form. For a later
  // pick that label is there already, so the last `settle` is what gives the new file time to
  // arrive.
  await mediaPicker.willPickDocument(name, { mimeType: 'application/pdf' });
  await pressLabel(label);
  await settle();
  await pressLabel('Documents');
  await until(() => screen.queryByLabelText(Strings.changeFile) !== null);
  await settle();
}

// In an act that waits: the form's checks answer after the event's turn.
const typeName = (name: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(Strings.fileName), name));
const pressButton = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const pressLabel = (label: string) =>
  act(async () => fireEvent.press(screen.getByLabelText(label)));
/**
 * A gate for held requests: `until` stays pending until `open` is called. A promise's executor
 * runs at once, so `open` is assigned before the return, as the `!` tells the type checker. The
 * inner `until` hides the helper of the same name.
 */
const release = () => {
  let open!: () => void;
  const until = new Promise<void>((resolve) => (open = resolve));
  return { until, open };
};

beforeEach(() => {
  answers = [];
  mediaPicker.reset();
  // Request bodies and the library's cache key are both checked against this user id, so the store
  // must hold it before the modal is opened.
  userStore?.updateData({ user: { ...userStore.userData, id: FIXTURE_USER_ID } });
  // Setting the length empties the array in place, so the analytics client and the tests keep
  // sharing the same one.
  analytics.events.length = 0;
});

describe('adding a document', () => {
  it('creates the record, uploads the bytes with their type, and puts the file first', async () => {
    // Seeds the library through a local query function, so one file is cached without a GET. The
    // new file's place can then be seen, and the count of GETs at the end stays meaningful.
    const library = await road.queryClient.fetchQuery({
      queryKey: getMyFilesKey(FIXTURE_USER_ID),
      queryFn: () => [{ id: FIXTURE_MY_FILES_FILE_ID } as MyFilesFile],
    });
    await openModal();
    await pickDocument();
    expect(screen.getByLabelText(Strings.fileName).props.value).toBe('report');
    await typeName('Audit report');
    // Two gates stop the addition at its two network steps. The first holds the creation's answer,
    // so the bar is seen before an address to upload to is known; the second holds the upload's
    // answer, so the full bar and "Cancel" are seen before the modal closes.
    const creation = release();
    road.backend.holdNext({
      method: 'POST',
      path: /^\/my-files\/v1\/files$/,
      until: creation.until,
    });
    const held = release();
    controlMyFileUploads(road.backend.data, [{ until: held.until }]);
    await pressButton(Strings.done);
    await until(() => screen.queryByLabelText('Uploading') !== null);
    creation.open();
    // Every slice goes out; the answer waits.
    await until(() => uploads().length === 1 && fillWidth() === '100%');
    expect(buttonText()).toBe(Strings.cancel);
    held.open();
    await until(() => route() === 'sectionList');

    const [created] = fileRequests('POST');
    // `toEqual` also refuses additional defined keys. The name is the typed one, not the picked
    // file's, while `blobType` is 'pdf' for the picked 'report.pdf'.
    expect(created?.body).toEqual({
      name: 'Audit report',
      userId: FIXTURE_USER_ID,
      sectionId: FIXTURE_MY_FILES_SECTION_ID,
      type: 'BLOB',
      blobType: 'pdf',
      size: expect.any(Number),
    });
    const id = answers[0]!.id;
    // One success makes two calls: the file when it is added, then null when the modal goes. A
    // caller waiting on a promise keeps the first, as a promise settles once.
    expect(answers).toEqual([expect.objectContaining({ id, name: 'Audit report' }), null]);
    // The address the bytes were sent to must not travel on with the file the caller receives.
    expect(answers[0]!.blob).not.toHaveProperty('uploadURL');
    const stored = road.backend.data.documents.get(`my-files/${id}.pdf`);
    expect(stored?.contentType).toBe('application/pdf');
    // A PDF starts with these five characters, so this shows that the file's own content arrived
    // and not just a request with the right type.
    expect(stored?.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // The new id leads and the seeded one follows. With no GET allowed below, this order can only
    // come from writing to the cache directly.
    expect(cachedIds()).toEqual([id, ...library.map((file) => file.id)]);
    expect(analytics.events).toContainEqual(
      expect.objectContaining({
        name: 'my_files_file_added',
        properties: expect.objectContaining({ fileId: id }),
      }),
    );
    expect(unfinishedMyFileUploads(road.backend.data)).toEqual([]);
    // Leaving after the success deleted nothing, and read nothing again.
    expect(fileRequests('DELETE')).toEqual([]);
    expect(fileRequests('GET')).toEqual([]);
  });

  it('adds to "Portfolio Files" without a section id', async () => {
    await openModal({ sectionId: DEFAULT_SECTION_NO_UUID });
    await pickDocument('notes.docx');
    await pressButton(Strings.done);
    await until(() => route() === 'sectionList');
    // The default section's constant is an app-side marker: it must not be sent as an id, and the
    // stored record then has no section either.
    expect(fileRequests('POST')[0]?.body).not.toHaveProperty('sectionId');
    expect(road.backend.data.myFilesFiles.get(answers[0]!.id)?.sectionId).toBeUndefined();
    // With no library cached, none is made up of the one file.
    expect(cachedIds()).toBeUndefined();
  });

  // Names are compared without outer spaces and without regard to case, so "  Report " clashes
  // with 'report'. Only the names passed in count: the second row lacks 'report', so the same name
  // goes through, and it is sent with its spaces as typed.
  it.each([
    ['the section of the clashing name', ['January rota', 'report'], Strings.nameUsed],
    ['another section', ['January rota'], undefined],
  ])('"  Report " in %s', async (_, existingFileNames, message) => {
    await openModal({ existingFileNames });
    await pickDocument();
    await typeName('  Report ');
    await pressButton(Strings.done);
    if (message) {
      await until(() => screen.queryByText(message) !== null);
      expect(fileRequests('POST')).toEqual([]);
    } else {
      await until(() => route() === 'sectionList');
      expect(fileRequests('POST')[0]?.body).toMatchObject({ name: '  Report ' });
    }
  });

  it('a pick fills an empty name without its extension; a later pick keeps the name', async () => {
    await openModal();
    await pickDocument('notes.docx');
    expect(screen.getByLabelText(Strings.fileName).props.value).toBe('notes');
    expect(screen.getByText('notes.docx')).toBeTruthy();
    // A typed name is no longer empty, so picking 'slides.pptx' changes the file shown and leaves
    // 'Teaching notes' alone. The first pick had filled the empty field with 'notes'.
    await typeName('Teaching notes');
    await pickDocument('slides.pptx', Strings.changeFile);
    expect(screen.getByText('slides.pptx')).toBeTruthy();
    expect(screen.getByLabelText(Strings.fileName).props.value).toBe('Teaching notes');
  });

  it.each([
    ['Files', Strings.chooseFile],
    ['Web Link', Strings.invalidLink],
  ])('with "%s" and nothing given, says %j and sends nothing', async (tile, message) => {
    await openModal();
    await pressLabel(tile);
    // The name is filled in so that the missing file or link is the one thing left to refuse.
    await typeName('Something');
    await pressButton(Strings.done);
    await until(() => screen.queryByText(message) !== null);
    expect(fileRequests('POST')).toEqual([]);
  });

  it('the button follows the state and the tile shown now, not the addition', async () => {
    await openModal();
    await pickDocument();
    const held = release();
    road.backend.holdNext({ method: 'POST', path: /^\/my-files\/v1\/files$/, until: held.until });
    expect(buttonText()).toBe(Strings.done);
    await pressButton(Strings.done);
    await until(() => fileRequests('POST').length === 1);
    await settle();
    expect(buttonText()).toBe(Strings.cancel);
    expect(screen.getByLabelText('Uploading')).toBeTruthy();
    // The creation is still held, so loading goes on, but with the link tile shown there is no
    // cancel to offer and the button turns to a spinner. Going back to the files tile brings
    // "Cancel" back, and the request already sent still ends as a 'BLOB'.
    await pressLabel(Strings.webLink);
    await settle();
    expect(buttonText()).toBe('spinner');
    expect(screen.queryByLabelText('Uploading')).toBeNull();
    await pressLabel(Strings.files);
    await settle();
    expect(buttonText()).toBe(Strings.cancel);
    held.open();
    await until(() => route() === 'sectionList');
    expect(fileRequests('POST')[0]?.body).toMatchObject({ type: 'BLOB' });
  });
});

describe('cancelling and leaving', () => {
  it('"Cancel" before the creation answers: no upload, the record deleted once it exists', async () => {
    await openModal();
    await pickDocument();
    const held = release();
    road.backend.holdNext({ method: 'POST', path: /^\/my-files\/v1\/files$/, until: held.until });
    await pressButton(Strings.done);
    await until(() => fileRequests('POST').length === 1);
    await settle();
    // No record id is known to the modal yet, so nothing can be deleted at this moment. The button
    // returns to "Done" at once, and the deletion follows when the held creation answers.
    await pressButton(Strings.cancel);
    await settle();
    expect(buttonText()).toBe(Strings.done);
    held.open();
    await until(() => fileRequests('DELETE').length === 1);
    await until(() => road.backend.inFlight().length === 0);
    expect(uploads()).toEqual([]);
    // The last part of the deletion's path is the record's id, which must be gone from the
    // backend.
    expect(createdIds()).not.toContain(fileRequests('DELETE')[0]!.rawPath.split('/').pop());
    expect(unfinishedMyFileUploads(road.backend.data)).toEqual([]);
    expect(route()).toBe(Routes.MY_FILES_ADD_FILE_MODAL);
    expect(screen.getByLabelText(Strings.fileName).props.value).toBe('report');
    // A cancel keeps the modal and its values, so the caller has not been told anything yet; null
    // is for leaving.
    expect(answers).toEqual([]);
  });

  // Each row gives a way to stop, the route it ends on and what the resolver has heard: a cancel
  // stays on the modal and tells nothing, while closing it returns to the list and tells null.
  it.each([
    [
      '"Cancel"',
      () => fireEvent.press(screen.getByText(Strings.cancel)),
      Routes.MY_FILES_ADD_FILE_MODAL,
      [],
    ],
    ['closing the modal', () => road.navigation.goBack(), 'sectionList', [null]],
  ])(
    '%s during the upload deletes the record; nothing joins the list',
    async (_, leave, at, told) => {
      // An empty list is cached, not left absent, so that a file wrongly added to it would show up
      // in the last check.
      road.queryClient.setQueryData(getMyFilesKey(FIXTURE_USER_ID), []);
      await openModal();
      await pickDocument();
      const held = release();
      controlMyFileUploads(road.backend.data, [{ until: held.until }]);
      await pressButton(Strings.done);
      await until(() => uploads().length === 1);
      act(() => leave());
      await until(() => fileRequests('DELETE').length === 1);
      // The upload's answer is let go only after the deletion has been sent, so it arrives for an
      // addition already given up and must change nothing.
      held.open();
      await until(() => road.backend.inFlight().length === 0);
      await settle();
      expect(route()).toBe(at);
      expect(answers).toEqual(told);
      expect(unfinishedMyFileUploads(road.backend.data)).toEqual([]);
      expect(cachedIds()).toEqual([]);
      expect(analytics.events.map((event) => event.name)).not.toContain('my_files_file_added');
    },
  );
});

describe('failures', () => {
  it.each([403, 500] as const)(
    'an upload refused with %i deletes the record, shows the text, and "Done" tries anew',
    async (status) => {
      await openModal();
      await pickDocument();
      // One entry covers one upload, so the first is refused and the retry below goes through.
      controlMyFileUploads(road.backend.data, [{ status }]);
      await pressButton(Strings.done);
      // The dialog and the deletion may come in either order, so both are awaited before anything
      // is checked.
      await until(() => dialogTitle() !== undefined && fileRequests('DELETE').length === 1);
      await until(() => road.backend.inFlight().length === 0);
      const first = fileRequests('POST').length;
      expect(unfinishedMyFileUploads(road.backend.data)).toEqual([]);
      // Three records remain once the refused one is deleted; a fourth would mean it was left
      // behind.
      expect(createdIds()).toHaveLength(3);
      expect(route()).toBe(Routes.MY_FILES_ADD_FILE_MODAL);
      expect(buttonText()).toBe(Strings.done);

      act(() => bottomSheetModalStore.clearDialogModalState());
      await pressButton(Strings.done);
      await until(() => route() === 'sectionList');
      // Counted against the total before the retry: "Done" makes a fresh record under a new id and
      // does not reuse the deleted one.
      expect(fileRequests('POST')).toHaveLength(first + 1);
      expect(answers[0]?.id).not.toBe(fileRequests('DELETE')[0]!.rawPath.split('/').pop());
      expect(road.backend.data.documents.has(`my-files/${answers[0]!.id}.pdf`)).toBe(true);
    },
  );

  it('a failed deletion of the refused record is reported, not shown', async () => {
    await openModal();
    await pickDocument();
    controlMyFileUploads(road.backend.data, [{ status: 500 }]);
    road.backend.failNext({ method: 'DELETE', path: /^\/my-files\/v1\/files\// }, 500);
    await pressButton(Strings.done);
    await until(() => fileRequests('DELETE').length === 1);
    await until(() => road.backend.inFlight().length === 0 && dialogTitle() !== undefined);
    await settle();
    // The upload's own failure shows; the deletion's is only reported, once the client has read
    // the stand-in's answer (later than the stand-in counts it done).
    const deletionReports = () =>
      road.reporting.errors.filter(
        ({ error }) => (error as AxiosError).config?.method === 'delete',
      );
    await until(() => deletionReports().length > 0);
    const deletion = deletionReports();
    // Reports are filtered to deletions, so a report of the upload's own failure would not count
    // here. Exactly one is expected, with the status set above.
    expect(deletion.map(({ error }) => (error as AxiosError).response?.status)).toEqual([500]);
    // The deletion failed, so the record without its bytes is still on the backend.
    expect(unfinishedMyFileUploads(road.backend.data)).toHaveLength(1);
  });

  it('a failed creation shows the text and deletes nothing', async () => {
    await openModal();
    await pickDocument();
    road.backend.failNext({ method: 'POST', path: /^\/my-files\/v1\/files$/ }, 500);
    await pressButton(Strings.done);
    await until(() => dialogTitle() !== undefined);
    // The checks below are for requests that must not happen, so they wait until nothing is in
    // flight; a late one would otherwise be missed.
    await until(() => road.backend.inFlight().length === 0);
    expect(fileRequests('DELETE')).toEqual([]);
    expect(uploads()).toEqual([]);
    expect(buttonText()).toBe(Strings.done);
  });

  it('sends nothing in read-only mode', async () => {
    // The flag leaves the form usable: the file can still be picked, and it is "Done" that leads
    // to the notice instead of a request.
    launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
    await openModal();
    await pickDocument();
    await pressButton(Strings.done);
    await until(() => route() === Routes.READONLY_MODE_ACTIVE_MODAL);
    await until(() => road.backend.inFlight().length === 0);
    expect(fileRequests('POST')).toEqual([]);
    expect(uploads()).toEqual([]);
  });
});

describe('adding a link', () => {
  // The rows differ in their query: the address with '?page=2' is refused as a link, while a plain
  // path is accepted and sent exactly as typed.
  it.each([
    ['https://deanery.example.test/?page=2', Strings.invalidLink],
    ['https://deanery.example.test/rotas', undefined],
  ])('%j', async (url, message) => {
    await openModal();
    await pressLabel(Strings.webLink);
    await act(async () => fireEvent.changeText(screen.getByLabelText(Strings.url), url));
    await typeName('Deanery rotas');
    await pressButton(Strings.done);
    if (message) {
      await until(() => screen.queryByText(message) !== null);
      expect(fileRequests('POST')).toEqual([]);
      return;
    }
    await until(() => route() === 'sectionList');
    expect(fileRequests('POST')[0]?.body).toEqual({
      name: 'Deanery rotas',
      userId: FIXTURE_USER_ID,
      sectionId: FIXTURE_MY_FILES_SECTION_ID,
      type: 'LINK',
      url,
    });
    expect(answers[0]).toMatchObject({ link: { url } });
  });

  it('a link still being created when the modal goes completes on its own', async () => {
    // An empty cached list lets the late link be seen joining it; an absent list would stay
    // absent.
    road.queryClient.setQueryData(getMyFilesKey(FIXTURE_USER_ID), []);
    await openModal();
    await pressLabel(Strings.webLink);
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText(Strings.url), 'deanery.example.test'),
    );
    await typeName('Deanery');
    const held = release();
    road.backend.holdNext({ method: 'POST', path: /^\/my-files\/v1\/files$/, until: held.until });
    await pressButton(Strings.done);
    await until(() => fileRequests('POST').length === 1);
    await settle();
    expect(buttonText()).toBe('spinner');
    // Leaving during a document's upload deletes its record, but a link being created is left to
    // finish.
    act(() => road.navigation.goBack());
    await settle();
    held.open();
    // Waits for both calls of the resolver: null came when the modal went, and the file comes once
    // the held creation is answered.
    await until(() => answers.length === 2);
    await settle();
    expect(answers).toEqual([null, expect.objectContaining({ name: 'Deanery' })]);
    expect(cachedIds()).toEqual([answers[1]!.id]);
    expect(analytics.events.map((event) => event.name)).toContain('my_files_file_added');
    // Nothing more to close: the list stays.
    expect(route()).toBe('sectionList');
  });
});
