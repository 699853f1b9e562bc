import { FIXTURE_USER_ID } from '../../test/backend/fixtures';
import { INTERACTION_DRUGS } from '../../test/backend/interactionFixtures';
import type { StandInBackend } from '../../test/backend/server';
import type { RestClientConfig } from './apiClient';
import { initialiseBnfClient, type BnfClient } from './bnfClient';
import {
  expectToWaitWithoutLimit,
  settleWithTimers,
  startWithStandInSession,
  useStandInSession,
} from './testing/appClientTesting';
import { stopUnderRealTime, useFakeTimeWithRealIo } from './testing/fakeTime';

let backend: StandInBackend;
let client: BnfClient;

const lastRequest = () => backend.requests.at(-1);
// The request line as it went over the wire: the recorded query has lost the raw form.
let sentPaths: string[];
const makeClient = (config: Partial<RestClientConfig> = {}) => {
  const made = initialiseBnfClient({ apiBaseUrl: `${backend.baseUrl}/`, ...config });
  made.http.interceptors.response.use((reply) => {
    sentPaths.push((reply.request as { path: string }).path);
    return reply;
  });
  return made;
};

beforeEach(async () => {
  backend = await startWithStandInSession(FIXTURE_USER_ID);
  useFakeTimeWithRealIo();
  sentPaths = [];
  client = makeClient();
});

afterEach(() => stopUnderRealTime(backend));

describe('request shapes', () => {
  it.each<[string, (c: BnfClient) => Promise<unknown>, string, string]>([
    ['getDetails', (c) => c.getDetails(), '/bnf/v1/compressedDrugs', ''],
    ['getSummmaryData', (c) => c.getSummmaryData(), '/bnf/v1/compressedDrugs', '?includeData=true'],
    [
      'getInteractants',
      (c) => c.getInteractants({ type: 'bnfc' }),
      '/bnf/v1/interactants',
      '?type=bnfc',
    ],
    [
      'getSingleDrugInteractions',
      (c) => c.getSingleDrugInteractions({ sid: '_102', type: 'bnf' }),
      '/bnf/v1/drugs/_102/interactions',
      '?type=bnf',
    ],
    [
      'getMultiDrugInteractions',
      (c) => c.getMultiDrugInteractions({ sids: ['1', '2', '3'], type: 'bnf' }),
      '/bnf/v1/interactions',
      '?sids=1,2,3&type=bnf',
    ],
    [
      'getMultiDrugInteractions with no ids',
      (c) => c.getMultiDrugInteractions({ sids: [], type: 'bnf' }),
      '/bnf/v1/interactions',
      '?sids=&type=bnf',
    ],
  ])('%s', async (_, call, path, search) => {
    await call(client);

    expect(lastRequest()).toMatchObject({ method: 'GET', rawPath: path, body: undefined });
    expect(sentPaths).toEqual([path + search]);
  });

  it('keeps the "," between ids a separator while encoding each id', async () => {
    await client.getMultiDrugInteractions({ sids: ['_102', 'a,b&c'], type: 'bnf' });

    expect(sentPaths).toEqual(['/bnf/v1/interactions?sids=_102,a%2Cb%26c&type=bnf']);
  });
});

describe('answers', () => {
  it('gives the plain descriptors, and the archive addresses and lists with data', async () => {
    const details = await client.getDetails();
    const summary = await client.getSummmaryData();

    expect(Object.keys(details).sort()).toEqual(['bnf', 'bnfc']);
    expect(details.bnf).toEqual({
      apiVersion: 1,
      folderSize: expect.any(Number),
      updatedAt: '2024-03-01T00:00:00.000Z',
    });
    expect(summary.bnfc).toMatchObject({
      updatedAt: '2024-03-02T00:00:00.000Z',
      presignedUrl: expect.stringContaining('bnfc.zip'),
      imagesPresignedUrl: expect.stringContaining('bnfcImages.zip'),
      items: expect.arrayContaining([expect.objectContaining({ name: 'Warfarin' })]),
    });
  });

  it('gives the interactions among the chosen drugs', async () => {
    const pairs = await client.getMultiDrugInteractions({ sids: ['_102', '_103'], type: 'bnf' });
    const none = await client.getMultiDrugInteractions({ sids: ['_101', '_103'], type: 'bnf' });

    expect(pairs.map((pair) => pair.interactantSid1 + pair.interactantSid2)).toEqual(['_102_103']);
    expect(none).toEqual([]);
  });
});

describe('ids that hold separators', () => {
  // "/", "?", "&" and "," all sit in this sid: sent bare, each would change the request.
  const odd = INTERACTION_DRUGS.oddSid.sid;
  const partner = INTERACTION_DRUGS.ibuprofen.sid;
  const pairsOf = (pairs: { interactantSid1: string; interactantSid2: string }[]) =>
    pairs.map((pair) => [pair.interactantSid1, pair.interactantSid2]);

  it('reaches the one drug whose sid it is, in the path', async () => {
    const { value, error } = await settleWithTimers(
      client.getSingleDrugInteractions({ sid: odd, type: 'bnf' }),
    );

    expect(error?.response?.status).toBeUndefined();
    expect(lastRequest()?.rawPath).toBe(`/bnf/v1/drugs/${encodeURIComponent(odd)}/interactions`);
    expect(pairsOf(value ?? [])).toEqual([[partner, odd]]);
  });

  it.each([
    ['first', [odd, partner]],
    ['last', [partner, odd]],
  ])('keeps it one id among several in the query, %s', async (_, sids) => {
    const pairs = await client.getMultiDrugInteractions({ sids, type: 'bnf' });

    expect(sentPaths[0]).toBe(
      `/bnf/v1/interactions?sids=${sids.map(encodeURIComponent).join(',')}&type=bnf`,
    );
    expect(lastRequest()?.query.get('type')).toBe('bnf');
    expect(pairsOf(pairs)).toEqual([[partner, odd]]);
  });
});

describe('failures', () => {
  it('the backend refuses a request without a signed-in user', async () => {
    await useStandInSession(backend, null);

    const { error } = await settleWithTimers(client.getDetails());

    expect(lastRequest()?.headers.authorization).toBeUndefined();
    expect(error?.response?.status).toBe(401);
  });

  it.each([
    ['left off', {}, 1, 503],
    ['switched on', { areRetriesEnabled: true }, 2, undefined],
  ])('takes the retry setting of the configuration: %s', async (_, config, requests, status) => {
    client = makeClient(config);
    backend.failNext({ path: /compressedDrugs$/ }, 503);

    const { error } = await settleWithTimers(client.getDetails());

    expect(error?.response?.status).toBe(status);
    expect(backend.requests).toHaveLength(requests);
  });

  it('waits for a slow answer without a time limit', async () => {
    await expectToWaitWithoutLimit(backend, /\/interactants$/, () =>
      client.getInteractants({ type: 'bnf' }),
    );
  });
});
