import {
  contentFixtures,
  FIXTURE_COMMUNITY_ID,
  FIXTURE_COMMUNITY_MAIN_SECTION_ID,
  FIXTURE_USER_ID,
} from '../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { TalvoRegions } from '../enums';
import { useStandInSession as signInToStandIn } from '../rest/testing/appClientTesting';
import { sectionStore } from '../stores/sectionStore';
import { enterSpace, installSyncClients, installSyncStores } from '../sync/testing/standInSync';
import { fetchMeAndCommunityData } from './communityData';

let backend: StandInBackend;

/**
 * Reads the imported binding at each call, so it follows the instance when the set-up replaces the
 * store.
 */
const store = () => sectionStore!;
const communityLookups = () =>
  backend.requests.filter(
    (request) => (request.body as { operationName?: string })?.operationName === 'GetCommunity',
  );

beforeAll(async () => {
  backend = await startStandInBackend({ fixtures: contentFixtures });
  await signInToStandIn(backend, FIXTURE_USER_ID);
});
afterAll(() => backend.stop());

beforeEach(async () => {
  installRecordingReporting();
  await installSyncStores();
  installSyncClients(backend.baseUrl);
  enterSpace();
  // Comes last so that requests made during the set-up are not counted by a test.
  backend.requests.length = 0;
});

it("loads a region's Community into the section store without moving the watermark", async () => {
  const result = await fetchMeAndCommunityData({ region: TalvoRegions.Uk });

  expect(result?.community).toMatchObject({ id: FIXTURE_COMMUNITY_ID, region: 'Uk' });
  expect(store().activeCommunityTab).toBe(true);
  expect(store().communitySectionsOrder.map((entry) => entry?.id)).toEqual([
    FIXTURE_COMMUNITY_MAIN_SECTION_ID,
  ]);
  expect(store().getSection(FIXTURE_COMMUNITY_MAIN_SECTION_ID).ownerID).toBe(FIXTURE_COMMUNITY_ID);
  // A Community load fetches no Space sections, so it must not mark them as synced.
  expect(store().timestamps.sections).toBeUndefined();
});

it.each([
  ['holding Community data, drops it', true],
  ['holding none, only answers', false],
])('without a region, %s', async (_, isHolding) => {
  if (isHolding) await fetchMeAndCommunityData({ region: TalvoRegions.Uk });
  // The load of the first row sent a `GetCommunity` of its own; without this the final count of
  // zero would fail for it.
  backend.requests.length = 0;

  // An empty string is falsy, so it takes the same branch as a null or absent region.
  await expect(fetchMeAndCommunityData({ region: '' })).resolves.toBeNull();

  expect(store().data.community).toBeUndefined();
  expect(store().sectionsMap.has(FIXTURE_COMMUNITY_MAIN_SECTION_ID)).toBe(false);
  expect(communityLookups()).toHaveLength(0);
});

it('answers a call during a load with nothing at once', async () => {
  const first = fetchMeAndCommunityData({ region: TalvoRegions.Uk });
  // The first call sets its flag before its first await, so this one already finds it set and
  // answers null without a request.
  const second = fetchMeAndCommunityData({ region: TalvoRegions.Uk });

  await expect(second).resolves.toBeNull();
  await expect(first).resolves.not.toBeNull();
  expect(communityLookups()).toHaveLength(1);

  // The flag is clear again once the load ends.
  await expect(fetchMeAndCommunityData({ region: TalvoRegions.Uk })).resolves.not.toBeNull();
});

it('ends a full reload state and rejects when the lookup fails, leaving the store as it was', async () => {
  backend.failNext({ path: /^\/graphql$/ }, 400);
  // Gives the error path a loader to switch off; it leaves the flag alone when it is not set.
  store().setClearInProgress(true);
  const before = store().sectionsMap;

  await expect(fetchMeAndCommunityData({ region: TalvoRegions.Uk })).rejects.toThrow();

  expect(store().clearInProgress).toBe(false);
  // Compares identity: the map must be the very same object, not an equal copy.
  expect(store().sectionsMap).toBe(before);
  // A failed load does not keep the next one out.
  await expect(fetchMeAndCommunityData({ region: TalvoRegions.Uk })).resolves.not.toBeNull();
});
