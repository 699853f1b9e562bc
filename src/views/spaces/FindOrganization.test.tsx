/*
 * Checks the find-a-Space screen by rendering its view with plain props and recording in `calls`
 * what the callbacks receive. The search button gets a group of its own, since its colour and
 * pulse depend on a timer and on the Spaces held in `userStore`, not just on props. Each test
 * therefore starts with fake timers and a freshly initialised store, and gives both back
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initialiseUserStore, userStore } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import { colors } from '#/components/theme/colors';
import { ENTRY_SPINNER_TEST_ID } from './ExistingAppEntry';
import { FindOrganizationView, type FindOrganizationViewProps } from './FindOrganization';
import { SEARCH_GREY_AFTER_MS, SEARCH_PULSE_MS, SearchOnPressInput } from './SearchOnPressInput';
import { FindOrganizationStrings as Strings } from './Strings';

const runs = new StoreRuns();
const spaces = [
  { id: 'space-1', name: 'Cardiology' },
  { id: 'space-2', name: 'Radiology' },
];

let calls: { searches: number; selected: string[]; refreshes: number; creates: number };

/**
 * Resets `calls` before rendering, so the counts belong to the latest render even when a test
 * renders twice. The defaults describe an idle screen with empty text and no Spaces; an override
 * wins because it is spread last.
 */
function renderView(overrides: Partial<FindOrganizationViewProps> = {}) {
  calls = { searches: 0, selected: [], refreshes: 0, creates: 0 };
  const props: FindOrganizationViewProps = {
    searchText: '',
    onChangeSearchText: () => undefined,
    onSearch: () => (calls.searches += 1),
    isSearching: false,
    userDepartments: [],
    onAppSelect: (id) => calls.selected.push(id),
    selectAppLoading: false,
    appID: '',
    onRefresh: () => (calls.refreshes += 1),
    appUsersLoading: false,
    onCreateNewSpace: () => (calls.creates += 1),
    ...overrides,
  };
  return render(<FindOrganizationView {...props} />);
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The style may be a nested array, so it is flattened first. `Number` turns a missing opacity into
 * NaN, which fails the comparisons instead of passing as 1.
 */
const searchBackground = () => {
  const style = StyleSheet.flatten(screen.getByTestId('searchButtonBackground').props.style);
  return { color: style.backgroundColor, opacity: Number(style.opacity) };
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(async () => {
  jest.useFakeTimers();
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  runs.add(userStore!);
});
afterEach(() => {
  jest.useRealTimers();
  runs.end();
});

describe('the find-a-Space screen', () => {
  // The raw length decides: 0 or 1 character leaves the button enabled, 2 disable it, and two
  // blanks count as 2 because the text is not trimmed.
  it.each([
    ['', true],
    ['a', true],
    ['ab', false],
    ['  ', false],
  ])('with %j typed, "Create New Space" enabled is %p', (searchText, isEnabled) => {
    renderView({ searchText });
    expect(button(Strings.requestNewDepartment).props.accessibilityState.disabled).toBe(!isEnabled);
    if (isEnabled) {
      fireEvent.press(button(Strings.requestNewDepartment));
      expect(calls.creates).toBe(1);
    }
  });

  it('shows the help text without Spaces, and the rows with them', () => {
    renderView();
    expect(screen.getByText(Strings.searchHelpText)).toBeOnTheScreen();
    screen.unmount();
    renderView({ userDepartments: spaces });
    expect(screen.queryByText(Strings.searchHelpText)).toBeNull();
    fireEvent.press(button('Radiology'));
    expect(calls.selected).toEqual(['space-2']);
  });

  it('disables every row while an entry runs and spins on the one entered', () => {
    // `selectAppLoading` locks both rows, while `appID` picks the one that spins, so exactly one
    // spinner is expected.
    renderView({ userDepartments: spaces, selectAppLoading: true, appID: 'space-1' });
    expect(button('Cardiology')).toBeDisabled();
    expect(button('Radiology')).toBeDisabled();
    expect(screen.getAllByTestId(ENTRY_SPINNER_TEST_ID)).toHaveLength(1);
  });

  it('keeps the refresh button pressable while it spins', () => {
    renderView({ appUsersLoading: true });
    fireEvent.press(button('Refresh'));
    expect(calls.refreshes).toBe(1);
  });
});

describe('the search button', () => {
  it.each([
    ['a', false],
    ['ab', true],
  ])('with %j typed is enabled: %p', (searchText, isEnabled) => {
    renderView({ searchText });
    expect(button('Search').props.accessibilityState.disabled).toBe(!isEnabled);
    // Submitting from the keyboard is not gated by the button's disabled state: with 'a' the
    // button is off, yet `onSearch` still runs once.
    fireEvent(screen.getByPlaceholderText(Strings.findDepartments), 'submitEditing');
    expect(calls.searches).toBe(1);
  });

  it('is disabled and spins while a search runs', () => {
    renderView({ searchText: 'ab', isSearching: true });
    expect(button('Search')).toBeDisabled();
  });

  it('for a user without Spaces is bound to the pulse in blue, and greys at 3.4 s', () => {
    renderView();
    // Bound to the pulse, whose resting value is 0.99; unbound it is 1.
    expect(searchBackground()).toEqual({ color: colors.blue500, opacity: 0.99 });
    // The three waits add up to SEARCH_GREY_AFTER_MS exactly: one pulse, then up to 1 ms short of
    // the limit, then the last 1 ms. This pins the colour change to that moment.
    wait(SEARCH_PULSE_MS);
    expect(searchBackground().color).toBe(colors.blue500);
    wait(SEARCH_GREY_AFTER_MS - SEARCH_PULSE_MS - 1);
    expect(searchBackground().color).toBe(colors.blue500);
    wait(1);
    expect(searchBackground().color).toBe(colors.grey400);
  });

  it('leaves no timer behind when it goes away', () => {
    // Counted before rendering, because the store may already have timers of its own; the
    // comparison is with this number, not with zero.
    const before = jest.getTimerCount();
    render(
      <SearchOnPressInput
        value=""
        onChangeText={() => undefined}
        onSearch={() => undefined}
        searchLoading={false}
      />,
    );
    expect(jest.getTimerCount()).toBeGreaterThan(before);
    screen.unmount();
    // The animation library's own frame timers run out within a frame; the pulse's and the
    // colour's would wait seconds.
    wait(20);
    expect(jest.getTimerCount()).toBe(before);
  });

  it('for a user with Spaces is grey from the start and still', () => {
    // The input gets no Spaces through props, so the store has to be filled before rendering for
    // the first paint to be grey.
    userStore!.updateData({ user: { userDepartments: spaces } });
    renderView({ userDepartments: spaces });
    expect(searchBackground()).toEqual({ color: colors.grey400, opacity: 1 });
  });

  it('turns blue once two characters are typed, whoever the user', () => {
    // The Spaces are in the store while the prop stays empty, so the opacity of 1 shows that the
    // pulse follows the store.
    userStore!.updateData({ user: { userDepartments: spaces } });
    renderView({ searchText: 'ab' });
    expect(searchBackground()).toEqual({ color: colors.blue500, opacity: 1 });
  });

  it('offers "Clear" only while there is text, and it empties the field', () => {
    const typed: string[] = [];
    renderView({ onChangeSearchText: (text) => typed.push(text) });
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    screen.unmount();
    renderView({ searchText: 'car', onChangeSearchText: (text) => typed.push(text) });
    fireEvent.press(button('Clear'));
    expect(typed).toEqual(['']);
  });
});
