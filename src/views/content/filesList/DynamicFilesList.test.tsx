/*
 * Renders the files list on seeded stores and checks what a user sees: order chips, search,
 * titles, the department tour and the chip hint. Each test seeds sections and files first, then
 * opens the list in a navigation container and moves a fake clock by hand, because the search
 * delay, the hint and the screen transitions all depend on time. The helpers read rows and chips
 * back from their test ids in display order, so the checks compare plain arrays of names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { type File, fileStore, userStore } from 'core';
import { endStoreRun, startSessionStores } from '#/session/testing/sessionHarness';
import { searchBoxStore } from '#/components/StoreSearchBox';
import { Routes } from '#/navigation/routes';
import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import {
  FilesListInNavigation,
  fileRef,
  listNavigation,
  mainSection,
  SECOND_LIST,
  sectionRef,
  seedFilesList,
  storedFile,
  subsection,
} from './testing/filesListHarness';
import { collectSearchCandidates, getFilesListFromCombinedSubSections } from './storeSearch';
import { Strings } from './Strings';

// The files list over live stores on in-memory storage, seeded directly, in a real navigation
// container. Haptics and remote pictures are their adapters' fakes.

jest.mock('#/platform/remoteImage', () => jest.requireActual('#/platform/testing/FakeRemoteImage'));
const haptics = jest.requireMock<{ haptics: FakeHaptics }>('#/platform/haptics').haptics;

beforeEach(async () => {
  // The stores start while real timers are still in place, so anything in the start that waits on
  // a timer can finish. The fake clock is installed only afterwards.
  await startSessionStores();
  // The fake is one shared object, so its count would carry over from the test before.
  haptics.ticks = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  endStoreRun();
  jest.useRealTimers();
});

/**
 * Running the timers inside act renders the state changes they cause before the next check.
 * Callers await it so that promise work started by a timer settles too.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The listed files' names, top to bottom.
const rows = () => screen.queryAllByTestId(/^file#/).map((tile) => tile.props.testID.split('#')[1]);
/**
 * Gives null when the box is hidden, which lets the same helper check both presence and absence.
 */
const searchBox = () => screen.queryByPlaceholderText(Strings.searchPlaceholder);
const chips = () =>
  screen.queryAllByTestId(/^sortBy_/).map((chip) => chip.props.testID.replace('sortBy_', ''));
/**
 * Needs the search box on screen, so the seeded section must be one that shows it, such as
 * guidelines with two files.
 */
const typeSearch = (text: string) => fireEvent.changeText(searchBox()!, text);

// One main section of `type` listing `files`, in that order.
function seedSection(type: string, files: Partial<File>[], id = 'main-1') {
  const main = mainSection(
    id,
    files.map((file) => fileRef(file.id!, file.name ?? file.id!)),
  );
  // The section's references and the stored files are built from the same ids, because the list
  // reaches a file through its section's children. A file without a name is listed under its id.
  seedFilesList({
    mainSections: [[id, type, `${type} files`]],
    sections: [main],
    files: files.map((file) => storedFile(file.id!, main, file)),
  });
}

const showList = async (id?: string) => {
  render(<FilesListInNavigation id={id} />);
  // Moving the clock by 0 ms runs only what is due at once, so the 400 ms of the chip hint and the
  // 600 ms of the search delay still lie fully ahead of the test.
  await advance(0);
};

