/*
 * Tests the medication tables, the subsection screen and the list screen through what a user sees
 * and presses. Each screen test seeds the formulary store and the query cache, mounts one route in
 * a real stack navigator, lets pending work settle, then reads the rows, the current route or the
 * modal store. The setup before each test builds fresh stores and a new query client, so seeding
 * and rendering must come after it. Time is faked, so debounced searches and promises move on only
 * when a helper advances the clock.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  AnalyticsEvents,
  type BnfSummary,
  type BnfSummaryData,
  configureErrorDialog,
  createTalvoQueryClient,
  initHandleErrors,
  initRestErrorsToIgnore,
  type MedicationSummary,
  userStore,
} from 'core';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../../test/support/recordingReporting';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { bottomSheetModalStore, showBottomSheetModal } from '#/components/BottomSheetDialog';
import { errorsToIgnore, restErrorsToIgnore } from '#/services/errorReporting/ignoreLists';
import { SEARCH_DEBOUNCE_MS, searchBoxStore } from '#/components/StoreSearchBox';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { initMixpanel } from '#/services/telemetry';
import { endStoreRun, startSessionStores } from '#/session/testing/sessionHarness';
import {
  type CommunityMedicationsStore,
  communityMedicationsStore,
  initialiseCommunityMedicationsStore,
} from '#/stores/communityMedicationsStore';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { entry, seedHome } from '#/views/content/home/testing/homeHarness';
import { BnfAccessModal } from '#/views/community/BnfAccessModal';
import { MedicationsListView } from '#/views/community/communityPlaceholders';
import { MedicationsSubsections } from '#/views/community/MedicationsSubsections';
import * as formularySync from './formularySync';
import { makeSyncDataQueryKey } from './formularySync';
import { filterBnfContent } from './medicationRows';
import {
  bnfSubSections,
  bnfSubsectionToMonographTypeMap,
  bnfToSubSectionMap,
  communitySubsectionNames,
  subsectionToBnfMap,
} from './medicationTables';
import { Strings } from './Strings';
import { useBnfHeaderTag } from './useBnfHeaderTag';

// The medication lists over the real formulary, flag and user stores on in-memory storage,
// seeded directly, on a real query client in a real navigation container. Analytics is its
// adapter's fake.

const summary = (id: string, name: string, type: string, keywords = ''): MedicationSummary => ({
  id,
  name,
  type,
  keywords,
});

/**
 * Builds a data set with an empty item list and no guidance or treatment summary lists. The
 * visibility cases rely on that gap: a missing list hides its rows, while an empty one passed in
 * the fields still counts as present.
 */
function dataSet(fields: Partial<BnfSummary> = {}): BnfSummary {
  return {
    apiVersion: 1,
    folderSize: 1,
    updatedAt: '2026-01-01T00:00:00Z',
    presignedUrl: 'http://127.0.0.1/archive.zip',
    items: [],
    ...fields,
  };
}

/**
 * Out of alphabetical order on purpose of the sorting checks, and with search words such as
 * "antibiotic" that occur in the keywords but in no name.
 */
const adultDrugs = [
  summary('d3', 'Warfarin', 'bnf', 'anticoagulant'),
  summary('d1', 'Amoxicillin', 'bnf', 'penicillin antibiotic'),
  summary('d2', 'Paracetamol', 'bnf', 'analgesic'),
];

// The stored summary, and the sync query's result of a run that found it current.
function seedFormulary(data: Partial<BnfSummaryData> | null) {
  // The store keeps the service's answer as it came; the lists read it as the client's records.
  communityMedicationsStore?.updateBnfData(
    data as Parameters<CommunityMedicationsStore['updateBnfData']>[0],
  );
  // Spreading null adds nothing, so seeding null leaves a result with an outcome but neither data
  // set, which the lists treat as no data.
  queryClient.setQueryData(makeSyncDataQueryKey(), { ...data, outcome: 'skipped' });
}

