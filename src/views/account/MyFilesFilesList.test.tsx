import { NavigationRouteContext } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTalvoQueryClient, initialiseUserStore, userStore, type MyFilesFile } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { makeRecordingNavigation } from '#/components/testing/RecordingNavigation';
import { SEARCH_DEBOUNCE_MS, searchBoxStore } from '#/components/StoreSearchBox';
import { Routes } from '#/navigation/routes';
import { FAKE_SHEET_SETTLE_MS } from '#/platform/testing/FakeSheet';
import { DEFAULT_SECTION_NO_UUID, getMyFilesKey } from './myFileQueries';
import { MyFilesFilesList, MyFilesFilesListStrings } from './MyFilesFilesList';
import { SORT_BUTTON_LABEL, SORT_SHEET_TITLE } from './myFilesFilesList/SortMyFiles';
import { sortMyFilesStore, sortOptions } from './myFilesFilesList/sortMyFilesStore';
import { sortMyFiles } from './myFilesFilesList/useSortMyFiles';

// The section list over a real query client holding the cached library (fresh, so nothing is
// fetched), the real search and sort stores and the app-wide sheet's host on its fake.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));

const USER_ID = 'user-1';
const SECTION = { id: 'section-1', name: 'Rota' };
const runs = new StoreRuns();
let queryClient: QueryClient;
let recorder = makeRecordingNavigation();

const file = (
  id: string,
  name: string,
  extra: Pick<Partial<MyFilesFile>, 'createdAt' | 'isFavourite' | 'sectionId'> = {},
): MyFilesFile => ({
  id,
  name,
  userId: USER_ID,
  sectionId: SECTION.id,
  type: 'LINK',
  link: { url: 'https://deanery.example.test/' },
  _isMyFilesFile: true,
  ...extra,
});

const LIBRARY: MyFilesFile[] = [
  file('a', 'rota week', { createdAt: '2024-01-02T09:00:00.000Z' }),
  file('b', '1 report', { createdAt: '2024-01-05T09:00:00.000Z', isFavourite: true }),
  file('c', 'Audit', {}),
  file('d', 'Report draft', { createdAt: '2024-01-05T09:00:00.000Z' }),
  file('e', 'appraisal', { createdAt: '2024-01-01T09:00:00.000Z', isFavourite: true }),
  file('f', 'Loose file', { sectionId: null }),
];

function Screen({ section }: { section: { id: string; name: string } }) {
  const { Provider } = recorder;
  return (
    <Provider>
      <NavigationRouteContext.Provider
        value={{ key: 'list', name: Routes.MY_FILES_FILELIST, params: { section } }}
      >
        <QueryClientProvider client={queryClient}>
          <MyFilesFilesList />
          <BottomSheetModal />
        </QueryClientProvider>
      </NavigationRouteContext.Provider>
    </Provider>
  );
}

function renderList(section = SECTION, children?: ReactNode) {
  return render(
    <>
      <Screen section={section} />
      {children}
    </>,
  );
}

