/*
 * Exercises the telemetry services against fake clients, with the stores running on memory
 * storage. `startStores` brings the stores to one of three session states, and `startTelemetry`
 * wires fresh services to fresh fakes and to one consent function. Tests then act through the
 * services and read what the fakes recorded. The stores are started before the services are used,
 * because the services read them when called. The support messenger has its own small factory and
 * needs no stores.
 */
import {
  AnalyticsEvents,
  initialiseSectionStore,
  initialiseUserStore,
  sectionStore,
  userStore,
} from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import { StoreRuns } from '../../../test/support/storeRuns';
import {
  FakeAnalyticsClient,
  FakeAttributionClient,
  FakeRecordingClient,
  FakeSupportMessenger,
} from '#/platform/testing/fakeTelemetryClients';
import { initialiseMobileStore, mobileStore } from '#/stores/mobileStore';
import { environmentConfig } from '#/config/environmentConfig';
import { createOnUserConsent } from './consent';
import { createInstallAttribution } from './installAttribution';
import { createProductAnalytics } from './productAnalytics';
import { createSessionRecording } from './sessionRecording';
import { createSupportChat, DEFAULT_SPACE_ATTRIBUTES } from './supportChat';

type Session = 'signed out' | 'signed in without a Space' | 'in a Space';

const runs = new StoreRuns();
// Registered at the top level, so it runs after each test here, whichever `describe` holds it.
afterEach(runs.end);

async function startStores(session: Session) {
  runs.end();
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  await initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() });
  await initialiseMobileStore(new MemoryStorage());
  // The stores are imported bindings that may be empty until initialised, so the list is built
  // after the three awaits and empty entries are skipped.
  for (const store of [userStore, sectionStore, mobileStore]) if (store) runs.add(store);
  if (session === 'signed out') return;
  userStore?.updateData({ user: { id: 'user-1' } });
  userStore?.setLoggedStatus(true);
  if (session === 'in a Space') {
    // The two names differ, so an assertion can show which one was used: `organisationName` in the
    // telemetry comes out as `Emergency Medicine`, the `app` name, not `City Hospital`.
    sectionStore?.setStoreFromApi({
      app: { id: 'space-1', name: 'Emergency Medicine' },
      organisation: { id: 'org-1', name: 'City Hospital' },
    });
    userStore?.signInOrganisation();
  }
}

/**
 * The fakes are returned next to the services built on them, so a test can check both ends.
 * `enabled` drives all three services at once. Settings left out here, such as the analytics
 * server URL and the recording `appType`, come from `environmentConfig`.
 */
function startTelemetry(enabled = true) {
  const fakes = {
    analytics: new FakeAnalyticsClient(),
    attribution: new FakeAttributionClient(),
    recording: new FakeRecordingClient(),
    consents: [] as boolean[],
  };
  const openedWith: string[] = [];
  const productAnalytics = createProductAnalytics({
    enabled,
    token: 'token-1',
    environment: 'dev',
    appType: 'TALVO',
    // Records the token before handing over the fake; an empty `openedWith` therefore shows that
    // the client was not opened.
    openClient: (token) => {
      openedWith.push(token);
      return fakes.analytics;
    },
  });
  const installAttribution = createInstallAttribution({
    enabled,
    config: { apiKey: 'key-1', secret: 'secret-1', skAdNetworkEnabled: true },
    client: fakes.attribution,
  });
  const sessionRecording = createSessionRecording({
    enabled,
    projectKey: 'project-1',
    client: fakes.recording,
  });
  const onUserConsent = createOnUserConsent({
    push: { provideUserConsent: (granted) => fakes.consents.push(granted) },
    productAnalytics,
    installAttribution,
    sessionRecording,
  });
  return {
    ...fakes,
    openedWith,
    productAnalytics,
    installAttribution,
    sessionRecording,
    onUserConsent,
  };
}

