import type * as Axios from 'axios';

import { setFlagMap } from '../../test/backend/routes/flags';
import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import { createFeatureFlagClient, type FlagContext, type OpenFeatureFlagSdk } from './featureFlags';
import { chooseFlagSdk, openLocalFlagSdk, type FlagMapRequest } from './localFeatureFlags';
import { FakeFeatureFlagSdk } from './testing/fakeFeatureFlagSdk';

// Under jest-expo `fetch` goes nowhere; axios's Node build makes the real request.
const { create } = jest.requireActual<typeof Axios>('axios/dist/node/axios.cjs');
const http = create({ validateStatus: () => true });
const request: FlagMapRequest = async (address) => {
  const reply = await http.get<unknown>(address);
  return { ok: reply.status < 300, status: reply.status, json: async () => reply.data };
};

const CONTEXT: FlagContext = { kind: 'user', key: 'USER-1', anonymous: false, custom: {} };
const CONFIG = { mobileKey: 'mob-local' };

let backend: StandInBackend;
beforeAll(async () => {
  backend = await startStandInBackend();
});
afterAll(() => backend.stop());

const mapAddress = () => `${backend.baseUrl}/flags/v1/map`;

// The flag client over the stand-in's flag map, and over the in-memory SDK it must answer like.
const services: [string, () => { open: OpenFeatureFlagSdk; serve(flags: object): void }][] = [
  [
    'the stand-in',
    () => ({
      open: openLocalFlagSdk(mapAddress(), request),
      serve: (flags) => setFlagMap(backend.data, { ...flags }),
    }),
  ],
  [
    'the fake service',
    () => {
      const sdk = new FakeFeatureFlagSdk();
      return { open: sdk.open, serve: (flags) => sdk.serve({ ...flags }) };
    },
  ],
];

describe.each(services)('flags from %s', (_, makeService) => {
  it('answers the served flags once configured, and tells a listener which keys changed', async () => {
    const service = makeService();
    service.serve({ 'community-tab': true, 'chat-feature': 'enabled' });
    const client = createFeatureFlagClient(service.open);
    await expect(client.isInitialized()).resolves.toBe(false);

    await client.configure(CONFIG, CONTEXT, 3);
    await expect(client.isInitialized()).resolves.toBe(true);
    await expect(client.allFlags()).resolves.toEqual({
      'community-tab': true,
      'chat-feature': 'enabled',
    });

    const heard = jest.fn();
    client.registerAllFlagsListener('test', heard);
    service.serve({ 'community-tab': false, 'chat-feature': 'enabled' });
    await client.identify(CONTEXT);
    await client.identify(CONTEXT);
    expect(heard.mock.calls).toEqual([[['community-tab']]]);
    await expect(client.allFlags()).resolves.toEqual({
      'community-tab': false,
      'chat-feature': 'enabled',
    });
    client.unregisterAllFlagsListener('test');
  });
});

describe('local flag mode', () => {
  it('reads the map without a token, and fails configure when the map cannot be read', async () => {
    const client = createFeatureFlagClient(openLocalFlagSdk(mapAddress(), request));
    backend.failNext({ path: /\/flags\/v1\/map$/ }, 500);

    await expect(client.configure(CONFIG, CONTEXT, 3)).rejects.toThrow('The flag map answered 500');
    await expect(client.isInitialized()).resolves.toBe(false);
    await client.configure(CONFIG, CONTEXT, 3);
    await expect(client.isInitialized()).resolves.toBe(true);
    const reads = backend.requests.filter((entry) => entry.rawPath === '/flags/v1/map');
    expect(reads.every((entry) => entry.headers.authorization === undefined)).toBe(true);
  });

  it.each`
    setting                                | address                                 | expected
    ${'no address'}                        | ${''}                                   | ${'service'}
    ${"the address of the stand-in's map"} | ${'http://127.0.0.1:4010/flags/v1/map'} | ${'local'}
  `('with $setting at build time opens the $expected SDK', ({ address, expected }) => {
    const service: OpenFeatureFlagSdk = jest.fn(() => new FakeFeatureFlagSdk());
    const opened = chooseFlagSdk(service, address)('mob-key');
    expect(service).toHaveBeenCalledTimes(expected === 'service' ? 1 : 0);
    expect(opened instanceof FakeFeatureFlagSdk).toBe(expected === 'service');
  });
});
