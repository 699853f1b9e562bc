export { avatarSizes, TalvoAvatar, type AvatarSize, type TalvoAvatarProps } from './TalvoAvatar';
