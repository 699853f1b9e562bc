export { BottomTab } from './BottomTab';
export { GlobalSearchButton } from './GlobalSearchButton';
export { resolveIcon, resolveIconBackgroundColor } from './resolveIcon';
export { Strings as TabStrings } from './Strings';
export { TabNavigator, tabsShown, initialTabRoute, type TabsShown } from './TabNavigator';
export { tabColourThemes, type TabColourThemeKey } from '#/components/theme/tabColourThemes';
export { useBottomTab, restingBottomOffset, targetBottomOffset } from './useBottomTab';
