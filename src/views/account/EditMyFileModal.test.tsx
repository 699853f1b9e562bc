/*
 * Drives the edit-file modal from typed text to its outcomes: the PUT requests that reached the
 * backend, the cached list, the recorded events and the navigation. A test first loads a file with
 * libraryFile, which also fills the query cache, then renders the modal, types, and presses Done.
 * One `run` object supplies the backend, query client and navigation records to all of them. Tests
 * that save wait with untilClosed before they read results.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { myFilesClient, type MyFilesFile } from 'core';
import {
  FIXTURE_MY_FILES_FILE_ID,
  FIXTURE_MY_FILES_LINK_ID,
  FIXTURE_OTHER_MY_FILES_FILE_ID,
  FIXTURE_USER_ID,
} from '../../../test/backend/fixtures';
import { Routes } from '#/navigation/routes';
import { EditMyFileModal, type EditMyFileModalProps } from './EditMyFileModal';
import { EditFileStrings as Strings } from './editMyFileModal/Strings';
import { getMyFilesKey } from './myFileQueries';
import { startMyFilesModalRun } from '../../../test/support/myFilesModalRun';

// The edit-file modal over real HTTP to the stand-in, a real query client holding the library
// and the app-wide sheet's host; the sheet and analytics are fakes.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));

const run = startMyFilesModalRun();

/**
 * Only PUTs under the files path count, so the GET made by libraryFile never shows up in these
 * assertions.
 */
const fileWrites = () =>
  run.backend.requests.filter(
    (request) => request.method === 'PUT' && request.rawPath.startsWith('/my-files/v1/files/'),
  );
/**
 * Gives undefined both when no list is cached and when the list has no such id, so a match with a
 * name also proves that the entry is there.
 */
const cachedName = (id: string) =>
  run.queryClient
    .getQueryData<MyFilesFile[]>(getMyFilesKey(FIXTURE_USER_ID))
    ?.find((file) => file.id === id)?.name;

/**
 * Call this before rendering: it stores the fetched list under the user's key, and without that
 * list a rename would have nothing cached to patch. The id must exist among the fixtures, since
 * the last assertion hides a missing file from the type checker.
 */
async function libraryFile(id: string): Promise<MyFilesFile> {
  const files = await myFilesClient!.getUserFiles({ userId: FIXTURE_USER_ID });
  run.queryClient.setQueryData(getMyFilesKey(FIXTURE_USER_ID), files);
  return files.find((file) => file.id === id)!;
}

/**
 * The same params object feeds the component's props and the wrapper's route, so the two cannot
 * disagree.
 */
