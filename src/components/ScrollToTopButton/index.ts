export {
  ScrollToTopButton,
  type ScrollToTopButtonHandle,
  type ScrollToTopButtonProps,
} from './ScrollToTopButton';
