import { pushNotifications, type PushNotificationsApi } from '../../platform/pushNotifications';
import { mobileStore } from '../../stores/mobileStore';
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
// service starts once however often consent is given again.
export function createOnUserConsent(services: ConsentServices = appServices) {
  return async function onUserConsent(): Promise<void> {
    services.push.provideUserConsent(true);
    await services.sessionRecording.setupAndStartRecording();
    void services.productAnalytics.initMixpanel();
    services.installAttribution.init();
    if (mobileStore?.showPolices) mobileStore.setAllTermsRead();
  };
}

export const onUserConsent = createOnUserConsent();