describe('orders', () => {
  // The newest file stands in the middle, so date order (March, February, January) gives Bravo,
  // Charlie, Alpha and cannot be mistaken for the seeded order. The stamps come with and without
  // milliseconds and must still sort together.
  const training = [
    { id: 'a', name: 'Alpha', createdAt: '2024-01-01T00:00:00Z' },
    { id: 'b', name: 'Bravo', createdAt: '2024-03-01T00:00:00.000Z' },
    { id: 'c', name: 'Charlie', createdAt: '2024-02-01T00:00:00Z' },
  ];

  it('reorders on another chip, with one tick; the current chip changes nothing', async () => {
    seedSection('educationPortal', training);
    await showList('main-1');
    expect(chips()).toEqual(['default', 'alphabetical', 'createdAt', 'status']);
    expect(rows()).toEqual(['Alpha', 'Bravo', 'Charlie']);

    // Default is already the selected chip here, so this press must neither reorder nor tick.
    fireEvent.press(screen.getByRole('button', { name: 'Default' }));
    // The empty act lets pending promise work finish, otherwise a late tick would go unnoticed by
    // the check below.
    await act(async () => undefined);
    expect(haptics.ticks).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Date' }));
    await act(async () => undefined);
    expect(rows()).toEqual(['Bravo', 'Charlie', 'Alpha']);
    expect(screen.getByRole('button', { name: 'Date' })).toBeSelected();
    expect(haptics.ticks).toBe(1);
  });

  it('lists uncompleted files first, and moves a file completed later only when an input changes', async () => {
    seedSection('educationPortal', training);
    // Alpha is completed before the list opens, so the first status order already has to put it
    // last.
    act(() =>
      userStore?.updateCompletedFiles({ id: 'a', markedAsComplete: '2024-04-01T00:00:00Z' }),
    );
    await showList('main-1');
    fireEvent.press(screen.getByRole('button', { name: 'Status' }));
    expect(rows()).toEqual(['Bravo', 'Charlie', 'Alpha']);

    // Completing Bravo while the list is open leaves the rows in place: the status order is worked
    // out from its inputs, and a completion alone does not count as one.
    act(() =>
      userStore?.updateCompletedFiles({ id: 'b', markedAsComplete: '2024-04-02T00:00:00Z' }),
    );
    expect(rows()).toEqual(['Bravo', 'Charlie', 'Alpha']);

    const c = fileStore!.getFile('c')!;
    // A changed file is an input, so the order is worked out again and now takes in Bravo's
    // completion. Charlie is the only uncompleted file left and moves to the top. Spreading the
    // stored file keeps its other fields as they were.
    act(() => fileStore?.upsertFiles([{ ...c, description: 'edited' }]));
    expect(rows()).toEqual(['Charlie', 'Alpha', 'Bravo']);
  });

  it('shows no chips for a single file', async () => {
    // One file leaves nothing to order or search, so both the chips and the search box are
    // expected to be gone.
    seedSection('guidelines', [{ id: 'only', name: 'Only file' }]);
    await showList('main-1');
    expect(rows()).toEqual(['Only file']);
    expect(chips()).toEqual([]);
    expect(searchBox()).toBeNull();
  });
});

describe('hide and title rules', () => {
  // The columns are the case, the section type, the files, the ids of disabled entries and whether
  // the box shows. Two enabled files are enough for a box, disabled ones do not count, and
  // theDepartment has none even with three files.
  it.each<[string, string, Partial<File>[], string[], boolean]>([
    ['one file', 'guidelines', [{ id: 'f1' }], [], false],
    ['two files', 'guidelines', [{ id: 'f1' }, { id: 'f2' }], [], true],
    ['theDepartment', 'theDepartment', [{ id: 'f1' }, { id: 'f2' }, { id: 'f3' }], [], false],
    ['no enabled children', 'guidelines', [{ id: 'f1' }, { id: 'f2' }], ['f1', 'f2'], false],
  ])('%s: search box shown %p', async (_case, type, files, disabled, shown) => {
    const main = mainSection(
      'main-1',
      files.map((file) =>
        fileRef(file.id!, file.id!, disabled.includes(file.id!) ? 'true' : 'false'),
      ),
    );
    seedFilesList({
      mainSections: [['main-1', type]],
      sections: [main],
      files: files.map((file) => storedFile(file.id!, main, file)),
    });
    await showList('main-1');
    expect(searchBox() !== null).toBe(shown);
  });

  it('titles a subsection of a subsection with its parent in brackets', async () => {
    // Three levels are needed here: Adults lies in Protocols, which lies in the main section. Only
    // a parent that is itself a subsection appears in brackets, so Protocols and Guidelines are
    // titled by their names alone further down.
    const main = mainSection('main-1', [sectionRef('protocols', 'Protocols')]);
    const protocols = subsection('protocols', main, [sectionRef('adults', 'Adults')]);
    const adults = subsection('adults', protocols, [fileRef('f1'), fileRef('f2')]);
    seedFilesList({
      mainSections: [['main-1', 'guidelines', 'Guidelines']],
      sections: [main, protocols, adults],
      files: [storedFile('f1', adults), storedFile('f2', adults)],
    });
    await showList('adults');
    expect(screen.getByRole('header')).toHaveTextContent('Adults (Protocols)');

    act(() => listNavigation.navigate(SECOND_LIST, { id: 'protocols' }));
    await advance(1_000);
    // The list opened first may still be mounted under the new one, so the check looks for the
    // title among all headers and does not expect a single one.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toContain(
      'Protocols',
    );
    act(() => listNavigation.navigate(SECOND_LIST, { id: 'main-1' }));
    await advance(1_000);
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toContain(
      'Guidelines',
    );
  });

  it('shows a section of subsections only as the empty state', async () => {
    // Both children are enabled, but they are sections and not files, so they give no rows and do
    // not bring up the search box.
    const main = mainSection('main-1', [sectionRef('sub-1'), sectionRef('sub-2')]);
    seedFilesList({
      mainSections: [['main-1', 'guidelines']],
      sections: [main, subsection('sub-1', main, []), subsection('sub-2', main, [])],
      files: [],
    });
    await showList('main-1');
    expect(screen.getByText(Strings.noItemsFound)).toBeOnTheScreen();
    expect(searchBox()).toBeNull();
  });

  it.each([
    ['no parameter', undefined],
    ['a section the store lacks', 'missing'],
  ])('with %s shows the empty state and no title, search, chips or tour', async (_case, id) => {
    // The seeded department does have a tour file and a listed file, so whatever is missing on
    // screen is missing because of the `id` and not for want of data.
    seedSection('theDepartment', [
      { id: 'k1', key: 'tour.pdf', type: 'pdf' },
      { id: 'f2', key: undefined },
    ]);
    await showList(id);
    expect(screen.getByText(Strings.noItemsFound)).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    expect(searchBox()).toBeNull();
    expect(chips()).toEqual([]);
    expect(screen.queryByText(Strings.takeDepartmentTour)).toBeNull();
  });
});

