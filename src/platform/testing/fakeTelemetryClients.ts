/*
 * Keeps in memory what callers send to analytics, attribution, session recording and support
 * messaging, so a test can read plain fields instead of watching a network. Order matters in
 * places: analytics stores events, timers and ids only after a successful `init`, recording needs
 * a project key before it starts, and the messenger needs a login before an update. Messenger
 * calls first pass through one shared step that logs them and may throw, so a failed call leaves
 * its state as it was. The four classes share no state.
 */
import type { AnalyticsClient, AnalyticsProperties } from '#/platform/productAnalytics';
import type {
  AttributionArguments,
  AttributionClient,
  AttributionSettings,
} from '#/platform/installAttribution';
import type { RecordingClient } from '#/platform/sessionRecording';
import type { SupportMessengerClient, SupportUser } from '#/platform/supportMessenger';

export interface TrackedEvent {
  name: string;
  properties: AnalyticsProperties;
}

// The analytics SDK in memory. Like the SDK, a call before `init` reaches no service: it is kept
// in `beforeInit` so a test can see that nothing was handed over early. A timed event carries
// `$duration` in seconds on its next track, measured on the (fake) clock.
export class FakeAnalyticsClient implements AnalyticsClient {
  readonly events: TrackedEvent[] = [];
  readonly beforeInit: string[] = [];
  initCalls = 0;
  initError: Error | undefined;
  serverURL = '';
  loggingEnabled = true;
  distinctId: string | null = null;
  private initialised = false;
  private readonly timers = new Map<string, number>();

  async init(): Promise<void> {
    // Counted before the error check, so failed attempts count too. `initError` stays set, so
    // further attempts reject until a test clears it.
    this.initCalls += 1;
    if (this.initError) throw this.initError;
    this.initialised = true;
  }

  setServerURL(url: string): void {
    this.serverURL = url;
  }

  setLoggingEnabled(enabled: boolean): void {
    this.loggingEnabled = enabled;
  }

  track(name: string, properties: AnalyticsProperties): void {
    if (!this.initialised) {
      // Only the name is kept; the properties of an early event are dropped.
      this.beforeInit.push(`track:${name}`);
      return;
    }
    const startedAt = this.timers.get(name);
    // Removing the timer limits the duration to one event: timed at 1,000 ms and tracked at 3,500
    // ms gives `$duration` 2.5, and the next track of that name has none.
    this.timers.delete(name);
    const timed = startedAt === undefined ? {} : { $duration: (Date.now() - startedAt) / 1000 };
    this.events.push({ name, properties: { ...properties, ...timed } });
  }

  timeEvent(name: string): void {
    if (!this.initialised) this.beforeInit.push(`timeEvent:${name}`);
    else this.timers.set(name, Date.now());
  }

  async identify(distinctId: string): Promise<void> {
    if (!this.initialised) this.beforeInit.push('identify');
    else this.distinctId = distinctId;
  }

  /**
   * Forgets the user and running timers, but keeps the recorded events and the initialised state,
   * so tracking goes on without another `init`.
   */
  reset(): void {
    this.distinctId = null;
    this.timers.clear();
  }
}

export class FakeAttributionClient implements AttributionClient {
  readonly started: AttributionSettings[] = [];
  readonly events: { name: string; args?: AttributionArguments }[] = [];
  customUserId: string | null = null;

  init(settings: AttributionSettings): void {
    this.started.push(settings);
  }

  setCustomUserId(userId: string): void {
    this.customUserId = userId;
  }

  unsetCustomUserId(): void {
    this.customUserId = null;
  }

  event(name: string): void {
    // No `args` key is set here, which tells this call apart from `eventWithArgs` in the shared
    // list.
    this.events.push({ name });
  }

  eventWithArgs(name: string, args: AttributionArguments): void {
    this.events.push({ name, args });
  }
}

export class FakeRecordingClient implements RecordingClient {
  projectKey = '';
  starts = 0;
  userIdentifier: string | null = null;
  readonly userProperties: Record<string, string> = {};

  async setProjectKey(key: string): Promise<void> {
    this.projectKey = key;
  }

  async start(): Promise<void> {
    // An empty key counts as unset. The throw comes before the count, so `starts` holds successful
    // starts only.
    if (!this.projectKey) throw new Error('Recording started without a project key');
    this.starts += 1;
  }

  async setUserIdentifier(userId: string): Promise<void> {
    this.userIdentifier = userId;
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.userProperties[name] = value;
  }
}

// The support messenger in memory: one device with at most one logged-in user.
export class FakeSupportMessenger implements SupportMessengerClient {
  inAppMessagesVisible = true;
  launcherVisible = true;
  bottomPadding = 0;
  presented = 0;
  user: SupportUser | null = null;
  // Every failure is thrown by the next call of that name.
  readonly failures = new Map<keyof SupportMessengerClient, Error>();
  readonly calls: string[] = [];

  /**
   * Must run before a method changes any state. The call is logged even when it fails, and the
   * failure is removed before it is thrown, so a retry can succeed.
   */
  private run(name: keyof SupportMessengerClient): void {
    this.calls.push(name);
    const failure = this.failures.get(name);
    if (failure) {
      this.failures.delete(name);
      throw failure;
    }
  }

  async setInAppMessagesVisible(visible: boolean): Promise<void> {
    this.run('setInAppMessagesVisible');
    this.inAppMessagesVisible = visible;
  }

  async setLauncherVisible(visible: boolean): Promise<void> {
    this.run('setLauncherVisible');
    this.launcherVisible = visible;
  }

  async setBottomPadding(padding: number): Promise<void> {
    this.run('setBottomPadding');
    this.bottomPadding = padding;
  }

  async loginUser(user: SupportUser & { userId: string }): Promise<void> {
    this.run('loginUser');
    if (this.user) throw new Error('A user is already logged in');
    // Copies the attributes as well, so later changes to the caller's object don't reach the
    // stored user.
    this.user = { ...user, customAttributes: { ...user.customAttributes } };
  }

  async logout(): Promise<void> {
    this.run('logout');
    this.user = null;
  }

  async updateUser(update: SupportUser): Promise<void> {
    this.run('updateUser');
    if (!this.user) throw new Error('No user to update');
    // Attributes are merged apart from the other fields, since a plain spread would replace them
    // whole: `{a: 1, b: 2}` updated with `{b: 3}` becomes `{a: 1, b: 3}`.
    const { customAttributes, ...fields } = update;
    this.user = {
      ...this.user,
      ...fields,
      customAttributes: { ...this.user.customAttributes, ...customAttributes },
    };
  }

  async present(): Promise<void> {
    this.run('present');
    this.presented += 1;
  }
}