// Lets the analytics start that consent does not wait for finish.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('consent', () => {
  it('starts each service once, however often it is given', async () => {
    await startStores('signed out');
    const telemetry = startTelemetry();

    await telemetry.onUserConsent();
    await telemetry.onUserConsent();
    await settle();

    // Push consent has no started guard and is passed on both times; the counts below stay at one
    // because the services keep their own flags.
    expect(telemetry.consents).toEqual([true, true]);
    expect(telemetry.recording).toMatchObject({ projectKey: 'project-1', starts: 1 });
    expect(telemetry.openedWith).toEqual(['token-1']);
    expect(telemetry.analytics).toMatchObject({
      initCalls: 1,
      serverURL: environmentConfig.MIXPANEL_SERVER_URL,
      loggingEnabled: false,
    });
    expect(telemetry.attribution.started).toEqual([
      { apiKey: 'key-1', secret: 'secret-1', skAdNetworkEnabled: true },
    ]);
  });

  it('reports a recording that fails to start, starts the rest and stamps the terms; the next consent retries it', async () => {
    await startStores('signed out');
    const reporting = installRecordingReporting();
    const telemetry = startTelemetry();
    // Keeps the fake's own `start` so it can be put back below. The service holds the same fake
    // object and looks `start` up at call time, so both swaps reach it although the service
    // already exists.
    const start = telemetry.recording.start.bind(telemetry.recording);
    telemetry.recording.start = async () => {
      throw new Error('recording unavailable');
    };

    await expect(telemetry.onUserConsent()).resolves.toBeUndefined();
    await settle();

    // The consent code catches the rethrown error, so it is reported once and the promise above
    // still resolves.
    expect(reporting.errors.map(({ error }) => (error as Error).message)).toEqual([
      'recording unavailable',
    ]);
    expect(telemetry.analytics.initCalls).toBe(1);
    expect(telemetry.attribution.started).toHaveLength(1);
    expect(mobileStore?.showPolices).toBe(false);

    telemetry.recording.start = start;
    await telemetry.onUserConsent();
    // One, not two: the failing replacement did not reach the fake's counter, and the failure had
    // cleared the started flag, so the second consent went through.
    expect(telemetry.recording.starts).toBe(1);
  });

  it('with every switch off only gives the push consent and stamps the terms', async () => {
    // A user and a Space are present, so the `identify` calls below are stopped by the switch and
    // not by missing data.
    await startStores('in a Space');
    const reporting = installRecordingReporting();
    const telemetry = startTelemetry(false);

    await telemetry.onUserConsent();
    await settle();
    telemetry.productAnalytics.trackEvent(AnalyticsEvents.TALVO_SESSION_START);
    telemetry.productAnalytics.timeEvent(AnalyticsEvents.SIGN_UP_DURATION);
    await telemetry.productAnalytics.identify();
    await telemetry.sessionRecording.identify();
    telemetry.installAttribution.identify();
    telemetry.installAttribution.trackEvent('sngLogin', { sngAttrSuccess: 'true' });

    expect(telemetry.consents).toEqual([true]);
    expect(mobileStore?.showPolices).toBe(false);
    expect(telemetry.openedWith).toEqual([]);
    expect(telemetry.recording).toMatchObject({ starts: 0, userIdentifier: null });
    expect(telemetry.attribution).toMatchObject({ started: [], events: [], customUserId: null });
    expect(reporting.errors).toEqual([]);
  });

  it('leaves a current acceptance as it was', async () => {
    jest.useFakeTimers({ now: Date.parse('2030-05-01T10:00:00Z') });
    try {
      await startStores('signed out');
      mobileStore?.setAllTermsRead();
      // A month later a new stamp would read 2030-06-01, so the May date below shows that consent
      // did not write one. `showPolices` is false while an acceptance is current, and that holds
      // the stamp back.
      jest.setSystemTime(Date.parse('2030-06-01T10:00:00Z'));

      await startTelemetry().onUserConsent();

      expect(mobileStore?.allTermsRead).toBe('2030-05-01T10:00:00.000Z');
    } finally {
      // In `finally` so that a failed assertion does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('before consent', () => {
  it('hands nothing to any service and reports nothing', async () => {
    await startStores('in a Space');
    const reporting = installRecordingReporting();
    const telemetry = startTelemetry();

    // Fifty events without a start: a queue would hold them and send them later, which the last
    // assertion of the test excludes.
    for (let count = 0; count < 50; count += 1) {
      telemetry.productAnalytics.trackEvent(AnalyticsEvents.MASTER_SEARCH, { count });
    }
    telemetry.productAnalytics.timeEvent(AnalyticsEvents.SIGN_UP_DURATION);
    await telemetry.productAnalytics.identify();
    telemetry.productAnalytics.logout();
    await telemetry.sessionRecording.identify();
    telemetry.installAttribution.identify();
    telemetry.installAttribution.trackEvent('sngLogin');

    // The client is opened inside `initMixpanel`, so before consent not even the token has been
    // handed over.
    expect(telemetry.openedWith).toEqual([]);
    expect(telemetry.analytics.beforeInit).toEqual([]);
    expect(telemetry.recording.userIdentifier).toBeNull();
    expect(telemetry.attribution.events).toEqual([]);
    expect(reporting.errors).toEqual([]);

    // Consent does not replay what came before it.
    await telemetry.onUserConsent();
    // Lets the unawaited analytics start complete, so that anything held back would have had its
    // chance to go out.
    await settle();
    expect(telemetry.analytics.events).toEqual([]);
  });

  it('stays inert after a failed start, with one report of the start alone', async () => {
    await startStores('signed out');
    const reporting = installRecordingReporting();
    const telemetry = startTelemetry();
    telemetry.analytics.initError = new Error('analytics unavailable');

    await telemetry.productAnalytics.initMixpanel();
    telemetry.productAnalytics.trackEvent(AnalyticsEvents.MASTER_SEARCH);

    // Just the start's breadcrumb: `trackEvent` returns before its `try` block when the service is
    // not started, so it adds neither a breadcrumb nor an error.
    expect(reporting.breadCrumbs).toEqual([
      { category: 'init-mixpanel', message: 'Attempt to init mixpanel', data: undefined },
    ]);
    expect(reporting.errors.map(({ error }) => (error as Error).message)).toEqual([
      'analytics unavailable',
    ]);
    expect(telemetry.analytics.beforeInit).toEqual([]);
  });
});

describe('analytics events', () => {
  // Columns are session, `organisationID`, `organisationName` and `appID`. Without a Space all
  // three properties carry the same fallback, which depends on the login state.
  it.each<[Session, string, string, string]>([
    ['signed out', 'not_logged_in', 'not_logged_in', 'not_logged_in'],
    ['signed in without a Space', 'no_org_selected', 'no_org_selected', 'no_org_selected'],
    ['in a Space', 'org-1', 'Emergency Medicine', 'space-1'],
  ])(
    '%s: carry the context properties',
    async (session, organisationID, organisationName, appID) => {
      await startStores(session);
      const telemetry = startTelemetry();
      await telemetry.productAnalytics.initMixpanel();

      telemetry.productAnalytics.trackEvent(AnalyticsEvents.MASTER_SEARCH, { query: 'sepsis' });

      expect(telemetry.analytics.events).toEqual([
        {
          name: 'masterSearch',
          properties: {
            environment: 'development',
            appType: 'TALVO',
            organisationID,
            organisationName,
            appID,
            query: 'sepsis',
          },
        },
      ]);
    },
  );

  it("let the caller's properties win over the context", async () => {
    await startStores('signed out');
    const telemetry = startTelemetry();
    await telemetry.productAnalytics.initMixpanel();

    telemetry.productAnalytics.trackEvent(AnalyticsEvents.MASTER_SEARCH, { appType: 'WEB' });

    expect(telemetry.analytics.events[0]?.properties.appType).toBe('WEB');
  });

  it('time an event from timeEvent to its next track', async () => {
    jest.useFakeTimers({ now: Date.parse('2030-05-01T10:00:00Z') });
    try {
      await startStores('signed out');
      const telemetry = startTelemetry();
      await telemetry.productAnalytics.initMixpanel();

      telemetry.productAnalytics.timeEvent(AnalyticsEvents.SIGN_UP_DURATION);
      jest.advanceTimersByTime(4_500);
      telemetry.productAnalytics.trackEvent(AnalyticsEvents.SIGN_UP_DURATION);
      telemetry.productAnalytics.trackEvent(AnalyticsEvents.SIGN_UP_DURATION);

      const durations = telemetry.analytics.events.map(({ properties }) => properties.$duration);
      // The 4,500 ms become 4.5 seconds on the first track. That track uses up the timer, so the
      // second event has no `$duration`.
      expect(durations).toEqual([4.5, undefined]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('report a failed track with its breadcrumb and never throw', async () => {
    await startStores('signed out');
    const reporting = installRecordingReporting();
    const telemetry = startTelemetry();
    await telemetry.productAnalytics.initMixpanel();
    // Spied on after the start, on the same fake the service holds. The fake belongs to this test
    // alone, so later tests do not see the spy.
    jest.spyOn(telemetry.analytics, 'track').mockImplementation(() => {
      throw new Error('queue full');
    });

    // Wrapped in a function because `trackEvent` is synchronous and an error would be thrown, not
    // returned as a rejection.
    expect(() =>
      telemetry.productAnalytics.trackEvent(AnalyticsEvents.MASTER_SEARCH),
    ).not.toThrow();
    expect(reporting.breadCrumbs.map(({ category }) => category)).toEqual(['track-event-mixpanel']);
    expect(reporting.errors).toHaveLength(1);
  });
});

describe('identities after consent', () => {
  it('identify the stored user to analytics, recording and attribution, and clear them', async () => {
    await startStores('in a Space');
    const telemetry = startTelemetry();
    await telemetry.onUserConsent();
    await settle();

    await telemetry.productAnalytics.identify();
    await telemetry.sessionRecording.identify();
    telemetry.installAttribution.identify();

    expect(telemetry.analytics.distinctId).toBe('user-1');
    expect(telemetry.recording.userIdentifier).toBe('user-1');
    // A partial match, since the app name and build values come from the configuration and the
    // platform. `startTelemetry` sets no `appType` for recording, so `TALVO` is the configured
    // value here.
    expect(telemetry.recording.userProperties).toMatchObject({
      userID: 'user-1',
      organisationID: 'org-1',
      organisationName: 'Emergency Medicine',
      appType: 'TALVO',
    });
    expect(telemetry.attribution.customUserId).toBe('user-1');

    telemetry.productAnalytics.logout();
    telemetry.installAttribution.reset();
    expect(telemetry.analytics.distinctId).toBeNull();
    expect(telemetry.attribution.customUserId).toBeNull();
  });

  // Both `undefined` and `{}` lead to the client's `event`, and one key is enough for
  // `eventWithArgs`.
  it.each([
    ['a plain event without arguments', undefined, { name: 'sngLogin' }],
    ['a plain event for empty arguments', {}, { name: 'sngLogin' }],
    [
      'an event with its arguments',
      { sngAttrSuccess: 'false' },
      { name: 'sngLogin', args: { sngAttrSuccess: 'false' } },
    ],
  ])('send attribution events: %s', async (_case, args, expected) => {
    await startStores('signed out');
    const telemetry = startTelemetry();
    // Started directly: the guard is the service's own started flag, so the consent function is
    // not needed to open it.
    telemetry.installAttribution.init();

    telemetry.installAttribution.trackEvent('sngLogin', args);

    expect(telemetry.attribution.events).toEqual([expected]);
  });
});

describe('supportChat', () => {
  // Builds a new messenger and a new service per call, so the new-user mark starts as false in
  // each test.
  const startSupportChat = () => {
    const messenger = new FakeSupportMessenger();
    return { messenger, supportChat: createSupportChat({ appType: 'TALVO', client: messenger }) };
  };

  it('hides messages and pads the messenger at start', async () => {
    const { messenger, supportChat } = startSupportChat();
    await supportChat.init();
    // The padding comes from the branch for platforms other than Android, which passes 50 to
    // `height`; the Android branch passes 300.
    expect(messenger).toMatchObject({ inAppMessagesVisible: false, bottomPadding: 50 });
  });

  it.each([
    [
      'without department data, with the defaults',
      undefined,
      { ...DEFAULT_SPACE_ATTRIBUTES, isAdmin: false },
    ],
    [
      'with the Space',
      {
        departmentId: 'space-1',
        organisationId: 'org-1',
        organisationName: 'Emergency Medicine',
        isAdmin: true,
      },
      {
        departmentId: 'space-1',
        organisationId: 'org-1',
        organisationName: 'Emergency Medicine',
        isAdmin: true,
      },
    ],
  ])('logs a user in %s, replacing the previous user', async (_case, departmentData, expected) => {
    const { messenger, supportChat } = startSupportChat();
    // Puts a previous user into the messenger; the exact match below shows that nothing of
    // `user-0` remains.
    await supportChat.onLogin({ userId: 'user-0' });

    await supportChat.onLogin({ userId: 'user-1', departmentData });

    expect(messenger.launcherVisible).toBe(false);
    expect(messenger.user).toEqual({
      userId: 'user-1',
      customAttributes: { appType: 'TALVO', ...expected, newUser: false },
    });
  });

  it('carries the first-login mark until log-out', async () => {
    const { messenger, supportChat } = startSupportChat();
    // Before the login, because the attributes are built from the mark at that moment.
    supportChat.setIsFirstLogin(true);
    await supportChat.onLogin({ userId: 'user-1' });
    expect(messenger.user?.customAttributes?.newUser).toBe(true);

    await supportChat.onLogout();
    expect(messenger.user).toBeNull();
    // The same user again: the mark is gone because log-out cleared it, not because the user
    // changed.
    await supportChat.onLogin({ userId: 'user-1' });
    expect(messenger.user?.customAttributes?.newUser).toBe(false);
  });

  it('updates the Space attributes on entering and leaving a Space', async () => {
    const { messenger, supportChat } = startSupportChat();
    await supportChat.onLogin({ userId: 'user-1' });

    await supportChat.onDepartmentSignIn({ departmentId: 'space-1', organisationId: 'org-1' });
    // `organisationName` was not passed, so it falls back to its placeholder. `appType` was sent
    // at login and survives the update, which does not name it.
    expect(messenger.user?.customAttributes).toEqual({
      appType: 'TALVO',
      departmentId: 'space-1',
      organisationId: 'org-1',
      organisationName: DEFAULT_SPACE_ATTRIBUTES.organisationName,
      isAdmin: false,
      newUser: false,
    });

    await supportChat.onDepartmentSignIn({
      departmentId: 'space-2',
      organisationId: 'org-2',
      organisationName: 'Ward 7',
      isAdmin: true,
    });
    // Passes no data, so the values of `space-2` are replaced by the placeholders and `isAdmin`
    // goes from true to false.
    await supportChat.onDepartmentSignout();
    expect(messenger.user?.customAttributes).toEqual({
      appType: 'TALVO',
      ...DEFAULT_SPACE_ATTRIBUTES,
      isAdmin: false,
      newUser: false,
    });
  });

  it('opens the messenger with the e-mail and name, even when the update fails', async () => {
    const reporting = installRecordingReporting();
    const { messenger, supportChat } = startSupportChat();
    await supportChat.onLogin({ userId: 'user-1' });

    await supportChat.openChat({ fullName: 'Ada Lovelace' });
    expect(messenger.user).toMatchObject({ email: '', name: 'Ada Lovelace' });

    messenger.failures.set('updateUser', new Error('offline'));
    await supportChat.openChat({ email: 'ada@example.test', fullName: 'Ada Lovelace' });
    // The update's rejection is handled outside the awaited path, so its report may come after
    // `openChat` resolves.
    await settle();
    expect(messenger.presented).toBe(2);
    expect(reporting.errors).toHaveLength(1);
  });

  it.each(['onLogin', 'onLogout', 'onDepartmentSignout', 'init'] as const)(
    '%s reports a failure of the messenger instead of throwing',
    async (operation) => {
      const reporting = installRecordingReporting();
      const { messenger, supportChat } = startSupportChat();
      // Covers the first client call of all four operations: `setLauncherVisible` for `onLogin`,
      // `logout` for `onLogout`, `updateUser` for `onDepartmentSignout` and
      // `setInAppMessagesVisible` for `init`.
      const names = [
        'logout',
        'updateUser',
        'setInAppMessagesVisible',
        'setLauncherVisible',
      ] as const;
      for (const name of names) messenger.failures.set(name, new Error('messenger down'));
      // The argument matters to `onLogin` alone; the other three ignore it.
      await expect(supportChat[operation]({ userId: 'user-1' })).resolves.toBeUndefined();
      expect(reporting.errors.length).toBeGreaterThan(0);
    },
  );
});
