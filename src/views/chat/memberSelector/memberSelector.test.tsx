/*
 * Runs the selector with its real hooks and query cache against a local backend and fake timers.
 * Each test fills the Space's members, opens the selector, waits for the first load to end, then
 * presses rows and reads the outcome from the screen, the confirm mock, the captured errors or the
 * request log. Opening must come after any change to the backend data or the current Space, since
 * the first render starts the load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { initialiseChatRestClient, sectionStore, userStore } from 'core';
import {
  FIXTURE_FOREIGN_SPACE_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../../../test/backend/fixtures';
import { startRoad, untilUnderFakeTime } from '../../../../test/support/road';
import { SEARCH_DEBOUNCE_MS, searchBoxStore } from '#/components/StoreSearchBox';
import { MemberSelector } from './MemberSelector';
import { MemberSelectorStrings as Strings } from './Strings';
import type { MemberSelectorProps } from './useMemberSelector';
import { makeChatMembersListQueryKey, MEMBERS_LIST_FRESHNESS_MS } from './useGetMembersList';

// The selector over the stand-in's chat members of the Space, with the real query cache.

const mockSent: { message: string; extra?: unknown }[] = [];
// Jest hoists the factory and lets it refer to outer variables only when their names begin with
// `mock`, hence `mockSent`. The array is touched only when an exception is captured, by which time
// it exists.
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: Error, context?: { extra?: unknown }) =>
    mockSent.push({ message: error.message, extra: context?.extra }),
}));

const road = startRoad({
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  time: 'fakeWithRealIo',
});

const ZOE = 'member-zoe';
const EMILE = 'member-emile';
const ADAM = 'member-adam';
/**
 * Neither sorted nor free of the current user, so the expected row order proves both the sort and
 * the filter.
 */
const directory = [
  { userId: ZOE, nickname: 'Zoe Quinn', isActive: true },
  { userId: FIXTURE_USER_ID, nickname: 'Test User', isActive: true },
  { userId: EMILE, nickname: 'Émile Roux', isActive: true },
  { userId: ADAM, nickname: 'adam Stone', isActive: true },
];

beforeEach(() => {
  // Emptied in place, because the mocked module keeps pushing to this same array.
  mockSent.length = 0;
  road.backend.data.chatMembers.set(FIXTURE_SPACE_ID, directory);
  initialiseChatRestClient({ apiBaseUrl: `${road.backend.baseUrl}/`, areRetriesEnabled: false });
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID } });
  // The Space id goes into both the query key and the request, so it must be set before the
  // selector renders.
  sectionStore?.setData({ app: { id: FIXTURE_SPACE_ID } as never });
});

const memberRequests = () =>
  road.backend.requests.filter(
    (request) => request.method === 'GET' && request.rawPath === '/chat/v1/users',
  ).length;

/**
 * The confirm button has the button role too, so labels are matched against the directory. That
 * button is also why `getAllByRole` does not throw when the list has no rows.
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter((label) => directory.some(({ nickname }) => nickname === label));
const show: { current: (isShown: boolean) => void } = { current: () => undefined };
const row = (name: string) => screen.getByRole('button', { name });
const confirm = (text: string) => screen.getByRole('button', { name: text });

/**
 * Renders the selector and returns once either a row or the empty text is there; during the first
 * load there is neither. The mock it returns comes from `all`, so a test that passes its own
 * `onConfirmSelection` gets that one back.
 */
async function open(props: Partial<MemberSelectorProps> = {}) {
  const onConfirmSelection = jest.fn(async (_ids: string[]) => undefined);
  const all: MemberSelectorProps = {
    selectionType: 'multiple',
    confirmSelectionText: 'Confirm',
    onConfirmSelection,
    ...props,
  };
  // The selector can be taken away and shown again under the same query cache.
  const Screen = () => {
    const [isShown, setIsShown] = useState(true);
    // Hands the state setter out, so a test can unmount and remount the selector without rendering
    // a new tree.
    show.current = setIsShown;
    return isShown ? <MemberSelector {...all} /> : null;
  };
  const rendered = road.renderScreens([{ name: 'Selector', component: Screen }]);
  await untilUnderFakeTime(
    () => screen.queryByText(Strings.firstOneHere) !== null || rowNames().length > 0,
  );
  return { rendered, onConfirmSelection: all.onConfirmSelection as jest.Mock };
}

