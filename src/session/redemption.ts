/*
 * Redeems what a deep link left pending for a user who has signed in: an emailed invitation or an
 * access link token. Each kind has an async function that takes the pending value from the deep
 * link store, calls the backend client, drops the value and answers with an outcome, and a handler
 * that turns this outcome into a dialog and clears the quick access push tag. Callers run the
 * first, then pass its answer to the second. Dialogs, push tags and analytics go through a
 * replaceable set of services, while stores and clients are imported directly.
 */
import {
  accessClient,
  addBreadCrumb,
  AnalyticsEvents,
  captureError,
  failureStatus,
  inviteClient,
  type AnalyticsEventName,
  type InvitationDetails,
} from 'core';
import { showBottomSheetModal, type BottomSheetModalRecord } from '#/components/BottomSheetDialog';
import { isRestClientError } from '#/stores/accountHelpers';
import { BottomTab, bottomTabStore } from '#/stores/bottomTabStore';
import { deepLinkStore } from '#/stores/deepLinkStore';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { CLEARED_PUSH_TAG, setOneSignalMetadata, type OneSignalMetadata } from './push';
import { trackEvent } from '#/services/telemetry';
import { accessLinkStrings, Strings } from './Strings';

/**
 * The error outcome covers more than a failed request: read-only mode and a missing client end
 * there too.
 */
