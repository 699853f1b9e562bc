/*
 * Checks what handleNotificationAction resolves to, together with its two visible effects: the
 * calls noted on a recording navigation and the events held by the fake analytics client.
 * Handlers, file openers and analytics are set up once, while the session stores and the event
 * list are renewed before each test, so the exact comparisons see only that test's click.
 */
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { navigateToSupervisorsPage } from '#/views/portfolio';
import { userStore } from 'core';
import { endStoreRun, startSessionStores } from '#/session/testing/sessionHarness';
import { initMixpanel } from '#/services/telemetry';
import { handleNotificationAction } from './handleNotificationAction';
import { makeRecordingNavigation } from './testing/recordingNavigation';
import { installAppNotificationHandlers } from '#/app/notifications/appNotificationHandlers';
import { installAppFileOpeners } from '#/app/fileOpeners/appFileOpeners';

beforeAll(installAppFileOpeners);

// The router dispatches through the rows the app installs at start-up.
beforeAll(installAppNotificationHandlers);

// What the router answers its callers (the opened push, the centre's cards); the routing of each
// type is shown through opened pushes (src/app/push/pushNotificationHandlers.test.ts).

beforeAll(async () => {
  await initMixpanel();
});
beforeEach(async () => {
  await startSessionStores();
  // The event list outlives a test; without emptying it, a click counted earlier would break the
  // exact comparisons below.
  analytics.events.length = 0;
});
afterEach(endStoreRun);

describe('handleNotificationAction', () => {
  it('answers false for no payload, and counts nothing', async () => {
    const navigation = makeRecordingNavigation();
    // A null payload returns before trackEvent and the handler lookup, so both lists stay empty.
    await expect(handleNotificationAction(null, navigation)).resolves.toBe(false);
    expect(navigation.calls).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  it('answers true once a known type is dispatched, and counts it by type', async () => {
    userStore?.loginUser({ user: { id: 'user-1' } });
    const navigation = makeRecordingNavigation();
    await expect(handleNotificationAction({ type: 'supervisorRemoved' }, navigation)).resolves.toBe(
      true,
    );
    expect(navigation.calls).toEqual([['dispatch', navigateToSupervisorsPage()]]);
    expect(analytics.events.map((e) => [e.name, e.properties.notificationType])).toEqual([
      ['notification_clicked', 'supervisorRemoved'],
    ]);
  });

  it('answers true for a notification that fits no state, which then does nothing', async () => {
    const navigation = makeRecordingNavigation();
    // True means a handler row was found for the type, not that it navigated; a type without a row
    // would resolve undefined.
    await expect(
      handleNotificationAction({ type: 'chatMessage', channelUrl: 'c-1' }, navigation),
    ).resolves.toBe(true);
    expect(navigation.calls).toEqual([]);
  });
});
