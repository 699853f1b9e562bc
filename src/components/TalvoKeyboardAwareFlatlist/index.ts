export {
  TalvoKeyboardAwareFlatlist,
  type TalvoKeyboardAwareFlatlistProps,
  type TalvoKeyboardAwareListHandle,
} from './TalvoKeyboardAwareFlatlist';