export const EmailInviteOutcome = {
  // Nothing pending, or the invitation was already accepted.
  nil: 'nil',
  accepted: 'accepted',
  error: 'error',
  // The invitation names another account than the one signed in.
  signedInWrongUser: 'signedInWrongUser',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type EmailInviteOutcome = (typeof EmailInviteOutcome)[keyof typeof EmailInviteOutcome];

export const AccessLinkOutcome = {
  nil: 'nil',
  accepted: 'accepted',
  // The user already had access.
  alreadyExists: 'alreadyExists',
  // The link is no longer valid.
  notFound: 'notFound',
  other: 'other',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type AccessLinkOutcome = (typeof AccessLinkOutcome)[keyof typeof AccessLinkOutcome];

/**
 * Leaves out nil and accepted, so the classifier cannot turn a failure into either of them.
 */
export type CreateAccessErrorKind = Extract<
  AccessLinkOutcome,
  'notFound' | 'alreadyExists' | 'other'
>;

/**
 * Compared exactly, including case, with the status in the invitation's details.
 */
export const INVITE_STATUS_ACCEPTED = 'Accepted';
export const INVITE_CLIENT_MISSING_MESSAGE = 'inviteClient is not initialised';
export const ACCESS_CLIENT_MISSING_MESSAGE = 'accessClient is not initialised';

/**
 * The side effects a caller may replace one by one; whatever is not overridden keeps its default.
 */
export interface RedemptionServices {
  showBottomSheetModal(record: BottomSheetModalRecord): void;
  setOneSignalMetadata(metadata: OneSignalMetadata): void;
  trackEvent(name: AnalyticsEventName): void;
}

const defaultServices = (): RedemptionServices => ({
  showBottomSheetModal,
  // Forwards only the metadata, so setOneSignalMetadata falls back on its own push adapter; a test
  // can pass another as second argument.
  setOneSignalMetadata: (metadata) => setOneSignalMetadata(metadata),
  trackEvent: (name) => trackEvent(name),
});

// A failure of the HTTP client with 404 or 409; every other failure is "other".
export function identifyCreateAccessError(error: unknown): CreateAccessErrorKind {
  // A status on any other kind of object is ignored: { response: { status: 404 } } gives "other".
  if (!isRestClientError(error)) return AccessLinkOutcome.other;
  const status = failureStatus(error);
  if (status === 404) return AccessLinkOutcome.notFound;
  // A conflict means that the user already has access, which the redeeming flow treats as a
  // success for analytics.
  if (status === 409) return AccessLinkOutcome.alreadyExists;
  return AccessLinkOutcome.other;
}

const addressOf = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

// The invitation's account when it names one, else its address, must be the signed-in user's.
function isForUser(details: InvitationDetails, userId: string, userEmail: string): boolean {
  const invitedUserId = typeof details.userID === 'string' ? details.userID : '';
  // Once the invitation names an account, that alone decides. A matching address does not help
  // another account, and a changed address does not hurt the right one.
  if (invitedUserId) return invitedUserId === userId;
  const invitedAddress = addressOf(details.email);
  // An invitation without a usable address matches nobody, even if the user's address is missing
  // as well.
  return invitedAddress !== '' && invitedAddress === addressOf(userEmail);
}

/**
 * Only an explicit true counts; without a store or a flag value the app is not in read-only mode.
 */
const isReadOnlyMode = () => launchDarklyStore?.flags[Flags.READONLY_MODE_ACTIVATED] === true;

export function createRedemption(overrides: Partial<RedemptionServices> = {}) {
  const services: RedemptionServices = { ...defaultServices(), ...overrides };

  const endQuickAccessTag = () =>
    services.setOneSignalMetadata({ startedQuickDepartmentAccessDate: CLEARED_PUSH_TAG });

  // Takes the signed-in profile's id and e-mail (the e-mail decides only when the invitation
  // names no account). Never rejects; a pending id is dropped on every path that found one.
  async function createAppUserAfterInvite(
    userId: string,
    userEmail?: string | null,
  ): Promise<EmailInviteOutcome> {
    // Kept in a local so that the id is dropped from the same store it was read from, even after
    // the awaits.
    const links = deepLinkStore;
    const inviteId = links?.inviteId;
    if (!links || !inviteId) return EmailInviteOutcome.nil;
    const dropPending = () => links.updateInviteId('');
    // Checked before any request. The id is dropped here too, so the invitation is not retried
    // once read-only mode ends; its link has to be opened again.
    if (isReadOnlyMode()) {
      dropPending();
      return EmailInviteOutcome.error;
    }
    try {
      // Thrown inside the try, so a missing client is reported and answered with "error" like a
      // failed request.
      if (!inviteClient) throw new Error(INVITE_CLIENT_MISSING_MESSAGE);
      const details = await inviteClient.getDetails(inviteId);
      // Comes before the ownership check, so an accepted invitation ends quietly with "nil" even
      // when it names someone else.
      if (details.status === INVITE_STATUS_ACCEPTED) {
        dropPending();
        return EmailInviteOutcome.nil;
      }
      const ownEmail = typeof userEmail === 'string' ? userEmail.trim() : '';
      // Must stay ahead of createAppUser: it keeps the signed-in user from accepting an invitation
      // meant for another account.
      if (!isForUser(details, userId, ownEmail)) {
        addBreadCrumb('invitation', 'Pending invitation names another account');
        dropPending();
        return EmailInviteOutcome.signedInWrongUser;
      }
      // Without the profile's address, the address the service ties to this very account.
      const email = ownEmail || (typeof details.email === 'string' ? details.email.trim() : '');
      // The invitation's address is used as a fallback only when its userID matched, because a
      // match by address requires the user's own.
      await inviteClient.createAppUser(inviteId, userId, email);
      services.trackEvent(AnalyticsEvents.ACCEPT_INVITE_DURATION);
      services.trackEvent(AnalyticsEvents.ACCEPT_INVITE_COMPLETED);
      dropPending();
      return EmailInviteOutcome.accepted;
    } catch (error) {
      captureError(error, { step: 'accept-invite' });
      dropPending();
      return EmailInviteOutcome.error;
    }
  }

  // Returns true for every outcome, so the result does not tell whether a dialog was shown. With
  // "nil" there is no dialog and the push tag keeps its value.
  function handleEmailInviteResult(outcome: EmailInviteOutcome): boolean {
    switch (outcome) {
      case EmailInviteOutcome.accepted:
        services.showBottomSheetModal({
          icon: 'greenTick',
          title: Strings.inviteAcceptedTitle,
          description: Strings.inviteAcceptedDescription,
        });
        endQuickAccessTag();
        break;
      case EmailInviteOutcome.error:
        services.showBottomSheetModal({
          title: Strings.inviteErrorTitle,
          description: Strings.inviteErrorDescription,
        });
        endQuickAccessTag();
        break;
      case EmailInviteOutcome.signedInWrongUser:
        services.showBottomSheetModal({
          icon: 'yellowWarning',
          title: Strings.inviteWrongUserTitle,
          description: Strings.inviteWrongUserDescription,
        });
        endQuickAccessTag();
        break;
      case EmailInviteOutcome.nil:
        break;
    }
    return true;
  }

  // Never rejects; the pending token is dropped whatever the answer.
  async function createDepartmentAccessOnSignUp(userId: string): Promise<AccessLinkOutcome> {
    const links = deepLinkStore;
    const token = links?.accessToken;
    if (!links || !token) return AccessLinkOutcome.nil;
    // Done before the request, so the user lands on this tab even when the link turns out to be
    // invalid or the call fails.
    bottomTabStore?.setCurrentActiveBottomTab(BottomTab.DEPARTMENT);
    try {
      if (!accessClient) throw new Error(ACCESS_CLIENT_MISSING_MESSAGE);
      await accessClient.createUserAccessFromToken(token, userId);
      links.updateAccessToken('');
      services.trackEvent(AnalyticsEvents.INVITE_VIA_ACCESS_LINK_SUCCESS);
      return AccessLinkOutcome.accepted;
    } catch (error) {
      // Dropped before the error is classified, so no kind of failure leaves the token behind for
      // another attempt.
      links.updateAccessToken('');
      const kind = identifyCreateAccessError(error);
      // 404 and 409 are expected answers about the link, so only the remaining failures are
      // reported, a missing client among them.
      if (kind === AccessLinkOutcome.other) captureError(error, { step: 'redeem-access-link' });
      if (kind === AccessLinkOutcome.alreadyExists) {
        services.trackEvent(AnalyticsEvents.INVITE_VIA_ACCESS_LINK_SUCCESS);
      }
      return kind;
    }
  }

  // The display functions are also returned to callers. Calling one directly shows its dialog
  // without clearing the push tag, which handleAccessTokenResult does.
  const displayAccessGranted = (): void =>
    services.showBottomSheetModal({
      icon: 'greenTick',
      title: Strings.grantedAccessTitle,
      description: Strings.grantedAccessDesc,
    });

  const displayAccessAlreadyGranted = (): void =>
    services.showBottomSheetModal({
      icon: 'infoOutline',
      title: accessLinkStrings.alreadyGrantedTitle,
      description: accessLinkStrings.alreadyGrantedDescription,
    });

  const displayAccessTokenDeleted = (): void =>
    services.showBottomSheetModal({
      title: accessLinkStrings.deletedTitle,
      description: accessLinkStrings.deletedDescription,
    });

  const displayGenericAccessLinkError = (): void =>
    services.showBottomSheetModal({
      title: Strings.accessTokenErrorTitle,
      description: Strings.accessTokenErrorDescription,
    });

  function handleAccessTokenResult(outcome: AccessLinkOutcome): boolean {
    // Any link that was actually tried ends the quick access period, whether or not it gave
    // access.
    if (outcome !== AccessLinkOutcome.nil) endQuickAccessTag();
    switch (outcome) {
      case AccessLinkOutcome.accepted:
        displayAccessGranted();
        break;
      case AccessLinkOutcome.alreadyExists:
        displayAccessAlreadyGranted();
        break;
      case AccessLinkOutcome.notFound:
        displayAccessTokenDeleted();
        break;
      case AccessLinkOutcome.other:
        displayGenericAccessLinkError();
        break;
      case AccessLinkOutcome.nil:
        break;
    }
    return true;
  }

  return {
    createAppUserAfterInvite,
    handleEmailInviteResult,
    createDepartmentAccessOnSignUp,
    handleAccessTokenResult,
    displayAccessGranted,
    displayAccessAlreadyGranted,
    displayAccessTokenDeleted,
    displayGenericAccessLinkError,
  };
}

/**
 * The app's shared instance, built with the default services when the module loads. The functions
 * are closures that do not use this, so they work when taken off the object, and they look up the
 * stores and clients on each call.
 */
export const {
  createAppUserAfterInvite,
  handleEmailInviteResult,
  createDepartmentAccessOnSignUp,
  handleAccessTokenResult,
  displayAccessGranted,
  displayAccessAlreadyGranted,
  displayAccessTokenDeleted,
  displayGenericAccessLinkError,
} = createRedemption();
