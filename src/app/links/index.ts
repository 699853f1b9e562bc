// Link landing: the screens that run a feature's handler for an incoming link.
export {
  deepLinkingLandingScreens,
  landingScreens,
  makeDeepLinkingScreen,
  type DeepLinkingScreenOptions,
  type DeepLinkingScreenProps,
} from './deepLinkingLandingScreens';
export { LandingStrings } from './Strings';
