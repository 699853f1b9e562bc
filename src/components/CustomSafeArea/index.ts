export { CustomSafeArea, type CustomSafeAreaProps } from './CustomSafeArea';
