export { FreeTextComponent, type FreeTextComponentProps } from './FreeTextComponent';
export { FreeTextSelectionModal, type FreeTextSelectionModalProps } from './FreeTextSelectionModal';
export { ListItem, type ListItemProps } from './ListItem';
export {
  MultipleOptionSelectorModal,
  optionItemType,
  type MultipleOptionSelectorModalProps,
} from './MultipleOptionSelectorModal';
export {
  FIXED_TEXT_ITEM,
  FREE_TEXT_ITEM,
  OPTIONS_SECTION_TITLE,
  Strings as OptionSelectionStrings,
} from './Strings';
export { useSelectionModal } from './useSelectionModal';
