import type { AttributionClient } from './installAttribution';

export type {
  AttributionArguments,
  AttributionClient,
  AttributionSettings,
} from './installAttribution';

// The attribution SDK has no web build: the preview takes every call and does nothing.
export const attributionClient: AttributionClient = {
  init: () => undefined,
  setCustomUserId: () => undefined,
  unsetCustomUserId: () => undefined,
  event: () => undefined,
  eventWithArgs: () => undefined,
};
