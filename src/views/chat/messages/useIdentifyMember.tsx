/*
 * Gives a chat member's name together with a ready-made avatar element, which is rebuilt when the
 * member or an avatar option changes.
 */
import { useMemo } from 'react';

import { TalvoAvatar, type AvatarSize } from '#/components/TalvoChat';
import type { ColorToken } from '#/components/theme/colors';
import type { ChatMember } from '#/views/chat/chatRecords';

export interface IdentifyMemberOptions {
  member: ChatMember;
  avatarSize?: AvatarSize;
  /**
   * Applies to the initials; a picture has the fixed `lightBlue100` behind it.
   */
  avatarBackgroundColor?: ColorToken;
  // Corner radius; the avatar's own round shape when absent.
  avatarRoundness?: number;
}

// A member's display name and avatar: their picture where they have one, else their initials.
export function useIdentifyMember({
  member,
  avatarSize = 'medium',
  avatarBackgroundColor = 'grey100',
  avatarRoundness,
}: IdentifyMemberOptions) {
  // Holds an element and not a component, so callers place it as `{AvatarComponent}`. The memo
  // compares `member` by reference: a member changed in place would keep its old avatar.
  const AvatarComponent = useMemo(
    () =>
      member.profileImageUrl ? (
        <TalvoAvatar
          variant="image"
          imageUrl={member.profileImageUrl}
          size={avatarSize}
          backgroundColor="lightBlue100"
          customRoundness={avatarRoundness}
        />
      ) : (
        <TalvoAvatar
          variant="text"
          name={member.name}
          size={avatarSize}
          backgroundColor={avatarBackgroundColor}
          customRoundness={avatarRoundness}
        />
      ),
    [member, avatarSize, avatarBackgroundColor, avatarRoundness],
  );
  return { name: member.name, AvatarComponent };
}
