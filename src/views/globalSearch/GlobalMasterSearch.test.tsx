import { QueryClientProvider, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Keyboard, Text, TextInput } from 'react-native';

import {
  AnalyticsEvents,
  configurePlatform,
  createTalvoQueryClient,
  fetchAllData,
  fetchMeAndCommunityData,
  getPlatformFacts,
  initialiseMyFilesClient,
  TalvoRegions,
  userStore,
} from 'core';
import { enterSpace } from 'core/sync/testing/standInSync';
import {
  FIXTURE_HOME_FLAGS,
  FIXTURE_USER_ID,
  globalSearchFixtures,
} from '../../../test/backend/fixtures';
import { GLOBAL_SEARCH_NAMES as seeded } from '../../../test/backend/globalSearchFixtures';
import { HOME_ROAD_FLAGS } from '../../../test/backend/homeRoadFixtures';
import { hostName } from '../../../test/support/hostName';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { SEARCH_DEBOUNCE_MS, searchBoxStore } from '#/components/StoreSearchBox';
import { AUTO_FOCUS_DELAY_MS } from '#/components/StoreSearchBox/StoreSearchBox';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { bannerCentreStore } from '#/components/TalvoBannerCentre';
import { Routes } from '#/navigation/routes';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { globalMasterSearchStore, SearchType } from '#/stores/globalMasterSearchStore';
import { launchDarklyStore } from '#/stores/launchDarklyStore';
import { useGetMyFiles } from '#/views/account';
import { Strings as FormularyStrings } from '#/views/community/formularySync/Strings';
import { makeSyncDataQueryKey } from '#/views/community/formularySync/synchroniseMedicationData';
import { getPortfolioEventListSummaryKey, type EventSummaryItem } from '#/views/portfolio';
import { GlobalMasterSearch } from './GlobalMasterSearch';
import { useGetMeTabData } from './globalMasterSearch/meTabData';
import { Strings } from './Strings';

// The global search screen over the stand-in: the Space and its Community synced into the real
// stores, My Files and the search service through the real clients, in a real navigation
// container. Fakes stand at the adapters: analytics and the network state.

jest.mock('#/platform/networkState', () => {
  const { FakeNetworkState: Fake } = jest.requireActual('#/platform/testing/fakeDevice');
  return { networkState: new Fake(), networkEvents: { subscribe: () => () => undefined } };
});

// The formulary is left out here (the app's road covers it): its flag is off, so its sync answers
// without asking the service. The formulary cases turn the flag on and put the sync's answer in
// the cache.
const FLAGS = {
  ...FIXTURE_HOME_FLAGS,
  ...HOME_ROAD_FLAGS,
  'community-medications-section': false,
};

