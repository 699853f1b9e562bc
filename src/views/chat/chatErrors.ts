import { isRestClientError } from '#/stores/accountHelpers';

const CONFLICT = 409;

// Joining a group channel answers 409 when the invitation may not be used.
export function isInviteNotAllowedError(error: unknown): boolean {
  return isRestClientError(error) && error.response?.status === CONFLICT;
}
