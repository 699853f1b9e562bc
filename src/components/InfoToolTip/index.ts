export { InfoToolTip, type InfoToolTipPosition, type InfoToolTipProps } from './InfoToolTip';
