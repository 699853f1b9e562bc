export {
  Header,
  goBackFromHeader,
  goHomeFromHeader,
  type HeaderAction,
  type HeaderOption,
  type HeaderProps,
  type HeaderTagProps,
} from './Header';
export { HeaderBackButton, type HeaderBackButtonProps } from './HeaderBackButton';
export { HeaderStrings } from './Strings';
