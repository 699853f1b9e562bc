/*
 * Redeems the access token of a deep link for the signed-in user and leads them to their Space.
 * The handler passes a series of early exits, for read-only mode, a missing token and a signed-out
 * user, before it leaves the current Space, redeems the token and rebuilds the navigation. The
 * token waits in `deepLinkStore` and is cleared once redemption has succeeded or something has
 * failed. Dialogs, tracking and sign-out go through a services object, so a caller can replace
 * them.
 */
import { accessClient, AnalyticsEvents, captureError, updateOwnDepartments, userStore } from 'core';
import {
  defaultLinkServices,
  isReadOnlyMode,
  refreshFlags,
  resetStackTo,
  resetToAppOrLogin,
  type DeepLinkingCallbackParams,
  type LinkServices,
} from '#/navigation/links';
import { Routes } from '#/navigation/routes';
import { BottomTab, bottomTabStore } from '#/stores/bottomTabStore';
import { deepLinkStore } from '#/stores/deepLinkStore';
import { logger } from '#/services/errorReporting';
import {
  AccessLinkOutcome,
  displayAccessAlreadyGranted,
  displayAccessGranted,
  displayAccessTokenDeleted,
  displayGenericAccessLinkError,
  identifyCreateAccessError,
  organisationSignout,
} from '#/session';
import { ACCESS_CLIENT_MISSING_MESSAGE } from '#/session/redemption';
import { AccessLinkStrings } from './linkStrings';

// The redemption of an access link writes this app type whatever the build's own.
const ACCESS_LINK_APP_TYPE = 'TALVO';

/**
 * Adds the sign-out and the four outcome dialogs to the common link services, so that they can be
 * overridden one by one.
 */
export interface AccessLinkServices extends LinkServices {
  organisationSignout(): Promise<void>;
  displayAccessGranted(): void;
  displayAccessAlreadyGranted(): void;
  displayAccessTokenDeleted(): void;
  displayGenericAccessLinkError(): void;
}

export function createAccessLinks(overrides: Partial<AccessLinkServices> = {}) {
  // The arrow functions look up the imported function when called and not when this object is
  // built, which happens while the module loads. Overrides are spread last and win.
  const services: AccessLinkServices = {
    ...defaultLinkServices(),
    organisationSignout: () => organisationSignout(),
    displayAccessGranted: () => displayAccessGranted(),
    displayAccessAlreadyGranted: () => displayAccessAlreadyGranted(),
    displayAccessTokenDeleted: () => displayAccessTokenDeleted(),
    displayGenericAccessLinkError: () => displayGenericAccessLinkError(),
    ...overrides,
  };

  // Never rejects. The token stays pending only in read-only mode and for a signed-out user.
  async function handleAccessToken({
    navigation,
    isLoggedIn,
    isInOrganisation,
  }: DeepLinkingCallbackParams): Promise<void> {
    const reset = () => navigation.dispatch(resetToAppOrLogin(isLoggedIn));
    try {
      // Counted before any check, so links that end in read-only mode, without a token or at the
      // login also count as started.
      services.trackEvent(AnalyticsEvents.INVITE_VIA_ACCESS_LINK_STARTED);
      // Awaited first, so that read-only mode is not judged before the flags have been refreshed.
      await refreshFlags();
      if (isReadOnlyMode()) {
        services.showBottomSheetModal({
          title: AccessLinkStrings.readOnlyTitle,
          description: AccessLinkStrings.readOnlyDescription,
          icon: 'yellowWarning',
        });
        reset();
        return;
      }
      const accessToken = deepLinkStore?.accessToken ?? '';
      if (!accessToken) {
        logger.error(new Error(AccessLinkStrings.noToken), { accessToken });
        reset();
        return;
      }
      // Redeeming needs a user, so the link leads to the e-mail sign-up instead. This exit sets
      // its own stack and must not call `reset` as well.
      if (!isLoggedIn) {
        services.setOneSignalMetadata({
          startedQuickDepartmentAccessDate: new Date().toISOString(),
        });
        navigation.dispatch(resetStackTo(Routes.LOGIN, Routes.SIGN_UP_EMAIL));
        return;
      }
      // The current Space is left before the new access is created. If leaving fails, the catch
      // below ends the attempt and nothing is redeemed.
      if (isInOrganisation) await services.organisationSignout();
      if (!accessClient) throw new Error(ACCESS_CLIENT_MISSING_MESSAGE);
      const userID = userStore?.userID ?? '';
      await accessClient.createUserAccessFromToken(accessToken, userID);
      services.trackEvent(AnalyticsEvents.INVITE_VIA_ACCESS_LINK_SUCCESS);
      // Cleared straight after the redemption, before the refresh and the navigation, so a used
      // token does not stay pending.
      deepLinkStore?.updateAccessToken('');
      // The inner catch is needed because the outer one would show an error dialog for access that
      // was in fact granted.
      try {
        await updateOwnDepartments({ userID, appType: ACCESS_LINK_APP_TYPE });
      } catch {
        // The Spaces are refreshed again at the next sync; access was granted all the same.
      }
      // The tab is chosen before the reset, so the rebuilt app finds it already set.
      bottomTabStore?.setCurrentActiveBottomTab(BottomTab.DEPARTMENT);
      reset();
      services.displayAccessGranted();
    } catch (error) {
      const kind = identifyCreateAccessError(error);
      deepLinkStore?.updateAccessToken('');
      // Access that already exists counts as success: it opens the Space tab and is tracked like a
      // fresh grant, and only the dialog differs.
      if (kind === AccessLinkOutcome.alreadyExists) {
        bottomTabStore?.setCurrentActiveBottomTab(BottomTab.DEPARTMENT);
        services.trackEvent(AnalyticsEvents.INVITE_VIA_ACCESS_LINK_SUCCESS);
      }
      reset();
      // Dialogs follow the reset, so they open over the new stack. Only an error of neither known
      // kind is reported; the other two are expected outcomes.
      if (kind === AccessLinkOutcome.alreadyExists) services.displayAccessAlreadyGranted();
      else if (kind === AccessLinkOutcome.notFound) services.displayAccessTokenDeleted();
      else {
        services.displayGenericAccessLinkError();
        captureError(error, { step: 'access-link-landing' });
      }
    }
  }

  return { handleAccessToken };
}

export const { handleAccessToken } = createAccessLinks();
