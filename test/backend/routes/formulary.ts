import { isAllowedWorkEmail } from '../../../core/utils/workEmail';
import type { BackendData, StoredFormulary } from '../data';
import {
  CRAFTED_FORMULARY_ARCHIVES,
  type CraftedFormularyArchive,
  type FormularyArchiveName,
  STAND_IN_ALLOWED_EMAIL_DOMAINS,
} from '../formularyFixtures';
import { HttpError, requireUser, type RequestContext, type Router } from '../router';
import { signedDownloadAddress } from './downloads';
import { servedFlagMap } from './flags';

// The formulary service: data-set descriptors with signed archive addresses, interactants and
// interactions. While the e-mail check's flag is on, the archives and the interactions go only
// to a user who holds an allowed work address, by the app's own rule.

export const BNF_EMAIL_CHECK_FLAG = 'bnf-email-validation';
export const EXPIRED_ARCHIVES_PATH = '/formulary-expired';

// What a test makes the service answer; the fields combine and stay until changed.
export interface FormularyControl {
  // Every data set's `apiVersion`: a number, or null for none at all.
  apiVersion?: number | null;
  // Each data set's `folderSize`: a number, or null for none at all.
  folderSize?: Partial<Record<'bnf' | 'bnfc', number | null>>;
  // Which archive an address names: a crafted one, an expired address, or none (images only).
  archives?: Partial<Record<FormularyArchiveName, CraftedFormularyArchive | 'expired' | 'none'>>;
}

const controls = new WeakMap<BackendData, FormularyControl>();

export function controlFormulary(data: BackendData, control: FormularyControl): void {
  controls.set(data, { ...controls.get(data), ...control });
}

export function registerFormularyRoutes(router: Router): void {
  router.add('GET', '/bnf/v1/compressedDrugs', getCompressedDrugs);
  router.add('GET', '/bnf/v1/interactants', getInteractants);
  router.add('GET', '/bnf/v1/drugs/:sid/interactions', getSingleDrugInteractions);
  router.add('GET', '/bnf/v1/interactions', getMultiDrugInteractions);
  router.add('GET', `${EXPIRED_ARCHIVES_PATH}/:name`, getExpiredArchive, { isPublic: true });
}

// The client's rule: the verified addresses, then the primary one.
export function mayReadFormulary(data: BackendData, userId: string): boolean {
  if (servedFlagMap(data)[BNF_EMAIL_CHECK_FLAG] !== true) return true;
  const user = data.users.get(userId);
  const verified = (user?.verifiedEmails ?? []).map((entry) => entry.email).filter(Boolean);
  return (
    isAllowedWorkEmail(verified, STAND_IN_ALLOWED_EMAIL_DOMAINS) ||
    (!!user?.email && isAllowedWorkEmail([user.email], STAND_IN_ALLOWED_EMAIL_DOMAINS))
  );
}

function requireEntitled(ctx: RequestContext): void {
  const user = requireUser(ctx);
  if (!mayReadFormulary(ctx.data, user.sub)) {
    throw new HttpError(403, 'A work e-mail address of an allowed domain is required');
  }
}

function formularyOf(ctx: RequestContext): StoredFormulary {
  requireUser(ctx);
  const formulary = ctx.data.formularies.get(ctx.query.get('type') ?? '');
  if (!formulary) throw new HttpError(400, 'type must be "bnf" or "bnfc"');
  return formulary;
}

function archiveAddress(
  ctx: RequestContext,
  name: FormularyArchiveName,
  key: string | undefined,
): string | undefined {
  const chosen = controls.get(ctx.data)?.archives?.[name];
  if (chosen === 'none') return undefined;
  if (chosen === 'expired') {
    return `http://${ctx.headers.host ?? '127.0.0.1'}${EXPIRED_ARCHIVES_PATH}/${name}.zip`;
  }
  const served = chosen ? CRAFTED_FORMULARY_ARCHIVES[chosen] : key;
  return served ? signedDownloadAddress(ctx, served) : undefined;
}

function getCompressedDrugs(ctx: RequestContext) {
  requireUser(ctx);
  const withData = ctx.query.get('includeData') === 'true';
  if (withData) requireEntitled(ctx);
  const control = controls.get(ctx.data) ?? {};
  const body: Record<string, unknown> = {};
  for (const { type, descriptor, archives } of ctx.data.formularies.values()) {
    const { items, guidanceItems, treatmentSummaryItems, ...plain } = descriptor;
    const stamped: Record<string, unknown> = {
      ...plain,
      ...(control.folderSize?.[type] === undefined ? {} : { folderSize: control.folderSize[type] }),
    };
    if (stamped.folderSize === null) delete stamped.folderSize;
    if (control.apiVersion === null) delete stamped.apiVersion;
    else if (control.apiVersion !== undefined) stamped.apiVersion = control.apiVersion;
    if (!withData) {
      body[type] = stamped;
      continue;
    }
    const imagesPresignedUrl = archiveAddress(ctx, `${type}Images`, archives?.images);
    body[type] = {
      ...stamped,
      presignedUrl: archiveAddress(ctx, type, archives?.content),
      ...(imagesPresignedUrl ? { imagesPresignedUrl } : {}),
      items,
      guidanceItems: guidanceItems ?? [],
      treatmentSummaryItems: treatmentSummaryItems ?? [],
    };
  }
  return { body };
}

// An address whose signature ran out, as the storage service answers it.
function getExpiredArchive() {
  return {
    status: 403,
    headers: { 'content-type': 'application/xml' },
    body: Buffer.from(
      '<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>AccessDenied</Code><Message>Request has expired</Message></Error>',
    ),
  };
}

function getInteractants(ctx: RequestContext) {
  return { body: formularyOf(ctx).interactants };
}

function getSingleDrugInteractions(ctx: RequestContext) {
  requireEntitled(ctx);
  const sid = ctx.params.sid ?? '';
  return {
    body: formularyOf(ctx).interactions.filter(
      (pair) => pair.interactantSid1 === sid || pair.interactantSid2 === sid,
    ),
  };
}

function getMultiDrugInteractions(ctx: RequestContext) {
  requireEntitled(ctx);
  const formulary = formularyOf(ctx);
  const sids = new Set(rawListParameter(ctx, 'sids'));
  return {
    body: formulary.interactions.filter(
      (pair) => sids.has(pair.interactantSid1) && sids.has(pair.interactantSid2),
    ),
  };
}

// A list parameter as the service reads it: split on the "," that the client sends bare, then
// each value decoded, so that an encoded "," inside an id stays part of it.
function rawListParameter(ctx: RequestContext, name: string): string[] {
  const prefix = `${encodeURIComponent(name)}=`;
  const raw = ctx.rawQuery
    .replace(/^\?/, '')
    .split('&')
    .find((pair) => pair.startsWith(prefix));
  if (raw === undefined) return [];
  return raw
    .slice(prefix.length)
    .split(',')
    .filter(Boolean)
    .map((value) => decodeURIComponent(value.replace(/\+/g, ' ')));
}
