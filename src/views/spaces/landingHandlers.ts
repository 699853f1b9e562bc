/*
 * Maps two landing screens to their callbacks; satisfies checks the shape yet keeps the literal
 * keys.
 */
import type { LandingHandlers } from '#/navigation/links';
import { handleAccessToken } from './accessLinks';
import { handleInvite } from './handleInvite';

export const spacesLandingHandlers = {
  INVITE_LANDING_SCREEN: { mainCallback: handleInvite },
  ACCESS_LINK_LANDING_SCREEN: { mainCallback: handleAccessToken },
} satisfies LandingHandlers;
