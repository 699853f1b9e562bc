export {
  TalvoKeyboardAwareFlatlist,
  type TalvoKeyboardAwareFlatlistProps,
} from './TalvoKeyboardAwareFlatlist';
