import {
  initialiseAccessClient,
  initialiseInviteClient,
  initialiseMyFilesClient,
  initialiseNotificationsClient,
  initialiseOrganisationClient,
  initialiseProfilesClient,
  initialiseSearchClient,
  initialiseSpacesClient,
  initialiseUsersClient,
} from 'core';

// The app's REST clients on the stand-in's address, without retries: a test sees each failure
// the backend gives at once.
const restClients = {
  search: (base: string) =>
    initialiseSearchClient({ apiBaseUrl: `${base}/search/`, areRetriesEnabled: false }),
  invite: (base: string) => initialiseInviteClient(restOn(base)),
  users: (base: string) => initialiseUsersClient({ ...restOn(base), appType: 'TALVO' }),
  organisation: (base: string) => initialiseOrganisationClient(restOn(base)),
  profiles: (base: string) => initialiseProfilesClient(restOn(base)),
  access: (base: string) => initialiseAccessClient(restOn(base)),
  spaces: (base: string) => initialiseSpacesClient(restOn(base)),
  notifications: (base: string) => initialiseNotificationsClient(restOn(base)),
  myFiles: (base: string) => initialiseMyFilesClient(restOn(base)),
};

export type StandInRestClient = keyof typeof restClients;

function restOn(base: string) {
  return { apiBaseUrl: `${base}/`, areRetriesEnabled: false };
}

// Every client when none are named.
export function initialiseStandInClients(
  base: string,
  names = Object.keys(restClients) as StandInRestClient[],
): void {
  for (const name of names) restClients[name](base);
}
