import { makeQueryKey, profilesClient, QueryEnvironment, userStore, useTalvoQuery } from 'core';

const PROFILE_IMAGE_FRESHNESS_MS = 60_000;

// Kept in memory only and dropped at log-out: a picture address is pre-signed and short-lived.
export const makeGetProfileImageKey = (userID: string) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getProfileImage', userID],
    shouldPersist: false,
  });

// The download address of the user's picture, shared by every avatar of the user.
export function useGetProfileImageUri(): { remoteUri: string | undefined } {
  const userID = userStore?.userID ?? '';
  const { data } = useTalvoQuery({
    talvoKeyArray: makeGetProfileImageKey(userID),
    queryFn: async () => {
      if (!profilesClient) throw new Error('The profiles client is not initialised');
      const reply = await profilesClient.getUserPhoto(userID);
      return reply.getURL ?? null;
    },
    options: { staleTime: PROFILE_IMAGE_FRESHNESS_MS, cacheTime: PROFILE_IMAGE_FRESHNESS_MS },
  });
  return { remoteUri: data ?? undefined };
}
