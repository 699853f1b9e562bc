export {
  SHOWN_AS_PAGE,
  SHOWN_AS_VIEWER,
  ScreenPresentationContext,
  useScreenPresentation,
  type ScreenPresentation,
} from './screenPresentation';
export { withScreenWrapper, type ScreenWrapperOptions } from './withScreenWrapper';
