// Manage Invites over generated invitations (the stand-in's bulk seed, test/backend): the search
// over 20,000 beside a plain debounced `fuzzySearch` of the same cached e-mails, text by text, and
// the screen mounted over 5,000 beside a plain FlashList of the same cards. Started by
// bench/account/run.ts.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import {
  createElement,
  useMemo,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';

import { createTalvoQueryClient, sectionStore, type Invitation } from '../../core';
import { bulkInvitations } from '../../test/backend/bulkInvitationFixtures';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import * as StoreSearchBox from '#/components/StoreSearchBox';
import {
  makeGetInvitationsKey,
  transformInvitations,
  type ShapedInvitation,
  type ShapedInvitations,
} from '#/views/spaces/invitations';
import { ManageInvitesScreen } from '#/views/spaces/ManageInvitesScreen';
import { InviteCard } from '#/views/spaces/manageInvitesScreen/InviteCard';
import { useDisplayInvites } from '#/views/spaces/manageInvitesScreen/useDisplayInvites';
import { initialiseContentStores } from '../content/stores';
import { cpuMs } from '../support/clock';
import { median, sampleRuns, WARM_UPS } from '../support/measure';
import { count, countLine, missed, ms, printLines, ratioLine, type Line } from '../support/results';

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
const TARGETS = { search: 1.2, mount: 1.3 };
// Each a new debounced text: parts of the generated addresses, one with no match.
const QUERIES = ['invitee.1234', 'invitee.07', '0042', 'example', 'nobody.else'];
// The changes a sample makes of its text, the field cleared untimed between them, so that every
// sample is some 30 ms or more: the first two texts take about 130 ms a change, the others 3 to 5,
// and a lone change of those read 0.91x to 1.26x its floor from run to run.
const CHANGES: Record<string, number> = {
  'invitee.1234': 1,
  'invitee.07': 1,
  '0042': 10,
  example: 10,
  'nobody.else': 10,
};
// Sixteen samples of each text.
const SEARCH_RUNS = 16 * QUERIES.length;
const SPACE_ID = 'bench-invites-space';
const SEARCH_KEYS = ['email'] as const;
const NO_ROWS: ShapedInvitation[] = [];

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
  it('searches within 1.2x of a plain debounced search, once per debounced change, and mounts a window of cards within 1.3x of a plain FlashList', async () => {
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
    // The floor: the plainest debounced search of the same cached e-mails: the list read from the
    // same query cache with `useQuery`, the text kept in React state after a plain timer and
    // searched when it changes, in the same acts and fake timers.
    let showPlain: (text: string) => void = () => undefined;
    function PlainSearch() {
      const [text, setText] = useState('');
      showPlain = setText;
      const { data } = useQuery<ShapedInvitations>({
        queryKey: makeGetInvitationsKey(SPACE_ID),
        // Never run (not enabled): the list is the cached one.
        queryFn: () => searched,
        enabled: false,
      });
      const rows = data?.inviteFlatlistData ?? NO_ROWS;
      const found = useMemo(
        () => (text === '' ? NO_ROWS : realFuzzySearch(text, rows, SEARCH_KEYS)),
        [text, rows],
      );
      sink += found.length;
      return null;
    }
    const plainView = render(createElement(PlainSearch), { wrapper });
    // Each run one text, both sides searching it; every change after the field is cleared untimed.
    let prepared = 0;
    const textOfRun = (run: number) => QUERIES[run % QUERIES.length]!;
    let text = '';
    const clear = (task: number) => {
      // The counting mock would keep every search's answer, a heap growing under one side.
      searches.mockClear();
      act(() => {
        if (task === 0) StoreSearchBox.searchBoxStore.setText('', instanceId);
        else showPlain('');
      });
    };
    // Every change, as every sample, starts from a collected young generation: a change of a cheap
    // text allocates far less than it holds, and a sample of ten then took one scavenge (2 to 7 ms
    // over this heap) or none, as it happened.
    const youngCollection = () =>
      (globalThis as { gc?: (options: { type: 'minor' }) => void }).gc?.({ type: 'minor' });
    // Each sample's time per change, its clears left out (warm-ups included; dropped below).
    const perChange: [number[], number[]] = [[], []];
    const changes = (task: number, change: () => void) => () => {
      const times = CHANGES[text]!;
      let timed = 0;
      for (let at = 0; at < times; at += 1) {
        if (at > 0) {
          clear(task);
          youngCollection();
        }
        const started = cpuMs();
        change();
        timed += cpuMs() - started;
      }
      perChange[task]!.push(timed / times);
    };
    sampleRuns(
      [
        changes(0, () =>
          act(() => {
            StoreSearchBox.searchBoxStore.setText(text, instanceId);
            jest.advanceTimersByTime(StoreSearchBox.SEARCH_DEBOUNCE_MS);
          }),
        ),
        changes(1, () =>
          act(() => {
            const shown = text;
            setTimeout(() => showPlain(shown), StoreSearchBox.SEARCH_DEBOUNCE_MS);
            jest.advanceTimersByTime(StoreSearchBox.SEARCH_DEBOUNCE_MS);
          }),
        ),
      ],
      {
        runs: SEARCH_RUNS,
        alternate: true,
        prepare: (task) => {
          text = textOfRun(Math.floor(prepared / 2));
          prepared += 1;
          clear(task);
        },
      },
    );
    const [path, under] = perChange.map((samples) => samples.slice(WARM_UPS));
    plainView.unmount();
    // Judged text by text: a text's samples beside its own floor's, the dearest ratio the line's.
    const byText = QUERIES.map((query) => {
      const ofText = (samples: number[]) =>
        median(samples.filter((_, at) => textOfRun(at + WARM_UPS) === query));
      return { query, path: ofText(path!), under: ofText(under!) };
    });
    const dearest = byText.reduce((worst, entry) =>
      entry.path / entry.under > worst.path / worst.under ? entry : worst,
    );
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
        `Manage Invites search / a plain debounced fuzzySearch of the e-mails, the dearest of ${QUERIES.length} texts`,
        `${count(SEARCHED)} invitations`,
        dearest.path,
        dearest.under,
        TARGETS.search,
        {
          note: `"${dearest.query}"; ${byText
            .map(
              (entry) =>
                `"${entry.query}" ${(entry.path / entry.under).toFixed(2)}x (${ms(entry.path)} / ${ms(entry.under)})`,
            )
            .join(', ')}`,
        },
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
