import { configurePlatform, type PlatformOS } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import { StoreRuns } from '../../../test/support/storeRuns';
import { createOnUserConsent } from '#/services/telemetry/consent';
import { createInstallAttribution } from '#/services/telemetry/installAttribution';
import { createProductAnalytics } from '#/services/telemetry/productAnalytics';
import { createSessionRecording } from '#/services/telemetry/sessionRecording';
import {
  FakeTrackingTransparency,
  type FakeTrackingOptions,
} from '#/platform/testing/fakeTrackingTransparency';
import {
  FakeAnalyticsClient,
  FakeAttributionClient,
  FakeRecordingClient,
} from '#/platform/testing/fakeTelemetryClients';
import { createTrackingPermission } from '#/platform/trackingPermission';
import { initialiseMobileStore, mobileStore } from '#/stores/mobileStore';
import { acceptPolicies } from './acceptPolicies';
import { createRequestTrackingPermission } from './useAppTrackingPermission';

const runs = new StoreRuns();
afterEach(() => {
  runs.end();
  configurePlatform({});
  jest.useRealTimers();
});

async function startMobileStore(storage = new MemoryStorage()) {
  runs.end();
  await initialiseMobileStore(storage);
  if (mobileStore) runs.add(mobileStore);
  return storage;
}

// One phone: its tracking permission in memory, and the real consent step over in-memory
// telemetry clients, all writing to one log.
function startPhone(os: PlatformOS, tracking: FakeTrackingOptions = {}) {
  configurePlatform({ os });
  const log: string[] = [];
  const sdk = new FakeTrackingTransparency({ ...tracking, log });
  const recording = new FakeRecordingClient();
  const onUserConsent = createOnUserConsent({
    push: { provideUserConsent: (granted) => log.push(`consent:${granted}`) },
    productAnalytics: createProductAnalytics({
      enabled: true,
      token: 'token-1',
      environment: 'dev',
      appType: 'TALVO',
      openClient: () => new FakeAnalyticsClient(),
    }),
    installAttribution: createInstallAttribution({
      enabled: true,
      config: { apiKey: 'key-1', secret: 'secret-1', skAdNetworkEnabled: true },
      client: new FakeAttributionClient(),
    }),
    sessionRecording: createSessionRecording({
      enabled: true,
      projectKey: 'project-1',
      client: recording,
    }),
  });
  const requestPermission = createRequestTrackingPermission(createTrackingPermission(sdk));
  const accept = () => acceptPolicies({ requestPermission, onUserConsent });
  return { log, sdk, recording, accept };
}

describe('accepting the policies', () => {
  it.each<[string, PlatformOS, FakeTrackingOptions, string[]]>([
    [
      'asks an undecided iOS user, then gives consent',
      'ios',
      { answer: 'allow' },
      ['tracking:check', 'tracking:request', 'tracking:prompt', 'tracking:allowed', 'consent:true'],
    ],
    [
      'gives consent after an iOS user refuses tracking',
      'ios',
      { answer: 'refuse' },
      ['tracking:check', 'tracking:request', 'tracking:prompt', 'tracking:refused', 'consent:true'],
    ],
    [
      'does not ask an iOS user who allowed tracking earlier',
      'ios',
      { decision: 'allowed' },
      ['tracking:check', 'consent:true'],
    ],
    [
      'does not ask an iOS user who refused tracking earlier',
      'ios',
      { decision: 'refused' },
      ['tracking:check', 'consent:true'],
    ],
    ['asks nothing on Android', 'android', {}, ['consent:true']],
    ['asks nothing in the browser', 'web', {}, ['consent:true']],
  ])('%s', async (_, os, tracking, expected) => {
    await startMobileStore();
    const reporting = installRecordingReporting();
    const phone = startPhone(os, tracking);
    expect(mobileStore?.showPolices).toBe(true);

    await phone.accept();

    expect(phone.log).toEqual(expected);
    expect(mobileStore?.showPolices).toBe(false);
    expect(phone.recording.starts).toBe(1);
    expect(reporting.errors).toEqual([]);
  });

  it('waits for the answer to the prompt before consent', async () => {
    jest.useFakeTimers();
    await startMobileStore();
    const phone = startPhone('ios', { answer: 'wait' });

    const accepting = phone.accept();
    await jest.advanceTimersByTimeAsync(0);

    expect(phone.sdk.isPromptShowing).toBe(true);
    expect(phone.log).not.toContain('consent:true');
    expect(mobileStore?.showPolices).toBe(true);

    phone.sdk.answerPrompt(false);
    await accepting;
    expect(phone.log.slice(-2)).toEqual(['tracking:refused', 'consent:true']);
    expect(mobileStore?.showPolices).toBe(false);
  });

  it.each(['check', 'request'] as const)(
    'reports a failing tracking %s and records consent all the same',
    async (failing) => {
      await startMobileStore();
      const reporting = installRecordingReporting();
      const phone = startPhone('ios');
      phone.sdk.failing = failing;

      await expect(phone.accept()).resolves.toBeUndefined();

      expect(phone.log.at(-1)).toBe('consent:true');
      expect(phone.sdk.prompts).toBe(0);
      expect(mobileStore?.showPolices).toBe(false);
      expect(reporting.errors.map(({ error }) => (error as Error).message)).toEqual([
        `The method ${failing} of TrackingTransparency is not available`,
      ]);
    },
  );

  it('reports a telemetry service that fails to start and lets the user in', async () => {
    await startMobileStore();
    const reporting = installRecordingReporting();
    const phone = startPhone('android');
    phone.recording.start = async () => {
      throw new Error('recording unavailable');
    };

    await expect(phone.accept()).resolves.toBeUndefined();

    expect(mobileStore?.showPolices).toBe(false);
    expect(reporting.errors.map(({ error }) => (error as Error).message)).toEqual([
      'recording unavailable',
    ]);
  });

  it('asks again after a later significant policy change, and stamps the new acceptance', async () => {
    jest.useFakeTimers({ now: Date.parse('2023-01-05T09:00:00Z') });
    const storage = await startMobileStore();
    await startPhone('android').accept();
    expect(mobileStore?.allTermsRead).toBe('2023-01-05T09:00:00.000Z');

    // The app's configured date of the last significant change (2023-08-17) is later.
    await startMobileStore(storage);
    expect(mobileStore?.showPolices).toBe(true);

    jest.setSystemTime(Date.parse('2024-02-01T12:00:00Z'));
    await startPhone('android').accept();
    expect(mobileStore?.allTermsRead).toBe('2024-02-01T12:00:00.000Z');
    expect(mobileStore?.showPolices).toBe(false);
  });
});
