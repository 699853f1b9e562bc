/*
 * Records that a user has seen or completed a file, through two POST routes that differ in the
 * memberships they touch: one names a single Space, the other an Organisation and so covers the
 * user's memberships in its Spaces. Both handlers check the token, the status, the membership and
 * the file in that order, and nothing is written until all four pass. The mark is kept twice on a
 * membership, in the completedFiles list and in the JSON text completedFilesMap, so the two must
 * change together.
 */
import type { StoredAppUser, StoredFile } from '../data';
import { HttpError, requireUser, type RequestContext, type Router } from '../router';
import { bodyOf, requireMember } from './spaces';

const STATUSES = new Set(['seen', 'completed']);

// The organisations service: a user marks a file of a Space or of an Organisation seen or
// completed. The mark lands on the user's memberships that the file belongs to.
export function registerOrganisationsRoutes(router: Router): void {
  router.add('POST', '/organisations/v1/app/:appID/files/:fileID/complete', markSpaceFile);
  router.add('POST', '/organisations/v1/:orgID/files/:fileID/complete', markOrganisationFile);
}

function requireStatus(ctx: RequestContext): string {
  const { status } = bodyOf(ctx);
  // The body is untyped, so the type test comes first. A missing status, a number or "Seen" ends
  // in 400, as the match is case-sensitive.
  if (typeof status !== 'string' || !STATUSES.has(status)) {
    throw new HttpError(400, 'status must be "seen" or "completed"');
  }
  return status;
}

// The file must be one the user's Spaces receive.
function requireReadableFile(ctx: RequestContext, userId: string, fileID: string): StoredFile {
  const file = ctx.data.files.get(fileID);
  if (!file) throw new HttpError(404, 'File not found');
  const isReadable =
    ctx.data.readableOwnerIds(userId).has(file.ownerID) ||
    ctx.data.readableSharedIds(userId).has(file.sharedID);
  if (!isReadable) throw new HttpError(403, 'Forbidden');
  return file;
}

function markSpaceFile(ctx: RequestContext) {
  const user = requireUser(ctx);
  const status = requireStatus(ctx);
  const membership = requireMember(ctx, ctx.params.appID);
  const file = requireReadableFile(ctx, user.sub, ctx.params.fileID ?? '');
  return { body: { completedFile: mark(ctx, [membership], file.id, status) } };
}

function markOrganisationFile(ctx: RequestContext) {
  const user = requireUser(ctx);
  const status = requireStatus(ctx);
  const orgID = ctx.params.orgID ?? '';
  // A Space without a stored membership adds an empty list, which flatMap drops.
  const memberships = ctx.data
    .memberSpaces(user.sub)
    .filter((space) => space.organisationID === orgID)
    .flatMap((space) => ctx.data.membershipOf(user.sub, space.id) ?? []);
  // Besides refusing outsiders, this guarantees that mark gets at least one membership.
  if (memberships.length === 0) throw new HttpError(403, 'Forbidden');
  const file = requireReadableFile(ctx, user.sub, ctx.params.fileID ?? '');
  return { body: { completedFile: mark(ctx, memberships, file.id, status) } };
}

function storedMap(membership: StoredAppUser): Record<string, unknown> {
  try {
    // A missing map reads as empty. The texts "null" and "[1]" parse without error but are no
    // records, so they give an empty map as well, as does broken JSON.
    const map: unknown = JSON.parse(membership.completedFilesMap ?? '{}');
    return typeof map === 'object' && map !== null && !Array.isArray(map)
      ? (map as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

// "seen" keeps the first sighting; "completed" also sets the completion date.
function mark(ctx: RequestContext, memberships: StoredAppUser[], fileId: string, status: string) {
  const now = new Date().toISOString();
  const previous = memberships[0]?.completedFiles?.find((entry) => entry.id === fileId);
  // Seen at 09:00 and completed at 10:00 gives completedDate 09:00 and markedAsComplete 10:00; a
  // later "seen" keeps both.
  const record = {
    id: fileId,
    completedDate: previous?.completedDate ?? now,
    ...(status === 'completed'
      ? { markedAsComplete: now }
      : previous?.markedAsComplete
        ? { markedAsComplete: previous.markedAsComplete }
        : {}),
  };
  for (const membership of memberships) {
    // Dropping the old entry before appending keeps one entry per file.
    const completedFiles = [
      ...(membership.completedFiles ?? []).filter((entry) => entry.id !== fileId),
      record,
    ];
    const updated: StoredAppUser = {
      ...membership,
      completedFiles,
      completedFilesMap: JSON.stringify({ ...storedMap(membership), [fileId]: record }),
      updatedAt: now,
    };
    ctx.data.appUsers.set(membership.id, updated);
  }
  return {
    fileId,
    completedDate: record.completedDate,
    markedAsComplete: record.markedAsComplete ?? null,
  };
}