const road = startRoad({
  backend: { fixtures: globalSearchFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  flags: FLAGS,
  clients: ['sync', 'search'],
  adapters: { analytics },
  time: 'fakeWithRealIo',
});
const { navigation } = road;
const UK_DEVICE = [{ languageTag: 'en-GB', regionCode: 'GB' }] as const;

beforeEach(async () => {
  configurePlatform({ ...getPlatformFacts(), getLocales: () => UK_DEVICE });
  initialiseMyFilesClient({ apiBaseUrl: `${road.backend.baseUrl}/`, areRetriesEnabled: false });
  enterSpace();
  let isSynced = false;
  void Promise.all([fetchAllData(), fetchMeAndCommunityData({ region: TalvoRegions.Uk })]).then(
    () => (isSynced = true),
  );
  await untilUnderFakeTime(() => isSynced);
});

// The query cache the screens share, as the home screen finds it.
let sharedCache: QueryClient | undefined;

// Reads the user's files from the cache the search shares, to tell when they have come in.
function Home() {
  const queryClient = useQueryClient();
  useEffect(() => {
    sharedCache = queryClient;
  }, [queryClient]);
  const { filesList } = useGetMyFiles({ userId: FIXTURE_USER_ID, shouldFetchAll: true });
  return <Text>{`home: ${filesList.length} files`}</Text>;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The query cache tells its observers on a zero timeout.
const cacheHeard = () => advance(0);
const until = (condition: () => boolean) => untilUnderFakeTime(condition, 20);
const box = () => screen.getByPlaceholderText(Strings.searchPlaceholder);
const type = (text: string) => fireEvent.changeText(box(), text);
const submit = () => fireEvent(box(), 'submitEditing');
const cardNames = () =>
  screen
    .queryAllByTestId(/^globalSearchResult#/)
    .map((card) => card.findAll((node) => hostName(node) === 'Text')[0]?.children.join(''));
const searchCalls = () =>
  road.backend.requests.filter(({ rawPath }) => rawPath.endsWith('/national-resources'));
// An event's own properties, without those analytics adds to every event.
const events = (name: string) =>
  analytics.events
    .filter((event) => event.name === name)
    .map(
      ({
        properties: {
          appID: _app,
          appType: _type,
          environment: _environment,
          organisationID: _organisation,
          organisationName: _organisationName,
          ...own
        },
      }) => own,
    );
const pill = (name: string) =>
  within(screen.getByTestId('globalSearchPills')).getByRole('button', { name });
const isSearching = () => screen.queryByTestId('globalSearchLoading') !== null;

async function openSearch() {
  road.renderScreens([
    { name: 'home', component: Home },
    { name: Routes.GLOBAL_MASTER_SEARCH_SCREEN, component: GlobalMasterSearch },
  ]);
  // The Me items are those loaded when a search starts: the user's files come in first.
  await until(() => screen.queryByText('home: 3 files') !== null);
  act(() => navigation.navigate(Routes.GLOBAL_MASTER_SEARCH_SCREEN));
  await screen.findByText(Strings.title);
}

// Types and submits, then waits for the results.
async function search(text: string) {
  type(text);
  submit();
  await until(() => !isSearching() && screen.queryByText(Strings.searchResults) !== null);
}

// Ranked together: the closest names first, whatever their source.
const LOCAL_CARDS = ['Sepsis pathway', 'Neonatal sepsis', seeded.guideline, seeded.hospitalContact];
const SEPSIS_CARDS = [...LOCAL_CARDS, seeded.myFile, 'Sepsis in adults'];

describe('running a search', () => {
  it('ranks the Community, local and Me items of a submitted text in one list', async () => {
    await openSearch();
    await search('sepsis');
    expect(cardNames()).toEqual(SEPSIS_CARDS);
    expect(globalMasterSearchStore?.activeSearchQuery).toBe('sepsis');
    expect(globalMasterSearchStore?.recentSearches).toEqual(['sepsis']);
    expect(events(AnalyticsEvents.MASTER_SEARCH_PERFORMED)).toEqual([{ searchLength: 6 }]);
  });

  it("restarts only its own box's debounce, not a field's on a screen below", async () => {
    const below = searchBoxStore.makeSearchBoxInstance();
    searchBoxStore.setText('ward', below);
    await openSearch();
    await search('sepsis');
    await advance(SEARCH_DEBOUNCE_MS);
    expect(searchBoxStore.getDebouncedText(below)).toBe('ward');
    searchBoxStore.removeSearchBoxInstance(below);
  });

  it('ranks the other sources when the online part fails, telling the user nothing', async () => {
    road.backend.failNext({ path: /national-resources$/ }, 500, 3);
    await openSearch();
    type('sepsis');
    submit();
    await until(() => screen.queryByText(Strings.searchResults) !== null && !isSearching());
    expect(cardNames()).toEqual(SEPSIS_CARDS.filter((name) => name !== 'Sepsis in adults'));
    expect(road.reporting.errors).toHaveLength(1);
    expect(bottomSheetModalStore.dialogModalStateMap.size).toBe(0);
  });

  it('runs nothing while the user only types', async () => {
    await openSearch();
    type('sepsis');
    await advance(SEARCH_DEBOUNCE_MS * 2);
    expect(searchCalls()).toEqual([]);
    expect(events(AnalyticsEvents.MASTER_SEARCH_PERFORMED)).toEqual([]);
    expect(screen.queryByText(Strings.searchResults)).toBeNull();
  });

  it('only dismisses the keyboard for the same text again', async () => {
    await openSearch();
    await search('sepsis');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    submit();
    await advance(100);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(searchCalls()).toHaveLength(1);
    expect(events(AnalyticsEvents.MASTER_SEARCH_PERFORMED)).toHaveLength(1);
    dismiss.mockRestore();
  });

  it('puts a text submitted during a search in the box only', async () => {
    road.backend.failNext({ path: /national-resources$/ }, 0, 1);
    await openSearch();
    type('sepsis');
    submit();
    expect(isSearching()).toBe(true);
    type('asthma');
    submit();
    expect(box().props.value).toBe('asthma');
    await until(() => !isSearching());
    expect(events(AnalyticsEvents.MASTER_SEARCH_PERFORMED)).toEqual([{ searchLength: 6 }]);
    expect(globalMasterSearchStore?.activeSearchQuery).toBe('sepsis');
  });

  it('clears the active query for an empty submit, leaving the recent searches', async () => {
    await openSearch();
    await search('sepsis');
    type('');
    submit();
    await until(() => !isSearching());
    expect(globalMasterSearchStore?.activeSearchQuery).toBe('');
    expect(globalMasterSearchStore?.recentSearches).toEqual(['sepsis']);
    expect(events(AnalyticsEvents.MASTER_SEARCH_PERFORMED)).toEqual([
      { searchLength: 6 },
      { searchLength: 0 },
    ]);
    expect(screen.getByText(Strings.recentSearches)).toBeOnTheScreen();
  });

  it('runs a kept query again when the screen is made, sending no event', async () => {
    globalMasterSearchStore?.setActiveSearchQuery('sepsis');
    await openSearch();
    await until(() => screen.queryByText(Strings.searchResults) !== null && !isSearching());
    expect(box().props.value).toBe('sepsis');
    expect(cardNames()).toEqual(SEPSIS_CARDS);
    expect(events(AnalyticsEvents.MASTER_SEARCH_PERFORMED)).toEqual([]);
    // The pills show at once.
    expect(pill(Strings.me)).toBeOnTheScreen();
  });
});

describe('what the list shows', () => {
  it('starts on the placeholder, shows the typed text after the debounce, results after a search', async () => {
    await openSearch();
    expect(screen.getByText(Strings.placeholderTitle)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: Strings.all })).toBeNull();
    fireEvent(box(), 'focus');
    type('seps');
    // While the debounce is pending: no typed row, no heading, no recent rows.
    expect(screen.queryByRole('button', { name: 'seps' })).toBeNull();
    await advance(SEARCH_DEBOUNCE_MS);
    expect(screen.getByRole('button', { name: 'seps' })).toBeOnTheScreen();
    expect(screen.queryByText(Strings.placeholderTitle)).toBeNull();
    fireEvent(box(), 'blur');
    type('sepsis');
    submit();
    await until(() => screen.queryByText(Strings.searchResults) !== null);
    expect(cardNames()).toEqual(SEPSIS_CARDS);
  });

  it.each([
    [SearchType.ME, [seeded.myFile]],
    [SearchType.LOCAL, LOCAL_CARDS],
    [SearchType.COMMUNITY, ['Sepsis in adults']],
    [SearchType.ALL, SEPSIS_CARDS],
  ])(
    'keeps the items of %s for its pill, telling analytics the filter and length',
    async (searchType, names) => {
      await openSearch();
      await search('sepsis');
      const label = {
        all: Strings.all,
        me: Strings.me,
        local: Strings.local,
        community: Strings.community,
      }[searchType];
      fireEvent.press(pill(label));
      expect(cardNames()).toEqual(names);
      expect(events(AnalyticsEvents.SEARCH_FILTER_USED)).toEqual([{ searchType, searchLength: 6 }]);
      expect(pill(label).props.accessibilityState).toEqual({ selected: true });
    },
  );

  it('shows the heading and the box text when nothing matches', async () => {
    await openSearch();
    await search('zzqx');
    expect(cardNames()).toEqual([]);
    expect(screen.getByText(`${Strings.noResultsFor}zzqx`)).toBeOnTheScreen();
  });

  it('hides the Local pill and the Space bullets outside a Space, the Community pill with its flag off', async () => {
    userStore?.signOutOrganisation();
    launchDarklyStore?.updateFeatureFlags({ ...FLAGS, 'community-tab': false });
    await openSearch();
    for (const bullet of [Strings.spaceContent, Strings.organisationData, Strings.rotas]) {
      expect(screen.queryByText(bullet)).toBeNull();
    }
    for (const bullet of [
      Strings.nationalGuidelines,
      Strings.clinicalCalculators,
      Strings.yourFiles,
    ]) {
      expect(screen.getByText(bullet)).toBeOnTheScreen();
    }
    await search('sepsis');
    const pills = within(screen.getByTestId('globalSearchPills')).getAllByRole('button');
    expect(pills.map((node) => node.props.accessibilityLabel)).toEqual([Strings.all, Strings.me]);
    expect(cardNames()).toEqual([seeded.myFile]);
  });
});

describe('the formulary', () => {
  const DRUG = { id: 'amox', name: 'Amoxicillin', type: 'bnf', keywords: 'antibiotic' };
  // As the sync answers; the summaries carry only what the search reads.
  const formularyArrives = async (result: Record<string, unknown>) => {
    act(() => {
      launchDarklyStore?.updateFeatureFlags({ ...FLAGS, 'community-medications-section': true });
      sharedCache!.setQueryData(makeSyncDataQueryKey(), result);
    });
    await cacheHeard();
  };

  it('serves formulary data that arrives after the screen was made to the next search', async () => {
    await openSearch();
    await search('amoxicillin');
    expect(cardNames()).toEqual([]);
    await formularyArrives({ outcome: 'success', bnf: { items: [DRUG] } });
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await search('amoxicillin');
    expect(cardNames()).toEqual(['Amoxicillin']);
  });

  it.each([
    ['no-space', FormularyStrings.noSpaceBannerDesc],
    ['api-incompat', FormularyStrings.apiIncompatDesc],
  ] as const)(
    'warns of a download refused for %s, beside the stored formulary',
    async (outcome, text) => {
      await openSearch();
      expect(bannerCentreStore.isWarningVisible).toBe(false);
      await formularyArrives({ outcome, bnf: { items: [DRUG] }, bnfc: { items: [] } });
      expect(bannerCentreStore.isWarningVisible).toBe(true);
      expect(bannerCentreStore.details.warning).toMatchObject({
        title: FormularyStrings.bannerTitle,
        text,
      });
    },
  );
});

describe('the Me candidates', () => {
  const event = (id: string, title: string): EventSummaryItem => ({
    id,
    type: 'REFLECTION',
    title,
    status: 'COMPLETE',
    date: '2024-05-01T09:00:00.000Z',
  });

  it("are the user's portfolio events, then their files, rebuilt when the events change", async () => {
    const cache = createTalvoQueryClient();
    // Fresh in the cache, so the list is not asked of the gateway.
    cache.setQueryData(getPortfolioEventListSummaryKey(), [event('e1', 'Sepsis reflection')]);
    const { result } = renderHook(() => useGetMeTabData(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={cache}>{children}</QueryClientProvider>
      ),
    });
    const names = () => result.current.map((item) => item.name);
    const files = ['Deanery site', 'January rota', seeded.myFile];
    await until(() => result.current.length === 1 + files.length);
    expect(names()[0]).toBe('Sepsis reflection');
    expect(names().slice(1).sort()).toEqual(files);

    cache.setQueryData(getPortfolioEventListSummaryKey(), [
      event('e2', 'Ward round'),
      event('e1', 'Sepsis reflection'),
    ]);
    await cacheHeard();
    expect(names().slice(0, 2)).toEqual(['Ward round', 'Sepsis reflection']);
    expect(names().slice(2).sort()).toEqual(files);
  });
});

