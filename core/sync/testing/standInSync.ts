import type { ApolloLink } from '@apollo/client/core';

import { initialiseGraphqlClient, makeGraphqlConnectionConfig } from '../../graphql/graphqlClient';
import { createGraphqlLinks } from '../../graphql/graphqlLinks';
import { initialiseOrganisationClient } from '../../rest/organisationClient';
import { initialiseProfilesClient } from '../../rest/profilesClient';
import { initialiseSpacesClient } from '../../rest/spacesClient';
import { initialiseUsersClient } from '../../rest/usersClient';
import { fileStore, initialiseFileStore } from '../../stores/fileStore';
import { initialiseSectionStore, sectionStore } from '../../stores/sectionStore';
import { initialiseUserStore, userStore } from '../../stores/userStore';
import {
  FIXTURE_APP_USER_ID,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../../test/backend/fixtures';
import { MemoryStorage } from '../../../test/support/memoryStorage';

// Test and bench support of the content sync: the three stores on counting in-memory storage
// and the real clients pointed at the stand-in backend. The authentication client is installed
// first, by the caller (a real sign-in, or `useStandInSession`).

export interface SyncStorages {
  sections: MemoryStorage;
  users: MemoryStorage;
  files: MemoryStorage;
}

export async function installSyncStores({
  writeDelayMs,
}: { writeDelayMs?: number } = {}): Promise<SyncStorages> {
  const storages: SyncStorages = {
    sections: new MemoryStorage(),
    users: new MemoryStorage(),
    files: new MemoryStorage(),
  };
  await Promise.all([
    initialiseSectionStore({ name: 'sectionStore', storage: storages.sections, writeDelayMs }),
    initialiseUserStore({ name: 'userStore', storage: storages.users, writeDelayMs }),
    initialiseFileStore({ name: 'fileStore', storage: storages.files, writeDelayMs }),
  ]);
  return storages;
}

// `extraLinks` run ahead of the app's own steps.
export function installSyncClients(
  baseUrl: string,
  { extraLinks = [] }: { extraLinks?: ApolloLink[] } = {},
): void {
  const config = { apiBaseUrl: `${baseUrl}/` };
  initialiseUsersClient({ ...config, appType: 'TALVO' });
  initialiseSpacesClient(config);
  initialiseProfilesClient(config);
  initialiseOrganisationClient(config);
  initialiseGraphqlClient({
    config: makeGraphqlConnectionConfig({ url: `${baseUrl}/graphql`, region: 'eu-west-2' }),
    customClientLinks: [
      ...extraLinks,
      ...createGraphqlLinks({
        organisationSignout: async () => undefined,
        getInternetStats: async () => ({ isInternetReachable: true }),
        sleep: async () => undefined,
      }),
    ],
  });
}

export interface SpaceEntry {
  userID: string;
  appUserID: string;
  appID: string;
  organisationID: string;
}

export const FIXTURE_SPACE_ENTRY: SpaceEntry = {
  userID: FIXTURE_USER_ID,
  appUserID: FIXTURE_APP_USER_ID,
  appID: FIXTURE_SPACE_ID,
  organisationID: FIXTURE_ORGANISATION_ID,
};

// What signing in and choosing a Space leave in the stores before the first sync: ids only.
export function enterSpace(entry: SpaceEntry = FIXTURE_SPACE_ENTRY): void {
  if (!userStore || !sectionStore || !fileStore) throw new Error('Install the sync stores first');
  userStore.loginUser({ user: { id: entry.userID } });
  userStore.signInOrganisation({ appUser: { id: entry.appUserID } });
  sectionStore.setData({ app: { id: entry.appID }, organisation: { id: entry.organisationID } });
}
