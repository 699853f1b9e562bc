export { Icon, isLocalIcon, type IconProps } from './Icon';
