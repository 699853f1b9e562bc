import { pushNotifications } from './pushNotifications';

// The in-memory push SDK of the app test set-up.
interface FakeDevice {
  subscriptionId: string | null;
  pushToken: string | null;
  hasPermission: boolean;
  canRequestPermission: boolean;
  grantsPermission: boolean;
}
const { __device: device, __resetDevice: resetDevice } = jest.requireMock<{
  __device: FakeDevice;
  __resetDevice: () => void;
}>('react-native-onesignal');

afterEach(resetDevice);

describe('the permission prompt', () => {
  it.each([
    ['granted', true],
    ['refused', false],
  ])(
    'answers whether permission is held once %s, and the state says the same',
    async (_, grants) => {
      device.grantsPermission = grants;
      await expect(pushNotifications.promptForPushNotificationsWithUserResponse()).resolves.toBe(
        grants,
      );
      await expect(pushNotifications.getDeviceState()).resolves.toMatchObject({
        hasNotificationPermission: grants,
        isPushDisabled: false,
      });
    },
  );
});

describe('the device state', () => {
  it('is not subscribed until the device has a push id and a token', async () => {
    device.hasPermission = true;
    device.subscriptionId = 'push-1';
    await expect(pushNotifications.getDeviceState()).resolves.toMatchObject({
      userId: 'push-1',
      pushToken: null,
      isSubscribed: false,
    });
    device.pushToken = 'fcm-1';
    await expect(pushNotifications.getDeviceState()).resolves.toMatchObject({ isSubscribed: true });
  });

  it('reads an empty push id as none', async () => {
    device.subscriptionId = '';
    await expect(pushNotifications.getDeviceState()).resolves.toMatchObject({ userId: null });
  });
});
