import { Mixpanel } from 'mixpanel-react-native';

// The product-analytics SDK in the few calls the app makes. The SDK object is made when the app
// first starts analytics (after consent): nothing about it exists on the device before that.

export type AnalyticsProperties = Record<string, unknown>;

export interface AnalyticsClient {
  init(): Promise<void>;
  setServerURL(url: string): void;
  setLoggingEnabled(enabled: boolean): void;
  track(name: string, properties: AnalyticsProperties): void;
  // The next `track` of this name carries the time since this call.
  timeEvent(name: string): void;
  identify(distinctId: string): Promise<void>;
  reset(): void;
}

export type OpenAnalyticsClient = (token: string) => AnalyticsClient;

export const openAnalyticsClient: OpenAnalyticsClient = (token) => {
  const sdk = new Mixpanel(token, true);
  return {
    init: () => sdk.init(),
    setServerURL: (url) => sdk.setServerURL(url),
    setLoggingEnabled: (enabled) => sdk.setLoggingEnabled(enabled),
    track: (name, properties) => sdk.track(name, properties as Parameters<Mixpanel['track']>[1]),
    timeEvent: (name) => sdk.timeEvent(name),
    identify: (distinctId) => sdk.identify(distinctId),
    reset: () => sdk.reset(),
  };
};
