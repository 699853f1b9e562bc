import { NavigationRouteContext } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  configureErrorDialog,
  initialiseMyFilesClient,
  initialiseUserStore,
  userStore,
  type MyFilesFile,
  type MyFilesSection,
} from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { useFakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import { FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import type { StandInBackend } from '../../../test/backend/server';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { untilUnderFakeTime } from '../../../test/support/road';
import { StoreRuns } from '../../../test/support/storeRuns';
import { untilAllAnswered } from '../../../test/support/until';
import {
  BottomSheetModal,
  bottomSheetModalStore,
  showBottomSheetModal,
} from '#/components/BottomSheetDialog';
import { SEARCH_DEBOUNCE_MS, searchBoxStore } from '#/components/StoreSearchBox';
import { makeRecordingNavigation } from '#/components/testing/RecordingNavigation';
import { Routes } from '#/navigation/routes';
import type { MemoryDownloads } from '#/platform/testing/memoryDownloads';
import { endLookupRun, startLookupRun } from '#/services/downloads/testing/lookupRun';
import { getMyFilesKey, getMyFilesSectionsKey } from './myFileQueries';
import { MyFilesHomePage } from './MyFilesHomePage';
import { groupFilesBySection } from './myFilesHomePage/myFilesSearch';
import { MyFilesHomeStrings } from './myFilesHomePage/Strings';

// The home over a real query client holding the cached library, the real search store, the
// app-wide sheet's host on its fake, and the stand-in for a section's delete.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));

const runs = new StoreRuns();
let backend: StandInBackend;
let queryClient: QueryClient;
let downloads: MemoryDownloads;
let recorder = makeRecordingNavigation();

const section = (id: string, name: string): MyFilesSection => ({
  id,
  name,
  icon: 'folder',
  userId: FIXTURE_USER_ID,
  _isMyFilesSection: true,
});
const file = (id: string, name: string, sectionId: string | null): MyFilesFile => ({
  id,
  name,
  sectionId,
  userId: FIXTURE_USER_ID,
  type: 'LINK',
  link: { url: 'https://deanery.example.test/' },
  _isMyFilesFile: true,
});
const SECTIONS = [
  section('s-rota', 'Rota'),
  section('s-audit', 'Audit'),
  section('s-empty', 'Empty'),
];
const FILES = [
  file('f1', 'January rota', 's-rota'),
  file('f2', 'Rota report', 's-audit'),
  file('f3', 'Report draft', 's-audit'),
  file('f4', 'Loose report', null),
  file('f5', 'Gone report', 's-gone'),
];

const dialogTitle = () => bottomSheetModalStore.dialogModalStateMap.get('stack')?.title;

function renderHome() {
  const { Provider } = recorder;
  return render(
    <Provider>
      <NavigationRouteContext.Provider value={{ key: 'home', name: Routes.MY_FILES_HOMEPAGE }}>
        <QueryClientProvider client={queryClient}>
          <MyFilesHomePage />
          <BottomSheetModal />
        </QueryClientProvider>
      </NavigationRouteContext.Provider>
    </Provider>,
  );
}

// Typed, then the debounce runs out (under fake timers).
function type(text: string) {
  const id = [...searchBoxStore.searchBoxText.keys()].at(-1)!;
  act(() => searchBoxStore.setText(text, id));
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
}

beforeEach(async () => {
  ({ backend, queryClient, downloads } = await startLookupRun(
    (standIn) => useStandInSession(standIn, FIXTURE_USER_ID),
    initialiseMyFilesClient,
  ));
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  runs.add(userStore!);
  userStore!.updateData({ user: { id: FIXTURE_USER_ID } });
  configureErrorDialog(({ title }) => showBottomSheetModal({ title }));
  queryClient.setQueryData(getMyFilesKey(FIXTURE_USER_ID), FILES);
  queryClient.setQueryData(getMyFilesSectionsKey(FIXTURE_USER_ID), SECTIONS);
  recorder = makeRecordingNavigation();
  bottomSheetModalStore.clearDialogModalState();
  bottomSheetModalStore.clearGenericModalState();
  bottomSheetModalStore.setType('stack');
  // The debounce under fake time; the delete's HTTP on real turns, which a fully faked clock
  // (setImmediate and nextTick among it) would never let the socket take.
  useFakeTimeWithRealIo();
});
afterEach(async () => {
  jest.useRealTimers();
  await act(() => untilAllAnswered(backend));
  configureErrorDialog(undefined);
  runs.end();
  await endLookupRun({ backend, queryClient, downloads });
});

it('groups matches by section in best-match order, unknown sections untitled', () => {
  const groups = groupFilesBySection(
    [FILES[2]!, FILES[4]!, FILES[0]!, FILES[1]!, FILES[3]!],
    [section('DEFAULT_SECTION_NO_UUID', 'Portfolio Files'), ...SECTIONS],
  );
  expect(groups.map((group) => [group.title, group.data.map((entry) => entry.id)])).toEqual([
    ['Audit', ['f3', 'f2']],
    ['', ['f5']],
    ['Rota', ['f1']],
    ['Portfolio Files', ['f4']],
  ]);
  expect(groupFilesBySection([], SECTIONS)).toEqual([]);
});

it('lists "Portfolio Files" first with the counts, and opens a section', () => {
  renderHome();
  expect(screen.getAllByText(/^\d+ Files?$/).map((node) => node.props.children)).toEqual([
    '1 File',
    '1 File',
    '2 Files',
    '0 Files',
  ]);
  expect(screen.getByText(MyFilesHomeStrings.reorderHint)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Rota'));
  expect(recorder.calls).toContainEqual([
    'navigate',
    Routes.MY_FILES_FILELIST,
    { section: expect.objectContaining({ id: 's-rota', fileCount: 1, subtitle: '1 File' }) },
  ]);
});

it.each([
  ['q', MyFilesHomeStrings.twoOrMoreCharacters],
  ['qqqq', MyFilesHomeStrings.noFilesFound],
])('a search for %j without matches says %j, and hides the hint', (text, message) => {
  renderHome();
  type(text);
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByText(MyFilesHomeStrings.reorderHint)).toBeNull();
});

it('shows the matches under their section headers', () => {
  renderHome();
  type('report');
  expect(screen.getByText('Audit')).toBeTruthy();
  expect(screen.getByText('Portfolio Files')).toBeTruthy();
  expect(screen.getByText('Gone report')).toBeTruthy();
  expect(screen.queryByText('January rota')).toBeNull();
});

it('refuses to delete a section with files', () => {
  renderHome();
  fireEvent.press(screen.getAllByLabelText(MyFilesHomeStrings.sectionOptions)[0]!);
  fireEvent.press(screen.getByText(MyFilesHomeStrings.delete));
  expect(dialogTitle()).toBe(MyFilesHomeStrings.cannotDeleteTitle);
});

it('deletes an empty section after the confirmation; it leaves the list at once', async () => {
  backend.data.myFilesSections.set('s-empty', {
    id: 's-empty',
    name: 'Empty',
    icon: 'folder',
    userId: FIXTURE_USER_ID,
    createdAt: '2024-01-01T09:00:00.000Z',
    updatedAt: '2024-01-01T09:00:00.000Z',
  });
  renderHome();
  const options = screen.getAllByLabelText(MyFilesHomeStrings.sectionOptions);
  fireEvent.press(options[2]!);
  fireEvent.press(screen.getByText(MyFilesHomeStrings.delete));
  expect(dialogTitle()).toBe(MyFilesHomeStrings.deleteTitle);
  expect(backend.data.myFilesSections.has('s-empty')).toBe(true);
  fireEvent.press(screen.getByTestId('acceptButtonBottomSheetModal'));
  await untilUnderFakeTime(() => screen.queryByLabelText('Empty') === null);
  expect(backend.data.myFilesSections.has('s-empty')).toBe(false);
  const cachedSections = queryClient.getQueryData<MyFilesSection[]>(
    getMyFilesSectionsKey(FIXTURE_USER_ID),
  );
  expect(cachedSections!.map((entry) => entry.id)).toEqual(['s-rota', 's-audit']);
  expect(screen.getAllByLabelText(MyFilesHomeStrings.sectionOptions)).toHaveLength(2);
  expect(backend.requests.filter((request) => request.method === 'GET')).toEqual([]);
});
