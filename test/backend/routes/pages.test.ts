import { startStandInBackend, type StandInBackend } from '../server';
import { NEW_FEATURE_PAGE_PATH } from './pages';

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
  ])('serves %s as an HTML page without a token', async (path, title) => {
    const reply = await fetch(`${backend.baseUrl}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await reply.text()).toContain(`<h1>${title}</h1>`);
  });

  it('answers 404 for a page it does not hold', async () => {
    expect((await fetch(`${backend.baseUrl}/pages/missing`)).status).toBe(404);
  });
});
