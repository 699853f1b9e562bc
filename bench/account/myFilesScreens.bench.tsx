// The My Files screens' work over generated libraries: the home's grouping of matches by section
// and its search, the debounce before a search, the favourite patch of the cached list, and the
// tiles a favourite redraws. Started by bench/account/run.ts.

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import { initialiseUserStore, userStore, type MyFilesFile, type MyFilesSection } from '../../core';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { fuzzySearch, SEARCH_DEBOUNCE_MS, searchBoxStore } from '#/components/StoreSearchBox';
import { makeRecordingNavigation } from '#/components/testing/RecordingNavigation';
import { getMyFilesKey, MY_FILES_LIST_OPTIONS, useGetMyFiles } from '#/views/account/myFileQueries';
import { patchCachedLists, replaceFile } from '#/views/account/myFiles/myFileActions';
import type * as MyFileActions from '#/views/account/myFiles/myFileActions';
import { MyFileTile } from '#/views/account/myFiles/MyFileTile';
import {
  filterAllMyFiles,
  groupFilesBySection,
  useFilterAllMyFiles,
} from '#/views/account/myFilesHomePage/myFilesSearch';
import { median, sampleRuns } from '../support/measure';
import {
  count,
  countLine,
  growthLine,
  type Line,
  missed,
  printLines,
  ratioLine,
} from '../support/results';

// Each tile's render asks for its own update state: counting those calls counts the tiles drawn.
let tileRenders = 0;
jest.mock('#/views/account/myFiles/myFileActions', () => {
  const actual = jest.requireActual<typeof MyFileActions>('#/views/account/myFiles/myFileActions');
  return {
    ...actual,
    useUpdateFile: () => {
      tileRenders += 1;
      return actual.useUpdateFile();
    },
  };
});

const USER_ID = 'bench-user';
const GROUP_SECTIONS = 1_000;
const FEW_MATCHES = 1_000;
const MATCHES = 10_000;
const SEARCH_FILES = 20_000;
const PATCH_FILES = 20_000;
const TILES = 1_000;
const REPEATS = 20;
const PATCH_REPEATS = 10;
const TARGET = 1.3;
const SEARCH_TEXT = 'rota 12';
const WORDS = ['rota', 'audit', 'report', 'teaching', 'handbook', 'guideline', 'induction'];

let sink = 0;

const sectionsOf = (size: number): MyFilesSection[] =>
  Array.from({ length: size }, (_, index) => ({
    id: `section-${index}`,
    name: `Section ${index}`,
    icon: 'folder',
    userId: USER_ID,
    _isMyFilesSection: true,
  }));

// Most files in a section, every tenth in none; names from a few words and a number.
const filesOf = (size: number, sections: number): MyFilesFile[] =>
  Array.from({ length: size }, (_, index) => ({
    id: `file-${index}`,
    name: `${WORDS[index % WORDS.length]} ${index}`,
    type: 'LINK',
    link: { url: `https://files.example.test/${index}` },
    ...(index % 10 === 0 ? {} : { sectionId: `section-${(index * 7) % sections}` }),
    isFavourite: false,
    _isMyFilesFile: true,
  }));

// The floor of grouping: one pass into a Map from section id to its group, each group labelled
// with its section's name when it opens, as the home needs its headers.
function plainGrouping(files: readonly MyFilesFile[], names: ReadonlyMap<string, string>) {
  const groups = new Map<string, { title: string; data: MyFilesFile[] }>();
  for (const file of files) {
    const key = file.sectionId || 'none';
    let group = groups.get(key);
    if (!group) {
      group = { title: names.get(key) ?? '', data: [] };
      groups.set(key, group);
    }
    group.data.push(file);
  }
  return groups.size;
}

const repeated =
  (task: () => number, repeats = REPEATS) =>
  () => {
    for (let run = 0; run < repeats; run += 1) sink += task();
  };

function groupingLines(): Line[] {
  const sections = sectionsOf(GROUP_SECTIONS);
  const names = new Map(sections.map((section) => [section.id, section.name]));
  const measure = (size: number) => {
    const matches = filesOf(size, GROUP_SECTIONS);
    const [path, floor] = sampleRuns([
      repeated(() => groupFilesBySection(matches, sections).length),
      repeated(() => plainGrouping(matches, names)),
    ]).map(median) as [number, number];
    return { path, floor };
  };
  const few = measure(FEW_MATCHES);
  const many = measure(MATCHES);
  const name = 'useMakeFilteredFilesBySection / one Map grouping pass';
  const size = (matches: number) => `${count(matches)} matches, ${count(GROUP_SECTIONS)} sections`;
  return [
    ratioLine(name, size(FEW_MATCHES), few.path, few.floor, TARGET),
    ratioLine(name, size(MATCHES), many.path, many.floor, TARGET),
    growthLine(
      'useMakeFilteredFilesBySection growth',
      `${count(FEW_MATCHES)} to ${count(MATCHES)} matches`,
      { larger: many.path, smaller: few.path },
      { larger: many.floor, smaller: few.floor },
    ),
  ];
}

// The home's search is the fuzzy search and the grouping of its matches; its floor, the fuzzy
// search alone over the same names.
function searchLine(): Line {
  const sections = sectionsOf(300);
  const files = filesOf(SEARCH_FILES, 300);
  const keys = ['name'] as const;
  let matches = 0;
  const [path, floor] = sampleRuns([
    () => {
      const found = filterAllMyFiles(SEARCH_TEXT, files);
      matches = found.length;
      sink += groupFilesBySection(found, sections).length;
    },
    () => (sink += fuzzySearch(SEARCH_TEXT, files, keys).length),
  ]).map(median) as [number, number];
  return ratioLine(
    'home search and grouping / fuzzySearch alone',
    `${count(SEARCH_FILES)} names, "${SEARCH_TEXT}"`,
    path,
    floor,
    1.2,
    { note: `${count(matches)} matches` },
  );
}

