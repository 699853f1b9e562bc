import type { AnalyticsEventName } from 'core';
import { showBottomSheetModal, type BottomSheetModalRecord } from '#/components/BottomSheetDialog';
import type { AnalyticsProperties } from '#/platform/productAnalytics';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { setOneSignalMetadata, type OneSignalMetadata } from '#/session/push';
import { timeEvent, trackEvent } from '#/services/telemetry';

// What the link handlers reach beyond the stores and clients; tests hand in the adapters' fakes.
export interface LinkServices {
  showBottomSheetModal(record: BottomSheetModalRecord): void;
  setOneSignalMetadata(metadata: OneSignalMetadata): void;
  trackEvent(name: AnalyticsEventName, properties?: AnalyticsProperties): void;
  timeEvent(name: AnalyticsEventName): void;
}

export const defaultLinkServices = (): LinkServices => ({
  showBottomSheetModal,
  setOneSignalMetadata: (metadata) => setOneSignalMetadata(metadata),
  trackEvent: (name, properties) => trackEvent(name, properties),
  timeEvent: (name) => timeEvent(name),
});

// The flag refresh never rejects; the answer is read afterwards.
export async function refreshFlags(): Promise<void> {
  await launchDarklyStore?.refreshFeatureFlags();
}

export const isReadOnlyMode = (): boolean =>
  launchDarklyStore?.flags[Flags.READONLY_MODE_ACTIVATED] === true;
