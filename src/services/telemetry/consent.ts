import { captureError } from 'core';
import { pushNotifications, type PushNotificationsApi } from '#/platform/pushNotifications';
import { mobileStore } from '#/stores/mobileStore';
import { installAttribution, type InstallAttribution } from './installAttribution';
import { productAnalytics, type ProductAnalytics } from './productAnalytics';
import { sessionRecording, type SessionRecording } from './sessionRecording';

export interface ConsentServices {
  push: Pick<PushNotificationsApi, 'provideUserConsent'>;
  productAnalytics: Pick<ProductAnalytics, 'initMixpanel'>;
  installAttribution: Pick<InstallAttribution, 'init'>;
  sessionRecording: Pick<SessionRecording, 'setupAndStartRecording'>;
}

const appServices: ConsentServices = {
  push: pushNotifications,
  productAnalytics,
  installAttribution,
  sessionRecording,
};

// The user accepted the privacy policy (now or before): start what watches the app's use. Each
// service starts once however often consent is given again. A recording service that fails to
// start is reported and keeps neither the others nor the acceptance back: the user would
// otherwise stay at the gate, and the next start gives consent again.
export function createOnUserConsent(services: ConsentServices = appServices) {
  return async function onUserConsent(): Promise<void> {
    services.push.provideUserConsent(true);
    try {
      await services.sessionRecording.setupAndStartRecording();
    } catch (error) {
      captureError(error);
    }
    void services.productAnalytics.initMixpanel();
    services.installAttribution.init();
    if (mobileStore?.showPolices) mobileStore.setAllTermsRead();
  };
}

export const onUserConsent = createOnUserConsent();
