/*
 * Takes a chat invite link from its route parameters to an open chat window. handleChatInvite
 * checks read-only mode, the chat flag, the parameters and the login in that order, and the first
 * check that fails ends the run. openInvitation then trades the invitation for a channel and
 * compares the channel's Space with the current one: it opens the chat, or shows a dialog to sign
 * out or to enter that Space. Entering happens later, from the button press, in enterSpaceAndOpen.
 * Calls with outside effects mostly go through a services object that a caller can partly replace.
 */
import {
  AnalyticsEvents,
  chatRestClient,
  isIOS,
  makeHandleError,
  sectionStore,
  userStore,
  accessClient,
} from 'core';
import {
  defaultLinkServices,
  isReadOnlyMode,
  refreshFlags,
  resetStackTo,
  resetToAppOrLogin,
  textParam,
  type DeepLinkingCallbackParams,
  type LinkNavigation,
  type LinkServices,
} from '#/navigation/links';
import { navigateToChatWindow } from '#/navigation/resetBuilders';
import { Routes } from '#/navigation/routes';
import { deepLinkStore } from '#/stores/deepLinkStore';
import { launchDarklyStore, StringFlags } from '#/stores/launchDarklyStore';
import { environmentConfig } from '#/config/environmentConfig';
import { logger } from '#/services/errorReporting';
import { organisationSignout } from '#/session';
import { ACCESS_CLIENT_MISSING_MESSAGE } from '#/session/redemption';
import { getSpaceNameFromUserStore, signInOrganisation } from '#/session/signInOrganisation';
import { getChannel } from './clientActions';
import { isInviteNotAllowedError } from './chatErrors';
import { ChatFlagValue, parseChatFlag, type ChatInviteParams } from './chatParams';
import type { ChatChannel } from './chatRecords';
import { ChatInviteStrings as Strings } from './chatLinkStrings';
import { openLink } from '#/navigation/openLink';

export const CHAT_WINDOW_DELAY_MS = 1_000;
export const CHAT_REST_CLIENT_MISSING_MESSAGE = 'chatRestClient is not initialised';

export interface ChatLinkServices extends LinkServices {
  organisationSignout(): Promise<void>;
  getChannel(args: { channelId: string }): Promise<ChatChannel | null>;
  openLink(url: string): Promise<void>;
  signInOrganisation: typeof signInOrganisation;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The invitation of the route being handled: a group link names a channel, a private one the
// inviter. A parameter the link guard refused is null, and no invitation.
function chatInviteOf(
  params: DeepLinkingCallbackParams['deepLinkQueryParams'],
): ChatInviteParams | null {
  // Presence of the key decides the kind, not its value: a refused channelId gives null here and
  // does not fall through to inviterId.
  if ('channelId' in params) {
    const channelId = textParam(params.channelId);
    return channelId ? { channelCustomType: 'group', channelId } : null;
  }
  const inviterId = textParam(params.inviterId);
  return inviterId ? { channelCustomType: 'private', inviterId } : null;
}

export function createChatLinks(overrides: Partial<ChatLinkServices> = {}) {
  // Overrides are spread last, so a given service wins over its default and the rest stay in
  // place.
  const services: ChatLinkServices = {
    ...defaultLinkServices(),
    organisationSignout: () => organisationSignout(),
    getChannel: (args) => getChannel(args),
    openLink: (url) => openLink(url),
    signInOrganisation: (reply) => signInOrganisation(reply),
    ...overrides,
  };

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
    // Runs from a button press, after handleChatInvite has settled, so that function's catch
    // cannot cover it and errors must be handled here.
    try {
      if (!accessClient) throw new Error(ACCESS_CLIENT_MISSING_MESSAGE);
      const reply = await accessClient.shouldAllowUserAccess(channel.spaceId);
      const { outcome, status } = await services.signInOrganisation(reply);
      // Any outcome but 'accepted' is turned into an error, which skips the navigation and goes to
      // the catch below.
      if (outcome !== 'accepted') throw new Error(Strings.spaceEntryFailed(String(status)));
      // The tab comes first and the chat window is dispatched 1,000 ms later, on top of the
      // navigation already made.
      navigation.navigate(Routes.DEPARTMENT_TAB);
      await wait(CHAT_WINDOW_DELAY_MS);
      navigation.dispatch(navigateToChatWindow(channel.id));
    } catch (error) {
      makeHandleError()(error);
    }
  }

  // Expected dead ends log or show a sheet, call reset and return; anything thrown goes up to
  // handleChatInvite, which resets and shows the failure sheet.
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
    // Awaited before the join or create call; its result is not used here, but a rejection stops
    // the invitation.
    await client.getUserAuthToken({ userId });
    let channelId = '';
    if (invite.channelCustomType === 'group') {
      try {
        ({ channelId } = await client.joinGroupChannelFromInvite({
          channelId: invite.channelId,
          userId,
        }));
      } catch (error) {
        // Only this refusal gets its own sheet. On other errors the assignment never happened, so
        // channelId is still '' and the check after the branches ends the run.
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
      // Not wrapped in a try like the group join: a rejection here ends in handleChatInvite's
      // catch, with the failure sheet.
      ({ channelId } = await client.createPrivateChannelFromInvite({
        channelCustomType: 'private',
        inviterId: invite.inviterId,
        userId,
      }));
    }
    channelId = textParam(channelId);
    if (!channelId) {
      logger.error(new Error(Strings.noChannelId), { channelId });
      reset();
      return;
    }
    if (invite.channelCustomType === 'group') {
      // Sent once the join has given an id and before the channel is fetched, so a failed fetch
      // does not hold it back.
      services.trackEvent(AnalyticsEvents.CHAT_USER_JOINED_GROUP_CHANNEL, {
        origin: 'QR_CODE',
        channelId,
      });
    }
    const channel = await services.getChannel({ channelId });
    if (!channel) {
      logger.error(new Error(Strings.channelNotFound));
      reset();
      showFailure();
      return;
    }
    const ownSpaceId = sectionStore?.appID ?? '';
    // With no current Space the first test fails and, since the next branch is skipped too, the
    // run ends at the sign-in sheet.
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
          // The channel is held by this closure, so the press does not depend on the pending
          // invite parameters, which are cleared by then.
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
    // Uses the login state given with the link; a sign-in during the run does not change where it
    // leads.
    const reset = () => navigation.dispatch(resetToAppOrLogin(isLoggedIn));
    const invite = chatInviteOf(deepLinkQueryParams);
    try {
      // Awaited before the checks below, which read the flags.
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
      // Three flag values stop the link here; any other result goes on to the invitation.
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
      // Checked before the login, so a link without a usable invitation is logged for signed-out
      // users too.
      if (!invite) {
        logger.error(new Error(Strings.badParams), { chatInviteParams: invite });
        reset();
        return;
      }
      if (!isLoggedIn) {
        navigation.dispatch(resetStackTo(Routes.LOGIN, Routes.SIGN_UP_EMAIL));
        return;
      }
      // The await keeps rejections inside this try and holds back the finally until the invitation
      // is done.
      await openInvitation(navigation, invite, reset);
    } catch (error) {
      logger.error(new Error(Strings.failed), { error, chatInviteParams: invite });
      reset();
      showFailure();
    } finally {
      // Runs on every way out, including the early returns above.
      deepLinkStore?.clearChatInviteParams();
    }
  }

  return { handleChatInvite };
}

/**
 * The shared instance, built with the default services when the module loads.
 */
export const { handleChatInvite } = createChatLinks();
