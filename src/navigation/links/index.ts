// What every link handler is written against: its navigation, its parameters, its services.
export {
  pushRoute,
  resetStackTo,
  resetToAppOrLogin,
  textParam,
  type DeepLinkingCallback,
  type DeepLinkingCallbackParams,
  type DeepLinkQueryParams,
  type LandingHandler,
  type LandingHandlers,
  type LandingRouteKey,
  type LinkNavigation,
  type LinkNavigationAction,
} from './linkTypes';
export {
  defaultLinkServices,
  isReadOnlyMode,
  refreshFlags,
  type LinkServices,
} from './linkServices';