describe('the member selector', () => {
  // Inside the block, so that it runs before the road stops the stand-in.
  afterEach(async () => {
    // Waits for open requests to finish, so none is still running when the backend stops.
    await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
  });

  it('keeps the list under a logged-in key kept in memory only', () => {
    expect(makeChatMembersListQueryKey(FIXTURE_SPACE_ID)).toEqual([
      'loggedIn',
      'talvo_no_persist ',
      'getChatMembersList',
      FIXTURE_SPACE_ID,
    ]);
  });

  it('lists the Space members in the locale order, without the current user', async () => {
    await open();
    // The collator ranks letters before case and accents, giving a, É, Z. Plain code unit order
    // would give Zoe, adam, Émile instead.
    expect(rowNames()).toEqual(['adam Stone', 'Émile Roux', 'Zoe Quinn']);
    expect(screen.queryByText('Test User')).toBeNull();
  });

  it.each([
    [
      'the current user is the only member',
      () => road.backend.data.chatMembers.set(FIXTURE_SPACE_ID, [directory[1]!]),
    ],
    [
      'the load fails',
      () => sectionStore?.setData({ app: { id: FIXTURE_FOREIGN_SPACE_ID } as never }),
    ],
  ])('shows the first-one-here text when %s', async (_case, arrange) => {
    // Runs after `beforeEach` and before the render, so it overrides the usual setup for the first
    // load.
    arrange();
    await open();
    expect(screen.getByText(Strings.firstOneHere)).toBeTruthy();
    expect(rowNames()).toEqual([]);
  });

  it('in single selection dims every other row until the pick is undone, and confirms the one id', async () => {
    const { onConfirmSelection } = await open({ selectionType: 'single' });
    expect(confirm('Confirm')).toBeDisabled();
    fireEvent.press(row('Émile Roux'));
    // With one pick the other rows are disabled, while the picked row stays pressable because
    // pressing it again is how the pick is undone.
    expect(row('adam Stone')).toBeDisabled();
    expect(row('Zoe Quinn')).toBeDisabled();
    expect(row('Émile Roux')).not.toBeDisabled();
    fireEvent.press(row('Émile Roux'));
    expect(row('adam Stone')).not.toBeDisabled();
    fireEvent.press(row('Zoe Quinn'));
    await act(async () => fireEvent.press(confirm('Confirm')));
    expect(onConfirmSelection).toHaveBeenCalledWith([ZOE]);
  });

  it('in multiple selection keeps the defaults, and confirms only the new picks in order', async () => {
    // The order starts as [ZOE], equal to the defaults, so confirm is off. Two presses make it
    // [ZOE, EMILE, ADAM], and the confirm drops the default, leaving [EMILE, ADAM].
    const { onConfirmSelection } = await open({ defaultSelectedMemberIds: [ZOE] });
    expect(row('Zoe Quinn')).toBeDisabled();
    expect(screen.getByText(Strings.alreadyAdded)).toBeTruthy();
    expect(confirm('Confirm')).toBeDisabled();
    fireEvent.press(row('Émile Roux'));
    fireEvent.press(row('adam Stone'));
    expect(confirm('Confirm')).not.toBeDisabled();
    await act(async () => fireEvent.press(confirm('Confirm')));
    expect(onConfirmSelection).toHaveBeenCalledWith([EMILE, ADAM]);
    // Undone back to the defaults: nothing new to confirm.
    fireEvent.press(row('Émile Roux'));
    fireEvent.press(row('adam Stone'));
    expect(confirm('Confirm')).toBeDisabled();
  });

  it('logs a failed confirm, ends the spinner and keeps the selection', async () => {
    const failure = new Error('create failed');
    // Keeps the promise's `reject`, so the confirm stays pending until the test fails it and the
    // second press falls within the first.
    let fail: (error: unknown) => void = () => undefined;
    const { onConfirmSelection } = await open({
      onConfirmSelection: jest.fn(() => new Promise((_resolve, reject) => (fail = reject))),
    });
    fireEvent.press(row('adam Stone'));
    fireEvent.press(confirm('Confirm'));
    // A second press while the first runs is ignored.
    fireEvent.press(confirm('Confirm'));
    expect(onConfirmSelection).toHaveBeenCalledTimes(1);
    await act(async () => fail(failure));
    // The logged error has the fixed message; the caller's own failure travels in the extra data
    // as a name and message.
    expect(mockSent).toEqual([
      {
        message: Strings.confirmFailed,
        extra: { error: { name: 'Error', message: failure.message } },
      },
    ]);
    expect(row('adam Stone')).toHaveProp('accessibilityState', { selected: true, disabled: false });
    expect(confirm('Confirm')).not.toBeDisabled();
  });

  it('searches from two characters of the debounced text', async () => {
    await open();
    const field = screen.getByPlaceholderText(Strings.searchPlaceholder);
    // One character is under the minimum, so all three rows stay even after the debounce has
    // passed.
    fireEvent.changeText(field, 'z');
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(rowNames()).toHaveLength(3);
    fireEvent.changeText(field, 'zo');
    // The field already holds two characters, but the search has not received them until the
    // debounce runs out.
    expect(rowNames()).toHaveLength(3);
    await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(rowNames()).toEqual(['Zoe Quinn']);
    expect(searchBoxStore.isLoading).toBe(false);
  });

  it('shows the cached list again without a spinner or a request within 20 s', async () => {
    await open();
    expect(memberRequests()).toBe(1);
    act(() => show.current(false));
    // Half of 20 s is 10 s: the unmounted entry has not been collected yet, and the data is still
    // fresh enough not to be fetched again on mount.
    await act(async () => jest.advanceTimersByTime(MEMBERS_LIST_FRESHNESS_MS / 2));
    act(() => show.current(true));
    // Checked without waiting, so the rows must come from the cache in the first render.
    expect(rowNames()).toHaveLength(3);
    expect(screen.queryByText(Strings.firstOneHere)).toBeNull();
    expect(memberRequests()).toBe(1);
  });
});
