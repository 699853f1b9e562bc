import type { LDContext } from '@launchdarkly/react-native-client-sdk';

import type { FeatureFlagSdk, FlagSet } from '#/platform/featureFlags';

type ChangeListener = (context: unknown, changedKeys: string[]) => void;

const SDK_DEFAULT_IDENTIFY_TIMEOUT_SECONDS = 5;

// The feature-flag SDK client in memory: flags served by the "service" are set by the test, an
// identify loads them after `identifyDelayMs` (a timer, so fake timers drive it), answers an
// empty set until the first load, and a change of served flags tells the 'change' listeners.
export class FakeFeatureFlagSdk implements FeatureFlagSdk {
  identifyDelayMs = 0;
  // When set, every identify fails with it once the delay has passed.
  identifyError: Error | undefined;
  // When set, `allFlags` throws it.
  allFlagsError: Error | undefined;
  readonly identified: LDContext[] = [];
  readonly openedWith: string[] = [];
  allFlagsReads = 0;

  private served: FlagSet = {};
  private loaded: FlagSet | undefined;
  private context: LDContext | undefined;
  private readonly listeners = new Set<ChangeListener>();

  // What the adapter's `openSdk` hands out.
  readonly open = (mobileKey: string): FakeFeatureFlagSdk => {
    this.openedWith.push(mobileKey);
    return this;
  };

  get listenerCount(): number {
    return this.listeners.size;
  }

  // The service now serves these flags; a loaded client hears of the keys that changed.
  serve(flags: FlagSet): void {
    this.served = { ...flags };
    if (!this.loaded) return;
    const previous = this.loaded;
    this.loaded = { ...this.served };
    const keys = new Set([...Object.keys(previous), ...Object.keys(this.loaded)]);
    const changed = [...keys].filter((key) => previous[key] !== this.loaded?.[key]);
    if (changed.length === 0) return;
    for (const listener of [...this.listeners]) listener(this.context, changed);
  }

  identify(context: LDContext, options: { timeout?: number; noTimeout?: boolean } = {}) {
    this.identified.push(context);
    const loading = new Promise<void>((resolve, reject) => {
      const load = () => {
        if (this.identifyError) {
          reject(this.identifyError);
          return;
        }
        this.context = context;
        this.loaded = { ...this.served };
        resolve();
      };
      // Without a delay no timer is involved, so tests need not drive one.
      if (this.identifyDelayMs > 0) setTimeout(load, this.identifyDelayMs);
      else void Promise.resolve().then(load);
    });
    const timeout =
      options.timeout ?? (options.noTimeout ? undefined : SDK_DEFAULT_IDENTIFY_TIMEOUT_SECONDS);
    if (timeout === undefined) return loading;
    // Like the SDK, a timed-out identify keeps loading in the background. The limit's timer goes
    // once the race is decided, or it would keep Jest's worker alive for its whole length.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<void>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new Error(`identify timed out after ${timeout} seconds.`)),
        timeout * 1000,
      );
    });
    return Promise.race([loading, timedOut]).finally(() => clearTimeout(timer));
  }

  allFlags(): FlagSet {
    this.allFlagsReads += 1;
    if (this.allFlagsError) throw this.allFlagsError;
    return { ...this.loaded };
  }

  on(_event: 'change', listener: ChangeListener): void {
    this.listeners.add(listener);
  }

  off(_event: 'change', listener: ChangeListener): void {
    this.listeners.delete(listener);
  }
}
