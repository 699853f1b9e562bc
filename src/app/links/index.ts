// The landing handlers of incoming links and the screen that explains an unusable invitation.
export {
  CHAT_WINDOW_DELAY_MS,
  createAccessAndChatLinks,
  handleAccessToken,
  handleChatInvite,
  type AccessAndChatServices,
} from './accessAndChatLinks';
export { createHandleInvite, handleInvite } from './handleInvite';
export { InviteRouteNotValid, InviteRouteNotValidView } from './InviteRouteNotValid';
export {
  pushRoute,
  resetStackTo,
  resetToAppOrLogin,
  type DeepLinkingCallback,
  type DeepLinkingCallbackParams,
  type DeepLinkQueryParams,
  type LinkNavigation,
} from './linkTypes';
export { defaultLinkServices, type LinkServices } from './linkServices';
export {
  createPortfolioLinks,
  handleEventLink,
  handleFeedbackInvite,
  handleLoginAndForceUpdate,
  handleSupervisonLink,
  type PortfolioLinkServices,
} from './portfolioLinks';
export * from './Strings';
