/*
 * Exercises the online search and the hook that joins it with the stored formulary, checking both
 * the returned items and the requests that reached the backend. Time is faked, so a promise cannot
 * simply be awaited: each helper starts the work, records its result in a variable and moves the
 * clock until that variable is set. Before each test the network is put back online and a full
 * sync is run, because section filtering relies on the synced sections. Failure cases also check
 * what was reported.
 */
import { renderHook } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import {
  configurePlatform,
  createTalvoQueryClient,
  fetchAllData,
  fetchMeAndCommunityData,
  getPlatformFacts,
  TalvoRegions,
  TIMEOUT_EXCEEDED,
} from 'core';
import { enterSpace } from 'core/sync/testing/standInSync';
import { FIXTURE_USER_ID, nationalResourceFixtures } from '../../../../test/backend/fixtures';
import {
  NATIONAL_LISTS_CALCULATORS as calculators,
  NATIONAL_LISTS_PAGE_GUIDELINE,
} from '../../../../test/backend/nationalResourceFixtures';
import { startRoad, untilUnderFakeTime } from '../../../../test/support/road';
import { networkState } from '#/platform/networkState';
import type { FakeNetworkState } from '#/platform/testing/fakeDevice';
import { launchDarklyStore } from '#/stores/launchDarklyStore';
import { makeSyncDataQueryKey } from '#/views/community/formularySync/synchroniseMedicationData';
import {
  ONLINE_SEARCH_TIME_LIMIT_MS,
  searchOnlineCommunity,
  useSearchCommunity,
} from './communitySearch';
import type { MasterSearchFile } from '#/views/content';

// The Community's part of the global search against the stand-in's search service, over the
// national resources seeds synced into the section store. The network state is its fake.

jest.mock('#/platform/networkState', () => {
  // Jest hoists this mock above the imports, so the fake class has to be loaded inside the factory
  // rather than imported at the top.
  const { FakeNetworkState: Fake } = jest.requireActual('#/platform/testing/fakeDevice');
  return { networkState: new Fake(), networkEvents: { subscribe: () => () => undefined } };
});
/**
 * The same object the code under test sees, cast so that tests can assign its state.
 */
const network = networkState as FakeNetworkState;

/**
 * Tests spread this and override single flags, so each case differs from the baseline in one
 * respect.
 */
const SECTION_FLAGS = {
  'community-tab': true,
  'national-guidelines-section': true,
  'community-patient-leaflets': true,
  'hospital-clinical-calculators-section': true,
};

