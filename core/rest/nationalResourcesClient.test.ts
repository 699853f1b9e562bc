import {
  FIXTURE_COMMUNITY_ID,
  FIXTURE_COMMUNITY_MAIN_SECTION_ID,
  FIXTURE_NATIONAL_RESOURCE_IDS,
  FIXTURE_USER_ID,
} from '../../test/backend/fixtures';
import type { StandInBackend } from '../../test/backend/server';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { TalvoRegions } from '../enums';
import { initialiseSectionStore, sectionStore } from '../stores/sectionStore';
import {
  initialiseNationalResourcesClient,
  NATIONAL_RESOURCE_MAPPING_FAILED_MESSAGE,
  type NationalResourcesClient,
} from './nationalResourcesClient';
import { makeRestClientConfigs } from './restClientConfigs';
import { rejectionOf, settle, stopUnderRealTime, useFakeTimeWithRealIo } from './testing/fakeTime';
import { signOut, startWithMockedSession } from './testing/mockedSessionAccess';
import { connectStoreSession } from '../stores/storeSession';

jest.mock('./sessionAccess', () => jest.requireActual('./testing/mockedSessionAccess'));

// The stores answer the transport's session questions, as the core index has them do.
beforeAll(connectStoreSession);

const { sepsisGuideline, inhalerLeaflet } = FIXTURE_NATIONAL_RESOURCE_IDS;
const DOCUMENTS = /^\/national-resources\/v1\/documents\//;

let backend: StandInBackend;

function makeClient(areRetriesEnabled = false): NationalResourcesClient {
  const { generalRestClientConfig } = makeRestClientConfigs({
    ENVIRONMENT: 'dev',
    API_BASE_URL: backend.baseUrl,
    REST_CLIENT_ENDPOINTS: { SEARCH: `${backend.baseUrl}/search` },
  });
  return initialiseNationalResourcesClient({ ...generalRestClientConfig, areRetriesEnabled });
}

const documentRequests = () =>
  backend.requests.filter((request) => DOCUMENTS.test(request.rawPath));

beforeEach(async () => {
  useFakeTimeWithRealIo();
  backend = await startWithMockedSession(FIXTURE_USER_ID);
  // The UK Community with its national-guidelines main section only.
  await initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() });
  sectionStore?.setStoreFromApi({
    community: backend.data.communities.get(TalvoRegions.Uk),
    sections: [...backend.data.sections.values()].filter(
      (section) => section.ownerID === FIXTURE_COMMUNITY_ID,
    ),
  });
});

afterEach(() => stopUnderRealTime(backend));

describe('getItem', () => {
  it('reads one resource and files it as a link of its Community section', async () => {
    const file = await makeClient().getItem(sepsisGuideline);

    expect(documentRequests().map((request) => request.rawPath)).toEqual([
      `/national-resources/v1/documents/${sepsisGuideline}`,
    ]);
    expect(file).toMatchObject({
      id: sepsisGuideline,
      name: 'Sepsis in adults',
      type: 'link',
      // The stand-in serves the document on the origin it was asked on.
      key: `${backend.baseUrl}/national-documents/${sepsisGuideline}.pdf`,
      mainSectionID: FIXTURE_COMMUNITY_MAIN_SECTION_ID,
      ownerID: FIXTURE_COMMUNITY_ID,
    });
  });

  it('fails when the resource cannot be filed', async () => {
    // The UK Community has no patient-leaflets section.
    const { error } = await settle(makeClient().getItem(inhalerLeaflet));

    expect(error).toBeInstanceOf(Error);
    expect(error?.message).toBe(NATIONAL_RESOURCE_MAPPING_FAILED_MESSAGE);
  });

  it('keeps an id with "/" inside its path segment', async () => {
    const error = await rejectionOf(makeClient().getItem('a/../b'));

    expect(documentRequests().map((request) => request.rawPath)).toEqual([
      '/national-resources/v1/documents/a%2F..%2Fb',
    ]);
    expect(error.response?.status).toBe(404);
  });

  it('is never retried, even on a client with retries, and only that one call skips them', async () => {
    const client = makeClient(true);
    backend.failNext({ path: DOCUMENTS }, 503);

    const error = await rejectionOf(client.getItem(sepsisGuideline));

    expect(error.response?.status).toBe(503);
    expect(documentRequests()).toHaveLength(1);
    expect(client._shouldDisableRetriesForNextCall).toBe(false);

    backend.failNext({ path: DOCUMENTS }, 503);
    const url = `national-resources/v1/documents/${sepsisGuideline}`;
    const { value } = await settle(
      client.wrapInTimeout((signal) => client.http.get(url, { signal }), new AbortController()),
    );

    expect(value?.status).toBe(200);
    expect(documentRequests()).toHaveLength(3);
  });

  it('refuses a signed-out caller', async () => {
    signOut();

    const error = await rejectionOf(makeClient().getItem(sepsisGuideline));

    expect(error.response?.status).toBe(401);
  });
});
