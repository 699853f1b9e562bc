import { unzipSync } from 'fflate';

import { environmentConfig } from '../../../src/config/environmentConfig';
import { FIXTURE_OTHER_USER_ID, FIXTURE_USER_ID } from '../fixtures';
import {
  CRAFTED_ABSOLUTE_ENTRY,
  CRAFTED_CORRUPT_ENTRY,
  CRAFTED_ENTRY_COUNT,
  CRAFTED_ESCAPING_ENTRY,
  formularyImagePath,
  STAND_IN_ALLOWED_EMAIL_DOMAINS,
} from '../formularyFixtures';
import { startStandInBackend, type StandInBackend } from '../server';
import { setFlagMap } from './flags';
import { BNF_EMAIL_CHECK_FLAG, controlFormulary } from './formulary';

// The formulary service of the stand-in: lists, signed archive addresses, test controls and the
// work-address entitlement.

let backend: StandInBackend;
beforeEach(async () => {
  backend = await startStandInBackend();
});
afterEach(() => backend.stop());

const idToken = (sub: string) =>
  backend.tokens.sign({ sub, exp: Math.floor(Date.now() / 1000) + 600 });

/**
 * Passing null sends no authorization header at all, while leaving `sub` out signs in the default
 * fixture user. The reply's body is left unread for the caller.
 */
async function get(path: string, sub: string | null = FIXTURE_USER_ID) {
  const reply = await fetch(`${backend.baseUrl}${path}`, {
    headers: sub ? { authorization: idToken(sub) } : {},
  });
  return { status: reply.status, type: reply.headers.get('content-type'), reply };
}

interface DataSet {
  apiVersion?: number;
  folderSize: number;
  presignedUrl: string;
  imagesPresignedUrl?: string;
  items: { id: string; keywords: string[] }[];
  guidanceItems: { id: string }[];
  treatmentSummaryItems: { id: string }[];
}

/**
 * Only `includeData=true` adds the signed addresses and the item lists; without it the route
 * answers with the plain descriptor.
 */
const summary = async (sub = FIXTURE_USER_ID) => {
  const { reply } = await get('/bnf/v1/compressedDrugs?includeData=true', sub);
  return (await reply.json()) as Record<'bnf' | 'bnfc', DataSet>;
};

/**
 * No token is sent, since the signature in the address is the credential. The status is not
 * checked here: a refusal's body is no zip, so `unzipSync` throws on it.
 */
const archive = async (address: string) =>
  unzipSync(new Uint8Array(await (await fetch(address)).arrayBuffer()));