const road = startRoad({
  backend: { fixtures: nationalResourceFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  flags: SECTION_FLAGS,
  clients: ['sync', 'search'],
  time: 'fakeWithRealIo',
});

/**
 * Puts the device in the UK, which is why the search requests are expected to carry the region
 * 'Uk'.
 */
const UK_DEVICE = [{ languageTag: 'en-GB', regionCode: 'GB' }] as const;

beforeEach(async () => {
  configurePlatform({ ...getPlatformFacts(), getLocales: () => UK_DEVICE });
  // Set again for each test, since the offline cases below overwrite it.
  network.state = { type: 'wifi', isInternetReachable: true };
  enterSpace();
  // Both fetches must finish before a test begins; the flag lets the clock be moved while they are
  // pending.
  let isSynced = false;
  void Promise.all([fetchAllData(), fetchMeAndCommunityData({ region: TalvoRegions.Uk })]).then(
    () => (isSynced = true),
  );
  await untilUnderFakeTime(() => isSynced);
});

/**
 * Filters by path, so other requests to the backend do not affect the counts.
 */
const searchCalls = () =>
  road.backend.requests.filter(({ rawPath }) => rawPath.endsWith('/national-resources'));
const names = (items: readonly MasterSearchFile[]) => items.map((item) => item.name);

// Runs the online part to its end, the clock moving in steps the retries' waits fit.
async function online(query: string, stepMs = 50) {
  // Undefined means still running. An empty array would not do as the marker, because it is a
  // valid answer.
  let found: MasterSearchFile[] | undefined;
  void searchOnlineCommunity(query).then((items) => (found = items));
  await untilUnderFakeTime(() => found !== undefined, stepMs);
  return found!;
}

const CALCULATORS = [calculators.creatinine, calculators.idealWeight];
/**
 * Listed in the expected order, since toEqual compares arrays position by position.
 */
const TRAUMA_GUIDELINES = [
  NATIONAL_LISTS_PAGE_GUIDELINE,
  'Chest pain pathway',
  'Anaphylaxis',
  'Burns first aid',
];

describe('the online part', () => {
  it("finds the region's resources by keyword, then the built-in calculators, all of the Community", async () => {
    const found = await online('trauma');
    // The calculators are expected although nothing matched them against "trauma": they are
    // appended to whatever the service finds.
    expect(names(found)).toEqual([...TRAUMA_GUIDELINES, ...CALCULATORS]);
    expect(found.every((item) => item.fileIdentity === 'community')).toBe(true);
    expect(searchCalls().map(({ body }) => body)).toEqual([{ query: 'trauma', regions: ['Uk'] }]);
  });

  // The empty query returns before the calculators are added, so the answer is empty rather than
  // the two calculators.
  it('sends nothing for an empty query', async () => {
    expect(await online('')).toEqual([]);
    expect(searchCalls()).toEqual([]);
  });

  // All three scores belong to the calculators section, so switching it off removes them. The
  // built-in calculators are added after the filter and stay in both cases.
  it.each([
    ['a switched-off kind', { 'hospital-clinical-calculators-section': false }, []],
    ['all kinds on', {}, ['Pneumonia severity score', 'Wells score', 'CURB-65 score']],
  ])(
    'with %s keeps the resources of the kinds that are on, never filtering calculators',
    async (_, flags, scores) => {
      launchDarklyStore?.updateFeatureFlags({ ...SECTION_FLAGS, ...flags });
      const found = await online('score');
      expect(names(found)).toEqual([...scores, ...CALCULATORS]);
    },
  );

  it('tries again after a failure, within the limit', async () => {
    // Two failures and then a normal reply: the third attempt succeeds, giving three requests and
    // no report.
    road.backend.failNext({ path: /national-resources$/ }, 500, 2);
    const found = await online('trauma');
    expect(names(found)).toEqual([...TRAUMA_GUIDELINES, ...CALCULATORS]);
    expect(searchCalls()).toHaveLength(3);
    expect(road.reporting.errors).toEqual([]);
  });

  // `times` is both the number of failures set up and the number of requests expected. Three 500s
  // use up the attempts, while a held reply blocks the first attempt until the time limit ends the
  // search, so there is just one request.
  it.each([
    ['the third failure', 500, 3, /500/],
    ['a reply held past the limit', 0, 1, new RegExp(TIMEOUT_EXCEEDED)],
  ])('reports %s without the query, and gives nothing', async (_, status, times, reported) => {
    road.backend.failNext({ path: /national-resources$/ }, status, times);
    let found: MasterSearchFile[] | undefined;
    void searchOnlineCommunity('trauma').then((items) => (found = items));
    await untilUnderFakeTime(() => found !== undefined, 100);
    expect(found).toEqual([]);
    expect(searchCalls().length).toBe(times);
    expect(road.reporting.errors).toHaveLength(1);
    expect(String(road.reporting.errors[0]?.error)).toMatch(reported);
    // Neither the report's extra data nor the breadcrumbs may contain the search text, as it can
    // name a patient.
    expect(JSON.stringify(road.reporting.errors[0]?.extra)).not.toMatch(/trauma/);
    expect(JSON.stringify(road.reporting.breadCrumbs)).not.toMatch(/trauma/);
  });

  it('gives up at the limit even while attempts remain', async () => {
    road.backend.failNext({ path: /national-resources$/ }, 0, 1);
    // Read from the fake clock, so the six seconds are simulated rather than waited for.
    const started = Date.now();
    const found = await online('trauma', 100);
    expect(found).toEqual([]);
    expect(Date.now() - started).toBeGreaterThanOrEqual(ONLINE_SEARCH_TIME_LIMIT_MS);
    // The clock moves in steps of 100 ms and may pass the limit before the result is noticed. The
    // 500 ms of slack allows for that: anything from 6000 up to but not including 6500 passes.
    expect(Date.now() - started).toBeLessThan(ONLINE_SEARCH_TIME_LIMIT_MS + 500);
  });
});

describe('the Community candidates', () => {
  // Each call gets a new query client unless one is passed in, so by default no formulary data is
  // held and only the online part can contribute.
  async function community(query: string, client = createTalvoQueryClient()) {
    const { result } = renderHook(() => useSearchCommunity(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    });
    let found: MasterSearchFile[] | undefined;
    void result.current.searchCommunity(query).then((items) => (found = items));
    await untilUnderFakeTime(() => found !== undefined, 50);
    return found!;
  }

  // The flag is checked before the network, hence no request even though the device is online.
  it('are none with the Community switched off', async () => {
    launchDarklyStore?.updateFeatureFlags({ ...SECTION_FLAGS, 'community-tab': false });
    expect(await community('trauma')).toEqual([]);
    expect(searchCalls()).toEqual([]);
  });

  it('ask nothing of the search service offline', async () => {
    network.state = { type: null, isInternetReachable: false };
    expect(await community('trauma')).toEqual([]);
    expect(searchCalls()).toEqual([]);
  });

  it('are the formulary items alone offline', async () => {
    // This flag is not part of the baseline, so it is added here for the formulary case.
    launchDarklyStore?.updateFeatureFlags({
      ...SECTION_FLAGS,
      'community-medications-section': true,
    });
    const client = createTalvoQueryClient();
    const drug = { id: 'amox', name: 'Amoxicillin', type: 'bnf', keywords: 'antibiotic' };
    // Has to be in the cache before the hook renders, because the search uses the data held at
    // that render.
    client.setQueryData(makeSyncDataQueryKey(), { outcome: 'success', bnf: { items: [drug] } });
    network.state = { type: null, isInternetReachable: false };
    // "trauma" does not occur in the drug's data, yet the drug is returned: the hook supplies
    // candidates and does not match them against the query.
    expect(names(await community('trauma', client))).toEqual(['Amoxicillin']);
    expect(searchCalls()).toEqual([]);
  });

  it('are the online part while online', async () => {
    expect(names(await community('trauma'))).toEqual([...TRAUMA_GUIDELINES, ...CALCULATORS]);
  });
});
