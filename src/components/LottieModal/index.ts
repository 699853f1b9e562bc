export { LottieModal, type LottieModalPayload, type LottieModalProps } from './LottieModal';
export {
  DEFAULT_LOTTIE_MILLISECONDS,
  LottieWithTitle,
  type LottieWithTitleProps,
} from './LottieWithTitle';
