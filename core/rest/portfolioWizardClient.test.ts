import { FIXTURE_OTHER_USER_ID, FIXTURE_USER_ID } from '../../test/backend/fixtures';
import type { StandInBackend } from '../../test/backend/server';
import type { RestClientConfig } from './apiClient';
import {
  initialisePortfolioWizardClient,
  type PortfolioWizardClient,
  type PortfolioWizardRequest,
} from './portfolioWizardClient';
import {
  expectToWaitWithoutLimit,
  settleWithTimers,
  startWithStandInSession,
} from './testing/appClientTesting';
import { stopUnderRealTime, useFakeTimeWithRealIo } from './testing/fakeTime';

let backend: StandInBackend;
let client: PortfolioWizardClient;

const makeClient = (config: Partial<RestClientConfig> = {}) =>
  initialisePortfolioWizardClient({ apiBaseUrl: `${backend.baseUrl}/`, ...config });

const request = (overrides: Partial<PortfolioWizardRequest> = {}): PortfolioWizardRequest => ({
  ownerId: FIXTURE_USER_ID,
  eventDate: '2024-05-01T08:30:00.000Z',
  eventType: 'CBD',
  prompt: 'Chest drain under supervision, went well.',
  formElements: [
    { componentId: '', title: 'Event Title' },
    { componentId: 'reflection-1', title: 'Reflection' },
  ],
  ...overrides,
});

beforeEach(async () => {
  backend = await startWithStandInSession(FIXTURE_USER_ID);
  useFakeTimeWithRealIo();
  client = makeClient();
});

afterEach(() => stopUnderRealTime(backend));

it('posts the five fields in order and resolves with nothing', async () => {
  const result = await client.completeWizard(request());

  const sent = backend.requests.at(-1);
  expect(sent).toMatchObject({ method: 'POST', rawPath: '/portfolio-wizard/v1/completions' });
  expect(sent?.body).toStrictEqual(request());
  expect(Object.keys(sent?.body as object)).toEqual([
    'ownerId',
    'eventDate',
    'eventType',
    'prompt',
    'formElements',
  ]);
  expect(result).toBeUndefined();
  expect(backend.data.wizardCompletions).toEqual([request()]);
});

it('the backend refuses an event for another user', async () => {
  const { error } = await settleWithTimers(
    client.completeWizard(request({ ownerId: FIXTURE_OTHER_USER_ID })),
  );

  expect(error?.response?.status).toBe(403);
  expect(backend.data.wizardCompletions).toEqual([]);
});

it.each([
  ['left off', {}, 1, 503],
  ['switched on', { areRetriesEnabled: true }, 2, undefined],
])('takes the retry setting of the configuration: %s', async (_, config, requests, status) => {
  client = makeClient(config);
  backend.failNext({ path: /\/completions$/ }, 503);

  const { error } = await settleWithTimers(client.completeWizard(request()));

  expect(error?.response?.status).toBe(status);
  expect(backend.requests).toHaveLength(requests);
});

it('waits for a slow answer without a time limit', async () => {
  await expectToWaitWithoutLimit(backend, /\/completions$/, () => client.completeWizard(request()));
});
