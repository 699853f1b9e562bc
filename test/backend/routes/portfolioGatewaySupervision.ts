/*
 * Answers the supervision calls by reading and changing records in one shared map,
 * `ctx.data.supervisions`. Each resolver first takes the caller from `callerOf`, checks the
 * caller's right to the record, then changes it in place or deletes it. A record starts as PENDING
 * and moves to APPROVED or DECLINED; a repeated request turns a declined one back to PENDING.
 * Until approval a supervisor is known only by e-mail address, and approval ties the record to an
 * account id. The lists, the create call and the two answers return the record as the caller's
 * side sees it, while cancelling and removing return only a flag.
 */
import { randomUUID } from 'node:crypto';

import { plainEmailAddress } from '../../../core/utils/emailAddress';
import type { BackendData, StoredSupervision } from '../data';
import type { RequestContext } from '../router';
import { type Caller, callerOf, forbidden, requireOwnId, sameEmail } from './portfolioAccess';
import {
  type Args,
  badInput,
  conflict,
  notFound,
  nowText,
  personOf,
} from './portfolioGatewayForms';

// Supervision between a supervisee and a supervisor: requested by the supervisee, answered by
// its addressee alone, cancelled or ended by one of its two parties.

// The other party as the supervisee sees them (the supervisor), and as the supervisor sees them
// (the supervisee). A record whose other party's account is gone comes back as null.
function supervisorSide(data: BackendData, entry: StoredSupervision) {
  // An address without an account is no reason for null: `supervisorId` is unset until approval,
  // and such a request must still be listed.
  if (entry.supervisorId && !data.users.has(entry.supervisorId)) return null;
  const account = data.accountByEmail(entry.supervisorEmail);
  // Before approval the name comes from whichever account holds the address now, while `userId`
  // stays null.
  const { name } = personOf(data, entry.supervisorId ?? account?.sub);
  return {
    id: entry.id,
    email: entry.supervisorEmail,
    status: entry.status,
    name,
    userId: entry.supervisorId ?? null,
    canRemind: entry.canRemind ?? null,
  };
}

function superviseeSide(data: BackendData, entry: StoredSupervision) {
  const { user, name } = personOf(data, entry.superviseeId);
  if (!user) return null;
  return {
    id: entry.id,
    email: user.email ?? null,
    status: entry.status,
    name,
    userId: entry.superviseeId,
    canRemind: entry.canRemind ?? null,
  };
}

const supervisionsOf = (data: BackendData) => [...data.supervisions.values()];

function getSupervisorsList(ctx: RequestContext, { ownerId }: Args) {
  const caller = callerOf(ctx);
  requireOwnId(caller, ownerId);
  // A declined request stays among the supervisee's requests, because the first list takes
  // everything that is not APPROVED. The supervisor's own list drops it.
  const own = supervisionsOf(ctx.data).filter((entry) => entry.superviseeId === caller.id);
  return {
    supervisionRequestsSummary: own
      .filter((entry) => entry.status !== 'APPROVED')
      .map((entry) => supervisorSide(ctx.data, entry)),
    supervisorsSummary: own
      .filter((entry) => entry.status === 'APPROVED')
      .map((entry) => supervisorSide(ctx.data, entry)),
  };
}

function getSuperviseeList(ctx: RequestContext, { ownerId }: Args) {
  const caller = callerOf(ctx);
  requireOwnId(caller, ownerId);
  // Pending requests are matched by address, since they carry no supervisor id yet, and approved
  // ones by id, so a later change of address doesn't lose them.
  const all = supervisionsOf(ctx.data);
  return {
    supervisionRequestsSummary: all
      .filter(
        (entry) => entry.status === 'PENDING' && sameEmail(entry.supervisorEmail, caller.email),
      )
      .map((entry) => superviseeSide(ctx.data, entry)),
    superviseeSummary: all
      .filter((entry) => entry.status === 'APPROVED' && entry.supervisorId === caller.id)
      .map((entry) => superviseeSide(ctx.data, entry)),
  };
}