describe('the recent searches', () => {
  it('offers the typed text once when it equals a recent query in another case', async () => {
    globalMasterSearchStore?.setActiveSearchQuery('Sepsis bundle');
    globalMasterSearchStore?.setActiveSearchQuery('sepsis');
    globalMasterSearchStore?.setActiveSearchQuery('');
    await openSearch();
    fireEvent(box(), 'focus');
    type('SEPSIS');
    await advance(SEARCH_DEBOUNCE_MS);
    const rows = within(screen.getByTestId('globalSearchRecentSearches'));
    expect(rows.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'SEPSIS',
      'Sepsis bundle',
    ]);
  });

  it('runs the search a row names', async () => {
    globalMasterSearchStore?.setActiveSearchQuery('sepsis');
    globalMasterSearchStore?.setActiveSearchQuery('');
    await openSearch();
    await search('asthma');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    fireEvent.press(screen.getByRole('button', { name: 'sepsis' }));
    await until(() => screen.queryByText(Strings.searchResults) !== null && !isSearching());
    expect(cardNames()).toEqual(SEPSIS_CARDS);
  });
});

describe('clearing', () => {
  it('empties the box and the query, shows the recent searches and focuses the box 800 ms later', async () => {
    await openSearch();
    await search('sepsis');
    // React Native's test set-up makes the field's focus a mock of its own: only new calls count.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(box().props.value).toBe('');
    expect(globalMasterSearchStore?.activeSearchQuery).toBe('');
    expect(screen.getByText(Strings.recentSearches)).toBeOnTheScreen();
    await advance(AUTO_FOCUS_DELAY_MS - 1);
    expect(focus).not.toHaveBeenCalled();
    await advance(1);
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });
});

describe('the search box', () => {
  it('is masked from session recordings', async () => {
    await openSearch();
    let node = box().parent;
    let isMasked = false;
    for (; node; node = node.parent) {
      if (hostName(node) === 'SmartlookSensitiveView' && node.props.isSensitive === true) {
        isMasked = true;
      }
    }
    expect(isMasked).toBe(true);
  });
});