// The file names in the order the list draws them, with the letter headers between.
const drawn = () =>
  screen
    .queryAllByText(/.+/)
    .map((node) => node.props.children as unknown)
    .filter((text): text is string => typeof text === 'string')
    .filter((text) => LIBRARY.some((entry) => entry.name === text) || /^[A-Z#]$/.test(text));

function type(text: string) {
  const id = [...searchBoxStore.searchBoxText.keys()][0]!;
  act(() => searchBoxStore.setText(text, id));
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
}

function chooseSort(option: string) {
  fireEvent.press(screen.getByLabelText(SORT_BUTTON_LABEL));
  act(() => jest.advanceTimersByTime(FAKE_SHEET_SETTLE_MS));
  expect(screen.getByText(SORT_SHEET_TITLE)).toBeTruthy();
  fireEvent.press(screen.getByText(option));
  act(() => jest.advanceTimersByTime(FAKE_SHEET_SETTLE_MS));
}

beforeEach(async () => {
  jest.useFakeTimers();
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  runs.add(userStore!);
  userStore!.updateData({ user: { id: USER_ID } });
  queryClient = createTalvoQueryClient();
  queryClient.setQueryData(getMyFilesKey(USER_ID), LIBRARY);
  recorder = makeRecordingNavigation();
  bottomSheetModalStore.clearDialogModalState();
  bottomSheetModalStore.clearGenericModalState();
  bottomSheetModalStore.setType('stack');
});
afterEach(() => {
  queryClient.clear();
  runs.end();
  jest.useRealTimers();
});

describe('sortMyFiles', () => {
  const ids = (files: readonly MyFilesFile[]) => files.map((entry) => entry.id);
  const section = LIBRARY.filter((entry) => entry.sectionId === SECTION.id);

  it.each([
    // Equal stamps keep the service's order; a file without one comes last.
    [sortOptions.date.icon, ['b', 'd', 'a', 'e', 'c']],
    // Favourites first, each part in the service's order.
    [sortOptions.favorites.icon, ['b', 'e', 'a', 'c', 'd']],
    [sortOptions.default.icon, ['a', 'b', 'c', 'd', 'e']],
    [sortOptions.alphabetical.icon, ['a', 'b', 'c', 'd', 'e']],
  ])('%s gives %j', (sort, order) => {
    expect(ids(sortMyFiles(section, sort))).toEqual(order);
    expect(ids(section)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

describe('MyFilesFilesList', () => {
  it('an empty section shows its message and neither search nor sort', () => {
    renderList({ id: 'empty', name: 'Empty' });
    expect(screen.getByText(MyFilesFilesListStrings.noItemsFound)).toBeTruthy();
    expect(screen.queryByTestId('myFilesSearchBox')).toBeNull();
    expect(screen.queryByLabelText(SORT_BUTTON_LABEL)).toBeNull();
    expect(screen.getByLabelText(MyFilesFilesListStrings.addFile)).toBeTruthy();
  });

  it('one character shows the section in the service order; two show the matches', () => {
    renderList();
    chooseSort(sortOptions.date.name);
    expect(drawn()).toEqual(['1 report', 'Report draft', 'rota week', 'appraisal', 'Audit']);
    type('r');
    expect(drawn()).toEqual(['rota week', '1 report', 'Audit', 'Report draft', 'appraisal']);
    type('rep');
    expect(drawn().slice(0, 2).sort()).toEqual(['1 report', 'Report draft']);
    expect(drawn()).not.toContain('Audit');
    type('');
    expect(drawn()).toEqual(['1 report', 'Report draft', 'rota week', 'appraisal', 'Audit']);
  });

  it('"Alphabetical" groups by first letter in either case, "#" last', () => {
    renderList();
    chooseSort(sortOptions.alphabetical.name);
    // The rows under their headers; the letter index at the side follows them.
    expect(drawn().slice(0, 8)).toEqual([
      'A',
      'appraisal',
      'Audit',
      'R',
      'Report draft',
      'rota week',
      '#',
      '1 report',
    ]);
  });

  it('resets the order when the list closes', () => {
    const { unmount } = renderList();
    chooseSort(sortOptions.favorites.name);
    expect(sortMyFilesStore.selectedSort).toBe(sortOptions.favorites.icon);
    unmount();
    expect(sortMyFilesStore.selectedSort).toBe(sortOptions.default.icon);
  });

  it('the add button of "Portfolio Files" passes the pseudo section and its names', () => {
    renderList({ id: DEFAULT_SECTION_NO_UUID, name: 'Portfolio Files' });
    expect(drawn()).toEqual(['Loose file']);
    fireEvent.press(screen.getByLabelText(MyFilesFilesListStrings.addFile));
    expect(recorder.calls).toContainEqual([
      'navigate',
      Routes.MY_FILES_ADD_FILE_MODAL,
      { existingFileNames: ['Loose file'], sectionId: DEFAULT_SECTION_NO_UUID },
    ]);
  });
});