describe('search', () => {
  // Sepsis opens the search field of one file and ends that of another. Relevance puts Sepsis
  // screening before Antibiotics, the reverse of alphabetical order, so the result shows which
  // order is in force.
  const guidelines = [
    { id: 'ward', name: 'Ward round', searchField: 'ward round checklist' },
    { id: 'screen', name: 'Sepsis screening', searchField: 'sepsis screening' },
    { id: 'pathway', name: 'Antibiotics', searchField: 'antibiotics in sepsis' },
    { id: 'blank', name: 'Blood gas', searchField: 'blood gas' },
  ];

  it('waits 600 ms, then lists only the matches in relevance order, flat and without chips', async () => {
    seedSection('guidelines', guidelines);
    await showList('main-1');
    fireEvent.press(screen.getByRole('button', { name: 'Alphabetical' }));
    // A letter header and the letter index.
    expect(screen.getAllByText('S')).toHaveLength(2);
    expect(rows()).toEqual(['Antibiotics', 'Blood gas', 'Sepsis screening', 'Ward round']);

    typeSearch('sepsis');
    await advance(599);
    expect(rows()).toEqual(['Antibiotics', 'Blood gas', 'Sepsis screening', 'Ward round']);
    await advance(1);
    expect(rows()).toEqual(['Sepsis screening', 'Antibiotics']);
    expect(chips()).toEqual([]);
    expect(screen.queryAllByText('S')).toEqual([]);
    expect(searchBox()).toHaveDisplayValue('sepsis');

    // No time passes after this press, so clearing has to act at once, without the 600 ms delay.
    // The chip chosen before the search is still selected when the chips come back.
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(rows()).toEqual(['Antibiotics', 'Blood gas', 'Sepsis screening', 'Ward round']);
    expect(screen.getByRole('button', { name: 'Alphabetical' })).toBeSelected();
  });

  it('shows the empty text under the box when nothing matches', async () => {
    seedSection('guidelines', guidelines);
    await showList('main-1');
    typeSearch('zzzz');
    await advance(600);
    expect(rows()).toEqual([]);
    expect(screen.getByText(Strings.noItemsFound)).toBeOnTheScreen();
    // The box has to stay with its text when there are no rows, or the user could not correct the
    // search.
    expect(searchBox()).toHaveDisplayValue('zzzz');
  });

  it('finds a hospital by the name of one of its facilities', async () => {
    // The searched word stands only in `moreInfoTwo`, a JSON array of facility keys, and not in
    // the name or the search field. Northgate has an empty array and must not match.
    seedSection('hospitalList', [
      {
        id: 'h1',
        name: 'Riverside General',
        searchField: 'riverside general',
        moreInfoTwo: JSON.stringify(['hospitalsAdmin_facilities_maxillofacial']),
      },
      { id: 'h2', name: 'Northgate', searchField: 'northgate', moreInfoTwo: '[]' },
    ]);
    await showList('main-1');
    typeSearch('maxillofacial');
    await advance(600);
    expect(rows()).toEqual(['Riverside General']);
    // The facility names widen the search only. The search field in the store must stay as it was
    // seeded.
    expect(fileStore?.getFile('h1')?.searchField).toBe('riverside general');
  });

  it('searches the files one level of subsections down, disabled entries included', () => {
    // Two disabled entries are set up at different levels: the subsection sub-2 and the file y.
    // The file d lies two levels down, beyond the reach of the search.
    const main = mainSection('main-1', [sectionRef('sub-1'), sectionRef('sub-2', 'sub-2', 'true')]);
    const sub1 = subsection('sub-1', main, [fileRef('x'), fileRef('y', 'y', 'true')]);
    const sub2 = subsection('sub-2', main, [fileRef('z'), sectionRef('deep')]);
    const deep = subsection('deep', sub2, [fileRef('d')]);
    const own = mainSection('main-2', [fileRef('o1'), fileRef('o2', 'o2', 'true')]);
    seedFilesList({
      mainSections: [
        ['main-1', 'guidelines'],
        ['main-2', 'guidelines'],
      ],
      sections: [main, sub1, sub2, deep, own],
      files: [
        storedFile('x', sub1),
        storedFile('y', sub1),
        storedFile('z', sub2),
        storedFile('d', deep),
        storedFile('o1', own),
        storedFile('o2', own),
      ],
    });
    const ids = (files: File[]) => files.map((file) => file.id);
    expect(ids(getFilesListFromCombinedSubSections('main-1'))).toEqual(['x', 'y', 'z']);
    // This section holds its files directly, so there are no subsections to combine and the result
    // is empty, as it is for an unknown id.
    expect(ids(getFilesListFromCombinedSubSections('main-2'))).toEqual([]);
    expect(ids(getFilesListFromCombinedSubSections('missing'))).toEqual([]);
    expect(ids(collectSearchCandidates('main-1'))).toEqual(['x', 'y', 'z']);
    // A section with files of its own offers those instead, and here a disabled entry is left out:
    // o2 is missing, although the disabled y was kept above.
    expect(ids(collectSearchCandidates('main-2'))).toEqual(['o1']);
  });

  it('keeps the debounce of each open list, and closing a list removes its instance', async () => {
    seedSection('guidelines', guidelines);
    await showList('main-1');
    // Both lists show the same section, so their search texts can stay apart only if they are
    // stored by open list and not by section id.
    act(() => listNavigation.navigate(SECOND_LIST, { id: 'main-1' }));
    await advance(1_000);
    // The first list lies under the second, hidden from accessibility.
    const boxes = () =>
      screen.getAllByPlaceholderText(Strings.searchPlaceholder, { includeHiddenElements: true });
    expect(boxes()).toHaveLength(2);
    expect(searchBoxStore.searchBoxText.size).toBe(2);

    // The first box is typed in at 0 ms and the second at 300 ms. At 600 ms the first delay is
    // over while the second has run for only 300 ms, hence 'sepsis' beside an empty text. A timer
    // shared by both would have been restarted by the second box.
    fireEvent.changeText(boxes()[0]!, 'sepsis');
    await advance(300);
    fireEvent.changeText(boxes()[1]!, 'ward');
    await advance(300);
    expect([...searchBoxStore.searchBoxDebouncedText.values()]).toEqual(['sepsis', '']);
    await advance(300);
    expect([...searchBoxStore.searchBoxDebouncedText.values()]).toEqual(['sepsis', 'ward']);

    // Going back unmounts the upper list, whose entry has to leave the store while that of the
    // list below stays.
    act(() => listNavigation.goBack());
    await advance(1_000);
    expect([...searchBoxStore.searchBoxDebouncedText.values()]).toEqual(['sepsis']);
  });
});

