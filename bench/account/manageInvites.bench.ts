// Manage Invites over generated invitations (the stand-in's bulk seed, test/backend): the search
// over 20,000 beside `fuzzySearch` alone over the same e-mails, and the screen mounted over 5,000
// beside a plain FlashList of the same cards. Started by bench/account/run.ts.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { createElement, type ComponentProps, type ComponentType, type ReactNode } from 'react';

import { createTalvoQueryClient, sectionStore, type Invitation } from '../../core';
import { bulkInvitations } from '../../test/backend/bulkInvitationFixtures';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import * as StoreSearchBox from '#/components/StoreSearchBox';
import {
  makeGetInvitationsKey,
  transformInvitations,
  type ShapedInvitation,
} from '#/views/spaces/invitations';
import { ManageInvitesScreen } from '#/views/spaces/ManageInvitesScreen';
import { InviteCard } from '#/views/spaces/manageInvitesScreen/InviteCard';
import { useDisplayInvites } from '#/views/spaces/manageInvitesScreen/useDisplayInvites';
import { initialiseContentStores } from '../content/stores';
import { median, sampleRuns } from '../support/measure';
import { count, countLine, missed, printLines, ratioLine, type Line } from '../support/results';

// Counts the searches the screen runs; the floor calls the real one.
jest.mock('#/components/StoreSearchBox', () => {
  const actual = jest.requireActual('#/components/StoreSearchBox');
  return { ...actual, fuzzySearch: jest.fn(actual.fuzzySearch) };
});
const { fuzzySearch: realFuzzySearch } = jest.requireActual<typeof StoreSearchBox>(
  '#/components/StoreSearchBox',
);
const searches = StoreSearchBox.fuzzySearch as jest.MockedFunction<typeof realFuzzySearch>;

const SEARCHED = 20_000;
const MOUNTED = 5_000;
const TARGETS = { search: 1.2, mount: 1.5 };
// Each a new debounced text: parts of the generated addresses, one with no match.
const QUERIES = ['invitee.1234', 'invitee.07', '0042', 'example', 'nobody.else'];
const SPACE_ID = 'bench-invites-space';
const SEARCH_KEYS = ['email'] as const;

let sink = 0;

const asInvitation = ({ id, email, status, accessLevel }: Invitation): Invitation => ({
  id,
  email,
  status,
  accessLevel,
});
const shaped = (size: number) =>
  transformInvitations(bulkInvitations(size, SPACE_ID).map(asInvitation));

const Stack = createNativeStackNavigator();
const NO_HEADER = { headerShown: false, animation: 'none' } as const;
const noDeletion = () => Promise.resolve();

// A plain FlashList of the screen's cards, in the order the screen lists them.
function plainList(rows: readonly ShapedInvitation[]) {
  return function PlainInvites() {
    return createElement(FlashList<ShapedInvitation>, {
      data: rows,
      keyExtractor: (invite: ShapedInvitation) => invite.id ?? '',
      renderItem: ({ item, index }: { item: ShapedInvitation; index: number }) =>
        createElement(InviteCard, {
          invite: item,
          isFirstItem: index === 0,
          mutationFn: noDeletion,
        }),
    });
  };
}

