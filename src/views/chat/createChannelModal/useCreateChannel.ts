/*
 * Ends the creation of a chat by taking the chosen member ids and, for a group, the first stage's
 * values, and by opening the chat window on the result. A direct message is looked up first and
 * created only when none is found; a group is created each time. The creation event is sent only
 * once a channel exists. Without one, a warning sheet is shown and navigation stays where it is,
 * so the user can try again.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { AnalyticsEvents, sectionStore } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { Routes, type AppNavigation } from '#/navigation/routes';
import { logger } from '#/services/errorReporting';
import { trackEvent } from '#/services/telemetry';
import type { ChatChannel } from '#/views/chat/chatRecords';
import { useChat } from '#/views/chat/useChat';
import { CreateChannelStrings as Strings } from './Strings';
import type { GroupChannelValues } from './useGroupChannelFirstStage';

const showFailure = () =>
  showBottomSheetModal({
    title: Strings.failedTitle,
    description: Strings.failedDescription,
    icon: 'redWarning',
  });

// Opens the chosen colleague's direct message in this Space, or a new one; or makes a group.
export function useCreateChannel({ channelType }: { channelType: ChatChannel['customType'] }) {
  const navigation = useNavigation<AppNavigation>();
  const { getPrivateChannelForUser, createPrivateChannel, createGroupChannel } = useChat();

  const handleCreateChannel = useCallback(
    async (
      memberIds: string[],
      groupValues?: GroupChannelValues | null,
      shouldShowQRCode?: boolean,
    ) => {
      const spaceId = sectionStore?.appID ?? '';
      if (channelType === 'private') {
        // Only the first id counts for a direct message; further ids are ignored.
        const memberId = memberIds[0] ?? '';
        const found = await getPrivateChannelForUser({ memberId });
        // An existing chat is opened and the function ends here, so no duplicate is made and no
        // creation event is sent.
        if (found) {
          navigation.navigate(Routes.CHAT_WINDOW, { channelId: found.channelId });
          return;
        }
        const created = await createPrivateChannel({ userId: memberId, spaceId });
        if (!created) {
          showFailure();
          return;
        }
        trackEvent(AnalyticsEvents.CHAT_NEW_PRIVATE_CHANNEL_CREATED);
        navigation.navigate(Routes.CHAT_WINDOW, { channelId: created.id });
        return;
      }
      // Missing group values skip the request and leave created undefined, which joins the failure
      // path below. The name is trimmed here, so ' Team ' is sent as 'Team'.
      const created = groupValues
        ? await createGroupChannel({
            memberIds,
            spaceId,
            groupInfo: { name: groupValues.groupName.trim(), icon: groupValues.groupIcon },
          })
        : undefined;
      if (!created) {
        logger.error(new Error(Strings.groupParamsMissing), { memberIds, channelType });
        showFailure();
        return;
      }
      trackEvent(AnalyticsEvents.CHAT_NEW_GROUP_CHANNEL_CREATED);
      // The QR flag is spread in only when set; otherwise the window's params hold the channelId
      // alone.
      navigation.navigate(Routes.CHAT_WINDOW, {
        channelId: created.id,
        ...(shouldShowQRCode ? { shouldShowQRCode } : {}),
      });
    },
    [channelType, createGroupChannel, createPrivateChannel, getPrivateChannelForUser, navigation],
  );
  return { handleCreateChannel };
}
