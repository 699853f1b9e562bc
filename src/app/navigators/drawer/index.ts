// The settings menu of the right-hand drawer, and the pressable row and app-type test other
// screens share.
export { CustomDrawerContent, type CustomDrawerContentProps } from './CustomDrawerContent';
export { drawerFlows, type DrawerFlows } from './drawerFlows';
export { isApp } from '#/config/isApp';
export { makeVersionString } from './makeVersionString';
export { SettingsOption, type SettingsOptionProps } from './SettingsOption';
export { Strings as DrawerStrings } from './Strings';
export { ThemedTouchable, type ThemedTouchableProps } from './ThemedTouchable';
export {
  useSettingsOptions,
  type SettingsAction,
  type SettingsDrawerNavigation,
} from './useSettingsOptions';
