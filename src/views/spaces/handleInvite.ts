/*
 * Redeems an invitation link and decides which screen the user lands on. Read-only mode is settled
 * first, then the invitation's details are fetched, and the outcome depends on its status, on
 * whether someone is signed in and on whether that user is the invited one. Signed-out users are
 * sent to log in or sign up with the invitation still pending; a matching user is added to the
 * Space. Refusals and failures clear the pending invitation and open the refusal screen with a
 * reason.
 */
import {
  AnalyticsEvents,
  HttpErrorCode,
  inviteClient,
  makeHandleError,
  updateOwnDepartments,
  userStore,
} from 'core';
import { Routes } from '#/navigation/routes';
import { deepLinkStore } from '#/stores/deepLinkStore';
import { mobileStore } from '#/stores/mobileStore';
import { environmentConfig } from '#/config/environmentConfig';
import { INVITE_CLIENT_MISSING_MESSAGE, INVITE_STATUS_ACCEPTED } from '#/session/redemption';
import {
  type DeepLinkingCallbackParams,
  pushRoute,
  resetStackTo,
  resetToAppOrLogin,
  textParam,
} from '#/navigation/links/linkTypes';
import {
  defaultLinkServices,
  isReadOnlyMode,
  refreshFlags,
  type LinkServices,
} from '#/navigation/links/linkServices';
import { InvalidRouteReason, InviteStrings } from './linkStrings';

/**
 * Overrides replace single services. The defaults are built once per handler, not once per link.
 */
export function createHandleInvite(overrides: Partial<LinkServices> = {}) {
  const services: LinkServices = { ...defaultLinkServices(), ...overrides };

  // Never rejects: every path leaves the landing screen, by a reset or the refusal screen.
  return async function handleInvite({
    navigation,
    isLoggedIn,
    deepLinkQueryParams,
  }: DeepLinkingCallbackParams): Promise<void> {
    // Awaited before the check below, so that the mode is read after the refresh has finished.
    await refreshFlags();
    if (isReadOnlyMode()) {
      // The invitation stays pending for the redemption after the next sign-in.
      services.showBottomSheetModal({
        title: InviteStrings.readOnlyTitle,
        description: InviteStrings.readOnlyDescription,
        icon: 'yellowWarning',
      });
      navigation.dispatch(resetToAppOrLogin(isLoggedIn));
      return;
    }
    const refuse = (reason: InvalidRouteReason) =>
      navigation.dispatch(pushRoute(Routes.INVITE_NOT_VALID, { reason }));
    const dropPending = () => deepLinkStore?.updateInviteId('');
    try {
      const id = textParam(deepLinkQueryParams.id);
      // Thrown inside the try, so a link without an id ends in the catch like a failed request.
      if (!id) throw new Error(InviteStrings.missingId);
      // Clears what an earlier sign-up left behind before this invitation's address is stored
      // further down.
      mobileStore?.clearSignUpData();
      if (!inviteClient) throw new Error(INVITE_CLIENT_MISSING_MESSAGE);
      const details = await inviteClient.getDetails(id);
      // Checked before the sign-in state, so a used invitation is refused to signed-in and
      // signed-out users alike.
      if (details.status === INVITE_STATUS_ACCEPTED) {
        refuse(InvalidRouteReason.alreadyCompleted);
        dropPending();
        return;
      }
      const invitedUserId = textParam(details.userID);
      const email = textParam(details.email);
      // Neither signed-out branch calls dropPending: the invitation has yet to be redeemed once
      // the user has an account and a session.
      if (!isLoggedIn) {
        services.setOneSignalMetadata({
          startedQuickDepartmentAccessDate: new Date().toISOString(),
        });
        services.timeEvent(AnalyticsEvents.ACCEPT_INVITE_DURATION);
        services.trackEvent(AnalyticsEvents.ACCEPT_INVITE_STARTED);
        // Signed out, the service says whether the address has an account, not whose it is.
        if (invitedUserId || details.hasAccount === true) {
          navigation.dispatch(resetStackTo(Routes.LOGIN));
          services.showBottomSheetModal({
            title: InviteStrings.logInTitle,
            description: InviteStrings.logInDescription(email),
            icon: 'infoOutline',
          });
          return;
        }
        // Stored ahead of the reset, so the address is in place before the sign-up routes open.
        mobileStore?.updateSignUpValue('email', email);
        navigation.dispatch(
          resetStackTo(Routes.LOGIN, Routes.SIGN_UP_EMAIL, Routes.SIGN_UP_PERSONAL_DETAILS),
        );
        services.showBottomSheetModal({
          title: InviteStrings.createAccountTitle,
          description: InviteStrings.createAccountDescription,
          icon: 'infoOutline',
        });
        return;
      }
      const userID = userStore?.userID ?? '';
      // The first test matters when both ids are missing: userID falls back to '', and two blanks
      // must not count as a match.
      if (!invitedUserId || invitedUserId !== userID) {
        refuse(InvalidRouteReason.signedInWrongUser);
        dropPending();
        return;
      }
      // The user must exist in the Space before the departments are updated. Both calls are
      // awaited ahead of the reset, so a failure in either reaches the catch without the app
      // having been opened.
      await inviteClient.createAppUser(id, invitedUserId, email);
      await updateOwnDepartments({ userID, appType: environmentConfig.APP_TYPE });
      navigation.dispatch(resetStackTo(Routes.APP));
      dropPending();
      services.showBottomSheetModal({
        title: InviteStrings.acceptedTitle,
        description: InviteStrings.acceptedDescription,
        icon: 'infoOutline',
      });
    } catch (error) {
      dropPending();
      // The error dialog is turned off because the refusal screen already tells the user; only the
      // code is needed, to tell an unknown invitation from other failures.
      const { errorCode } = makeHandleError(undefined, { presentErrorModal: false })(error);
      refuse(
        errorCode === HttpErrorCode.INVITE_NOT_FOUND
          ? InvalidRouteReason.inviteNotFound
          : InvalidRouteReason.unknownError,
      );
    }
  };
}

export const handleInvite = createHandleInvite();
