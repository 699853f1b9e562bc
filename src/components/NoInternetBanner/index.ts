export { ExclamationMark } from './ExclamationMark';
export { CONNECTIVITY_SETTLE_MS, NoInternetBanner } from './NoInternetBanner';
export { NoInternetBannerStrings } from './Strings';
