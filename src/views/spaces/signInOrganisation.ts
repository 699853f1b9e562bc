import { addBreadCrumb, type ShouldAllowUserAccessResponse, userStore } from '../../../core';

export const MISSING_ACCESS_DATA_MESSAGE =
  'Data returned from shouldAllowUserAccess but important data missing';
export const SPACE_ENTRY_NOT_BUILT_MESSAGE = 'Entering a Space is not available yet';

export type SignInOrganisationOutcome =
  | { outcome: 'accepted'; status?: ShouldAllowUserAccessResponse['status'] }
  | { outcome: 'denied'; status?: ShouldAllowUserAccessResponse['status'] };

// Enters a Space from the access check's answer, passed on unchanged. An answer without data is
// "denied", written nowhere; an answer missing an id rejects. Storing an entered Space comes with
// the Space flows: until then a granted answer rejects, so no caller lands in a Space that was
// never stored.
export async function signInOrganisation(
  response?: ShouldAllowUserAccessResponse | null,
): Promise<SignInOrganisationOutcome> {
  if (!response?.data) return { outcome: 'denied', status: response?.status };
  const { app, organisation, appUser } = response.data;
  const ids = { appID: app?.id ?? '', orgID: organisation?.id ?? '', appUserID: appUser?.id ?? '' };
  if (!ids.appID || !ids.orgID || !ids.appUserID) {
    addBreadCrumb('shouldAllowUserAccess error', '', ids);
    throw new Error(MISSING_ACCESS_DATA_MESSAGE);
  }
  throw new Error(SPACE_ENTRY_NOT_BUILT_MESSAGE);
}

// The name of the user's own Space of that id, without a request.
export function getSpaceNameFromUserStore({ spaceId }: { spaceId: string }): string | null {
  const space = userStore?.userDepartments.find(({ id }) => id === spaceId);
  return space?.name ?? null;
}
