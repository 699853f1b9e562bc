import { FullAccessLevel } from 'core';
import type { HomePageType } from './homePageType';

import { HomeActions, type HomeAction } from '#/views/content/HomeActionMenu';

export { HomeActions, type HomeAction };

export interface HeaderActionsInput {
  type: HomePageType;
  fullAccessLevel: string | null | undefined;
  isLegacyAccount: boolean;
  isReadOnly: boolean;
}

// Administration is offered to admins on the Space's home, or on any home of an account from the
// earlier platform; never in read-only mode.
export function showsAdminButton({
  type,
  fullAccessLevel,
  isLegacyAccount,
  isReadOnly,
}: HeaderActionsInput): boolean {
  if (isReadOnly || fullAccessLevel !== FullAccessLevel.admin) return false;
  return type === 'department' || isLegacyAccount;
}

export function getHomeHeaderActions(input: HeaderActionsInput): readonly HomeAction[] {
  const { SETTINGS, OFFLINE, NOTIFICATIONS, ADMIN } = HomeActions;
  return showsAdminButton(input)
    ? [SETTINGS, OFFLINE, NOTIFICATIONS, ADMIN]
    : [SETTINGS, NOTIFICATIONS, OFFLINE];
}
