export { TalvoBadge, TextBadge, type TalvoBadgeProps, type TextBadgeProps } from './TalvoBadge';
