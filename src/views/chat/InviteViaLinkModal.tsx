import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { Routes, RouteParams } from '#/navigation/routes';

export const InviteViaLinkModal =
  placeholderScreen<RouteParams[typeof Routes.CHAT_INVITE_VIA_LINK_MODAL]>('InviteViaLinkModal');
