export { LoadingIcon } from './LoadingIcon';
