import { act, renderHook } from '@testing-library/react-native';

import { type ListSection } from './sections';
import { type ListSectionsProps, STICKY_HOLD_MS, useListSections } from './useListSections';

interface Person {
  id: string;
  name: string;
}

const rows: Person[] = ['Ben', 'Ada', 'Cai'].map((name) => ({ id: name, name }));
const sections: ListSection<Person>[] = [
  { title: 'Consultants', data: rows.slice(0, 2) },
  { title: 'Nurses', data: rows.slice(2) },
];

const alphabetProps: ListSectionsProps<Person> = {
  listMode: 'sortedAlphabetList',
  flatListData: rows,
  propertyNameForSortingOnAlphabetList: 'name',
};

const renderSections = (props: ListSectionsProps<Person>) =>
  renderHook((current: ListSectionsProps<Person>) => useListSections(current), {
    initialProps: props,
  });

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the sticky hold', () => {
  it.each([
    ['alphabet mode', alphabetProps, [0, 2, 4]],
    [
      'a section list with sticky headers',
      { listMode: 'sectionList', sectionListData: sections, enableStickySectionHeaders: true },
      [0, 3],
    ],
    [
      'explicit positions, which replace the computed ones',
      { ...alphabetProps, customStickyHeaderIndicies: [2] },
      [2],
    ],
    [
      'explicit positions without the switch',
      { flatListData: rows, customStickyHeaderIndicies: [1] },
      [1],
    ],
  ] as const)('lets %s stick 500 ms after mount', async (_, props, sticky) => {
    const { result } = renderSections(props);
    expect(result.current.stickyIndices).toEqual([]);
    await wait(STICKY_HOLD_MS - 1);
    expect(result.current.stickyIndices).toEqual([]);
    await wait(1);
    expect(result.current.stickyIndices).toEqual(sticky);
  });

  it.each([
    ['a plain list', { flatListData: rows }],
    ['a section list', { listMode: 'sectionList', sectionListData: sections }],
    [
      'alphabet mode with sticky headers off',
      { ...alphabetProps, enableStickySectionHeaders: false },
    ],
  ] as const)('never lets %s stick without the switch or explicit positions', async (_, props) => {
    const { result } = renderSections(props);
    await wait(10 * STICKY_HOLD_MS);
    expect(result.current.stickyIndices).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts counting when sticky headers are first switched on, and keeps counting after', async () => {
    const props = { listMode: 'sectionList', sectionListData: sections } as const;
    const { result, rerender } = renderSections(props);
    await wait(STICKY_HOLD_MS);
    rerender({ ...props, enableStickySectionHeaders: true });
    await wait(STICKY_HOLD_MS / 2);
    rerender({ ...props, enableStickySectionHeaders: false });
    rerender({ ...props, enableStickySectionHeaders: true });
    await wait(STICKY_HOLD_MS / 2);
    expect(result.current.stickyIndices).toEqual([0, 3]);
  });

  it('cancels the count when the list goes away first', async () => {
    const { unmount } = renderSections(alphabetProps);
    await wait(STICKY_HOLD_MS / 2);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('rebuilding', () => {
  it('keeps the built state across renders with the same inputs', async () => {
    const { result, rerender } = renderSections(alphabetProps);
    const first = result.current;
    rerender({ ...alphabetProps });
    expect(result.current).toBe(first);
    await wait(STICKY_HOLD_MS);
    // Lifting the hold changes the positions, not the rows.
    expect(result.current.data).toBe(first.data);
    expect(result.current.alphabetLabels).toBe(first.alphabetLabels);
  });

  it('rebuilds when the rows change', () => {
    const { result, rerender } = renderSections(alphabetProps);
    const first = result.current.data;
    rerender({ ...alphabetProps, flatListData: [...rows, { id: 'Dee', name: 'Dee' }] });
    expect(result.current.data).not.toBe(first);
    expect(result.current.alphabetLabels).toEqual(['A', 'B', 'C', 'D']);
  });
});
