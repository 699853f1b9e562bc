import { FILES_LIST_FILE_IDS, FILES_LIST_SECTION_IDS } from '../filesListFixtures';
import { FIXTURE_USER_ID } from '../fixtures';
import { startStandInBackend, type StandInBackend } from '../server';
import {
  LINK_TO_SECOND_PAGE,
  LINKED_PAGE_PATH,
  LINKED_SECOND_PAGE_PATH,
  LONG_PAGE_PATH,
  NEW_FEATURE_PAGE_PATH,
} from './pages';

describe('web pages', () => {
  let backend: StandInBackend;
  beforeAll(async () => {
    backend = await startStandInBackend();
  });
  afterAll(() => backend.stop());

  it.each([
    [NEW_FEATURE_PAGE_PATH, 'New in Talvo'],
    ['/legal/eula', 'End User License Agreement'],
    ['/legal/privacy-policy', 'Privacy Policy'],
    ['/legal/disclaimer', 'Disclaimer'],
    ['/pages/create-space-help', 'Creating a Space'],
    [LINKED_PAGE_PATH, 'Linked page'],
    [LINKED_SECOND_PAGE_PATH, 'Second page'],
    [LONG_PAGE_PATH, 'Long page'],
  ])('serves %s as an HTML page without a token', async (path, title) => {
    const reply = await fetch(`${backend.baseUrl}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // The heading is matched with its tags because the title also stands in the page's head, where
    // a bare text match would find it.
    expect(await reply.text()).toContain(`<h1>${title}</h1>`);
  });

  it('links the first page to the second by a path, on whatever origin it is read', async () => {
    const html = await (await fetch(`${backend.baseUrl}${LINKED_PAGE_PATH}`)).text();
    expect(html).toContain(`<a href="${LINKED_SECOND_PAGE_PATH}">${LINK_TO_SECOND_PAGE}</a>`);
  });

  it('makes the long page many screens long', async () => {
    const html = await (await fetch(`${backend.baseUrl}${LONG_PAGE_PATH}`)).text();
    // The 80 paragraphs are joined by 79 separators that each open a paragraph, and the page's own
    // opening tag makes 80. Without a match the count is undefined, which fails the assertion.
    expect(html.match(/<p>/g)?.length).toBeGreaterThanOrEqual(80);
  });

  it('answers 404 for a page it does not hold', async () => {
    expect((await fetch(`${backend.baseUrl}/pages/missing`)).status).toBe(404);
  });

  describe('the address of a link file to a page', () => {
    // Returns undefined when the answer holds no data or no file, so a refused query shows up as a
    // mismatch in the calling test.
    const keyOf = async (id: string, headers: Record<string, string> = {}) => {
      // The expiry is in whole seconds while Date.now() gives milliseconds: 5500 ms becomes 5,
      // plus 60 makes 65.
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
          query: 'query ($id: ID!) { getFile(id: $id) { key } }',
          variables: { id },
        }),
      });
      const answer = (await reply.json()) as { data?: { getFile?: { key?: string } } };
      return answer.data?.getFile?.key;
    };

    it('is made from the host the request came to', async () => {
      expect(await keyOf(FILES_LIST_FILE_IDS.fireSafety)).toBe(
        `${backend.baseUrl}${LINKED_PAGE_PATH}`,
      );
      expect(await keyOf(FILES_LIST_FILE_IDS.handHygiene)).toBe(
        `${backend.baseUrl}${LONG_PAGE_PATH}`,
      );
    });

    // The third column is the expected origin, and undefined means the backend's own. The host
    // pattern is anchored at both ends, so the path after the port makes the last row fail.
    // Nothing has to listen on port 39999, as only the text of the address is compared.
    it.each([
      ['a loopback host it was forwarded from', '127.0.0.1:39999', 'http://127.0.0.1:39999'],
      ['a host beyond loopback', 'pages.example.test', undefined],
      ['a host with a path', '127.0.0.1:39999/evil', undefined],
    ])('takes %s only on loopback', async (_, forwarded, origin) => {
      expect(await keyOf(FILES_LIST_FILE_IDS.fireSafety, { 'x-forwarded-host': forwarded })).toBe(
        `${origin ?? backend.baseUrl}${LINKED_PAGE_PATH}`,
      );
    });

    // The forwarded host differs from the backend's own, so a list that ignored the header would
    // fail here.
    it('is made so in the users service list of files too', async () => {
      const token = backend.tokens.sign({
        sub: FIXTURE_USER_ID,
        exp: Math.floor(Date.now() / 1000) + 60,
      });
      const reply = await fetch(`${backend.baseUrl}/users/v1/files`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${token}`,
          'x-forwarded-host': '127.0.0.1:39999',
        },
        body: JSON.stringify({ mainSectionIds: [FILES_LIST_SECTION_IDS.training] }),
      });
      const files = (await reply.json()) as { id: string; key?: string }[];
      expect(files.find((file) => file.id === FILES_LIST_FILE_IDS.fireSafety)?.key).toBe(
        `http://127.0.0.1:39999${LINKED_PAGE_PATH}`,
      );
    });

    it('leaves other addresses as they are', async () => {
      expect(await keyOf(FILES_LIST_FILE_IDS.lifeSupport)).toBe(
        `https://training.example.test/${FILES_LIST_FILE_IDS.lifeSupport}`,
      );
    });
  });
});