describe('the department tour', () => {
  // An empty key and an undefined one both count as no key. The tour is therefore the second file,
  // although Welcome comes first and Later tour has a key as well.
  const seedTour = (type: string) =>
    seedSection('theDepartment', [
      { id: 'plain-1', name: 'Welcome', key: '' },
      { id: 'tour', name: 'Tour', key: 'tour/file', type },
      { id: 'plain-2', name: 'Parking', key: undefined },
      { id: 'later', name: 'Later tour', key: 'tour/other.pdf', type: 'application/pdf' },
    ]);

  it.each<[string, string, object]>([
    ['application/pdf', Routes.PDF_VIEWER, { tracked: false, mainSectionType: 'theDepartment' }],
    ['pdf', Routes.PDF_VIEWER, { tracked: false, mainSectionType: 'theDepartment' }],
    ['ms-office', Routes.PDF_VIEWER, { tracked: false, mainSectionType: 'theDepartment' }],
    ['video/mp4', Routes.VIDEO_VIEWER, {}],
    ['mp4', Routes.VIDEO_VIEWER, {}],
  ])('a first keyed file of type %s opens %s, untracked', async (type, route, extra) => {
    seedTour(type);
    await showList('main-1');
    // Later tour is hidden too: in a department with a tour file, a row with a key is not listed,
    // even if the button opens another file.
    expect(rows()).toEqual(['Welcome', 'Parking']);

    fireEvent.press(screen.getByRole('button', { name: Strings.takeDepartmentTour }));
    await advance(1_000);
    const tour = fileStore!.getFile('tour');
    expect(listNavigation.getCurrentRoute()).toMatchObject({
      name: route,
      params:
        route === Routes.PDF_VIEWER
          ? { file: tour, ...extra }
          : { payload: { key: 'tour/file', file: tour } },
    });
    // toMatchObject accepts additional properties, so a `tracked` entry in the video payload needs
    // this check of its own.
    expect(listNavigation.getCurrentRoute()?.params).not.toHaveProperty('payload.tracked');
  });

  it('is hidden when the tour file opens in no viewer, and its rows stay hidden', async () => {
    // No viewer is registered for this type, so the button goes. The tour file is still found by
    // its key alone, which is why the keyed rows remain hidden.
    seedTour('link');
    await showList('main-1');
    expect(screen.queryByText(Strings.takeDepartmentTour)).toBeNull();
    expect(rows()).toEqual(['Welcome', 'Parking']);
  });

  it('is hidden in a subsection, which lists its keyed files', async () => {
    // The tour lookup asks for the type of a main section, and `sub` is not one. Without a tour
    // file there is no button, and files with a key are listed like the others.
    const main = mainSection('main-1', [sectionRef('sub')]);
    const sub = subsection('sub', main, [fileRef('k'), fileRef('p')]);
    seedFilesList({
      mainSections: [['main-1', 'theDepartment']],
      sections: [main, sub],
      files: [
        storedFile('k', sub, { name: 'Keyed', key: 'a.pdf', type: 'pdf' }),
        storedFile('p', sub, { name: 'Plain', key: undefined }),
      ],
    });
    await showList('sub');
    expect(screen.queryByText(Strings.takeDepartmentTour)).toBeNull();
    expect(rows()).toEqual(['Keyed', 'Plain']);
  });
});

