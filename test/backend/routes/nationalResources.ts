/*
 * Answers one stored national resource to a signed-in user, or 404 when the id is unknown. The
 * entry goes through publicNationalResource from the search module instead of being returned as
 * stored.
 */
import { HttpError, requireUser, type RequestContext, type Router } from '../router';
import { publicNationalResource } from './search';

// The national-resources service: one national resource by id.
export function registerNationalResourcesRoutes(router: Router): void {
  router.add('GET', '/national-resources/v1/documents/:id', getDocument);
}

function getDocument(ctx: RequestContext) {
  requireUser(ctx);
  const resource = ctx.data.nationalResources.get(ctx.params.id ?? '');
  if (!resource) throw new HttpError(404, 'National resource not found');
  return { body: publicNationalResource(resource, ctx) };
}
