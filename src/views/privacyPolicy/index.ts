export { PrivacyPolicy } from './PrivacyPolicy';
export { useAppTrackingPermission } from './useAppTrackingPermission';
