/*
 * Routes group and private invitation landings to one handler, while `satisfies` checks the map's
 * shape.
 */
import type { LandingHandlers } from '#/navigation/links';
import { handleChatInvite } from './chatLinks';

export const chatLandingHandlers = {
  GROUP_CHAT_INVITE_LANDING_SCREEN: { mainCallback: handleChatInvite },
  PRIVATE_CHAT_INVITE_LANDING_SCREEN: { mainCallback: handleChatInvite },
} satisfies LandingHandlers;
