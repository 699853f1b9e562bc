export {
  TalvoButton,
  type TalvoButtonColor,
  type TalvoButtonProps,
  type TalvoButtonVariant,
} from './TalvoButton';
