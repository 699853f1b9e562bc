/*
 * Joins the list state from useChannelsList with the store's channels and draws both through
 * ChannelsListView; picking a channel navigates to the chat window with its id.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { Routes, type AppNavigation } from '#/navigation/routes';
import { ChannelsListView } from './channelsList/ChannelsListView';
import { useChannelsList } from './channelsList/useChannelsList';
import { chatStore } from './chatStore';

// The chat stack's first screen: the Space's channels.
export const ChannelsList = observer(function ChannelsList() {
  const navigation = useNavigation<AppNavigation>();
  const state = useChannelsList();
  const openChannel = useCallback(
    (channelId: string) => navigation.navigate(Routes.CHAT_WINDOW, { channelId }),
    [navigation],
  );
  // channels and openChannel stand after the spread, so they win over fields of the same name in
  // state.
  return (
    <ChannelsListView
      {...state}
      channels={chatStore?.channelsList ?? []}
      openChannel={openChannel}
    />
  );
});
