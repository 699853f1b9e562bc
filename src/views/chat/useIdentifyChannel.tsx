import { useMemo } from 'react';

import { TalvoAvatar, type AvatarSize } from '#/components/TalvoAvatar';
import { isCachedIconName } from '#/components/TalvoIcon';
import type { ColorToken } from '#/components/theme/colors';
import { ChannelsListItemStrings } from './channelsList/Strings';
import type { ChatChannel, ChatMember } from './chatRecords';
import { getOtherMemberInPrivateChannel } from './chatUtils';

export interface UseIdentifyChannelParams {
  channel: ChatChannel;
  avatarSize?: AvatarSize;
  avatarBackgroundColor?: ColorToken;
  isEditable?: boolean;
  onPress?: () => void;
  shouldShowSpinner?: boolean;
}

// The name and avatar every chat screen shows for a channel: a group's own name and icon, the
// other person of a direct message, or "Unknown User" when that person cannot be told.
export function useIdentifyChannel({
  channel,
  avatarSize = 'medium',
  avatarBackgroundColor = 'grey100',
  isEditable = false,
  onPress,
  shouldShowSpinner = false,
}: UseIdentifyChannelParams): {
  member: ChatMember | undefined;
  channelName: string;
  AvatarComponent: React.JSX.Element;
} {
  const member = useMemo(
    () => (channel.customType === 'private' ? getOtherMemberInPrivateChannel(channel) : undefined),
    [channel],
  );
  const channelName =
    (channel.customType === 'group' ? channel.name : member?.name) ||
    ChannelsListItemStrings.unknownUser;

  const AvatarComponent = useMemo(() => {
    const common = { size: avatarSize, backgroundColor: avatarBackgroundColor } as const;
    if (channel.customType === 'group') {
      // A name the icon folder refuses (one that climbs out of it) draws the initials.
      if (!isCachedIconName(channel.channelIcon)) {
        return <TalvoAvatar {...common} variant="text" name={channelName} />;
      }
      return (
        <TalvoAvatar
          {...common}
          variant="icon"
          iconProps={{ origin: 'CACHED_S3', svgName: channel.channelIcon }}
          isEditable={isEditable}
          shouldShowSpinner={shouldShowSpinner}
          {...(onPress ? { onPress } : {})}
        />
      );
    }
    if (member?.profileImageUrl) {
      return <TalvoAvatar {...common} variant="image" imageUrl={member.profileImageUrl} />;
    }
    return <TalvoAvatar {...common} variant="text" name={channelName} />;
  }, [
    channel,
    avatarSize,
    avatarBackgroundColor,
    channelName,
    member,
    onPress,
    isEditable,
    shouldShowSpinner,
  ]);

  return { member, channelName, AvatarComponent };
}
