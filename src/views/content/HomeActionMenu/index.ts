export { makeGetAccessRequestsKey, useGetAccessRequests } from './accessRequestsQuery';
export { AdminButton } from './AdminButton';
export { CountBadge, countBadgeText } from './CountBadge';
export {
  HomeActionMenu,
  HomeActions,
  type HomeAction,
  type HomeActionCta,
  type HomeActionMenuProps,
} from './HomeActionMenu';
export { BUTTON_SIZE, homeButtonOutline, homeButtonStyle } from './homeButtonStyle';
export { NotificationCentreButton } from './NotificationCentreButton';
export { OFFLINE_HIGHLIGHT_MS, OfflineHomeButton } from './OfflineHomeButton';
export { SettingsButton } from './SettingsButton';
export { HomeActionMenuStrings } from './Strings';
export { DEFAULT_PULSE_DURATION_MS, useAnimatedPulse } from './useAnimatedPulse';
