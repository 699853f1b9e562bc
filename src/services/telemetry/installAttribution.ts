/*
 * Passes the user's identity and app events to the attribution client, behind two conditions: the
 * configured switch and a completed `init`. The started flag lives in the closure of the factory,
 * so separately created instances start separately, while importers of the exported instance share
 * one state. `init` has to come first; until then `identify`, `reset` and `trackEvent` return
 * without effect.
 */
import { userStore } from 'core';
import {
  type AttributionArguments,
  attributionClient,
  type AttributionClient,
  type AttributionSettings,
} from '#/platform/installAttribution';
import { environmentConfig } from '#/config/environmentConfig';

export interface InstallAttributionSettings {
  enabled: boolean;
  config: AttributionSettings;
  client: AttributionClient;
}

export interface InstallAttribution {
  init(): void;
  identify(): void;
  reset(): void;
  trackEvent(name: string, args?: AttributionArguments): void;
}

const defaultSettings = (): InstallAttributionSettings => ({
  enabled: environmentConfig.SINGULAR_ENABLED,
  config: {
    apiKey: environmentConfig.SINGULAR_API_KEY,
    secret: environmentConfig.SINGULAR_APP_SECRET,
    skAdNetworkEnabled: true,
  },
  client: attributionClient,
});

// Failures of the service reach the caller. Before `init` (consent) nothing is handed to it.
export function createInstallAttribution(
  overrides: Partial<InstallAttributionSettings> = {},
): InstallAttribution {
  const { enabled, config, client } = { ...defaultSettings(), ...overrides };
  let isStarted = false;
  const active = () => enabled && isStarted;

  return {
    init() {
      if (!enabled || isStarted) return;
      client.init(config);
      // Set after the client call, so an `init` that throws leaves the service unstarted and a
      // later call tries again.
      isStarted = true;
    },
    identify() {
      const userID = userStore?.userID;
      if (active() && userID) client.setCustomUserId(userID);
    },
    reset() {
      if (active()) client.unsetCustomUserId();
    },
    trackEvent(name, args) {
      if (!active()) return;
      // An empty object counts as no arguments: `{}` goes out through `event`, not
      // `eventWithArgs`.
      if (args && Object.keys(args).length > 0) client.eventWithArgs(name, args);
      else client.event(name);
    },
  };
}

export const installAttribution: InstallAttribution = createInstallAttribution();
