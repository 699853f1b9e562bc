/*
 * Sends product events to the analytics client, adding the organisation context read from the
 * stores. `initMixpanel` opens the client and starts it; the other methods obtain it through
 * `started()`, which yields nothing while the service is switched off or not started. Failures of
 * the start and of tracking are caught and reported here, while errors from `timeEvent`,
 * `identify` and `logout` go to the caller. The exported functions delegate to one shared
 * instance.
 */
import {
  addBreadCrumb,
  type AnalyticsEventName,
  captureError,
  sectionStore,
  userStore,
} from 'core';
import {
  type AnalyticsClient,
  type AnalyticsProperties,
  openAnalyticsClient,
  type OpenAnalyticsClient,
} from '#/platform/productAnalytics';
import { environmentConfig } from '#/config/environmentConfig';

export const NOT_LOGGED_IN = 'not_logged_in';
export const NO_ORG_SELECTED = 'no_org_selected';

export interface ProductAnalyticsSettings {
  enabled: boolean;
  token: string;
  serverURL: string;
  environment: string;
  appType: string;
  openClient: OpenAnalyticsClient;
}

export interface ProductAnalytics {
  initMixpanel(): Promise<void>;
  trackEvent(name: AnalyticsEventName, properties?: AnalyticsProperties): void;
  timeEvent(name: AnalyticsEventName): void;
  identify(): Promise<void>;
  logout(): void;
}

const defaultSettings = (): ProductAnalyticsSettings => ({
  enabled: environmentConfig.MIXPANEL_ENABLED,
  token: environmentConfig.MIXPANEL_TOKEN,
  serverURL: environmentConfig.MIXPANEL_SERVER_URL,
  environment: environmentConfig.ENVIRONMENT,
  appType: environmentConfig.APP_TYPE,
  openClient: openAnalyticsClient,
});

// The properties every event carries, read from the stores at the moment of the event.
export function contextProperties(
  settings: Pick<ProductAnalyticsSettings, 'environment' | 'appType'>,
): AnalyticsProperties {
  // Tells apart two reasons for a missing section value. A logged-in user gets `no_org_selected`;
  // with nobody logged in, or no user store yet, the value reads `not_logged_in`. An empty value
  // counts as missing too.
  const fallback = userStore?.userSession.isLoggedIn ? NO_ORG_SELECTED : NOT_LOGGED_IN;
  return {
    environment: settings.environment === 'dev' ? 'development' : settings.environment,
    appType: settings.appType,
    organisationID: sectionStore?.organisationID || fallback,
    organisationName: sectionStore?.organisationName || fallback,
    appID: sectionStore?.appID || fallback,
  };
}

// Nothing reaches the service before consent has started it: until `initMixpanel` runs (only
// `onUserConsent` calls it) every call is dropped, not queued, and reports nothing. A failed
// start drops calls the same way.
export function createProductAnalytics(
  overrides: Partial<ProductAnalyticsSettings> = {},
): ProductAnalytics {
  // The later spread wins, and a key passed as `undefined` also replaces its default, so leave out
  // what should keep it.
  const settings = { ...defaultSettings(), ...overrides };
  let client: AnalyticsClient | undefined;
  let isStarted = false;

  const started = (): AnalyticsClient | undefined =>
    settings.enabled && isStarted ? client : undefined;

  return {
    async initMixpanel() {
      if (!settings.enabled || isStarted) return;
      try {
        // A client opened by a failed start is kept, so the retry initialises the same one rather
        // than opening another.
        client ??= settings.openClient(settings.token);
        // Calls made while the start is under way follow it in order on the SDK's own queue.
        isStarted = true;
        await client.init();
        client.setServerURL(settings.serverURL);
        client.setLoggingEnabled(false);
      } catch (error) {
        // Reopens the guard above, so the next `initMixpanel` tries again. The error stops here:
        // the consent code does not await this promise, and a rejection would go unhandled.
        isStarted = false;
        addBreadCrumb('init-mixpanel', 'Attempt to init mixpanel');
        captureError(error);
      }
    },
    trackEvent(name, properties = {}) {
      const sdk = started();
      if (!sdk) return;
      try {
        // Caller properties are spread last, so one with the same name as a context property
        // replaces it.
        sdk.track(name, { ...contextProperties(settings), ...properties });
      } catch (error) {
        addBreadCrumb('track-event-mixpanel', 'Attempt to track event');
        captureError(error, { event: name });
      }
    },
    timeEvent(name) {
      started()?.timeEvent(name);
    },
    async identify() {
      const sdk = started();
      const userID = userStore?.userID;
      if (sdk && userID) await sdk.identify(userID);
    },
    logout() {
      started()?.reset();
    },
  };
}

export const productAnalytics: ProductAnalytics = createProductAnalytics();

export const initMixpanel = (): Promise<void> => productAnalytics.initMixpanel();
export const trackEvent: ProductAnalytics['trackEvent'] = (name, properties) =>
  productAnalytics.trackEvent(name, properties);
export const timeEvent: ProductAnalytics['timeEvent'] = (name) => productAnalytics.timeEvent(name);
