export { IconPickerStore, iconPickerStore } from './iconPickerStore';
export { IconPickerModal, type IconPickerModalProps } from './IconPickerModal';
export { pickIcon, type AndroidIconPickerParams, type IconPickerNavigation } from './pickIcon';
export { Strings as IconPickerStrings } from './Strings';
export { SvgSelectorButton, SvgSelectorButtonHeight } from './SvgSelectorButton';
export { useSearchIcons, type SearchIconsResult } from './useSearchIcons';
