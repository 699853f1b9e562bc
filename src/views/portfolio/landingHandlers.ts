import type { LandingHandlers } from '#/navigation/links';
import { handleEventLink, handleFeedbackInvite, handleSupervisonLink } from './portfolioLinks';

export const portfolioLandingHandlers = {
  PORTFOLIO_FEEDBACK_LANDING_SCREEN: { mainCallback: handleFeedbackInvite },
  PORTFOLIO_SUPERVISOR_LANDING_SCREEN: { mainCallback: handleSupervisonLink },
  PORTFOLIO_EVENT_LANDING_SCREEN: { mainCallback: handleEventLink },
} satisfies LandingHandlers;
