import {
  AutoEnvAttributes,
  ReactNativeLDClient,
  type LDContext,
  type LDFlagSet,
} from '@launchdarkly/react-native-client-sdk';
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import { chooseFlagSdk } from './localFeatureFlags';

// The feature-flag SDK (v10) in the shape of the older native wrapper that the flag store is
// written against: configure once with a context and an initialisation wait, ask whether that
// worked, identify, read all flags, and one all-flags change listener per id.

export type FlagContextAttributes = Record<string, string | number>;

export interface FlagContext {
  kind: 'user';
  key: string;
  anonymous: boolean;
  custom: FlagContextAttributes;
}

// Flag key → value as the service serves it (booleans and texts here, anything in principle).
export type FlagSet = Record<string, unknown>;

export interface FeatureFlagConfig {
  mobileKey: string;
}

export type AllFlagsListener = (changedKeys: string[]) => void;

export interface FeatureFlagClient {
  isInitialized(): Promise<boolean>;
  // Resolves once the flags of `context` are loaded; rejects on failure or after `waitSeconds`.
  configure(config: FeatureFlagConfig, context: FlagContext, waitSeconds: number): Promise<void>;
  // Resolves once the flags of `context` are loaded.
  identify(context: FlagContext): Promise<void>;
  allFlags(): Promise<FlagSet>;
  // Replaces any listener registered under the same id.
  registerAllFlagsListener(id: string, listener: AllFlagsListener): void;
  unregisterAllFlagsListener(id: string): void;
}

// The few calls of the SDK client used here.
export interface FeatureFlagSdk {
  identify(context: LDContext, options?: { timeout?: number; noTimeout?: boolean }): Promise<void>;
  allFlags(): LDFlagSet;
  on(event: 'change', listener: (context: unknown, changedKeys: string[]) => void): void;
  off(event: 'change', listener: (context: unknown, changedKeys: string[]) => void): void;
}

export type OpenFeatureFlagSdk = (mobileKey: string) => FeatureFlagSdk;

export const NOT_CONFIGURED_MESSAGE = 'The feature-flag client is not configured';
export const NO_FLAGS_YET_MESSAGE = 'The feature-flag client has no flags yet';

const openReactNativeSdk: OpenFeatureFlagSdk = (mobileKey) =>
  new ReactNativeLDClient(mobileKey, AutoEnvAttributes.Enabled);

export function createFeatureFlagClient(
  openSdk: OpenFeatureFlagSdk = openReactNativeSdk,
): FeatureFlagClient {
  let sdk: FeatureFlagSdk | undefined;
  // True once any context's flags have loaded.
  let hasLoaded = false;
  const listeners = new Map<string, (context: unknown, changedKeys: string[]) => void>();

  function opened(): FeatureFlagSdk {
    if (!sdk) throw new Error(NOT_CONFIGURED_MESSAGE);
    return sdk;
  }

  function unregister(id: string): void {
    const listener = listeners.get(id);
    if (!listener) return;
    listeners.delete(id);
    sdk?.off('change', listener);
  }

  return {
    async isInitialized() {
      return sdk !== undefined && hasLoaded;
    },
    async configure(config, context, waitSeconds) {
      // A wait that ran out leaves the client loading: the next configure reuses it.
      sdk ??= openSdk(config.mobileKey);
      await sdk.identify(context, { timeout: waitSeconds });
      hasLoaded = true;
    },
    async identify(context) {
      // The caller bounds the wait; the SDK's own limit would end it early.
      await opened().identify(context, { noTimeout: true });
      hasLoaded = true;
    },
    async allFlags() {
      const flags: FlagSet = { ...opened().allFlags() };
      // Before the first load the SDK answers an empty set, which would read as every flag off.
      if (!hasLoaded && Object.keys(flags).length === 0) throw new Error(NO_FLAGS_YET_MESSAGE);
      return flags;
    },
    registerAllFlagsListener(id, listener) {
      const client = opened();
      unregister(id);
      const onChange = (_context: unknown, changedKeys: string[]) => listener(changedKeys);
      listeners.set(id, onChange);
      client.on('change', onChange);
    },
    unregisterAllFlagsListener: unregister,
  };
}

// The one client of the app; the SDK itself is opened by the first `configure`.
export const ldClient: FeatureFlagClient = createFeatureFlagClient(
  chooseFlagSdk(openReactNativeSdk),
);

export interface AppBuild {
  // The native application version and build number; empty when the platform reports none.
  binaryVersion: string;
  buildNumber: string;
}

export function readAppBuild(): AppBuild {
  return {
    binaryVersion: nativeApplicationVersion ?? '',
    buildNumber: nativeBuildVersion ?? '',
  };
}
