import { observer } from 'mobx-react-lite';

import type { Routes, RouteOf } from '#/navigation/routes';
import { ChannelInfo } from './channelInfo/ChannelInfo';
import { chatStore } from './chatStore';

// The stored channel of the route, drawn again as the store's copy changes; nothing until the
// store holds it.
export const ChannelInfoContainer = observer(function ChannelInfoContainer({
  route,
}: {
  route: RouteOf<typeof Routes.CHANNEL_INFO>;
}) {
  const channel = chatStore?.getChannelById(route.params.channelId);
  return channel ? <ChannelInfo channel={channel} /> : null;
});
