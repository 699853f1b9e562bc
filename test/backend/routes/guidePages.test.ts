/*
 * Checks the guide's HTML pages and the file records that link to them, against one backend shared
 * by all the tests here. The pages are fetched without a token and judged by counting markup,
 * while the records are read through GraphQL as a signed-in user. Nothing here changes the
 * backend's data, which the sharing depends on.
 */
import { FIXTURE_USER_ID } from '../fixtures';
import { GUIDE_FILE_IDS, GUIDE_FILE_PAGES } from '../guideFixtures';
import { startStandInBackend, type StandInBackend } from '../server';
import { GUIDE_PAGES } from './guidePages';

let backend: StandInBackend;
beforeAll(async () => {
  backend = await startStandInBackend();
});
afterAll(() => backend.stop());

/**
 * The pattern needs the `g` flag, or `match` would return just the first hit and its groups. No
 * match gives null, counted as 0.
 */
const count = (html: string, pattern: RegExp) => html.match(pattern)?.length ?? 0;

describe('the guide pages', () => {
  it.each([
    ['the whole monograph', GUIDE_PAGES.complete, 1, 0, 20],
    ['the short monograph', GUIDE_PAGES.short, 0, 1, 10],
    ['the page without the layout', GUIDE_PAGES.plain, 0, 0, 20],
  ])('serves %s without a token', async (_, page, body1, body11, rows) => {
    const reply = await fetch(`${backend.baseUrl}${page.path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await reply.text();
    expect(html).toContain(`<h1>${page.title}</h1>`);
    // The closing quote in the first pattern keeps `idBody1` from also matching `idBody11`.
    expect([
      count(html, /id="idBody1"/g),
      count(html, /id="idBody11"/g),
      count(html, /<tr>/g),
    ]).toEqual([body1, body11, rows]);
  });
});

describe('the guide files', () => {
  const fileOf = async (id: string, headers: Record<string, string> = {}) => {
    const token = backend.tokens.sign({
      sub: FIXTURE_USER_ID,
      exp: Math.floor(Date.now() / 1000) + 60,
    });
    const reply = await fetch(`${backend.baseUrl}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        ...headers,
      },
      body: JSON.stringify({
        query: 'query ($id: ID!) { getFile(id: $id) { type key metadata } }',
        variables: { id },
      }),
    });
    const answer = (await reply.json()) as {
      data?: { getFile?: { type?: string; key?: string; metadata?: string } };
    };
    // A GraphQL error shows up as undefined here, not as a throw, so the callers' assertions are
    // what fail.
    return answer.data?.getFile;
  };

  it.each([
    ['the host the request came to', {}, undefined],
    ['a loopback host it was forwarded from', { 'x-forwarded-host': '127.0.0.1:39999' }, 39999],
  ])('name their pages on %s', async (_, headers, port) => {
    // Nothing is fetched from port 39999; the forwarded host only has to appear in the addresses
    // returned.
    const origin = port ? `http://127.0.0.1:${port}` : backend.baseUrl;
    const at = (page: { path: string }) => `${origin}${page.path}`;
    const ids = GUIDE_FILE_IDS;
    const pages = GUIDE_FILE_PAGES;
    expect(await fileOf(ids.linkWithKey, headers)).toMatchObject({
      type: 'link',
      key: at(pages.linkWithKey),
    });
    const inMetadata = await fileOf(ids.sourceInMetadata, headers);
    // Encoded twice, as some metadata arrives.
    expect(JSON.parse(JSON.parse(inMetadata?.metadata ?? '""'))).toEqual({
      source: at(pages.sourceInMetadata),
    });
    const emptyKey = await fileOf(ids.linkWithEmptyKey, headers);
    expect(emptyKey).toMatchObject({ type: 'link', key: '' });
    // Encoded once here, unlike the record above, so a single parse yields the object.
    expect(JSON.parse(emptyKey?.metadata ?? '')).toEqual({ source: at(pages.linkWithEmptyKey) });
    // Metadata that is not valid JSON must come back unchanged, whichever host was asked for.
    expect((await fileOf(ids.unreadableMetadata, headers))?.metadata).toBe('{"source":');
  });
});
