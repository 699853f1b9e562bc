import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { RouteParams, Routes } from '#/navigation/routes';

export const GroupMembersModal =
  placeholderScreen<RouteParams[typeof Routes.GROUP_MEMBERS_MODAL]>('GroupMembersModal');