function renderModal(file: MyFilesFile, fileNamesInSection: readonly string[]) {
  const params = { file, fileNamesInSection };
  return render(<EditMyFileModal {...(params as EditMyFileModalProps)} />, {
    wrapper: run.wrap(Routes.MY_FILES_EDIT_FILE_MODAL, params),
  });
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const pressDone = () => fireEvent.press(screen.getByText(Strings.done));
/**
 * Going back is not enough on its own: the second condition also waits until no busy Done button
 * is on screen, so assertions do not run in the middle of a save.
 */
const untilClosed = () =>
  run.untilHolds(
    () =>
      run.wentBack() && screen.queryByRole('button', { name: Strings.done, busy: true }) === null,
  );

it('renames a document, patching the cached list, and closes', async () => {
  const file = await libraryFile(FIXTURE_MY_FILES_FILE_ID);
  // The section's names include the file's own name, as in the other tests, so the duplicate check
  // has to cope with finding it.
  renderModal(file, [file.name!, 'February rota']);
  expect(screen.queryByLabelText(Strings.url)).toBeNull();
  type(Strings.fileName, 'January rota, final');
  pressDone();
  await untilClosed();
  expect(fileWrites().map((request) => request.body)).toEqual([{ name: 'January rota, final' }]);
  expect(cachedName(file.id)).toBe('January rota, final');
  expect(run.eventNames()).toEqual(['my_files_file_edit']);
});

it('renames a link with its unchanged address', async () => {
  const link = await libraryFile(FIXTURE_MY_FILES_LINK_ID);
  renderModal(link, [link.name!]);
  type(Strings.fileName, 'Deanery');
  pressDone();
  await untilClosed();
  // The name was the only edit, yet the body carries the address too; for a document, the test
  // above expects the name alone.
  expect(fileWrites().map((request) => request.body)).toEqual([
    { name: 'Deanery', url: 'https://deanery.example.test/' },
  ]);
});

// Names are compared without regard to case or outer spaces: 'FEBRUARY ROTA ' collides with
// 'February rota'. The file's own name in another case, 'JANUARY ROTA', is refused as well. For
// addresses, an empty one and one with a query string are both refused, while the next test saves
// a plain path.
it.each([
  [Strings.fileName, 'FEBRUARY ROTA ', Strings.nameUsed],
  [Strings.fileName, 'JANUARY ROTA', Strings.nameUsed],
  [Strings.fileName, '', Strings.nameRequired],
  [Strings.url, '', Strings.invalidLink],
  [Strings.url, 'https://deanery.example.test/?page=2', Strings.invalidLink],
])('refuses %s %j with %j and sends nothing', async (label, text, message) => {
  const link = await libraryFile(FIXTURE_MY_FILES_LINK_ID);
  // The name is replaced only in the props, which gives the table a known own name without
  // touching the fixture or the cache.
  renderModal({ ...link, name: 'January rota' }, ['January rota', 'February rota']);
  type(label, text);
  pressDone();
  // Validation ends asynchronously, so the message is awaited first; checking for no requests
  // straight away could pass before the form had decided.
  await run.untilHolds(() => screen.queryByText(message) !== null);
  expect(fileWrites()).toEqual([]);
  expect(run.wentBack()).toBe(false);
});

it('keeps the exact own name: a changed address alone is saved', async () => {
  const link = await libraryFile(FIXTURE_MY_FILES_LINK_ID);
  renderModal(link, [link.name!]);
  type(Strings.url, 'https://deanery.example.test/rotas');
  pressDone();
  await untilClosed();
  expect(fileWrites().map((request) => request.body)).toEqual([
    { name: link.name, url: 'https://deanery.example.test/rotas' },
  ]);
});

it('closes unchanged without a request', async () => {
  const file = await libraryFile(FIXTURE_MY_FILES_FILE_ID);
  renderModal(file, [file.name!]);
  // Typing another name and then the original leaves the final value equal to the initial one,
  // which must count as no change even though the field was edited.
  type(Strings.fileName, 'Something else');
  type(Strings.fileName, file.name!);
  pressDone();
  // Checked without waiting, so closing an unchanged form has to happen during the press itself.
  expect(run.wentBack()).toBe(true);
  expect(fileWrites()).toEqual([]);
});

it('a failed save shows the mapped text and still closes; the list keeps the old name', async () => {
  const file = await libraryFile(FIXTURE_MY_FILES_FILE_ID);
  // The id is swapped for another file's, so the PUT goes to that file and fails, while file.id
  // still names the cached entry checked below.
  renderModal({ ...file, id: FIXTURE_OTHER_MY_FILES_FILE_ID }, [file.name!]);
  type(Strings.fileName, 'Mine now');
  pressDone();
  await untilClosed();
  await run.untilDialog();
  expect(run.dialogTitle()).toBeTruthy();
  expect(cachedName(file.id)).toBe(file.name);
  expect(run.backend.data.myFilesFiles.get(FIXTURE_OTHER_MY_FILES_FILE_ID)?.name).toBe('Appraisal');
  // The edit event belongs to a successful save, so a failure must leave the list of events empty.
  expect(run.eventNames()).toEqual([]);
});

it('sends nothing in read-only mode, and goes back as after any save', async () => {
  // Read-only mode is switched on before the modal is rendered, so the whole edit runs under it.
  run.setReadOnly(true);
  const file = await libraryFile(FIXTURE_MY_FILES_FILE_ID);
  renderModal(file, [file.name!]);
  type(Strings.fileName, 'Renamed');
  pressDone();
  await untilClosed();
  // The notice route is opened although the modal itself also goes back, so both are checked.
  expect(run.recorder.openedRoutes()).toContain(Routes.READONLY_MODE_ACTIVE_MODAL);
  expect(fileWrites()).toEqual([]);
});
