// Product analytics, install attribution, session recording, the support messenger and consent.
export { onUserConsent } from './consent';
export { installAttribution } from './installAttribution';
export { initMixpanel, productAnalytics, timeEvent, trackEvent } from './productAnalytics';
export { sessionRecording, setupAndStartRecording } from './sessionRecording';
export { supportChat } from './supportChat';
