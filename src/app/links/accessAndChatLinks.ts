/*
 * Handles two kinds of deep link: one that grants access to a Space and one that invites the user
 * to a chat channel. Both handlers refresh the flags, stop in read-only mode, send a signed-out
 * user to sign-up, and otherwise act and report through a bottom sheet or message. The access link
 * works from the token pending in deepLinkStore, the chat invitation from the route's own
 * parameters. A chat invitation first yields a channel; whether it opens directly or after a
 * dialog depends on the Space the user is in.
 */
import {
  accessClient,
  AnalyticsEvents,
  captureError,
  chatRestClient,
  isIOS,
  makeHandleError,
  sectionStore,
  updateOwnDepartments,
  userStore,
} from 'core';
import { navigateToChatWindow } from '#/navigation/resetBuilders';
import { Routes } from '#/navigation/routes';
import { BottomTab, bottomTabStore } from '#/stores/bottomTabStore';
import { deepLinkStore } from '#/stores/deepLinkStore';
import { launchDarklyStore, StringFlags } from '#/stores/launchDarklyStore';
import { getChannel } from '#/views/chat/clientActions';
import { isInviteNotAllowedError } from '#/views/chat/chatErrors';
import { ChatFlagValue, parseChatFlag, type ChatInviteParams } from '#/views/chat/chatParams';
import type { ChatChannel } from '#/views/chat/chatRecords';
import { openLink } from '#/views/chat/openLink';
import { getSpaceNameFromUserStore, signInOrganisation } from '#/views/spaces/signInOrganisation';
import { environmentConfig } from '#/config/environmentConfig';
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
import {
  type DeepLinkingCallbackParams,
  type LinkNavigation,
  resetStackTo,
  resetToAppOrLogin,
  textParam,
} from './linkTypes';
import {
  defaultLinkServices,
  isReadOnlyMode,
  refreshFlags,
  type LinkServices,
} from './linkServices';
import { AccessLinkStrings, ChatInviteStrings as Strings } from './Strings';

// The redemption of an access link writes this app type whatever the build's own.
const ACCESS_LINK_APP_TYPE = 'TALVO';
/**
 * Time between reaching the tab, or finishing the channel lookup, and opening the chat window.
 */
export const CHAT_WINDOW_DELAY_MS = 1_000;
export const CHAT_REST_CLIENT_MISSING_MESSAGE = 'chatRestClient is not initialised';

/**
 * Overrides reach only the calls made through services. The stores, accessClient, chatRestClient
 * and updateOwnDepartments are used straight from their imports.
 */
