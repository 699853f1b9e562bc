/*
 * Serves a signed-in user's sections, files and push tokens out of the maps in ctx.data. Each
 * handler calls requireUser first, then checks the input and the user's rights, and only then
 * reads out or changes records, so a refused request stores and deletes nothing. The token
 * handlers share the pushTokens map: DELETE finds what PUT registered.
 */
import { HttpError, requireUser, type RequestContext, type Router } from '../router';
import { withPageKey } from './pages';

// The users service: sections and files of a Space and its Organisation, push tokens.
export function registerUsersRoutes(router: Router): void {
  router.add('GET', '/users/v1/organisation/:orgId/sections', getSections);
  router.add('POST', '/users/v1/files', getFilesByMainSectionIds);
  router.add('PUT', '/users/v1/token/:token', putPushToken);
  router.add('DELETE', '/users/v1/token/:token', deletePushToken);
}

function getSections(ctx: RequestContext) {
  const user = requireUser(ctx);
  const orgId = ctx.params.orgId ?? '';
  if (!ctx.query.get('appType')) throw new HttpError(400, 'appType is required');
  const departmentId = ctx.query.get('departmentId');
  const updatedAt = ctx.query.get('updatedAt');
  const deleted = ctx.query.get('deleted');

  const spaces = ctx.data.memberSpaces(user.sub);
  if (!spaces.some((space) => space.organisationID === orgId)) {
    throw new HttpError(403, 'Forbidden');
  }
  // Membership alone is not enough: the Space must also belong to the organisation in the path.
  if (
    departmentId !== null &&
    !spaces.some((space) => space.id === departmentId && space.organisationID === orgId)
  ) {
    throw new HttpError(403, 'Forbidden');
  }

  // Without departmentId only sections owned by the organisation itself match; those of its Spaces
  // need the id.
  const owners = new Set(departmentId === null ? [orgId] : [orgId, departmentId]);
  const sections = [...ctx.data.sections.values()].filter(
    (section) =>
      owners.has(section.ownerID) &&
      (updatedAt === null || section.updatedAt > updatedAt) &&
      (deleted === null || section.deleted === deleted),
  );
  return { body: { sections } };
}

function getFilesByMainSectionIds(ctx: RequestContext) {
  const user = requireUser(ctx);
  const ids = (ctx.body as { mainSectionIds?: unknown } | undefined)?.mainSectionIds;
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
    throw new HttpError(400, 'mainSectionIds must be a list of ids');
  }
  const readable = ctx.data.readableOwnerIds(user.sub);
  // One unreadable section refuses the whole request, while an id with no section record passes.
  for (const id of ids) {
    const section = ctx.data.sections.get(id);
    if (section && !readable.has(section.ownerID)) throw new HttpError(403, 'Forbidden');
  }
  const wanted = new Set<string>(ids);
  // The file's own owner is checked too, as an id without a record got through the loop above.
  const files = [...ctx.data.files.values()].filter(
    (file) => wanted.has(file.mainSectionID) && readable.has(file.ownerID),
  );
  return { body: files.map((file) => withPageKey(file, ctx)) };
}

function putPushToken(ctx: RequestContext) {
  const user = requireUser(ctx);
  const token = ctx.params.token ?? '';
  // A missing body becomes {}, so it ends in the 400 below instead of a destructuring error.
  const { appType, orgId, platform } = (ctx.body ?? {}) as Record<string, unknown>;
  if (typeof appType !== 'string' || typeof orgId !== 'string' || typeof platform !== 'string') {
    throw new HttpError(400, 'appType, orgId and platform are required');
  }
  if (!ctx.data.memberSpaces(user.sub).some((space) => space.organisationID === orgId)) {
    throw new HttpError(403, 'Forbidden');
  }
  // A device that changes hands moves its token to the user now signed in on it.
  const registration = { token, userId: user.sub, appType, orgId, platform };
  ctx.data.pushTokens.set(token, registration);
  return { body: registration };
}

function deletePushToken(ctx: RequestContext) {
  const user = requireUser(ctx);
  const token = ctx.params.token ?? '';
  const registration = ctx.data.pushTokens.get(token);
  if (!registration) throw new HttpError(404, 'Token not found');
  // Once another user has registered the same token, its former holder gets 403 here.
  if (registration.userId !== user.sub) throw new HttpError(403, 'Forbidden');
  ctx.data.pushTokens.delete(token);
  return { body: registration };
}
