import type { DocumentNode } from '@apollo/client';

import { getUserProfile, graphqlClient, userStore } from 'core';

// One account mutation through the app's GraphQL client, then the profile loaded again into the
// user store, so every screen that shows the record shows the new state.
export async function writeThenReloadProfile(
  mutation: DocumentNode,
  variables: Record<string, unknown>,
) {
  if (!graphqlClient) throw new Error('The GraphQL client is not initialised');
  await graphqlClient.mutate({ mutation, variables });
  const { user } = await getUserProfile();
  userStore?.updateData({ user });
  return user;
}
