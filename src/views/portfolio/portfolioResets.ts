import {
  navigateToMeTabLocation,
  route,
  stateOf,
  type ResetAction,
  type ResetRoute,
} from '#/navigation/resetBuilders';
import { Routes } from '#/navigation/routes';
import type { EventType } from './portfolioEnums';

// Where the portfolio's notifications and links land: a page of the portfolio on the Me tab,
// with the portfolio home beneath it.
const meTab = (...routes: ResetRoute[]) =>
  navigateToMeTabLocation(
    stateOf([route(Routes.ME_HOME), route(Routes.PORTFOLIO_HOMEPAGE), ...routes]),
  );

export function navigateToFeedbackAndFormsPage(): ResetAction {
  return meTab(route(Routes.FEEDBACK_AND_FORMS));
}

export function navigateToFeedbackForm(remoteFormId: string): ResetAction {
  return meTab(
    route(Routes.FEEDBACK_AND_FORMS),
    route(Routes.DYNAMIC_ASSESSOR_FORM, { remoteFormId }),
  );
}

export function navigateToCompleteFeedbackForm(remoteFormId: string): ResetAction {
  return meTab(
    route(Routes.FEEDBACK_AND_FORMS),
    route(Routes.ASSESSMENT_COMPLETE_SCREEN, { remoteFormId }),
  );
}

export function navigateToSuperviseesPage(): ResetAction {
  return meTab(route(Routes.PORTFOLIO_SUPERVISION), route(Routes.PORTFOLIO_SUPERVISEES));
}

export function navigateToSupervisorsPage(): ResetAction {
  return meTab(route(Routes.PORTFOLIO_SUPERVISION), route(Routes.PORTFOLIO_SUPERVISORS));
}

export function navigateToEventSummaryPage(
  eventType: EventType,
  remoteFormId: string,
): ResetAction {
  return meTab(
    route(Routes.MY_PORTFOLIO),
    route(Routes.EVENT_SUMMARY_SCREEN, { eventType, remoteFormId }),
  );
}

// A null local id tells the form that no draft on the device is meant.
export function navigateToDraftEvent(eventType: EventType, remoteFormId: string): ResetAction {
  return meTab(
    route(Routes.MY_PORTFOLIO),
    route(Routes.DYNAMIC_PORTFOLIO_FORM, { eventType, remoteFormId, localFormId: null }),
  );
}

// The own timeline, as the wizard leaves the user once it has taken a prompt.
export function navigateToMyPortfolio(): ResetAction {
  return meTab(route(Routes.MY_PORTFOLIO));
}
