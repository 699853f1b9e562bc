/*
 * Turns incoming portfolio links into navigation, dialogs and a cached assessment. The link
 * handlers share one login gate, which must let them through before they open a portfolio page; an
 * invite with an unsupported event type is turned away even before that. The parameters of a
 * feedback invite stay pending in deepLinkStore when the gate stops it and are cleared on its
 * other exits. Services are fixed when the factory runs, so a caller can swap some of them, while
 * the exports at the end use the defaults.
 */
import type { QueryClient } from '@tanstack/react-query';

import { AnalyticsEvents, userStore } from 'core';
import { navigateToAuthenticatedApp } from '#/navigation/resetBuilders';
import {
  navigateToCompleteFeedbackForm,
  navigateToEventSummaryPage,
  navigateToFeedbackAndFormsPage,
  navigateToFeedbackForm,
  navigateToSuperviseesPage,
  navigateToSupervisorsPage,
} from './portfolioResets';
import { Routes } from '#/navigation/routes';
import { deepLinkStore } from '#/stores/deepLinkStore';
import { mobileStore } from '#/stores/mobileStore';
import { portfolioStore } from './portfolioStore';
import { EventStatus, supportedEventTypes, type EventType } from './portfolioEnums';
import {
  getKeyForGetOrCreateAssessment,
  getOrCreateAssessment,
  onGetOrCreateAssessmentError,
} from './portfolioEvents';
import type { PortfolioAssessment } from './portfolioRecords';
import { logger } from '#/services/errorReporting';
import {
  type DeepLinkingCallbackParams,
  type LinkNavigation,
  resetStackTo,
  textParam,
} from '#/navigation/links/linkTypes';
import {
  defaultLinkServices,
  isReadOnlyMode,
  refreshFlags,
  type LinkServices,
} from '#/navigation/links/linkServices';
import { PortfolioLinkStrings as Strings } from './portfolioLinkStrings';

export interface PortfolioLinkServices extends LinkServices {
  /**
   * Its answer is both cached for the form and read for its status, which picks the page to open.
   */
  getOrCreateAssessment(eventId: string): Promise<PortfolioAssessment>;
  /**
   * Called after the user has already been sent to the feedback and forms page.
   */
  onGetOrCreateAssessmentError(error: unknown): void;
}

/**
 * isNewUser and userEmail matter only while signed out; the gate ignores them for a signed-in
 * user.
 */
export interface LoginGateParams {
  isLoggedIn: boolean;
  navigation: LinkNavigation;
  isNewUser?: boolean;
  userEmail?: string;
}

/**
 * The cast lets `includes` take any string. The match is exact, letter case included, and a true
 * answer narrows the type so that handleEventLink can pass it to the summary page.
 */
const isSupportedEventType = (type: string): type is EventType =>
  (supportedEventTypes as readonly string[]).includes(type);

// Sign-in lower-cases addresses, so a link's address counts whatever its letter case.
const addressOf = (email: string) => email.trim().toLowerCase();

/**
 * handleFeedbackInvite must call this on each exit that finishes with the invite, but not when the
 * gate stops it, or the invite would be lost across sign-in.
 */
const clearPendingFeedback = () =>
  deepLinkStore?.updatePortfolioFeedbackId({ eventId: '', eventType: '' });

/**
 * Overrides are spread last, so a service passed in wins over the default of the same name.
 */