// Ten characters typed 100 ms apart: one search, once the debounce after the last has run out.
function debounceLine(): Line {
  const files = filesOf(SEARCH_FILES, 300);
  jest.useFakeTimers();
  const searches = new Set<readonly MyFilesFile[]>();
  let current = { searchInstanceId: '', textForFilter: '' };
  // An observer, as the home is: it redraws when the debounced text comes.
  const Probe = observer(function Probe() {
    const found = useFilterAllMyFiles(files);
    if (found.textForFilter) searches.add(found.filteredFiles);
    current = found;
    return null;
  });
  const { unmount } = render(<Probe />);
  const text = 'handbook 7';
  for (let typed = 1; typed <= text.length; typed += 1) {
    act(() => searchBoxStore.setText(text.slice(0, typed), current.searchInstanceId));
    act(() => jest.advanceTimersByTime(100));
  }
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  const isSearched = current.textForFilter === text;
  unmount();
  jest.useRealTimers();
  return countLine(
    'home search: searches after typing 10 characters quickly',
    `${count(SEARCH_FILES)} names`,
    searches.size,
    1,
    { note: isSearched ? 'the whole text searched' : 'the text never reached the search' },
  );
}

// The favourite's patch of the cached library, beside the same copy and sharing pass written
// plainly.
function patchLine(): Line {
  const files = filesOf(PATCH_FILES, 300);
  const queryClient = new QueryClient();
  const key = getMyFilesKey(USER_ID);
  // As the library's query sets them while a screen shows it.
  queryClient.setQueryDefaults(key, MY_FILES_LIST_OPTIONS);
  const target = files[PATCH_FILES / 2]!;
  let isFavourite = false;
  const [path, floor] = sampleRuns(
    [
      repeated(() => {
        isFavourite = !isFavourite;
        patchCachedLists(queryClient, (list) => replaceFile(list, { ...target, isFavourite }));
        return 1;
      }, PATCH_REPEATS),
      // The patch's own work written plainly: one copy of the list with the entries of the id
      // replaced, then the cache's sharing pass (a reference check per entry, the fields of a
      // changed one compared). A `map` with a closure per entry did more than the patch.
      repeated(() => {
        isFavourite = !isFavourite;
        const toggled = { ...target, isFavourite };
        const next = files.slice();
        for (let index = 0; index < next.length; index += 1) {
          if (next[index]!.id === toggled.id) next[index] = toggled;
        }
        let changed = 0;
        for (let index = 0; index < next.length; index += 1) {
          const entry = next[index]!;
          const before = files[index]!;
          if (entry === before) continue;
          for (const field in entry) {
            if (entry[field as keyof typeof entry] !== before[field as keyof typeof before]) {
              changed += 1;
              break;
            }
          }
        }
        return next.length + changed;
      }, PATCH_REPEATS),
    ],
    { prepare: () => queryClient.setQueryData(key, files) },
  ).map(median) as [number, number];
  queryClient.clear();
  return ratioLine(
    'favourite patch of the cached list / one copy and the sharing pass',
    `${count(PATCH_FILES)} files`,
    path,
    floor,
    TARGET,
  );
}

// A section of 1,000 tiles drawn from the cached library as the section list draws them, each
// given the section's names; a favourite patched in redraws its own tile alone.
async function redrawLine(): Promise<Line> {
  const files = filesOf(TILES, 1).map((file) => ({ ...file, sectionId: 'section-0' }));
  const queryClient = new QueryClient();
  queryClient.setQueryData(getMyFilesKey(USER_ID), files);
  const recorder = makeRecordingNavigation();
  function Section() {
    const { filesList, fileNamesInSection } = useGetMyFiles({
      userId: USER_ID,
      sectionId: 'section-0',
      isEnabled: false,
    });
    return (
      <>
        {filesList.map((file) => (
          <MyFileTile key={file.id} file={file} fileNamesInSection={fileNamesInSection} />
        ))}
      </>
    );
  }
  const { Provider } = recorder;
  const { unmount } = render(
    <Provider>
      <QueryClientProvider client={queryClient}>
        <Section />
      </QueryClientProvider>
    </Provider>,
  );
  const drawnFirst = tileRenders;
  tileRenders = 0;
  const toggled = { ...files[TILES / 2]!, isFavourite: true };
  await act(async () => {
    patchCachedLists(queryClient, (list) => replaceFile(list, toggled));
    // The cache tells its observers on the next turn.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  const redrawn = tileRenders;
  unmount();
  queryClient.clear();
  return countLine('tiles redrawn by one favourite', `${count(TILES)} tiles`, redrawn, 1, {
    note: `${count(drawnFirst)} drawn first`,
  });
}

describe('My Files screens', () => {
  it('groups, searches, patches and redraws within their floors', async () => {
    const reporting = installRecordingReporting();
    await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
    userStore!.updateData({ user: { id: USER_ID } });
    const lines = [
      ...groupingLines(),
      searchLine(),
      debounceLine(),
      patchLine(),
      await redrawLine(),
    ];
    printLines(lines, `(sink ${sink})`);
    expect(missed(lines)).toEqual([]);
    expect(reporting.errors).toEqual([]);
  });
});