describe('archives', () => {
  it('signs both archives of each data set, and each holds what the lists name', async () => {
    const { bnf, bnfc } = await summary();

    for (const [type, set] of [
      ['bnf', bnf],
      ['bnfc', bnfc],
    ] as const) {
      expect(set.presignedUrl).toMatch(/\/downloads\/formulary\/.+\?signature=/);
      const names = Object.keys(await archive(set.presignedUrl)).sort();
      // The three lists together must match the archive exactly: an id `_102` needs an entry
      // `_102.json`, and an extra, missing or repeated id fails. Both sides are sorted because
      // entry order carries no meaning.
      const listed = [...set.items, ...set.guidanceItems, ...set.treatmentSummaryItems];
      expect(names).toEqual(listed.map(({ id }) => `${id}.json`).sort());
      expect(Object.keys(await archive(set.imagesPresignedUrl!))).toEqual([
        formularyImagePath(type),
      ]);
      expect(set.items.every(({ keywords }) => keywords.length > 0)).toBe(true);
    }
    expect(bnf.guidanceItems.length).toBeGreaterThan(0);
    expect(bnfc.guidanceItems).toEqual([]);
  });

  it('reads version 1, the client\u2019s, until a test sets another or none', async () => {
    const version = async () => {
      const { reply } = await get('/bnf/v1/compressedDrugs');
      const body = (await reply.json()) as Record<
        string,
        { apiVersion?: number; folderSize: number }
      >;
      return [body.bnf, body.bnfc];
    };
    expect((await version()).map((set) => set?.apiVersion)).toEqual([1, 1]);

    // Only `bnfc` is given a size, so `bnf` keeps its descriptor's 52,428,800, while `apiVersion`
    // applies to both sets.
    controlFormulary(backend.data, { apiVersion: 2, folderSize: { bnfc: 7 } });
    expect((await version()).map((set) => [set?.apiVersion, set?.folderSize])).toEqual([
      [2, 52_428_800],
      [2, 7],
    ]);
    controlFormulary(backend.data, { apiVersion: null });
    expect((await version()).map((set) => set && 'apiVersion' in set)).toEqual([false, false]);

    // Controls merge at the top level only: this `folderSize` object replaces the earlier one, so
    // the 7 for `bnfc` is gone and its descriptor's own size shows again. Null removes the field
    // from `bnf`.
    controlFormulary(backend.data, { folderSize: { bnf: null } });
    expect((await version()).map((set) => set && 'folderSize' in set)).toEqual([false, true]);
  });

  it('hands out the crafted archives, an expired address and no images on request', async () => {
    controlFormulary(backend.data, {
      archives: { bnf: 'escaping', bnfc: 'absolute', bnfImages: 'beyondCap', bnfcImages: 'none' },
    });
    const { bnf, bnfc } = await summary();

    // fflate returns entry names as stored, without resolving them as paths, so the crafted name
    // can be looked up among the keys.
    expect(Object.keys(await archive(bnf.presignedUrl))).toContain(CRAFTED_ESCAPING_ENTRY);
    expect(Object.keys(await archive(bnfc.presignedUrl))).toContain(CRAFTED_ABSOLUTE_ENTRY);
    expect(Object.keys(await archive(bnf.imagesPresignedUrl!))).toHaveLength(CRAFTED_ENTRY_COUNT);
    // With `none` the route leaves the property out rather than sending it empty.
    expect(bnfc).not.toHaveProperty('imagesPresignedUrl');

    // Archives fflate itself reads as they declare themselves.
    controlFormulary(backend.data, { archives: { bnf: 'corrupt', bnfc: 'oversized' } });
    const lying = await summary();
    expect(Object.keys(await archive(lying.bnf.presignedUrl))).toContain(CRAFTED_CORRUPT_ENTRY);
    // This body is only measured, not unzipped: the point is that few bytes travel, under 1,000.
    const oversized = await fetch(lying.bnfc.presignedUrl);
    expect((await oversized.arrayBuffer()).byteLength).toBeLessThan(1_000);

    // The `expired` choice names a separate public route that refuses at once, so the test need
    // not wait out the 900 seconds a signature holds.
    controlFormulary(backend.data, { archives: { bnf: 'expired' } });
    const expired = await fetch((await summary()).bnf.presignedUrl);
    expect(expired.status).toBe(403);
    expect(expired.headers.get('content-type')).toBe('application/xml');
    expect(await expired.text()).toContain('<Code>AccessDenied</Code>');
  });
});

describe('entitlement', () => {
  it('while the check is off, every signed-in user gets the archives', async () => {
    expect(
      (await get('/bnf/v1/compressedDrugs?includeData=true', FIXTURE_OTHER_USER_ID)).status,
    ).toBe(200);
    expect((await get('/bnf/v1/compressedDrugs?includeData=true', null)).status).toBe(401);
  });

  it('while it is on, only a user with an allowed work address gets addresses and answers', async () => {
    // Fetched before the flag goes on, so that the address used at the end was signed while the
    // rule was still open to everyone.
    const { bnf } = await summary();
    setFlagMap(backend.data, { [BNF_EMAIL_CHECK_FLAG]: true });

    expect((await get('/bnf/v1/compressedDrugs?includeData=true')).status).toBe(200);
    expect((await get('/bnf/v1/interactions?sids=_102,_103&type=bnf')).status).toBe(200);
    for (const path of [
      '/bnf/v1/compressedDrugs?includeData=true',
      '/bnf/v1/interactions?sids=_102,_103&type=bnf',
      '/bnf/v1/drugs/_102/interactions?type=bnf',
    ]) {
      expect((await get(path, FIXTURE_OTHER_USER_ID)).status).toBe(403);
    }
    // The plain descriptor stays open: it names no archive.
    expect((await get('/bnf/v1/compressedDrugs', FIXTURE_OTHER_USER_ID)).status).toBe(200);
    // An address signed earlier no longer serves a user the rule now refuses.
    const otherAddress = bnf.presignedUrl;
    expect((await fetch(otherAddress)).status).toBe(200);
    // The download route applies the formulary rule again on every request, so changing the user's
    // record is enough to turn the same address from 200 to 403. With no verified address left the
    // rule falls back to the primary one, which must not be allowed either for this to hold.
    backend.data.users.get(FIXTURE_USER_ID)!.verifiedEmails = [];
    expect((await fetch(otherAddress)).status).toBe(403);
  });

  it('holds the local build\u2019s list of allowed domains', () => {
    expect(environmentConfig.ALLOWED_EMAIL_DOMAINS).toEqual(STAND_IN_ALLOWED_EMAIL_DOMAINS);
  });
});