export interface AccessAndChatServices extends LinkServices {
  organisationSignout(): Promise<void>;
  getChannel(args: { channelId: string }): Promise<ChatChannel | null>;
  openLink(url: string): Promise<void>;
  signInOrganisation: typeof signInOrganisation;
  displayAccessGranted(): void;
  displayAccessAlreadyGranted(): void;
  displayAccessTokenDeleted(): void;
  displayGenericAccessLinkError(): void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The invitation of the route being handled: a group link names a channel, a private one the
// inviter. A parameter the link guard refused is null, and no invitation.
function chatInviteOf(
  params: DeepLinkingCallbackParams['deepLinkQueryParams'],
): ChatInviteParams | null {
  // The presence of the key decides, not its value: a null channelId gives no invitation, and
  // inviterId is not tried instead.
  if ('channelId' in params) {
    const channelId = textParam(params.channelId);
    return channelId ? { channelCustomType: 'group', channelId } : null;
  }
  const inviterId = textParam(params.inviterId);
  return inviterId ? { channelCustomType: 'private', inviterId } : null;
}

export function createAccessAndChatLinks(overrides: Partial<AccessAndChatServices> = {}) {
  const services: AccessAndChatServices = {
    ...defaultLinkServices(),
    organisationSignout: () => organisationSignout(),
    getChannel,
    openLink,
    signInOrganisation,
    displayAccessGranted,
    displayAccessAlreadyGranted,
    displayAccessTokenDeleted,
    displayGenericAccessLinkError,
    ...overrides,
  };

  // Never rejects. The token stays pending only in read-only mode and for a signed-out user.
  async function handleAccessToken({
    navigation,
    isLoggedIn,
    isInOrganisation,
  }: DeepLinkingCallbackParams): Promise<void> {
    // Uses the login state passed in with the link, not one read again later.
    const reset = () => navigation.dispatch(resetToAppOrLogin(isLoggedIn));
    try {
      services.trackEvent(AnalyticsEvents.INVITE_VIA_ACCESS_LINK_STARTED);
      // Awaited so that the read-only check below runs after the refresh has finished.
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
      // The token is left in deepLinkStore on this path, so it is still pending while the user
      // signs up.
      if (!isLoggedIn) {
        services.setOneSignalMetadata({
          startedQuickDepartmentAccessDate: new Date().toISOString(),
        });
        navigation.dispatch(resetStackTo(Routes.LOGIN, Routes.SIGN_UP_EMAIL));
        return;
      }
      // The current Space is left before the token is redeemed. If the sign-out fails, the catch
      // below runs and no access is requested.
      if (isInOrganisation) await services.organisationSignout();
      if (!accessClient) throw new Error(ACCESS_CLIENT_MISSING_MESSAGE);
      const userID = userStore?.userID ?? '';
      await accessClient.createUserAccessFromToken(accessToken, userID);
      services.trackEvent(AnalyticsEvents.INVITE_VIA_ACCESS_LINK_SUCCESS);
      // Dropped as soon as access is granted and before the refresh, so a used token cannot stay
      // pending.
      deepLinkStore?.updateAccessToken('');
      // A try of its own, because in the outer catch a failed refresh would be reported as a
      // failed access link.
      try {
        await updateOwnDepartments({ userID, appType: ACCESS_LINK_APP_TYPE });
      } catch {
        // The Spaces are refreshed again at the next sync; access was granted all the same.
      }
      // The tab is chosen before the reset, so it is already set when the stack is rebuilt; the
      // message comes last.
      bottomTabStore?.setCurrentActiveBottomTab(BottomTab.DEPARTMENT);
      reset();
      services.displayAccessGranted();
    } catch (error) {
      // Access the user already has is treated as a success: same tab, same event, its own
      // message. A deleted token gets its own message too, and only the remaining errors are
      // captured.
      const kind = identifyCreateAccessError(error);
      // Every failure drops the token, a passing network error included, so trying again means
      // opening the link again.
      deepLinkStore?.updateAccessToken('');
      if (kind === AccessLinkOutcome.alreadyExists) {
        bottomTabStore?.setCurrentActiveBottomTab(BottomTab.DEPARTMENT);
        services.trackEvent(AnalyticsEvents.INVITE_VIA_ACCESS_LINK_SUCCESS);
      }
      reset();
      if (kind === AccessLinkOutcome.alreadyExists) services.displayAccessAlreadyGranted();
      else if (kind === AccessLinkOutcome.notFound) services.displayAccessTokenDeleted();
      else {
        services.displayGenericAccessLinkError();
        captureError(error, { step: 'access-link-landing' });
      }
    }
  }

  const gotIt = { submit: { buttonText: Strings.gotIt } };

  const showFailure = () =>
    services.showBottomSheetModal({
      title: Strings.failureTitle,
      description: Strings.failureDescription,
      icon: 'redWarning',
      customButtons: gotIt,
    });

  // Asks to enter the channel's Space, then opens the channel there.
  async function enterSpaceAndOpen(navigation: LinkNavigation, channel: ChatChannel) {
    try {
      if (!accessClient) throw new Error(ACCESS_CLIENT_MISSING_MESSAGE);
      const reply = await accessClient.shouldAllowUserAccess(channel.spaceId);
      const { outcome, status } = await services.signInOrganisation(reply);
      // Any outcome but "accepted" becomes an error carrying the status, and neither navigation
      // step runs.
      if (outcome !== 'accepted') throw new Error(Strings.spaceEntryFailed(String(status)));
      // The tab comes first and the chat window a second later, so the chat opens on top of the
      // Space just entered.
      navigation.navigate(Routes.DEPARTMENT_TAB);
      await wait(CHAT_WINDOW_DELAY_MS);
      navigation.dispatch(navigateToChatWindow(channel.id));
    } catch (error) {
      makeHandleError()(error);
    }
  }

  // Turns an invitation into a channel and then opens it or asks about the Space. Errors it does
  // not handle reject to handleChatInvite, which resets and shows the failure dialog. The paths
  // that end in the chat window or a Space dialog do not call reset.
  async function openInvitation(
    navigation: LinkNavigation,
    invite: ChatInviteParams,
    reset: () => void,
  ): Promise<void> {
    const userId = userStore?.userID ?? '';
    if (!userId) {
      logger.error(new Error(Strings.noUserId), { userId });
      reset();
      return;
    }
    const client = chatRestClient;
    if (!client) throw new Error(CHAT_REST_CLIENT_MISSING_MESSAGE);
    // The reply is not used here, but the await matters: if no chat token can be had, the join or
    // create call is never made.
    await client.getUserAuthToken({ userId });
    // Stays empty when a group join fails, which is how the check after the branches notices it.
    let channelId = '';
    if (invite.channelCustomType === 'group') {
      try {
        ({ channelId } = await client.joinGroupChannelFromInvite({
          channelId: invite.channelId,
          userId,
        }));
      } catch (error) {
        // Only a refused invite gets its own dialog. Any other join failure ends in the missing-id
        // branch, which logs and resets without a dialog.
        if (isInviteNotAllowedError(error)) {
          services.showBottomSheetModal({
            title: Strings.refusedTitle,
            description: Strings.refusedDescription,
            icon: 'yellowWarning',
            customButtons: gotIt,
          });
          reset();
          return;
        }
        // Any other refusal leaves no channel id, reported just below.
      }
    } else {
      // No catch here, unlike the group join: a failure rejects to handleChatInvite and the user
      // sees the failure dialog.
      ({ channelId } = await client.createPrivateChannelFromInvite({
        channelCustomType: 'private',
        inviterId: invite.inviterId,
        userId,
      }));
    }
    // The id from the server goes through the same check as a link parameter before it is used for
    // the lookup.
    channelId = textParam(channelId);
    if (!channelId) {
      logger.error(new Error(Strings.noChannelId), { channelId });
      reset();
      return;
    }
    if (invite.channelCustomType === 'group') {
      services.trackEvent(AnalyticsEvents.CHAT_USER_JOINED_GROUP_CHANNEL, {
        origin: 'QR_CODE',
        channelId,
      });
    }
    const channel = await services.getChannel({ channelId });
    // A null channel is handled here with the same reset and dialog that a rejected lookup gets in
    // handleChatInvite.
    if (!channel) {
      logger.error(new Error(Strings.channelNotFound));
      reset();
      showFailure();
      return;
    }
    // Empty when the user is in no Space. With the channel in Space "b", an own id of "b" opens
    // the chat, "a" offers to sign out of the current Space, and an empty one offers to enter "b".
    const ownSpaceId = sectionStore?.appID ?? '';
    if (ownSpaceId && ownSpaceId === channel.spaceId) {
      await wait(CHAT_WINDOW_DELAY_MS);
      navigation.dispatch(navigateToChatWindow(channel.id));
      return;
    }
    // Both dialogs leave the landing screen to its safety net, which opens the App beneath them.
    if (ownSpaceId) {
      const name = getSpaceNameFromUserStore({ spaceId: channel.spaceId });
      services.showBottomSheetModal({
        title: Strings.otherSpaceTitle,
        description: name
          ? Strings.otherSpaceDescription(name)
          : Strings.otherSpaceNamelessDescription,
        icon: 'yellowWarning',
        customButtons: {
          submit: {
            buttonText: Strings.logout,
            // Only signs out of the current Space; entering the channel's Space is not started
            // from this button.
            onPressAsync: () => services.organisationSignout(),
          },
          cancel: { buttonText: Strings.cancel },
        },
      });
      return;
    }
    services.showBottomSheetModal({
      title: Strings.signInTitle,
      description: Strings.signInDescription,
      icon: 'greenTick',
      customButtons: {
        submit: {
          buttonText: Strings.login,
          onPressAsync: () => enterSpaceAndOpen(navigation, channel),
        },
        cancel: { buttonText: Strings.cancel },
      },
    });
  }

  // Never rejects. The invitation comes from this route's own parameters, and whatever is
  // pending is dropped once the link is handled, so a later link never runs an earlier one.
  async function handleChatInvite({
    navigation,
    isLoggedIn,
    deepLinkQueryParams,
  }: DeepLinkingCallbackParams): Promise<void> {
    const reset = () => navigation.dispatch(resetToAppOrLogin(isLoggedIn));
    // Worked out before the checks but reported only after them, so a malformed link in read-only
    // mode shows the read-only dialog and logs nothing about its parameters.
    const invite = chatInviteOf(deepLinkQueryParams);
    try {
      await refreshFlags();
      if (isReadOnlyMode()) {
        services.showBottomSheetModal({
          title: Strings.readOnlyTitle,
          description: Strings.readOnlyDescription,
          icon: 'yellowWarning',
          customButtons: gotIt,
        });
        reset();
        return;
      }
      // Read after the refresh above, so the decision does not rest on the flags from before the
      // link was opened.
      const chatFlag = parseChatFlag(launchDarklyStore?.stringFlags[StringFlags.CHAT]);
      if (chatFlag === ChatFlagValue.DISABLED || chatFlag === ChatFlagValue.REGISTRATION_ONLY) {
        services.showBottomSheetModal({
          title: Strings.chatOffTitle,
          description: Strings.chatOffDescription,
          icon: 'yellowWarning',
          customButtons: gotIt,
        });
        reset();
        return;
      }
      // The reset happens at once, while the dialog's button opens the store page for the device's
      // platform.
      if (chatFlag === ChatFlagValue.REQUIRES_UPDATE) {
        const storePage = isIOS()
          ? environmentConfig.APP_STORE_APP_URL
          : environmentConfig.GOOGLE_PLAY_APP_URL;
        services.showBottomSheetModal({
          title: Strings.updateTitle,
          description: Strings.updateDescription,
          icon: 'yellowWarning',
          customButtons: {
            submit: {
              buttonText: Strings.update,
              onPress: () => void services.openLink(storePage),
            },
            cancel: { buttonText: Strings.cancel },
          },
        });
        reset();
        return;
      }
      if (!invite) {
        logger.error(new Error(Strings.badParams), { chatInviteParams: invite });
        reset();
        return;
      }
      // The finally block runs on this return as well, so unlike an access token the pending
      // invitation does not outlast the trip to sign-up.
      if (!isLoggedIn) {
        navigation.dispatch(resetStackTo(Routes.LOGIN, Routes.SIGN_UP_EMAIL));
        return;
      }
      // The await keeps a rejection inside this try; without it the catch would be bypassed and
      // the pending invitation cleared too early.
      await openInvitation(navigation, invite, reset);
    } catch (error) {
      logger.error(new Error(Strings.failed), { error, chatInviteParams: invite });
      reset();
      showFailure();
    } finally {
      deepLinkStore?.clearChatInviteParams();
    }
  }

  return { handleAccessToken, handleChatInvite };
}

/**
 * The pair the app uses, built once at import with the default services.
 */
export const { handleAccessToken, handleChatInvite } = createAccessAndChatLinks();
