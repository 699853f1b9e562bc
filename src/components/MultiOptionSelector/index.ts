export { MultiOptionSelector, type MultiOptionSelectorProps } from './MultiOptionSelector';
export { SelectedOptions, type SelectedOptionsProps } from './SelectedOptions';
export { Strings as MultiOptionSelectorStrings } from './Strings';
export {
  makeLabels,
  type OptionLabels,
  type OptionSelectorItem,
  type OptionSelectorParams,
} from './types';
export {
  isTextList,
  useSelectOptionFromMultiple,
  type SelectOptionFromMultipleConfig,
} from './useSelectOptionFromMultiple';
