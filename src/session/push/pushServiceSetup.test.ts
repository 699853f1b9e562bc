/*
 * Checks on a fake SDK that set-up leaves the device in the expected state, and that an SDK error
 * reaches the reporter instead of the caller.
 */
import { FakePushNotifications } from '#/platform/testing/fakePushNotifications';
import { configurePushService } from './pushServiceSetup';

describe('configurePushService', () => {
  it('logs verbosely to the device, alerts nothing, and waits for consent', () => {
    const push = new FakePushNotifications();
    const reported: unknown[] = [];
    configurePushService(push, 'app-1', (error) => reported.push(error));
    // Set-up demands consent but does not give it, hence true next to false.
    expect(push.device).toMatchObject({
      logLevels: [6, 0],
      appId: 'app-1',
      consentRequired: true,
      consentGiven: false,
    });
    expect(reported).toEqual([]);
  });

  it('reports a failing SDK instead of stopping the app', () => {
    const push = new FakePushNotifications();
    // Throws on the second SDK call, after the log level has been set.
    push.setAppId = () => {
      throw new Error('native module missing');
    };
    const reported: unknown[] = [];
    expect(() =>
      configurePushService(push, 'app-1', (error) => reported.push(error)),
    ).not.toThrow();
    expect(reported).toEqual([expect.objectContaining({ message: 'native module missing' })]);
  });
});
