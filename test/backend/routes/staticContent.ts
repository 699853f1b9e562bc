import { HttpError, type RequestContext, type Router } from '../router';
import { serveDocument } from './downloads';

// The static content base: public files, fetched without a token.
export function registerStaticContentRoutes(router: Router): void {
  router.add('GET', '/static/SectionImages/svgIcons/:file', getStaticFile, { isPublic: true });
  // Section pictures that the app does not ship as artwork.
  router.add('GET', '/static/SectionImages/:file', getStaticFile, { isPublic: true });
  // The section image host's pictures, where a preview points the app's image host.
  router.add('GET', '/SectionImages/:file', getStaticFile, { isPublic: true });
  // The public bucket: storage keys of up to three segments ("team/photo.png").
  for (const pattern of ['/public/:a', '/public/:a/:b', '/public/:a/:b/:c']) {
    router.add('GET', pattern, getPublicObject, { isPublic: true });
  }
}

function getPublicObject(ctx: RequestContext) {
  const key = ['a', 'b', 'c'].flatMap((name) => ctx.params[name] ?? []).join('/');
  const file = ctx.data.publicBucket.get(key);
  if (!file) {
    ctx.data.downloadLog.push({ key, via: 'public', status: 404 });
    throw new HttpError(404, 'No such object');
  }
  // Patient leaflets are downloaded from here, under the same test control as signed documents.
  return serveDocument(
    ctx.data,
    key,
    file,
    (status) => ctx.data.downloadLog.push({ key, via: 'public', status }),
    undefined,
    ctx.headers.range,
  );
}

function getStaticFile(ctx: RequestContext) {
  const file = ctx.data.staticContent.get(ctx.path.replace(/^\/(static\/)?/, ''));
  if (!file) throw new HttpError(404, 'No such file');
  return { body: file.bytes, headers: { 'content-type': file.contentType } };
}