/**
 * Shared by the tests as a handle on the mounted container, so that they can ask for the current
 * route without a screen's help.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();
/**
 * The viewers are placeholders because the tests check just the route reached and its params, not
 * what the viewers draw.
 */
const DrugViewer = placeholderScreen('BnfDrugViewer');
const InfoViewer = placeholderScreen('BnfInfoViewer');
const Interactions = placeholderScreen('BnfInteractionsSummaryScreen');
/**
 * Replaced before each test. Both the seeding and the render helper read it, so they must use it
 * within the same test to meet in one cache.
 */
let queryClient: QueryClient;
let reporting: RecordingReporting;
/**
 * Collects the formulary store of the running test so that it can be ended before the next one is
 * built.
 */
const formularyRuns = new StoreRuns();

/**
 * Mounts the named route first and gives the params to that route alone. React Navigation merges
 * initial params into those of a later navigation, so handing them to both screens would blur
 * which params a press really sent.
 */
function showScreen(name: string, params?: object) {
  render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={name}>
          <Stack.Screen
            name={Routes.COMMUNITY_MEDICATIONS}
            component={MedicationsSubsections}
            initialParams={name === Routes.COMMUNITY_MEDICATIONS ? params : undefined}
          />
          <Stack.Screen
            name={Routes.COMMUNITY_MEDICATIONS_LIST_VIEW}
            component={MedicationsListView}
            initialParams={name === Routes.COMMUNITY_MEDICATIONS_LIST_VIEW ? params : undefined}
          />
          <Stack.Screen name={Routes.BNF_DRUG_VIEWER} component={DrugViewer} />
          <Stack.Screen name={Routes.COMMUNITY_MEDICATIONS_INFO} component={InfoViewer} />
          <Stack.Screen name={Routes.BNF_INTERACTIONS_SUMMARY} component={Interactions} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

/**
 * Runs timers that are already due and lets promise callbacks finish, inside act so that React
 * applies the resulting updates before the next check.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
/**
 * Reads the names from the test IDs in render order: "section#Guidance: BNFC" gives "Guidance:
 * BNFC". The query variant returns an empty array when there are no rows, so an empty list can be
 * compared too.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^section#/).map(({ props }) => String(props.testID).split('#')[1]);
/**
 * Sees mounted tiles only; for a long list this is the rendered window and not the whole data.
 */
const tiles = () =>
  screen
    .queryAllByTestId(/^medicationTile#/)
    .map(({ props }) => String(props.testID).split('#')[1]);
const currentRoute = () => navigation.getCurrentRoute();
/**
 * Undefined while no sheet is open. The "stack" key matches the type set on the modal store before
 * each test.
 */
const accessSheet = () => bottomSheetModalStore.genericModalStateMap.get('stack')?.GenericModal;

/**
 * The typed text takes effect after the debounce, so the clock must move by that much before the
 * tiles are read.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(Strings.searchPlaceholder), text);
  await act(async () => jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS));
}

// The ignore lists are the app's own and hold for the whole run of tests, so one registration is
// enough.
beforeAll(() => {
  initHandleErrors(errorsToIgnore);
  initRestErrorsToIgnore(restErrorsToIgnore);
});
// Fake timers come first, so that timers started while the stores are set up are under the tests'
// control as well.
beforeEach(async () => {
  jest.useFakeTimers();
  await startSessionStores();
  formularyRuns.end();
  // New storage for each test keeps one test's formulary out of the next.
  await initialiseCommunityMedicationsStore(new MemoryStorage());
  // The imported store is a live binding filled by the initialise call above, so it has to be read
  // after that call.
  if (communityMedicationsStore) formularyRuns.add(communityMedicationsStore);
  reporting = installRecordingReporting();
  // Sends error dialogs to the modal store, where the failed download test counts them.
  configureErrorDialog(showBottomSheetModal);
  bottomSheetModalStore.setType('stack');
  queryClient = createTalvoQueryClient();
  await initMixpanel();
  // Drops what was recorded during setup. Setting the length empties the same array in place, so
  // the fake client keeps writing to the array the tests read.
  analytics.events.length = 0;
});
// Undoes the setup's global effects. Restoring the mocks matters for the spies on the
// synchronisation, which would otherwise leak into later tests.
afterEach(() => {
  formularyRuns.end();
  configureErrorDialog(undefined);
  queryClient.clear();
  bottomSheetModalStore.clearGenericModalState();
  endStoreRun();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the tables', () => {
  it('name every subsection, map summary types both ways and to their data set', () => {
    expect(bnfSubSections.map((row) => row.name)).toEqual([
      'Adult Medications and BNF',
      'Paediatric Medications and BNFC',
      'Guidance: BNF',
      'Guidance: BNFC',
      'Treatment Summaries: BNF',
      'Treatment Summaries: BNFC',
      'Interactions: BNF',
      'Interactions: BNFC',
    ]);
    // A round trip through both maps must return to the start, for example guidance_child to
    // guidance_child and adultMedicationsBnf to bnf and back. The compiler checks the keys and
    // value types of the maps but not that they are inverses.
    for (const { subsectionType } of bnfSubSections) {
      expect(bnfToSubSectionMap[subsectionToBnfMap[subsectionType]]).toBe(subsectionType);
    }
    expect(bnfSubsectionToMonographTypeMap).toMatchObject({
      guidance_child: 'bnfc',
      treatment_summaries_adult: 'bnf',
      interactions_child: 'bnfc',
    });
  });

  it.each([
    ['bnf', 'blue', 'BNF'],
    ['bnfc', 'red', 'BNFC'],
    ['anything else', 'red', 'BNFC'],
  ])('the header tag of %s is %s "%s", outlined', (monographType, color, text) => {
    // Calling it outside a component works because the function uses no React hooks itself.
    expect(useBnfHeaderTag({ monographType }).tagProps).toEqual({ hasOutline: true, color, text });
  });
});

describe('the subsections', () => {
  const adult = 'Adult Medications and BNF';
  const children = 'Paediatric Medications and BNFC';

  // Each case gives the stored data, the interactions flag and the expected rows. With nothing
  // stored the flag has no effect, whereas one data set is enough for the interactions rows.
  // Guidance and summaries need their list in both sets, so guidance in the adult set alone adds
  // no row. The slice of six leaves out the two interactions rows, as the flag is off there.
  it.each<[string, Partial<BnfSummaryData> | null, boolean, string[]]>([
    ['nothing stored, flag on', null, true, [adult, children]],
    [
      "no children's set, flag on",
      { bnf: dataSet({ guidanceItems: [] }) },
      true,
      [adult, children, 'Interactions: BNF', 'Interactions: BNFC'],
    ],
    [
      'guidance in the adult set only',
      { bnf: dataSet({ guidanceItems: [] }), bnfc: dataSet() },
      false,
      [adult, children],
    ],
    [
      'guidance in both, even empty, and summaries in both',
      {
        bnf: dataSet({ guidanceItems: [], treatmentSummaryItems: [] }),
        bnfc: dataSet({ guidanceItems: [], treatmentSummaryItems: [] }),
      },
      false,
      bnfSubSections.slice(0, 6).map((row) => row.name),
    ],
    [
      'summaries in both and the interactions flag on',
      {
        bnf: dataSet({ treatmentSummaryItems: [] }),
        bnfc: dataSet({ treatmentSummaryItems: [] }),
      },
      true,
      [
        adult,
        children,
        'Treatment Summaries: BNF',
        'Treatment Summaries: BNFC',
        'Interactions: BNF',
        'Interactions: BNFC',
      ],
    ],
  ])('%s', async (_case, stored, interactions, expected) => {
    act(() => userStore?.updateData({ user: {} }));
    seedFormulary(stored);
    // Set before the render, so the first draw already uses the case's flag.
    act(() =>
      launchDarklyStore?.updateFeatureFlags({ [Flags.BNF_INTERACTIONS_FEATURE]: interactions }),
    );
    showScreen(Routes.COMMUNITY_MEDICATIONS);
    await settle();
    expect(rowNames()).toEqual(expected);
  });

  it('shows the section name as its title', async () => {
    // The id passed as a route param below matches this entry, which is where the title comes
    // from.
    seedHome({ community: [entry('meds-1', 'communityMedications')] });
    seedFormulary(null);
    showScreen(Routes.COMMUNITY_MEDICATIONS, { id: 'meds-1' });
    await settle();
    expect(screen.getByText('communityMedications section')).toBeOnTheScreen();
  });

  describe('a press passes the access rule', () => {
    // Guidance has to be in both sets, even as an empty adult list, or there would be no guidance
    // row to press.
    const seedAll = () =>
      seedFormulary({
        bnf: dataSet({ items: adultDrugs, guidanceItems: [] }),
        bnfc: dataSet({
          guidanceItems: [summary('g1', 'Prescribing in children', 'guidance_child')],
        }),
      });
    // Turns the interactions flag on whatever the check's value, because the press tests need the
    // interactions rows on screen.
    const setCheck = (on: boolean) =>
      act(() =>
        launchDarklyStore?.updateFeatureFlags({
          [Flags.SHOULD_PERFORM_BNF_EMAIL_CHECK]: on,
          [Flags.BNF_INTERACTIONS_FEATURE]: true,
        }),
      );

    // Lists take the subsection type as their param, but interactions go to a different route and
    // pass the formulary, so interactions_child arrives there as "bnfc".
    it.each([
      [adult, Routes.COMMUNITY_MEDICATIONS_LIST_VIEW, { subsectionType: 'adultMedicationsBnf' }],
      [
        'Guidance: BNFC',
        Routes.COMMUNITY_MEDICATIONS_LIST_VIEW,
        { subsectionType: 'guidance_child' },
      ],
      ['Interactions: BNFC', Routes.BNF_INTERACTIONS_SUMMARY, { type: 'bnfc' }],
    ])('%s opens %s with %j for an allowed user', async (row, route, params) => {
      setCheck(true);
      act(() => userStore?.updateData({ user: { email: 'doctor@care-north.example' } }));
      seedAll();
      showScreen(Routes.COMMUNITY_MEDICATIONS);
      await settle();
      fireEvent.press(screen.getByText(row));
      await settle();
      expect(currentRoute()).toMatchObject({ name: route, params });
      expect(accessSheet()).toBeUndefined();
    });

    it('a refused user gets the access sheet at every press and goes nowhere', async () => {
      setCheck(true);
      // Differs from the allowed user in the email's domain alone, and that decides the outcome.
      act(() => userStore?.updateData({ user: { email: 'doctor@elsewhere.example' } }));
      seedAll();
      showScreen(Routes.COMMUNITY_MEDICATIONS);
      await settle();
      // The adult row comes first and last, which shows that an earlier refusal does not let a
      // later press through.
      for (const row of [adult, 'Guidance: BNFC', 'Interactions: BNF', adult]) {
        fireEvent.press(
          screen.getByText(communitySubsectionNames.adultMedicationsBnf === row ? adult : row),
        );
        await settle();
        expect(accessSheet()).toBe(BnfAccessModal);
        expect(currentRoute()?.name).toBe(Routes.COMMUNITY_MEDICATIONS);
        // Without clearing, the sheet from the previous press would satisfy the next round's
        // check.
        act(() => bottomSheetModalStore.clearGenericModalState());
      }
    });
  });
});

describe('a list', () => {
  const showList = async (subsectionType: string) => {
    showScreen(Routes.COMMUNITY_MEDICATIONS_LIST_VIEW, { subsectionType });
    await settle();
  };

  it('lists the drugs alphabetically; a search narrows them, best first, and a drug opens its viewer', async () => {
    seedFormulary({ bnf: dataSet({ items: adultDrugs }), bnfc: dataSet() });
    await showList('adultMedicationsBnf');
    // The heading is the base name and the formulary appears as a separate tag, unlike the joined
    // name on the subsection row.
    expect(screen.getByText('Adult Medications')).toBeOnTheScreen();
    expect(screen.getByText('BNF')).toBeOnTheScreen();
    expect(tiles()).toEqual(['Amoxicillin', 'Paracetamol', 'Warfarin']);

    // Matches through the keywords of Amoxicillin, since no drug name contains the word.
    await search('antibiotic');
    expect(tiles()).toEqual(['Amoxicillin']);

    // An emptied box must bring back the full list in alphabetical order.
    await search('');
    expect(tiles()).toEqual(['Amoxicillin', 'Paracetamol', 'Warfarin']);

    fireEvent.press(screen.getByText('Warfarin'));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: Routes.BNF_DRUG_VIEWER,
      params: { name: 'Warfarin', id: 'd3', type: 'bnf' },
    });
  });

  it('lists the children\'s guidance under "Guidance" with a red BNFC tag, and opens the info viewer', async () => {
    // Both sets hold guidance, so the single tile expected below proves that the adult items stay
    // out of the children's list.
    seedFormulary({
      bnf: dataSet({ guidanceItems: [summary('ga', 'Adult guidance', 'guidance_adult')] }),
      bnfc: dataSet({ guidanceItems: [summary('gc', 'Neonatal care', 'guidance_child')] }),
    });
    await showList('guidance_child');
    expect(screen.getByText('Guidance')).toBeOnTheScreen();
    expect(screen.getByText('BNFC')).toBeOnTheScreen();
    expect(tiles()).toEqual(['Neonatal care']);
    fireEvent.press(screen.getByText('Neonatal care'));
    await settle();
    // The viewer gets the formulary "bnfc" as its type, not the summary type guidance_child; the
    // kind of content travels separately as the section.
    expect(currentRoute()).toMatchObject({
      name: Routes.COMMUNITY_MEDICATIONS_INFO,
      params: { name: 'Neonatal care', id: 'gc', type: 'bnfc', section: 'guidance' },
    });
  });

  it('a search with no match says so, without the button', async () => {
    seedFormulary({ bnf: dataSet({ items: adultDrugs }), bnfc: dataSet() });
    await showList('adultMedicationsBnf');
    await search('zzqx');
    expect(tiles()).toEqual([]);
    expect(screen.getByText(Strings.noSearchResults)).toBeOnTheScreen();
    // The formulary has items here, so downloading again would not help and the button must be
    // absent.
    expect(screen.queryByText(Strings.redownload)).toBeNull();
  });

  it('without items offers "Redownload": one press sends the event and starts one forced run, which fills the list', async () => {
    // Starts as a function that does nothing, so it can be called at any time; the mocked run
    // swaps in its own resolver.
    let finish: (value: formularySync.MedicationSyncResult) => void = () => undefined;
    const forced = jest.spyOn(formularySync, 'synchroniseMedicationData');
    seedFormulary(null);
    await showList('adultMedicationsBnf');
    expect(screen.getByText(Strings.noData)).toBeOnTheScreen();

    // The run stays pending until the test resolves it, which keeps the first download in progress
    // during the second press.
    forced.mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
    );
    fireEvent.press(screen.getByRole('button', { name: Strings.redownload }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: Strings.redownload }));
    await settle();
    // Two presses, two analytics events, but one run: a press during a running download is
    // recorded without starting another.
    expect(forced.mock.calls).toEqual([[{ shouldRedownload: true }]]);
    expect(analytics.events.map((event) => event.name)).toEqual([
      AnalyticsEvents.BNF_MEDICATIONS_MANUAL_DOWNLOAD_PRESSED,
      AnalyticsEvents.BNF_MEDICATIONS_MANUAL_DOWNLOAD_PRESSED,
    ]);

    // Completing the run inside act lets the list take the new data; the three drugs then appear
    // sorted without leaving the screen.
    await act(async () => finish({ outcome: 'success', bnf: dataSet({ items: adultDrugs }) }));
    await settle();
    expect(tiles()).toEqual(['Amoxicillin', 'Paracetamol', 'Warfarin']);
    expect(currentRoute()?.name).toBe(Routes.COMMUNITY_MEDICATIONS_LIST_VIEW);
  });

  it('after a failed forced run "Redownload" works again', async () => {
    const forced = jest.spyOn(formularySync, 'synchroniseMedicationData');
    seedFormulary(null);
    await showList('paediatricMedicationsBnfc');
    const failure = new Error('Network request failed');
    // The same error object is looked for in the reports below, so a wrapped or replaced error
    // would fail the check.
    forced.mockRejectedValueOnce(failure);
    fireEvent.press(screen.getByRole('button', { name: Strings.redownload }));
    await settle();
    expect(reporting.errors.map(({ error }) => error)).toContain(failure);
    expect(bottomSheetModalStore.dialogModalStateMap.size).toBe(1);
    expect(screen.getByText(Strings.noData)).toBeOnTheScreen();
    // Closes the error dialog before the second attempt.
    act(() => bottomSheetModalStore.clearDialogModalState());
    forced.mockResolvedValueOnce({
      outcome: 'success',
      bnfc: dataSet({ items: [summary('c1', 'Ibuprofen', 'bnfc')] }),
    });
    fireEvent.press(screen.getByRole('button', { name: Strings.redownload }));
    await settle();
    // A second call shows that the failure released the block on parallel runs.
    expect(forced).toHaveBeenCalledTimes(2);
    expect(tiles()).toEqual(['Ibuprofen']);
  });

  it('keeps one search box for its life, removed when it closes', async () => {
    // Compared with the count beforehand rather than with zero, so boxes that already exist do not
    // disturb the result.
    const before = searchBoxStore.searchBoxText.size;
    seedFormulary({ bnf: dataSet({ items: adultDrugs }), bnfc: dataSet() });
    await showList('adultMedicationsBnf');
    expect(searchBoxStore.searchBoxText.size).toBe(before + 1);
    screen.unmount();
    expect(searchBoxStore.searchBoxText.size).toBe(before);
  });

  it('mounts only a window of its 2,000 tiles', async () => {
    // Padding to four digits makes alphabetical and numeric order agree: "Drug 0002" sorts before
    // "Drug 0010".
    const items = Array.from({ length: 2_000 }, (_, index) =>
      summary(`d${index}`, `Drug ${String(index).padStart(4, '0')}`, 'bnf'),
    );
    seedFormulary({ bnf: dataSet({ items }), bnfc: dataSet() });
    await showList('adultMedicationsBnf');
    // Gives the list a second of fake time to mount further batches, so the upper bound is not met
    // merely by reading too early.
    await act(async () => jest.advanceTimersByTimeAsync(1_000));
    const shown = tiles().length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(100);
  });
});

describe('filterBnfContent', () => {
  it('matches on name and keywords, best first; no items give none', () => {
    // "para" is part of the name Paracetamol, while "anticoagulant" is found in Warfarin's
    // keywords. The empty list returns before any search is made.
    expect(filterBnfContent('para', adultDrugs).map((item) => item.id)).toEqual(['d2']);
    expect(filterBnfContent('anticoagulant', adultDrugs).map((item) => item.id)).toEqual(['d3']);
    expect(filterBnfContent('para', [])).toEqual([]);
  });
});