export function createPortfolioLinks(overrides: Partial<PortfolioLinkServices> = {}) {
  const services: PortfolioLinkServices = {
    ...defaultLinkServices(),
    getOrCreateAssessment: (eventId) => getOrCreateAssessment(eventId),
    onGetOrCreateAssessmentError: (error) => onGetOrCreateAssessmentError(error),
    ...overrides,
  };

  const showNotSupported = () =>
    services.showBottomSheetModal({
      title: Strings.notSupportedTitle,
      description: Strings.notSupportedDescription,
      icon: 'yellowWarning',
    });

  // True when the handler may go on; false once it has navigated and shown why not.
  async function handleLoginAndForceUpdate({
    isLoggedIn,
    navigation,
    isNewUser,
    userEmail,
  }: LoginGateParams): Promise<boolean> {
    // The flags must be refreshed before isReadOnlyMode is asked, or the gate could decide on old
    // values. This wait also applies to signed-out users.
    await refreshFlags();
    if (isLoggedIn) {
      if (!isReadOnlyMode()) return true;
      navigation.dispatch(navigateToAuthenticatedApp());
      services.showBottomSheetModal({
        title: Strings.readOnlyTitle,
        description: Strings.readOnlyDescription,
        icon: 'yellowWarning',
      });
      return false;
    }
    // Stored before the navigation, so the address is already there when the sign-up screen opens.
    // A new user without an address still goes to sign-up.
    if (isNewUser === true && userEmail) mobileStore?.updateSignUpValue('email', userEmail);
    navigation.dispatch(
      isNewUser === true
        ? resetStackTo(Routes.LOGIN, Routes.SIGN_UP_EMAIL)
        : resetStackTo(Routes.LOGIN),
    );
    services.showBottomSheetModal({
      title: Strings.signedOutTitle,
      description: Strings.signedOutDescription,
      icon: 'infoOutline',
    });
    return false;
  }

  // Checks run in a fixed order: event type, login gate, event id, then the request. Only an
  // invite that passes them all creates or fetches an assessment.
  async function handleFeedbackInvite({
    navigation,
    isLoggedIn,
    deepLinkQueryParams,
    queryClient,
  }: DeepLinkingCallbackParams): Promise<void> {
    const eventId = textParam(deepLinkQueryParams.eventId);
    const eventType = textParam(deepLinkQueryParams.eventType);
    // Tracked before any check, so links that are unsupported, incomplete or opened while signed
    // out count too.
    services.trackEvent(AnalyticsEvents.PORTFOLIO_FEEDBACK_LINK_INTERACTION, { eventType });
    // A missing type passes, since the id alone is enough to get the assessment; only a type that
    // is present and unknown is refused.
    if (eventType && !isSupportedEventType(eventType)) {
      showNotSupported();
      navigation.dispatch(isLoggedIn ? navigateToAuthenticatedApp() : resetStackTo(Routes.LOGIN));
      clearPendingFeedback();
      return;
    }
    // Signed out, the parameters stay pending for the portfolio after sign-in.
    if (!(await handleLoginAndForceUpdate({ isLoggedIn, navigation }))) return;
    if (!eventId) {
      services.showBottomSheetModal({
        title: Strings.invalidEventTitle,
        description: Strings.invalidEventDescription,
      });
      clearPendingFeedback();
      navigation.dispatch(navigateToFeedbackAndFormsPage());
      return;
    }
    try {
      const assessment = await services.getOrCreateAssessment(eventId);
      // The cache is filled before the navigation, so the form can find this assessment under its
      // key when it opens.
      seedAssessment(queryClient, eventId, assessment);
      clearPendingFeedback();
      portfolioStore?.updateHasPromptedIncomplete(true);
      navigation.dispatch(
        assessment.status === EventStatus.COMPLETE
          ? navigateToCompleteFeedbackForm(eventId)
          : navigateToFeedbackForm(eventId),
      );
    } catch (error) {
      // Anything thrown in the try block lands here, a failing cache write or dispatch as well as
      // a failed request.
      clearPendingFeedback();
      navigation.dispatch(navigateToFeedbackAndFormsPage());
      services.onGetOrCreateAssessmentError(error);
    }
  }

  async function handleSupervisonLink({
    navigation,
    isLoggedIn,
    deepLinkQueryParams,
  }: DeepLinkingCallbackParams): Promise<void> {
    const supervisionType = textParam(deepLinkQueryParams.supervisionType);
    const userEmail = textParam(deepLinkQueryParams.userEmail);
    // Only the exact text 'true' counts: 'TRUE' or '1' gives false, and a signed-out user then
    // gets the login screen alone.
    const isNewUser = deepLinkQueryParams.isNewUser === 'true';
    // The gate comes before the address comparison, because there is no signed-in account to
    // compare with until it returns true. An empty address is left out instead of being passed as
    // a key.
    const mayGoOn = await handleLoginAndForceUpdate({
      isLoggedIn,
      navigation,
      isNewUser,
      ...(userEmail ? { userEmail } : {}),
    });
    if (!mayGoOn) return;
    const ownEmail = textParam(userStore?.userData.email);
    // A link without an address skips this check and goes on for whichever account is signed in.
    if (userEmail && addressOf(userEmail) !== addressOf(ownEmail)) {
      services.showBottomSheetModal({
        title: Strings.wrongAccountTitle,
        description: Strings.wrongAccountDescription(userEmail),
      });
      navigation.dispatch(navigateToAuthenticatedApp());
      return;
    }
    if (supervisionType === 'supervisees') {
      navigation.dispatch(navigateToSuperviseesPage());
    } else if (supervisionType === 'supervisors') {
      navigation.dispatch(navigateToSupervisorsPage());
    } else {
      // An unknown or missing type shows no dialog: it is logged, and the user lands on the app's
      // start.
      logger.error(new Error(Strings.noSupervisionType), { supervisionType });
      navigation.dispatch(navigateToAuthenticatedApp());
    }
  }

  async function handleEventLink({
    navigation,
    isLoggedIn,
    deepLinkQueryParams,
  }: DeepLinkingCallbackParams): Promise<void> {
    if (!(await handleLoginAndForceUpdate({ isLoggedIn, navigation }))) return;
    const eventId = textParam(deepLinkQueryParams.eventId);
    const eventType = textParam(deepLinkQueryParams.eventType);
    // Unlike a feedback invite, this link needs its type as well as its id, because the summary
    // page is opened with both.
    if (!eventId || !eventType) {
      // Left to the landing screen's safety net.
      logger.error(new Error(Strings.eventLinkMissingParams), { eventId, eventType });
      return;
    }
    // The type is checked after the gate here, so a signed-out user sees the login dialog and not
    // the one about unsupported events.
    if (isSupportedEventType(eventType)) {
      navigation.dispatch(navigateToEventSummaryPage(eventType, eventId));
      return;
    }
    showNotSupported();
    navigation.dispatch(navigateToAuthenticatedApp());
  }

  return { handleLoginAndForceUpdate, handleFeedbackInvite, handleSupervisonLink, handleEventLink };
}

/**
 * Writes under the key that portfolioEvents builds for this event, so both sides must keep using
 * that function. Without a query client nothing is cached and the invite still goes on.
 */
function seedAssessment(
  queryClient: QueryClient | undefined,
  eventId: string,
  assessment: PortfolioAssessment,
): void {
  queryClient?.setQueryData(getKeyForGetOrCreateAssessment(eventId), assessment);
}

/**
 * Built once, when the module loads, with no overrides; code that needs other services calls
 * createPortfolioLinks itself.
 */
export const {
  handleLoginAndForceUpdate,
  handleFeedbackInvite,
  handleSupervisonLink,
  handleEventLink,
} = createPortfolioLinks();
