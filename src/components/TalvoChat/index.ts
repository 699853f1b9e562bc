// What the chat's message components draw with from the design system.
export { TalvoAvatar, type TalvoAvatarProps, type AvatarSize } from '#/components/TalvoAvatar';
