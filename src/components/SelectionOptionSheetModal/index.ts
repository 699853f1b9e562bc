export { SelectionOption, type SelectionOptionProps } from './SelectionOption';
export {
  SelectionOptionSheetModal,
  UNMEASURED_SHEET_HEIGHT,
  type SelectionOptionSheetModalProps,
  type SelectionSheetOption,
} from './SelectionOptionSheetModal';
