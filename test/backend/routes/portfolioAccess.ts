import { GraphQLError } from 'graphql';

import type { BackendData, StoredSupervision } from '../data';
import { requireUser, type RequestContext } from '../router';

// Who may read and change what in the portfolio. The app sends identities as values it chooses
// (owner ids, the approving user, a supervisee's id); the services check each against the token.

export const GatewayErrorCodes = {
  notFound: 'NOT_FOUND',
  badInput: 'BAD_USER_INPUT',
  conflict: 'CONFLICT',
  forbidden: 'FORBIDDEN',
} as const;

export const refuse = (code: string, message: string) =>
  new GraphQLError(message, { extensions: { code } });

export const forbidden = () => refuse(GatewayErrorCodes.forbidden, 'Forbidden');

export interface Caller {
  id: string;
  // Lower-cased; empty when neither the profile nor the token holds one.
  email: string;
}

export const sameEmail = (left: string | undefined, right: string | undefined) =>
  !!left && !!right && left.trim().toLowerCase() === right.trim().toLowerCase();

// The token's user. A `userId` that is given names the caller, or the operation is refused.
export function callerOf(ctx: RequestContext, userId?: unknown): Caller {
  const { sub, email } = requireUser(ctx);
  if (userId !== undefined && userId !== null && userId !== sub) throw forbidden();
  const profileEmail =
    ctx.data.accounts.get(sub)?.email ?? ctx.data.users.get(sub)?.email ?? email ?? '';
  return { id: sub, email: profileEmail.trim().toLowerCase() };
}

// An `ownerId` the client sends must be the caller's own id.
export function requireOwnId(caller: Caller, ownerId: unknown): void {
  if (ownerId !== caller.id) throw forbidden();
}

export function isApprovedSupervisor(
  data: BackendData,
  supervisorId: string,
  superviseeId: string,
): boolean {
  return [...data.supervisions.values()].some(
    (entry: StoredSupervision) =>
      entry.status === 'APPROVED' &&
      entry.supervisorId === supervisorId &&
      entry.superviseeId === superviseeId,
  );
}

// A portfolio is read by its owner and by the owner's approved supervisors.
export function mayReadPortfolioOf(data: BackendData, callerId: string, ownerId: string): boolean {
  return callerId === ownerId || isApprovedSupervisor(data, callerId, ownerId);
}
