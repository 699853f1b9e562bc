import {
  createPushNotifications,
  pushNotifications,
  type PushSdk,
  type ReceivedPushNotification,
} from './pushNotifications';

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
      addEventListener: record('addEventListener'),
      removeEventListener: record('removeEventListener'),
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

describe('the notification handlers', () => {
  // The v5 SDK's notification events over in-memory listener lists: a foreground notification
  // shows unless a listener prevents it at once, and then only when one displays it.
  function eventSdk() {
    const listeners = { foregroundWillDisplay: new Set<Function>(), click: new Set<Function>() };
    const shown: string[] = [];
    const notification = (notificationId: string, additionalData?: object) => ({
      notificationId,
      additionalData,
      display: () => shown.push(notificationId),
    });
    const Notifications = {
      getPermissionAsync: async () => false,
      requestPermission: async () => false,
      addEventListener: (event: keyof typeof listeners, listener: Function) =>
        listeners[event].add(listener),
      removeEventListener: (event: keyof typeof listeners, listener: Function) =>
        listeners[event].delete(listener),
    };
    const arrive = (id: string, data?: object) => {
      let isPrevented = false;
      const shownNotification = notification(id, data);
      for (const listener of listeners.foregroundWillDisplay) {
        listener({
          preventDefault: () => (isPrevented = true),
          getNotification: () => shownNotification,
        });
      }
      if (!isPrevented) shown.push(id);
    };
    const click = (id: string, data?: object) => {
      for (const listener of listeners.click)
        listener({ result: {}, notification: notification(id, data) });
    };
    return { Notifications, listeners, shown, arrive, click };
  }

  function adapterOver(events: ReturnType<typeof eventSdk>, isDevice = true) {
    const sdk = { Notifications: events.Notifications } as unknown as PushSdk;
    return createPushNotifications(sdk, { isDevice });
  }

  it.each([
    ['shows', true, ['n-1']],
    ['holds back', false, []],
  ])('%s a foreground notification as the handler answers', (_, answer, shown) => {
    const events = eventSdk();
    const seen: ReceivedPushNotification[] = [];
    adapterOver(events).addForegroundNotificationHandler((notification) => {
      seen.push(notification);
      return answer;
    });
    events.arrive('n-1', { type: 'newsFeed' });
    expect(seen).toEqual([{ notificationId: 'n-1', additionalData: { type: 'newsFeed' } }]);
    expect(events.shown).toEqual(shown);
  });

  it('hands an opened notification to the handler, and removing takes off only that handler', () => {
    const events = eventSdk();
    const push = adapterOver(events);
    const opened: unknown[] = [];
    const first = push.addNotificationOpenedHandler((n) =>
      opened.push(['first', n.additionalData]),
    );
    const foreground = push.addForegroundNotificationHandler(() => true);
    push.addNotificationOpenedHandler((n) => opened.push(['second', n.additionalData]));
    events.click('n-2', { type: 'chatMessage' });

    first.remove();
    foreground.remove();
    events.click('n-3');

    expect(opened).toEqual([
      ['first', { type: 'chatMessage' }],
      ['second', { type: 'chatMessage' }],
      ['second', undefined],
    ]);
    expect(events.listeners.foregroundWillDisplay.size).toBe(0);
    expect(events.listeners.click.size).toBe(1);
  });

  it('answers whether this is a physical device; under test the device library says no', () => {
    expect(adapterOver(eventSdk(), true).isPhysicalDevice()).toBe(true);
    expect(pushNotifications.isPhysicalDevice()).toBe(false);
  });
});
