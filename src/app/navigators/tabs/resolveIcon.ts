import type { IconName } from '#/assets/svgs';
import { Routes } from '#/navigation/routes';
import { tabColourThemes } from '#/components/theme/tabColourThemes';

const tabIcons: Readonly<Record<string, { icon: IconName; colour: string }>> = {
  [Routes.ME_TAB]: { icon: 'person', colour: tabColourThemes.me.tabColor },
  [Routes.DEPARTMENT_TAB]: { icon: 'department', colour: tabColourThemes.department.tabColor },
  [Routes.ORGANISATION_TAB]: { icon: 'organisation', colour: tabColourThemes.hospital.tabColor },
  [Routes.COMMUNITY_TAB]: { icon: 'globe', colour: tabColourThemes.community.tabColor },
};

const entryOf = (routeName: string) =>
  Object.prototype.hasOwnProperty.call(tabIcons, routeName) ? tabIcons[routeName] : undefined;

// The icon of a tab route; the empty text for any other route.
export function resolveIcon(routeName: string): IconName | '' {
  return entryOf(routeName)?.icon ?? '';
}

// The fill of a tab route's focused item; the empty text for any other route.
export function resolveIconBackgroundColor(routeName: string): string {
  return entryOf(routeName)?.colour ?? '';
}
