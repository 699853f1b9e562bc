export { withScreenWrapper, type ScreenWrapperOptions } from './withScreenWrapper';
