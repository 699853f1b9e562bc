import type {
  PushDeviceState,
  PushHandlerRegistration,
  PushNotificationsApi,
  ReceivedPushNotification,
} from '#/platform/pushNotifications';

// One phone's push service in memory, behind the adapter's shape: the permission the system
// holds, whether the user switched push off, the device's push id, its identity and tags.
export interface FakePushDevice {
  subscriptionId: string | null;
  pushToken: string | null;
  hasPermission: boolean;
  isPushDisabled: boolean;
  // What the user answers when the system prompt shows; the system asks at most once.
  grantsPermission: boolean;
  canPrompt: boolean;
  externalUserId: string | null;
  emails: string[];
  tags: Record<string, string>;
  consentGiven: boolean;
  consentRequired: boolean;
  appId: string | null;
  logLevels: [number, number] | null;
  // Every state read rejects, as when the native side is missing.
  unavailable: boolean;
  // A phone, not a simulator or emulator.
  isPhysicalDevice: boolean;
}

const newDevice = (): FakePushDevice => ({
  subscriptionId: null,
  pushToken: null,
  hasPermission: false,
  isPushDisabled: false,
  grantsPermission: true,
  canPrompt: true,
  externalUserId: null,
  emails: [],
  tags: {},
  consentGiven: false,
  consentRequired: false,
  appId: null,
  logLevels: null,
  unavailable: false,
  isPhysicalDevice: true,
});

type ForegroundHandler = (notification: ReceivedPushNotification) => boolean;
type OpenedHandler = (notification: ReceivedPushNotification) => void;

export class FakePushNotifications implements PushNotificationsApi {
  device: FakePushDevice = newDevice();
  // Calls in order, by name, for tests that check what was asked of the service.
  readonly calls: string[] = [];

  // The handlers added and not yet removed, as the push service holds them.
  readonly foregroundHandlers = new Set<ForegroundHandler>();
  readonly openedHandlers = new Set<OpenedHandler>();

  reset(overrides: Partial<FakePushDevice> = {}): void {
    this.device = { ...newDevice(), ...overrides };
    this.calls.length = 0;
    this.foregroundHandlers.clear();
    this.openedHandlers.clear();
  }

  // A notification arrives while the app is in the foreground. As the SDK does, it shows when no
  // handler is added, and otherwise only when a handler answers true. Answers whether it showed.
  receiveInForeground(notification: ReceivedPushNotification): boolean {
    if (this.foregroundHandlers.size === 0) return true;
    let isShown = false;
    for (const handler of [...this.foregroundHandlers]) {
      if (handler(notification)) isShown = true;
    }
    return isShown;
  }

  // The user opens a notification: every opened handler hears it.
  openNotification(notification: ReceivedPushNotification): void {
    for (const handler of [...this.openedHandlers]) handler(notification);
  }

  addForegroundNotificationHandler(handler: ForegroundHandler): PushHandlerRegistration {
    this.calls.push('addForegroundNotificationHandler');
    // Each registration is its own, as with the SDK's listeners, even for the same function.
    const own: ForegroundHandler = (notification) => handler(notification);
    this.foregroundHandlers.add(own);
    return {
      remove: () => {
        this.foregroundHandlers.delete(own);
      },
    };
  }

  addNotificationOpenedHandler(handler: OpenedHandler): PushHandlerRegistration {
    this.calls.push('addNotificationOpenedHandler');
    const own: OpenedHandler = (notification) => handler(notification);
    this.openedHandlers.add(own);
    return {
      remove: () => {
        this.openedHandlers.delete(own);
      },
    };
  }

  isPhysicalDevice(): boolean {
    return this.device.isPhysicalDevice;
  }

  async getDeviceState(): Promise<PushDeviceState> {
    this.calls.push('getDeviceState');
    const { device } = this;
    if (device.unavailable) throw new Error('Push native module unavailable');
    return {
      userId: device.subscriptionId,
      pushToken: device.pushToken,
      hasNotificationPermission: device.hasPermission,
      isPushDisabled: device.hasPermission && device.isPushDisabled,
      isSubscribed:
        device.hasPermission &&
        !device.isPushDisabled &&
        !!device.subscriptionId &&
        !!device.pushToken,
    };
  }

  async setExternalUserId(externalUserId: string): Promise<void> {
    this.calls.push('setExternalUserId');
    if (this.device.externalUserId !== externalUserId) this.device.emails = [];
    this.device.externalUserId = externalUserId;
  }

  async removeExternalUserId(): Promise<void> {
    this.calls.push('removeExternalUserId');
    this.device.externalUserId = null;
    this.device.emails = [];
  }

  async setEmail(email: string): Promise<void> {
    this.calls.push('setEmail');
    if (!this.device.emails.includes(email)) this.device.emails.push(email);
  }

  provideUserConsent(granted: boolean): void {
    this.calls.push('provideUserConsent');
    this.device.consentGiven = granted;
  }

  async promptForPushNotificationsWithUserResponse(): Promise<boolean> {
    this.calls.push('promptForPushNotificationsWithUserResponse');
    const { device } = this;
    if (device.unavailable) throw new Error('Push native module unavailable');
    if (device.canPrompt && !device.hasPermission) {
      device.hasPermission = device.grantsPermission;
      device.canPrompt = false;
    }
    return device.hasPermission;
  }

  sendTags(tags: Record<string, string>): void {
    this.calls.push('sendTags');
    this.device.tags = { ...this.device.tags, ...tags };
  }

  disablePush(disabled: boolean): void {
    this.calls.push('disablePush');
    this.device.isPushDisabled = disabled;
  }

  setLogLevel(logLevel: number, visualLogLevel: number): void {
    this.calls.push('setLogLevel');
    this.device.logLevels = [logLevel, visualLogLevel];
  }

  setAppId(appId: string): void {
    this.calls.push('setAppId');
    this.device.appId = appId;
  }

  setRequiresUserPrivacyConsent(required: boolean): void {
    this.calls.push('setRequiresUserPrivacyConsent');
    this.device.consentRequired = required;
  }
}
