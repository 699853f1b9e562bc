import { createPushNotifications, pushNotifications } from './pushNotifications';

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

describe('the set-up, tag and push-switch calls', () => {
  // A v5 SDK that records what it is told; only these calls are used here.
  const told: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      told.push([name, ...args]);
    };
  const sdk = {
    initialize: record('initialize'),
    login: record('login'),
    logout: record('logout'),
    setConsentRequired: record('setConsentRequired'),
    setConsentGiven: record('setConsentGiven'),
    Debug: { setLogLevel: record('setLogLevel'), setAlertLevel: record('setAlertLevel') },
    User: {
      pushSubscription: {
        getIdAsync: async () => null,
        getTokenAsync: async () => null,
        getOptedInAsync: async () => false,
        optIn: record('optIn'),
        optOut: record('optOut'),
      },
      addEmail: record('addEmail'),
      addTags: record('addTags'),
    },
    Notifications: {
      getPermissionAsync: async () => false,
      requestPermission: async () => false,
    },
  };
  beforeEach(() => {
    told.length = 0;
  });

  it('map the v4 calls onto v5', () => {
    const push = createPushNotifications(sdk);
    push.setLogLevel(6, 0);
    push.setAppId('app-1');
    push.setRequiresUserPrivacyConsent(true);
    push.sendTags({ accessLevel: 'admin' });
    push.disablePush(false);
    push.disablePush(true);
    expect(told).toEqual([
      ['setLogLevel', 6],
      ['setAlertLevel', 0],
      ['initialize', 'app-1'],
      ['setConsentRequired', true],
      ['addTags', { accessLevel: 'admin' }],
      ['optIn'],
      ['optOut'],
    ]);
  });

  it('keeps log levels within the SDK range', () => {
    createPushNotifications(sdk).setLogLevel(9, -1);
    expect(told).toEqual([
      ['setLogLevel', 6],
      ['setAlertLevel', 0],
    ]);
  });
});
