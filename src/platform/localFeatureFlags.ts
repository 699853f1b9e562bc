import type { FeatureFlagSdk, FlagSet, OpenFeatureFlagSdk } from './featureFlags';

// Local flag mode: with EXPO_PUBLIC_FLAG_MAP_URL set at build time (the web preview, and local
// runs against the stand-in) the flags come from the stand-in's flag map at that address instead
// of the feature-flag service, so nothing is asked of the service and tests choose the flags.
export const LOCAL_FLAG_MAP_URL = process.env.EXPO_PUBLIC_FLAG_MAP_URL?.trim() ?? '';

// The part of `fetch` used here.
export type FlagMapRequest = (
  address: string,
) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

// As the service's SDK: an identify gives up after 5 s unless told otherwise.
const DEFAULT_IDENTIFY_TIMEOUT_SECONDS = 5;

type ChangeListener = (context: unknown, changedKeys: string[]) => void;

function changedKeys(previous: FlagSet, next: FlagSet): string[] {
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]);
  return [...keys].filter((key) => JSON.stringify(previous[key]) !== JSON.stringify(next[key]));
}

// Answers as the service's SDK does: an empty set until the first load, a timed-out identify
// that goes on loading, and the 'change' listeners told which keys a later load changed.
class LocalFlagSdk implements FeatureFlagSdk {
  private loaded: FlagSet | undefined;
  private readonly listeners = new Set<ChangeListener>();

  constructor(
    private readonly address: string,
    private readonly request: FlagMapRequest,
  ) {}

  identify(context: unknown, options: { timeout?: number; noTimeout?: boolean } = {}) {
    const loading = this.load(context);
    const timeout = options.noTimeout
      ? undefined
      : (options.timeout ?? DEFAULT_IDENTIFY_TIMEOUT_SECONDS);
    if (timeout === undefined) return loading;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new Error(`identify timed out after ${timeout} seconds.`)),
        timeout * 1000,
      );
    });
    return Promise.race([loading, timedOut]).finally(() => clearTimeout(timer));
  }

  allFlags(): FlagSet {
    return { ...this.loaded };
  }

  on(_event: 'change', listener: ChangeListener): void {
    this.listeners.add(listener);
  }

  off(_event: 'change', listener: ChangeListener): void {
    this.listeners.delete(listener);
  }

  private async load(context: unknown): Promise<void> {
    const reply = await this.request(this.address);
    if (!reply.ok) throw new Error(`The flag map answered ${reply.status}`);
    const flags: unknown = await reply.json();
    if (typeof flags !== 'object' || flags === null || Array.isArray(flags)) {
      throw new Error('The flag map is not an object of flags');
    }
    const previous = this.loaded;
    this.loaded = { ...(flags as FlagSet) };
    const changed = previous ? changedKeys(previous, this.loaded) : [];
    if (changed.length === 0) return;
    for (const listener of [...this.listeners]) listener(context, changed);
  }
}

export function openLocalFlagSdk(
  address: string,
  request: FlagMapRequest = (target) => fetch(target),
): OpenFeatureFlagSdk {
  return () => new LocalFlagSdk(address, request);
}

// The service's SDK, unless the build asks for local flags.
export function chooseFlagSdk(
  service: OpenFeatureFlagSdk,
  flagMapUrl: string = LOCAL_FLAG_MAP_URL,
): OpenFeatureFlagSdk {
  return flagMapUrl ? openLocalFlagSdk(flagMapUrl) : service;
}
