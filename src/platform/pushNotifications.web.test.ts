// eslint-disable-next-line import/no-duplicates -- lint resolves the native path to its web twin too
import * as native from './pushNotifications';
// eslint-disable-next-line import/no-duplicates -- lint resolves the native path to its web twin too
import * as web from './pushNotifications.web';

// The in-memory push SDK of the app test set-up.
const { __device: device, __resetDevice: resetDevice } = jest.requireMock<{
  __device: { grantsPermission: boolean };
  __resetDevice: () => void;
}>('react-native-onesignal');

// The web twin offers what the app takes from the native adapter…
const twin: Pick<typeof native, 'pushNotifications'> = web;

afterEach(resetDevice);

// …and answers as the native adapter does on a new phone whose user refuses permission.
describe.each([
  ['native, in memory', native.pushNotifications],
  ['web', twin.pushNotifications],
])('push notifications (%s)', (_, push) => {
  it('has no push id or token, no permission, and refuses when asked', async () => {
    device.grantsPermission = false;
    const unregistered = {
      userId: null,
      pushToken: null,
      hasNotificationPermission: false,
      isPushDisabled: false,
      isSubscribed: false,
    };
    await expect(push.getDeviceState()).resolves.toEqual(unregistered);
    await expect(push.promptForPushNotificationsWithUserResponse(true)).resolves.toBe(false);
    await push.setExternalUserId('USER-1');
    await push.setEmail('user@example.org');
    push.provideUserConsent(true);
    await push.removeExternalUserId();
    await expect(push.getDeviceState()).resolves.toEqual(unregistered);
  });

  it('is no physical device, so nothing registers its notification handlers', () => {
    expect(push.isPhysicalDevice()).toBe(false);
  });
});
