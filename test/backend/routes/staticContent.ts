import { HttpError, type RequestContext, type Router } from '../router';

// The static content base: public files, fetched without a token.
export function registerStaticContentRoutes(router: Router): void {
  router.add('GET', '/static/SectionImages/svgIcons/:file', getStaticFile, { isPublic: true });
}

function getStaticFile(ctx: RequestContext) {
  const file = ctx.data.staticContent.get(ctx.path.replace(/^\/static\//, ''));
  if (!file) throw new HttpError(404, 'No such file');
  return { body: file.bytes, headers: { 'content-type': file.contentType } };
}