// Made for the caller as supervisee. A second request to the same address is a reminder (a
// pending one) or a resend (a declined one).
function createSupervisionRequest(ctx: RequestContext, { input }: Args) {
  const caller = callerOf(ctx);
  const { createdBy, ownerId, ...fields } = (input ?? {}) as Record<string, string>;
  requireOwnId(caller, ownerId);
  if (createdBy !== 'SUPERVISEE') throw badInput('Requests are made by the supervisee');
  // Mail goes to this address: one plain address, by the app's own rule.
  const supervisorEmail = plainEmailAddress(fields.supervisorEmail);
  // A falsy result from `plainEmailAddress` and the caller's own address get the same answer, so
  // nobody can supervise themselves.
  if (!supervisorEmail || sameEmail(supervisorEmail, caller.email)) {
    throw badInput('Not a valid supervisor');
  }
  // Reusing the match keeps one record for each pair of supervisee and address.
  const existing = supervisionsOf(ctx.data).find(
    (entry) =>
      entry.superviseeId === caller.id && sameEmail(entry.supervisorEmail, supervisorEmail),
  );
  if (existing?.status === 'APPROVED') throw conflict('Already supervised by this address');
  if (existing) {
    // The old status has to be read before the next line overwrites it. A reminder of a PENDING
    // request sets `canRemind` to false; a resend of a DECLINED one leaves `canRemind` as it was.
    if (existing.status === 'PENDING') existing.canRemind = false;
    existing.status = 'PENDING';
    return supervisorSide(ctx.data, existing);
  }
  const entry: StoredSupervision = {
    id: randomUUID(),
    superviseeId: caller.id,
    supervisorEmail,
    status: 'PENDING',
    canRemind: null,
    createdAt: nowText(),
  };
  ctx.data.supervisions.set(entry.id, entry);
  return supervisorSide(ctx.data, entry);
}

/**
 * The address counts only while no supervisor id is set. After approval the id alone decides, so
 * another account that takes over the address is not a party.
 */
const isPartyOf = (caller: Caller, entry: StoredSupervision) =>
  entry.superviseeId === caller.id ||
  entry.supervisorId === caller.id ||
  (!entry.supervisorId && sameEmail(entry.supervisorEmail, caller.email));

function cancelSupervisionRequest(ctx: RequestContext, { supervisionRequestId }: Args) {
  const caller = callerOf(ctx);
  const entry = ctx.data.supervisions.get(String(supervisionRequestId));
  // An approved record is reported as not found here, so it can only be ended through
  // `removeSupervision`. Pending and declined ones can both be cancelled, by either party.
  if (!entry || entry.status === 'APPROVED') throw notFound('No such request');
  if (!isPartyOf(caller, entry)) throw forbidden();
  ctx.data.supervisions.delete(entry.id);
  return { deleted: true };
}

function removeSupervision(ctx: RequestContext, { supervisionId }: Args) {
  const caller = callerOf(ctx);
  const entry = ctx.data.supervisions.get(String(supervisionId));
  if (!entry || entry.status !== 'APPROVED') throw notFound('No such supervision');
  if (!isPartyOf(caller, entry)) throw forbidden();
  ctx.data.supervisions.delete(entry.id);
  return { deleted: true };
}

// Only the addressee answers a request, naming themselves with their own id and e-mail.
function answerRequest(
  ctx: RequestContext,
  supervisionRequestId: unknown,
  userId: unknown,
  userEmail: unknown,
): { caller: Caller; entry: StoredSupervision } {
  const caller = callerOf(ctx);
  const entry = ctx.data.supervisions.get(String(supervisionRequestId));
  if (!entry) throw notFound('No such request');
  // Checked before the status, so a caller who is not the addressee gets a refusal and doesn't
  // learn how the request was answered.
  if (!sameEmail(entry.supervisorEmail, caller.email)) throw forbidden();
  if (userId !== caller.id || !sameEmail(String(userEmail ?? ''), caller.email)) throw forbidden();
  // A request is answered once: approving it again fails with "The request is APPROVED".
  if (entry.status !== 'PENDING') throw conflict(`The request is ${entry.status}`);
  return { caller, entry };
}

function approveSupervisionRequest(ctx: RequestContext, { supervisionRequestId, input }: Args) {
  const { approvingUserId, approvingUserEmail } = (input ?? {}) as Record<string, unknown>;
  const { caller, entry } = answerRequest(
    ctx,
    supervisionRequestId,
    approvingUserId,
    approvingUserEmail,
  );
  entry.status = 'APPROVED';
  // From here on the record belongs to this account, which `isPartyOf` and both lists rely on.
  entry.supervisorId = caller.id;
  return superviseeSide(ctx.data, entry);
}

function declineSupervisionRequest(ctx: RequestContext, { supervisionRequestId, input }: Args) {
  const { decliningUserId, decliningUserEmail } = (input ?? {}) as Record<string, unknown>;
  const { entry } = answerRequest(ctx, supervisionRequestId, decliningUserId, decliningUserEmail);
  // The record is kept rather than deleted, so that a new request to the same address finds and
  // revives it.
  entry.status = 'DECLINED';
  return superviseeSide(ctx.data, entry);
}

/**
 * The shorthand makes each function's name its key, so renaming a function also renames the
 * resolver.
 */
export const supervisionResolvers: Record<string, (ctx: RequestContext, args: Args) => unknown> = {
  getSupervisorsList,
  getSuperviseeList,
  createSupervisionRequest,
  cancelSupervisionRequest,
  removeSupervision,
  approveSupervisionRequest,
  declineSupervisionRequest,
};
