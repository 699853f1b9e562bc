import { profilesClient, userStore, type UserProfile } from 'core';

// Saves the stored profile record with `changes` over it: the service takes the whole record, so
// the fields this app does not edit go back as they came.
export async function changeUserDetails(changes: UserProfile): Promise<UserProfile> {
  if (!profilesClient) throw new Error('The profiles client is not initialised');
  const record = { ...(userStore?.userData ?? {}), ...changes };
  return profilesClient.updateUserProfile(record.id ?? '', record);
}
