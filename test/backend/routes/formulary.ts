import type { StoredFormulary } from '../data';
import { HttpError, requireUser, type RequestContext, type Router } from '../router';

// The formulary service: data-set descriptors with archive addresses, interactants and
// interactions. Any signed-in user may read it.
export function registerFormularyRoutes(router: Router): void {
  router.add('GET', '/bnf/v1/compressedDrugs', getCompressedDrugs);
  router.add('GET', '/bnf/v1/interactants', getInteractants);
  router.add('GET', '/bnf/v1/drugs/:sid/interactions', getSingleDrugInteractions);
  router.add('GET', '/bnf/v1/interactions', getMultiDrugInteractions);
}

function formularyOf(ctx: RequestContext): StoredFormulary {
  requireUser(ctx);
  const formulary = ctx.data.formularies.get(ctx.query.get('type') ?? '');
  if (!formulary) throw new HttpError(400, 'type must be "bnf" or "bnfc"');
  return formulary;
}

function getCompressedDrugs(ctx: RequestContext) {
  requireUser(ctx);
  const withData = ctx.query.get('includeData') === 'true';
  const host = `http://${ctx.headers.host ?? '127.0.0.1'}/downloads/formulary`;
  const body: Record<string, unknown> = {};
  for (const { type, descriptor } of ctx.data.formularies.values()) {
    const { items, ...plain } = descriptor;
    body[type] = withData
      ? {
          ...plain,
          presignedUrl: `${host}/${type}.zip`,
          imagesPresignedUrl: `${host}/${type}Images.zip`,
          items,
          guidanceItems: [],
          treatmentSummaryItems: [],
        }
      : plain;
  }
  return { body };
}

function getInteractants(ctx: RequestContext) {
  return { body: formularyOf(ctx).interactants };
}

function getSingleDrugInteractions(ctx: RequestContext) {
  const sid = ctx.params.sid ?? '';
  return {
    body: formularyOf(ctx).interactions.filter(
      (pair) => pair.interactantSid1 === sid || pair.interactantSid2 === sid,
    ),
  };
}

function getMultiDrugInteractions(ctx: RequestContext) {
  const formulary = formularyOf(ctx);
  const sids = new Set((ctx.query.get('sids') ?? '').split(',').filter(Boolean));
  return {
    body: formulary.interactions.filter(
      (pair) => sids.has(pair.interactantSid1) && sids.has(pair.interactantSid2),
    ),
  };
}
