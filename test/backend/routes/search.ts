import type { StoredNationalResource } from '../data';
import { HttpError, requireUser, type RequestContext, type Router } from '../router';
import { onRequestOrigin } from './pages';

// The search service, on its own base URL (the stand-in's "/search"): Spaces by name, national
// resources by text or national body, and the national bodies of a resource kind in a region.
export function registerSearchRoutes(router: Router): void {
  router.add('POST', '/search/v1/organizations', searchSpaces);
  router.add('POST', '/search/v1/national-resources', searchNationalResources);
  router.add('GET', '/search/v1/national-resources/bodies', listNationalBodies);
}

// The record as both services return it: the stand-in's region stays behind, and a document the
// stand-in serves is addressed on the request's origin.
export function publicNationalResource(
  { region: _region, ...resource }: StoredNationalResource,
  ctx: Pick<RequestContext, 'headers'>,
) {
  return { ...resource, value: onRequestOrigin(resource.value, ctx) };
}

const bodyOf = (ctx: RequestContext) => (ctx.body ?? {}) as Record<string, unknown>;

function requiredText(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new HttpError(400, `${name} is required`);
  return value;
}

const contains = (text: string | undefined, wanted: string) =>
  (text ?? '').toLowerCase().includes(wanted);

// Any signed-in user may find a Space to ask to join; the reply names it and nothing private.
function searchSpaces(ctx: RequestContext) {
  requireUser(ctx);
  const body = bodyOf(ctx);
  const query = requiredText(body.query, 'query').trim().toLowerCase();
  const appType = requiredText(body.appType, 'appType');
  const items = [...ctx.data.apps.values()]
    .filter((app) => app.appType === appType && query !== '' && contains(app.name, query))
    .map((app) => ({
      id: app.id,
      name: app.name,
      organisationID: app.organisationID,
      organisationName: ctx.data.organisations.get(app.organisationID)?.name,
      appType: app.appType,
    }));
  return { body: { items } };
}

function searchNationalResources(ctx: RequestContext) {
  requireUser(ctx);
  const body = bodyOf(ctx);
  const query = requiredText(body.query, 'query').trim().toLowerCase();
  const { regions, entityType, queryType } = body;
  if (!Array.isArray(regions) || !regions.every((region) => typeof region === 'string')) {
    throw new HttpError(400, 'regions must be a list of regions');
  }
  if (entityType !== undefined && typeof entityType !== 'string') {
    throw new HttpError(400, 'entityType is invalid');
  }
  if (queryType !== undefined && queryType !== 'NATIONAL_BODY') {
    throw new HttpError(400, 'queryType is invalid');
  }
  const wantedRegions = new Set<string>(regions);
  const items = [...ctx.data.nationalResources.values()]
    .filter(
      (resource) =>
        wantedRegions.has(resource.region) &&
        (entityType === undefined || resource.entityType === entityType) &&
        (queryType === 'NATIONAL_BODY'
          ? resource.nationalBody.toLowerCase() === query
          : contains(resource.name, query) ||
            contains(resource.description, query) ||
            (resource.keywords ?? []).some((keyword) => contains(keyword, query))),
    )
    .map((resource) => publicNationalResource(resource, ctx));
  return { body: { items } };
}

function listNationalBodies(ctx: RequestContext) {
  requireUser(ctx);
  const entityType = ctx.query.get('entityType');
  const region = ctx.query.get('regions');
  if (!entityType || !region) throw new HttpError(400, 'entityType and regions are required');
  const bodies = new Set<string>();
  for (const resource of ctx.data.nationalResources.values()) {
    if (resource.entityType === entityType && resource.region === region) {
      bodies.add(resource.nationalBody);
    }
  }
  return { body: [...bodies].sort() };
}