describe('the chip hint', () => {
  // These mocks sit on the prototype and are shared by every ScrollView in the file, so calls from
  // earlier tests have to be cleared before each test.
  const scrollToEnd = ScrollView.prototype.scrollToEnd as jest.Mock;
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  const files = [{ id: 'a' }, { id: 'b' }];
  beforeEach(() => {
    scrollToEnd.mockClear();
    scrollTo.mockClear();
  });

  it('scrolls four chips to the end after 400 ms and back after 800 ms', async () => {
    seedSection('educationPortal', files);
    await showList('main-1');
    await advance(399);
    expect(scrollToEnd).not.toHaveBeenCalled();
    await advance(1);
    expect(scrollToEnd.mock.calls).toEqual([[{ animated: true }]]);
    expect(scrollTo).not.toHaveBeenCalled();
    await advance(400);
    // The way back comes another 400 ms after the scroll to the end, 800 ms after the list opened.
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, animated: true }]]);
  });

  it('never scrolls three chips', async () => {
    seedSection('newsFeed', files);
    await showList('main-1');
    // Three chips are the most that fit the fixed row, and the hint starts only above that. This
    // section type has no default chip and opens with Date selected.
    expect(chips()).toEqual(['alphabetical', 'createdAt', 'status']);
    expect(screen.getByRole('button', { name: 'Date' })).toBeSelected();
    await advance(1_000);
    expect(scrollToEnd).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('is cancelled when the list closes first', async () => {
    seedSection('educationPortal', files);
    await showList('main-1');
    // The list closes 100 ms before the hint is due. The clock then runs past both the 400 ms and
    // the 800 ms mark, so a timer left behind would show up as a call.
    await advance(300);
    screen.unmount();
    await advance(1_000);
    expect(scrollToEnd).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('a long section', () => {
  it('mounts only a window of its 2,000 tiles', async () => {
    seedSection(
      'guidelines',
      Array.from({ length: 2_000 }, (_, index) => ({ id: `f${index}`, name: `File ${index}` })),
    );
    await showList('main-1');
    // The extra second gives the list time to mount further batches. If it went on to mount all
    // tiles, the upper bound would catch it.
    await advance(1_000);
    const shown = rows().length;
    // The lower bound matters as well, since an empty screen would otherwise pass as a small
    // window.
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(100);
  });
});