describe('Manage Invites', () => {
  it('searches within 1.2x of fuzzySearch alone, once per debounced change, and mounts a window of cards within 1.5x of a plain FlashList', async () => {
    const reporting = installRecordingReporting();
    await initialiseContentStores();
    sectionStore!.setStoreFromApi({
      app: { id: SPACE_ID, organisationID: 'bench-org', childrenOrder: [] },
      sections: [],
    });
    jest.useFakeTimers();
    const queryClient = createTalvoQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(QueryClientProvider, { client: queryClient }, children);

    // The search: each sample one new debounced text, the list shown again after it.
    const searched = shaped(SEARCHED);
    queryClient.setQueryData(makeGetInvitationsKey(SPACE_ID), searched);
    let instanceId = '';
    const Search = observer(function Search() {
      const display = useDisplayInvites();
      instanceId = display.searchInstanceId;
      sink += display.flatListData.length;
      return null;
    });
    const view = render(createElement(Search), { wrapper });
    await act(async () => undefined);
    const emails = searched.inviteFlatlistData;
    let turn = 0;
    const searchedOnce = () => {
      const query = QUERIES[turn % QUERIES.length]!;
      act(() => {
        StoreSearchBox.searchBoxStore.setText(query, instanceId);
        jest.advanceTimersByTime(StoreSearchBox.SEARCH_DEBOUNCE_MS);
      });
    };
    const [path, under] = sampleRuns(
      [
        searchedOnce,
        () =>
          (sink += realFuzzySearch(QUERIES[turn % QUERIES.length]!, emails, SEARCH_KEYS).length),
      ],
      {
        prepare: (task) => {
          if (task === 0) {
            turn += 1;
            act(() => StoreSearchBox.searchBoxStore.setText('', instanceId));
          }
        },
      },
    ).map(median) as [number, number];
    // One change more, counted: a few keystrokes inside the debounce, then the copy.
    act(() => StoreSearchBox.searchBoxStore.setText('', instanceId));
    searches.mockClear();
    act(() => {
      for (const typed of ['i', 'in', 'inv', 'invitee.12']) {
        StoreSearchBox.searchBoxStore.setText(typed, instanceId);
        jest.advanceTimersByTime(StoreSearchBox.SEARCH_DEBOUNCE_MS / 4);
      }
      jest.advanceTimersByTime(StoreSearchBox.SEARCH_DEBOUNCE_MS);
    });
    const searchesPerChange = searches.mock.calls.length;
    view.unmount();

    // The mount: the screen over its cached list, and the plain list of the same rows.
    const mounted = shaped(MOUNTED);
    queryClient.setQueryData(makeGetInvitationsKey(SPACE_ID), mounted);
    const inStack = (component: ComponentType<object>) =>
      createElement(
        NavigationContainer,
        null,
        createElement(
          Stack.Navigator,
          // Its children come as createElement's third argument.
          { screenOptions: NO_HEADER } as ComponentProps<typeof Stack.Navigator>,
          createElement(Stack.Screen, { name: 'manageInvites', component }),
        ),
      );
    const PlainInvites = plainList(mounted.inviteFlatlistData);
    const cardsMounted = [0, 0];
    const mountOnce = (component: ComponentType<object>, at: number) => () => {
      const shown = render(inStack(component), { wrapper });
      cardsMounted[at] = Math.max(
        cardsMounted[at]!,
        screen.queryAllByTestId(/^inviteCard#/).length,
      );
      shown.unmount();
    };
    const [screenMount, plainMount] = sampleRuns([
      mountOnce(ManageInvitesScreen, 0),
      mountOnce(PlainInvites, 1),
    ]).map(median) as [number, number];
    queryClient.clear();
    jest.useRealTimers();

    const [screenCards, plainCards] = cardsMounted as [number, number];
    const lines: Line[] = [
      ratioLine(
        `Manage Invites search, each of ${QUERIES.length} texts / fuzzySearch alone on the e-mails`,
        `${count(SEARCHED)} invitations`,
        path,
        under,
        TARGETS.search,
      ),
      countLine(
        'searches per debounced change (four keystrokes)',
        `${count(SEARCHED)} invitations`,
        searchesPerChange,
        1,
      ),
      ratioLine(
        'Manage Invites mounted / a plain FlashList of the same cards',
        `${count(MOUNTED)} invitations`,
        screenMount,
        plainMount,
        TARGETS.mount,
      ),
      // A window: some cards, and no more than the plain list's own window holds.
      {
        path: 'cards mounted by Manage Invites, most of any sample',
        size: `${count(MOUNTED)} invitations`,
        value: String(screenCards),
        target: `1 to ${plainCards} (the plain FlashList's window)`,
        isMet: screenCards > 0 && screenCards <= plainCards && plainCards < MOUNTED,
        detail: `the plain FlashList mounted ${plainCards} of ${count(MOUNTED)}`,
      },
    ];
    printLines(lines, `(sink ${sink})`);
    expect(missed(lines)).toEqual([]);
    expect(reporting.errors).toEqual([]);
  });
});
