import type { FlashListRef } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import { bottomTabStore, initialiseBottomTabStore } from '#/stores/bottomTabStore';
import { TalvoVersatileList, type ListEntry, type TalvoVersatileListProps } from './index';
import { LETTER_CELL_HEIGHT } from './ListLetterIndex';
import { STICKY_HOLD_MS } from './useListSections';

const engine = (jest.requireMock('#/platform/haptics') as { haptics: FakeHaptics }).haptics;

interface Person {
  id: string;
  name?: string;
}

const person = (name: string): Person => ({ id: name, name });
const people = ['beta', 'Alpha', 'alpha2', '9lives', 'Émile'].map(person);
const nameless: Person = { id: 'nameless' };

type Props = Partial<TalvoVersatileListProps<Person>>;

function renderList(props: Props = {}) {
  const ref = createRef<FlashListRef<ListEntry<Person>>>();
  render(
    <TalvoVersatileList<Person>
      testID="list"
      ref={ref}
      renderRowItem={({ item }) => <Text testID={`row#${item.id}`}>{item.name ?? item.id}</Text>}
      {...props}
    />,
  );
  return ref;
}

const list = () => screen.getByTestId('list');
// Headers as "[X]", rows by id, in the order drawn.
const drawn = () =>
  screen
    .queryAllByTestId(/^(alphabetHeader|row|title)#/)
    .map(({ props }) => String(props.testID).replace(/^(alphabetHeader|title)#(.*)$/, '[$2]'))
    .map((id) => id.replace(/^row#/, ''));
const sticky = () => list().props.stickyHeaderIndices ?? [];
const letters = () =>
  screen.queryAllByTestId(/^shortcutLetter#/).map(({ props }) => props.children as string);
const holdLifts = () => act(() => jest.advanceTimersByTime(STICKY_HOLD_MS));
const scrollBy = (y: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 667 },
    },
  });

beforeEach(() => {
  jest.useFakeTimers();
  initialiseBottomTabStore();
  engine.ticks = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TalvoVersatileList', () => {
  const sections = [
    { title: 'Consultants', data: [person('Ada'), person('Ben')] },
    { title: 'Registrars', data: [] },
    { title: 'Nurses', data: [person('Cai')] },
  ];

  it.each<[string, Props, string[], string[], number[]]>([
    ['a plain list as given', { flatListData: people }, people.map(({ id }) => id), [], []],
    [
      'a plain list drawing a text row as a header, with explicit sticky positions',
      { flatListData: ['Ward 1' as never, person('Ada')], stickyHeaderIndiciesInFlatlistMode: [0] },
      ['[Ward 1]', 'Ada'],
      [],
      [0],
    ],
    [
      'an alphabet list, dropping the row without a name',
      {
        listMode: 'sortedAlphabetList',
        flatListData: [...people, nameless],
        propertyNameForSortingOnAlphabetList: 'name',
      },
      ['[A]', 'Alpha', 'alpha2', '[B]', 'beta', '[É]', 'Émile', '[#]', '9lives'],
      ['A', 'B', 'É', '#'],
      [0, 3, 5, 7],
    ],
    [
      'an alphabet list keeping the row without a name first',
      {
        listMode: 'sortedAlphabetList',
        flatListData: [...people, nameless],
        propertyNameForSortingOnAlphabetList: 'name',
        itemsWithoutSortingPropertyBehaviour: 'groupAtBeginningOfList',
      },
      ['nameless', '[A]', 'Alpha', 'alpha2', '[B]', 'beta', '[É]', 'Émile', '[#]', '9lives'],
      ['A', 'B', 'É', '#'],
      [1, 4, 6, 8],
    ],
    [
      'an alphabet list of names that start with no letter',
      {
        listMode: 'sortedAlphabetList',
        flatListData: [person('2nd'), person('(b)'), person('1st')],
        propertyNameForSortingOnAlphabetList: 'name',
      },
      ['[#]', '(b)', '1st', '2nd'],
      ['#'],
      [0],
    ],
    [
      'an empty alphabet list',
      { listMode: 'sortedAlphabetList', propertyNameForSortingOnAlphabetList: 'name' },
      [],
      [],
      [],
    ],
    [
      'a section list whose empty section shows its title without sticking',
      {
        listMode: 'sectionList',
        sectionListData: sections,
        enableStickySectionHeaders: true,
        renderSectionHeader: ({ item }) => <Text testID={`title#${item}`}>{item}</Text>,
      },
      ['[Consultants]', 'Ada', 'Ben', '[Registrars]', '[Nurses]', 'Cai'],
      [],
      [0, 4],
    ],
    [
      'a section list without sticky headers',
      { listMode: 'sectionList', sectionListData: sections },
      ['[Consultants]', 'Ada', 'Ben', '[Registrars]', '[Nurses]', 'Cai'],
      [],
      [],
    ],
  ])('draws %s', async (_, props, entries, labels, stickyAfterHold) => {
    renderList(props);
    expect(drawn()).toEqual(entries);
    expect(letters()).toEqual(labels);
    expect(sticky()).toEqual([]);
    await holdLifts();
    // Nothing sticks at rest before the first scroll, which may come before or after the hold.
    expect(sticky()).toEqual([]);
    scrollBy(1);
    expect(sticky()).toEqual(stickyAfterHold);
  });

  it('hands the sticky positions over once the list has scrolled and the hold has lifted, in either order', async () => {
    renderList({ ...alphabet, ListHeaderComponent: <Text>Search</Text> });
    scrollBy(0);
    expect(sticky()).toEqual([]);
    await holdLifts();
    expect(sticky()).toEqual([0, 3, 5, 7]);
    scrollBy(0);
    expect(sticky()).toEqual([0, 3, 5, 7]);
  });

  const alphabet: Props = {
    listMode: 'sortedAlphabetList',
    flatListData: people,
    propertyNameForSortingOnAlphabetList: 'name',
  };
  const TOP = 120;

  // The letter column's first cell, laid out TOP units down the screen.
  function layOutLetters() {
    const measure = (View.prototype as unknown as { measure: jest.Mock }).measure;
    measure.mockImplementation((report: (...box: number[]) => void) =>
      report(0, 0, 20, LETTER_CELL_HEIGHT, 350, TOP),
    );
    fireEvent(screen.getByTestId('shortcutLetter#A'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 20, height: LETTER_CELL_HEIGHT } },
    });
  }
  const touchLetter = (letter: number, phase: 'responderGrant' | 'responderMove') =>
    fireEvent(screen.getByTestId('listLetterIndex'), phase, {
      nativeEvent: { pageY: TOP + letter * LETTER_CELL_HEIGHT + 2 },
    });

  it("jumps to the chosen letter's header through the list's own reference, once headers stick", async () => {
    const ref = renderList(alphabet);
    expect(ref.current).toBeInstanceOf(FlatList);
    const scrollToIndex = jest
      .spyOn(ref.current!, 'scrollToIndex')
      .mockReturnValue(undefined as never);
    layOutLetters();

    touchLetter(1, 'responderGrant');
    expect(engine.ticks).toBe(1);
    expect(scrollToIndex).not.toHaveBeenCalled();

    await holdLifts();
    touchLetter(2, 'responderMove');
    touchLetter(3, 'responderMove');
    expect(scrollToIndex.mock.calls).toEqual([
      [{ index: 5, animated: false }],
      [{ index: 7, animated: false }],
    ]);
    expect(engine.ticks).toBe(3);
  });

  it.each<[string, Props]>([
    ['is asked to hide it', { ...alphabet, hideListLetterIndex: true }],
    ['is not in alphabet mode', { flatListData: people }],
  ])('has no letter index when it %s', (_, props) => {
    renderList(props);
    expect(screen.queryByTestId('listLetterIndex')).toBeNull();
  });

  it('leaves room for the tab bar as the tab store asks, or keeps the caller’s own', () => {
    bottomTabStore!.setPaddingNeeded(60);
    const padding = () => StyleSheet.flatten(list().props.contentContainerStyle);
    renderList({
      flatListData: people,
      contentContainerStyle: { paddingTop: 8, paddingBottom: 4 },
    });
    expect(padding()).toEqual({ paddingTop: 8, paddingBottom: 60 });
    act(() => bottomTabStore!.setPaddingNeeded(90));
    expect(padding()).toEqual({ paddingTop: 8, paddingBottom: 90 });

    screen.unmount();
    renderList({
      flatListData: people,
      contentContainerStyle: { paddingBottom: 4 },
      paddingOverrideForTabBar: false,
    });
    expect(padding()).toEqual({ paddingBottom: 4 });
  });

  it('passes every other prop on after its own settings, but no size estimate', () => {
    renderList({ flatListData: [] });
    expect(list().props.keyboardShouldPersistTaps).toBe('handled');
    screen.unmount();
    renderList({
      flatListData: [],
      keyboardShouldPersistTaps: 'never',
      estimatedItemSize: 70,
      ListEmptyComponent: <Text>No members</Text>,
    });
    expect(list().props.keyboardShouldPersistTaps).toBe('never');
    expect(screen.UNSAFE_getByType(FlatList).props).not.toHaveProperty('estimatedItemSize');
    expect(screen.getByText('No members')).toBeTruthy();
  });

  it('moves the tab bar as it scrolls and shows the button that takes it back to the top', () => {
    const ref = renderList({ flatListData: people });
    const scrollToOffset = jest.spyOn(ref.current!, 'scrollToOffset').mockReturnValue();
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: 667 },
      },
    });
    expect(bottomTabStore!.currentScrollDirection).toBe('DOWN');
    fireEvent.press(screen.getByRole('button', { name: 'Scroll to top' }));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('keeps the tab bar hidden and stops tracking when its screen asks', () => {
    renderList({ flatListData: people, shouldHideBottomTabs: true });
    expect(bottomTabStore!.currentScrollDirection).toBe('DOWN');
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: 667 },
      },
    });
    expect(bottomTabStore!.currentScrollDirection).toBe('DOWN');
  });

  it('draws no scroll-to-top button when it is switched off', () => {
    renderList({ flatListData: people, isScrollToTopEnabled: false });
    expect(screen.queryByTestId('scrollToTopButton')).toBeNull();
  });

  it('keeps an inverted list the right way up for its callers: first row at the bottom, its end at the top', () => {
    const onEndReached = jest.fn();
    const keyed: [string, number][] = [];
    renderList({
      flatListData: people.slice(0, 3),
      inverted: true,
      onEndReached,
      keyExtractor: (item, index) => {
        keyed.push([item.id, index]);
        return item.id;
      },
    });
    expect(drawn()).toEqual(['alpha2', 'Alpha', 'beta']);
    expect(keyed).toEqual(
      expect.arrayContaining([
        ['beta', 0],
        ['alpha2', 2],
      ]),
    );
    const platform = screen.UNSAFE_getByType(FlatList).props;
    expect(platform.onStartReached).toBe(onEndReached);
    expect(platform.onEndReached).toBeUndefined();
    expect(platform.maintainVisibleContentPosition).toMatchObject({
      startRenderingFromBottom: true,
    });
  });
});
