export { Strings as FormStrings } from './Strings';
export { TalvoFormInput, type TalvoFormInputProps } from './TalvoFormInput';
export {
  defaultPlaceholder,
  TalvoInputWithTitle,
  type FieldStateRecord,
  type TalvoInputWithTitleProps,
} from './TalvoInputWithTitle';
export { TalvoTitle, type TalvoTitleProps } from './TalvoTitle';
export { useTalvoForm, type TalvoFormConfig } from './useTalvoForm';
export { WithKeyboardDismissal, type WithKeyboardDismissalProps } from './WithKeyboardDismissal';
