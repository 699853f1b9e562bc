import { TalvoAvatar } from '#/components/TalvoAvatar';
import { useGetProfileImageUri } from './useGetProfileImageUri';

export interface ReadOnlyProfileImageProps {
  fullName: string;
}

// The user's picture, or the initials while there is none (or its address failed to load).
export function ReadOnlyProfileImage({ fullName }: ReadOnlyProfileImageProps) {
  const { remoteUri } = useGetProfileImageUri();
  return remoteUri ? (
    <TalvoAvatar variant="image" size="medium" imageUrl={remoteUri} />
  ) : (
    <TalvoAvatar variant="text" size="medium" name={fullName} />
  );
}
