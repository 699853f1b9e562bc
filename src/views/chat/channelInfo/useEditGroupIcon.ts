import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { pickIcon } from '#/components/IconPicker';
import type { AppNavigation } from '#/navigation/routes';
import { useChat } from '#/views/chat/useChat';
import { ChannelInfoStrings as Strings } from './Strings';

// The picker's own sheet or screen closes first; the update waits for that.
export const AFTER_ICON_PICKER_MS = 100;

// A group's icon changed through the icon picker. The new icon shows when the channel's
// metadata event updates the stored channel.
export function useEditGroupIcon({ channelId }: { channelId: string }) {
  const navigation = useNavigation<AppNavigation>();
  const { updateChannelInfo, requestsStatus } = useChat();
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(wait.current), []);

  const onEditPress = useCallback(async () => {
    Keyboard.dismiss();
    const icon = await pickIcon(navigation);
    if (!icon) return;
    clearTimeout(wait.current);
    wait.current = setTimeout(() => {
      updateChannelInfo({ channelId, groupInfo: { icon } }).catch(() =>
        showBottomSheetModal({
          title: Strings.iconFailedTitle,
          description: Strings.iconFailedDescription,
          icon: 'redWarning',
        }),
      );
    }, AFTER_ICON_PICKER_MS);
  }, [channelId, navigation, updateChannelInfo]);

  return { onEditPress, isLoading: requestsStatus.updateChannelInfo === 'LOADING' };
}
