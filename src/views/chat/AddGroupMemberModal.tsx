import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { RouteParams, Routes } from '#/navigation/routes';

export const AddGroupMemberModal =
  placeholderScreen<RouteParams[typeof Routes.ADD_CHAT_GROUP_MEMBER]>('AddGroupMemberModal');
