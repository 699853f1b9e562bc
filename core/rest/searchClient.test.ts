import {
  FIXTURE_COMMUNITY_ID,
  FIXTURE_COMMUNITY_MAIN_SECTION_ID,
  FIXTURE_NATIONAL_BODY,
  FIXTURE_NATIONAL_RESOURCE_IDS,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../test/backend/fixtures';
import type { StandInBackend } from '../../test/backend/server';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { NationalResourceEntityType, TalvoRegions } from '../enums';
import { initialiseSectionStore, sectionStore } from '../stores/sectionStore';
import { makeRestClientConfigs } from './restClientConfigs';
import {
  initialiseSearchClient,
  SEARCH_BY_INPUT,
  SEARCH_BY_NATIONAL_BODY,
  type NationalResourcesSearch,
  type SearchClient,
} from './searchClient';
import { rejectionOf, stopUnderRealTime, useFakeTimeWithRealIo } from './testing/fakeTime';
import { lastRequest, signOut, startWithMockedSession } from './testing/mockedSessionAccess';
import { connectStoreSession } from '../stores/storeSession';

jest.mock('./sessionAccess', () => jest.requireActual('./testing/mockedSessionAccess'));

// The stores answer the transport's session questions, as the core index has them do.
beforeAll(connectStoreSession);

let backend: StandInBackend;
let client: SearchClient;

// The UK Community as the content sync leaves it: only its national-guidelines main section.
async function loadCommunity() {
  await initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() });
  const community = backend.data.communities.get(TalvoRegions.Uk);
  const sections = [...backend.data.sections.values()].filter(
    (section) => section.ownerID === FIXTURE_COMMUNITY_ID,
  );
  sectionStore?.setStoreFromApi({ community, sections });
}

beforeEach(async () => {
  useFakeTimeWithRealIo();
  backend = await startWithMockedSession(FIXTURE_USER_ID);
  await loadCommunity();
  const { searchClientConfig } = makeRestClientConfigs({
    ENVIRONMENT: 'dev',
    API_BASE_URL: backend.baseUrl,
    REST_CLIENT_ENDPOINTS: { SEARCH: `${backend.baseUrl}/search` },
  });
  client = initialiseSearchClient(searchClientConfig);
});

afterEach(() => stopUnderRealTime(backend));

describe('searchOrganisations', () => {
  it.each([
    ['finds Spaces by part of their name', 'emergency', 'TALVO', [FIXTURE_SPACE_ID]],
    ['finds none of another app type', 'emergency', 'OTHER', []],
    ['finds none for an unknown name', 'cardiology', 'TALVO', []],
  ])('%s', async (_, query, appType, ids) => {
    const { items } = await client.searchOrganisations(query, appType);

    expect(lastRequest()).toMatchObject({
      method: 'POST',
      rawPath: '/search/v1/organizations',
      body: { query, appType },
    });
    expect(items.map((item) => item.id)).toEqual(ids);
  });
});

describe('searchNationalResources', () => {
  const { sepsisGuideline } = FIXTURE_NATIONAL_RESOURCE_IDS;

  it.each<[string, NationalResourcesSearch, Record<string, unknown>]>([
    [
      'free text without a type',
      { query: 'sepsis', region: TalvoRegions.Uk, mode: SEARCH_BY_INPUT },
      { query: 'sepsis', regions: ['Uk'] },
    ],
    [
      'free text of one type',
      {
        query: 'sepsis',
        region: TalvoRegions.Uk,
        mode: SEARCH_BY_INPUT,
        nationalResourceType: NationalResourceEntityType.GUIDELINE,
      },
      { query: 'sepsis', regions: ['Uk'], entityType: 'GUIDELINE' },
    ],
    [
      "one national body's resources",
      {
        query: FIXTURE_NATIONAL_BODY,
        region: TalvoRegions.Uk,
        mode: SEARCH_BY_NATIONAL_BODY,
        nationalResourceType: NationalResourceEntityType.GUIDELINE,
      },
      {
        query: FIXTURE_NATIONAL_BODY,
        regions: ['Uk'],
        entityType: 'GUIDELINE',
        queryType: 'NATIONAL_BODY',
      },
    ],
  ])('searches by %s', async (_, search, body) => {
    const files = await client.searchNationalResources(search);

    expect(lastRequest()).toMatchObject({
      method: 'POST',
      rawPath: '/search/v1/national-resources',
    });
    expect(lastRequest().body).toEqual(body);
    expect(files).toEqual([
      expect.objectContaining({
        id: sepsisGuideline,
        type: 'link',
        parentID: FIXTURE_COMMUNITY_MAIN_SECTION_ID,
        ownerID: FIXTURE_COMMUNITY_ID,
      }),
    ]);
  });

  it('files the results under their Community sections, dropping those of a missing section', async () => {
    // "infection" finds the sepsis guideline and the pneumonia calculator; the Community has no
    // calculators section.
    const files = await client.searchNationalResources({
      query: 'infection',
      region: TalvoRegions.Uk,
      mode: SEARCH_BY_INPUT,
    });

    expect(backend.requests).toHaveLength(1);
    expect(files.map((file) => [file.id, file.mainSectionID])).toEqual([
      [sepsisGuideline, FIXTURE_COMMUNITY_MAIN_SECTION_ID],
    ]);
  });

  it('fails on a reply without an items list instead of reporting nothing found', async () => {
    backend.failNext({ path: /\/national-resources$/ }, 200);

    const error = await rejectionOf(
      client.searchNationalResources({ query: 'sepsis', region: TalvoRegions.Uk }),
    );

    expect(error.message).toBe('Search reply holds no items list');
  });
});

describe('searchNationalBodies', () => {
  it.each([
    [TalvoRegions.Uk, [FIXTURE_NATIONAL_BODY]],
    [TalvoRegions.Ireland, ['Irish Clinical Guidance Body']],
    [TalvoRegions.Us, []],
  ])('lists the guideline bodies of %s', async (region, bodies) => {
    const reply = await client.searchNationalBodies(NationalResourceEntityType.GUIDELINE, region);

    expect(lastRequest()).toMatchObject({
      method: 'GET',
      rawPath: '/search/v1/national-resources/bodies/',
    });
    expect([...lastRequest().query]).toEqual([
      ['entityType', 'GUIDELINE'],
      ['regions', region],
    ]);
    expect(reply).toEqual(bodies);
  });
});

it('refuses a signed-out caller', async () => {
  signOut();

  const error = await rejectionOf(client.searchOrganisations('emergency', 'TALVO'));

  expect(lastRequest().headers.authorization).toBeUndefined();
  expect(error.response?.status).toBe(401);
});
