export { CustomLottieView, type CustomLottieViewProps } from './CustomLottieView';
